/*
 * Measures the long lists and screen openings of an already built app from the command line. It
 * starts the member server, waits until that answers, serves the build folder, opens Chromium and
 * prints each result as JSON. The arguments are the build folder, the measurement (wallet,
 * history, open or all) and the CPU rate.
 */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { serve } from '/work/wt/lists/scripts/bench/server';
import { measureWallet, measureHistory, measureOpenings } from '/work/wt/lists/scripts/bench/lists';
import type { AddressInfo } from 'node:net';
const root = process.argv[2];
const which = process.argv[3] ?? 'all';
const rate = Number(process.argv[4] ?? 4);
const memberPort = 8821;
const ms = spawn('/work/wt/lists/node_modules/.bin/tsx', ['dev/member-server/main.ts'], {
  cwd: process.env.SRC ?? '/work/wt/lists',
  env: { ...process.env, MEMBER_SERVER_PORT: String(memberPort), MEMBER_SERVER_QUIET: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});
// Tries up to 300 times with 100 ms between; a refused connection makes fetch reject, which counts
// as not ready yet.
for (let i = 0; i < 300; i++) {
  try {
    if ((await fetch(`http://127.0.0.1:${memberPort}/__control/health`)).ok) break;
  } catch {}
  await new Promise((r) => setTimeout(r, 100));
}
const server = await serve({ root, port: 0, memberServerPort: memberPort });
/**
 * Port 0 lets the system choose, so the real port is read once serve has resolved.
 */
const url = `http://localhost:${(server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update'],
});
try {
  if (which === 'all' || which === 'wallet')
    console.log(
      'wallet',
      rate,
      JSON.stringify(await measureWallet(browser, { url, memberPort, cpuRate: rate, rows: 1000 })),
    );
  if (which === 'all' || which === 'history')
    console.log(
      'history',
      rate,
      JSON.stringify(await measureHistory(browser, { url, memberPort, cpuRate: rate, rows: 1000 })),
    );
  if (which === 'all' || which === 'open')
    console.log('open', rate, JSON.stringify(await measureOpenings(browser, { url, memberPort, cpuRate: rate })));
} finally {
  // Runs even when a measurement throws, since the listening server and the child would otherwise
  // keep this process alive.
  await browser.close();
  server.close();
  ms.kill();
}
