import { defineConfig } from '@playwright/test';

const MEMBER_SERVER_PORT = Number(process.env.E2E_MEMBER_SERVER_PORT ?? 8797);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 5183);
/** The production build, served by vite preview, for the tests of what only a built page has. */
// Beside the app port by default, so runs with their own app port never share a preview server.
const PREVIEW_PORT = Number(process.env.E2E_PREVIEW_PORT ?? APP_PORT + 10);
const PREVIEW_DIR = 'test-output/production-build';
/**
 * Workers side by side, each in its own world of the one member server (see e2e/fixtures.ts). Four
 * leave room on an eight-core machine for the app's servers and the member server.
 */
const WORKERS = Number(process.env.E2E_WORKERS ?? 4);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Hong_Kong',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx dev/member-server/main.ts`,
      // Every request must name its world: one that does not is a context the fixtures missed.
      env: {
        MEMBER_SERVER_PORT: String(MEMBER_SERVER_PORT),
        MEMBER_SERVER_QUIET: '1',
        MEMBER_SERVER_REQUIRE_WORLD: '1',
      },
      url: `http://127.0.0.1:${MEMBER_SERVER_PORT}/__control/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${APP_PORT} --strictPort`,
      env: { MEMBER_SERVER_PORT: String(MEMBER_SERVER_PORT), APP_PORT: String(APP_PORT) },
      url: `http://localhost:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/build-with-dev-settings.mjs --outDir ${PREVIEW_DIR} --emptyOutDir --manifest --logLevel warn && npx vite preview --outDir ${PREVIEW_DIR} --port ${PREVIEW_PORT} --strictPort`,
      env: {
        MEMBER_SERVER_PORT: String(MEMBER_SERVER_PORT),
        // The member server, reached on its own origin, stands for a picture host of the build settings.
        VITE_IMAGE_HOSTS: `http://127.0.0.1:${MEMBER_SERVER_PORT}`,
      },
      url: `http://localhost:${PREVIEW_PORT}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
