import { beforeEach, describe, expect, it } from 'vitest';
import type { OnError } from '../../api/base/BaseApiProvider';
import { StoreListModel } from '../../api/model/StoreModels';
import { StoresApiProvider } from '../../api/provider';
import type { PaginationStoreData } from '../../api/query/RequestRecords';
import { registry } from '../../common/Registry';
import { FilterAreaGroup } from '../../enum/FilterAreaGroup';
import { RequestStatus } from '../../enum/RequestStatus';
import { ApiService } from '../../service/ApiService';
import { setUpLanguage } from '../../testing/services';
import { OurStoresScreenController } from './OurStoresScreenController';

/**
 * Without a group the key is left out of the record altogether, which gives the case of a store
 * that has no area.
 */
const store = (id: number, group?: string) => ({
  id,
  ...(group === undefined ? {} : { location_area_group: group }),
  cover: { en: '' },
  title: { en: `Store ${id}` },
  address: { en: '' },
});

/** Kowloon, Hong Kong Island, Kowloon, a store of some other group, one without a group, New Territories. */
const answer = StoreListModel.fromJson({
  results: [
    store(1, 'kowloon'),
    store(2, 'hong_kong_island'),
    store(3, 'kowloon'),
    store(4, 'macau'),
    store(5),
    store(6, 'new_territories'),
    store(7, 'Kowloon'),
  ],
  total: 7,
});

/** The stores provider, answering when the test says so. */
class HeldStores {
  /**
   * Keeps each request in order, so a test can check both how many were sent and what they asked
   * for.
   */
  asked: PaginationStoreData[] = [];
  /**
   * Holds the callbacks of the latest request only; a new request replaces them.
   */
  private pending: { ok: (m: StoreListModel) => void; fail: OnError } | null = null;
  getStoresList(data: PaginationStoreData, ok: (m: StoreListModel) => void, fail: OnError): Promise<void> {
    this.asked.push(data);
    this.pending = { ok, fail };
    // Resolves at once, whatever the answer will be: the controller must learn the outcome from
    // the callbacks and not from this promise.
    return Promise.resolve();
  }
  /**
   * Needs an earlier getStoresList call, since there is no callback to run before that.
   */
  succeed(model = answer) {
    this.pending!.ok(model);
  }
  fail() {
    this.pending!.fail('Server Error(500)');
  }
}

let stores: HeldStores;

beforeEach(async () => {
  await setUpLanguage();
  registry.put(await new ApiService('http://127.0.0.1:9/member/api/').init());
  stores = new HeldStores();
  // Registered under the StoresApiProvider key because the object itself is of another class. A
  // new one for each test starts with an empty `asked`.
  registry.put(stores as unknown as StoresApiProvider, StoresApiProvider);
});

const ids = (c: OurStoresScreenController) => c.filteredStoresList.map((s) => s.id);

describe('OurStoresScreenController', () => {
  // The controller passes page index 0, which goes out as page 1.
  it('asks once for the first 100 stores of every kind', () => {
    new OurStoresScreenController().getStoresList();
    expect(stores.asked.map((d) => d.toMap().entries)).toEqual([
      [
        ['page', '1'],
        ['page_size', '100'],
        ['ocr_active', '0'],
      ],
    ]);
  });

  it.each<[FilterAreaGroup, number[]]>([
    // A group outside the three areas (or none, or another letter case) is listed under All only.
    [FilterAreaGroup.all, [1, 2, 3, 4, 5, 6, 7]],
    [FilterAreaGroup.hk, [2]],
    [FilterAreaGroup.kowloon, [1, 3]],
    [FilterAreaGroup.nt, [6]],
  ])('%s lists %j', (area, expected) => {
    const controller = new OurStoresScreenController();
    controller.getStoresList();
    stores.succeed();
    // changeFilterArea takes a tab position, so the area is first turned into its index.
    controller.changeFilterArea(FilterAreaGroup.values.indexOf(area));
    expect(ids(controller)).toEqual(expected);
    expect(controller.currentFilterArea).toBe(area);
  });

  it('an index outside the chips means All', () => {
    const controller = new OurStoresScreenController();
    controller.getStoresList();
    stores.succeed();
    // Moving to Kowloon first makes the fall back to All a real change; otherwise the starting
    // value alone would satisfy the check.
    controller.changeFilterArea(2);
    controller.changeFilterArea(9);
    expect([controller.currentFilterArea, ids(controller)]).toEqual([FilterAreaGroup.all, [1, 2, 3, 4, 5, 6, 7]]);
  });

  it('a chip chosen while loading shows at once and filters the answer', () => {
    const controller = new OurStoresScreenController();
    controller.getStoresList();
    controller.changeFilterArea(1);
    controller.changeFilterArea(2);
    // The area changes at once, but the list is still empty because there are no stores to filter
    // yet.
    expect([controller.getStoresListStatus, controller.currentFilterArea, ids(controller)]).toEqual([
      RequestStatus.loading,
      FilterAreaGroup.kowloon,
      [],
    ]);
    // The filter runs with the area chosen last, index 2, so stores 1 and 3 remain.
    stores.succeed();
    expect([controller.getStoresListStatus, ids(controller)]).toEqual([RequestStatus.success, [1, 3]]);
  });

  it('a refresh keeps the chosen area; a failed refresh keeps the stores shown', () => {
    const controller = new OurStoresScreenController();
    controller.getStoresList();
    stores.succeed();
    controller.changeFilterArea(2);
    controller.getStoresList();
    // Of the two new stores only 8 is in Kowloon. After the failure below, the full list still has
    // 2 entries and the filtered one still has 8.
    stores.succeed(StoreListModel.fromJson({ results: [store(8, 'kowloon'), store(9, 'new_territories')], total: 2 }));
    expect(ids(controller)).toEqual([8]);
    controller.getStoresList();
    stores.fail();
    expect([controller.getStoresListStatus, ids(controller), controller.storesList.length]).toEqual([
      RequestStatus.error,
      [8],
      2,
    ]);
  });

  // The first call finds no load yet and asks, the second finds an error and asks again, and the
  // third finds a success and sends nothing: two requests in all.
  it('loads again on opening only when the last load did not succeed', () => {
    const controller = new OurStoresScreenController();
    controller.getStoresListWhenNotSuccess();
    stores.fail();
    controller.getStoresListWhenNotSuccess();
    stores.succeed();
    controller.getStoresListWhenNotSuccess();
    expect(stores.asked).toHaveLength(2);
  });

  it('an answer after the page closed changes nothing', () => {
    const controller = new OurStoresScreenController();
    controller.getStoresList();
    // Set by hand in place of leaving the page. The answer is then dropped whole, so even the
    // status stays at loading.
    controller.closed = true;
    stores.succeed();
    expect([controller.getStoresListStatus, controller.storesList.length]).toEqual([RequestStatus.loading, 0]);
  });
});
