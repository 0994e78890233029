/*
 * Gathers the API providers for import from one place and pairs each class with its base path in a
 * table. A null path marks a provider that writes its paths out in full. The path of
 * OAuth2ApiProvider climbs two levels, from /member/api to /oauth2/token, which puts it outside
 * the member base.
 */
import type { HttpClient } from '../common/HttpClient';
import type { BaseApiProvider } from '../base/BaseApiProvider';
import { ApprovalEventsApiProvider } from './ApprovalEventsApiProvider';
import { LandingPopupApiProvider } from './LandingPopupApiProvider';
import { MeApiProvider } from './MeApiProvider';
import { NotificationsApiProvider } from './NotificationsApiProvider';
import { OAuth2ApiProvider } from './OAuth2ApiProvider';
import { OTPApiProvider } from './OTPApiProvider';
import { PagesApiProvider } from './PagesApiProvider';
import { PromotionApiProvider } from './PromotionApiProvider';
import { QuestionnaireApiProvider } from './QuestionnaireApiProvider';
import { RedeemableApiProvider } from './RedeemableApiProvider';
import { StoresApiProvider } from './StoresApiProvider';
import { WhatsNewApiProvider } from './WhatsNewApiProvider';

/**
 * A new provider needs an entry here and one in the table below.
 */
export {
  ApprovalEventsApiProvider,
  LandingPopupApiProvider,
  MeApiProvider,
  NotificationsApiProvider,
  OAuth2ApiProvider,
  OTPApiProvider,
  PagesApiProvider,
  PromotionApiProvider,
  QuestionnaireApiProvider,
  RedeemableApiProvider,
  StoresApiProvider,
  WhatsNewApiProvider,
};

/**
 * Any class in the table must be constructible from the HTTP client alone; one that requires
 * further arguments does not fit this type.
 */
export type ProviderClass = new (client: HttpClient) => BaseApiProvider;

/** The providers in their order of creation, with their base paths. */
export const API_PROVIDERS: readonly (readonly [ProviderClass, string | null])[] = [
  [OAuth2ApiProvider, '../../oauth2/token'],
  [ApprovalEventsApiProvider, 'event-approvals'],
  [MeApiProvider, null],
  [WhatsNewApiProvider, 'newses'],
  [NotificationsApiProvider, 'notifications'],
  [OTPApiProvider, 'otp'],
  [PagesApiProvider, 'pages'],
  [PromotionApiProvider, 'promotions'],
  [RedeemableApiProvider, 'loyalty-redeemables'],
  [LandingPopupApiProvider, 'landing-popup'],
  [StoresApiProvider, 'stores'],
  [QuestionnaireApiProvider, null],
];
