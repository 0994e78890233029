/**
 * Every provider method of the app, called once with arguments the local member server's demo data
 * answers: the one table of calls that the provider tests (a stand-in server, an in-memory fetch and
 * the local member server) share. Each suite adds what it checks of a call under the same name.
 */
import type { AppCallName } from '../../dev/member-server/calls';
import {
  ApprovalEventsModel,
  ApprovalEventsReceiptModel,
  EventApprovalsHistoryModel,
  EventApprovalsSummaryModel,
} from '../api/model/ApprovalEventsModels';
import {
  PagesModel,
  PromotionDetailModel,
  PromotionListModel,
  WhatsNewDetailModel,
  WhatsNewListModel,
} from '../api/model/ContentModels';
import { LandingPopupModel } from '../api/model/LandingPopupModel';
import { MeModel } from '../api/model/MeModel';
import { MissionsDetailModel, MissionsListModel, MissionsTierDetailModel } from '../api/model/MissionsModels';
import { NotificationsListModel, NotificationsUnreadCountModel } from '../api/model/NotificationsModels';
import { OAuth2Model } from '../api/model/OAuth2Model';
import { QuestionnaireDetailModel } from '../api/model/QuestionnaireModels';
import { RedeemableDetailModel, RedeemableListModel } from '../api/model/RedeemableModels';
import { StoreDetailModel, StoreListModel } from '../api/model/StoreModels';
import { LoyaltyItemsListModel, LoyaltyPointsModel } from '../api/model/WalletModels';
import { AreaType } from '../api/query/AreaType';
import { Gender } from '../api/query/Gender';
import { LoyaltyItemSort } from '../api/query/LoyaltyItemSort';
import { NotificationsStatusFilter } from '../api/query/NotificationsStatusFilter';
import { QuerySort } from '../api/query/QuerySort';
import { QueryStatus } from '../api/query/QueryStatus';
import { ReceiptStatusFilter } from '../api/query/ReceiptStatusFilter';
import {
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
} from '../api/query/RequestRecords';
import { SalutationType } from '../api/query/SalutationType';
import { YesNoType } from '../api/query/YesNoType';
import type { ApiService } from '../service/ApiService';

/** The demo member of the local member server, and the number it does not know yet. */
export const MEMBER = '91234567';
export const NEW_NUMBER = '98765432';
/** The one-time password the local member server always accepts. */
export const DEMO_CODE = '123456';
/** Where the receipt picture the upload reads is put. */
export const RECEIPT_PATH = 'scans/My Receipt 1.jpg';

/** Every callback a provider method can be given, each recording what it received. */
export interface Callbacks {
  /**
   * Handed to the calls whose entry names a model class; the value is what the provider made of
   * the answer.
   */
  model(value: unknown): void;
  /**
   * Handed to the commands, and to the next-tier call beside `model`, for a success that is told
   * by its status alone.
   */
  action(status: number): void;
  /**
   * Every call but the landing pop-up's passes this one for failures.
   */
  error(text: string): void;
  /**
   * The landing pop-up call alone takes this callback and the two below it, in place of `error`.
   */
  errorBody(value: unknown): void;
  unhandled(value: unknown): void;
  exception(value: unknown): void;
}

/** What a call takes from the suite around it. */
export interface CallInput {
  /** The token the sign-in calls carry themselves (the profile read and the account creation). */
  token: string;
  /** The uploaded receipt that the details are submitted for. */
  receipt: { approvalId: number; storeId: number | null };
}

/**
 * Describes the class itself, not an instance. `never[]` lets constructors with any parameters
 * fit, and `abstract` forbids `new` through this type, so a suite obtains instances from
 * `fromJson`.
 */
export type ModelClass = (abstract new (...args: never[]) => unknown) & {
  fromJson(json: unknown): unknown;
  readonly fields: Record<string, unknown>;
};

/**
 * One row of the table: how to make the call and what its success looks like. A row has `model`,
 * `actionCodes` or, where an answer may come with or without content, both; `conversion` marks the
 * two rows whose answer is not read in the common way.
 */
export interface ProviderCall {
  /**
   * The outcome arrives through `r`; the promise carries no value. Request records are built
   * inside the function, so each run makes its own, except for the shared `page`.
   */
  call(api: ApiService, r: Callbacks, input: CallInput): Promise<void>;
  /** The model a success status is read as; none for a command. */
  model?: ModelClass;
  /** The statuses handed to the action callback. */
  actionCodes?: readonly number[];
  /** The token grant and the landing pop-up convert their answers their own way. */
  conversion?: 'grant' | 'popup';
}

/**
 * With these values `submittedReceipt` builds details naming store 101 and sends them for approval
 * 42. A suite that has uploaded a receipt itself passes that receipt's ids instead.
 */
export const DEFAULT_INPUT: CallInput = { token: 'given-token', receipt: { approvalId: 42, storeId: 101 } };

/**
 * One instance serves the points, news, promotion and redeemable lists, so changing its values
 * changes the request of all four.
 */
export const page = new PaginationSortData(1, 10, QuerySort.newestToOldest);

/** A new member's account, every field filled in. */
export const newMember = {
  salutation: SalutationType.ms.value,
  firstName: 'Siu Ming',
  lastName: 'Wong',
  gender: Gender.female.value,
  birthYear: '1995',
  birthMonth: '07',
  email: 'wong.siuming@example.com',
  livingDistrict: AreaType.shaTin.value,
  subscribeENewsletter: YesNoType.yes.value,
};

/**
 * Takes the approval id and the store from the suite, since they depend on the upload, and fixes
 * the date, time and amount so that the rest of the request is the same on each run. A null store
 * id is passed on as null.
 */
function submittedReceipt({ receipt }: CallInput): UpdateReceiptData {
  const details = new ApprovalEventsReceiptModel({
    store_id: receipt.storeId,
    invoice_date: '2026-01-02',
    invoice_time: '12:30',
    spending_amount: 120,
  });
  // The approval id travels beside the details, not as one of their fields.
  return new UpdateReceiptData(receipt.approvalId, details);
}

/**
 * Keyed by `AppCallName`, so the type check fails when a name has no row here or a row has no such
 * name. A new provider method therefore needs its name in that type and its row in this table
 * together.
 */
export const PROVIDER_CALLS: Readonly<Record<AppCallName, ProviderCall>> = {
  'OAuth2 getToken': {
    // The dialling code and the number go in as one string with a space between them, unlike
    // `sendOTP` below, which takes them as two arguments.
    call: (api, r) => api.getOAuth2ApiProvider.getToken(new OAuth2Data(`+852 ${MEMBER}`, DEMO_CODE), r.model, r.error),
    model: OAuth2Model,
    conversion: 'grant',
  },
  'OTP sendOTP': {
    call: (api, r) => api.getOTPApiProvider.sendOTP(new LoginData('+852', MEMBER), r.action, r.error),
    actionCodes: [202],
  },
  'Me getProfile': {
    call: (api, r, input) => api.getMeApiProvider.getProfile(input.token, r.model, r.error),
    model: MeModel,
  },
  'Me createLoyaltyProfile': {
    // The spread copies `newMember` and adds the token to the copy, so the exported account stays
    // without one. Creation answers with the profile, which is why this row has a model while the
    // edit below has a status.
    call: (api, r, input) =>
      api.getMeApiProvider.createLoyaltyProfile(
        new ProfileData({ ...newMember, accessToken: input.token }),
        r.model,
        r.error,
      ),
    model: MeModel,
  },
  'Me editLoyaltyProfile': {
    // Two fields are given and the others left out, which makes this a partial edit. The last name
    // lies outside ASCII, so the request must also carry such characters intact.
    call: (api, r) =>
      api.getMeApiProvider.editLoyaltyProfile(
        new ProfileData({ firstName: 'Tai Man', lastName: '陳' }),
        r.action,
        r.error,
      ),
    actionCodes: [202],
  },
  'Me deleteLoyaltyProfile': {
    call: (api, r) => api.getMeApiProvider.deleteLoyaltyProfile(r.action, r.error),
    actionCodes: [202],
  },
  'Me updatePreference': {
    call: (api, r) => api.getMeApiProvider.updatePreference(new PreferenceData('zh'), r.action, r.error),
    actionCodes: [202],
  },
  'Me updateDeviceData': {
    call: (api, r) => api.getMeApiProvider.updateDeviceData(new DeviceData('device-1', 'fcm-1'), r.action, r.error),
    actionCodes: [202],
  },
  'Me deleteDeviceData': {
    // Names the same 'fcm-1' as `updateDeviceData` above; in table order the device data is sent
    // before it is deleted.
    call: (api, r) => api.getMeApiProvider.deleteDeviceData(new DeviceData('', 'fcm-1'), r.action, r.error),
    actionCodes: [202],
  },
  'Me getMissionsList': {
    call: (api, r) => api.getMeApiProvider.getMissionsList(r.model, r.error),
    model: MissionsListModel,
  },
  'Me getNextMissionsDetail': {
    // Two kinds of success: an answer with content goes to `model`, while 204, which by HTTP has
    // no body to convert, goes to `action`. A suite must accept whichever of the two its server
    // gives.
    call: (api, r) => api.getMeApiProvider.getNextMissionsDetail(r.model, r.action, r.error),
    model: MissionsTierDetailModel,
    actionCodes: [204],
  },
  'Me getMissionsDetail': {
    // Missions are addressed by a text code, where articles, stores and notifications use numbers.
    call: (api, r) => api.getMeApiProvider.getMissionsDetail('M-COFFEE', r.model, r.error),
    model: MissionsDetailModel,
  },
  'Me getLoyaltyItem': {
    call: (api, r) =>
      api.getMeApiProvider.getLoyaltyItem(
        new QueryLoyaltyData(1, 10, LoyaltyItemSort.closeToExpire, QueryStatus.available),
        r.model,
        r.error,
      ),
    model: LoyaltyItemsListModel,
  },
  'Me getLoyaltyPoint': {
    call: (api, r) => api.getMeApiProvider.getLoyaltyPoint(page, r.model, r.error),
    model: LoyaltyPointsModel,
  },
  'Me getEventApprovalsHistory': {
    call: (api, r) =>
      api.getMeApiProvider.getEventApprovalsHistory(
        new PaginationEventApprovalsHistoryData(1, 10, ReceiptStatusFilter.all, QuerySort.newestToOldest),
        r.model,
        r.error,
      ),
    model: EventApprovalsHistoryModel,
  },
  'Me getEventApprovalsSummary': {
    // The record is built without arguments, so the summary is requested with no criteria from
    // this table.
    call: (api, r) =>
      api.getMeApiProvider.getEventApprovalsSummary(new QueryEventApprovalsSummaryData(), r.model, r.error),
    model: EventApprovalsSummaryModel,
  },
  'ApprovalEvents uploadReceipt': {
    // The picture must already be at this path when the call runs. The file name contains spaces,
    // so the path has to be handled as one string.
    call: (api, r) => api.getApprovalEventsApiProvider.uploadReceipt(RECEIPT_PATH, r.model, r.error),
    model: ApprovalEventsModel,
  },
  'ApprovalEvents setReceipt': {
    // `submittedReceipt` runs when the call is made, not when the table is built, so a suite can
    // upload first and then pass the ids it got back.
    call: (api, r, input) => api.getApprovalEventsApiProvider.setReceipt(submittedReceipt(input), r.action, r.error),
    actionCodes: [202],
  },
  'WhatsNew getNewsList': {
    call: (api, r) => api.getWhatsNewApiProvider.getNewsList(page, r.model, r.error),
    model: WhatsNewListModel,
  },
  'WhatsNew getNewsArticle': {
    call: (api, r) => api.getWhatsNewApiProvider.getNewsArticle(203, r.model, r.error),
    model: WhatsNewDetailModel,
  },
  'Promotion getPromotionList': {
    call: (api, r) => api.getPromotionApiProvider.getPromotionList(page, r.model, r.error),
    model: PromotionListModel,
  },
  'Promotion getPromotionArticle': {
    call: (api, r) => api.getPromotionApiProvider.getPromotionArticle(4, r.model, r.error),
    model: PromotionDetailModel,
  },
  'Notifications getNotificationsList': {
    // This record takes a page number and a filter; unlike `page` it is given no page size or sort
    // order.
    call: (api, r) =>
      api.getNotificationsApiProvider.getNotificationsList(
        new PaginationNotificationFilterData(1, NotificationsStatusFilter.member),
        r.model,
        r.error,
      ),
    model: NotificationsListModel,
  },
  'Notifications getUnreadCount': {
    call: (api, r) => api.getNotificationsApiProvider.getUnreadCount(r.model, r.error),
    model: NotificationsUnreadCountModel,
  },
  'Notifications setRead': {
    // The one command here that reports 200; most of the others report 202, so the expected status
    // has to be kept per row.
    call: (api, r) => api.getNotificationsApiProvider.setRead(9001, r.action, r.error),
    actionCodes: [200],
  },
  'Pages getPagesDetail': {
    // A page is looked up by its path, leading slash included, not by a number.
    call: (api, r) => api.getPagesApiProvider.getPagesDetail('/upload-receipt', r.model, r.error),
    model: PagesModel,
  },
  'Redeemable getRedeemableList': {
    call: (api, r) => api.getRedeemableApiProvider.getRedeemableList(page, r.model, r.error),
    model: RedeemableListModel,
  },
  'Redeemable getRedeemableDetail': {
    call: (api, r) => api.getRedeemableApiProvider.getRedeemableDetail('RW-COFFEE', r.model, r.error),
    model: RedeemableDetailModel,
  },
  'Redeemable redeemItem': {
    // Uses the same code as the detail call above, so both rows need that one item in the demo
    // data. Success is 201 here, not 202.
    call: (api, r) => api.getRedeemableApiProvider.redeemItem(new RedeemItemData('RW-COFFEE', 2), r.action, r.error),
    actionCodes: [201],
  },
  'Stores getStoresList': {
    call: (api, r) => api.getStoresApiProvider.getStoresList(new PaginationStoreData(1), r.model, r.error),
    model: StoreListModel,
  },
  'Stores getStoresArticle': {
    call: (api, r) => api.getStoresApiProvider.getStoresArticle(105, r.model, r.error),
    model: StoreDetailModel,
  },
  'Questionnaire getQuestionnaire': {
    call: (api, r) => api.getQuestionnaireApiProvider.getQuestionnaire(1, r.model, r.error),
    model: QuestionnaireDetailModel,
  },
  'Questionnaire answerQuestionnaire': {
    // Answers the questionnaire the row above fetches, number 1. The map pairs '1' with '15' and
    // '2' with '21', as strings on both sides, and these pairs have to match what the demo
    // questionnaire offers.
    call: (api, r) =>
      api.getQuestionnaireApiProvider.answerQuestionnaire(
        new QuestionnaireData(
          1,
          new Map([
            ['1', '15'],
            ['2', '21'],
          ]),
        ),
        r.action,
        r.error,
      ),
    actionCodes: [202],
  },
  'LandingPopup getLandingPopup': {
    // Takes four callbacks where the other rows take two or three, with separate ones for an error
    // body, an unhandled answer and an exception. The model is still named, but 'popup' tells a
    // suite not to expect the common conversion.
    call: (api, r) => api.getLandingPopupApiProvider.getLandingPopup(r.model, r.errorBody, r.unhandled, r.exception),
    model: LandingPopupModel,
    conversion: 'popup',
  },
};
