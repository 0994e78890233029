/*
 * Runs one set of cases against the promotion and the news list controllers, which share the
 * paging, sorting and tap logic of ArticleListScreenController. The LISTS table holds what differs
 * between them. Requests are recorded by env.api and answered by hand, so a test decides when a
 * page arrives and can answer late, out of order or with a failure. A last block checks how the
 * list models read missing texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  PromotionListItemModel,
  PromotionListModel,
  WhatsNewListItemModel,
  WhatsNewListModel,
} from '../../api/model/ContentModels';
import { QuerySort } from '../../api/query/QuerySort';
import { BaseController } from '../../common/BaseController';
import { RequestStatus } from '../../enum/RequestStatus';
import { setUpContentScreens } from '../../testing/contentScreens';
import { Flavor } from '../../tools/Flavor';
import { WhatsNewListScreenController } from '../../screens/whats_new_list/WhatsNewListScreenController';
import { PromotionListScreenController } from '../../screens/promotion_list/PromotionListScreenController';

const text = (s: string) => ({ en: s, zh: s });
/**
 * The id also goes into the cover and title, and one link is shared by all rows of an answer.
 */
const itemJson = (id: number, link = '') => ({
  id,
  external_url: text(link),
  cover: text(`cover-${id}`),
  title: text(`Title ${id}`),
  subtitle: text(''),
  preview_content: text(''),
  specs: [],
});

/** Both lists, each with what differs: provider method, answer model, event and detail route. */
const LISTS = [
  {
    name: 'promotions',
    make: () => new PromotionListScreenController(),
    method: 'getPromotionList',
    // The total is passed separately from the ids because the two differ while pages are still to
    // come, as in 10 rows of 25.
    answer: (ids: number[], total: number, link = '') =>
      PromotionListModel.fromJson({ results: ids.map((id) => itemJson(id, link)), total }),
    status: (c: PromotionListScreenController | WhatsNewListScreenController) =>
      (c as PromotionListScreenController).promotionListStatus,
    event: 'list_promotion_click',
    detail: '/promotion_detail',
  },
  {
    name: 'news',
    make: () => new WhatsNewListScreenController(),
    method: 'getNewsList',
    answer: (ids: number[], total: number, link = '') =>
      WhatsNewListModel.fromJson({ results: ids.map((id) => itemJson(id, link)), total }),
    status: (c: PromotionListScreenController | WhatsNewListScreenController) =>
      (c as WhatsNewListScreenController).whatsNewListStatus,
    event: 'list_whatsnews_click',
    detail: '/whats_new_detail',
  },
] as const;

/**
 * Consecutive ids: ids(11, 3) gives 11, 12, 13.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * The query pairs in the order they are compared. The page size of 10 must match PAGE_SIZE in the
 * controller, and the default sort is the one a new controller starts with.
 */
const query = (page: number, sort = 'newest_to_oldest') => [
  ['page', String(page)],
  ['page_size', '10'],
  ['sort', sort],
];

let env: Awaited<ReturnType<typeof setUpContentScreens>>;
beforeEach(async () => {
  env = await setUpContentScreens();
});

/** A list as its page sets it up: the listener of `onReady`, then the view's request for page 1. */
function openList(list: (typeof LISTS)[number]) {
  const controller = list.make();
  // onReady comes first so that its listener is in place when the first page is requested; without
  // it nothing would call the API.
  controller.onReady();
  controller.pagingController.requestFirstPageIfIdle();
  return controller;
}

describe.each(LISTS)('the $name list', (list) => {
  // For 10 + 10 + 5 of 25, the rows built are 7, 17 and 22: the first two trigger pages 2 and 3,
  // the last triggers nothing because 25 rows have arrived. In the 9 of 50 case the short page
  // ends the list, although the total promises more.
  it.each([
    // page sizes answered with their totals -> pages asked for, then where the list stands
    ['10 of 10 ends the list', [[10, 10]], [1], 'completed'],
    [
      '10 of 25 asks for page 2 near the end; 5 more of 25 end it',
      [
        [10, 25],
        [10, 25],
        [5, 25],
      ],
      [1, 2, 3],
      'completed',
    ],
    ['9 of 50 is the last page whatever the total', [[9, 50]], [1], 'completed'],
    ['an empty answer shows nothing', [[0, 0]], [1], 'noItemsFound'],
  ])('%s', (_name, answers, pagesAsked, end) => {
    const controller = openList(list);
    let next = 1;
    for (const [count, total] of answers) {
      // last() is the newest request, so each round answers the page that the notifyItemBuilt call
      // of the round before asked for.
      env.api.last().succeed(list.answer(ids(next, count), total));
      next += count;
      // The row three places before the end is built.
      controller.pagingController.notifyItemBuilt(controller.pagingController.itemList.length - 3);
    }
    expect(env.api.lines()).toEqual(pagesAsked.map((p) => `${list.method} ${JSON.stringify([query(p)])}`));
    expect(controller.pagingController.status).toBe(end);
    // The total is kept as answered and not corrected to the rows loaded: 9 of 50 leaves 50.
    expect(controller.total).toBe(answers.at(-1)![1]);
  });

  it('shows its count only while the last load succeeded: blank while page 2 loads and after it failed', () => {
    const controller = openList(list);
    expect(list.status(controller)).toBe(RequestStatus.loading);
    env.api.last().succeed(list.answer(ids(1, 10), 25));
    expect(list.status(controller)).toBe(RequestStatus.success);
    // Row 7 of 10 is three places before the end, which is enough to request page 2 and put the
    // status back to loading.
    controller.pagingController.notifyItemBuilt(7);
    expect(list.status(controller)).toBe(RequestStatus.loading);
    env.api.last().fail('Server error(500)');
    expect([list.status(controller), controller.pagingController.status, controller.pagingController.error]).toEqual([
      RequestStatus.error,
      'subsequentPageError',
      'Server error(500)',
    ]);
    // Retrying asks for page 2 again, not page 1, so the ten rows already loaded stay valid.
    controller.pagingController.retryLastFailedRequest();
    expect(env.api.lines().at(-1)).toBe(`${list.method} ${JSON.stringify([query(2)])}`);
  });

  // The first row picks the sort already in force, which returns early and sends nothing. The
  // second sets the new sort before refreshing, so the new page 1 request carries it.
  it.each([
    // sort chosen in the sheet -> requests after page 1
    [QuerySort.newestToOldest, []],
    [QuerySort.oldestToNewest, [query(1, 'oldest_to_newest')]],
  ])('applying the sort %s loads %j', async (sort, requests) => {
    const controller = openList(list);
    env.api.last().succeed(list.answer(ids(1, 10), 25));
    controller.openFilter();
    expect(env.stack()).toEqual(['/main', 'popup']);
    // The sheet's apply button hands the chosen sort to the action.
    const sheetApply = (env.navigator.top!.content!() as { props: { onApply(s: QuerySort): void } }).props.onApply;
    sheetApply(sort);
    // slice(1) skips the request that opened the list.
    expect(env.api.lines().slice(1)).toEqual(requests.map((q) => `${list.method} ${JSON.stringify([q])}`));
    expect(controller.sort).toBe(sort);
    // The new page 1 is not answered here, so an empty list proves that the old rows went at once.
    if (requests.length) expect(controller.pagingController.itemList).toEqual([]);
  });

  it('drops a page that answers after the list was refreshed, so old rows never join the new list', () => {
    const controller = openList(list);
    // Held before the refresh, because last() will return the new request afterwards.
    const stale = env.api.last();
    controller.pagingController.refresh();
    env.api.last().succeed(list.answer([50, 51], 2));
    // The old page answers last, and its ten rows and total of 25 must both be ignored: the stale
    // check comes before the total is stored.
    stale.succeed(list.answer(ids(1, 10), 25));
    expect(controller.pagingController.itemList.map((i) => i.id)).toEqual([50, 51]);
    expect(controller.total).toBe(2);
  });

  it('ignores an answer that arrives after the page closed', () => {
    const controller = openList(list);
    // The same two steps as a closing page: the controller is marked closed, then onClose disposes
    // the paging controller. The late answer must stop at whenOpen, leaving status and total as
    // they were.
    BaseController.markClosed(controller);
    controller.onClose();
    env.api.last().succeed(list.answer(ids(1, 3), 3));
    expect([list.status(controller), controller.total]).toEqual([RequestStatus.loading, null]);
  });

  const survey = `https://${Flavor.prod.webHost}/app/survey?id=1`;
  // With no link the article opens with link null; a survey link also opens the article and is
  // handed on to it; another web address goes to the launcher and leaves the stack alone.
  it.each([
    // the item's link -> what opens
    ['', `${list.detail} {"id":2,"link":null}`, []],
    [survey, `${list.detail} {"id":2,"link":${JSON.stringify(survey)}}`, []],
    ['https://www.example.com/brunch', null, ['https://www.example.com/brunch']],
  ])('a tap on the second cover with the link %j is logged, then opens %s', (link, page, outside) => {
    const controller = openList(list);
    env.api.last().succeed(list.answer([1, 2, 3], 3, link));
    // Emptied so that the tap's event is the sole record compared.
    env.analyticsClient.records.length = 0;
    // The cast is for the type checker, which cannot match an item to a union of two controllers;
    // at run time each list still uses its own.
    (controller as PromotionListScreenController).openItem(
      controller.pagingController.itemList[1] as PromotionListItemModel,
    );
    // The position counts from 0, so the second cover logs 1 next to its id 2.
    expect(env.analyticsClient.records).toEqual([
      { kind: 'event', name: list.event, parameters: { banner_sort_order: 1, banner_id: 2 } },
    ]);
    expect(env.stack()).toEqual(page ? ['/main', page] : ['/main']);
    expect(env.launcher.opened).toEqual(outside);
  });
});

describe('the lists read their models', () => {
  // An empty object has no text in either language, and getString must then give an empty string
  // rather than undefined.
  it('a news row without title or subtitle reads empty texts', () => {
    const item = WhatsNewListItemModel.fromJson({ ...itemJson(1), title: {}, subtitle: {} });
    expect([item.title.getString, item.subtitle.getString]).toEqual(['', '']);
    expect(PromotionListItemModel.fromJson(itemJson(4)).external_url.getString).toBe('');
  });
});
