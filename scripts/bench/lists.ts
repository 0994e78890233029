// Long lists flicked by a finger, and screens opened by a tap: the frames they take.
import type { Browser, BrowserContext, CDPSession, ElementHandle, Locator, Page } from '@playwright/test';
import browserTests from '../../playwright.config';

/** The demo member of the local member server's seed. */
const DEMO_MOBILE = '91234567';

export interface ListPlan {
  url: string;
  /** The local member server's port, for its control calls. */
  memberPort: number;
  cpuRate: number;
  /** How many coupons the wallet holds, or entries the point history. */
  rows: number;
  /** Where to write a Chromium trace of the flicks, if anywhere. */
  trace?: string;
}

/** What flicking a list to its end gives. */
export interface FlickFigures {
  /** The longest gap between two frames while flicking, in ms. */
  longestFrame: number;
  /** Frames longer than 50 ms. */
  slowFrames: number;
  /** The most rows the list had in the page at one frame. */
  mostRows: number;
  /** Whether the list's last row was reached. */
  reachedEnd: boolean;
  flicks: number;
}

export interface WalletFigures extends FlickFigures {
  /** The longest frame from the tab's tap until its wallet has been drawn for a second. */
  openFrame: number;
}

/** Frames longer than this count as slow. */
export const SLOW_FRAME_MS = 50;

function control(port: number) {
  return (method: string, name: string, body?: unknown) =>
    fetch(`http://127.0.0.1:${port}/__control/${name}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
}

/** A context shaped as the browser tests' phone. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = browserTests.use ?? {};
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId });
  context.setDefaultTimeout(30_000);
  // tsx names inner functions through a helper of its own, which the page lacks.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  return context;
}

/** Signs in as a person would: the profile tab, the number, the password the server sent. */
async function signIn(page: Page, memberPort: number): Promise<void> {
  const call = control(memberPort);
  await page.getByTestId('tab-me').click();
  const login = page.getByTestId('login-and-register-screen');
  await login.getByRole('textbox').fill(DEMO_MOBILE);
  await login.getByRole('button', { name: /^(Next|下一步)$/ }).click();
  const otp = page.getByTestId('otp-screen');
  await otp.waitFor();
  let code: string | null = null;
  for (let i = 0; i < 100 && !code; i++) {
    code = ((await (await call('GET', `otp?mobile=${DEMO_MOBILE}`)).json()) as { otp: string | null }).otp;
    if (!code) await page.waitForTimeout(100);
  }
  if (!code) throw new Error('The member server sent no password');
  // A completed code within 700 ms of the Next tap counts as a double tap and is ignored.
  await page.waitForTimeout(800);
  await otp.getByRole('textbox').pressSequentially(code);
  await page.getByTestId('me-screen').waitFor();
}

/** Starts counting frames in the page, and the most elements matching `rows` at any frame. */
async function startFrames(page: Page, rows: string): Promise<void> {
  await page.evaluate((selector) => {
    const state = { times: [] as number[], mostRows: 0, run: true };
    (window as unknown as { __frames: typeof state }).__frames = state;
    const frame = (time: number) => {
      state.times.push(time);
      state.mostRows = Math.max(state.mostRows, document.querySelectorAll(selector).length);
      if (state.run) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, rows);
}

async function stopFrames(page: Page): Promise<{ longestFrame: number; slowFrames: number; mostRows: number }> {
  return page.evaluate((slow) => {
    const state = (window as unknown as { __frames: { times: number[]; mostRows: number; run: boolean } }).__frames;
    state.run = false;
    let longest = 0;
    let slowFrames = 0;
    for (let i = 1; i < state.times.length; i++) {
      // In whole ms: frame times fall on the display's beat give or take 0.1 ms, and three frames
      // read as 50.1 ms are no longer than the 50 ms budget's three.
      const gap = Math.round(state.times[i] - state.times[i - 1]);
      longest = Math.max(longest, gap);
      if (gap > slow) slowFrames++;
    }
    return { longestFrame: longest, slowFrames, mostRows: state.mostRows };
  }, SLOW_FRAME_MS);
}

/** One upward flick of a finger: down, a quick drag of `distance` px in `ms`, lifted. */
export async function flick(cdp: CDPSession, x: number, fromY: number, distance: number, ms = 64): Promise<void> {
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, ms / steps));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY - (distance * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The scroller's top, and whether it stands at its end. Read through a handle taken once: a
 * locator would search the page for the scroller at every read, work done on the page's own main
 * thread in the middle of the frames being measured.
 */
async function scrollState(
  scroller: ElementHandle<HTMLElement | SVGElement>,
): Promise<{ top: number; atEnd: boolean }> {
  return scroller.evaluate((e) => ({ top: e.scrollTop, atEnd: e.scrollTop + e.clientHeight >= e.scrollHeight - 2 }));
}

/** Waits until the scroller has not moved for 100 ms (a fling has ended). */
async function settle(page: Page, scroller: ElementHandle<HTMLElement | SVGElement>): Promise<void> {
  let last = (await scrollState(scroller)).top;
  let still = 0;
  for (let i = 0; i < 100 && still < 2; i++) {
    await page.waitForTimeout(50);
    const top = (await scrollState(scroller)).top;
    still = top === last ? still + 1 : 0;
    last = top;
  }
}

/**
 * Flicks the list in `scroller` up until `done` says its end is reached (and stays at the end over
 * a further flick), or `maxFlicks` have been made.
 */
async function flickToEnd(
  page: Page,
  cdp: CDPSession,
  scroller: Locator,
  rows: string,
  done: () => Promise<boolean>,
  maxFlicks: number,
): Promise<FlickFigures> {
  const handle = await scroller.elementHandle();
  if (!handle) throw new Error('The list to flick is not in the page');
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const fromY = box.y + box.height * 0.8;
  await startFrames(page, rows);
  let flicks = 0;
  let reachedEnd = false;
  while (flicks < maxFlicks) {
    await flick(cdp, x, fromY, box.height * 0.7);
    flicks++;
    await settle(page, handle);
    const state = await scrollState(handle);
    if (process.env.BENCH_DEBUG)
      process.stderr.write(`flick ${flicks}: top ${state.top}${state.atEnd ? ' (end)' : ''}\n`);
    if (state.atEnd && (await done())) {
      reachedEnd = true;
      break;
    }
  }
  return { ...(await stopFrames(page)), reachedEnd, flicks };
}

/** Runs `work`, in a Chromium trace written to `path` when one is given. */
async function traced<T>(browser: Browser, page: Page, path: string | undefined, work: () => Promise<T>): Promise<T> {
  if (!path) return work();
  await browser.startTracing(page, {
    path,
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'],
  });
  try {
    return await work();
  } finally {
    await browser.stopTracing();
  }
}

const WALLET_ROW = '[data-testid="me-wallet"] [data-testid="wallet-item"]';

/**
 * A member with a long wallet: the app restarted signed in, the profile tab tapped (its opening's
 * longest frame), then the wallet flicked to its last coupon.
 */
export async function measureWallet(browser: Browser, plan: ListPlan): Promise<WalletFigures> {
  const call = control(plan.memberPort);
  await call('POST', 'reset');
  await call('POST', 'seed', { landingPopup: false, member: { coupons: plan.rows } });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(plan.url);
    await signIn(page, plan.memberPort);
    // The wallet read has answered and been stored: a restart draws it from the store.
    await page.locator(WALLET_ROW).first().waitFor({ timeout: 60_000 });
    await page.goto(plan.url);
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(1500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: plan.cpuRate });
    await startFrames(page, WALLET_ROW);
    await page.getByTestId('tab-me').tap();
    await page.locator(WALLET_ROW).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const opened = await stopFrames(page);

    const scroller = page.getByTestId('me-screen');
    const last = page.locator(WALLET_ROW).last();
    const flicked = await traced(browser, page, plan.trace, () =>
      flickToEnd(
        page,
        cdp,
        scroller,
        WALLET_ROW,
        // The last row drawn is the wallet's last coupon.
        () =>
          last.evaluate(
            (row, count) => row.closest('[aria-posinset]')?.getAttribute('aria-posinset') === String(count),
            plan.rows,
          ),
        400,
      ),
    );
    return {
      ...flicked,
      mostRows: Math.max(flicked.mostRows, opened.mostRows),
      openFrame: opened.longestFrame,
    };
  } finally {
    await context.close();
  }
}

const POINT_ROW = '[data-testid="point-history"] [data-testid="point-row"]';

/**
 * A member with a long point history: the history opened from the profile tab, then flicked to its
 * end, its pages of ten loading on the way; the opening's longest frame and the flicks'.
 */
export async function measureHistory(browser: Browser, plan: ListPlan): Promise<WalletFigures> {
  const call = control(plan.memberPort);
  await call('POST', 'reset');
  await call('POST', 'seed', { landingPopup: false, member: { pointHistory: plan.rows, coupons: 0 } });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(plan.url);
    await signIn(page, plan.memberPort);
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: plan.cpuRate });
    await startFrames(page, POINT_ROW);
    await page
      .getByTestId('me-screen')
      .getByRole('button', { name: /^(History|記錄)$/ })
      .tap();
    await page.locator(POINT_ROW).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const opened = await stopFrames(page);

    const scroller = page.getByTestId('point-history');
    const lastLoaded = () =>
      page.evaluate(
        (count) =>
          document.querySelector('[data-testid="point-history"] [role="listitem"]')?.getAttribute('aria-setsize') ===
            String(count) && !document.querySelector('[data-testid="point-history"] [role="progressbar"]'),
        plan.rows,
      );
    const flicked = await traced(browser, page, plan.trace, () =>
      flickToEnd(page, cdp, scroller, POINT_ROW, lastLoaded, 600),
    );
    return {
      ...flicked,
      mostRows: Math.max(flicked.mostRows, opened.mostRows),
      openFrame: opened.longestFrame,
    };
  } finally {
    await context.close();
  }
}

/** A screen loaded on first use: how it is opened from the home tab, and what shows it has content. */
export interface Opening {
  name: string;
  open(page: Page): Promise<void>;
  /** An element that is there once the screen shows its content. */
  content: string;
  /** Back to the home tab. */
  back(page: Page): Promise<void>;
}

const backButton = async (page: Page) => {
  await page
    .getByRole('button', { name: /^(Back|返回)$/ })
    .filter({ visible: true })
    .first()
    .tap();
  await page.getByTestId('home-screen').waitFor();
};

export const OPENINGS: readonly Opening[] = [
  {
    name: 'promotion list',
    open: (page) =>
      page
        .getByRole('region', { name: 'Promotions', exact: true })
        .getByRole('button', { name: /view all/i })
        .tap(),
    content: '[data-testid="promotion-list-screen"] [role="listitem"]',
    back: backButton,
  },
  {
    name: 'news list',
    open: (page) =>
      page
        .getByRole('region', { name: 'What’s New', exact: true })
        .getByRole('button', { name: /view all/i })
        .tap(),
    content: '[data-testid="whats-new-list-screen"] [role="listitem"]',
    back: backButton,
  },
  {
    name: 'promotion detail',
    open: (page) => page.getByTestId('promotion-page').getByRole('button').filter({ visible: true }).first().tap(),
    content: '[data-testid="promotion-detail-screen"] h2',
    back: backButton,
  },
  {
    name: 'store list',
    open: async (page) => {
      await page.getByTestId('more').tap();
      await page.getByRole('menuitem', { name: 'Our Stores' }).tap();
    },
    content: '[data-testid="our-stores-screen"] [role="listitem"]',
    back: backButton,
  },
  {
    name: 'rewards tab',
    open: (page) => page.getByTestId('tab-gift').tap(),
    content: '[data-testid="reward-tile"]',
    back: async (page) => {
      await page.getByTestId('tab-home').tap();
      await page.getByTestId('home-screen').waitFor();
    },
  },
];

export interface OpeningFigures {
  name: string;
  /** From the tap to the first frame with the screen's content, first opening and again. */
  cold: number;
  warm: number;
}

/**
 * The time from a tap to the first frame that holds `content`, in the page's own clock: the tap is
 * the last click the page received before content showed.
 */
async function tapToContent(page: Page, content: string, open: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt: number | null };
    w.__tapAt = null;
    addEventListener('click', (e) => (w.__tapAt = e.timeStamp), { capture: true });
  });
  const shown = page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        // Content counts once the tap has come and the element shows (a kept tab page's is hidden).
        const frame = (time: number) => {
          const tapped = (window as unknown as { __tapAt: number | null }).__tapAt !== null;
          const element = document.querySelector(selector);
          if (tapped && element?.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }))
            resolve(time);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    content,
  );
  // Left waiting when the opening fails; the opening's own error is the one to report.
  shown.catch(() => undefined);
  await open();
  const at = await shown;
  const tap = await page.evaluate(() => (window as unknown as { __tapAt: number | null }).__tapAt);
  if (tap === null) throw new Error('The tap did not reach the page');
  return at - tap;
}

/**
 * Each screen opened from the home tab of a fresh start (once the start has settled) and again
 * after going back, at `cpuRate`.
 */
export async function measureOpenings(
  browser: Browser,
  plan: { url: string; memberPort: number; cpuRate: number },
  openings: readonly Opening[] = OPENINGS,
): Promise<OpeningFigures[]> {
  const call = control(plan.memberPort);
  const figures: OpeningFigures[] = [];
  for (const opening of openings) {
    await call('POST', 'reset');
    await call('POST', 'seed', { landingPopup: false });
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: plan.cpuRate });
      await page.goto(plan.url);
      await page.locator('[data-testid="home-screen"] [data-testid="promotions-carousel"]').waitFor();
      // The start settles: its reads answer and what idle time brings has come.
      await page.waitForTimeout(3000);
      if (process.env.BENCH_DEBUG) process.stderr.write(`opening ${opening.name}\n`);
      const cold = await tapToContent(page, opening.content, () => opening.open(page));
      await page.waitForTimeout(500);
      await opening.back(page);
      await page.waitForTimeout(500);
      const warm = await tapToContent(page, opening.content, () => opening.open(page));
      figures.push({ name: opening.name, cold, warm });
    } finally {
      await context.close();
    }
  }
  return figures;
}
