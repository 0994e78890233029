import { action, makeObservable, observable } from 'mobx';
import type { StoreListItemModel, StoreListModel } from '../../api/model/StoreModels';
import { PaginationStoreData } from '../../api/query/RequestRecords';
import { registry } from '../../common/Registry';
import { FilterAreaGroup } from '../../enum/FilterAreaGroup';
import { RequestStatus } from '../../enum/RequestStatus';
import { ApiService } from '../../service/ApiService';
import { OurStoresDetailArguments } from '../../tools/arguments/OurStoresDetailArguments';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { BaseController } from '../../common/BaseController';

/** The store list: every store of the brand in one answer, filtered by area in memory. */
export class OurStoresScreenController extends BaseController {
  filterArea: FilterAreaGroup = FilterAreaGroup.all;
  storesList: StoreListItemModel[] = [];
  /**
   * Derived from storesList and filterArea, so _filter must run after either of them changes.
   */
  filteredStoresList: StoreListItemModel[] = [];
  storesListStatus = RequestStatus.none;

  constructor() {
    super();
    // The type argument names the two private methods, which makeObservable would otherwise
    // reject. The shallow lists track their entries but leave the store models themselves
    // unobserved.
    makeObservable<OurStoresScreenController, '_filter' | 'onStoresList'>(this, {
      filterArea: observable.ref,
      storesList: observable.shallow,
      filteredStoresList: observable.shallow,
      storesListStatus: observable,
      changeFilterArea: action,
      getStoresList: action,
      _filter: action,
      onStoresList: action,
    });
  }

  /** The page's first load, once its first frame is on screen. */
  override onReady(): void {
    this.getStoresListWhenNotSuccess();
  }

  static get to(): OurStoresScreenController {
    return registry.find(OurStoresScreenController);
  }

  get currentFilterArea(): FilterAreaGroup {
    return this.filterArea;
  }

  get getStoresListStatus(): RequestStatus {
    return this.storesListStatus;
  }

  /** The first 100 stores; there is no further page. */
  getStoresList(): void {
    this.storesListStatus = RequestStatus.loading;
    // The callbacks run after this action has ended, so each makes its changes in an action of its
    // own.
    void ApiService.to.getStoresApiProvider.getStoresList(
      new PaginationStoreData(0),
      this.whenOpen((model: StoreListModel) => this.onStoresList(model)),
      // A failed list keeps what it showed; pulling down tries again.
      this.whenOpen(action(() => (this.storesListStatus = RequestStatus.error))),
    );
  }

  getStoresListWhenNotSuccess(): void {
    // Only a success skips the request; a first visit and an earlier failure both lead to one.
    if (this.storesListStatus !== RequestStatus.success) this.getStoresList();
  }

  changeFilterArea(index: number): void {
    // An index that matches no area gives All.
    this.filterArea = FilterAreaGroup.enumerateById(index);
    this._filter();
  }

  /**
   * Only the id travels; the detail page loads the rest itself.
   */
  openItem(store: StoreListItemModel): void {
    void NavigatorUtils.toNamed(RouteName.ourStoresDetailScreen, {
      arguments: new OurStoresDetailArguments(store.id),
    });
  }

  /**
   * Runs as one action, so observers see the new status and both new lists together. The filter
   * comes last because it reads storesList.
   */
  private onStoresList(model: StoreListModel): void {
    this.storesList = [];
    this.storesListStatus = RequestStatus.success;
    this.storesList = [...model.results];
    this._filter();
  }

  /** A store whose area group is none of the three areas counts as "all": it shows under All only. */
  private _filter(): void {
    // With Kowloon chosen, "kowloon" stays, while "macau", "Kowloon" and a missing group all map
    // to All and drop out. All takes the whole list without comparing groups.
    const area = this.filterArea;
    this.filteredStoresList =
      area === FilterAreaGroup.all
        ? [...this.storesList]
        : this.storesList.filter((store) => FilterAreaGroup.enumerate(store.location_area_group) === area);
  }
}
