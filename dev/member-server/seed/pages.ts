/*
 * Builds the text pages of the demo server, such as the company story, the questions and answers,
 * the terms and the guides to ordering and receipts. Each text is a pair of English and Chinese
 * made by one small helper, a second helper wraps such pairs into sections, and the exported
 * function puts the sections into pages. The section contents are HTML, while titles and captions
 * are plain text. Two pages register a banner picture through the store that the caller passes in;
 * the others have an empty banner.
 */
import type { Pictures } from '../media';
import type { Page, Section, Text } from '../world';

const t = (en: string, zh: string): Text => ({ en, zh });
/**
 * Used as the banner of the four pages that have no picture. They share this one object, so
 * changing it in place would change all four pages; give a page its own pair instead.
 */
const EMPTY = t('', '');

/**
 * The order of the arguments matters, because title and content have the same type and swapping
 * them would still compile. hideTitle is written out even when false, so each section carries the
 * field; only the contact section of the first page sets it. An anchor is unique within its page
 * but not across pages: "how" and "tnc" occur under both online ordering and receipt upload, so a
 * section is identified by ruri and anchor together.
 */
function section(anchor: string, title: Text, content: Text, hideTitle = false): Section {
  return { anchor, title, content, hideTitle };
}

export function seedPages(pictures: Pictures, orderingDomain: string): Page[] {
  // Several facts are stated in more than one place and have to be changed together, in both
  // languages. The limit of 5 receipts a day and the 7 days for uploading appear in the FAQ and in
  // the upload guide. The ten stores of the company story match the ten rows of the store seed,
  // and the four dine-in stores named under online ordering are the ones with ids 101, 102, 104
  // and 107, the same set that the reward seed uses for its dine-in rewards. Text added to a
  // section content must be valid HTML, so a literal ampersand or angle bracket has to be escaped
  // there.
  return [
    {
      ruri: '/about-us',
      externalUrl: 'https://www.example.com/brasaly/about',
      title: t('About Us', '關於我們'),
      banner: pictures.add('page/about-us', { motif: 'banner', palette: 0, caption: t('Brasaly', 'Brasaly') }),
      sections: [
        section(
          'intro',
          t('Our Story', '品牌故事'),
          t(
            '<p>Brasaly brought the warmth of a Brazilian churrascaria to Hong Kong in 2012. Today our ten stores serve grilled meats, fresh bowls and the best pão de queijo in town.</p>',
            '<p>Brasaly 於2012年把巴西烤肉店的熱情帶到香港。今日，我們的十間分店供應燒烤肉類、新鮮沙律碗及全城最好吃的芝士麵包球。</p>',
          ),
        ),
        section(
          'values',
          t('What We Believe', '我們的信念'),
          t(
            '<ul><li>Fresh ingredients, cooked over real charcoal.</li><li>Generous portions to share.</li><li>A table where everyone is welcome.</li></ul>',
            '<ul><li>新鮮食材，以真炭火烹調。</li><li>份量十足，適合分享。</li><li>歡迎每一位客人。</li></ul>',
          ),
        ),
        section(
          'contact',
          t('Contact', '聯絡我們'),
          t(
            '<p>Write to <a href="mailto:hello@brasaly.example">hello@brasaly.example</a> or call <a href="tel:+85228110281">2811 0281</a>.</p>',
            '<p>電郵至 <a href="mailto:hello@brasaly.example">hello@brasaly.example</a> 或致電 <a href="tel:+85228110281">2811 0281</a>。</p>',
          ),
          true,
        ),
      ],
    },
    {
      ruri: '/frequently-asked-question',
      externalUrl: '',
      title: t('FAQ', '常見問題'),
      banner: EMPTY,
      sections: [
        section(
          'join',
          t('How do I become a member?', '如何成為會員？'),
          t(
            '<p>Sign in with your Hong Kong mobile number, enter the one-time password we send you and fill in the short registration form.</p>',
            '<p>以香港手機號碼登入，輸入我們發送的一次性密碼，再填寫簡短的登記表格即可。</p>',
          ),
        ),
        section(
          'points',
          t('How do I earn points?', '如何賺取積分？'),
          t(
            '<p>Show your member QR code when you pay, or upload a photo of your receipt within 7 days. Every HK$1 spent earns 1 point.</p>',
            '<p>付款時出示會員二維碼，或於7天內上載收據相片。每消費 HK$1 可賺取1積分。</p>',
          ),
        ),
        section(
          'expiry',
          t('Do my points expire?', '積分會否過期？'),
          t(
            '<p>Points expire 12 months after the month they were earned. Your profile shows the points that expire next.</p>',
            '<p>積分於賺取月份起計12個月後到期。個人頁面會顯示最快到期的積分。</p>',
          ),
        ),
        section(
          'receipts',
          t('How many receipts can I upload?', '每日可上載多少張收據？'),
          t('<p>Up to 5 receipts a day.</p>', '<p>每日最多5張收據。</p>'),
        ),
      ],
    },
    {
      ruri: '/privacy-policy',
      externalUrl: '',
      title: t('Privacy Policy', '私隱政策'),
      banner: EMPTY,
      sections: [
        section(
          'policy',
          t('Privacy Policy', '私隱政策'),
          t(
            '<p>We collect your mobile number, name, birthday month and, if you give it, your e-mail address to run the Brasaly Rewards programme.</p><ul><li>We never sell your data.</li><li>Receipt photos are kept for 90 days.</li><li>You may delete your account in the app at any time.</li></ul>',
            '<p>我們收集你的手機號碼、姓名、出生月份及（如你提供）電郵地址，以營運 Brasaly Rewards 計劃。</p><ul><li>我們絕不出售你的資料。</li><li>收據相片保存90天。</li><li>你可隨時於應用程式內刪除帳戶。</li></ul>',
          ),
        ),
      ],
    },
    {
      ruri: '/terms-and-condition',
      externalUrl: '',
      title: t('Terms and Conditions', '條款及細則'),
      banner: EMPTY,
      sections: [
        section(
          'terms',
          t('Terms and Conditions', '條款及細則'),
          t(
            '<ol><li>Membership is free and open to holders of a Hong Kong mobile number.</li><li>Points have no cash value and cannot be transferred.</li><li>Brasaly may change these terms with 30 days’ notice in the app.</li></ol>',
            '<ol><li>會籍免費，持有香港手機號碼人士均可申請。</li><li>積分不可兌換現金，亦不可轉讓。</li><li>Brasaly 可於應用程式內提前30天通知修改本條款。</li></ol>',
          ),
        ),
      ],
    },
    {
      ruri: '/online-order',
      externalUrl: `https://${orderingDomain}/`,
      title: t('Order at Your Table', '枱邊點餐'),
      banner: pictures.add('page/online-order', {
        motif: 'banner',
        palette: 5,
        caption: t('Scan & Order', '掃碼點餐'),
      }),
      sections: [
        section(
          'how',
          t('Scan the table QR code', '掃描枱上二維碼'),
          t(
            '<p>Tap Start and point your camera at the QR code on your table. Your order is linked to your membership, so you earn points automatically.</p>',
            '<p>按「開始」並將鏡頭對準枱上的二維碼。訂單會連結你的會籍，自動賺取積分。</p>',
          ),
        ),
        section(
          'only-applicable-to',
          t('Only applicable to', '只適用於'),
          t(
            '<p>Dine-in orders at Central, Causeway Bay, Tsim Sha Tsui and Sha Tin.</p>',
            '<p>中環、銅鑼灣、尖沙咀及沙田店堂食訂單。</p>',
          ),
        ),
        section(
          'tnc',
          t('Terms and Conditions', '條款及細則'),
          t(
            '<ol><li>Online ordering is provided by our ordering partner.</li><li>Points are credited within 24 hours of payment.</li><li>Prices include a 10% service charge.</li></ol>',
            '<ol><li>網上點餐服務由我們的點餐夥伴提供。</li><li>積分於付款後24小時內存入。</li><li>價格已包括一成服務費。</li></ol>',
          ),
        ),
      ],
    },
    {
      ruri: '/upload-receipt',
      externalUrl: '',
      title: t('Upload Receipt', '上載收據'),
      banner: EMPTY,
      sections: [
        section(
          'how',
          t('Earn points with your receipt', '以收據賺取積分'),
          t(
            '<p>Forgot to show your QR code? Take a clear photo of the whole receipt within 7 days of your visit.</p><ul><li>One receipt per photo.</li><li>Up to 5 receipts a day.</li><li>Points arrive after review, usually within 3 working days.</li></ul>',
            '<p>忘記出示二維碼？請於消費後7天內拍攝完整清晰的收據相片。</p><ul><li>每張相片一張收據。</li><li>每日最多5張收據。</li><li>積分於審核後存入，一般需時3個工作天。</li></ul>',
          ),
        ),
        section(
          'tnc',
          t('Receipt upload terms', '上載收據條款'),
          t(
            '<ol><li>Only receipts of participating stores are accepted.</li><li>Each receipt can be claimed once.</li><li>Brasaly may reject unclear or altered receipts.</li></ol>',
            '<ol><li>只接受參與分店的收據。</li><li>每張收據只可申領一次。</li><li>Brasaly 可拒絕不清晰或經修改的收據。</li></ol>',
          ),
        ),
      ],
    },
  ];
}
