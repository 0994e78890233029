import * as auth from './handlers/auth';
import * as content from './handlers/content';
import * as engagement from './handlers/engagement';
import * as loyalty from './handlers/loyalty';
import * as me from './handlers/me';
import * as receipts from './handlers/receipts';
import * as rewards from './handlers/rewards';
import type { Endpoint } from './router';

/**
 * Every endpoint of the member interface. The first entry that matches wins, so a fixed segment
 * ("me/loyalty-missions/tier") comes before the parameter it would otherwise match.
 */
export const ENDPOINTS: readonly Endpoint[] = [
  { method: 'POST', path: '/oauth2/token', access: 'public', ok: 200, body: 'form', handler: auth.tokenGrant },
  { method: 'POST', path: 'otp', access: 'public', ok: 202, body: 'json', handler: auth.sendOtp },

  { method: 'GET', path: 'me', access: 'session', ok: 200, handler: me.getProfile },
  { method: 'POST', path: 'me/loyalty-account', access: 'session', ok: 200, body: 'form', handler: me.createAccount },
  { method: 'PUT', path: 'me/loyalty-account', access: 'member', ok: 202, body: 'json', handler: me.editAccount },
  { method: 'DELETE', path: 'me/loyalty-account', access: 'member', ok: 202, handler: me.deleteAccount },
  { method: 'PUT', path: 'me/preference', access: 'session', ok: 202, body: 'json', handler: me.updatePreference },
  { method: 'POST', path: 'me/device', access: 'session', ok: 202, body: 'json', handler: me.updateDevice },
  { method: 'POST', path: 'me/delete-device', access: 'session', ok: 202, body: 'json', handler: me.deleteDevice },
  { method: 'GET', path: 'me/loyalty-missions', access: 'member', ok: 200, handler: loyalty.missionsList },
  { method: 'GET', path: 'me/loyalty-missions/tier', access: 'member', ok: 200, handler: loyalty.nextTier },
  { method: 'GET', path: 'me/loyalty-missions/:code', access: 'member', ok: 200, handler: loyalty.missionDetail },
  { method: 'GET', path: 'me/loyalty-items', access: 'member', ok: 200, handler: loyalty.loyaltyItems },
  { method: 'GET', path: 'me/loyalty-points', access: 'member', ok: 200, handler: loyalty.loyaltyPoints },
  { method: 'GET', path: 'me/event-approvals/history', access: 'member', ok: 200, handler: receipts.history },
  { method: 'GET', path: 'me/event-approvals/summary', access: 'member', ok: 200, handler: receipts.summary },

  { method: 'POST', path: 'event-approvals', access: 'member', ok: 200, body: 'multipart', handler: receipts.upload },
  { method: 'PUT', path: 'event-approvals/:id', access: 'member', ok: 202, body: 'json', handler: receipts.submit },
  { method: 'GET', path: 'newses', access: 'public', ok: 200, handler: content.newsList },
  { method: 'GET', path: 'newses/:id', access: 'public', ok: 200, handler: content.newsDetail },
  { method: 'GET', path: 'promotions', access: 'public', ok: 200, handler: content.promotionList },
  { method: 'GET', path: 'promotions/:id', access: 'public', ok: 200, handler: content.promotionDetail },
  { method: 'GET', path: 'notifications', access: 'public', ok: 200, handler: engagement.notificationList },
  { method: 'GET', path: 'notifications/unread-count', access: 'public', ok: 200, handler: engagement.unreadCount },
  {
    method: 'POST',
    path: 'notifications/:id/read',
    access: 'member',
    ok: 200,
    body: 'json',
    handler: engagement.markRead,
  },
  { method: 'GET', path: 'pages', access: 'public', ok: 200, handler: content.page },
  { method: 'GET', path: 'loyalty-redeemables', access: 'public', ok: 200, handler: rewards.rewardList },
  { method: 'GET', path: 'loyalty-redeemables/:code', access: 'public', ok: 200, handler: rewards.rewardDetail },
  {
    method: 'POST',
    path: 'loyalty-redeemables/:code/redeem',
    access: 'member',
    ok: 201,
    body: 'json',
    handler: rewards.redeem,
  },
  { method: 'GET', path: 'stores', access: 'public', ok: 200, handler: content.storeList },
  { method: 'GET', path: 'stores/:id', access: 'public', ok: 200, handler: content.storeDetail },
  { method: 'GET', path: 'questionnaire/:id', access: 'member', ok: 200, handler: engagement.questionnaire },
  {
    method: 'POST',
    path: 'questionnaire/answer',
    access: 'member',
    ok: 202,
    body: 'json',
    handler: engagement.answerQuestionnaire,
  },
  { method: 'GET', path: 'landing-popup', access: 'public', ok: 200, handler: content.landingPopup },
];
