import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { expect, it } from 'vitest';

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Terminal colour codes: a CI run colours the output, which splits the address. */
const COLOUR_CODES = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

const status = (url: string) =>
  fetch(url).then(
    (res) => res.status,
    () => 0,
  );

it('`npm start` prints the app’s address only once the app and the member server answer, with no warning', async () => {
  const [memberPort, appPort] = [await freePort(), await freePort()];
  const child = spawn('node', ['scripts/start.mjs'], {
    env: { ...process.env, MEMBER_SERVER_PORT: String(memberPort), APP_PORT: String(appPort) },
    detached: true,
  });
  let output = '';
  try {
    const statuses = await new Promise<number[]>((resolve, reject) => {
      const onData = (chunk: Buffer) => {
        output += chunk.toString().replace(COLOUR_CODES, '');
        if (!output.includes(`http://localhost:${appPort}/`)) return;
        child.stdout.off('data', onData);
        // At the moment the address shows, both answer: the app's page and, through it, the member server.
        void Promise.all([
          status(`http://127.0.0.1:${memberPort}/__control/health`),
          status(`http://localhost:${appPort}/`),
          status(`http://localhost:${appPort}/member/api/pages`),
        ]).then(resolve);
      };
      child.stdout.on('data', onData);
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.once('exit', (code) => reject(new Error(`start stopped with ${code}: ${output}`)));
    });
    // The member server answers an unsigned request itself, 400; a proxy error would be 5xx.
    expect(statuses).toEqual([200, 200, 400]);
    expect(output).not.toMatch(/\(!\)|configLoader|warn/i);
  } finally {
    process.kill(-child.pid!, 'SIGINT');
    await new Promise((resolve) => child.once('exit', resolve));
  }
  // Stopping it stops both servers.
  expect([
    await status(`http://127.0.0.1:${memberPort}/__control/health`),
    await status(`http://localhost:${appPort}/`),
  ]).toEqual([0, 0]);
}, 90_000);
