/**
 * Test helpers of the content screens (never imported by the app): the shell with a navigator and
 * a recording launcher, and API providers whose answers the test gives by hand.
 */
import { setAppNavigator } from '../common/appNavigator';
import { Navigator } from '../common/Navigator';
import { registry } from '../common/Registry';
import { createWebPlatform, setPlatform } from '../platform';
import { RecordingLauncher } from '../platform/launcher';
import { ApiService } from '../service/ApiService';
import { NavigatorUtils } from '../tools/NavigatorUtils';
import { RedirectUtils } from '../tools/RedirectUtils';
import { setUpShell } from './services';

type Mapped = { toMap(): { entries: readonly unknown[] } };

/** One call a provider received, waiting for the test to answer it. */
export interface PendingCall {
  method: string;
  /** The arguments before the two callbacks; request records as their `toMap` entries. */
  args: unknown[];
  succeed(value: unknown): void;
  fail(message: string): void;
}

/** Providers that record each call and leave its answer to the test. */
export class HandAnsweredApi {
  readonly calls: PendingCall[] = [];

  provider(...methods: string[]): Record<string, (...args: unknown[]) => Promise<void>> {
    return Object.fromEntries(
      methods.map((method) => [
        method,
        (...args: unknown[]) => {
          const [succeed, fail] = args.slice(-2) as [(v: unknown) => void, (m: string) => void];
          const shown = args
            .slice(0, -2)
            .map((a) =>
              a && typeof (a as { toMap?: unknown }).toMap === 'function' ? (a as Mapped).toMap().entries : a,
            );
          this.calls.push({ method, args: shown, succeed, fail });
          return Promise.resolve();
        },
      ]),
    );
  }

  /** The calls so far as "method args", to compare as a list. */
  lines(): string[] {
    return this.calls.map((c) => `${c.method} ${JSON.stringify(c.args)}`);
  }

  last(): PendingCall {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no call was made');
    return call;
  }
}

/** The shell, a navigator standing on "/main", the link handling and hand-answered providers. */
export async function setUpContentScreens(options: { isLogin?: boolean } = {}) {
  const launcher = new RecordingLauncher();
  setPlatform({ ...createWebPlatform(), launcher });
  const shell = await setUpShell({ isLogin: options.isLogin ?? false });
  const navigator = new Navigator((path) => ({ path }));
  void navigator.push('/main');
  setAppNavigator(navigator);
  NavigatorUtils.redirect = RedirectUtils;
  const api = new HandAnsweredApi();
  const providers = {
    getPromotionApiProvider: api.provider('getPromotionList', 'getPromotionArticle'),
    getWhatsNewApiProvider: api.provider('getNewsList', 'getNewsArticle'),
    getNotificationsApiProvider: api.provider('getNotificationsList', 'getUnreadCount', 'setRead'),
  };
  registry.put(providers as unknown as ApiService, ApiService);
  /** The pages on the stack with their arguments, pop-ups as "popup". */
  const stack = () =>
    navigator.entries.map((e) =>
      e.isPopup ? 'popup' : `${e.name}${e.args === undefined ? '' : ` ${JSON.stringify(e.args)}`}`,
    );
  return { ...shell, launcher, navigator, api, stack };
}
