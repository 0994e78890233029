/*
 * Lists the member's notifications, asks for the unread count and marks one notification as read.
 * The paths build on one base: the list is the base path itself, the count lies below it, and the
 * read mark starts from itemPath with the id. The two reads decode a model, while the mark reports
 * its status.
 */
import { BaseApiProvider, type Callback, type OnError } from '../base/BaseApiProvider';
import { NotificationsListModel, NotificationsUnreadCountModel } from '../model/NotificationsModels';
import { TextMap } from '../query/RequestMap';
import type { PaginationNotificationFilterData } from '../query/RequestRecords';

/** The member's notifications. */
export class NotificationsApiProvider extends BaseApiProvider {
  /** One page of the notifications of a filter. */
  getNotificationsList(
    data: PaginationNotificationFilterData,
    onSuccess: Callback<NotificationsListModel>,
    onError: OnError,
  ): Promise<void> {
    return this.readModel(
      () => this.get(this.basePath, { query: data.toMap() }),
      (body) => NotificationsListModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  /**
   * The count comes from the server, so it does not depend on which page of the list has been
   * loaded.
   */
  getUnreadCount(onSuccess: Callback<NotificationsUnreadCountModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get(`${this.basePath}/unread-count`),
      (body) => NotificationsUnreadCountModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  /** Marks one notification read; the body is the empty object, answered 200. */
  setRead(id: number, onAction: Callback<number>, onError: OnError): Promise<void> {
    return this.command(() => this.post(`${this.itemPath(id)}/read`, new TextMap([])), [200], onAction, onError);
  }
}
