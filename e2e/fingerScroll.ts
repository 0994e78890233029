import type { Locator } from '@playwright/test';

/**
 * Flicks `scroller` upwards with one finger through the DevTools protocol's touch input, as a
 * phone's screen reports it: down near the foot of the view, a quick drag of most of its height,
 * lifted at speed, so the browser scrolls and flings as it would under a finger. Resolves once
 * the scroll has come to rest.
 */
export async function flickUp(scroller: Locator): Promise<void> {
  const page = scroller.page();
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  const distance = box.height * 0.7;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from - (distance * step) / 8 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
  // At rest: the same place over three frames in a row.
  await scroller.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = -1;
        let still = 0;
        const frame = () => {
          still = element.scrollTop === last ? still + 1 : 0;
          last = element.scrollTop;
          if (still >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Whether `scroller` stands at the end of its content. */
export function atEnd(scroller: Locator): Promise<boolean> {
  return scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 2);
}
