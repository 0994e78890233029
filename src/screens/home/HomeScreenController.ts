import { action, makeObservable, observable, runInAction } from 'mobx';
import type {
  PromotionListItemModel,
  PromotionListModel,
  WhatsNewListItemModel,
  WhatsNewListModel,
} from '../../api/model/ContentModels';
import type { MissionsListItemModel } from '../../api/model/MissionsModels';
import { QuerySort } from '../../api/query/QuerySort';
import { PaginationSortData } from '../../api/query/RequestRecords';
import { BaseController, type Clock } from '../../common/BaseController';
import { homeTabKey } from '../../common/homeTabKey';
import { registry } from '../../common/Registry';
import { RequestStatus } from '../../enum/RequestStatus';
import { BannerSortData, MissionSortData } from '../../firebase/AnalyticsData';
import { EventName } from '../../firebase/EventName';
import { AnalyticsService } from '../../service/AnalyticsService';
import { ApiService } from '../../service/ApiService';
import { MemberDataService } from '../../service/MemberDataService';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { MissionDetailArguments } from '../../tools/arguments/MissionDetailArguments';
import { whenTabFirstShown } from '../../common/whenTabFirstShown';

/** The previews show the newest three; the server holding more is what the view-all and more actions are for. */
export const PREVIEW_SIZE = 3;

/** A preview with more items on the server than the three shown. */
export function hasMoreThanPreview(model: { total: number } | null): boolean {
  return model !== null && model.total > PREVIEW_SIZE;
}

type PreviewModel = PromotionListModel | WhatsNewListModel;

/**
 * Controller of the home tab, registered with "/main": the promotions and news previews, the
 * carousel's page and the pull-down refresh. The missions are `MemberDataService`'s.
 */
export class HomeScreenController extends BaseController {
  promotionListStatus = RequestStatus.none;
  whatsNewListStatus = RequestStatus.none;
  promotionListModel: PromotionListModel | null = null;
  whatsNewListModel: WhatsNewListModel | null = null;
  /** The carousel's current page; kept across rebuilds, tab changes and new answers. */
  promotionsIndex = 0;
  /** Refreshes closer together than this are ignored. */
  readonly reloadInterval = 15_000;
  /** Monotonic time of the last accepted refresh. */
  lastReloadTime: number | null = null;

  constructor(clock?: Clock) {
    super(clock);
    makeObservable(this, {
      promotionListStatus: observable,
      whatsNewListStatus: observable,
      promotionListModel: observable.ref,
      whatsNewListModel: observable.ref,
      promotionsIndex: observable,
      changePromotionsIndex: action,
    });
  }

  private dropFirstLoad: (() => void) | null = null;

  /**
   * The tab's first reads, as its tab first shows: armed as the controller registers, so that a
   * start's reads leave before its first frame is painted, as the start's other reads do.
   */
  override onInit(): void {
    this.dropFirstLoad = whenTabFirstShown(RouteName.homeScreen.pageIndex, () => this.getAllList());
  }

  override onClose(): void {
    this.dropFirstLoad?.();
  }

  static get to(): HomeScreenController {
    return registry.find(HomeScreenController);
  }

  getPromotionListStatus(): RequestStatus {
    return this.promotionListStatus;
  }
  getWhatsNewListStatus(): RequestStatus {
    return this.whatsNewListStatus;
  }
  getPromotionListModel(): PromotionListModel | null {
    return this.promotionListModel;
  }
  getWhatsNewListModel(): WhatsNewListModel | null {
    return this.whatsNewListModel;
  }
  getPromotionsIndex(): number {
    return this.promotionsIndex;
  }

  getAllList(): void {
    void this.getPromotionList();
    void this.getWhatsNewListList();
  }

  getPromotionList(): Promise<void> {
    return this.loadPreview('promotionListStatus', 'promotionListModel', (data, ok, fail) =>
      ApiService.to.getPromotionApiProvider.getPromotionList(data, ok, fail),
    );
  }

  getWhatsNewListList(): Promise<void> {
    return this.loadPreview('whatsNewListStatus', 'whatsNewListModel', (data, ok, fail) =>
      ApiService.to.getWhatsNewApiProvider.getNewsList(data, ok, fail),
    );
  }

  /**
   * One preview: the newest three. An empty answer counts as a failure, so the section hides and
   * is asked for again the next time the tab is selected; the model shown stays.
   */
  private async loadPreview<M extends PreviewModel>(
    statusField: 'promotionListStatus' | 'whatsNewListStatus',
    modelField: 'promotionListModel' | 'whatsNewListModel',
    request: (data: PaginationSortData, ok: (model: M) => void, fail: () => void) => Promise<void>,
  ): Promise<void> {
    runInAction(() => (this[statusField] = RequestStatus.loading));
    await request(
      new PaginationSortData(1, PREVIEW_SIZE, QuerySort.newestToOldest),
      this.whenOpen((model: M) =>
        runInAction(() => {
          if (model.total === 0) {
            this[statusField] = RequestStatus.error;
            return;
          }
          this[statusField] = RequestStatus.success;
          (this as { [K in typeof modelField]: PreviewModel | null })[modelField] = model;
        }),
      ),
      this.whenOpen(() => runInAction(() => (this[statusField] = RequestStatus.error))),
    );
  }

  /** Selecting the home tab asks again for each preview whose last load failed. */
  updateAllListIfError(): void {
    if (this.promotionListStatus === RequestStatus.error) void this.getPromotionList();
    if (this.whatsNewListStatus === RequestStatus.error) void this.getWhatsNewListList();
  }

  /** The pull-down refresh: at most once per 15 s; the indicator does not wait for the loads. */
  reload(): void {
    const now = this.clock();
    if (this.lastReloadTime !== null && !(this.lastReloadTime + this.reloadInterval < now)) return;
    this.lastReloadTime = now;
    this.getAllList();
    MemberDataService.to.reloadData();
  }

  isShowPromotionMore(): boolean {
    return hasMoreThanPreview(this.promotionListModel);
  }

  isShowWhatsNewMore(): boolean {
    return hasMoreThanPreview(this.whatsNewListModel);
  }

  changePromotionsIndex(index: number): void {
    this.promotionsIndex = index;
  }

  openPromotionDetailScreen(item: PromotionListItemModel): void {
    this.openPreviewItem(this.promotionListModel, item, EventName.homePromotionClick, RouteName.promotionDetailScreen);
  }

  openWhatsNewDetailScreen(item: WhatsNewListItemModel): void {
    this.openPreviewItem(this.whatsNewListModel, item, EventName.homeWhatsNewsClick, RouteName.whatsNewDetailScreen);
  }

  /** A tapped preview item: its place in the preview (0 without one, -1 when gone), then its detail or link. */
  private openPreviewItem<T extends PromotionListItemModel | WhatsNewListItemModel>(
    model: { results: readonly T[] } | null,
    item: T,
    event: EventName,
    route: RouteName,
  ): void {
    const order = model ? model.results.indexOf(item) : 0;
    AnalyticsService.to.logEvent(event, { data: new BannerSortData(order, item.id) });
    NavigatorUtils.toWhatsNewDetailOrPromotionDetail(item.external_url.getString, item.id, route);
  }

  openPromotionListScreen(): void {
    AnalyticsService.to.logEvent(EventName.homePromotionAllClick);
    void NavigatorUtils.toNamed(RouteName.promotionListScreen);
  }

  openWhatsNewListScreen(): void {
    AnalyticsService.to.logEvent(EventName.homeWhatsNewsAllClick);
    void NavigatorUtils.toNamed(RouteName.whatsNewListScreen);
  }

  openMissionDetailScreen(item: MissionsListItemModel): void {
    const code = item.code ?? '';
    const results = MemberDataService.to.missionsListModel.results;
    const order = results.indexOf(item);
    AnalyticsService.to.logEvent(EventName.homeMissionClick, { data: new MissionSortData(order, code) });
    void NavigatorUtils.toNamed(RouteName.missionDetailScreen, { arguments: new MissionDetailArguments(code) });
  }

  /** The guest's become-member button: the profile tab, which is the sign-in page for a guest. */
  openMyWalletScreen(): void {
    void NavigatorUtils.toNamed(RouteName.meScreen);
  }
}

registry.bind(homeTabKey, HomeScreenController);
