import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('a clean profile gets a device id that survives a reload, with no uncaught error', async ({ app, page }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    await app.open();
    await expect
      .poll(() => app.preference('uuid'))
      .toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const uuid = await app.preference('uuid');
    await page.reload();
    await expect(app.root).toBeVisible();
    expect(await app.preference('uuid')).toBe(uuid);
    expect(await app.crashes()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  for (const [address, scale] of [
    ['/?textScale=1.5', '1.5'],
    ['/?textScale=2', '1.5'],
    ['/', '1'],
  ] as const) {
    test(`a development build opened at ${address} draws its texts at scale ${scale}`, async ({ app }) => {
      await app.open(address);
      await expect(app.root).toHaveCSS('--text-scale', scale);
    });
  }
});
