/*
 * Creates the two seeded users and supplies the building blocks for users, accounts and coupons.
 * Ids come from the counters in the world, which are raised before use, so creation order decides
 * which id a record gets. The demo user receives an account whose coupons, point history,
 * approvals and read marks are derived from rewards, stores and notices that must already be in
 * the world. Dates are day offsets from `now`, negative for the past.
 */
import type { Approval, Coupon, LoyaltyAccount, PointEntry, Reward, Store, Text, User, World } from '../world';
import { DAY, HOUR, hkAt, hkDate, hkIso } from './time';

/**
 * These are the keys of the two users in `world.users`: the first has a filled account, the second
 * has none.
 */
export const DEMO_MOBILE = '91234567';
export const NEW_MOBILE = '98765432';

const t = (en: string, zh: string): Text => ({ en, zh });

/** A coupon code: 12 letters and digits, stable for a coupon id. */
export function couponToken(id: number): string {
  // The alphabet has 32 characters and leaves out I, O, 0 and 1, which are easily confused when
  // read aloud or typed.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let x = Math.imul(id, 2654435761) >>> 0;
  let out = 'BR';
  for (let i = 0; i < 10; i++) {
    // `Math.imul` and `>>> 0` keep the state an unsigned 32-bit integer, so the same id gives the
    // same code on each run. Changing a constant or the alphabet changes every code.
    x = (Math.imul(x ^ (x >>> 15), 2246822519) + 3266489917) >>> 0;
    out += alphabet[(x >>> 8) % alphabet.length];
  }
  return out;
}

/**
 * Each call makes new maps, sets and arrays, so accounts never share mutable state.
 */
export function emptyAccount(uniqueId: string): LoyaltyAccount {
  return {
    uniqueId,
    salutation: null,
    firstName: null,
    lastName: null,
    gender: null,
    email: null,
    livingDistrict: null,
    birthday: null,
    subscribe: null,
    points: 0,
    soonExpiry: { amount: 0, expireAt: null },
    tier: 'classic',
    tierSpend: 0,
    coupons: [],
    history: [],
    missionProgress: new Map(),
    approvals: [],
    redeemed: new Map(),
    reads: new Map(),
    completedSurveys: new Set(),
  };
}

/**
 * Takes the next user id, 1001 when the counter is 0, but does not store the user; the caller must
 * put it into `world.users`.
 */
export function newUser(world: World, mobile: string): User {
  return {
    userId: 1000 + ++world.counters.user,
    mobile,
    email: null,
    status: 'active',
    language: null,
    devices: [],
    account: null,
  };
}

/**
 * Advances the counter on each call: from 12344 it returns BRS00012345. Padding never shortens, so
 * a number above eight digits makes a longer id.
 */
export function nextUniqueId(world: World): string {
  return `BRS${String(++world.counters.uniqueId).padStart(8, '0')}`;
}

/** A coupon made from a reward, as redemption puts it in the wallet. */
export function couponFromReward(world: World, reward: Reward, issuedMs: number): Coupon {
  // Only the id counter changes here; adding the coupon to an account and counting the redemption
  // are left to the caller. Texts and `storeIds` are the reward's own objects, so replace such a
  // field rather than editing it in place, or the reward changes too.
  const id = ++world.counters.coupon;
  return {
    id,
    token: couponToken(id),
    title: reward.title,
    details: reward.details,
    tnc: reward.tnc,
    image: reward.image,
    storeIds: reward.storeIds,
    issuedAt: hkIso(issuedMs),
    activateAt: hkIso(issuedMs),
    expireAt: hkIso(hkAt(issuedMs, reward.validDays, 23, 59)),
    usedAt: null,
    usage: { total: 1, used: 0 },
  };
}

/**
 * Goes through `couponFromReward` and then overrides expiry and usage, so the wallet can show
 * usable, partly used, used and expired coupons whatever the reward's `validDays` is.
 */
function demoCoupons(world: World, now: number): Coupon[] {
  const byCode = new Map(world.rewards.map((r) => [r.code, r]));
  type Row = [
    code: string,
    issuedDays: number,
    expireDays: number,
    used: 'no' | 'yes' | 'part',
    usage: [number, number] | null,
  ];
  const rows: Row[] = [
    ['RW-SODA', -20, 2, 'no', [1, 0]],
    ['RW-COFFEE', -25, 4, 'no', [1, 0]],
    ['RW-PDQ6', -3, 27, 'no', [1, 0]],
    ['RW-LUNCH50', -10, 20, 'no', [1, 0]],
    ['RW-GUARANA', -2, 6, 'no', null],
    ['RW-DELIVERY', -5, 25, 'part', [3, 1]],
    ['RW-ACAI', -12, 18, 'no', [1, 0]],
    ['RW-SKEWER', -1, 29, 'no', [1, 0]],
    ['RW-COXINHA', -40, -10, 'yes', [1, 1]],
    ['RW-DINNER100', -60, -30, 'yes', [1, 1]],
    ['RW-KIDS', -45, -15, 'no', [1, 0]],
    ['RW-BRIGADEIRO', -70, -40, 'no', [1, 0]],
    ['RW-WELCOME', -200, -170, 'yes', [1, 1]],
    ['RW-FEIJOADA', -33, -3, 'no', [1, 0]],
    ['RW-COFFEE', -90, -60, 'yes', [1, 1]],
    ['RW-SAUCE', -15, 15, 'yes', [1, 1]],
  ];
  return rows.map(([code, issuedDays, expireDays, used, usage], i) => {
    // Every code in `rows` must exist in `world.rewards`; the cast hides a missing one, and
    // `couponFromReward` would then throw.
    const reward = byCode.get(code) as Reward;
    const coupon = couponFromReward(world, reward, hkAt(now, issuedDays, 13, 5 + i));
    coupon.expireAt = hkIso(hkAt(now, expireDays, 23, 59));
    coupon.usage = usage ? { total: usage[0], used: usage[1] } : null;
    // Use falls two days before expiry, or two days ago if the coupon is still valid: an expiry of
    // -10 gives -12, and 15 gives -2. Issue days must lie earlier than that. A 'part' row keeps
    // `usedAt` null.
    if (used === 'yes') coupon.usedAt = hkIso(hkAt(now, Math.min(expireDays, 0) - 2, 19, 30));
    return coupon;
  });
}

/**
 * Purchases come first and the other entries after them, so the result is not in date order. The
 * account's `points` is set separately in `seedUsers`, not summed from here.
 */
function demoHistory(stores: Store[], now: number): PointEntry[] {
  const entries: PointEntry[] = [];
  const spend = [368, 142, 96, 455, 212, 88, 530, 176, 264, 120, 318, 74, 402, 158, 236, 610, 92, 188];
  spend.forEach((amount, i) => {
    // Cycles through the stores, so there must be at least one; an empty list would make `store`
    // undefined.
    const store = stores[i % stores.length];
    const at = hkAt(now, -(i * 4 + 1), 13 + (i % 7), (i * 13) % 60);
    entries.push({
      source: i % 5 === 3 ? 'receipt' : 'purchase',
      remarks: i % 5 === 3 ? 'Receipt approved' : 'POS transaction',
      from: store.title,
      amount,
      issuedAt: hkIso(at),
      activateAt: hkIso(at),
      expireAt: hkIso(hkAt(at, 365, 23, 59)),
    });
  });
  const spent: Array<[Text, number, number]> = [
    [t('Redeemed: Passion-Fruit Soda', '換領：熱情果梳打'), -120, -20],
    [t('Redeemed: Single-Origin Coffee', '換領：單品咖啡'), -150, -25],
    [t('Redeemed: Six Pão de Queijo', '換領：芝士麵包球六粒'), -180, -3],
    [t('Redeemed: HK$50 Lunch Voucher', '換領：HK$50 午市現金券'), -500, -10],
    [t('Redeemed: Açaí Bowl', '換領：巴西莓碗'), -380, -12],
    [t('Redeemed: Grilled Skewer Set', '換領：燒烤串拼盤'), -680, -1],
    [t('Points expired', '積分已過期'), -64, -31],
    [t('Survey bonus', '問卷獎賞'), 30, -8],
    [t('Birthday bonus', '生日獎賞'), 200, -50],
    [t('Mission complete: Receipt Rookie', '完成任務：收據新手'), 50, -16],
    [t('Welcome bonus', '迎新獎賞'), 100, -200],
    [t('Points adjustment', '積分調整'), 0, -27],
  ];
  // The sign picks the source, and the English text separates expiry from redemption, so rewording
  // 'Points expired' would turn that entry into a redemption. The zero adjustment counts as a
  // bonus but, like the negative amounts, gets no activation or expiry date.
  for (const [from, amount, days] of spent) {
    const at = hkAt(now, days, 18, 45);
    entries.push({
      source: amount < 0 ? (from.en.startsWith('Points expired') ? 'expiry' : 'redemption') : 'bonus',
      remarks: '',
      from,
      amount,
      issuedAt: hkIso(at),
      activateAt: amount > 0 ? hkIso(at) : null,
      expireAt: amount > 0 ? hkIso(hkAt(at, 365, 23, 59)) : null,
    });
  }
  return entries;
}

function demoApprovals(world: World, now: number): Approval[] {
  type Row = [status: Approval['status'], storeId: number, days: number, amount: number, reason: Text | null];
  const rows: Row[] = [
    ['approved', 101, -2, 368.0, null],
    ['pending', 107, -1, 212.5, null],
    ['rejected', 104, -6, 455.0, t('The receipt is not clear enough to read.', '收據不夠清晰，未能辨認。')],
    ['approved', 102, -9, 96.0, null],
    ['pending', 105, -1, 188.0, null],
    ['rejected', 109, -14, 530.0, t('This receipt has already been claimed.', '此收據已被申領。')],
    ['approved', 106, -20, 142.8, null],
    ['none', 110, -25, 74.0, null],
    ['approved', 107, -33, 264.0, null],
    ['rejected', 102, -41, 120.0, t('The receipt is older than 7 days.', '收據已超過7天。')],
    ['approved', 104, -47, 318.0, null],
    ['pending', 101, -3, 402.0, null],
  ];
  // The invoice is dated a day before the upload, and its time comes from the row index: index 9
  // gives 13:03. Only rejected rows carry a reason.
  return rows.map(([status, storeId, days, amount, reason], i): Approval => {
    const id = ++world.counters.approval;
    // Never later than an hour ago, whatever the time of day the world is seeded.
    const at = Math.min(hkAt(now, days, 12 + (i % 8), (i * 7) % 60), now - HOUR);
    const name = `receipts/seed-${id}`;
    return {
      id,
      documentNo: `RC${hkDate(at).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
      status,
      extra: {
        store_id: storeId,
        invoice_date: hkDate(at - DAY),
        invoice_time: `${12 + (i % 8)}:${String((i * 7) % 60).padStart(2, '0')}`,
        spending_amount: amount,
      },
      storeId,
      rejectReason: reason,
      attachments: [world.pictures.addPlain(name, { motif: 'coupon', palette: 3, caption: t('Receipt', '收據') })],
      createdAt: hkIso(at),
      uploadedAtMs: at,
    };
  });
}

/**
 * Needs rewards, stores and notices in place. The demo user is created first and so gets the lower
 * user id.
 */
export function seedUsers(world: World, now: number): void {
  const demo = newUser(world, DEMO_MOBILE);
  demo.email = 'chan.taiman@example.com';
  demo.language = 'en';
  const account = emptyAccount(nextUniqueId(world));
  // `satisfies` checks the literal's field names and values against the account type while keeping
  // this a partial update.
  Object.assign(account, {
    salutation: 'mr',
    firstName: 'Tai Man',
    lastName: 'Chan',
    gender: 'male',
    email: 'chan.taiman@example.com',
    livingDistrict: 'wan_chai',
    birthday: '1990-05-01',
    subscribe: true,
    points: 2380,
    soonExpiry: { amount: 180, expireAt: hkIso(hkAt(now, 12, 23, 59)) },
    tier: 'gold',
    tierSpend: 3860,
  } satisfies Partial<LoyaltyAccount>);
  account.coupons = demoCoupons(world, now);
  account.history = demoHistory(world.stores, now);
  // Keys are mission codes from `missions.ts`. A completed entry has `current` equal to that
  // mission's total, 10 for M-BRUNCH and 1 for M-RECEIPT; the open ones stay below theirs.
  account.missionProgress = new Map([
    ['M-LUNCH', { current: 3, completedAt: null }],
    ['M-BRUNCH', { current: 10, completedAt: hkIso(hkAt(now, -4, 11, 20)) }],
    ['M-COFFEE', { current: 5, completedAt: null }],
    ['M-EXPLORER', { current: 1, completedAt: null }],
    ['M-RECEIPT', { current: 1, completedAt: hkIso(hkAt(now, -16, 20, 5)) }],
    ['M-TEA', { current: 4, completedAt: null }],
  ]);
  account.approvals = demoApprovals(world, now);
  account.redeemed = new Map([
    ['RW-WELCOME', 1],
    ['RW-COFFEE', 2],
    ['RW-SODA', 1],
  ]);
  // About half of the notifications have been read, the newest ones not yet.
  world.notices.forEach((n, i) => {
    // Indexes 7, 8, 10, 11 and so on are marked read, while 0 to 6, 9 and 12 stay unread. This
    // relies on the notices being ordered newest first.
    if (i >= 6 && i % 3 !== 0)
      account.reads.set(n.id, { id: ++world.counters.readMark, createdAt: hkIso(Date.parse(n.createdAt) + 2 * HOUR) });
  });
  account.completedSurveys = new Set([2]);
  demo.account = account;
  world.users.set(demo.mobile, demo);

  // Stays without an account, so code handling users must accept `account` being null.
  const fresh = newUser(world, NEW_MOBILE);
  world.users.set(fresh.mobile, fresh);
}
