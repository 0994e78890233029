/*
 * Builds the list of notices that the demo member server starts with. A loop alternates promotion
 * notices, made from the articles passed in, with the fixed member rows below, and one notice
 * about the news list is added last. Until then the notices carry no id; a final map gives each
 * one its id and time from its position, so the order of the pushes decides which notice is
 * newest.
 */
import type { Pictures } from '../media';
import type { Article, Notice, NoticeType, Text } from '../world';
import { HOUR, hkIso } from './time';

const t = (en: string, zh: string): Text => ({ en, zh });

/**
 * The query is typed unknown because the rows differ on purpose: some hold an object, some the
 * JSON text of one, and one holds undefined.
 */
type MemberRow = [subject: Text, message: Text, path: string, query: unknown];

/**
 * There are 14 rows, as many as the odd turns of the loop in seedNotices, so each is used once. A
 * longer list would leave its last rows unused unless the loop grows too.
 */
const MEMBER: MemberRow[] = [
  [
    t('Points added', '積分已存入'),
    t('368 points from your visit to Brasaly Central have been added.', '你於 Brasaly 中環店消費所得的368積分已存入。'),
    '/history',
    {},
  ],
  [
    t('Receipt approved', '收據已批核'),
    t('Your receipt from Sha Tin has been approved.', '你於沙田店的收據已獲批核。'),
    '/receipt_status',
    {},
  ],
  [
    t('Points expiring soon', '積分即將到期'),
    t('180 points expire at the end of this month. Treat yourself!', '180積分將於本月底到期，記得使用！'),
    '/me',
    undefined,
  ],
  [
    t('We value your opinion', '我們重視你的意見'),
    t('Tell us about your last visit and earn 30 points.', '分享你最近一次的用餐體驗，賺取30積分。'),
    '/survey',
    { id: 1 },
  ],
  [
    t('A coupon is waiting', '優惠券等你使用'),
    t('Your Passion-Fruit Soda coupon expires in 3 days.', '你的熱情果梳打優惠券將於3天後到期。'),
    '/me',
    {},
  ],
  [
    t('Receipt needs attention', '收據需要跟進'),
    t('We could not read one of your receipts. Please check the details.', '我們未能辨認你其中一張收據，請查看詳情。'),
    '/receipt_status',
    '{}',
  ],
  [
    t('Stamp collected', '已獲得印花'),
    t('One more stamp on your Weekday Lunch card.', '平日午餐印花卡又多一個印花。'),
    '/mission_detail',
    { id: 'M-LUNCH' },
  ],
  [
    t('Welcome to Gold', '歡迎成為金卡會員'),
    t(
      'You have reached Gold tier. Enjoy priority booking and birthday upgrades.',
      '你已升級為金卡會員，尊享優先訂座及生日升級禮遇。',
    ),
    '/me',
    {},
  ],
  [
    t('Brunch poll is open', '早午餐投票開始'),
    t('Vote for the next brunch special.', '為下一款早午餐精選投票。'),
    '/survey',
    '{"id":3}',
  ],
  [
    t('Points history updated', '積分紀錄已更新'),
    t('Your redemption of a Single-Origin Coffee is recorded.', '你換領單品咖啡的紀錄已更新。'),
    '/history',
    {},
  ],
  [
    t('Receipt received', '已收到收據'),
    t('We are reviewing your receipt from Mong Kok.', '我們正在審核你於旺角店的收據。'),
    '/receipt_status',
    {},
  ],
  [
    t('Thank you for your feedback', '感謝你的意見'),
    t('Your 30 survey points have been added.', '你的30問卷積分已存入。'),
    '/history',
    {},
  ],
  [
    t('Your birthday month is coming', '生日月份快到'),
    t('Redeem a free Birthday Dessert Platter next month.', '下月可免費換領生日甜品拼盤。'),
    '/me',
    {},
  ],
  [
    t('App feedback', '應用程式意見'),
    t('How do you like the new app? Tell us in one minute.', '你喜歡新版應用程式嗎？一分鐘告訴我們。'),
    '/survey',
    { id: 2 },
  ],
];

/**
 * Both article lists must hold at least one entry: with an empty list the index becomes NaN, the
 * article is undefined and reading its id throws.
 */
export function seedNotices(pictures: Pictures, now: number, promotions: Article[], news: Article[]): Notice[] {
  const bell = pictures.add('notice/member', { motif: 'bell', palette: 0 });
  const notices: Array<Omit<Notice, 'id'>> = [];
  const promo = (i: number): Omit<Notice, 'id'> => {
    // Two of every three come from promotions and the third from news: i = 0 and 1 give
    // promotions, i = 2 gives a news article.
    const usePromotion = i % 3 !== 2;
    const article = usePromotion ? promotions[i % promotions.length] : news[i % news.length];
    // Both forms of "query" reach the app: an object, or the JSON text of one.
    const query = i % 2 === 0 ? { id: article.id } : JSON.stringify({ id: String(article.id) });
    // The path must follow the same choice as the article, since the id in the query belongs to
    // that list. The final map overwrites createdAt.
    return {
      type: 'promotions',
      subject: article.title,
      message: article.subtitle,
      image: article.cover,
      payload: { path: usePromotion ? '/promotion_detail' : '/whats_new_detail', query },
      createdAt: '',
    };
  };
  // Even turns call promo with 0 to 13 and odd turns take member rows 0 to 13, which makes 28
  // notices.
  for (let i = 0; i < 28; i++) {
    if (i % 2 === 0) {
      notices.push(promo(i / 2));
    } else {
      // For example, i = 5 gives row 2, "Points expiring soon".
      const [subject, message, path, query] = MEMBER[((i - 1) / 2) % MEMBER.length];
      // An undefined query leaves the key out of the payload altogether, so a payload without a
      // query is among the demo data too.
      const payload = query === undefined ? { path } : { path, query };
      notices.push({ type: 'member' as NoticeType, subject, message, image: bell, payload, createdAt: '' });
    }
  }
  // Pushed last, so it is the oldest: index 28 gives id 9029 and a time 252 hours before the
  // newest notice.
  notices.push({
    type: 'promotions',
    subject: t('All the latest news', '所有最新消息'),
    message: t('Catch up on everything new at Brasaly.', '一覽 Brasaly 所有最新動態。'),
    image: pictures.add('notice/news', { motif: 'bell', palette: 3 }),
    payload: { path: '/whats_new_list', query: {} },
    createdAt: '',
  });
  // Newest first, one every nine hours back from a little before now.
  return notices.map((n, i) => ({ ...n, id: 9001 + i, createdAt: hkIso(now - 10 * 60_000 - i * 9 * HOUR) }));
}
