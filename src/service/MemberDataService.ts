import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { MissionsListModel, type MissionsTierDetailModel } from '../api/model/MissionsModels';
import { MultiLanguageModel } from '../api/model/MultiLanguageModel';
import { NotificationsUnreadCountModel } from '../api/model/NotificationsModels';
import type { StoreListItemModel } from '../api/model/StoreModels';
import { LoyaltyItemsListModel } from '../api/model/WalletModels';
import { decodeJson, encodeJson } from '../api/model/json';
import { LoyaltyItemSort } from '../api/query/LoyaltyItemSort';
import { QueryStatus } from '../api/query/QueryStatus';
import { PaginationStoreData, QueryLoyaltyData } from '../api/query/RequestRecords';
import { registry } from '../common/Registry';
import { RequestStatus } from '../enum/RequestStatus';
import { ApiService } from './ApiService';
import { AuthService } from './AuthService';
import { PrefKeys, PrefsService } from './PrefsService';

const emptyWallet = () => new LoyaltyItemsListModel({ results: [], total: 0, totalUnavailables: 0 });
const emptyMissions = () => new MissionsListModel({ results: [], total: 0 });
const emptyText = () => new MultiLanguageModel({ en: '', zh: '' });

/** The wallet copy kept on the phone; a copy that does not read is dropped, never trusted. */
function readStoredWallet(text: string | null): LoyaltyItemsListModel | null {
  if (text === null) return null;
  try {
    return LoyaltyItemsListModel.fromJson(decodeJson(text));
  } catch {
    void PrefsService.to.prefs.remove(PrefKeys.loyaltyItemList);
    return null;
  }
}

export interface LegalPageCallbacks {
  handleErrorString?: (error: string) => void;
  successCallback?: () => void;
}

/**
 * The member's data that several screens read: the wallet, the missions, the progress to the next
 * tier, the unread count, the stores that accept receipt photos and the legal pages, with their
 * loads and statuses. Screens read it here, never from another screen's controller.
 */
export class MemberDataService {
  loyaltyItemsListStatus = RequestStatus.none;
  missionListStatus = RequestStatus.none;
  nextMissionsDetailStatus = RequestStatus.none;
  ocrStoreListStatus = RequestStatus.none;
  privacyPolicyStatus = RequestStatus.none;
  termsAndConditionsStatus = RequestStatus.none;
  loyaltyItemsListModel = emptyWallet();
  missionsListModel = emptyMissions();
  /** The last next-tier answer; none after a 204 (no next tier). */
  nextMissionsDetail: MissionsTierDetailModel | null = null;
  privacyPolicyContent = emptyText();
  termsAndConditionsContent = emptyText();
  ocrStoreList: StoreListItemModel[] = [];
  unreadModel = new NotificationsUnreadCountModel({ count: 0 });
  /** The holds of the screens that run a receipt upload; a reload is refused while any is held. */
  private uploadHolds = 0;

  constructor() {
    makeObservable<MemberDataService, 'setWallet' | 'uploadHolds'>(this, {
      loyaltyItemsListStatus: observable,
      missionListStatus: observable,
      nextMissionsDetailStatus: observable,
      ocrStoreListStatus: observable,
      privacyPolicyStatus: observable,
      termsAndConditionsStatus: observable,
      loyaltyItemsListModel: observable.ref,
      missionsListModel: observable.ref,
      nextMissionsDetail: observable.ref,
      privacyPolicyContent: observable.ref,
      termsAndConditionsContent: observable.ref,
      ocrStoreList: observable.shallow,
      unreadModel: observable.ref,
      uploadHolds: observable,
      isReloadHeld: computed,
      cleanData: action,
      setWallet: action,
    });
    const stored = readStoredWallet(PrefsService.to.prefs.getString(PrefKeys.loyaltyItemList));
    if (stored) this.loyaltyItemsListModel = stored;
  }

  static get to(): MemberDataService {
    return registry.find(MemberDataService);
  }

  /** True while a receipt upload runs: member data reloads do nothing then. */
  get isReloadHeld(): boolean {
    return this.uploadHolds > 0;
  }

  /**
   * Holds every reload until the returned release runs (once; a second call does nothing). The
   * receipt upload holds from its screen's first frame to its close, so a return to the foreground
   * does not reload under it.
   */
  holdReloadsForUpload(): () => void {
    runInAction(() => this.uploadHolds++);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      runInAction(() => this.uploadHolds--);
    };
  }

  /** Reloads the profile (unless told not to), the wallet, the missions and the unread count; not while held. */
  reloadData({ isUpdateProfile = true }: { isUpdateProfile?: boolean } = {}): void {
    if (this.isReloadHeld || !AuthService.to.isLogin) return;
    if (isUpdateProfile) void AuthService.to.updateProfile();
    void this.getLoyaltyItemsList();
    void this.getMissionList();
    this.getUnread();
  }

  /** While logged in, reloads each of profile, wallet and missions whose last load failed. */
  updateAllListIfError(): void {
    if (!AuthService.to.isLogin) return;
    if (AuthService.to.updateProfileStatus === RequestStatus.error) void AuthService.to.updateProfile();
    if (this.loyaltyItemsListStatus === RequestStatus.error) void this.getLoyaltyItemsList();
    if (this.missionListStatus === RequestStatus.error) void this.getMissionList();
  }

  private setWallet(wallet: LoyaltyItemsListModel): void {
    this.loyaltyItemsListStatus = wallet.total !== 0 ? RequestStatus.success : RequestStatus.none;
    this.loyaltyItemsListModel = wallet;
  }

  /** Loads the whole wallet (one page of 1000, closest to expiry first) and keeps a copy on the phone. */
  async getLoyaltyItemsList(): Promise<void> {
    runInAction(() => (this.loyaltyItemsListStatus = RequestStatus.loading));
    await ApiService.to.getMeApiProvider.getLoyaltyItem(
      new QueryLoyaltyData(1, 1000, LoyaltyItemSort.closeToExpire, QueryStatus.available),
      (wallet) => {
        this.setWallet(wallet);
        void PrefsService.to.prefs.setString(PrefKeys.loyaltyItemList, encodeJson(wallet.toJson()));
      },
      () => runInAction(() => (this.loyaltyItemsListStatus = RequestStatus.error)),
    );
  }

  async getMissionList(): Promise<void> {
    runInAction(() => (this.missionListStatus = RequestStatus.loading));
    await ApiService.to.getMeApiProvider.getMissionsList(
      (missions) =>
        runInAction(() => {
          this.missionListStatus = RequestStatus.success;
          this.missionsListModel = missions;
        }),
      () => runInAction(() => (this.missionListStatus = RequestStatus.error)),
    );
  }

  /** Reloads the progress toward the next tier; "no next tier" (204) counts as a success. */
  async getNextMissionDetail(): Promise<void> {
    runInAction(() => (this.nextMissionsDetailStatus = RequestStatus.loading));
    await ApiService.to.getMeApiProvider.getNextMissionsDetail(
      (model) =>
        runInAction(() => {
          this.nextMissionsDetail = model;
          this.nextMissionsDetailStatus = RequestStatus.success;
        }),
      () =>
        runInAction(() => {
          this.nextMissionsDetail = null;
          this.nextMissionsDetailStatus = RequestStatus.success;
        }),
      () => runInAction(() => (this.nextMissionsDetailStatus = RequestStatus.error)),
    );
  }

  /** The unread count; a failure keeps the previous count. */
  getUnread(): void {
    void ApiService.to.getNotificationsApiProvider.getUnreadCount(
      (model) => runInAction(() => (this.unreadModel = model)),
      () => {},
    );
  }

  /** Drops the member data at logout. Store list, legal pages and next tier stay. */
  cleanData(): void {
    void PrefsService.to.prefs.remove(PrefKeys.loyaltyItemList);
    this.loyaltyItemsListStatus = RequestStatus.error;
    this.missionListStatus = RequestStatus.error;
    this.loyaltyItemsListModel = emptyWallet();
    this.missionsListModel = emptyMissions();
    this.unreadModel = new NotificationsUnreadCountModel({ count: 0 });
  }

  /** The stores that accept receipt photos; completes at once. */
  async getOcrStoresList(): Promise<void> {
    runInAction(() => (this.ocrStoreListStatus = RequestStatus.loading));
    void ApiService.to.getStoresApiProvider.getStoresList(
      new PaginationStoreData(1),
      (list) =>
        runInAction(() => {
          this.ocrStoreList = [];
          this.ocrStoreListStatus = RequestStatus.success;
          this.ocrStoreList.push(...list.results);
        }),
      () => runInAction(() => (this.ocrStoreListStatus = RequestStatus.error)),
    );
  }

  updateStoreListIfNotSuccess(): void {
    if (this.ocrStoreListStatus !== RequestStatus.success) void this.getOcrStoresList();
  }

  getPrivacyPolicy(options: LegalPageCallbacks = {}): Promise<void> {
    return this.loadLegalPage('/privacy-policy', 'privacyPolicyStatus', 'privacyPolicyContent', options);
  }

  getTermsAndConditions(options: LegalPageCallbacks = {}): Promise<void> {
    return this.loadLegalPage('/terms-and-condition', 'termsAndConditionsStatus', 'termsAndConditionsContent', options);
  }

  private async loadLegalPage(
    ruri: string,
    statusField: 'privacyPolicyStatus' | 'termsAndConditionsStatus',
    contentField: 'privacyPolicyContent' | 'termsAndConditionsContent',
    { handleErrorString, successCallback }: LegalPageCallbacks,
  ): Promise<void> {
    runInAction(() => (this[statusField] = RequestStatus.loading));
    await ApiService.to.getPagesApiProvider.getPagesDetail(
      ruri,
      (page) => {
        runInAction(() => {
          const content = page.sections[0]?.content;
          if (content) this[contentField] = content;
          this[statusField] = RequestStatus.success;
        });
        successCallback?.();
      },
      (error) => {
        runInAction(() => (this[statusField] = RequestStatus.error));
        handleErrorString?.(error);
      },
    );
  }

  updatePrivacyPolicyAndTermsAndConditionsIfNotSuccess(): void {
    if (this.privacyPolicyStatus !== RequestStatus.success) void this.getPrivacyPolicy();
    if (this.termsAndConditionsStatus !== RequestStatus.success) void this.getTermsAndConditions();
  }
}
