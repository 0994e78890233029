/*
 * Joins the app's calls to the functions that answer them, in one ordered table typed for the
 * router. The description of a call comes from APP_CALLS and its behaviour from a handler module,
 * so neither side has to know the other. A handler takes the Call and gives back a plain value or
 * a Reply, or throws an HttpError to refuse. Since order decides between overlapping paths, a new
 * entry has to be placed with care and not simply added at the end.
 */
import * as auth from './handlers/auth';
import * as content from './handlers/content';
import * as engagement from './handlers/engagement';
import * as loyalty from './handlers/loyalty';
import * as me from './handlers/me';
import * as receipts from './handlers/receipts';
import * as rewards from './handlers/rewards';
import { APP_CALLS, type AppCallName } from './calls';
import type { Endpoint, Handler } from './router';

/**
 * Copies the call's description and adds the handler, leaving the shared APP_CALLS entry
 * unchanged. The name is typed as AppCallName, so a misspelt or undeclared call fails to compile
 * instead of yielding an entry without a path; a new call is therefore declared in APP_CALLS
 * first.
 */
const endpoint = (name: AppCallName, handler: Handler): Endpoint => ({ ...APP_CALLS[name], handler });

/**
 * Every endpoint of the member interface: each call of the app with its handler. The first entry
 * that matches wins, so a fixed segment ("me/loyalty-missions/tier") comes before the parameter it
 * would otherwise match.
 */
export const ENDPOINTS: readonly Endpoint[] = [
  endpoint('OAuth2 getToken', auth.tokenGrant),
  endpoint('OTP sendOTP', auth.sendOtp),
  endpoint('Me getProfile', me.getProfile),
  endpoint('Me createLoyaltyProfile', me.createAccount),
  endpoint('Me editLoyaltyProfile', me.editAccount),
  endpoint('Me deleteLoyaltyProfile', me.deleteAccount),
  endpoint('Me updatePreference', me.updatePreference),
  endpoint('Me updateDeviceData', me.updateDevice),
  endpoint('Me deleteDeviceData', me.deleteDevice),
  endpoint('Me getMissionsList', loyalty.missionsList),
  endpoint('Me getNextMissionsDetail', loyalty.nextTier),
  endpoint('Me getMissionsDetail', loyalty.missionDetail),
  endpoint('Me getLoyaltyItem', loyalty.loyaltyItems),
  endpoint('Me getLoyaltyPoint', loyalty.loyaltyPoints),
  endpoint('Me getEventApprovalsHistory', receipts.history),
  endpoint('Me getEventApprovalsSummary', receipts.summary),
  endpoint('ApprovalEvents uploadReceipt', receipts.upload),
  endpoint('ApprovalEvents setReceipt', receipts.submit),
  endpoint('WhatsNew getNewsList', content.newsList),
  endpoint('WhatsNew getNewsArticle', content.newsDetail),
  endpoint('Promotion getPromotionList', content.promotionList),
  endpoint('Promotion getPromotionArticle', content.promotionDetail),
  endpoint('Notifications getNotificationsList', engagement.notificationList),
  endpoint('Notifications getUnreadCount', engagement.unreadCount),
  endpoint('Notifications setRead', engagement.markRead),
  endpoint('Pages getPagesDetail', content.page),
  endpoint('Redeemable getRedeemableList', rewards.rewardList),
  endpoint('Redeemable getRedeemableDetail', rewards.rewardDetail),
  endpoint('Redeemable redeemItem', rewards.redeem),
  endpoint('Stores getStoresList', content.storeList),
  endpoint('Stores getStoresArticle', content.storeDetail),
  endpoint('Questionnaire getQuestionnaire', engagement.questionnaire),
  endpoint('Questionnaire answerQuestionnaire', engagement.answerQuestionnaire),
  endpoint('LandingPopup getLandingPopup', content.landingPopup),
];
