import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** Passed and failed tests of one runner's JSON report; a report that cannot be read or holds nothing is one failure. */
export interface Counts {
  passed: number;
  failed: number;
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTestSuites: number;
  success: boolean;
}

export function vitestCounts(report: VitestReport): Counts {
  // A file that fails to load fails the run without a failed test.
  const broken = report.numTotalTestSuites && report.success === false && report.numFailedTests === 0 ? 1 : 0;
  return { passed: report.numPassedTests, failed: report.numFailedTests + broken };
}

interface PlaywrightTest {
  expectedStatus: string;
  /** The outcome: expected, unexpected, flaky or skipped. */
  status: string;
}
interface PlaywrightSuite {
  specs?: Array<{ tests: PlaywrightTest[] }>;
  suites?: PlaywrightSuite[];
}
interface PlaywrightReport {
  suites: PlaywrightSuite[];
  errors: unknown[];
}

export function playwrightCounts(report: PlaywrightReport): Counts {
  const tests = (suite: PlaywrightSuite): PlaywrightTest[] => [
    ...(suite.specs ?? []).flatMap((s) => s.tests),
    ...(suite.suites ?? []).flatMap(tests),
  ];
  let passed = 0;
  let failed = 0;
  for (const test of report.suites.flatMap(tests)) {
    if (test.status === 'expected' || test.status === 'flaky') passed += 1;
    else if (test.status === 'unexpected') failed += 1;
    // Skipped without being marked so: it never ran, as when its worker was lost or the run interrupted.
    else if (test.expectedStatus !== 'skipped') failed += 1;
  }
  // A test file that does not load, or a worker whose fixtures fail to tear down, has no test of its own.
  failed += report.errors.length;
  if (passed + failed === 0) failed = 1;
  return { passed, failed };
}

function read<T>(file: string, count: (report: T) => Counts): Counts {
  try {
    return count(JSON.parse(readFileSync(file, 'utf8')) as T);
  } catch {
    return { passed: 0, failed: 1 };
  }
}

// Prints "passed failed" of the two reports for scripts/test-all.sh.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [vitestFile, playwrightFile] = process.argv.slice(2);
  const v = read(vitestFile, vitestCounts);
  const p = read(playwrightFile, playwrightCounts);
  console.log(v.passed + p.passed, v.failed + p.failed);
}
