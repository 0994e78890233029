import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Language } from '../l10n/Language';
import { setUpLanguage } from '../testing/services';
import { emailFieldError, isValidEmail, MAX_EMAIL_LENGTH } from './EmailValidator';

/* eslint-disable no-useless-escape, no-control-regex -- the pattern stays character for character as the form writes it */
/** The registration form's pattern as written, used as the oracle on short texts (it backtracks on long ones). */
const PATTERN =
  /^((([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/i;
/* eslint-enable no-useless-escape, no-control-regex */

/** Signs around every edge of the rule: each class's borders, the quoting and folding signs, wide and astral text. */
const SIGNS = [
  'a',
  'Z',
  'k',
  '0',
  '9',
  '.',
  '@',
  '-',
  '_',
  '~',
  '!',
  '#',
  "'",
  '`',
  '{',
  '|',
  '}',
  '/',
  '=',
  '?',
  '^',
  '+',
  '*',
  '"',
  '\\',
  ' ',
  '\t',
  '\r',
  '\n',
  '\r\n',
  '\x00',
  '\x01',
  '\x08',
  '\x0b',
  '\x7f',
  '\x80',
  '\x9f',
  '\u00a0',
  '\u00ff',
  '香',
  '\ud7ff',
  '\ud800',
  '\uf8ff',
  '\uf900',
  '\ufdcf',
  '\ufdd0',
  '\ufdf0',
  '\uffef',
  '\ufff0',
  '😀',
  '(',
  ',',
  ':',
  '[',
  ']',
  'ſ',
  'K',
  'İ',
];
/** Pieces that make valid addresses likely, so both answers are well covered. */
const PIECES = [
  'ab',
  'x.y',
  '"',
  '" "',
  '\\"',
  'hk',
  'b-c',
  'example.com',
  '.hk',
  '@',
  'a@b.c',
  'Mail',
  '1.2',
  '"x"@',
  '@a.b',
  '\r\n ',
  ' \t',
  '@香.港',
];

const text = fc
  .array(fc.oneof(fc.constantFrom(...SIGNS), fc.constantFrom(...PIECES)), { maxLength: 8 })
  .map((parts) => parts.join(''))
  .filter((t) => t.length <= 20);

describe('isValidEmail', () => {
  it('accepts exactly what the registration form pattern accepts, on short texts', () => {
    fc.assert(
      fc.property(text, (t) => {
        expect(isValidEmail(t)).toBe(PATTERN.test(t));
      }),
      { numRuns: 10_000 },
    );
  });

  it.each([
    ['chan.tai.man@example.com', true],
    ['CHAN@EXAMPLE.COM', true],
    ['陳大文@例子.香港', true],
    ['"tai man"@example.hk', true],
    ['"a\\"b"@x.hk', true],
    ['a@b..c.hk', true], // a label may hold dots
    ['chan@examplecom', false], // no dot after the at sign
    ['chan@example.c0m1', false], // the last label ends with a letter
    ['.chan@example.com', false],
    ['chan..tai@example.com', false],
    ['chan@-example.com', false],
    ['chan@example.com\n', false],
    ['', false],
  ])('%j: %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
    if (address.length < 40) expect(PATTERN.test(address)).toBe(valid);
  });

  it('refuses any text over 254 characters, valid or not', () => {
    const local = 'a'.repeat(64);
    const longValid = `${local}@${'b'.repeat(MAX_EMAIL_LENGTH - local.length - 4)}.hk`;
    expect(longValid).toHaveLength(MAX_EMAIL_LENGTH);
    expect(isValidEmail(longValid)).toBe(true);
    expect(isValidEmail(`${longValid}k`)).toBe(false);
  });

  it('stays fast on the texts that make the pattern backtrack, typed one key at a time', () => {
    const hostile = `${'a'.repeat(40)}@${'a-'.repeat(100)}`.slice(0, MAX_EMAIL_LENGTH);
    const started = performance.now();
    for (let n = 1; n <= hostile.length; n++) isValidEmail(hostile.slice(0, n));
    expect(performance.now() - started).toBeLessThan(250);
  });
});

describe('emailFieldError', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['tai.man@example.hk', false],
    ['tai.man@example', true],
  ])('%j shows an error: %s', async (value, shown) => {
    await setUpLanguage(Language.en);
    expect(emailFieldError(value)).toBe(shown ? 'Please enter a valid email address' : null);
  });
});
