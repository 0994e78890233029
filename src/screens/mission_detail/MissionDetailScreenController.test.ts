/*
 * The pure helpers (stamp grid, completion, date row) are checked with tables of inputs, and the
 * load is run against a local member server. One server harness serves the whole loading block: it
 * is started once, reset before each test and closed at the end. Each loading test signs in,
 * builds a controller whose redirect is replaced by a spy, and runs the load. It then compares the
 * status, the stored mission, the calls the server received and the text given to the redirect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissionsDetailItemModel, ProgressModel } from '../../api/model/MissionsModels';
import { RequestStatus } from '../../enum/RequestStatus';
import { Language } from '../../l10n/Language';
import { receivedCalls, setUpAgainstMemberServer, startServer, type Harness } from '../../testing/memberServer';
import { setUpLanguage } from '../../testing/services';
import { MissionDetailArguments } from '../../tools/arguments/MissionDetailArguments';
import {
  isMissionCompleted,
  missionDateRow,
  MissionDetailScreenController,
  stampGrid,
} from './MissionDetailScreenController';

describe('the stamp card grid', () => {
  // The columns come from the row count, so the stamps spread evenly instead of filling rows of
  // five. For 6 stamps, ceil(6 / 5) = 2 rows and ceil(6 / 2) = 3 columns, not five and one. Null,
  // zero and negative totals give an empty grid, which also keeps the code from dividing by zero
  // rows.
  it.each([
    [null, 0, 0],
    [0, 0, 0],
    [-2, 0, 0],
    [1, 1, 1],
    [3, 1, 3],
    [5, 1, 5],
    [6, 2, 3],
    [7, 2, 4],
    [10, 2, 5],
    [11, 3, 4],
    [12, 3, 4],
    [15, 3, 5],
    [16, 4, 4],
  ])('%s stamps: %i rows of %i', (total, rows, columns) => {
    expect(stampGrid(total)).toEqual({ rows, columns });
  });

  it('always has room for every stamp and never more than a row to spare', () => {
    for (let total = 1; total <= 60; total++) {
      const { rows, columns } = stampGrid(total);
      expect(columns).toBeLessThanOrEqual(5);
      expect(rows * columns).toBeGreaterThanOrEqual(total);
      // The rows before the last cannot hold everything, so the last row is never empty: 11 stamps
      // give 3 rows of 4, and 2 * 4 = 8 is less than 11.
      expect((rows - 1) * columns).toBeLessThan(total);
    }
  });
});

describe('whether a mission is completed', () => {
  // Zero of zero counts as completed because both counts are present and equal. A null count on
  // either side does not.
  it.each([
    [{ current: 10, total: 10 }, true],
    [{ current: 0, total: 0 }, true],
    [{ current: 3, total: 10 }, false],
    [{ current: null, total: 10 }, false],
    [{ current: 10, total: null }, false],
    [null, false],
  ])('%o: %s', (progress, completed) => {
    // A null row is passed on as null, not wrapped in a model. The percentage stays null to show
    // that the two counts alone decide.
    expect(isMissionCompleted(progress && new ProgressModel({ ...progress, percentage: null }))).toBe(completed);
  });
});

/**
 * Going through fromJson lets a test leave a date key out altogether, as well as set it to null or
 * an empty string.
 */
const mission = (progress: { current: number | null; total: number | null }, dates: Record<string, string | null>) =>
  MissionsDetailItemModel.fromJson({
    title: { en: 'Coffee Lover', zh: '咖啡愛好者' },
    details: {},
    image: {},
    tnc: {},
    achievement: {},
    progress,
    ...dates,
  });

describe('the date row', () => {
  const done = { current: 5, total: 5 };
  const open = { current: 2, total: 5 };
  // Both dates are given in each row, so picking the wrong one would show in the text: open
  // missions use expire_at, completed ones issued_at.
  it.each([
    [Language.en, open, { issued_at: '2026-01-02', expire_at: '2026-03-31' }, false, 'Ends on: 31 Mar 2026'],
    [Language.zh, open, { issued_at: '2026-01-02', expire_at: '2026-03-31' }, false, '結束於：2026年03月31日'],
    [Language.en, done, { issued_at: '2026-01-02', expire_at: '2026-03-31' }, true, 'Completed on: 02 Jan 2026'],
    [Language.zh, done, { issued_at: '2026-01-02', expire_at: '2026-03-31' }, true, '完成於：2026年01月02日'],
  ])('%s %o %o: completed %s, "%s"', async (language, progress, dates, completed, text) => {
    // The language has to be set before the call, because the returned text is already localised.
    await setUpLanguage(language);
    expect(missionDateRow(mission(progress, dates))).toEqual({ completed, text });
  });

  // Null, empty, unreadable and absent dates all end in no row. The last case has a usable end
  // date, which shows that a completed mission does not fall back to it.
  it.each([
    ['an open mission without an end date', open, { issued_at: '2026-01-02', expire_at: null }],
    ['an open mission with an empty end date', open, { issued_at: '2026-01-02', expire_at: '' }],
    ['an open mission whose end date does not read', open, { expire_at: 'soon' }],
    ['a completed mission without a completion date', done, { expire_at: '2026-03-31' }],
  ])('%s has no date row', async (_, progress, dates) => {
    await setUpLanguage(Language.en);
    expect(missionDateRow(mission(progress, dates))).toBeNull();
  });
});

describe('loading a mission against the local member server', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer();
  });
  afterAll(() => h.close());
  beforeEach(async () => {
    await h.control('POST', 'reset');
  });

  async function controllerFor(code: string) {
    const token = await h.signIn('91234567');
    await setUpAgainstMemberServer(h, { token });
    // Clears the request log after sign-in and setup, so that only the controller's own calls are
    // left to compare.
    await h.control('DELETE', 'requests');
    const controller = new MissionDetailScreenController(new MissionDetailArguments(code));
    // The empty implementation keeps the test from navigating, while the spy still records the
    // message.
    const redirect = vi.spyOn(controller, 'redirectToErrorPage').mockImplementation(() => {});
    return { controller, redirect };
  }

  it('keeps the mission and stays on the page', async () => {
    const { controller, redirect } = await controllerFor('M-COFFEE');
    // Not awaited yet: the loading status is set before the first await, so it can be seen before
    // the answer arrives.
    const loading = controller.getPromotionDetail();
    expect(controller.getDetailStatus()).toBe(RequestStatus.loading);
    await loading;
    expect(controller.getDetailStatus()).toBe(RequestStatus.success);
    expect(controller.missionsDetail?.result?.code).toBe('M-COFFEE');
    expect(await receivedCalls(h)).toEqual(['GET me/loyalty-missions/M-COFFEE']);
    expect(redirect).not.toHaveBeenCalled();
  });

  // With an empty code the error callback still runs, so the status and the redirect are the same
  // as for a refused request, although the server receives nothing.
  it.each([
    ['an unknown code', 'M-NONE', ['GET me/loyalty-missions/M-NONE'], 'Mission not found(40400)'],
    ['an empty code, which is never sent', '', [], 'Unknown Error(999)'],
  ])('%s leaves for the page-not-found screen with the error text', async (_, code, calls, message) => {
    const { controller, redirect } = await controllerFor(code);
    await controller.getPromotionDetail();
    expect(controller.getDetailStatus()).toBe(RequestStatus.error);
    expect(controller.missionsDetail).toBeNull();
    expect(await receivedCalls(h)).toEqual(calls);
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(redirect.mock.calls[0]![0]).toBe(message);
  });
});
