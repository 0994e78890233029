import { tr } from '../l10n/tr';

/** Longest address accepted; anything longer is refused before it is looked at. */
export const MAX_EMAIL_LENGTH = 254;

const WIDE = (c: number) => (c >= 0xa0 && c <= 0xd7ff) || (c >= 0xf900 && c <= 0xfdcf) || (c >= 0xfdf0 && c <= 0xffef);
const ASCII_LETTER = (c: number) => (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a);
const DIGIT = (c: number) => c >= 0x30 && c <= 0x39;
const ATOM_SIGNS = new Set(Array.from("!#$%&'*+-/=?^_`{|}~", (s) => s.charCodeAt(0)));
const LABEL_SIGNS = new Set(Array.from('-._~', (s) => s.charCodeAt(0)));

const atomChar = (c: number) => ASCII_LETTER(c) || DIGIT(c) || ATOM_SIGNS.has(c) || WIDE(c);
/** A letter or digit of a domain label (wide characters count as both). */
const labelEnd = (c: number) => ASCII_LETTER(c) || DIGIT(c) || WIDE(c);
/** The first and last sign of the last label: a letter. */
const lastLabelEnd = (c: number) => ASCII_LETTER(c) || WIDE(c);
const labelChar = (c: number) => labelEnd(c) || LABEL_SIGNS.has(c);
const isWsp = (c: number) => c === 0x20 || c === 0x09;
/** A sign that stands for itself inside quotes. */
const quotedText = (c: number) =>
  (c >= 0x01 && c <= 0x08) ||
  c === 0x0b ||
  c === 0x0c ||
  (c >= 0x0e && c <= 0x1f) ||
  c === 0x7f ||
  c === 0x21 ||
  (c >= 0x23 && c <= 0x5b) ||
  (c >= 0x5d && c <= 0x7e) ||
  WIDE(c);
/** A sign that may follow a backslash inside quotes. */
const escapable = (c: number) =>
  (c >= 0x01 && c <= 0x09) || c === 0x0b || c === 0x0c || (c >= 0x0d && c <= 0x7f) || WIDE(c);

/** Atoms of atom signs joined by single dots, over [from, to). */
function isDotAtom(text: string, from: number, to: number): boolean {
  if (from >= to) return false;
  let atomLength = 0;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x2e) {
      if (atomLength === 0) return false;
      atomLength = 0;
    } else if (atomChar(c)) {
      atomLength++;
    } else {
      return false;
    }
  }
  return atomLength > 0;
}

/**
 * A blank run between quoted signs: blanks, or blanks, one CR LF and at least one more blank.
 * `run` holds the run's code units.
 */
function isFoldingWhiteSpace(run: number[]): boolean {
  const crlf = run.indexOf(0x0d);
  if (crlf < 0) return run.length > 0 && run.every(isWsp);
  const head = run.slice(0, crlf);
  const tail = run.slice(crlf + 2);
  return run[crlf + 1] === 0x0a && head.every(isWsp) && tail.length > 0 && tail.every(isWsp);
}

/** A quoted local part starting at 0; the index just after its closing quote, or -1. */
function quotedEnd(text: string): number {
  let run: number[] = [];
  const runFits = () => run.length === 0 || isFoldingWhiteSpace(run);
  for (let i = 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) return runFits() ? i + 1 : -1;
    if (isWsp(c) || c === 0x0d || c === 0x0a) {
      run.push(c);
      continue;
    }
    if (!runFits()) return -1;
    run = [];
    if (c === 0x5c) {
      if (i + 1 >= text.length || !escapable(text.charCodeAt(i + 1))) return -1;
      i++;
    } else if (!quotedText(c)) {
      return -1;
    }
  }
  return -1;
}

/**
 * The domain over [from, end): labels of letters, digits and "-._~" that begin and end with a
 * letter or digit, each followed by a dot, then a last label that begins and ends with a letter.
 * Labels may hold dots themselves, so this is: every sign a label sign, a letter or digit first,
 * a letter last, and somewhere a dot with a letter or digit before it and a letter after it.
 */
function isDomain(text: string, from: number): boolean {
  const end = text.length;
  if (end - from < 3) return false;
  if (!labelEnd(text.charCodeAt(from)) || !lastLabelEnd(text.charCodeAt(end - 1))) return false;
  let split = false;
  for (let i = from; i < end; i++) {
    const c = text.charCodeAt(i);
    if (!labelChar(c)) return false;
    if (c === 0x2e && i > from && i < end - 1) {
      split ||= labelEnd(text.charCodeAt(i - 1)) && lastLabelEnd(text.charCodeAt(i + 1));
    }
  }
  return split;
}

/**
 * Whether `text` is an e-mail address by the registration form's rule (letter case ignored): a
 * local part of dot-joined atoms or a quoted string, "@", and a domain. Runs in time linear in the
 * text (the rule written as one regular expression backtracks exponentially on some inputs), and
 * refuses any text over 254 characters. The empty text fails here; fields let it pass.
 */
export function isValidEmail(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH) return false;
  let at: number;
  if (text.charCodeAt(0) === 0x22) {
    at = quotedEnd(text);
    if (at < 0 || text.charCodeAt(at) !== 0x40) return false;
  } else {
    at = text.indexOf('@');
    if (at < 0 || !isDotAtom(text, 0, at)) return false;
  }
  return isDomain(text, at + 1);
}

/** Whether an e-mail field's text may be sent: the field is optional, so an empty one passes too. */
export function isAcceptedEmail(text: string | null | undefined): boolean {
  return !text || isValidEmail(text);
}

/** The e-mail field's error text: none for an empty text or a valid address. */
export function emailFieldError(text: string | null | undefined): string | null {
  return isAcceptedEmail(text) ? null : tr('common_error_email_invaild');
}
