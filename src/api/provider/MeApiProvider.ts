/*
 * Reads and changes the member's profile, device, preference, missions, wallet and receipt
 * approvals under paths that start with "me". Reads go through readModel, which decodes the body
 * into a model for onSuccess. Writes that answer no record go through command, which reports the
 * status when it is 202. The profile read and the account creation set a token header themselves
 * and keep late answers; the other calls do neither.
 */
import { BaseApiProvider, type Callback, type OnError } from '../base/BaseApiProvider';
import { addTokenToMap } from '../base/requestDecoration';
import { EventApprovalsHistoryModel, EventApprovalsSummaryModel } from '../model/ApprovalEventsModels';
import { MeModel } from '../model/MeModel';
import { MissionsDetailModel, MissionsListModel, MissionsTierDetailModel } from '../model/MissionsModels';
import { LoyaltyItemsListModel, LoyaltyPointsModel } from '../model/WalletModels';
import type {
  DeviceData,
  PaginationEventApprovalsHistoryData,
  PaginationSortData,
  PreferenceData,
  ProfileData,
  QueryEventApprovalsSummaryData,
  QueryLoyaltyData,
} from '../query/RequestRecords';

/**
 * Needed for the account creation alone; the other calls with a body name no content type and go
 * out as JSON.
 */
const FORM = 'application/x-www-form-urlencoded';

/** The member's own resources under "me". */
export class MeApiProvider extends BaseApiProvider {
  /** Reads the profile with the given token (sign-in), whoever is logged in. */
  getProfile(token: string, onSuccess: Callback<MeModel>, onError: OnError): Promise<void> {
    // The header ties the request to the token passed in, so the answer does not depend on the
    // current login and stays usable when it comes late.
    return this.readModel(
      () => this.get('me', { headers: addTokenToMap(token) }),
      (body) => MeModel.fromJson(body),
      onSuccess,
      onError,
      { keepLateAnswer: true },
    );
  }

  /** Creates the loyalty account with the new member's token. */
  createLoyaltyProfile(data: ProfileData, onSuccess: Callback<MeModel>, onError: OnError): Promise<void> {
    // Unlike the edit below, creation answers with the member record and is read as a model, so a
    // 202 counts as an error here.
    return this.readModel(
      () =>
        this.post('me/loyalty-account', data.toMap(), {
          contentType: FORM,
          headers: addTokenToMap(data.accessToken),
        }),
      (body) => MeModel.fromJson(body),
      onSuccess,
      onError,
      { keepLateAnswer: true },
    );
  }

  /**
   * Puts to the same path that creation posts to, but reports just the status.
   */
  editLoyaltyProfile(data: ProfileData, onAction: Callback<number>, onError: OnError): Promise<void> {
    return this.command(() => this.put('me/loyalty-account', data.toMap()), [202], onAction, onError);
  }

  /**
   * Sends no body: the account is the one of the member whose token the request carries.
   */
  deleteLoyaltyProfile(onAction: Callback<number>, onError: OnError): Promise<void> {
    return this.command(() => this.delete('me/loyalty-account'), [202], onAction, onError);
  }

  updatePreference(data: PreferenceData, onAction: Callback<number>, onError: OnError): Promise<void> {
    return this.command(() => this.put('me/preference', data.toMap()), [202], onAction, onError);
  }

  /**
   * Registers the device with a POST. An answer of 200 instead of 202 goes to onError as "Unknown
   * Error(200)".
   */
  updateDeviceData(data: DeviceData, onAction: Callback<number>, onError: OnError): Promise<void> {
    return this.command(() => this.post('me/device', data.toMap()), [202], onAction, onError);
  }

  /**
   * Removal is a POST to a path of its own, not a DELETE, so the device data can travel as a JSON
   * body.
   */
  deleteDeviceData(data: DeviceData, onAction: Callback<number>, onError: OnError): Promise<void> {
    return this.command(() => this.post('me/delete-device', data.toMap()), [202], onAction, onError);
  }

  getMissionsList(onSuccess: Callback<MissionsListModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get('me/loyalty-missions'),
      (body) => MissionsListModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  /**
   * The code passes through pathSegment before it joins the path: M-COFFEE gives
   * me/loyalty-missions/M-COFFEE.
   */
  getMissionsDetail(code: string, onSuccess: Callback<MissionsDetailModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get(`me/loyalty-missions/${BaseApiProvider.pathSegment(code)}`),
      (body) => MissionsDetailModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  /** The next tier's detail; 204 when there is no next tier. */
  getNextMissionsDetail(
    onSuccess: Callback<MissionsTierDetailModel>,
    onAction: Callback<number>,
    onError: OnError,
  ): Promise<void> {
    // There are two successes: a record is decoded for onSuccess, while a 204 skips the decoder
    // and reaches onAction as the number.
    return this.readModel(
      () => this.get('me/loyalty-missions/tier'),
      (body) => MissionsTierDetailModel.fromJson(body),
      onSuccess,
      onError,
      { actionCode: [204], handleAction: onAction },
    );
  }

  /** One page of the member's coupons (the wallet). */
  getLoyaltyItem(data: QueryLoyaltyData, onSuccess: Callback<LoyaltyItemsListModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get('me/loyalty-items', { query: data.toMap() }),
      (body) => LoyaltyItemsListModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  /** One page of the member's point history. */
  getLoyaltyPoint(data: PaginationSortData, onSuccess: Callback<LoyaltyPointsModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get('me/loyalty-points', { query: data.toMap() }),
      (body) => LoyaltyPointsModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  /**
   * The query can filter as well as page, for example type=receipt and status=all beside page,
   * page_size and sort.
   */
  getEventApprovalsHistory(
    data: PaginationEventApprovalsHistoryData,
    onSuccess: Callback<EventApprovalsHistoryModel>,
    onError: OnError,
  ): Promise<void> {
    return this.readModel(
      () => this.get('me/event-approvals/history', { query: data.toMap() }),
      (body) => EventApprovalsHistoryModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  /**
   * Not paged: the query holds filters such as type=receipt and status=pending.
   */
  getEventApprovalsSummary(
    data: QueryEventApprovalsSummaryData,
    onSuccess: Callback<EventApprovalsSummaryModel>,
    onError: OnError,
  ): Promise<void> {
    return this.readModel(
      () => this.get('me/event-approvals/summary', { query: data.toMap() }),
      (body) => EventApprovalsSummaryModel.fromJson(body),
      onSuccess,
      onError,
    );
  }
}
