/*
 * Builds the reward catalogue of the demo data from a table of rows. seedRewards numbers the
 * rewards by their place in the table, writes details and terms in both languages around the
 * title, and sets a period of offer counted from `now`. The store ids in the rows must agree with
 * those seedStores gives out, which also follow from row order.
 */
import { SQUARE, type Motif, type Pictures } from '../media';
import type { Reward, Text } from '../world';
import { hkAt, hkIso } from './time';

/**
 * Both quota fields are null together, or both are numbers with `remaining` at most `quota`.
 * RW-COXINHA has 412 left of 500, RW-CLASS 0 of 20.
 */
type Row = [
  code: string,
  title: Text,
  motif: Motif,
  /** Points for one; 0 free; none: no cost listed. */
  amount: number | null,
  limit: number | null,
  quota: number | null,
  remaining: number | null,
  storeIds: number[],
];

const t = (en: string, zh: string): Text => ({ en, zh });
/**
 * One empty array is shared by the rewards that use it, so changing it in place through one reward
 * would change the others.
 */
const ALL: number[] = [];
/**
 * Ids 101 to 103 are the first three rows of the store table, the ones in the group
 * 'hong_kong_island'.
 */
const HK_ISLAND = [101, 102, 103];
/**
 * Central, Causeway Bay, Tsim Sha Tsui and Sha Tin, by their place in the store table.
 */
const DINE_IN = [101, 102, 104, 107];

/**
 * Add new rewards at the end: a row put in the middle shifts the id, palette and dates of those
 * after it.
 */
const ROWS: Row[] = [
  ['RW-SODA', t('Passion-Fruit Soda', '熱情果梳打'), 'drink', 120, 5, null, null, ALL],
  ['RW-COFFEE', t('Single-Origin Coffee', '單品咖啡'), 'drink', 150, null, null, null, ALL],
  ['RW-PDQ6', t('Six Pão de Queijo', '芝士麵包球六粒'), 'plate', 180, 3, null, null, ALL],
  ['RW-COXINHA', t('Coxinha Trio', '巴西雞肉炸餅三件'), 'plate', 220, 3, 500, 412, ALL],
  ['RW-ACAI', t('Açaí Bowl', '巴西莓碗'), 'dessert', 380, 2, 300, 37, ALL],
  ['RW-BRIGADEIRO', t('Brigadeiro Box of 6', '巴西朱古力球六粒裝'), 'dessert', 320, 2, null, null, ALL],
  ['RW-LUNCH50', t('HK$50 Lunch Voucher', 'HK$50 午市現金券'), 'coupon', 500, 4, null, null, ALL],
  ['RW-DINNER100', t('HK$100 Dinner Voucher', 'HK$100 晚市現金券'), 'coupon', 950, 2, null, null, ALL],
  ['RW-PICANHA', t('Picanha Platter for Two', '二人巴西臀肉拼盤'), 'grill', 2400, 1, 80, 12, DINE_IN],
  ['RW-SKEWER', t('Grilled Skewer Set', '燒烤串拼盤'), 'grill', 680, 2, null, null, ALL],
  ['RW-FEIJOADA', t('Feijoada Bowl', '巴西黑豆燉肉碗'), 'plate', 560, 2, null, null, ALL],
  ['RW-GUARANA', t('Guaraná Cooler', '瓜拿納特飲'), 'drink', 140, 5, null, null, ALL],
  ['RW-CAIPI', t('Caipirinha Cocktail', '巴西雞尾酒'), 'drink', 420, 2, null, null, DINE_IN],
  ['RW-KIDS', t('Kids’ Meal', '兒童餐'), 'plate', 300, 3, null, null, ALL],
  ['RW-BDAY', t('Birthday Dessert Platter', '生日甜品拼盤'), 'dessert', 0, 1, null, null, ALL],
  ['RW-WELCOME', t('Welcome Drink', '迎新飲品'), 'drink', 0, 1, null, null, ALL],
  ['RW-UPGRADE', t('Free Size Upgrade', '免費升級大份'), 'coupon', null, null, null, null, ALL],
  ['RW-CLASS', t('Grill Master Class Seat', '燒烤大師班名額'), 'grill', 3000, 1, 20, 0, [101]],
  ['RW-TOTE', t('Brasaly Tote Bag', 'Brasaly 環保袋'), 'gift', 800, 1, 200, 58, ALL],
  ['RW-MUG', t('Brasaly Ceramic Mug', 'Brasaly 陶瓷杯'), 'gift', 1200, 1, 150, 3, HK_ISLAND],
  ['RW-SAUCE', t('House Chimichurri Jar', '自家青醬'), 'gift', 600, 2, null, null, ALL],
  ['RW-BRUNCH', t('Weekend Brunch Set', '週末早午餐套餐'), 'plate', 1100, 2, null, null, [102, 107]],
  ['RW-VEGAN', t('Vegan Power Bowl', '純素能量碗'), 'plate', 520, 2, null, null, ALL],
  ['RW-COLDBREW', t('Coconut Cold Brew', '椰子冷萃咖啡'), 'drink', 200, 0, null, null, ALL],
  ['RW-DELIVERY', t('Free Delivery', '免費外送'), 'coupon', 250, 3, null, null, ALL],
  ['RW-FAMILY', t('Family Churrasco Set', '家庭巴西烤肉套餐'), 'grill', 5200, 1, 30, 9, DINE_IN],
  ['RW-TASTING', t('Platinum Tasting Night', '白金會員品嚐之夜'), 'gift', 8000, 1, 10, 4, [104]],
];

export function seedRewards(pictures: Pictures, now: number): Reward[] {
  // Both ends of the period move one day per row: row 0 runs from 60 days back to 120 days ahead,
  // row 26 from 34 days back to 146 days ahead.
  return ROWS.map(([code, title, motif, amount, limit, quota, remaining, storeIds], i): Reward => {
    // The rows get 501 (RW-SODA) to 527 (RW-TASTING).
    const id = 501 + i;
    // Decides only which sentence the terms carry. `amount` itself goes out unchanged, so 0 and
    // null stay distinct.
    const free = amount === 0 || amount === null;
    // `validDays` and the 30 days named in both texts of the terms must be changed together.
    return {
      id,
      code,
      title,
      details: {
        en: `<p>Redeem your points for a ${title.en.toLowerCase()} at Brasaly.</p><ul><li>Show the coupon QR code to our staff.</li><li>One coupon per visit.</li></ul>`,
        zh: `<p>以積分換領${title.zh}。</p><ul><li>請向店員出示優惠券二維碼。</li><li>每次惠顧限用一張。</li></ul>`,
      },
      tnc: {
        en: `<ol><li>The coupon is valid for 30 days from redemption.</li><li>${free ? 'Limited to one per member.' : 'Points used are not refundable.'}</li><li>Brasaly reserves the right of final decision.</li></ol>`,
        zh: `<ol><li>優惠券由換領日起30天內有效。</li><li>${free ? '每位會員限換一次。' : '已使用的積分不設退還。'}</li><li>Brasaly 保留最終決定權。</li></ol>`,
      },
      image: pictures.add(`reward/${code}`, { motif, palette: i, caption: title, shape: SQUARE }),
      amount,
      limit,
      quota,
      remainingQuota: remaining,
      from: hkIso(hkAt(now, -60 + i, 0)),
      to: hkIso(hkAt(now, 120 + i, 23, 59)),
      storeIds,
      validDays: 30,
    };
  });
}
