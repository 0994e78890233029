/*
 * Reports a member's loyalty standing: missions, progress to the next tier, coupons and points.
 * The handlers read the account and the world's missions and change neither. Coupon states and
 * dates are judged against call.now, so one answer uses a single moment throughout. The lists of
 * coupons and points are sorted before they are cut to a page, otherwise each page would be
 * ordered only within itself.
 */
import { couponJson, couponState, missionDetailJson, missionListItemJson, progress } from '../answers';
import { notFound, Reply } from '../http';
import { byDate, LOYALTY_SORTS, pageOf, paging, QUERY_SORTS } from '../input';
import type { Call } from '../router';
import { hkAt, hkIso } from '../seed/time';
import { POINT_UNIT, TIERS, type Coupon, type LoyaltyAccount } from '../world';

/**
 * The cast checks nothing: these handlers need a caller with a loyalty account.
 */
const account = (call: Call) => call.account as LoyaltyAccount;

export function missionsList(call: Call): unknown {
  const results = call.world.missions.map((m) => missionListItemJson(m, account(call)));
  return { results, total: results.length };
}

export function missionDetail(call: Call): unknown {
  const mission = call.world.missions.find((m) => m.code === call.params.code);
  if (!mission) throw notFound('Mission not found');
  return missionDetailJson(mission, account(call));
}

/** The next tier and the spending still needed; 204 for a member at the top tier. */
export function nextTier(call: Call): unknown {
  const a = account(call);
  const current = TIERS[a.tier];
  if (current.next === null) return Reply.empty(204);
  const next = TIERS[current.next];
  // With 10000 to reach and 7500 spent, 2500 is missing and the message says "HK$2,500". Spending
  // past the mark gives 0, not a negative amount.
  const missing = Math.max(0, next.spendToReach - a.tierSpend);
  const yearEnd = hkAt(Date.UTC(new Date(call.now).getUTCFullYear(), 11, 31), 0, 23, 59);
  const amount = missing.toLocaleString('en-US');
  // Progress is capped at the next tier's mark, so it cannot pass full. Part of a day counts as a
  // whole one: 36 hours before the end of the year gives 2 days.
  return {
    current_tier: { title: current.title, color: current.color, message: null },
    next_tier: {
      title: next.title,
      color: next.color,
      message: {
        en: `Spend HK$${amount} more to become a ${next.title.en} member`,
        zh: `再消費 HK$${amount} 即可升級為${next.title.zh}`,
      },
    },
    progress: progress(Math.min(a.tierSpend, next.spendToReach), next.spendToReach),
    expire_from_now: Math.max(0, Math.ceil((yearEnd - call.now) / 86_400_000)),
    expire_at: hkIso(yearEnd),
  };
}

function sortCoupons(coupons: Coupon[], sort: string): Coupon[] {
  // Soonest to expire first. The copy is needed because sort reorders the array it is called on.
  if (sort === 'close_to_expire') return [...coupons].sort((a, b) => Date.parse(a.expireAt) - Date.parse(b.expireAt));
  return byDate(coupons, (c) => c.issuedAt, sort);
}

/** The wallet, one page at a time, by status; "unavailable" is used and expired together. */
export function loyaltyItems(call: Call): unknown {
  const p = paging(call.query);
  const sort = call.query.text('sort', { oneOf: LOYALTY_SORTS });
  const status = call.query.text('status', { oneOf: ['available', 'unavailable', 'expired', 'used'] });
  const coupons = account(call).coupons;
  // Works out each coupon's state once, so the filter and the unavailable count below agree.
  const states = new Map(coupons.map((c) => [c, couponState(c, call.now)]));
  const matches = coupons.filter((c) => {
    const s = states.get(c);
    return status === 'unavailable' ? s !== 'available' : s === status;
  });
  // "total" follows the requested status, "totalUnavailables" covers the whole wallet: with 5
  // available, 2 used and 1 expired, status "used" gives 2 and 3.
  return {
    results: pageOf(sortCoupons(matches, sort), p).map((c) => couponJson(call.world, c)),
    total: matches.length,
    totalUnavailables: coupons.filter((c) => states.get(c) !== 'available').length,
  };
}

export function loyaltyPoints(call: Call): unknown {
  const p = paging(call.query);
  const sort = call.query.text('sort', { oneOf: QUERY_SORTS });
  const a = account(call);
  const sorted = byDate(a.history, (h) => h.issuedAt, sort);
  // The amount is the balance stored on the account, not a sum of the history, so seeding "points"
  // changes it and adds no history entry.
  return {
    title: POINT_UNIT,
    amount: a.points,
    code: 'BRP',
    histories: {
      results: pageOf(sorted, p).map((h) => ({
        source: h.source,
        remarks: h.remarks,
        from: h.from,
        amount: h.amount,
        issued_at: h.issuedAt,
        activate_at: h.activateAt,
        expire_at: h.expireAt,
      })),
      total: sorted.length,
    },
  };
}
