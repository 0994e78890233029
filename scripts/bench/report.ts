// Turns the runs into the side-by-side table and checks the budgets on the medians.

export interface Spread {
  median: number;
  min: number;
  max: number;
}

/** Median (the mean of the middle two for an even count), min and max; NaN values are left out. */
export function spread(values: readonly number[]): Spread {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN };
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export type Unit = 'KiB' | 'ms' | 'count' | '%';

/** One row of the table: the same figure for the app and the reference page. */
export interface Figure {
  key: string;
  label: string;
  unit: Unit;
  app: readonly number[];
  reference: readonly number[];
}

export interface Budget {
  label: string;
  /** The figure's key and the largest median the app may have, given the reference's median. */
  key: string;
  limit(reference: Spread, figures: ReadonlyMap<string, Figure>): number;
}

export interface BudgetResult {
  label: string;
  value: number;
  limit: number;
  ok: boolean;
}

const median = (figures: ReadonlyMap<string, Figure>, key: string, side: 'app' | 'reference') =>
  spread(figures.get(key)?.[side] ?? []).median;

/** The budgets of a fast start, as sizes and as ratios to the reference page of the same run. */
export const BUDGETS: readonly Budget[] = [
  { label: 'initial JS <= 130 KiB gzip', key: 'js', limit: () => 130 },
  { label: 'CSS at start <= 20 KiB gzip', key: 'css', limit: () => 20 },
  {
    label: "cold-start bytes <= 3x the reference's plus the pictures",
    key: 'startKiB',
    limit: (_, f) =>
      3 * (median(f, 'startKiB', 'reference') - median(f, 'pictureKiB', 'reference')) + median(f, 'pictureKiB', 'app'),
  },
  { label: 'first contentful paint <= 1.5x, CPU 4x', key: 'fcp@4', limit: (r) => 1.5 * r.median },
  { label: 'bar visible <= 1.5x, CPU 4x', key: 'bar@4', limit: (r) => 1.5 * r.median },
  // Reopened rather than reloaded: a reload keeps the renderer's memory cache, so a plain img there
  // is drawn in under a millisecond, which no stored picture can match; a restarted app has no such cache.
  {
    label: 'cached picture after reopening <= 1.5x a plain img, CPU 1x',
    key: 'pictureReopen@1',
    limit: (r) => 1.5 * r.median,
  },
  { label: 'first picture <= 2x a plain img, CPU 1x', key: 'pictureFirst@1', limit: (r) => 2 * r.median },
  { label: 'main thread busy while idle <= 5%, CPU 4x', key: 'idleBusyPct@4', limit: () => 5 },
];

/** Long lists flicked by a finger on the slow phone: frames, rows in the page and the opening. */
export const LIST_BUDGETS: readonly Budget[] = [
  { label: 'wallet flicked, longest frame <= 50 ms, CPU 4x', key: 'walletFrame@4', limit: () => 50 },
  { label: 'wallet rows in the page <= 60, CPU 4x', key: 'walletRows@4', limit: () => 60 },
  { label: 'wallet tab opened, no frame over 200 ms, CPU 4x', key: 'walletOpen@4', limit: () => 200 },
  { label: 'history flicked, longest frame <= 50 ms, CPU 4x', key: 'historyFrame@4', limit: () => 50 },
  { label: 'history rows in the page <= 60, CPU 4x', key: 'historyRows@4', limit: () => 60 },
  { label: 'history opened, no frame over 200 ms, CPU 4x', key: 'historyOpen@4', limit: () => 200 },
];

/** The keys of the first switch to Chinese's figures. */
export const switchKey = { paint: 'switchPaint@4', requests: 'switchFonts' };

/** The first switch to Chinese draws its page in its face within 150 ms of the tap, from at most four font files. */
export const SWITCH_BUDGETS: readonly Budget[] = [
  { label: 'first switch to Chinese painted <= 150 ms, CPU 4x', key: switchKey.paint, limit: () => 150 },
  { label: 'first switch to Chinese, <= 4 font requests', key: switchKey.requests, limit: () => 4 },
];

/** The key of a screen's tap-to-content figure. */
export const openingKey = (name: string, when: 'cold' | 'warm') => `open:${name}:${when}`;

/** Each screen opened by a tap shows its content within 200 ms, the first time and again. */
export function openingBudgets(names: readonly string[], rate: number): Budget[] {
  return names.flatMap((name) =>
    (['cold', 'warm'] as const).map((when) => ({
      label: `${name}, tap to content ${when} <= 200 ms, CPU ${rate}x`,
      key: openingKey(name, when),
      limit: () => 200,
    })),
  );
}

export function checkBudgets(figures: ReadonlyMap<string, Figure>, budgets = BUDGETS): BudgetResult[] {
  return budgets.map((budget) => {
    const figure = figures.get(budget.key);
    const value = spread(figure?.app ?? []).median;
    const limit = budget.limit(spread(figure?.reference ?? []), figures);
    // A figure that could not be measured fails its budget rather than passing unseen.
    return { label: budget.label, value, limit, ok: value <= limit };
  });
}

function shown(value: number, unit: Unit): string {
  if (Number.isNaN(value)) return '-';
  if (unit === 'count') return String(Math.round(value));
  return unit === 'KiB' || unit === '%' ? value.toFixed(1) : String(Math.round(value));
}

function cell(values: readonly number[], unit: Unit): string {
  const s = spread(values);
  if (Number.isNaN(s.median)) return '-';
  const range = s.min === s.max ? '' : ` (${shown(s.min, unit)}-${shown(s.max, unit)})`;
  return `${shown(s.median, unit)}${range}`;
}

function ratio(app: readonly number[], reference: readonly number[]): string {
  const a = spread(app).median;
  const r = spread(reference).median;
  if (!(r > 0) || Number.isNaN(a)) return '-';
  return (a / r).toFixed(1);
}

/** The table as Markdown: medians with min-max, ratio app / reference. */
export function table(figures: Iterable<Figure>): string {
  const rows = ['| figure | app | bare React page | ratio |', '|---|---|---|---|'];
  for (const f of figures) {
    rows.push(
      `| ${f.label} (${f.unit}) | ${cell(f.app, f.unit)} | ${cell(f.reference, f.unit)} | ${ratio(f.app, f.reference)} |`,
    );
  }
  return rows.join('\n');
}

export function budgetLines(results: readonly BudgetResult[]): string {
  return results
    .map(
      (r) =>
        `${r.ok ? 'ok  ' : 'FAIL'} ${r.label}: ${Number.isNaN(r.value) ? '-' : r.value.toFixed(1)} (limit ${r.limit.toFixed(1)})`,
    )
    .join('\n');
}

/** A network the cold start is held to: its round trip and its speeds. */
export interface NetworkProfile {
  label: string;
  roundTripMs: number;
  downMbit: number;
  upMbit: number;
}

/** A 4G-like phone network, as a slow street connection has it. */
export const FOUR_G: NetworkProfile = { label: '4G-like', roundTripMs: 150, downMbit: 1.6, upMbit: 0.75 };

/** The DevTools protocol's form of a profile: the latency in ms, the speeds in bytes per second. */
export function cdpNetworkConditions(profile: NetworkProfile): {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
} {
  const bytesPerSecond = (mbit: number) => (mbit * 1_000_000) / 8;
  return {
    offline: false,
    latency: profile.roundTripMs,
    downloadThroughput: bytesPerSecond(profile.downMbit),
    uploadThroughput: bytesPerSecond(profile.upMbit),
  };
}

/** How a profile is named above its figures. */
export function profileLine(profile: NetworkProfile): string {
  return `${profile.label} network: ${profile.roundTripMs} ms round trip, ${profile.downMbit} Mbit/s down, ${profile.upMbit} Mbit/s up`;
}

/** The table in absolute ms: medians with min-max for both pages, and how much later the app is. */
export function absoluteTable(figures: Iterable<Figure>): string {
  const rows = ['| figure | app | bare React page | app later by |', '|---|---|---|---|'];
  for (const f of figures) {
    const a = spread(f.app).median;
    const r = spread(f.reference).median;
    const later = Number.isNaN(a) || Number.isNaN(r) ? '-' : `${shown(a - r, f.unit)} ${f.unit}`;
    rows.push(`| ${f.label} (${f.unit}) | ${cell(f.app, f.unit)} | ${cell(f.reference, f.unit)} | ${later} |`);
  }
  return rows.join('\n');
}
