/*
 * Lists rewards, shows one, and redeems one against the member's points. The reward is found by
 * the code in the path, and a redemption passes its quota, limit and points checks before it
 * changes anything, so a refusal leaves the balance, quota and wallet untouched. After that it
 * updates the account and the reward together.
 */
import { remainingLimit, rewardDetailJson, rewardListItemJson } from '../answers';
import { badRequest, ErrorCode, notFound, say } from '../http';
import { byDate, pageOf, paging, QUERY_SORTS } from '../input';
import type { Call } from '../router';
import { couponFromReward } from '../seed/members';
import { hkIso } from '../seed/time';
import type { LoyaltyAccount } from '../world';

export function rewardList(call: Call): unknown {
  const p = paging(call.query);
  const sort = call.query.text('sort', { oneOf: QUERY_SORTS });
  const rewards = byDate(call.world.rewards, (r) => r.from, sort);
  return { total: rewards.length, results: pageOf(rewards, p).map((r) => rewardListItemJson(r, call.account)) };
}

function findReward(call: Call) {
  const reward = call.world.rewards.find((r) => r.code === call.params.code);
  if (!reward) throw notFound('Reward not found');
  return reward;
}

export function rewardDetail(call: Call): unknown {
  return rewardDetailJson(call.world, findReward(call), call.account);
}

/** POST loyalty-redeemables/:code/redeem: takes the points off and puts the coupons in the wallet. */
export function redeem(call: Call): unknown {
  const reward = findReward(call);
  const account = call.account as LoyaltyAccount;
  const quantity = call.body.int('quantity', { min: 1, max: 99 });
  if (reward.remainingQuota !== null && quantity > reward.remainingQuota) {
    throw badRequest(ErrorCode.noQuota, say(call.lang, 'This reward is fully redeemed', '此獎賞已全數換罄'));
  }
  // Null means no limit, as it does for remainingQuota above.
  const left = remainingLimit(reward, account);
  if (left !== null && quantity > left) {
    throw badRequest(
      ErrorCode.individualLimit,
      say(call.lang, 'You have reached the redemption limit of this reward', '你已達此獎賞的換領上限'),
    );
  }
  // A reward without an amount is free. With amount 50 and quantity 3 the cost is 150: a balance
  // of exactly 150 passes, and a soonExpiry amount of 80 stops at 0 instead of going negative.
  const cost = (reward.amount ?? 0) * quantity;
  if (cost > account.points) {
    throw badRequest(ErrorCode.notEnoughPoints, say(call.lang, 'Not enough points', '積分不足'));
  }
  account.points -= cost;
  // The earliest-expiring points are spent first.
  if (account.soonExpiry.amount !== null) account.soonExpiry.amount = Math.max(0, account.soonExpiry.amount - cost);
  account.redeemed.set(reward.code, (account.redeemed.get(reward.code) ?? 0) + quantity);
  // The quota sits on the world's reward, so this lowers it for every member, while the redeemed
  // count above belongs to this account alone.
  if (reward.remainingQuota !== null) reward.remainingQuota -= quantity;
  for (let i = 0; i < quantity; i++) account.coupons.push(couponFromReward(call.world, reward, call.now));
  account.history.push({
    source: 'redemption',
    remarks: quantity > 1 ? `x${quantity}` : '',
    from: { en: `Redeemed: ${reward.title.en}`, zh: `換領：${reward.title.zh}` },
    amount: -cost,
    issuedAt: hkIso(call.now),
    activateAt: null,
    expireAt: null,
  });
  return {};
}
