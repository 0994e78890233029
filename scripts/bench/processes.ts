// The bench's processes: the app's production build, a free port, the local member server started
// on one, and the browser.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build, loadEnv } from 'vite';

const ROOT = resolve(import.meta.dirname, '../..');

/** `wanted` when set, else a port free now. */
export async function freePort(wanted = 0): Promise<number> {
  if (wanted) return wanted;
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const { port } = probe.address() as AddressInfo;
  await new Promise((r) => probe.close(r));
  return port;
}

export async function startMemberServer(port: number): Promise<ChildProcess> {
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['dev/member-server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, MEMBER_SERVER_PORT: String(port), MEMBER_SERVER_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/__control/health`)).ok) return child;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('The member server did not start');
}

/** The app's production build into `outDir`, with the development settings standing in for a deployment's own. */
export async function buildApp(outDir: string): Promise<Awaited<ReturnType<typeof build>>> {
  for (const [k, v] of Object.entries(loadEnv('development', ROOT, 'VITE_'))) process.env[k] ??= v;
  return build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** The system's Chromium, without the background work that would share the CPU with the page measured. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update'],
  });
}
