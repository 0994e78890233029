import type { JsonMap, TextMap } from '../query/RequestMap';

export type {
  DeviceData,
  LoginData,
  OAuth2Data,
  PaginationEventApprovalsHistoryData,
  PaginationNotificationFilterData,
  PaginationSortData,
  PaginationStoreData,
  PreferenceData,
  ProfileData,
  QueryEventApprovalsSummaryData,
  QueryLoyaltyData,
  QuestionnaireData,
  RedeemItemData,
  UpdateReceiptData,
} from '../query/RequestRecords';

/** What a provider needs of a query record: its map, made when the request starts. */
export interface QueryRecord {
  toMap(): TextMap;
}
/** What a provider needs of a body record. */
export interface BodyRecord {
  toMap(): TextMap | JsonMap;
}
