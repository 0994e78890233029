/*
 * Checks the two message tables and the lookups built on them. The first group compares the tables
 * with each other, then scans the program's own sources for literal keys and asks that both tables
 * hold them. The later groups set the app's locale and read texts through `translate`, `tr` and
 * `MessagesGen`, comparing whole strings. That locale is shared by the whole module, so it goes
 * back to English after each test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { Language } from './Language';
import { Messages } from './Messages';
import { MessagesGen } from './MessagesGen';
import { setAppLocale, tr, translate } from './tr';

const SRC = fileURLToPath(new URL('..', import.meta.url));

/** Message keys named in a source text: `tr('k')`, `translate('k')` and `MessagesGen.k_trParams`. */
function keysUsedIn(source: string): string[] {
  // The back-reference \1 makes the closing quote match the opening one. Only a plain quoted
  // literal counts: `tr(k)` or a template string yields no key, so keys passed in variables go
  // unchecked here.
  const keys = [...source.matchAll(/\b(?:tr|translate)\(\s*(['"])([^'"\n]+)\1/g)].map((m) => m[2]);
  // The operation's name is its key plus "_trParams", so calls and the declarations in
  // `MessagesGen` both count. These keys come after all the `tr` and `translate` ones, whatever
  // their place in the source.
  keys.push(...[...source.matchAll(/\b([a-z][a-z0-9_]*)_trParams\b/g)].map((m) => m[1]));
  return keys;
}

function sourceFiles(dir: string): string[] {
  // The recursive listing gives paths relative to `dir`, hence the join. Test files are left out
  // because they name made-up keys, such as 'a_b' in the sample below, which would be reported as
  // missing.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join(dir, f));
}

// Some tests, such as the one on unnamed placeholders, expect English without setting it, so a
// Chinese locale left behind would break them.
afterEach(() => setAppLocale(Language.en));

describe('catalogue', () => {
  // Read while the tests are being collected, before any hook runs: `Messages.keys` holds loaded
  // tables only, so both must be loaded by then or these names are undefined.
  const { en_US, zh_HK } = Messages.keys;

  it('has exactly the two tables, with the same 275 keys in the same order', () => {
    expect(Object.keys(Messages.keys)).toEqual(['en_US', 'zh_HK']);
    expect(Object.keys(en_US)).toHaveLength(275);
    // Arrays compare by position, so a new key must go to the same place in both tables, and the
    // 275 above must rise with it.
    expect(Object.keys(zh_HK)).toEqual(Object.keys(en_US));
  });

  it('has a text for every key in both languages', () => {
    for (const table of [en_US, zh_HK]) {
      const empty = Object.entries(table).filter(([, text]) => text.trim() === '');
      expect(empty).toEqual([]);
    }
  });

  it('finds the keys that source code names, and misses a key that is absent', () => {
    expect(keysUsedIn(`tr('a_b'); translate("c"); MessagesGen.home_page_welcome_trParams(x); tr(k)`)).toEqual([
      'a_b',
      'c',
      'home_page_welcome',
    ]);
  });

  it('has every key that the app code uses, in both languages', () => {
    // Gathered rather than asserted one by one, so that a failure lists each absent key with its
    // file and locale.
    const missing: string[] = [];
    let uses = 0;
    for (const file of sourceFiles(SRC)) {
      for (const key of keysUsedIn(readFileSync(file, 'utf8'))) {
        uses += 1;
        for (const [locale, table] of Object.entries(Messages.keys)) {
          if (!Object.hasOwn(table, key)) missing.push(`${relative(SRC, file)}: ${key} (${locale})`);
        }
      }
    }
    expect(missing).toEqual([]);
    // The fill-in operations alone name 14 keys; far fewer means the scan found nothing.
    expect(uses).toBeGreaterThanOrEqual(14);
  });

  it.each([
    ['en_US', en_US],
    ['zh_HK', zh_HK],
  ])('%s: texts that screens cut apart keep the form they rely on', (_locale, table) => {
    expect(table.otp_page_send_to.split('@phone')).toHaveLength(2);
    expect(table.otp_page_reset_tips_resend_here).toContain(table.otp_page_reset_resend_here);
    const terms = table.registration_page_terms_and_conditions_and_data_policy;
    const tnc = terms.indexOf(table.registration_page_terms_and_conditions);
    expect(tnc).toBeGreaterThanOrEqual(0);
    // The second search starts where the first phrase ends, so the policy phrase must follow
    // without overlapping: found at 10 with a length of 20, the search starts at 30. An absent
    // phrase gives -1 and fails.
    expect(
      terms.indexOf(table.registration_page_data_policy, tnc + table.registration_page_terms_and_conditions.length),
    ).toBeGreaterThan(tnc);
  });
});

describe('translation', () => {
  it.each([
    [Language.en, 'Log Out?'],
    [Language.zh, '登出？'],
    [Language.cn, '登出？'],
  ])('%s reads its own table, zh_CN the Traditional Chinese one', (language, text) => {
    setAppLocale(language);
    expect(tr('logout_dialog_title')).toBe(text);
  });

  // Three of these names are inherited by ordinary objects, so a lookup by plain index would
  // return something other than a text.
  it.each(['no_such_key', 'constructor', 'toString', '__proto__'])('shows the unknown key %s as itself', (key) => {
    for (const language of Language.values) expect(translate(key, language)).toBe(key);
  });

  it('inserts values as plain text: "$&" and "@" sequences in a value stay as given', () => {
    expect(MessagesGen.home_page_welcome_trParams('A$&B $1 @name')).toBe('Welcome, A$&B $1 @name');
    setAppLocale(Language.zh);
    expect(MessagesGen.home_page_welcome_trParams("$'$`")).toBe("歡迎，$'$`");
  });

  it('keeps placeholders that no parameter names', () => {
    expect(tr('common_of_items', { items: '3' })).toBe('3 of @total item(s)');
  });
});

describe('fill-in operations', () => {
  const split = 'split_key';
  // Each row holds a function, not a finished text, because the language is read at the call and
  // the row is filled once per language. The Chinese `common_of_items` has no place for the total,
  // so "10" is simply dropped.
  it.each([
    ['home_page_welcome', () => MessagesGen.home_page_welcome_trParams('Amy'), 'Welcome, Amy', '歡迎，Amy'],
    ['common_number_items', () => MessagesGen.common_number_items_trParams('12'), '12 Item(s)', '12個項目'],
    ['common_of_items', () => MessagesGen.common_of_items_trParams('3', '10'), '3 of 10 item(s)', '3項搜尋結果'],
    [
      'common_latest_version',
      () => MessagesGen.common_latest_version_trParams('2.1.0'),
      'The Latest Version: 2.1.0',
      '最新版本為：2.1.0',
    ],
    [
      'redemption_page_expire_warning',
      () => MessagesGen.redemption_page_expire_warning_trParams('120 Points', '31 Dec 2026'),
      '(120 Points will expire on 31 Dec 2026)',
      '（120 Points將在31 Dec 2026過期）',
    ],
    ['me_page_expiry_date', () => MessagesGen.me_page_expiry_date_trParams('D'), 'Expiry Date: D', '到期日：D'],
    [
      'otp_page_send_to',
      () => MessagesGen.otp_page_send_to_trParams(split),
      'Enter the OTP sent to split_key',
      '輸入發送到split_key的一次性驗證碼',
    ],
    [
      'otp_page_reset_tips_resend_here_second 59',
      () => MessagesGen.otp_page_reset_tips_resend_here_second_trParams('59'),
      'Didn’t receive the OTP? Resend here (59s)',
      '沒有收到驗證碼？重新發送(59秒)',
    ],
    [
      'otp_page_reset_tips_resend_here_second 5',
      () => MessagesGen.otp_page_reset_tips_resend_here_second_trParams('5'),
      'Didn’t receive the OTP? Resend here (5s)',
      '沒有收到驗證碼？重新發送(5秒)',
    ],
    [
      'mission_detail_page_ends_on',
      () => MessagesGen.mission_detail_page_ends_on_trParams('D'),
      'Ends on: D',
      '結束於：D',
    ],
    [
      'mission_detail_page_completed_on',
      () => MessagesGen.mission_detail_page_completed_on_trParams('D'),
      'Completed on: D',
      '完成於：D',
    ],
    [
      'mission_detail_page_claimed',
      () => MessagesGen.mission_detail_page_claimed_trParams('50'),
      'Claimed 50',
      '已賺取50',
    ],
    [
      'coupon_history_page_used_on',
      () => MessagesGen.coupon_history_page_used_on_trParams('D'),
      'Used on: D',
      '使用日：D',
    ],
    [
      'coupon_history_page_expired_on',
      () => MessagesGen.coupon_history_page_expired_on_trParams('D'),
      'Expired on: D',
      '過期日：D',
    ],
    ['survey_page_question', () => MessagesGen.survey_page_question_trParams('2'), 'Question 2', '問題2'],
  ])('%s', (_name, fill, english, chinese) => {
    setAppLocale(Language.en);
    expect(fill()).toBe(english);
    setAppLocale(Language.zh);
    expect(fill()).toBe(chinese);
  });

  // Splitting around the marker must give exactly a part before and a part after; in English the
  // second is empty, as the marker ends the line.
  it('leaves "split_key" exactly once in the one-time-password line', () => {
    for (const language of [Language.en, Language.zh]) {
      setAppLocale(language);
      expect(MessagesGen.otp_page_send_to_trParams(split).split(split)).toHaveLength(2);
    }
  });
});
