// `npm run bench`: builds the app and a bare React page with the same Vite, serves both, starts
// each in Chromium seven times per CPU rate, the two pages taking turns run by run, then again over a
// 4G-like network, prints the figures side by side and checks the budgets.
// Ports: BENCH_PORT (the app), BENCH_REFERENCE_PORT (the bare page), BENCH_MEMBER_SERVER_PORT; free
// ports when unset. BENCH_ONLY=start measures the cold starts alone (no lists, no openings) and
// checks their budgets.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import {
  measureChineseStart,
  measureNetworkStart,
  measureRun,
  measureSwitch,
  type NetworkStartFigures,
  type RunFigures,
  type RunPlan,
  type SwitchFigures,
} from './measure';
import {
  absoluteTable,
  budgetLines,
  BUDGETS,
  checkBudgets,
  FOUR_G,
  LIST_BUDGETS,
  openingBudgets,
  openingKey,
  profileLine,
  SWITCH_BUDGETS,
  switchKey,
  table,
  type Figure,
  type Unit,
} from './report';
import { gzipSize, serve } from './server';
import {
  measureHistory,
  measureOpenings,
  measureWallet,
  OPENINGS,
  type OpeningFigures,
  type WalletFigures,
} from './lists';
import { buildApp, freePort, launchBrowser, startMemberServer } from './processes';

/**
 * Taken from this script's own folder, two levels up, so the bench builds into the same place
 * whatever directory it is started from.
 */
const ROOT = resolve(import.meta.dirname, '../..');
const OUT = join(ROOT, 'test-output/bench');
/**
 * The longer measurements below take fewer runs, capped from this number: with 7, the wallet,
 * history and openings get 2 runs each and the Chinese cold starts 3; with BENCH_RUNS=1, one each.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const START_ONLY = process.env.BENCH_ONLY === 'start';
/**
 * OPENING_RATE has to be one of these: main measures the history only in the pass whose rate
 * equals it.
 */
const CPU_RATES = [1, 4] as const;
/**
 * Handed to measureRun as the wait between ready and the idle trace. Requests sent during it count
 * as fetched later, not as part of the start.
 */
const SETTLE_MS = 1500;
/**
 * Both the length of the idle trace and the divisor of the busy percentage, so the two stay in
 * step: 90 ms busy in 3000 ms is shown as 3%.
 */
const IDLE_MS = 3000;
/**
 * The bare page's picture until an app run has reported its own first one. The app goes first in
 * each pair, so this is used only while no app run has found a picture.
 */
const FALLBACK_PICTURE = '/member/media/popup/landing-en.svg';
/** The long wallet and history flicked, and how many runs of each per CPU rate. */
const WALLET_COUPONS = 1000;
const HISTORY_ROWS = 1000;
/**
 * Counts the history's runs too. At 0 the loops in main are skipped and the list rows are still
 * made, with no values.
 */
const WALLET_RUNS = START_ONLY ? 0 : Math.min(RUNS, 2);
/** The screens opened by a tap (and the history flicked), at the slow phone's rate only, and how many runs. */
const OPENING_RATE = 4;
const OPENING_RUNS = START_ONLY ? 0 : Math.min(RUNS, 2);
/** The 4G-like cold starts, at the slow phone's rate. */
const NETWORK_RATE = 4;
/** The first switch to Chinese is timed at the slow phone's rate; the Chinese cold starts' fonts counted. */
const SWITCH_RATE = 4;
const SWITCH_RUNS = START_ONLY ? 0 : RUNS;
const CHINESE_START_RUNS = START_ONLY ? 0 : Math.min(RUNS, 3);

/** A port from the environment, or 0 for a free one. */
function portSetting(name: string): number {
  const value = process.env[name];
  if (value === undefined || value === '') return 0;
  const port = Number(value);
  // "80a" becomes NaN and "80.5" is no integer, so both throw here, as 70000 does; "0" passes and
  // means the same as an unset variable.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${value}`);
  return port;
}

type Side = 'app' | 'reference';

/** A chunk of the build, as far as the screen table needs it. */
interface OutputChunk {
  type: string;
  fileName: string;
  isDynamicEntry?: boolean;
  facadeModuleId?: string | null;
}

/** Each screen loaded on first use: its own chunk's file, by the screen module's name. */
function screenChunks(output: unknown): { screen: string; file: string }[] {
  // Accepts one build result or an array of them; a result without an output list adds no chunks.
  const outputs = (Array.isArray(output) ? output : [output]) as { output?: OutputChunk[] }[];
  // A screen is a dynamically imported chunk whose module sits exactly one folder below
  // src/screens, with a plain word as its file name. For example .../src/screens/wallet/Wallet.tsx
  // is listed as wallet/Wallet.tsx. A module nested deeper, or bundled into the start, gets no
  // row.
  return outputs
    .flatMap((o) => o.output ?? [])
    .filter(
      (c) => c.type === 'chunk' && c.isDynamicEntry && /\/src\/screens\/[^/]+\/\w+\.tsx?$/.test(c.facadeModuleId ?? ''),
    )
    .map((c) => ({ screen: (c.facadeModuleId ?? '').replace(/^.*\/src\/screens\//, ''), file: c.fileName }))
    .sort((a, b) => a.screen.localeCompare(b.screen));
}

/** The table of the screens' own chunks: loaded as a screen first opens, never at start. */
function screenTable(root: string, chunks: readonly { screen: string; file: string }[]): string {
  const rows = ['| screen | own chunk, gzip (KiB) |', '|---|---|'];
  for (const { screen, file } of chunks) {
    // The chunk's file name is relative to the build's folder, so root has to be the folder the
    // same build wrote to. 3072 gzipped bytes print as 3.0.
    rows.push(`| ${screen} | ${(gzipSize(readFileSync(join(root, file))) / 1024).toFixed(1)} |`);
  }
  return rows.join('\n');
}

async function buildPages(): Promise<{ app: string; reference: string; screens: { screen: string; file: string }[] }> {
  const app = join(OUT, 'app');
  const reference = join(OUT, 'reference');
  const built = await buildApp(app);
  // configFile: false keeps the project's own Vite settings out of the bare page. emptyOutDir has
  // to be said outright because the output folder lies outside this build's root, where Vite does
  // not empty it by default; without it, old hashed files would pile up there.
  await build({
    root: join(import.meta.dirname, 'reference'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: reference, emptyOutDir: true, target: 'es2022' },
  });
  return { app, reference, screens: screenChunks(built) };
}

/** The gzip size of the built files behind the addresses, each counted once. */
function gzipKiB(root: string, urls: readonly string[]): number {
  // Only the path is kept, so /a.js and /a.js?v=1 count as one file.
  const paths = new Set(urls.map((u) => new URL(u).pathname));
  let bytes = 0;
  for (const path of paths) {
    try {
      // join keeps the path under root although it starts with a slash; resolve would take it for
      // an absolute path and leave the build's folder.
      bytes += gzipSize(readFileSync(join(root, path)));
    } catch {
      // Not one of the built files.
    }
  }
  return bytes / 1024;
}

/** The rows of the table; the long wallet's are the app's alone (the bare page has no wallet). */
function figures(
  runs: Record<Side, Map<number, RunFigures[]>>,
  roots: Record<Side, string>,
  lists: { wallet: Map<number, WalletFigures[]>; history: Map<number, WalletFigures[]>; openings: OpeningFigures[][] },
): Map<string, Figure> {
  // A Map keeps the order of insertion, so the order of the calls below is the order of the
  // printed rows. The same keys serve the budget check in main.
  const rows = new Map<string, Figure>();
  const add = (key: string, label: string, unit: Unit, rate: number, take: (r: RunFigures, side: Side) => number) => {
    // One value per run at this rate, and an empty list for a side without runs. The side is
    // handed on to take because the gzip rows must read the files of that side's own build.
    const of = (side: Side) => (runs[side].get(rate) ?? []).map((r) => take(r, side));
    rows.set(key, { key, label, unit, app: of('app'), reference: of('reference') });
  };
  const kib = (n: number) => n / 1024;
  // The size and request rows use the CPU 1x runs alone. The two gzip rows are worked out from the
  // built files on disk, while the byte rows after them sum what the browser reported as
  // transferred.
  add('js', 'JS before the bar, gzip', 'KiB', 1, (r, s) => gzipKiB(roots[s], r.scripts));
  add('css', 'CSS before the bar, gzip', 'KiB', 1, (r, s) => gzipKiB(roots[s], r.styles));
  add('startKiB', 'bytes transferred until ready', 'KiB', 1, (r) => kib(r.startBytes));
  add('startRequests', 'requests until ready', 'count', 1, (r) => r.startRequests);
  add('pictureKiB', 'of them pictures', 'KiB', 1, (r) => kib(r.pictureBytes));
  add('laterKiB', 'fetched later, idle', 'KiB', 1, (r) => kib(r.laterBytes));
  for (const rate of CPU_RATES) {
    const at = `CPU ${rate}x`;
    add(`fcp@${rate}`, `first contentful paint, ${at}`, 'ms', rate, (r) => r.fcp);
    add(`bar@${rate}`, `bar visible, ${at}`, 'ms', rate, (r) => r.bar);
    add(`content@${rate}`, `home sections drawn, ${at}`, 'ms', rate, (r) => r.content);
    add(`lcp@${rate}`, `largest contentful paint, ${at}`, 'ms', rate, (r) => r.lcp);
    add(`pictureFirst@${rate}`, `picture, first view, ${at}`, 'ms', rate, (r) => r.pictureFirst);
    add(`pictureReload@${rate}`, `picture after a reload, ${at}`, 'ms', rate, (r) => r.pictureReload);
    add(`pictureReopen@${rate}`, `picture after reopening, ${at}`, 'ms', rate, (r) => r.pictureReopen);
    add(`idleBusy@${rate}`, `main thread busy in ${IDLE_MS / 1000} s idle, ${at}`, 'ms', rate, (r) => r.idleBusy);
    add(`idleBusyPct@${rate}`, `main thread busy while idle, ${at}`, '%', rate, (r) => (100 * r.idleBusy) / IDLE_MS);
    add(`idlePaints@${rate}`, `paints in ${IDLE_MS / 1000} s idle, ${at}`, 'count', rate, (r) => r.idlePaints);
    add(`longTasks@${rate}`, `long tasks, ${at}`, 'count', rate, (r) => r.longTasks);
    add(`longTaskMs@${rate}`, `long tasks' total, ${at}`, 'ms', rate, (r) => r.longTaskTotal);
    // The runs parameter hides the outer one: here it is a single list's figures at the current
    // rate. The reference stays empty in these rows.
    const listRows = (name: string, what: string, runs: WalletFigures[]) => {
      const row = (key: string, label: string, unit: Unit, take: (w: WalletFigures) => number) =>
        rows.set(`${key}@${rate}`, {
          key: `${key}@${rate}`,
          label: `${label}, ${at}`,
          unit,
          app: runs.map(take),
          reference: [],
        });
      row(`${name}Frame`, `${what} flicked, longest frame`, 'ms', (w) => w.longestFrame);
      row(`${name}SlowFrames`, `${what} flicked, frames over 50 ms`, 'count', (w) => w.slowFrames);
      row(`${name}Rows`, `${what}, most rows in the page`, 'count', (w) => w.mostRows);
      row(`${name}Open`, `${what} opened, longest frame`, 'ms', (w) => w.openFrame);
      // Turned into a number so that it can be summed up like the other figures: runs of yes and
      // yes give 1 and 1.
      row(`${name}End`, `${what} flicked, last row reached (1 = yes)`, 'count', (w) => (w.reachedEnd ? 1 : 0));
    };
    listRows('wallet', `wallet of ${WALLET_COUPONS}`, lists.wallet.get(rate) ?? []);
    // The history is measured at OPENING_RATE only, so at CPU 1x its rows are set with no values.
    listRows('history', `point history of ${HISTORY_ROWS}`, lists.history.get(rate) ?? []);
  }
  // Each screen gives two rows, cold and warm. The runs are flattened first, so a row gathers that
  // screen's figure from all of them.
  for (const { name } of OPENINGS) {
    for (const when of ['cold', 'warm'] as const) {
      const key = openingKey(name, when);
      rows.set(key, {
        key,
        label: `${name}, tap to content, ${when}, CPU ${OPENING_RATE}x`,
        unit: 'ms',
        app: lists.openings
          .flat()
          .filter((o) => o.name === name)
          .map((o) => o[when]),
        reference: [],
      });
    }
  }
  return rows;
}

/** The first switch to Chinese and the Chinese cold start's fonts: the app's alone. */
function switchFigures(
  switches: readonly SwitchFigures[],
  chineseStarts: readonly { fontRequests: number; fontKiB: number }[],
): Figure[] {
  const row = (key: string, label: string, unit: Unit, values: number[]): Figure => ({
    key,
    label,
    unit,
    app: values,
    reference: [],
  });
  return [
    row(
      switchKey.paint,
      `first switch to Chinese, tap to painted, CPU ${SWITCH_RATE}x`,
      'ms',
      switches.map((s) => s.paint),
    ),
    row(
      switchKey.requests,
      'first switch to Chinese, font requests',
      'count',
      switches.map((s) => s.fontRequests),
    ),
    row(
      'switchFontKiB',
      'first switch to Chinese, font bytes',
      'KiB',
      switches.map((s) => s.fontKiB),
    ),
    row(
      'aheadRequests',
      'settings page in English, fonts fetched ahead',
      'count',
      switches.map((s) => s.aheadRequests),
    ),
    row(
      'aheadKiB',
      'settings page in English, font bytes fetched ahead',
      'KiB',
      switches.map((s) => s.aheadKiB),
    ),
    row(
      'zhStartFonts',
      'Chinese cold start, font requests',
      'count',
      chineseStarts.map((s) => s.fontRequests),
    ),
    row(
      'zhStartFontKiB',
      'Chinese cold start, font bytes',
      'KiB',
      chineseStarts.map((s) => s.fontKiB),
    ),
  ];
}

/** The 4G-like cold starts' rows, in absolute ms. */
function networkFigures(runs: Record<Side, NetworkStartFigures[]>): Figure[] {
  // The keys end in the network's label instead of a CPU rate, which keeps them apart from rows
  // such as fcp@4. These rows get a table of their own and never join the map that the budgets are
  // checked against.
  const at = `${FOUR_G.label}, CPU ${NETWORK_RATE}x`;
  const row = (key: string, label: string, take: (f: NetworkStartFigures) => number): Figure => ({
    key: `${key}@${FOUR_G.label}`,
    label: `${label}, ${at}`,
    unit: 'ms',
    app: runs.app.map(take),
    reference: runs.reference.map(take),
  });
  return [
    row('fcp', 'first contentful paint', (f) => f.fcp),
    row('bar', 'bar visible', (f) => f.bar),
    row('cover', "landing pop-up's cover shown", (f) => f.picture),
  ];
}

/**
 * Builds first, then starts the member server, the browser and the two page servers, measures one
 * kind of figure after another, and prints only once everything is measured. Progress goes to
 * stderr, so stdout holds just the tables and the budgets.
 */
async function main(): Promise<void> {
  const { screens, ...roots } = await buildPages();
  const memberPort = await freePort(portSetting('BENCH_MEMBER_SERVER_PORT'));
  const memberServer = await startMemberServer(memberPort);
  // Filled as each server starts, so that the finally block can close the first one even if the
  // second fails to start.
  const servers: Server[] = [];
  const browser = await launchBrowser();
  try {
    const origin: Record<Side, string> = { app: '', reference: '' };
    const ports: Record<Side, number> = {
      app: portSetting('BENCH_PORT'),
      reference: portSetting('BENCH_REFERENCE_PORT'),
    };
    for (const side of ['app', 'reference'] as const) {
      const server = await serve({ root: roots[side], port: ports[side], memberServerPort: memberPort });
      servers.push(server);
      // The port is read back from the listening server, since the setting may be 0 and the system
      // then picks the number.
      origin[side] = `http://localhost:${(server.address() as AddressInfo).port}`;
    }
    const runs: Record<Side, Map<number, RunFigures[]>> = { app: new Map(), reference: new Map() };
    let picture = FALLBACK_PICTURE;
    // A function, not a fixed string: the bare page's address must carry the picture found by the
    // latest app run, which changes while the loop is under way.
    const pageUrl = (side: Side) =>
      side === 'app' ? `${origin.app}/` : `${origin.reference}/?picture=${encodeURIComponent(picture)}`;
    // The bare page has no content target. The probe then leaves that time null, and measureRun
    // reports it as NaN without waiting for it.
    const targets = (side: Side) => ({
      bar: '[data-testid="main-appbar"]',
      picture: '[data-testid="ad-cover"]',
      ...(side === 'app' ? { content: '[data-testid="home-screen"] [data-testid="promotions-carousel"]' } : {}),
    });
    // Awaited before each start and switch run, so that a run does not begin with what the one
    // before left in the member server.
    const reset = () => fetch(`http://127.0.0.1:${memberPort}/__control/reset`, { method: 'POST' });
    // The two pages take turns run by run (app, bare page, app, ...), so a change in the machine's
    // load falls on both alike.
    for (let i = 0; i < RUNS; i++) {
      // With 7 runs, two rates and two sides this makes 28 calls of measureRun, each in a browser
      // context of its own.
      for (const rate of CPU_RATES) {
        for (const side of ['app', 'reference'] as const) {
          await reset();
          const plan: RunPlan = {
            url: pageUrl(side),
            cpuRate: rate,
            targets: targets(side),
            settleMs: SETTLE_MS,
            idleMs: IDLE_MS,
          };
          const figures = await measureRun(browser, plan);
          // Must come before the bare page's turn, so that both sides of a pair load the same
          // picture. A run that fetched none keeps the previous address.
          if (side === 'app' && figures.firstPicture) picture = figures.firstPicture;
          const list = runs[side].get(rate) ?? [];
          list.push(figures);
          runs[side].set(rate, list);
          process.stderr.write(`run ${i + 1}/${RUNS} ${side} CPU ${rate}x done\n`);
        }
      }
    }
    // A separate pass after the unthrottled one, so the bare page's picture is normally known from
    // the start here.
    const network: Record<Side, NetworkStartFigures[]> = { app: [], reference: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const side of ['app', 'reference'] as const) {
        await reset();
        const plan = { url: pageUrl(side), cpuRate: NETWORK_RATE, targets: targets(side), network: FOUR_G };
        network[side].push(await measureNetworkStart(browser, plan));
        process.stderr.write(`run ${i + 1}/${RUNS} ${side} ${FOUR_G.label} CPU ${NETWORK_RATE}x done\n`);
      }
    }
    const switches: SwitchFigures[] = [];
    for (let i = 0; i < SWITCH_RUNS; i++) {
      await reset();
      switches.push(await measureSwitch(browser, { url: pageUrl('app'), memberPort, cpuRate: SWITCH_RATE }));
      process.stderr.write(`switch run ${i + 1}/${SWITCH_RUNS} done\n`);
    }
    const chineseStarts: { fontRequests: number; fontKiB: number }[] = [];
    for (let i = 0; i < CHINESE_START_RUNS; i++) {
      await reset();
      chineseStarts.push(await measureChineseStart(browser, { url: pageUrl('app'), memberPort }));
      process.stderr.write(`Chinese start run ${i + 1}/${CHINESE_START_RUNS} done\n`);
    }
    const wallet = new Map<number, WalletFigures[]>();
    const history = new Map<number, WalletFigures[]>();
    const push = (map: Map<number, WalletFigures[]>, rate: number, figures: WalletFigures) =>
      map.set(rate, [...(map.get(rate) ?? []), figures]);
    // Shared by the wallet and the history; the two differ only in the rows asked for and the
    // rates they run at.
    const plan = (rate: number, rows: number) => ({ url: `${origin.app}/`, memberPort, cpuRate: rate, rows });
    // With 2 runs this gives four wallet measurements, two per rate, and two of the history.
    for (let i = 0; i < WALLET_RUNS; i++) {
      for (const rate of CPU_RATES) {
        push(wallet, rate, await measureWallet(browser, plan(rate, WALLET_COUPONS)));
        process.stderr.write(`wallet run ${i + 1}/${WALLET_RUNS} CPU ${rate}x done\n`);
        // The history loads page by page as it is flicked: only at the slow phone's rate, which the budget names.
        if (rate !== OPENING_RATE) continue;
        push(history, rate, await measureHistory(browser, plan(rate, HISTORY_ROWS)));
        process.stderr.write(`history run ${i + 1}/${WALLET_RUNS} CPU ${rate}x done\n`);
      }
    }
    // One inner array per run, holding the figures of the screens opened in it; figures() flattens
    // them.
    const openings: OpeningFigures[][] = [];
    for (let i = 0; i < OPENING_RUNS; i++) {
      openings.push(await measureOpenings(browser, { url: `${origin.app}/`, memberPort, cpuRate: OPENING_RATE }));
      process.stderr.write(`openings run ${i + 1}/${OPENING_RUNS} done\n`);
    }
    const rows = figures(runs, roots, { wallet, history, openings });
    // Added after the other rows, so they end the table, and before checkBudgets, which needs them
    // in the same map. Left out when only the starts are measured.
    if (!START_ONLY) for (const row of switchFigures(switches, chineseStarts)) rows.set(row.key, row);
    console.log(
      `\nMedians of ${RUNS} runs (the lists and openings ${WALLET_RUNS}), min-max, fresh profile, 390x844:\n`,
    );
    console.log(table(rows.values()));
    console.log(`\nCold starts over a ${profileLine(FOUR_G)}, CPU ${NETWORK_RATE}x, medians of ${RUNS}:\n`);
    console.log(absoluteTable(networkFigures(network)));
    console.log(`\nEach screen's own chunk, fetched when it first opens:\n`);
    console.log(screenTable(roots.app, screens));
    // With BENCH_ONLY=start the list, switch and opening budgets are left out, since their figures
    // were never taken.
    const results = checkBudgets(rows, [
      ...BUDGETS,
      ...(START_ONLY
        ? []
        : [
            ...LIST_BUDGETS,
            ...SWITCH_BUDGETS,
            ...openingBudgets(
              OPENINGS.map((o) => o.name),
              OPENING_RATE,
            ),
          ]),
    ]);
    console.log(`\nBudgets:\n${budgetLines(results)}`);
    // Sets the exit code instead of calling process.exit, so the finally block still closes the
    // browser and the servers before the process ends with 1.
    if (results.some((r) => !r.ok)) process.exitCode = 1;
  } finally {
    // Runs after a failure too. The browser goes first because its open connections would keep the
    // page servers from finishing their close; the member server is a separate process and has to
    // be killed.
    await browser.close();
    for (const server of servers) server.close();
    memberServer.kill();
  }
}

// A failed build, start or measurement ends here with exit code 1, the same code as a missed
// budget; the printed error tells the two apart.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
