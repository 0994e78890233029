/*
 * Builds the promotion and news articles of the demo world from two bilingual tables held in code.
 * Both exported functions hand their table to one shared builder, which works out ids, dates,
 * palettes, fact lines and links from a topic's position and wraps its texts in HTML. Pictures are
 * registered in the collection passed in, and the Text that comes back goes into the article.
 * Dates count from the given now, not from the clock. Because position decides so much, inserting
 * or moving a topic changes the ids and links of the topics after it.
 */
import { NEWS_BOX, SQUARE, type Motif, type Pictures } from '../media';
import type { Article, Spec, Text } from '../world';
import { DAY, hkAt, hkIso } from './time';

/**
 * articles() and body() take this tuple apart by position. The first three members share one type,
 * so swapping title and subtitle still compiles. The title also feeds the slug, the picture
 * captions and the alt text, and the blurb serves both as the preview and as the first paragraph
 * of the body.
 */
type Topic = [title: Text, subtitle: Text, blurb: Text, motif: Motif];

/**
 * English comes first, then Chinese; both are plain strings, so the compiler cannot notice a swap.
 */
const t = (en: string, zh: string): Text => ({ en, zh });

/**
 * Ids are the index plus 1, so these 27 topics take 1 to 27. The order carries meaning: articles()
 * attaches the survey link to index 1 and the brunch link to index 2, and the landing popup opens
 * id 4, which is Double Points Tuesday at index 3. Appending new topics at the end leaves those
 * three in place; inserting one near the top would send the links to the wrong articles.
 */
const PROMOTIONS: Topic[] = [
  [
    t('Picanha Weekend Feast', '週末巴西臀肉盛宴'),
    t('A free passion-fruit soda with every platter', '每份拼盤送熱情果梳打'),
    t(
      'Our signature picanha, carved at your table every Saturday and Sunday.',
      '招牌巴西臀肉逢星期六、日即席於餐桌切割。',
    ),
    'grill',
  ],
  [
    t('Tell Us What You Think', '分享你的意見'),
    t('Answer a short survey and earn 30 points', '完成簡短問卷即賺30積分'),
    t('Help us shape next season’s menu: it takes two minutes.', '協助我們設計下季餐單，只需兩分鐘。'),
    'mission',
  ],
  [
    t('All-Day Brunch from HK$88', '全日早午餐 HK$88 起'),
    t('Eggs, pão de queijo and coffee, any time of day', '雞蛋、芝士麵包球及咖啡，全日供應'),
    t('Brunch is no longer just for weekends at Causeway Bay and Sha Tin.', '銅鑼灣及沙田店的早午餐不再只限週末。'),
    'plate',
  ],
  [
    t('Double Points Tuesday', '星期二雙倍積分'),
    t('Earn 2x points on every Tuesday purchase', '逢星期二消費賺雙倍積分'),
    t(
      'Show your member QR code on Tuesdays and watch your points grow twice as fast.',
      '逢星期二出示會員二維碼，積分增長快一倍。',
    ),
    'coupon',
  ],
  [
    t('Açaí Happy Hour', '巴西莓歡樂時光'),
    t('Açaí bowls at HK$48 from 3 pm to 6 pm', '下午3時至6時巴西莓碗 HK$48'),
    t('Cool down with a thick açaí bowl topped with banana and granola.', '以香蕉及燕麥脆配搭濃稠巴西莓碗，清涼一夏。'),
    'dessert',
  ],
  [
    t('Birthday Month Treat', '生日月份禮遇'),
    t('A free dessert platter in your birthday month', '生日月份免費享甜品拼盤'),
    t('Members celebrate with brigadeiros and churros on us.', '會員可免費享用巴西朱古力球及吉拿棒慶祝生日。'),
    'dessert',
  ],
  [
    t('Family Churrasco Set for 4', '四人家庭巴西烤肉套餐'),
    t('Four meats, two sides and drinks for HK$688', '四款肉類、兩款小食連飲品 HK$688'),
    t('The easiest way to feed the whole family on a weekend.', '週末一家大細的最佳選擇。'),
    'grill',
  ],
  [
    t('Lunch Set with Coffee HK$68', '午市套餐連咖啡 HK$68'),
    t('Weekdays 11:30 am – 2:30 pm', '平日上午11時30分至下午2時30分'),
    t('A rice bowl or wrap, soup of the day and a hot coffee.', '巴西飯碗或卷餅，配是日餐湯及熱咖啡。'),
    'plate',
  ],
  [
    t('Coxinha: Buy 2 Get 1', '巴西雞肉炸餅買二送一'),
    t('At all express counters', '所有快餐櫃位適用'),
    t('Crispy chicken croquettes, perfect for sharing with colleagues.', '香脆雞肉炸餅，最適合與同事分享。'),
    'plate',
  ],
  [
    t('Feijoada Thursdays', '星期四巴西黑豆燉肉'),
    t('The Brazilian classic, slow-cooked for eight hours', '慢煮八小時的巴西經典'),
    t('Black beans, pork and orange slices, served only on Thursdays.', '黑豆、豬肉配橙片，只限星期四供應。'),
    'plate',
  ],
  [
    t('Student Tuesday 15% Off', '學生星期二85折'),
    t('Show a valid student card', '出示有效學生證'),
    t('Students enjoy 15% off their bill every Tuesday after 2 pm.', '學生逢星期二下午2時後享全單85折。'),
    'coupon',
  ],
  [
    t('Mobile Payment Cashback', '電子支付回贈'),
    t('HK$20 back on a spend of HK$200', '消費滿 HK$200 回贈 HK$20'),
    t('Pay with any supported mobile wallet in store to receive cashback.', '於店內以指定電子錢包付款即享回贈。'),
    'coupon',
  ],
  [
    t('Mid-Autumn Brigadeiro Box', '中秋巴西朱古力球禮盒'),
    t('Twelve handmade truffles in a lantern box', '十二粒手工朱古力球燈籠禮盒'),
    t('A sweet Brazilian twist on the Mid-Autumn gift.', '為中秋送禮添上巴西甜蜜風味。'),
    'dessert',
  ],
  [
    t('Christmas Churrasco Night', '聖誕巴西烤肉夜'),
    t('Unlimited grill and a glass of sparkling wine', '任食烤肉配一杯氣泡酒'),
    t(
      'Celebrate the festive season with carvers going table to table all night.',
      '烤肉師整晚穿梭各桌，與你歡度佳節。',
    ),
    'grill',
  ],
  [
    t('Lunar New Year Prosperity Platter', '新春發財拼盤'),
    t('Golden grilled pineapple and roast pork belly', '金黃燒菠蘿配燒腩肉'),
    t('Share good fortune with a platter made for the whole table.', '與一眾親友分享豐盛拼盤，共迎好運。'),
    'grill',
  ],
  [
    t('Summer Guaraná Cooler', '夏日瓜拿納特飲'),
    t('New sparkling drink, HK$28', '全新氣泡特飲 HK$28'),
    t('Made with guaraná, lime and mint for the hottest days.', '以瓜拿納、青檸及薄荷調製，消暑解渴。'),
    'drink',
  ],
  [
    t('Kids Eat Free on Sundays', '星期日小童免費用膳'),
    t('One kids’ meal free with each adult main', '每份成人主菜送一份兒童餐'),
    t('For children aged 11 and under, all day every Sunday.', '適用於11歲或以下小童，逢星期日全日供應。'),
    'plate',
  ],
  [
    t('Harbour Dinner at Tsim Sha Tsui', '尖沙咀海景晚餐'),
    t('Window tables with a three-course menu', '窗邊座位配三道菜晚餐'),
    t('Book a window table and enjoy the harbour lights with dinner.', '預訂窗邊座位，一邊用餐一邊欣賞維港夜景。'),
    'plate',
  ],
  [
    t('Caipirinha 2-for-1', '巴西雞尾酒買一送一'),
    t('Weekdays from 6 pm to 8 pm', '平日下午6時至8時'),
    t('Our bartenders’ lime caipirinha, two for the price of one.', '調酒師特調青檸雞尾酒，買一送一。'),
    'drink',
  ],
  [
    t('Refer a Friend, Earn 200 Points', '推薦朋友賞200積分'),
    t('When your friend joins and makes a first purchase', '朋友成為會員並首次消費即可獲得'),
    t('Share the app with a friend and both of you get a welcome gift.', '與朋友分享應用程式，雙方均可獲迎新禮遇。'),
    'gift',
  ],
  [
    t('Pão de Queijo Morning Deal', '芝士麵包球早晨優惠'),
    t('Six cheese breads and a coffee, HK$38', '六粒芝士麵包球連咖啡 HK$38'),
    t('Warm from the oven before 11 am at every store.', '各店上午11時前即焗供應。'),
    'plate',
  ],
  [
    t('Grill Master Class', '燒烤大師班'),
    t('Learn churrasco from our chefs', '跟我們的廚師學習巴西烤肉'),
    t(
      'Two hours of hands-on grilling and a dinner to finish, for members only.',
      '兩小時實戰燒烤課程連晚餐，會員專享。',
    ),
    'grill',
  ],
  [
    t('Rainy Day Delivery Deal', '雨天外賣優惠'),
    t('Free delivery when the rain signal is up', '暴雨警告生效期間免運費'),
    t('Stay dry: order online and we bring the grill to you.', '網上訂購，燒烤美食送到府上，免受風雨。'),
    'drink',
  ],
  [
    t('Football Night', '足球之夜'),
    t('Live matches on the big screen at Mong Kok', '旺角店大屏幕直播球賽'),
    t('Beer buckets and skewers for every match night.', '每個球賽之夜均有啤酒桶及燒烤串優惠。'),
    'grill',
  ],
  [
    t('Anniversary Triple Points', '週年慶三倍積分'),
    t('Three times the points for one week', '一星期內賺取三倍積分'),
    t(
      'Thank you for another year: every purchase this week earns triple points.',
      '感謝你的支持，本週每次消費均賺取三倍積分。',
    ),
    'coupon',
  ],
  [
    t('Grand Opening: Tseung Kwan O', '將軍澳新店開幕'),
    t('Opening-week specials at our newest store', '新店開幕週特別優惠'),
    t('Visit us at Tong Chun Street for a free drink with every main course.', '蒞臨唐俊街新店，每份主菜送飲品一杯。'),
    'store',
  ],
  [
    t('New Vegan Power Bowl', '全新純素能量碗'),
    t('Quinoa, black beans, mango and avocado', '藜麥、黑豆、芒果及牛油果'),
    t('Plant-based and full of flavour, now on every menu.', '純植物製作，滋味豐富，各店有售。'),
    'plate',
  ],
];

/**
 * Ids are the index plus 201, so these 26 topics take 201 to 226, clear of the promotions as long
 * as that table stays at 200 entries or fewer. The order is newest first, since each further index
 * is published three days earlier, and the first three are the featured ones.
 */
const NEWS: Topic[] = [
  [
    t('Our Autumn Menu Has Arrived', '秋季新餐單登場'),
    t('Pumpkin, cassava and slow-roast beef', '南瓜、木薯及慢烤牛肉'),
    t('Six new dishes inspired by the farms of Minas Gerais.', '六款靈感來自巴西米納斯吉拉斯州農莊的新菜式。'),
    'plate',
  ],
  [
    t('A Fresh Look for Brasaly Rewards', 'Brasaly Rewards 全新面貌'),
    t('Faster sign-in and a new wallet', '更快登入及全新電子錢包'),
    t('The latest version of the app makes coupons easier to find.', '最新版本應用程式讓你更易找到優惠券。'),
    'mission',
  ],
  [
    t('Tseung Kwan O Store Now Open', '將軍澳店現已開幕'),
    t('Our tenth store in Hong Kong', '全港第十間分店'),
    t('Find us on the first floor of the mall on Tong Chun Street.', '新店位於唐俊街商場一樓。'),
    'store',
  ],
  [
    t('Meet Our Head Chef', '認識我們的總廚'),
    t('Twenty years at the grill', '二十年燒烤經驗'),
    t('Chef Rafael shares the secret of a perfect picanha.', '總廚 Rafael 分享完美巴西臀肉的秘訣。'),
    'grill',
  ],
  [
    t('Sourcing with Care', '用心採購'),
    t('Where our beef and coffee come from', '我們的牛肉及咖啡從何而來'),
    t('We work with certified farms and roasters who share our values.', '我們與理念相近的認證農場及烘焙商合作。'),
    'drink',
  ],
  [
    t('Upload Receipts, Earn Points', '上載收據賺積分'),
    t('Forgot to scan your QR code? No problem', '忘記出示二維碼？沒有問題'),
    t(
      'Take a photo of your receipt in the app within 7 days to claim your points.',
      '只需於7天內在應用程式拍攝收據即可領取積分。',
    ),
    'coupon',
  ],
  [
    t('Holiday Opening Hours', '假期營業時間'),
    t('Public holiday arrangements for all stores', '各分店公眾假期營業安排'),
    t(
      'Most stores open as usual; a few close early on holiday eves.',
      '大部分分店照常營業，個別分店於假期前夕提早關門。',
    ),
    'store',
  ],
  [
    t('New Tier Benefits', '全新會員級別禮遇'),
    t('Gold and Platinum members get more', '金卡及白金會員尊享更多'),
    t('Priority booking, birthday upgrades and exclusive tastings.', '優先訂座、生日升級及專屬試食活動。'),
    'gift',
  ],
  [
    t('Açaí from the Amazon', '來自亞馬遜的巴西莓'),
    t('How our bowls are made', '巴西莓碗的製作過程'),
    t('Frozen at source within hours of harvest to keep every vitamin.', '採收後數小時內即於產地急凍，保留營養。'),
    'dessert',
  ],
  [
    t('Our New Single-Origin Coffee', '全新單品咖啡'),
    t('Beans from Cerrado Mineiro', '來自 Cerrado Mineiro 的咖啡豆'),
    t('Chocolatey, nutty and roasted here in Hong Kong.', '帶朱古力及果仁香氣，於香港本地烘焙。'),
    'drink',
  ],
  [
    t('Bring Your Own Cup', '自備杯子'),
    t('HK$3 off every takeaway drink', '外賣飲品每杯減 HK$3'),
    t('Help us cut single-use plastic across all stores.', '與我們一起減少即棄塑膠。'),
    'drink',
  ],
  [
    t('Our Team Ran for Charity', '員工慈善跑'),
    t('Over HK$80,000 raised', '籌得逾 HK$80,000'),
    t('Sixty colleagues ran the harbour route for a local food bank.', '六十位同事參與海濱長跑，為本地食物銀行籌款。'),
    'mission',
  ],
  [
    t('Picanha: The Cut Explained', '巴西臀肉的奧秘'),
    t('Why the fat cap matters', '脂肪層的重要性'),
    t('A short guide to Brazil’s favourite cut of beef.', '認識巴西人最愛的牛肉部位。'),
    'grill',
  ],
  [
    t('Weekend Live Music Returns', '週末現場音樂回歸'),
    t('Bossa nova at Tsim Sha Tsui', '尖沙咀店波沙諾瓦音樂'),
    t('Every Saturday from 7 pm, with a new guest band each month.', '逢星期六晚上7時起，每月邀請不同樂隊演出。'),
    'drink',
  ],
  [
    t('Allergen Information Updated', '致敏原資訊更新'),
    t('Ask our staff for the allergen guide', '歡迎向店員索取致敏原指南'),
    t('Every dish is now marked for the fourteen major allergens.', '每道菜式均已標示十四種主要致敏原。'),
    'plate',
  ],
  [
    t('Mong Kok Store Renovated', '旺角店翻新完成'),
    t('More seats and a new bar', '更多座位及全新酒吧'),
    t('Thank you for your patience during the works.', '感謝你在工程期間的耐心等候。'),
    'store',
  ],
  [
    t('A Refreshed Kids’ Menu', '兒童餐單更新'),
    t('Smaller portions, big flavours', '份量較小，滋味十足'),
    t(
      'Mini skewers, cheese bread and fruit cups for our youngest guests.',
      '為小朋友準備迷你燒烤串、芝士麵包及水果杯。',
    ),
    'plate',
  ],
  [
    t('Voted a Favourite Brunch Spot', '獲選最受歡迎早午餐餐廳'),
    t('Thank you for your votes', '感謝你的投票'),
    t('Our Causeway Bay store was named a readers’ favourite this year.', '銅鑼灣店今年獲讀者選為最愛早午餐餐廳。'),
    'plate',
  ],
  [
    t('Mission Stamps Explained', '任務印花說明'),
    t('Collect stamps, earn rewards', '收集印花，賺取獎賞'),
    t(
      'Each qualifying visit adds a stamp; a full card unlocks a coupon.',
      '每次合資格消費可獲一個印花，集滿即可換領優惠券。',
    ),
    'mission',
  ],
  [
    t('Festive Gift Cards', '節日禮品卡'),
    t('Available in store from HK$200', '店內有售，HK$200 起'),
    t('Give the gift of churrasco to friends and family.', '把巴西烤肉送給親朋好友。'),
    'gift',
  ],
  [
    t('Cooking Workshop Recap', '烹飪工作坊回顧'),
    t('Thirty members, one big grill', '三十位會員，一個大烤爐'),
    t('Photos and recipes from last month’s members’ workshop.', '重溫上月會員工作坊的相片及食譜。'),
    'grill',
  ],
  [
    t('Typhoon Arrangements', '颱風安排'),
    t('Store hours under signal No. 8', '八號風球下的營業安排'),
    t(
      'Stores close when signal No. 8 or above is hoisted and reopen two hours after it is lowered.',
      '八號或以上風球生效時各店暫停營業，除下後兩小時重開。',
    ),
    'store',
  ],
  [
    t('More Ways to Pay', '更多付款方式'),
    t('Mobile wallets now accepted', '現已接受電子錢包'),
    t('Pay in store with most mobile wallets and contactless cards.', '店內接受大部分電子錢包及感應式信用卡。'),
    'coupon',
  ],
  [
    t('Privacy Policy Updated', '私隱政策已更新'),
    t('What changes for members', '會員須知'),
    t('We have clarified how receipt photos are stored and for how long.', '我們已清楚說明收據相片的儲存方式及期限。'),
    'mission',
  ],
  [
    t('Summer Drinks Menu', '夏日飲品餐單'),
    t('Five new coolers', '五款全新清涼飲品'),
    t('From guaraná spritz to coconut cold brew.', '由瓜拿納氣泡飲到椰子冷萃咖啡。'),
    'drink',
  ],
  [
    t('Thank You, 100,000 Members', '感謝十萬位會員'),
    t('A milestone for Brasaly Rewards', 'Brasaly Rewards 的里程碑'),
    t(
      'To celebrate, every member finds a little surprise in the wallet this week.',
      '為慶祝此里程碑，本週每位會員的錢包都有驚喜。',
    ),
    'gift',
  ],
];

/**
 * Looked up with getUTCMonth(), which counts from 0, so Jan has to stay first.
 */
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date as the app shows it, in both languages. */
function shownDate(ms: number): Text {
  // Shifting by Hong Kong's eight hours and then reading the UTC fields gives the Hong Kong date
  // whatever time zone the server runs in. For example, 18:00 UTC on 31 January 2024 becomes 02:00
  // on 1 February and shows as "01 Feb 2024" and "2024年02月01日". The shifted value is no longer the
  // real instant, so only its UTC getters may be used; the local ones would add the host's offset
  // on top.
  const d = new Date(ms + 8 * 3_600_000);
  const dd = String(d.getUTCDate()).padStart(2, '0');
  const mm = String(d.getUTCMonth() + 1).padStart(2, '0');
  return {
    en: `${dd} ${MONTHS_EN[d.getUTCMonth()]} ${d.getUTCFullYear()}`,
    zh: `${d.getUTCFullYear()}年${mm}月${dd}日`,
  };
}

/**
 * One object shared by every fact line and by the articles without an external link. Replace the
 * property that holds it, as fillContent does, and never write to its en or zh, or the change
 * shows up everywhere at once.
 */
const EMPTY: Text = t('', '');

/**
 * Fills one fixed HTML layout per language with the topic's texts; kind only switches the heading,
 * two of the list items and the reference letter. The texts go in unescaped, so a topic must not
 * contain markup characters, and a double quote in a title would end the alt attribute early. Both
 * languages get the same appLink but each its own picture.
 */
function body(kind: 'promotion' | 'news', topic: Topic, picture: Text, appLink: string, id: number): Text {
  const [title, subtitle, blurb] = topic;
  // A full stop is added after the subtitle here, and its Chinese counterpart below, so subtitles
  // in the tables are written without one. The reference pads the id to three digits: promotion 4
  // reads P004 and news item 201 reads N201.
  const en = `<p>${blurb.en}</p>
<p><img src="${picture.en}" alt="${title.en}"></p>
<h3>${kind === 'promotion' ? 'How to enjoy' : 'In short'}</h3>
<ul>
<li>${subtitle.en}.</li>
<li>${kind === 'promotion' ? 'Show your member QR code before you pay.' : 'Ask our staff in store for details.'}</li>
<li>${kind === 'promotion' ? 'Cannot be combined with other offers.' : 'Follow the app for the latest news.'}</li>
</ul>
<p>See the <a href="https://www.example.com/brasaly/menu">full menu</a> or read <a href="${appLink}">what else is new</a>.</p>
<p style="color: #262626; text-align: center"><small>Ref. ${kind === 'promotion' ? 'P' : 'N'}${String(id).padStart(3, '0')}</small></p>`;
  // Repeats the English layout element by element, so a change to the structure above has to be
  // made here too or the two languages drift apart.
  const zh = `<p>${blurb.zh}</p>
<p><img src="${picture.zh}" alt="${title.zh}"></p>
<h3>${kind === 'promotion' ? '優惠詳情' : '重點'}</h3>
<ul>
<li>${subtitle.zh}。</li>
<li>${kind === 'promotion' ? '付款前請出示會員二維碼。' : '詳情請向店員查詢。'}</li>
<li>${kind === 'promotion' ? '不可與其他優惠同時使用。' : '請留意應用程式的最新消息。'}</li>
</ul>
<p>瀏覽<a href="https://www.example.com/brasaly/menu">完整餐單</a>或閱讀<a href="${appLink}">更多最新消息</a>。</p>
<p style="color: #262626; text-align: center"><small>編號 ${kind === 'promotion' ? 'P' : 'N'}${String(id).padStart(3, '0')}</small></p>`;
  return { en, zh };
}

/**
 * Builds new objects on each call, so every article owns its documents. fillContent relies on that
 * kind of ownership when it assigns new titles and contents article by article.
 */
function terms(kind: 'promotion' | 'news'): Array<{ title: Text; content: Text }> {
  const docs = [
    {
      title: t('Terms and Conditions', '條款及細則'),
      content: t(
        '<ol><li>The offer is valid while stocks last.</li><li>Brasaly reserves the right to change the terms without notice.</li><li>In case of dispute, the decision of Brasaly is final.</li></ol>',
        '<ol><li>優惠數量有限，送完即止。</li><li>Brasaly 保留隨時更改條款的權利，恕不另行通知。</li><li>如有任何爭議，Brasaly 保留最終決定權。</li></ol>',
      ),
    },
  ];
  // News items carry only the general terms; promotions get this second document after them.
  if (kind === 'promotion') {
    docs.push({
      title: t('Participating Stores', '參與分店'),
      content: t(
        '<p>All Brasaly stores in Hong Kong, except express counters.</p>',
        '<p>全港 Brasaly 分店，快餐櫃位除外。</p>',
      ),
    });
  }
  return docs;
}

/**
 * Turns each topic into an Article with the id firstId plus its index. Apart from registering
 * pictures it changes nothing outside itself. The title, subtitle and blurb objects are passed on
 * from the module's tables without copying, so later worlds share them: code that alters an
 * article must assign a new Text, not edit the old one in place.
 */
function articles(
  kind: 'promotion' | 'news',
  topics: Topic[],
  pictures: Pictures,
  now: number,
  webHost: string,
  firstId: number,
): Article[] {
  return topics.map((topic, i): Article => {
    // The id also goes into the picture names, next to the kind, which keeps the names of the two
    // article kinds apart even if their ids were ever to meet.
    const id = firstId + i;
    const [title, subtitle, blurb, motif] = topic;
    // Index 0 is published one day back at 10:00, index 1 four days back, index 2 seven. The extra
    // 1 keeps even the newest article in the past, whatever the time of day of now.
    const published = hkAt(now, -(i * 3 + 1), 10);
    // Promotions run out at 23:59, 30 days ahead for index 0 and two days later for each further
    // index, so index 26 lasts 82 days. News never expires, and the null is what later selects the
    // single date and the null expiryAfter.
    const expires = kind === 'promotion' ? hkAt(now, 30 + i * 2, 23, 59) : null;
    // A promotion's cover and banner fill square boxes; a news item's, boxes of 327 by 171.
    const shape = kind === 'promotion' ? SQUARE : NEWS_BOX;
    // The palette offsets 0, 2 and 3 give the three pictures of one article different palette
    // numbers: index 4 uses 4, 6 and 7. The title is passed as caption for cover and banner only;
    // for the inline picture, body() puts it into the alt text instead.
    const cover = pictures.add(`${kind}/${id}-cover`, { motif, palette: i, caption: title, shape });
    const banner = pictures.add(`${kind}/${id}-banner`, { motif, palette: i + 2, caption: title, shape });
    const inline = pictures.add(`${kind}/${id}-inline`, { motif, palette: i + 3 });
    // Links to the next article of the same kind, and the remainder wraps the last one round to
    // the first. With 27 promotions, index 26 gives 27 % 27 = 0 and so id 1; news item 226
    // likewise leads back to 201. Without the wrap the last link would point to an id that does
    // not exist.
    const other =
      kind === 'promotion'
        ? `https://${webHost}/app/promotion_detail?id=${firstId + ((i + 1) % topics.length)}`
        : `https://${webHost}/app/whats_new_detail?id=${firstId + ((i + 1) % topics.length)}`;
    // The calendar line always comes first. It shows a range for promotions and just the
    // publication date for news, which has no end to show.
    const specs: Spec[] = [
      {
        icon: 'calendar',
        title:
          expires === null
            ? shownDate(published)
            : {
                en: `${shownDate(published).en} – ${shownDate(expires).en}`,
                zh: `${shownDate(published).zh} 至 ${shownDate(expires).zh}`,
              },
        content: EMPTY,
        redirect: EMPTY,
      },
    ];
    // The remainders spread the variants over the list so that different combinations turn up.
    // Index 0 shows all stores and no hours, index 1 adds the hours, index 2 names selected
    // stores, and index 5 has both selected stores and hours, as 5 % 3 is 2 and 5 % 4 is 1.
    if (kind === 'promotion') {
      specs.push({
        icon: 'map_marker',
        title: i % 3 === 2 ? t('Selected stores', '指定分店') : t('All Brasaly stores', '全線 Brasaly 分店'),
        content: EMPTY,
        redirect: EMPTY,
      });
      // Pushed last, so the order is calendar, map marker, clock, and an article has at most three
      // fact lines.
      if (i % 4 === 1)
        specs.push({
          icon: 'clock',
          title: t('Mon – Fri, 3 pm – 6 pm', '星期一至五 下午3時至6時'),
          content: EMPTY,
          redirect: EMPTY,
        });
    }
    let externalUrl = EMPTY;
    // Tied to the position of "Tell Us What You Think" in PROMOTIONS. The check on kind is needed
    // because index 1 of the news table passes through here as well.
    if (kind === 'promotion' && i === 1)
      externalUrl = { en: `https://${webHost}/app/survey?id=1`, zh: `https://${webHost}/app/survey?id=1` };
    // Belongs to the brunch topic at index 2 and is the one external link that differs between the
    // languages.
    if (kind === 'promotion' && i === 2)
      externalUrl = t('https://www.example.com/brasaly/brunch', 'https://www.example.com/brasaly/brunch?lang=zh');
    // The slug comes from the English title alone: "All-Day Brunch from HK$88" becomes
    // "all-day-brunch-from-hk-88". Accented letters count as separators, so "Açaí Happy Hour"
    // gives "a-a-happy-hour". Each run of other characters collapses into one dash, which is why
    // trimming a single dash at either end is enough. Creation is set one day before publication,
    // and the update time equals it.
    return {
      id,
      type: kind,
      uriName: title.en
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, ''),
      externalUrl,
      cover,
      banner,
      title,
      subtitle,
      preview: blurb,
      content: body(kind, topic, inline, other, id),
      featured: i < 3,
      publishAfter: hkIso(published),
      expiryAfter: expires === null ? null : hkIso(expires),
      createdAt: hkIso(published - DAY),
      updatedAt: hkIso(published),
      specs,
      extraDocs: terms(kind),
    };
  });
}

/**
 * Starting at 1 is what makes the popup's id 4 land on index 3 of the table.
 */
export function seedPromotions(pictures: Pictures, now: number, webHost: string): Article[] {
  return articles('promotion', PROMOTIONS, pictures, now, webHost, 1);
}

/**
 * Takes the same arguments as seedPromotions; the kind makes the difference, giving wide picture
 * boxes, no expiry and a single fact line.
 */
export function seedNews(pictures: Pictures, now: number, webHost: string): Article[] {
  return articles('news', NEWS, pictures, now, webHost, 201);
}
