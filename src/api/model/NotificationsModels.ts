import { MultiLanguageModel } from './MultiLanguageModel';
import { f, Model } from './reader';

/** The read mark of a notification; only its presence matters. */
export class NotificationsReadModel extends Model('NotificationsReadModel', {
  id: f.int(),
  user_id: f.int(),
  notification_id: f.int(),
  created_at: f.text(),
}) {}

/** One notification. */
export class NotificationsListItemModel extends Model('NotificationsListItemModel', {
  id: f.int(),
  // The push payload ("path", "query"), routed as it stands when tapped.
  payload: f.map().required(),
  created_at: f.text(),
  sent_at: f.text(),
  read: f.object(NotificationsReadModel),
  image: f.object(MultiLanguageModel).required(),
  subject: f.object(MultiLanguageModel).required(),
  message: f.object(MultiLanguageModel).required(),
}) {}

/** One page of notifications. */
export class NotificationsListModel extends Model('NotificationsListModel', {
  results: f.list(NotificationsListItemModel).required(),
  total: f.int().required(),
}) {}

/** The number of unread notifications. */
export class NotificationsUnreadCountModel extends Model('NotificationsUnreadCountModel', {
  count: f.int().orElse(0),
}) {}
