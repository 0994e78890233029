/*
 * Runs the scanner against Chromium's fake camera, which plays a clip of a QR code written when
 * this module loads. The first group grants the browser's camera permission and follows the code
 * from picture to launched link; the second leaves it ungranted and checks what remains usable.
 * Both begin as a signed-in member and reach the scanner through `openScanner`.
 */
import { join } from 'node:path';
import config from '../playwright.config';
import { expect, openAsMember, test, type AppPage } from './fixtures';
import { openScannerFromOrderButton, type QrCodeScannerPage } from './pages/QrCodeScannerPage';
import { writeQrClip } from './qrFixtures';

/** What Chromium's fake camera shows: a QR code of a table's ordering link. */
const CAMERA_LINK = 'https://order.localhost/table/12?lang=en&uid=someone';
/**
 * The process id keeps parallel workers from writing over each other's clip.
 */
const CLIP = join(process.cwd(), 'test-output', `qr-camera-${process.pid}.y4m`);
// The clip must exist before the browser starts, since a launch argument names it.
writeQrClip(CLIP, CAMERA_LINK);

// `launchOptions` set here replace the configured ones as a whole, so the configured options and
// arguments are spread in again.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${CLIP}`,
    ],
  },
});

async function openScanner(app: AppPage): Promise<QrCodeScannerPage> {
  const scanner = await openScannerFromOrderButton(app.page);
  await expect(scanner.title).toHaveText('Scan QR Code to Order');
  // The scanner took the online order page's place.
  expect(await app.stack()).toEqual(['/main', '/qr_code_scanner']);
  return scanner;
}

test.describe('QR scanner', () => {
  test.beforeEach(({ app, server }) => openAsMember(app, server));

  test('the camera reads the table’s code: the scanner closes and the link leaves with the member’s id', async ({
    app,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    const scanner = await openScanner(app);
    const id: string = await app.hook((h) => h.services().auth.uniqueId);
    // With a blank id the last check would accept a link that ends in `uid=`.
    expect(id).not.toBe('');
    await expect.poll(() => app.stack(), { timeout: 15_000 }).toEqual(['/main']);
    await expect(scanner.root).toHaveCount(0);
    // Only `uid` changes, from 'someone' to the member's id; the table number and `lang=en` come
    // through as scanned.
    expect(await app.hook((h) => h.openedUrls())).toEqual([`https://order.localhost/table/12?lang=en&uid=${id}`]);
  });
});

test.describe('QR scanner with a camera the browser refuses', () => {
  test.beforeEach(({ app, server }) => openAsMember(app, server));

  test('the scanner says so, keeps the gallery and shows no camera controls', async ({ app }) => {
    // The app's own permission says yes; the browser, never asked to allow the page, refuses.
    await app.hook((h) => h.setCameraPermission('granted'));
    const scanner = await openScanner(app);
    await expect(scanner.noCamera).toContainText('Camera Access Needed');
    await expect(scanner.gallery).toBeVisible();
    await expect(scanner.switchCamera).toHaveCount(0);
    expect(await scanner.cameraPlaying()).toBe(false);
  });
});
