/*
 * Checks how the two runners' JSON reports become passed and failed counts. The browser cases
 * build a nested report from a flat list of outcomes, and the unit cases give the totals directly.
 * Both make sure that a run which broke without a failed test still counts as a failure.
 */
import { describe, expect, it } from 'vitest';
import { playwrightCounts, vitestCounts } from './testCounts';

/**
 * The default expects a pass, so a bare "skipped" outcome means a test that should have run and
 * counts as failed.
 */
const outcome = (status: string, expectedStatus = 'passed') => ({ status, expectedStatus });
/** A report of one file whose tests sit at the top and in a nested group. */
const report = (tests: Array<{ status: string; expectedStatus: string }>, errors: unknown[] = []) => ({
  suites: [{ specs: [{ tests: tests.slice(0, 1) }], suites: [{ specs: tests.slice(1).map((t) => ({ tests: [t] })) }] }],
  errors,
});

describe('browser test counts', () => {
  it.each([
    [
      'passed and flaky tests pass, failed ones fail',
      [outcome('expected'), outcome('flaky'), outcome('unexpected')],
      [],
      2,
      1,
    ],
    ['a test that never ran fails', [outcome('expected'), outcome('skipped')], [], 1, 1],
    ['a test marked as skipped counts neither way', [outcome('expected'), outcome('skipped', 'skipped')], [], 1, 0],
    ['an error outside the tests fails', [outcome('expected')], [{ message: 'a file did not load' }], 1, 1],
    ['a run without a test fails', [], [], 0, 1],
  ])('%s', (_name, tests, errors, passed, failed) => {
    expect(playwrightCounts(report(tests, errors))).toEqual({ passed, failed });
  });
});

describe('unit test counts', () => {
  it.each([
    ['counts the passed and failed tests', { numPassedTests: 5, numFailedTests: 2, success: false }, 5, 2],
    [
      'counts a failed run without a failed test as one failure',
      { numPassedTests: 5, numFailedTests: 0, success: false },
      5,
      1,
    ],
    ['counts a green run as it is', { numPassedTests: 5, numFailedTests: 0, success: true }, 5, 0],
  ])('%s', (_name, run, passed, failed) => {
    // The suite total is not zero, so an unsuccessful run with 0 failed tests gets one added: 5
    // passed, 1 failed.
    expect(vitestCounts({ numTotalTestSuites: 3, ...run })).toEqual({ passed, failed });
  });
});
