import { action, makeObservable, observable, runInAction } from 'mobx';
import type { NotificationsListItemModel } from '../../api/model/NotificationsModels';
import { NotificationsStatusFilter } from '../../api/query/NotificationsStatusFilter';
import { PaginationNotificationFilterData } from '../../api/query/RequestRecords';
import { BaseController } from '../../common/BaseController';
import { appendByTotal, PagingController, type PageRequest } from '../../common/PagingController';
import { registry } from '../../common/Registry';
import { RequestStatus } from '../../enum/RequestStatus';
import { ApiService } from '../../service/ApiService';
import { AuthService } from '../../service/AuthService';
import { RedirectUtils } from '../../tools/RedirectUtils';
import { MemberDataService } from '../../service/MemberDataService';

const PAGE_SIZE = 10;

/**
 * The notifications list: pages filtered by type, which rows count as read, and opening one
 * (marked read on the server, then its payload followed).
 */
export class NotificationsScreenController extends BaseController {
  readonly pagingController = new PagingController<NotificationsListItemModel>({
    firstPageKey: 1,
    pageSize: PAGE_SIZE,
  });
  notificationsStatus = RequestStatus.none;
  private currentFilter = NotificationsStatusFilter.all;
  /** Entry i: whether the row at position i counts as read. Grows with the rows, emptied at page 1. */
  readonly readList = observable.array<boolean>([], { deep: false });

  constructor() {
    super();
    makeObservable<NotificationsScreenController, 'currentFilter'>(this, {
      notificationsStatus: observable,
      currentFilter: observable.ref,
      changeFilter: action,
      openItem: action,
    });
  }

  get filter(): NotificationsStatusFilter {
    return this.currentFilter;
  }

  override onReady(): void {
    this.pagingController.addPageRequestListener((pageKey, page) => this.getNotificationsList(pageKey, page));
  }

  override onClose(): void {
    this.pagingController.dispose();
    // The bell's badge follows what was read here.
    registry.maybeFind(MemberDataService)?.getUnread();
  }

  /**
   * Loads page `p`. Each page's flags are appended just before its rows, and an answer of an earlier
   * filter or refresh is dropped whole, so the flags stay aligned with the rows.
   */
  getNotificationsList(p: number, page: PageRequest<NotificationsListItemModel>): void {
    runInAction(() => {
      this.notificationsStatus = RequestStatus.loading;
      if (p === 1) this.readList.clear();
    });
    void ApiService.to.getNotificationsApiProvider.getNotificationsList(
      new PaginationNotificationFilterData(p, this.currentFilter),
      this.whenOpen((model) => {
        if (page.stale) return;
        const isLogin = AuthService.to.isLogin;
        runInAction(() => {
          this.notificationsStatus = RequestStatus.success;
          this.readList.push(...model.results.map((n) => !isLogin || n.read !== null));
        });
        appendByTotal(page, model.results, model.total, this.pagingController.itemList.length, PAGE_SIZE);
      }),
      this.whenOpen((message) => {
        if (page.stale) return;
        runInAction(() => (this.notificationsStatus = RequestStatus.error));
        page.fail(message);
      }),
    );
  }

  /** The chip labels: a guest has no member notifications to filter by. */
  getFilterList(): string[] {
    return AuthService.to.isLogin
      ? NotificationsStatusFilter.getStringList()
      : NotificationsStatusFilter.getStringListWithoutMember();
  }

  /** Any chip, the highlighted one too, starts the list again from page 1. */
  changeFilter(index: number): void {
    this.currentFilter = NotificationsStatusFilter.enumerateById(index);
    this.pagingController.refresh();
  }

  /** Marks an unread notification read (without waiting) and follows its payload; without an id, nothing. */
  openItem(notification: NotificationsListItemModel, index: number): void {
    const id = notification.id;
    if (id === null) return;
    if (AuthService.to.isLogin && this.readList[index] === false) {
      // The server decides the flag at the next load; a failed mark changes nothing here.
      void ApiService.to.getNotificationsApiProvider.setRead(
        id,
        () => {},
        () => {},
      );
      this.readList[index] = true;
    }
    RedirectUtils.directPayload(notification.payload);
  }
}
