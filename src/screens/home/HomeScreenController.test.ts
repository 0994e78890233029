/*
 * Tests the home tab's controller against a local member server that records requests and can be
 * given its next answer. The cases cover the rule for the more action, preview loading with
 * failure and retry, the 15-second refresh window, and what a tapped item logs and opens. One
 * server is shared and reset before each test, while controllers are built fresh with a clock set
 * by hand. Tests await a loader directly where it returns its promise and poll with vi.waitFor
 * where it does not.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PromotionListModel, WhatsNewListModel } from '../../api/model/ContentModels';
import { MissionsListModel } from '../../api/model/MissionsModels';
import { RequestStatus } from '../../enum/RequestStatus';
import { receivedCalls, setUpAgainstMemberServer, startServer, type Harness } from '../../testing/memberServer';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { MissionDetailArguments } from '../../tools/arguments/MissionDetailArguments';
import { hasMoreThanPreview, HomeScreenController } from './HomeScreenController';

/**
 * Assigned once in beforeAll and shared, so changes a test makes on the server would reach the
 * next one without the reset in beforeEach.
 */
let h: Harness;
beforeAll(async () => {
  h = await startServer();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.control('POST', 'reset');
  // Some tests compare the whole request log, so it has to start empty and hold only their own
  // calls.
  await h.control('DELETE', 'requests');
  // Puts back the methods replaced by vi.spyOn; a stubbed NavigatorUtils would otherwise carry
  // over into later tests.
  vi.restoreAllMocks();
});

/**
 * The bare JSON fields the models are parsed from; the id is what the tests compare.
 */
const item = (id: number) => ({ id, external_url: {}, cover: {}, title: {}, subtitle: {}, preview_content: {} });
/**
 * The total is what the server claims to hold, the count is how many rows it sends: promotions(27)
 * has three results and a total of 27. Keeping them apart shows that the more rule reads the total
 * and not the length.
 */
const promotions = (total: number, count = Math.min(total, 3)) =>
  PromotionListModel.fromJson({
    results: Array.from({ length: count }, (_, i) => ({ ...item(i + 1), specs: [] })),
    total,
  });

/** The controller over the local member server, its clock in the test's hand. */
async function home(options: { token?: string } = {}) {
  const shell = await setUpAgainstMemberServer(h, options);
  let now = 1_000;
  // The controller gets a function, not a number, so a later setNow takes effect at its next clock
  // reading. setNow takes an absolute time in milliseconds, not a step.
  const controller = new HomeScreenController(() => now);
  return { ...shell, controller, setNow: (t: number) => (now = t) };
}

/**
 * Keeps just the two preview loads, since reload also calls MemberDataService.reloadData, whose
 * requests must not count here.
 */
const previewCalls = async () =>
  (await receivedCalls(h)).filter((c) => c.startsWith('GET promotions') || c.startsWith('GET newses'));

describe('the "more" rule of a preview', () => {
  // 3 and 4 lie on either side of the limit: three items fill the preview exactly, so more begins
  // at 4. Null stands for a preview that has not loaded.
  it.each([
    [null, false],
    [0, false],
    [1, false],
    [3, false],
    [4, true],
    [27, true],
  ])('total %s: more %s', (total, more) => {
    expect(hasMoreThanPreview(total === null ? null : promotions(total))).toBe(more);
  });

  it('reads the model the controller holds for each section', async () => {
    const { controller } = await home();
    expect([controller.isShowPromotionMore(), controller.isShowWhatsNewMore()]).toEqual([false, false]);
    // The loaders are called directly because they return their promises; getAllList discards them
    // and could not be awaited.
    await Promise.all([controller.getPromotionList(), controller.getWhatsNewListList()]);
    expect([controller.isShowPromotionMore(), controller.isShowWhatsNewMore()]).toEqual([true, true]);
  });
});

describe('loading the previews', () => {
  it('asks for the newest three of each and keeps them', async () => {
    const { controller } = await home();
    controller.getAllList();
    // Works without waiting because loadPreview sets loading before its first await, so both
    // statuses have changed by the time getAllList returns.
    expect([controller.getPromotionListStatus(), controller.getWhatsNewListStatus()]).toEqual([
      RequestStatus.loading,
      RequestStatus.loading,
    ]);
    await vi.waitFor(() => expect(controller.getWhatsNewListStatus()).toBe(RequestStatus.success));
    await vi.waitFor(() => expect(controller.getPromotionListStatus()).toBe(RequestStatus.success));
    const { json } = await h.control('GET', 'requests');
    // The comparison is exact, so an additional request, another page size or a different order of
    // the two calls fails the test.
    expect((json as { path: string; query: string[][] }[]).map((r) => [r.path, r.query])).toEqual([
      [
        '/member/api/promotions',
        [
          ['page', '1'],
          ['page_size', '3'],
          ['sort', 'newest_to_oldest'],
        ],
      ],
      [
        '/member/api/newses',
        [
          ['page', '1'],
          ['page_size', '3'],
          ['sort', 'newest_to_oldest'],
        ],
      ],
    ]);
    expect(controller.getPromotionListModel()?.results.map((p) => p.id)).toEqual([1, 2, 3]);
    // The separate id ranges show that each answer landed in its own model field.
    expect(controller.getWhatsNewListModel()?.results.map((n) => n.id)).toEqual([201, 202, 203]);
  });

  // Both answers must leave the same state: loadPreview treats a total of 0 as an error, so an
  // empty 200 ends like a 500.
  it.each([
    ['an empty answer', { status: 200, body: { results: [], total: 0 } }],
    ['a failed answer', { status: 500, body: { error: { code: 50000, msg: 'down' } } }],
  ])('%s hides the section, keeps the last model and is asked again on the next tab selection', async (_, answer) => {
    const { controller } = await home();
    await controller.getPromotionList();
    // A good load comes first so that there is a model to keep; toBe then checks that it is the
    // very same object afterwards.
    const kept = controller.getPromotionListModel();
    await h.control('POST', 'next', { path: '/member/api/promotions', ...answer });
    await controller.getPromotionList();
    expect(controller.getPromotionListStatus()).toBe(RequestStatus.error);
    expect(controller.getPromotionListModel()).toBe(kept);

    // News is loaded successfully and the log cleared, so the retry has a healthy section to skip:
    // only the failed promotions may be requested.
    await controller.getWhatsNewListList();
    await h.control('DELETE', 'requests');
    controller.updateAllListIfError();
    await vi.waitFor(() => expect(controller.getPromotionListStatus()).toBe(RequestStatus.success));
    expect(await previewCalls()).toEqual(['GET promotions']);
  });
});

describe('the pull-down refresh', () => {
  // The comparison is strict. After a first refresh at 1000, a second at 16000 is ignored because
  // 1000 + 15000 is not less than 16000, while one at 16001 passes.
  it.each([
    ['10 s apart', 10_000, 1],
    ['exactly 15 s apart', 15_000, 1],
    ['just over 15 s apart', 15_001, 2],
    ['16 s apart', 16_000, 2],
  ])('two refreshes %s: %s reload(s)', async (_, gap, reloads) => {
    const { controller, data, setNow } = await home();
    const reloadData = vi.spyOn(data, 'reloadData');
    controller.reload();
    setNow(1_000 + gap);
    controller.reload();
    expect(reloadData).toHaveBeenCalledTimes(reloads);
    // An accepted reload sends one promotions and one news request, hence twice the number of
    // reloads. They are polled for because reload does not wait for them.
    await vi.waitFor(async () => expect(await previewCalls()).toHaveLength(2 * reloads));
  });

  it('a refresh ignored within 15 s does not move the window', async () => {
    const { controller, data, setNow } = await home();
    const reloadData = vi.spyOn(data, 'reloadData');
    // Accepted at 1000, 16001 and 31002, each 15001 after the one accepted before. If the ignored
    // calls at 11000 and 26000 restarted the window, only the first would pass and the count would
    // be 1.
    for (const t of [1_000, 11_000, 16_001, 26_000, 31_002]) {
      setNow(t);
      controller.reload();
    }
    expect(reloadData).toHaveBeenCalledTimes(3);
  });
});

describe('opening from the home tab', () => {
  it('a mission logs its place in the main screen’s list and opens its detail with the code', async () => {
    const { controller, data, analyticsClient } = await home();
    const toNamed = vi.spyOn(NavigatorUtils, 'toNamed').mockReturnValue(undefined);
    data.missionsListModel = MissionsListModel.fromJson({
      total: 2,
      results: [
        { code: 'M-A', title: {}, image: {}, achievement: {}, progress: {}, achieve: [], fail: [] },
        { title: {}, image: {}, achievement: {}, progress: {}, achieve: [], fail: [] },
      ],
    });
    const [first, withoutCode] = data.missionsListModel.results;
    // A copy made through JSON has the same code but is another object, and indexOf compares by
    // identity, so its place is -1.
    const stranger = MissionsListModel.fromJson({ total: 1, results: [{ ...first!.toJson() }] }).results[0]!;
    // This item is second in the list, hence order 1, and its missing code becomes an empty string
    // in both the log and the route arguments.
    controller.openMissionDetailScreen(withoutCode!);
    controller.openMissionDetailScreen(stranger);
    expect(analyticsClient.records).toEqual([
      { kind: 'event', name: 'home_mission_click', parameters: { mission_sort_order: 1, mission_id: '' } },
      { kind: 'event', name: 'home_mission_click', parameters: { mission_sort_order: -1, mission_id: 'M-A' } },
    ]);
    expect(toNamed.mock.calls).toEqual([
      [RouteName.missionDetailScreen, { arguments: new MissionDetailArguments('') }],
      [RouteName.missionDetailScreen, { arguments: new MissionDetailArguments('M-A') }],
    ]);
  });

  it('a promotion or news item logs its place (0 without a preview, -1 when gone) and goes to its detail', async () => {
    const { controller, analyticsClient } = await home();
    const toDetail = vi.spyOn(NavigatorUtils, 'toWhatsNewDetailOrPromotionDetail').mockReturnValue(undefined);
    const shown = promotions(5);
    // No preview is loaded yet, so the place is logged as 0 even though the item is third in its
    // own list.
    controller.openPromotionDetailScreen(shown.results[2]!);
    await controller.getPromotionList();
    controller.openPromotionDetailScreen(controller.getPromotionListModel()!.results[1]!);
    // The loaded preview also has an item with id 3, but this is a different object, so the place
    // is -1.
    controller.openPromotionDetailScreen(shown.results[2]!);
    const news = WhatsNewListModel.fromJson({
      results: [{ ...item(9), external_url: { en: 'https://x.test/' } }],
      total: 1,
    });
    // The news preview was not loaded in this test, so the place falls back to 0 as it did for the
    // first promotion.
    controller.openWhatsNewDetailScreen(news.results[0]!);
    expect(analyticsClient.records.map((r) => [r.name, (r as { parameters: unknown }).parameters])).toEqual([
      ['home_promotion_click', { banner_sort_order: 0, banner_id: 3 }],
      ['home_promotion_click', { banner_sort_order: 1, banner_id: 2 }],
      ['home_promotion_click', { banner_sort_order: -1, banner_id: 3 }],
      ['home_whatsnews_click', { banner_sort_order: 0, banner_id: 9 }],
    ]);
    expect(toDetail.mock.calls.map(([link, id, route]) => [link, id, route.path])).toEqual([
      ['', 3, '/promotion_detail'],
      ['https://localhost/app/survey?id=1', 2, '/promotion_detail'],
      ['', 3, '/promotion_detail'],
      ['https://x.test/', 9, '/whats_new_detail'],
    ]);
  });
});
