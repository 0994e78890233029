import type { JsonMap, TextMap } from '../query/RequestMap';

/*
 * The request records as the providers use them: each gives its map at the moment the request
 * starts; a few also carry what goes into the path or the Authorization header.
 */
export interface QueryRecord {
  toMap(): TextMap;
}
export interface BodyRecord {
  toMap(): TextMap | JsonMap;
}
export type LoginData = BodyRecord;
export type OAuth2Data = BodyRecord;
export type DeviceData = BodyRecord;
export type PreferenceData = BodyRecord;
export interface ProfileData extends BodyRecord {
  readonly accessToken: string;
}
export interface RedeemItemData extends BodyRecord {
  readonly code: string;
}
export interface UpdateReceiptData extends BodyRecord {
  readonly approvalId: number;
}
export type QuestionnaireData = BodyRecord;
export type PaginationSortData = QueryRecord;
export type QueryLoyaltyData = QueryRecord;
export type PaginationNotificationFilterData = QueryRecord;
export type PaginationEventApprovalsHistoryData = QueryRecord;
export type PaginationStoreData = QueryRecord;
export type QueryEventApprovalsSummaryData = QueryRecord;
