// Starts the local member server and the app's dev server together, and prints the app's address
// only once both answer: a browser opened at the printed address meets no proxy error. Ctrl-C stops
// both. MEMBER_SERVER_PORT and APP_PORT choose the ports (8787 and 5173 unless set).
import { spawn } from 'node:child_process';
import { setTimeout as wait } from 'node:timers/promises';
import { createServer } from 'vite';

const memberPort = process.env.MEMBER_SERVER_PORT ?? '8787';
// The app's proxy to the member server reads it (vite.config.ts), as does the member server.
process.env.MEMBER_SERVER_PORT = memberPort;
const memberHealth = `http://127.0.0.1:${memberPort}/__control/health`;
const START_TIMEOUT_MS = 60_000;

const tsx = new URL('../node_modules/.bin/tsx', import.meta.url).pathname;
// Its own process group, so stopping it stops whatever it started too.
const member = spawn(tsx, ['dev/member-server/main.ts'], { stdio: 'inherit', detached: true });

/** @type {import('vite').ViteDevServer | null} */
let app = null;
let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  try {
    process.kill(-member.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  await app?.close().catch(() => undefined);
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
member.on('exit', (code) => void stop(code ?? 1));

/** Whether `url` answers with a success before `deadline`, asking every 100 ms. */
async function answers(url, deadline) {
  while (Date.now() < deadline) {
    const ok = await fetch(url).then(
      (res) => res.ok,
      () => false,
    );
    if (ok) return true;
    await wait(100);
  }
  return false;
}

try {
  app = await createServer({ clearScreen: false });
  await app.listen();
} catch (error) {
  console.error('The app could not start:', error);
  await stop(1);
}
const appUrl = app.resolvedUrls?.local[0] ?? `http://localhost:${app.config.server.port}/`;
const deadline = Date.now() + START_TIMEOUT_MS;
const ready = await Promise.all([answers(memberHealth, deadline), answers(appUrl, deadline)]);
if (!ready.every(Boolean)) {
  console.error(`The member server or the app did not answer within ${START_TIMEOUT_MS / 1000} s.`);
  await stop(1);
} else {
  console.log(`\nBrasaly Rewards is ready (member server on http://127.0.0.1:${memberPort}):`);
  app.printUrls();
}
