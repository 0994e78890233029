/*
 * Checks that `toIntOrNull` accepts signed decimal integers, spaces around them included, and
 * gives null otherwise, even for digits beyond the safe integer range.
 */
import { describe, expect, it } from 'vitest';
import { StringConversion } from './StringConversion';

describe('StringConversion.toIntOrNull', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    [' 7 ', 7],
    ['007', 7],
    ['1.5', null],
    ['', null],
    ['1e3', null],
    ['0x10', null],
    ['12abc', null],
    ['99999999999999999999', null],
    [null, null],
  ])('%s gives %s', (text, expected) => {
    expect(StringConversion.toIntOrNull(text)).toBe(expected);
  });
});
