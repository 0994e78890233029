/*
 * Builds the stamp-card missions of the demo data from a table of rows. seedMissions adds three
 * stamp pictures once, then turns each row into a Mission with its own picture and with dates
 * counted from `now` through hkAt and hkIso. A row's place in the table matters too, since it sets
 * the picture's palette and the start date.
 */
import { SQUARE, type Motif, type Pictures } from '../media';
import type { Mission, Text } from '../world';
import { hkAt, hkIso } from './time';

const t = (en: string, zh: string): Text => ({ en, zh });

/** `days` to the end, none for a mission without an end date; `ownStamps` false sends no stamp pictures. */
type Row = [
  code: string,
  title: Text,
  details: Text,
  achievement: Text,
  total: number,
  days: number | null,
  motif: Motif,
  ownStamps?: false,
];

/**
 * The order counts: moving a row changes its palette and start date. M-TEA is the row without
 * stamp pictures, M-MEMBER the one without an end date.
 */
const ROWS: Row[] = [
  [
    'M-LUNCH',
    t('Weekday Lunch Stamp Card', '平日午餐印花卡'),
    t('Get a stamp for every weekday lunch set of HK$68 or more.', '每次惠顧HK$68或以上平日午市套餐可獲一個印花。'),
    t('A free lunch set', '免費午市套餐一份'),
    6,
    45,
    'plate',
  ],
  [
    'M-BRUNCH',
    t('Weekend Brunch Club', '週末早午餐會'),
    t('Collect ten brunch stamps on Saturdays and Sundays.', '於星期六、日收集十個早午餐印花。'),
    t('A brunch set for two', '二人早午餐套餐'),
    10,
    20,
    'dessert',
  ],
  [
    'M-COFFEE',
    t('Coffee Lover', '咖啡愛好者'),
    t('Every coffee you buy adds a stamp to your card.', '每購買一杯咖啡即可獲一個印花。'),
    t('150 bonus points', '額外150積分'),
    8,
    60,
    'drink',
  ],
  [
    'M-EXPLORER',
    t('Store Explorer', '分店探索家'),
    t('Visit five different Brasaly stores to complete the card.', '惠顧五間不同的 Brasaly 分店即可集滿。'),
    t('A HK$100 dinner voucher', 'HK$100 晚市現金券'),
    5,
    90,
    'grill',
  ],
  [
    'M-RECEIPT',
    t('Receipt Rookie', '收據新手'),
    t('Upload your first receipt in the app.', '於應用程式上載第一張收據。'),
    t('50 bonus points', '額外50積分'),
    1,
    120,
    'mission',
  ],
  [
    'M-TEA',
    t('Afternoon Tea Club', '下午茶會'),
    t('Collect twelve stamps with our afternoon tea sets.', '惠顧下午茶套餐收集十二個印花。'),
    t('A tea set for two', '二人下午茶套餐'),
    12,
    75,
    'drink',
    false,
  ],
  [
    'M-MEMBER',
    t('Member Anniversary', '會員週年'),
    t('Dine with us three times in your membership year.', '會員年度內惠顧三次即可完成。'),
    t('200 bonus points', '額外200積分'),
    3,
    null,
    'mission',
  ],
];

/**
 * `now` is a time in milliseconds. The missions are placed around it, so a later start of the
 * server gives later dates for the same rows.
 */
export function seedMissions(pictures: Pictures, now: number): Mission[] {
  // The three stamp pictures are added before the loop, so the missions that show stamps share
  // them instead of adding a set each.
  const active = pictures.add('stamp/active', { motif: 'stamp-on', palette: 0 });
  const inactive = pictures.add('stamp/inactive', { motif: 'stamp-off', palette: 0 });
  const background = pictures.add('stamp/background', { motif: 'stamp-card', palette: 0 });
  // The first row (i = 0) gets palette 1, starts 30 days back at 00:00 and ends 45 days ahead at
  // 23:59, Hong Kong time; the seventh (i = 6) starts 60 days back. An omitted `ownStamps` is
  // undefined, so only an explicit false gives null stamps.
  return ROWS.map(([code, title, details, achievement, total, days, motif, ownStamps], i): Mission => ({
    code,
    title,
    details: { en: `<p>${details.en}</p>`, zh: `<p>${details.zh}</p>` },
    tnc: t(
      '<ol><li>One stamp per receipt.</li><li>Stamps are collected automatically when you show your member QR code.</li><li>The reward is added to your wallet when the card is complete.</li></ol>',
      '<ol><li>每張收據限一個印花。</li><li>出示會員二維碼即可自動收集印花。</li><li>集滿印花後獎賞會自動存入錢包。</li></ol>',
    ),
    image: pictures.add(`mission/${code}`, { motif, palette: i + 1, caption: title, shape: SQUARE }),
    achievement,
    stamps: ownStamps === false ? null : { background, inactive, active },
    total,
    startsAt: hkIso(hkAt(now, -30 - i * 5, 0)),
    endsAt: days === null ? null : hkIso(hkAt(now, days, 23, 59)),
    reward: achievement,
  }));
}
