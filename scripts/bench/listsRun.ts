// `npx tsx scripts/bench/listsRun.ts`: the long lists' figures alone (the 1,000-coupon wallet and
// the 1,000-row point history flicked by a finger), run after run, for working on a list's cost
// without the whole bench. BENCH_RUNS (3), BENCH_CPU (4), BENCH_LISTS ("wallet,history") choose
// what runs; BENCH_TRACE=<dir> writes a Chromium trace of each run's flicks there; BENCH_NO_BUILD=1
// reuses the last build; BENCH_OUT names the build's folder, or several built ones separated by
// commas, which then take turns run by run (two builds compared under the same load).
import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { measureHistory, measureWallet, type WalletFigures } from './lists';
import { spread } from './report';
import { serve } from './server';
import { buildApp, freePort, launchBrowser, startMemberServer } from './processes';

const ROOT = resolve(import.meta.dirname, '../..');
const OUTS = (process.env.BENCH_OUT ?? 'test-output/bench-lists/app').split(',').map((out) => resolve(ROOT, out));
const OUT = OUTS[0];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const LISTS = (process.env.BENCH_LISTS ?? 'wallet,history').split(',');
const ROWS = 1000;

function line(name: string, runs: readonly WalletFigures[]): string {
  const of = (take: (f: WalletFigures) => number) => {
    const s = spread(runs.map(take));
    return `${s.median.toFixed(0)} (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
  };
  return [
    `${name} at CPU ${CPU}x, medians of ${runs.length} (min-max):`,
    `  longest frame flicked ${of((f) => f.longestFrame)} ms`,
    `  frames over 50 ms ${of((f) => f.slowFrames)}`,
    `  most rows in the page ${of((f) => f.mostRows)}`,
    `  opened, longest frame ${of((f) => f.openFrame)} ms`,
    `  last row reached ${runs.filter((f) => f.reachedEnd).length}/${runs.length}`,
  ].join('\n');
}

async function main(): Promise<void> {
  if (OUTS.length === 1 && (!process.env.BENCH_NO_BUILD || !existsSync(join(OUT, 'index.html')))) {
    await buildApp(OUT);
  }
  const trace = process.env.BENCH_TRACE;
  if (trace) mkdirSync(trace, { recursive: true });
  const memberPort = await freePort();
  const memberServer = await startMemberServer(memberPort);
  const servers = await Promise.all(OUTS.map((root) => serve({ root, port: 0, memberServerPort: memberPort })));
  const browser = await launchBrowser();
  try {
    const measures = { wallet: measureWallet, history: measureHistory } as const;
    const results = new Map<string, WalletFigures[]>();
    for (let i = 0; i < RUNS; i++) {
      for (const [side, server] of servers.entries()) {
        const url = `http://localhost:${(server.address() as AddressInfo).port}/`;
        for (const name of LISTS) {
          const measure = measures[name as keyof typeof measures];
          if (!measure) throw new Error(`No list named ${name}`);
          const figures = await measure(browser, {
            url,
            memberPort,
            cpuRate: CPU,
            rows: ROWS,
            trace: trace ? join(trace, `${name}-${side + 1}-${i + 1}.json`) : undefined,
          });
          const key = OUTS.length > 1 ? `${name} of ${OUTS[side]}` : name;
          results.set(key, [...(results.get(key) ?? []), figures]);
          process.stderr.write(`${key} run ${i + 1}/${RUNS}: ${JSON.stringify(figures)}\n`);
        }
      }
    }
    for (const [name, runs] of results) console.log(line(name, runs));
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    memberServer.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
