import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { WORLD_COOKIE, WORLD_HEADER } from '../dev/member-server/worldNames';
import type { TestHook } from '../src/testing/testHook';
import { takeFrameworkWarnings, watchFrameworkWarnings } from './frameworkWarnings';

const SERVER = `http://127.0.0.1:${process.env.E2E_MEMBER_SERVER_PORT ?? 8797}`;

/**
 * The suite's calendar: every test's world is seeded at this moment and every page's clock starts
 * there, so expiries, days left, birthdays and history months read the same on any day the suite runs.
 * A Sunday morning in March, clear of a day's, a month's and a year's turn.
 */
export const SUITE_DATE = '2026-03-15T10:00:00+08:00';

/**
 * This worker's world on the member server: workers run side by side, each with its own seed, forced
 * answers, logs and passwords. One per parallel slot, so a worker that replaces a failed one takes
 * over its world (every test resets it anyway). Outside a test worker: the main world.
 */
export const WORLD: string | undefined =
  process.env.TEST_PARALLEL_INDEX === undefined ? undefined : `worker-${process.env.TEST_PARALLEL_INDEX}`;

/** Headers that put a call of the control interface in this worker's world. */
export function worldHeaders(): Record<string, string> {
  return WORLD === undefined ? {} : { [WORLD_HEADER]: WORLD };
}

/**
 * Puts a browser context in this worker's world: its requests carry the world's cookie, to the app's
 * origin (the dev and preview servers pass it on to the member server as it is) and to the member
 * server's own. The `context` fixture does it; a test that makes a context of its own calls this.
 * Pictures another origin's page fetches from the member server go without it (a cross-site request
 * sends no Lax cookie): they land in the main world, whose seeded pictures are every world's.
 * It also watches the context's pages for React and MobX warnings, which fail the test.
 */
export async function enterWorld(context: BrowserContext, appUrl: string): Promise<void> {
  watchFrameworkWarnings(context);
  if (WORLD === undefined) return;
  const value = WORLD;
  await context.addCookies(
    [new URL(appUrl).hostname, new URL(SERVER).hostname].map((domain) => ({
      name: WORLD_COOKIE,
      value,
      domain,
      path: '/',
      sameSite: 'Lax' as const,
    })),
  );
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
  signatureValid: boolean;
  /** None while the request is unanswered. */
  status?: number;
}

/** The local member server's control interface. */
export class MemberServer {
  async reset(): Promise<void> {
    await this.call('POST', '/__control/reset');
  }
  async requests(): Promise<LoggedRequest[]> {
    // The server writes a pending answer's status as null.
    const log = (await this.call('GET', '/__control/requests')) as (LoggedRequest & { status?: number | null })[];
    return log.map((r) => ({ ...r, status: r.status ?? undefined }));
  }
  /** Forgets the requests logged so far. */
  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__control/requests');
  }
  /** The logged requests still waiting for their answer. */
  async unanswered(): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.status === undefined);
  }
  async signatureFailures(): Promise<unknown[]> {
    return (await this.call('GET', '/__control/signature-failures')) as unknown[];
  }
  /** Forces the next answer of `path` (a member path such as "/member/api/me"). */
  async next(answer: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    contentType?: string;
    delayMs?: number;
    never?: boolean;
    times?: number;
  }): Promise<void> {
    await this.call('POST', '/__control/next', answer);
  }
  /** A session for `mobile` as the token grant would give it. */
  async token(mobile = '91234567'): Promise<string> {
    return ((await this.call('POST', '/__control/token', { mobile })) as { access_token: string }).access_token;
  }
  /** Starts the world's clock at `time` (an ISO moment with its offset), from now and from every reset. */
  async setClock(time: string): Promise<void> {
    await this.call('POST', '/__control/clock', { time });
  }
  /** The world's clock: its now and the moment it starts from (null: the real clock), ISO in Hong Kong time. */
  async clock(): Promise<{ now: string; start: string | null }> {
    return (await this.call('GET', '/__control/clock')) as { now: string; start: string | null };
  }
  async seed(patch: Record<string, unknown>): Promise<void> {
    await this.call('POST', '/__control/seed', patch);
  }
  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${SERVER}${path}`, {
      method,
      headers: { ...worldHeaders(), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    const text = await res.text();
    return text ? (JSON.parse(text) as unknown) : null;
  }
}

/** The development build's test hook, as browser tests use it. */
export type { TestHook };

/** The app in the page, with access to the development build's test hook. */
export class AppPage {
  /** The app's root element, there once the app has started. */
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('app-root');
  }

  /** Opens the app on a fresh profile (no stored preferences). */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.root).toBeVisible();
  }

  /** Stored preferences as the web store keeps them. */
  async preference(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  }

  async setPreferences(values: Record<string, string>): Promise<void> {
    await this.page.evaluate((v) => {
      for (const [k, value] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, value);
    }, values);
  }

  /** Logs the member in through the app's own login road, as the sign-in screen does. */
  async logIn(token: string): Promise<void> {
    await this.page.evaluate(async (t) => {
      const hook = (window as unknown as { __brasaly: TestHook }).__brasaly;
      await hook.services().auth.login(
        t,
        () => {},
        (e: string) => {
          throw new Error(e);
        },
      );
    }, token);
  }

  /** The routes on the navigator's stack, pop-ups as "". */
  async stack(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __brasaly: TestHook }).__brasaly.stack());
  }

  async isLogin(): Promise<boolean> {
    return this.page.evaluate(() => (window as unknown as { __brasaly: TestHook }).__brasaly.services().auth.isLogin);
  }

  /** Runs `fn` with the development build's test hook inside the page. */
  async hook<T, A = undefined>(fn: (hook: TestHook, arg: A) => T | Promise<T>, arg?: A): Promise<T> {
    return this.page.evaluate(
      ([source, a]) => {
        const f = new Function(`return (${source})`)() as (h: unknown, x: unknown) => unknown;
        return f((window as unknown as { __brasaly: unknown }).__brasaly, a);
      },
      [fn.toString(), arg] as const,
    ) as Promise<T>;
  }

  async crashes(): Promise<{ message: string }[]> {
    return this.page.evaluate(() => {
      const hook = (window as unknown as { __brasaly: { platform(): { crashReporter: { errors: unknown[] } } } })
        .__brasaly;
      return hook.platform().crashReporter.errors as { message: string }[];
    });
  }
}

export const test = base.extend<{ app: AppPage; server: MemberServer; frameworkWarnings: void }>({
  // Transitions off for every road: a road waits for the page it opened, not for its animation.
  reducedMotion: 'reduce',
  // Set up first, so torn down last: after every context of the test has closed.
  frameworkWarnings: [
    async ({}, use) => {
      takeFrameworkWarnings();
      await use();
      expect(takeFrameworkWarnings(), 'React or MobX warnings in the page console').toEqual([]);
    },
    { auto: true },
  ],
  context: async ({ context, baseURL }, use) => {
    await enterWorld(context, baseURL ?? 'http://localhost');
    await use(context);
  },
  // Every test starts from the world seeded at the suite's date, also one that never names the server:
  // no test sees what an earlier one arranged.
  server: [
    async ({}, use) => {
      const server = new MemberServer();
      await server.setClock(SUITE_DATE);
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],
  // Playwright's clock is in every page from its first script, starting at the suite's date as the
  // test's world does and running on in real time, so timers fire as they do on a phone; a road that
  // needs time to jump or stand still asks the clock (from the page's time: see `pageTime`).
  page: async ({ page, server }, use) => {
    void server;
    await page.clock.install({ time: SUITE_DATE });
    await use(page);
  },
  app: async ({ page }, use) => {
    await use(new AppPage(page));
  },
});

export { expect };

/** The page's clock now, in milliseconds: where `page.clock.pauseAt` counts from. */
export async function pageTime(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/** The password the local member server last issued for `mobile` and that is not used yet (its control interface). */
export async function issuedPassword(mobile: string): Promise<string> {
  const res = await fetch(`${SERVER}/__control/otp?mobile=${mobile}`, { headers: worldHeaders() });
  const { otp } = (await res.json()) as { otp: string | null };
  if (otp === null) throw new Error(`no password issued for ${mobile}`);
  return otp;
}

/** The member requests the server logged, as "METHOD path" without the member prefix, oldest first. */
export function calls(requests: LoggedRequest[]): string[] {
  return requests.map((r) => `${r.method} ${r.path.replace('/member/api/', '')}`);
}

/** Opens the app without the landing pop-up and signs the demo member in. */
export async function openAsMember(app: AppPage, server: MemberServer): Promise<void> {
  await server.seed({ landingPopup: false });
  await app.open();
  await app.logIn(await server.token());
}

/** A logged request in one line: method, path, the query in order and the body when there is one. */
export function requestLine(r: LoggedRequest): string {
  const query = r.query.length ? `?${r.query.map(([k, v]) => `${k}=${v}`).join('&')}` : '';
  return `${r.method} ${r.path.replace('/member/api/', '')}${query}${r.body ? ` ${r.body}` : ''}`;
}

/**
 * The member requests logged after the first `skip`, as lines; the legal pages, the bell's count and
 * the landing pop-up, which start-up and every reload ask for on their own, are left out.
 */
export async function requestLinesSince(server: MemberServer, skip: number): Promise<string[]> {
  return (await server.requests())
    .slice(skip)
    .map(requestLine)
    .filter((l) => !/^GET (pages\?|notifications\/unread-count|landing-popup)/.test(l));
}

/**
 * Keeps a copy of every file of the app itself that the page loads, and serves the copy when the
 * network is down, as the installed app has its files on the phone. The member interface is left
 * to the network.
 */
export async function keepAppFilesOnThePhone(page: Page): Promise<void> {
  const files = new Map<string, { body: Buffer; headers: Record<string, string>; status: number }>();
  await page.route(
    (url) => !url.pathname.startsWith('/member/') && !url.pathname.startsWith('/oauth2/'),
    async (route) => {
      const url = route.request().url();
      const response = await route.fetch().catch(() => null);
      if (response) {
        files.set(url, { body: await response.body(), headers: response.headers(), status: response.status() });
        return route.fulfill({ response });
      }
      const kept = files.get(url);
      return kept ? route.fulfill(kept) : route.abort('internetdisconnected');
    },
  );
}
