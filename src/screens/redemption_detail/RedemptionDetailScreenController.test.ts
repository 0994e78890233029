/*
 * Checks the arithmetic behind the redemption page: which quantities the points, the quota and the
 * member's limit allow, and what the Redeem button says about it. A small JSON builder makes the
 * reward, and a helper sets the member's points before it hands the reward to the controller,
 * since availability is worked out at that moment. No detail request is made and no component is
 * rendered; the cases read the controller's getters and press its stepper methods directly.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { MeModel } from '../../api/model/MeModel';
import { RedeemableDetailModel } from '../../api/model/RedeemableModels';
import type { JsonObject } from '../../api/model/json';
import { setUpShell } from '../../testing/services';
import { RedemptionDetailScreenController } from './RedemptionDetailScreenController';

const ml = (en: string, zh: string) => ({ en, zh });

/**
 * Builds a reward in the shape fromJson reads. The quota and limit options fill the remaining
 * amounts, which are what the controller tests, while the totals of 10 and 5 stay fixed.
 */
function detailJson(options: {
  amount?: number | null;
  quota?: number | null;
  limit?: number | null;
  costs?: boolean;
}) {
  // Defaults replace undefined only. An explicit null amount therefore stays null and reaches the
  // model as a missing amount, whereas leaving the option out gives 100.
  const { amount = 100, quota = null, limit = null, costs = true } = options;
  // With costs off the list is empty, so the reward has neither an amount nor a unit, and the
  // limit option has no effect.
  const json: JsonObject = {
    id: 7,
    code: 'RW-7',
    quota: 10,
    remaining_quota: quota,
    title: ml('Mug', '杯'),
    details: ml('', ''),
    tnc: ml('', ''),
    image: ml('', ''),
    units: [],
    redeemable: { from: null, to: null },
    costs: costs ? [{ title: ml('points', '積分'), code: 'pts', amount, limit: 5, remaining_limit: limit }] : [],
    available_stores: [],
  };
  return json;
}

/**
 * Null points stand for a member without a loyalty account, which is a different case from an
 * account holding 0 points.
 */
async function controllerWith(points: number | null, detail: Parameters<typeof detailJson>[0]) {
  const { auth } = await setUpShell({ isLogin: true });
  // The profile has to be in place before the detail is handed over, because onDetail reads the
  // points once to set the flags.
  runInAction(() => {
    auth.profile = MeModel.fromJson({
      loyalty_account:
        points === null
          ? null
          : { point: { title: ml('points', '積分'), amount: points, soon_expiry: {} }, tier: { title: ml('', '') } },
    });
  });
  // The arguments may be undefined here, as they matter only for the request, which is not sent.
  const controller = new RedemptionDetailScreenController(undefined);
  // The detail arrives as the load's success would hand it over.
  (controller as unknown as { onDetail(m: RedeemableDetailModel): void }).onDetail(
    RedeemableDetailModel.fromJson(detailJson(detail)),
  );
  return controller;
}

describe('the reward detail before it has loaded', () => {
  // Each case starts from its own signed-in shell, so nothing is carried over from another test.
  beforeEach(() => setUpShell({ isLogin: true }));

  // The flag for redeeming is stored, not derived. It is false here although a cost of 0 would be
  // covered by any balance, because only an arriving detail sets it. The two flags for the quota
  // and the limit are true when no such bound is given.
  it('counts a missing detail like missing fields: free, unbounded, nothing to redeem', () => {
    const c = new RedemptionDetailScreenController(undefined);
    expect({
      redeemAmount: c.redeemAmount,
      redeemUnit: c.redeemUnit,
      redeemAmountUnit: c.redeemAmountUnit,
      isFree: c.isFree,
      isRedeemUnlimited: c.isRedeemUnlimited,
      isRemainingQuotaLimited: c.isRemainingQuotaLimited,
      redeemAvailable: c.redeemAvailable,
      addAvailable: c.addAvailable,
      reduceAvailable: c.reduceAvailable,
    }).toEqual({
      redeemAmount: 0,
      redeemUnit: '',
      redeemAmountUnit: '0 ',
      isFree: true,
      isRedeemUnlimited: true,
      isRemainingQuotaLimited: true,
      redeemAvailable: false,
      addAvailable: false,
      reduceAvailable: false,
    });
  });
});

describe('availability and the Redeem button sub-line', () => {
  // The first row has 250 points at 100 each: one unit costs 100 and two cost 200, so both flags
  // are true. With exactly 100 points the second unit fails. Where 50 points meet a quota and a
  // limit of 1, neither bound is used up, so the text blames the points. Without any costs the
  // unit is empty, which leaves the space after the 0.
  it.each([
    // points, detail, can redeem one, "+" enabled, sub-line
    [250, { amount: 100 }, true, true, 'for 100 points'],
    [100, { amount: 100 }, true, false, 'for 100 points'],
    [99, { amount: 100 }, false, false, '(Insufficient point)'],
    [null, { amount: 100 }, false, false, '(Insufficient point)'],
    [5000, { amount: 100, quota: 0 }, false, false, '(Not enough quota)'],
    [5000, { amount: 100, quota: 5, limit: 0 }, false, false, '(Exceed Individual limit)'],
    [50, { amount: 100, quota: 1, limit: 1 }, false, false, '(Insufficient point)'],
    [5000, { amount: 100, quota: 1 }, true, false, 'for 100 points'],
    [5000, { amount: 100, limit: 1 }, true, false, 'for 100 points'],
    // Free rewards need no points; quota and limit still apply.
    [0, { amount: 0 }, true, true, 'for 0 points'],
    [0, { amount: null }, true, true, 'for 0 points'],
    [0, { costs: false }, true, true, 'for 0 '],
    [0, { amount: 0, quota: 0 }, false, false, '(Not enough quota)'],
    [0, { costs: false, quota: 2 }, true, true, 'for 0 '],
  ] as const)('points %s, %j: one unit %s, plus %s, "%s"', async (points, detail, one, plus, subLine) => {
    // The third value is false in every row, since the quantity is still 1.
    const c = await controllerWith(points, detail);
    expect([c.redeemAvailable, c.addAvailable, c.reduceAvailable, c.redeemSubLine]).toEqual([
      one,
      plus,
      false,
      subLine,
    ]);
  });

  // Both reasons hold at once here, so the result depends on the order of the tests in
  // redeemSubLine.
  it('names the quota before the limit when both are used up', async () => {
    const c = await controllerWith(5000, { amount: 100, quota: 0, limit: 0 });
    expect([c.isNoRemainingQuota, c.isRedemptionIndividualLimit, c.redeemSubLine]).toEqual([
      true,
      true,
      '(Not enough quota)',
    ]);
  });
});

describe('the quantity stepper', () => {
  // The lowest bound wins. With a quota of 3 and a limit of 2 the stepper stops at 2, and with 250
  // points at 100 each it stops at 2 because three would cost 300. The last row can't afford even
  // one unit, yet the quantity stays at 1 and the total still reads 100 points.
  it.each([
    // points, detail, presses of "+", the quantity reached, the total text
    [250, { amount: 100 }, 5, 2, '200 points'],
    [10_000, { amount: 100, quota: 3, limit: 2 }, 5, 2, '200 points'],
    [10_000, { amount: 100, quota: 2, limit: 4 }, 5, 2, '200 points'],
    [10_000, { amount: 100, limit: 3 }, 5, 3, '300 points'],
    [0, { amount: 0, quota: 4 }, 9, 4, '0 points'],
    [99, { amount: 100 }, 3, 1, '100 points'],
  ] as const)('points %s, %j: %i presses stop at %i (%s)', async (points, detail, presses, reached, total) => {
    const c = await controllerWith(points, detail);
    // Every row presses more often than the quantity can rise, which shows that the surplus
    // presses are ignored.
    for (let i = 0; i < presses; i++) c.add();
    expect([c.unit, c.redeemAmountUnit, c.addAvailable]).toEqual([reached, total, false]);
  });

  // 1000 points would pay for ten units, so the upper bound stays out of the way and only the
  // lower one is tested.
  it('steps down to 1 and no further, "-" following the quantity', async () => {
    const c = await controllerWith(1000, { amount: 100 });
    c.add();
    c.add();
    expect([c.unit, c.reduceAvailable, c.addAvailable]).toEqual([3, true, true]);
    c.reduce();
    c.reduce();
    expect([c.unit, c.reduceAvailable]).toEqual([1, false]);
    // A press with the flag already off: the method itself has to refuse it, as no disabled button
    // stands in between here.
    c.reduce();
    expect(c.unit).toBe(1);
  });

  // Two units at 100 fit into 250 points, so the text must show 200 and not the price of one.
  it('shows the total of the chosen quantity in the sub-line', async () => {
    const c = await controllerWith(250, { amount: 100 });
    c.add();
    expect(c.redeemSubLine).toBe('for 200 points');
  });
});
