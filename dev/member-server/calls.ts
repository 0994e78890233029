import type { Access, BodyKind, Method } from './router';

/** One call of the app's client as it reaches the member interface. */
export interface AppCall {
  method: Method;
  /** Relative to "/member/api/" unless it starts with "/"; ":name" matches one segment. */
  path: string;
  access: Access;
  /** The success status. */
  ok: number;
  body?: BodyKind;
}

/**
 * Every call the app's providers make, named "<provider> <method>". The server's endpoint table is
 * built from it and the client's tests check their rows against it, so a call added on one side
 * and not the other fails a test. Data only: the app never imports this, tests do.
 */
export const APP_CALLS = {
  'OAuth2 getToken': { method: 'POST', path: '/oauth2/token', access: 'public', ok: 200, body: 'form' },
  'OTP sendOTP': { method: 'POST', path: 'otp', access: 'public', ok: 202, body: 'json' },
  'Me getProfile': { method: 'GET', path: 'me', access: 'session', ok: 200 },
  'Me createLoyaltyProfile': { method: 'POST', path: 'me/loyalty-account', access: 'session', ok: 200, body: 'form' },
  'Me editLoyaltyProfile': { method: 'PUT', path: 'me/loyalty-account', access: 'member', ok: 202, body: 'json' },
  'Me deleteLoyaltyProfile': { method: 'DELETE', path: 'me/loyalty-account', access: 'member', ok: 202 },
  'Me updatePreference': { method: 'PUT', path: 'me/preference', access: 'session', ok: 202, body: 'json' },
  'Me updateDeviceData': { method: 'POST', path: 'me/device', access: 'session', ok: 202, body: 'json' },
  'Me deleteDeviceData': { method: 'POST', path: 'me/delete-device', access: 'session', ok: 202, body: 'json' },
  'Me getMissionsList': { method: 'GET', path: 'me/loyalty-missions', access: 'member', ok: 200 },
  'Me getNextMissionsDetail': { method: 'GET', path: 'me/loyalty-missions/tier', access: 'member', ok: 200 },
  'Me getMissionsDetail': { method: 'GET', path: 'me/loyalty-missions/:code', access: 'member', ok: 200 },
  'Me getLoyaltyItem': { method: 'GET', path: 'me/loyalty-items', access: 'member', ok: 200 },
  'Me getLoyaltyPoint': { method: 'GET', path: 'me/loyalty-points', access: 'member', ok: 200 },
  'Me getEventApprovalsHistory': { method: 'GET', path: 'me/event-approvals/history', access: 'member', ok: 200 },
  'Me getEventApprovalsSummary': { method: 'GET', path: 'me/event-approvals/summary', access: 'member', ok: 200 },
  'ApprovalEvents uploadReceipt': {
    method: 'POST',
    path: 'event-approvals',
    access: 'member',
    ok: 200,
    body: 'multipart',
  },
  'ApprovalEvents setReceipt': { method: 'PUT', path: 'event-approvals/:id', access: 'member', ok: 202, body: 'json' },
  'WhatsNew getNewsList': { method: 'GET', path: 'newses', access: 'public', ok: 200 },
  'WhatsNew getNewsArticle': { method: 'GET', path: 'newses/:id', access: 'public', ok: 200 },
  'Promotion getPromotionList': { method: 'GET', path: 'promotions', access: 'public', ok: 200 },
  'Promotion getPromotionArticle': { method: 'GET', path: 'promotions/:id', access: 'public', ok: 200 },
  'Notifications getNotificationsList': { method: 'GET', path: 'notifications', access: 'public', ok: 200 },
  'Notifications getUnreadCount': { method: 'GET', path: 'notifications/unread-count', access: 'public', ok: 200 },
  'Notifications setRead': {
    method: 'POST',
    path: 'notifications/:id/read',
    access: 'member',
    ok: 200,
    body: 'json',
  },
  'Pages getPagesDetail': { method: 'GET', path: 'pages', access: 'public', ok: 200 },
  'Redeemable getRedeemableList': { method: 'GET', path: 'loyalty-redeemables', access: 'public', ok: 200 },
  'Redeemable getRedeemableDetail': { method: 'GET', path: 'loyalty-redeemables/:code', access: 'public', ok: 200 },
  'Redeemable redeemItem': {
    method: 'POST',
    path: 'loyalty-redeemables/:code/redeem',
    access: 'member',
    ok: 201,
    body: 'json',
  },
  'Stores getStoresList': { method: 'GET', path: 'stores', access: 'public', ok: 200 },
  'Stores getStoresArticle': { method: 'GET', path: 'stores/:id', access: 'public', ok: 200 },
  'Questionnaire getQuestionnaire': { method: 'GET', path: 'questionnaire/:id', access: 'member', ok: 200 },
  'Questionnaire answerQuestionnaire': {
    method: 'POST',
    path: 'questionnaire/answer',
    access: 'member',
    ok: 202,
    body: 'json',
  },
  'LandingPopup getLandingPopup': { method: 'GET', path: 'landing-popup', access: 'public', ok: 200 },
} as const satisfies Record<string, AppCall>;

export type AppCallName = keyof typeof APP_CALLS;

export const APP_CALL_NAMES = Object.keys(APP_CALLS) as AppCallName[];

/** The call a test row is about: the row's name is the call's, alone or followed by what the row varies. */
export function appCallNameOf(rowName: string): AppCallName {
  const name = APP_CALL_NAMES.find((n) => rowName === n || rowName.startsWith(`${n} `) || rowName.startsWith(`${n},`));
  if (!name) throw new Error(`No call of the app is named like "${rowName}"`);
  return name;
}

export function appCallOf(rowName: string): AppCall {
  return APP_CALLS[appCallNameOf(rowName)];
}
