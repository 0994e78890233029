/*
 * Checks the arithmetic behind the star row and the linear bar without rendering: each table row
 * feeds plain values to one function and compares the exact result.
 */
import { describe, expect, it } from 'vitest';
import { progressShare } from '../LinearProgressBar';
import { filledCount, starGeometry, starIndexAt } from './StarRatingWidget';

describe('star geometry', () => {
  // Beyond 5 stars both measures shrink by 4 per star: 7 stars give 44 - 8 = 36 and 20 - 8 = 12.
  // The space stops at 8 from 8 stars on, the size at 24 from 10 on.
  it.each([
    [1, 44, 20],
    [5, 44, 20],
    [6, 40, 16],
    [7, 36, 12],
    [8, 32, 8],
    [10, 24, 8],
    [12, 24, 8],
  ])('%s stars are %s units with %s after each', (n, size, spacing) => {
    expect(starGeometry(n)).toEqual({ size, spacing });
  });

  it.each([
    // x in design units over 5 stars of 44 + 20
    [0, 0],
    [1, 0],
    [64, 0],
    [65, 1],
    [128 + 10, 2],
    [10_000, 4],
    [-30, 0],
  ])('a touch %s units from the left edge chooses star %s', (x, index) => {
    // Five stars have a pitch of 64, so 64 still belongs to star 0 and 65 starts star 1. Touches
    // beyond either end are held to the first or last star.
    expect(starIndexAt(x, 5)).toBe(index);
  });

  it.each([
    [[7, 8, 9], 8, 2],
    [[7, 8, 9], 9, 3],
    [[7, 8, 9], null, 0],
    [[7, 8, 9], 42, 0],
  ])('values %j with %s selected light %s stars', (values, selected, lit) => {
    // A value missing from the list, such as 42, has position -1 and so lights 0 stars.
    expect(filledCount(values, selected)).toBe(lit);
  });
});

describe('linear progress share', () => {
  it.each([
    [1, 4, 0.25],
    [0, 4, 0],
    [3, 0, 0],
    [7, 5, 1],
    [-1, 5, 0],
  ])('%s of %s fills %s (never beyond the bar)', (current, total, share) => {
    // A total of 0 must give 0 rather than the outcome of a division by zero.
    expect(progressShare(current, total)).toBe(share);
  });
});
