import { expect, type BrowserContext, type Page, type Route, type Worker } from '@playwright/test';
import { keepAppFilesOnThePhone, type AppPage, type MemberServer } from '../fixtures';

/** What a road works with. */
export interface Road {
  app: AppPage;
  page: Page;
  context: BrowserContext;
  server: MemberServer;
}

/** One call of the app, as the member server's control interface names it. */
export interface Endpoint {
  /** The member path without query, e.g. "/member/api/promotions". */
  path: string;
  method: 'GET';
}

/** The connect time-out the time-out roads run under, and the original the client goes back to. */
const SHORT_TIMEOUT_MS = 1_200;
const CONNECT_TIMEOUT_MS = 30_000;

export const VERSION_UPDATE = {
  latest_version: '9.0.0',
  release_notes: { en: 'Faster and safer', zh: '更快更安全' },
};

export type FaultName =
  | '401'
  | '426'
  | '500 with an error body'
  | '500 without a body'
  | 'malformed JSON'
  | 'a wrong content type'
  | 'an answer past the connect time-out'
  | 'no answer'
  | 'connection refused'
  | 'the browser offline';

export interface Fault {
  name: FaultName;
  /** The display text the client makes of the failure; none for 426, which opens the version page instead. */
  text: string | null;
  /**
   * What the server logs for the failed call: its status, "unanswered" for a call it holds, or
   * "not received" for a call that never leaves the browser.
   */
  logged: number | 'unanswered' | 'not received';
  /** True when every call fails, not only the load's. */
  everyCall?: boolean;
  /** Runs before the app opens, for a fault that needs the page prepared. */
  beforeOpen?(road: Road): Promise<void>;
  /** Makes the next call of `endpoint` fail this way. */
  arm(road: Road, endpoint: Endpoint): Promise<void>;
  /** Puts the network back for the retry. */
  disarm(road: Road, endpoint: Endpoint): Promise<void>;
}

/**
 * Polls at a steady short pace: a road waits on many short steps, and expect.poll's default back-off
 * (up to a second between looks) would leave most of its time idle after the step is done.
 */
export const poll = <T>(actual: () => T | Promise<T>) => expect.poll(actual, { intervals: [50] });

const setConnectTimeout = (road: Road, ms: number) => road.app.hook((h, t) => h.setConnectTimeout(t), ms);

/** A fault the member server plays through its control interface. */
function served(
  name: FaultName,
  text: string | null,
  logged: Fault['logged'],
  answer: { status?: number; body?: unknown; contentType?: string; delayMs?: number; never?: boolean },
  shortTimeout = false,
): Fault {
  return {
    name,
    text,
    logged,
    async arm(road, endpoint) {
      if (shortTimeout) await setConnectTimeout(road, SHORT_TIMEOUT_MS);
      await road.server.next({ path: endpoint.path, method: endpoint.method, ...answer });
    },
    async disarm(road) {
      if (shortTimeout) await setConnectTimeout(road, CONNECT_TIMEOUT_MS);
    },
  };
}

const indexWorkers = new WeakMap<Page, Promise<Worker>>();

type RouteMatcher = (url: URL) => boolean;
const refusedRoutes = new WeakMap<Page, [RouteMatcher, (route: Route) => Promise<void>]>();

/** The faults every load meets, in the order of the table's columns. */
export const FAULTS: readonly Fault[] = [
  served('401', 'Unknown Error(401)', 401, { status: 401 }),
  served('426', null, 426, { status: 426, body: VERSION_UPDATE }),
  served('500 with an error body', 'Service unavailable(50003)', 500, {
    status: 500,
    body: { error: { code: 50003, msg: 'Service unavailable' } },
  }),
  served('500 without a body', 'Internal Server Error(500)', 500, { status: 500 }),
  served('malformed JSON', 'Unknown Error(999)', 200, {
    status: 200,
    body: '{"results":[{"id":1,"title":',
    contentType: 'application/json; charset=utf-8',
  }),
  // A well-formed body under a type that is not JSON, as a captive portal or a proxy's page gives.
  served('a wrong content type', 'Unknown Error(999)', 200, {
    status: 200,
    body: '{"results":[],"total":0}',
    contentType: 'text/html; charset=utf-8',
  }),
  // The client gives up first; the server then drops its late answer, so the call stays unanswered.
  served(
    'an answer past the connect time-out',
    'Request Timeout(408)',
    'unanswered',
    { delayMs: SHORT_TIMEOUT_MS + 1_500 },
    true,
  ),
  served('no answer', 'Request Timeout(408)', 'unanswered', { never: true }, true),
  {
    name: 'connection refused',
    text: 'No Internet Connection(998)',
    logged: 'not received',
    async arm({ page }, endpoint) {
      let refused = false;
      const handler = async (route: Route) => {
        if (refused || route.request().method() !== endpoint.method) return route.fallback();
        refused = true;
        await route.abort('connectionrefused');
      };
      const matcher: RouteMatcher = (url) => url.pathname === endpoint.path;
      refusedRoutes.set(page, [matcher, handler]);
      await page.route(matcher, handler);
    },
    async disarm({ page }) {
      const armed = refusedRoutes.get(page);
      if (armed) await page.unroute(...armed);
      refusedRoutes.delete(page);
    },
  },
  {
    name: 'the browser offline',
    text: 'No Internet Connection(998)',
    logged: 'not received',
    everyCall: true,
    // The installed app has its own files on the phone, its picture index's worker included; only
    // the member interface is out of reach. So the worker has started before the network goes.
    async beforeOpen({ page }) {
      indexWorkers.set(
        page,
        page.waitForEvent('worker', (w) => w.url().includes('imageIndex.worker')),
      );
      await keepAppFilesOnThePhone(page);
    },
    async arm({ page, context }) {
      const worker = await indexWorkers.get(page)!;
      await poll(() =>
        worker.evaluate(() => (globalThis as { imageIndexStorage?: string }).imageIndexStorage),
      ).toBeDefined();
      await context.setOffline(true);
    },
    disarm: ({ context }) => context.setOffline(false),
  },
];
