import { action, makeObservable, observable } from 'mobx';
import type { RedeemableListItemModel } from '../../api/model/RedeemableModels';
import { QuerySort } from '../../api/query/QuerySort';
import { PaginationSortData } from '../../api/query/RequestRecords';
import { registry } from '../../common/Registry';
import { rewardsTabKey } from '../../common/rewardsTabKey';
import { RequestStatus } from '../../enum/RequestStatus';
import { RewardSortData } from '../../firebase/AnalyticsData';
import { EventName } from '../../firebase/EventName';
import { AnalyticsService } from '../../service/AnalyticsService';
import { ApiService } from '../../service/ApiService';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { RedemptionDetailArguments } from '../../tools/arguments/RedemptionDetailArguments';
import { BaseController } from '../../common/BaseController';
import { appendByTotal, PagingController, type PageRequest } from '../../common/PagingController';
import { whenTabFirstShown } from '../../common/whenTabFirstShown';

const PAGE_SIZE = 10;

/** The points one unit of a reward costs: its first cost's amount, 0 without one. */
export function pointsRequired(item: RedeemableListItemModel): number {
  return item.cost?.amount ?? 0;
}

/** Controller of the rewards tab, registered with "/main": the paged grid of rewards. */
export class RedemptionScreenController extends BaseController {
  pagingController: PagingController<RedeemableListItemModel> | null = null;
  /** The page number last asked for. */
  currentPage = 1;
  /** Status of the rewards list; `none` until the list is first asked for. */
  redeemableStatus = RequestStatus.none;

  constructor() {
    super();
    makeObservable<RedemptionScreenController, 'setStatus'>(this, {
      currentPage: observable,
      redeemableStatus: observable,
      pagingController: observable.ref,
      setStatus: action,
      createPagingController: action,
      stopPagingController: action,
    });
  }

  private dropFirstLoad: (() => void) | null = null;

  /** The grid's first page, as its tab first shows (armed as the controller registers, as the home tab's). */
  override onInit(): void {
    this.dropFirstLoad = whenTabFirstShown(RouteName.giftScreen.pageIndex, () => {
      this.createPagingController();
      this.refresh();
    });
  }

  override onClose(): void {
    this.dropFirstLoad?.();
    this.stopPagingController();
  }

  static get to(): RedemptionScreenController {
    return registry.find(RedemptionScreenController);
  }

  get getRedeemableStatus(): RequestStatus {
    return this.redeemableStatus;
  }

  /** Whether the whole tab shows one spinner: the first page is on its way. */
  get isFirstPageLoading(): boolean {
    return this.currentPage === 1 && this.redeemableStatus === RequestStatus.loading;
  }

  private setStatus(status: RequestStatus, page?: number): void {
    if (page !== undefined) this.currentPage = page;
    this.redeemableStatus = status;
  }

  /** A new paging controller whose every page request loads that page. */
  createPagingController(): void {
    const paging = new PagingController<RedeemableListItemModel>({ firstPageKey: 1, pageSize: PAGE_SIZE });
    paging.addPageRequestListener((pageKey, request) => void this.getRedeemableList(pageKey, request));
    this.pagingController = paging;
  }

  /** Loads page `page` for `request`. */
  async getRedeemableList(page: number, request: PageRequest<RedeemableListItemModel>): Promise<void> {
    this.setStatus(RequestStatus.loading, page);
    await ApiService.to.getRedeemableApiProvider.getRedeemableList(
      new PaginationSortData(page, PAGE_SIZE, QuerySort.newestToOldest),
      this.whenOpen((list) => {
        if (request.stale) return;
        this.setStatus(RequestStatus.success);
        const loaded = this.pagingController?.itemList.length ?? 0;
        // Without a total the list ends at the first short page.
        appendByTotal(request, [...list.results], list.total ?? undefined, loaded, PAGE_SIZE);
      }),
      this.whenOpen((error) => {
        if (request.stale) return;
        this.setStatus(RequestStatus.error);
        request.fail(error);
      }),
    );
  }

  /** The list from page 1 again. */
  refresh(): void {
    void this.pagingController?.refresh();
  }

  stopPagingController(): void {
    this.pagingController?.dispose();
    this.pagingController = null;
  }

  /** After a login or logout: the list follows the login state once it has been asked for. */
  reloadApi(): void {
    if (this.redeemableStatus !== RequestStatus.none) this.refresh();
  }

  /** When the tab is selected: a list whose last page failed starts again from page 1. */
  updateAllListIfError(): void {
    if (this.redeemableStatus === RequestStatus.error) this.refresh();
  }

  /** A tap on a reward: its event, then its detail (a guest is asked to become a member first). */
  openItem(item: RedeemableListItemModel): void {
    const items = this.pagingController?.itemList ?? [];
    const position = Math.max(items.indexOf(item), 0);
    AnalyticsService.to.logEvent(EventName.redemptionRewardsClick, {
      data: new RewardSortData(position, item.id, pointsRequired(item)),
    });
    void DialogUtils.showBecomeMemberDialogOrDoAction(() =>
      NavigatorUtils.toNamed(RouteName.redemptionDetailScreen, {
        arguments: new RedemptionDetailArguments(item.code ?? ''),
      }),
    );
  }
}

registry.bind(rewardsTabKey, RedemptionScreenController);
