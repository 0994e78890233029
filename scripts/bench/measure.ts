// One cold start of a page in a fresh profile, then a reload, driven through the DevTools protocol.
import type { Browser, BrowserContext, CDPSession, Page, Request } from '@playwright/test';
import browserTests from '../../playwright.config';
import { installProbe, READY_MESSAGE, type ProbeState, type ProbeTargets } from './probe';
import { cdpNetworkConditions, type NetworkProfile } from './report';

/** What one run of one page gives; times in ms from the navigation, sizes in bytes. */
export interface RunFigures {
  /** Every request sent before the page was ready (bar and first picture shown). */
  startBytes: number;
  startRequests: number;
  /** Of those, the pictures' own bytes. */
  pictureBytes: number;
  /** The script and style sheet addresses the page asked for before its bar was visible. */
  scripts: string[];
  styles: string[];
  /** Fetched after ready, while the page sat idle. */
  laterBytes: number;
  /** Path of the first picture fetched, so the reference page can show the same one. */
  firstPicture: string | null;
  laterRequests: number;
  fcp: number;
  bar: number;
  /** The first screen's own content (the app's home page) on screen. */
  content: number;
  lcp: number;
  /** From the picture's address being known to it being drawn. */
  pictureFirst: number;
  pictureReload: number;
  pictureReopen: number;
  /** Main-thread task time in the idle window, and the paints in it. */
  idleBusy: number;
  idlePaints: number;
  longTasks: number;
  longTaskTotal: number;
}

export interface RunPlan {
  url: string;
  cpuRate: number;
  targets: ProbeTargets;
  /** How long the page settles after ready before the idle window (fade-ins end). */
  settleMs: number;
  idleMs: number;
}

interface Fetch {
  url: string;
  type: string;
  bytes: number;
  sizes?: Promise<void>;
}

/** Every request of the context (workers' too), in the order sent, with the bytes it took. */
function networkLog(context: BrowserContext): Fetch[] {
  const all: Fetch[] = [];
  const byRequest = new Map<Request, Fetch>();
  context.on('request', (request) => {
    const f: Fetch = { url: request.url(), type: request.resourceType(), bytes: 0 };
    all.push(f);
    byRequest.set(request, f);
  });
  const done = (request: Request) => {
    const f = byRequest.get(request);
    if (!f) return;
    f.sizes = request.sizes().then(
      (s) => void (f.bytes = s.responseBodySize + s.responseHeadersSize),
      () => undefined,
    );
  };
  context.on('requestfinished', done);
  return all;
}

/** Counts paints and main-thread task time over `ms` through a timeline trace. */
async function traceIdle(cdp: CDPSession, ms: number): Promise<{ busy: number; paints: number }> {
  const events: { name: string; dur?: number; tid: number; pid: number; ph: string; args?: unknown }[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as typeof events)));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  await new Promise((r) => setTimeout(r, ms));
  await cdp.send('Tracing.end');
  await complete;
  const main = events.find(
    (e) => e.name === 'thread_name' && (e.args as { name?: string } | undefined)?.name === 'CrRendererMain',
  );
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const busy = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X').reduce((sum, e) => sum + (e.dur ?? 0), 0);
  const paints = events.filter((e) => e.name === 'Paint').length;
  return { busy: busy / 1000, paints };
}

async function probeState(page: Page): Promise<ProbeState> {
  return page.evaluate(() => window.__bench);
}

/**
 * Resolves when the probe says the page is ready. Waits on the console through the DevTools
 * protocol: nothing runs in the page for it. Set up before the navigation it waits for.
 */
function readySignal(page: Page): Promise<void> {
  return page
    .waitForEvent('console', { predicate: (m) => m.text() === READY_MESSAGE, timeout: 60_000 })
    .then(() => undefined);
}

/** Navigates (or reloads) and waits for the probe's word that the bar and the picture are shown. */
async function startAndWait(page: Page, go: (page: Page) => Promise<unknown>): Promise<void> {
  const ready = readySignal(page);
  await go(page);
  await ready;
}

async function phonePage(browser: Browser, plan: { targets: ProbeTargets }): Promise<BrowserContext> {
  // The phone the browser tests use.
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = browserTests.use ?? {};
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId });
  // tsx names inner functions through a helper of its own, which the page lacks.
  await context.addInitScript({
    content: `globalThis.__name ??= (f) => f; (${installProbe.toString()})(${JSON.stringify(plan.targets)}, ${JSON.stringify(READY_MESSAGE)});`,
  });
  return context;
}

const isPicture = (url: string) => new URL(url).pathname.startsWith('/member/media/');

export async function measureRun(browser: Browser, plan: RunPlan): Promise<RunFigures> {
  const context = await phonePage(browser, plan);
  try {
    const page = await context.newPage();
    const log = networkLog(context);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: plan.cpuRate });

    await startAndWait(page, (p) => p.goto(plan.url, { waitUntil: 'commit' }));
    const readyCount = log.length;
    await page.waitForTimeout(plan.settleMs);
    const idle = await traceIdle(cdp, plan.idleMs);
    const first = await probeState(page);
    const beforeBar = await page.evaluate(
      (bar) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= bar)
          .map((e) => e.name),
      first.bar!,
    );
    const ofType = (ext: string) => beforeBar.filter((url) => new URL(url).pathname.endsWith(ext));
    const seen = log.slice();
    await Promise.all(seen.map((f) => f.sizes));
    const atStart = seen.slice(0, readyCount);
    const later = seen.slice(readyCount);
    const sum = (list: Fetch[]) => list.reduce((s, f) => s + f.bytes, 0);

    await startAndWait(page, (p) => p.reload({ waitUntil: 'commit' }));
    const reload = await probeState(page);

    // Reopened in a new tab of the same profile: the renderer's memory cache is gone, the disk is
    // not, as when the app is started again.
    await page.close();
    const reopened = await context.newPage();
    const reopenedCdp = await context.newCDPSession(reopened);
    await reopenedCdp.send('Emulation.setCPUThrottlingRate', { rate: plan.cpuRate });
    await startAndWait(reopened, (p) => p.goto(plan.url, { waitUntil: 'commit' }));
    const again = await probeState(reopened);

    return {
      startBytes: sum(atStart),
      startRequests: atStart.length,
      pictureBytes: sum(atStart.filter((f) => isPicture(f.url))),
      scripts: ofType('.js'),
      styles: ofType('.css'),
      laterBytes: sum(later),
      firstPicture: atStart.map((f) => new URL(f.url)).find((u) => isPicture(u.href))?.pathname ?? null,
      laterRequests: later.length,
      fcp: first.fcp ?? NaN,
      bar: first.bar!,
      content: first.content ?? NaN,
      lcp: first.lcp ?? NaN,
      pictureFirst: first.pictureShown! - first.pictureAsked!,
      pictureReload: reload.pictureShown! - reload.pictureAsked!,
      pictureReopen: again.pictureShown! - again.pictureAsked!,
      idleBusy: idle.busy,
      idlePaints: idle.paints,
      longTasks: first.longTasks.length,
      longTaskTotal: first.longTasks.reduce((s, d) => s + d, 0),
    };
  } finally {
    await context.close();
  }
}

/** A cold start over a slow network: when the first paint, the bar and the picture were on screen. */
export interface NetworkStartFigures {
  fcp: number;
  bar: number;
  picture: number;
}

/** One cold start in a fresh profile with the network held to the profile's round trip and speeds. */
export async function measureNetworkStart(
  browser: Browser,
  plan: { url: string; cpuRate: number; targets: ProbeTargets; network: NetworkProfile },
): Promise<NetworkStartFigures> {
  const context = await phonePage(browser, plan);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: plan.cpuRate });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', cdpNetworkConditions(plan.network));
    await startAndWait(page, (p) => p.goto(plan.url, { waitUntil: 'commit' }));
    const state = await probeState(page);
    return { fcp: state.fcp ?? NaN, bar: state.bar ?? NaN, picture: state.pictureShown ?? NaN };
  } finally {
    await context.close();
  }
}
