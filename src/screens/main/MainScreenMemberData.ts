import type { MissionsListModel } from '../../api/model/MissionsModels';
import type { NotificationsUnreadCountModel } from '../../api/model/NotificationsModels';
import type { LoyaltyItemsListModel } from '../../api/model/WalletModels';
import { BaseController } from '../../common/BaseController';
import type { RequestStatus } from '../../enum/RequestStatus';
import { MemberDataService, type LegalPageCallbacks } from '../../service/MemberDataService';
import { isShowUnreadIcon, unreadBadgeText } from '../../widgets/appbar/MainScreenAppBar';

/**
 * The member's data by the names the main screen's controller answers to (the start, the services
 * and the test hook call them there). Each is `MemberDataService`'s, which owns the data and its
 * loads; a screen reads the service itself.
 */
export abstract class MainScreenMemberData extends BaseController {
  /** The bell's count: the number, or "99+" above 99. */
  getUnreadCount(): string {
    return unreadBadgeText(MemberDataService.to.unreadModel.count);
  }

  isShowUnreadIcon(): boolean {
    return isShowUnreadIcon(MemberDataService.to.unreadModel.count);
  }

  /** True while the receipt-upload screen is open: reloads are held. */
  get isUploadReceiptOpened(): boolean {
    return MemberDataService.to.isReloadHeld;
  }

  readonly getLoyaltyItemsListModel = (): LoyaltyItemsListModel => MemberDataService.to.loyaltyItemsListModel;
  readonly getMissionsListModel = (): MissionsListModel => MemberDataService.to.missionsListModel;
  readonly getMissionListStatus = (): RequestStatus => MemberDataService.to.missionListStatus;
  readonly getOcrStoreListStatus = (): RequestStatus => MemberDataService.to.ocrStoreListStatus;
  readonly getPrivacyPolicyStatus = (): RequestStatus => MemberDataService.to.privacyPolicyStatus;
  readonly getTermsAndConditionsStatus = (): RequestStatus => MemberDataService.to.termsAndConditionsStatus;
  readonly getUnreadModel = (): NotificationsUnreadCountModel => MemberDataService.to.unreadModel;
  /** Reloads the profile, the wallet and the missions where their last load failed. */
  readonly updateAllListIfError = (): void => MemberDataService.to.updateAllListIfError();
  readonly getLoyaltyItemsList = (): Promise<void> => MemberDataService.to.getLoyaltyItemsList();
  readonly getMissionList = (): Promise<void> => MemberDataService.to.getMissionList();
  readonly getUnread = (): void => MemberDataService.to.getUnread();
  /** Drops the member's data at logout. */
  readonly cleanData = (): void => MemberDataService.to.cleanData();
  readonly getOcrStoresList = (): Promise<void> => MemberDataService.to.getOcrStoresList();
  readonly updateStoreListIfNotSuccess = (): void => MemberDataService.to.updateStoreListIfNotSuccess();
  readonly getPrivacyPolicy = (o?: LegalPageCallbacks): Promise<void> => MemberDataService.to.getPrivacyPolicy(o);
  readonly getTermsAndConditions = (o?: LegalPageCallbacks): Promise<void> =>
    MemberDataService.to.getTermsAndConditions(o);
  readonly updatePrivacyPolicyAndTermsAndConditionsIfNotSuccess = (): void =>
    MemberDataService.to.updatePrivacyPolicyAndTermsAndConditionsIfNotSuccess();
}
