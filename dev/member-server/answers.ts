/*
 * Maps the member server's stored records to the plain objects sent as answers, without changing
 * the records it reads. Account, user, language and clock reading come in as arguments, so nothing
 * here looks at the request or the real time. List and detail answers share helpers for mission
 * state, progress and reward costs, which keeps the two views of one record in agreement. Nested
 * values are handed on uncopied, so a caller that edits an answer may edit the world too.
 */
import type {
  Approval,
  Article,
  Coupon,
  LoyaltyAccount,
  Mission,
  Notice,
  Reward,
  Store,
  Survey,
  Text,
  User,
  World,
} from './world';
import { POINT_UNIT, TIERS } from './world';
import type { Lang } from './http';

/** The JSON shapes of the answers, built from the world. Keys are in the order the app's models list them. */

export function phone(mobile: string): string {
  // Expects the bare local number: a stored prefix would come out doubled.
  return `+852 ${mobile}`;
}

/**
 * `account.tier` must be a key of TIERS, since the title and colour are read from that entry
 * without a fallback.
 */
export function loyaltyAccountJson(account: LoyaltyAccount) {
  const tier = TIERS[account.tier];
  return {
    unique_id: account.uniqueId,
    salutation: account.salutation,
    first_name: account.firstName,
    last_name: account.lastName,
    gender: account.gender,
    email: account.email,
    living_district: account.livingDistrict,
    birthday: account.birthday,
    subscribe_e_newsletter: account.subscribe,
    point: {
      title: POINT_UNIT,
      amount: account.points,
      soon_expiry: { amount: account.soonExpiry.amount, expire_at: account.soonExpiry.expireAt },
    },
    tier: { title: tier.title, color: tier.color },
  };
}

/**
 * The outer `email` is the user's own; the account's is sent separately inside `loyalty_account`,
 * so the two can differ.
 */
export function meJson(user: User): Record<string, unknown> {
  const me: Record<string, unknown> = {
    username: phone(user.mobile),
    email: user.email,
    mobile: phone(user.mobile),
    status: user.status,
  };
  // A number without a loyalty account answers without the key at all.
  if (user.account) me.loyalty_account = loyaltyAccountJson(user.account);
  return me;
}

/**
 * An empty id list means every store, not none. Otherwise the result follows the order of
 * `world.stores`, and an id without a store is dropped silently.
 */
function storeTitles(world: World, ids: number[]): Array<{ title: Text }> {
  const stores = ids.length === 0 ? world.stores : world.stores.filter((s) => ids.includes(s.id));
  return stores.map((s) => ({ title: s.title }));
}

/**
 * The usage percentage is rounded to the nearest whole: 2 used of 3 gives 67, where `progress`
 * would give 66. A coupon without a usage count sends null.
 */
export function couponJson(world: World, c: Coupon) {
  return {
    id: c.id,
    token: c.token,
    title: c.title,
    details: c.details,
    tnc: c.tnc,
    image: c.image,
    stores: storeTitles(world, c.storeIds),
    issued_at: c.issuedAt,
    activate_at: c.activateAt,
    expire_at: c.expireAt,
    used_at: c.usedAt,
    usage: c.usage
      ? { total: c.usage.total, used: c.usage.used, percentage: Math.round((100 * c.usage.used) / c.usage.total) }
      : null,
  };
}

export type CouponState = 'available' | 'used' | 'expired';

/**
 * The order of the checks matters: a coupon both used and past its date counts as used. A
 * multi-use coupon is used once its count reaches the total, even with `usedAt` null. The expiry
 * moment itself already counts as expired.
 */
export function couponState(c: Coupon, now: number): CouponState {
  if (c.usedAt !== null || (c.usage !== null && c.usage.used >= c.usage.total)) return 'used';
  if (Date.parse(c.expireAt) <= now) return 'expired';
  return 'available';
}

/**
 * Rounds down so that 100 appears only when the total is reached: 199 of 200 is 99.5 and gives 99.
 * A total of 0 gives 100 and avoids dividing by zero.
 */
export function progress(current: number, total: number) {
  return { total, current, percentage: total === 0 ? 100 : Math.floor((100 * current) / total) };
}

function missionRewards(m: Mission) {
  return { achieve: [{ type: 'reward', title: m.reward, quantity: 1 }], fail: [] as unknown[] };
}

/**
 * A mission the account has no entry for starts at 0. Completion is judged from the count, not
 * from `completedAt`, which may still be null then. The count is capped: 7 stored of 5 gives
 * current 5 and complete, so the percentage stays at 100.
 */
export function missionState(m: Mission, account: LoyaltyAccount) {
  const p = account.missionProgress.get(m.code) ?? { current: 0, completedAt: null };
  const complete = p.current >= m.total;
  return { current: Math.min(p.current, m.total), complete, completedAt: p.completedAt };
}

/**
 * `issued_at` changes meaning with the state: the completion time once complete and known,
 * otherwise the mission's start. An open-ended mission leaves out `expire_at` instead of sending
 * null.
 */
export function missionListItemJson(m: Mission, account: LoyaltyAccount) {
  const s = missionState(m, account);
  return {
    code: m.code,
    title: m.title,
    image: m.image,
    achievement: m.achievement,
    issued_at: s.complete && s.completedAt ? s.completedAt : m.startsAt,
    ...(m.endsAt === null ? {} : { expire_at: m.endsAt }),
    progress_display_mode: 'stamp',
    progress: progress(s.current, m.total),
    ...missionRewards(m),
    status: s.complete ? 'completed' : 'in_progress',
  };
}

/**
 * The mission sits under `result` while its rewards stay beside it, unlike the flat list item.
 * Stamp images are left out when the mission has none.
 */
export function missionDetailJson(m: Mission, account: LoyaltyAccount) {
  const s = missionState(m, account);
  return {
    result: {
      code: m.code,
      title: m.title,
      details: m.details,
      image: m.image,
      tnc: m.tnc,
      achievement: m.achievement,
      issued_at: s.complete && s.completedAt ? s.completedAt : m.startsAt,
      ...(m.endsAt === null ? {} : { expire_at: m.endsAt }),
      progress: progress(s.current, m.total),
      status: s.complete ? 'completed' : 'in_progress',
      progress_display_mode: 'stamp',
      ...(m.stamps === null ? {} : { progress_display_mode_stamp: { images: m.stamps } }),
    },
    ...missionRewards(m),
  };
}

function storeSummary(store: Store | undefined) {
  return store ? { id: store.id, title: store.title, address: store.address } : undefined;
}

/**
 * A draft is reported as `none`; other statuses pass unchanged. The reject text is picked in the
 * caller's language. If the store is unknown, spreading undefined adds nothing, so `store` still
 * carries its three fixed fields.
 */
export function approvalHistoryItemJson(world: World, a: Approval, lang: Lang) {
  const store = world.stores.find((s) => s.id === a.storeId);
  return {
    id: a.id,
    document_no: a.documentNo,
    extra: a.extra,
    remarks: null,
    status: a.status === 'draft' ? 'none' : a.status,
    reject_reason: a.rejectReason ? 'other' : null,
    reject_reason_others: null,
    reject_reason_text: a.rejectReason ? a.rejectReason[lang] : null,
    created_at: a.createdAt,
    store: { ...storeSummary(store), type: 'restaurant', is_active: true, is_loyalty_group: true },
    attachments: a.attachments,
  };
}

export function approvalUploadJson(world: World, a: Approval) {
  const store = world.stores.find((s) => s.id === a.storeId);
  const answer: Record<string, unknown> = { approval_id: a.id };
  // Here an unknown store drops the key altogether, unlike in the history item.
  if (store) answer.store = storeSummary(store);
  return { ...answer, attachments: a.attachments, type: 'receipt', extra: a.extra };
}

/**
 * `featured` is sent as 1 or 0 here, while the detail answer passes the stored value.
 */
export function articleListItemJson(a: Article, withSpecs: boolean) {
  const item: Record<string, unknown> = {
    id: a.id,
    type: a.type,
    uri_name: a.uriName,
    external_url: a.externalUrl,
    cover: a.cover,
    title: a.title,
    subtitle: a.subtitle,
    preview_content: a.preview,
    featured: a.featured ? 1 : 0,
    publish_after: a.publishAfter,
    expiry_after: a.expiryAfter,
  };
  // Set before `created_at` because keys are serialised in the order they are added.
  if (withSpecs) item.specs = a.specs;
  item.created_at = a.createdAt;
  return item;
}

export function articleDetailJson(a: Article) {
  return {
    id: a.id,
    type: a.type,
    uri_name: a.uriName,
    external_url: a.externalUrl,
    title: a.title,
    subtitle: a.subtitle,
    content: a.content,
    banner: a.banner,
    featured: a.featured,
    publish_after: a.publishAfter,
    expiry_after: a.expiryAfter,
    updated_at: a.updatedAt,
    created_at: a.createdAt,
    specs: a.specs,
    extraDocs: a.extraDocs,
  };
}

export function storeListItemJson(s: Store) {
  return { id: s.id, location_area_group: s.group, cover: s.cover, title: s.title, address: s.address };
}

export function storeDetailJson(s: Store) {
  return {
    id: s.id,
    location_area: s.area,
    title: s.title,
    details: s.details,
    address: s.address,
    opening_hours: s.openingHours,
    tel: s.tel,
    images: s.images,
    location_area_group: s.group,
  };
}

/** What the caller may still redeem of a reward: none is no limit. */
export function remainingLimit(r: Reward, account: LoyaltyAccount | undefined): number | null {
  if (r.limit === null) return null;
  // Without an account nothing counts as redeemed, so the full limit remains. The floor of 0
  // covers a limit below what was already redeemed: limit 2 with 3 redeemed gives 0, not -1.
  return Math.max(0, r.limit - (account?.redeemed.get(r.code) ?? 0));
}

/**
 * A reward with no point price has an empty cost list, so its limit is not sent either.
 */
function costs(r: Reward, account: LoyaltyAccount | undefined) {
  if (r.amount === null) return [];
  return [
    { title: POINT_UNIT, code: 'BRP', amount: r.amount, limit: r.limit, remaining_limit: remainingLimit(r, account) },
  ];
}

export function rewardListItemJson(r: Reward, account: LoyaltyAccount | undefined) {
  return {
    id: r.id,
    code: r.code,
    title: r.title,
    redeemable: { from: r.from, to: r.to },
    image: r.image,
    costs: costs(r, account),
  };
}

export function rewardDetailJson(world: World, r: Reward, account: LoyaltyAccount | undefined) {
  // As with coupons, an empty id list means every store.
  const stores = r.storeIds.length === 0 ? world.stores : world.stores.filter((s) => r.storeIds.includes(s.id));
  return {
    id: r.id,
    code: r.code,
    quota: r.quota,
    remaining_quota: r.remainingQuota,
    title: r.title,
    details: r.details,
    tnc: r.tnc,
    image: r.image,
    units: [{ type: 'coupon', quantity: 1 }],
    redeemable: { from: r.from, to: r.to },
    costs: costs(r, account),
    available_stores: stores.map((s) => ({ title: s.title, address: s.address })),
  };
}

/**
 * `read` stays null for a guest, a user without an account, or a notice not yet read.
 */
export function noticeJson(n: Notice, user: User | undefined) {
  const read = user?.account?.reads.get(n.id);
  return {
    id: n.id,
    type: n.type,
    payload: n.payload,
    created_at: n.createdAt,
    sent_at: n.createdAt,
    read:
      read && user ? { id: read.id, user_id: user.userId, notification_id: n.id, created_at: read.createdAt } : null,
    image: n.image,
    subject: n.subject,
    message: n.message,
  };
}

/**
 * Whether the member has completed the survey is the caller's to work out. `required` becomes 1 or
 * 0.
 */
export function surveyJson(s: Survey, completed: boolean) {
  return {
    id: s.id,
    title: s.title,
    hide_title: 0,
    description: s.description,
    questions: s.questions.map((q) => ({
      id: q.id,
      type: q.type,
      label: q.label,
      placeholder: q.placeholder,
      description: q.description,
      required: q.required ? 1 : 0,
      support_other: 0,
      options: q.options,
    })),
    achievement: s.achievement,
    completed,
  };
}
