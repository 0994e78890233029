// A member's profile tab with a long wallet, scrolled from top to bottom: the longest frame.
import type { Browser } from '@playwright/test';
import browserTests from '../../playwright.config';

export interface WalletPlan {
  url: string;
  /** The local member server's port, for its control calls. */
  memberPort: number;
  cpuRate: number;
  coupons: number;
}

export interface WalletFigures {
  /** The longest gap between two frames while scrolling, in ms. */
  longestFrame: number;
  frames: number;
}

/** The demo member of the local member server's seed. */
const DEMO_MOBILE = '91234567';
/** The frames the scroll from top to bottom takes, each moving the page by the same step. */
const SCROLL_FRAMES = 120;

export async function measureWallet(browser: Browser, plan: WalletPlan): Promise<WalletFigures> {
  const control = (method: string, name: string, body?: unknown) =>
    fetch(`http://127.0.0.1:${plan.memberPort}/__control/${name}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  await control('POST', 'reset');
  await control('POST', 'seed', { landingPopup: false, member: { coupons: plan.coupons } });
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = browserTests.use ?? {};
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId });
  try {
    // tsx names inner functions through a helper of its own, which the page lacks.
    await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
    const page = await context.newPage();
    await page.goto(plan.url);
    // Signs in as a person would: the profile tab, the number, the password the server sent.
    await page.getByTestId('tab-me').click();
    const login = page.getByTestId('login-and-register-screen');
    await login.getByRole('textbox').fill(DEMO_MOBILE);
    await login.getByRole('button', { name: /^(Next|下一步)$/ }).click();
    const otp = page.getByTestId('otp-screen');
    await otp.waitFor();
    let code: string | null = null;
    for (let i = 0; i < 100 && !code; i++) {
      code = ((await (await control('GET', `otp?mobile=${DEMO_MOBILE}`)).json()) as { otp: string | null }).otp;
      if (!code) await page.waitForTimeout(100);
    }
    if (!code) throw new Error('The member server sent no password');
    // A completed code within 700 ms of the Next tap counts as a double tap and is ignored.
    await page.waitForTimeout(800);
    await otp.getByRole('textbox').pressSequentially(code);
    const items = page.getByTestId('me-wallet').getByTestId('wallet-item');
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="me-wallet"] [data-testid="wallet-item"]').length === count,
      plan.coupons,
      { timeout: 60_000, polling: 200 },
    );
    await items.first().waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: plan.cpuRate });
    return await page.evaluate(async (frames) => {
      // The wallet's scrolling ancestor: the profile page itself.
      let scroller = document.querySelector<HTMLElement>('[data-testid="me-wallet"]');
      while (
        scroller &&
        !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))
      )
        scroller = scroller.parentElement;
      if (!scroller) throw new Error('The wallet does not scroll');
      const page = scroller;
      page.scrollTop = 0;
      const step = Math.ceil((page.scrollHeight - page.clientHeight) / frames);
      const times: number[] = [];
      await new Promise<void>((resolve) => {
        const frame = (time: number) => {
          times.push(time);
          const end = page.scrollHeight - page.clientHeight;
          if (page.scrollTop >= end - 1 || times.length > frames + 10) return resolve();
          page.scrollTop = Math.min(end, page.scrollTop + step);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      let longest = 0;
      for (let i = 1; i < times.length; i++) longest = Math.max(longest, times[i] - times[i - 1]);
      return { longestFrame: longest, frames: times.length };
    }, SCROLL_FRAMES);
  } finally {
    await context.close();
  }
}
