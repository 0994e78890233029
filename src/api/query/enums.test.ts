/*
 * Checks the query enums as a group: lookup by server value and by position, the server texts
 * themselves, the text form and the translated labels. The tables hand the static methods over as
 * bare functions, so those methods must reach their class by name and not through `this`. Labels
 * depend on a language shared by the whole app, which is put back to English before each test. The
 * order of `values` is tested because positions picked from a label list are turned back into
 * members.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Language } from '../../l10n/Language';
import { setAppLocale } from '../../l10n/tr';
import { LanguageService } from '../../service/LanguageService';
import { setUpLanguage } from '../../testing/services';
import { AreaType } from './AreaType';
import { CouponStatusFilter } from './CouponStatusFilter';
import { Gender } from './Gender';
import { GrantType } from './GrantType';
import { LoyaltyItemSort } from './LoyaltyItemSort';
import { NotificationsStatusFilter } from './NotificationsStatusFilter';
import { QuerySort } from './QuerySort';
import { QueryStatus } from './QueryStatus';
import { ReceiptStatusFilter } from './ReceiptStatusFilter';
import { SalutationType } from './SalutationType';
import { YesNoType } from './YesNoType';

async function useLanguage(language: Language): Promise<void> {
  // The language must be set up first: the next line reads the current language from the service
  // and makes it the app's locale.
  await setUpLanguage(language);
  setAppLocale(LanguageService.to.currentLanguage);
}

// Needed before each test because the label tests leave a Chinese locale behind.
beforeEach(() => useLanguage(Language.en));

// Matching is exact and per enum: `close_to_expire` is a member of `LoyaltyItemSort` but falls
// back in `QuerySort`, and `Male` falls back because of its capital letter.
describe('lookup by server value', () => {
  it.each<[string, (v: string | null) => unknown, string | null, unknown]>([
    ['LoyaltyItemSort', LoyaltyItemSort.enumerate, 'close_to_expire', LoyaltyItemSort.closeToExpire],
    ['QuerySort', QuerySort.enumerate, 'close_to_expire', QuerySort.newestToOldest],
    ['QuerySort', QuerySort.enumerate, 'oldest_to_newest', QuerySort.oldestToNewest],
    ['QuerySort', QuerySort.enumerate, 'OLDEST_TO_NEWEST', QuerySort.newestToOldest],
    ['LoyaltyItemSort', LoyaltyItemSort.enumerate, null, LoyaltyItemSort.newestToOldest],
    ['Gender', Gender.enumerate, 'female', Gender.female],
    ['Gender', Gender.enumerate, 'unknown', Gender.other],
    ['Gender', Gender.enumerate, 'Male', Gender.other],
    ['SalutationType', SalutationType.enumerate, '', SalutationType.mr],
    ['SalutationType', SalutationType.enumerate, 'mrs', SalutationType.mrs],
    ['AreaType', AreaType.enumerate, '', AreaType.none],
    ['AreaType', AreaType.enumerate, 'kwai_tsing', AreaType.kwaiTsing],
    ['AreaType', AreaType.enumerate, 'kwaiTsing', AreaType.none],
    ['AreaType', AreaType.enumerate, null, AreaType.none],
  ])('%s.enumerate(%j)', (_enum, enumerate, value, expected) => {
    // `toBe` compares identity: a lookup must return the shared static member, since callers may
    // compare members with `===`.
    expect(enumerate(value)).toBe(expected);
  });
});

// For `AreaType`, position 17 is the last district, 18 is `none` itself and 19 lies past the end,
// so the last two agree for different reasons. For `SalutationType`, 3 is out of range and 0.5 is
// not an integer, so both give `mr`.
describe('lookup by position', () => {
  // The filters take a position always given; the others may get an absent one.
  it.each<[string, (p: never) => unknown, number | null | undefined, unknown]>([
    ['AreaType', AreaType.enumerateById, 0, AreaType.islands],
    ['AreaType', AreaType.enumerateById, 17, AreaType.wanChai],
    ['AreaType', AreaType.enumerateById, 18, AreaType.none],
    ['AreaType', AreaType.enumerateById, 19, AreaType.none],
    ['AreaType', AreaType.enumerateById, -1, AreaType.none],
    ['AreaType', AreaType.enumerateById, undefined, AreaType.none],
    ['YesNoType', YesNoType.enumerateById, 0, YesNoType.yes],
    ['YesNoType', YesNoType.enumerateById, 1, YesNoType.no],
    ['YesNoType', YesNoType.enumerateById, 2, YesNoType.none],
    ['YesNoType', YesNoType.enumerateById, -1, YesNoType.none],
    ['YesNoType', YesNoType.enumerateById, null, YesNoType.none],
    ['Gender', Gender.enumerateById, 1, Gender.female],
    ['Gender', Gender.enumerateById, null, Gender.other],
    ['SalutationType', SalutationType.enumerateById, 2, SalutationType.ms],
    ['SalutationType', SalutationType.enumerateById, 3, SalutationType.mr],
    ['SalutationType', SalutationType.enumerateById, 0.5, SalutationType.mr],
    ['CouponStatusFilter', CouponStatusFilter.enumerateById, 2, CouponStatusFilter.expired],
    ['CouponStatusFilter', CouponStatusFilter.enumerateById, 3, CouponStatusFilter.all],
    ['NotificationsStatusFilter', NotificationsStatusFilter.enumerateById, 2, NotificationsStatusFilter.member],
    ['NotificationsStatusFilter', NotificationsStatusFilter.enumerateById, 5, NotificationsStatusFilter.all],
    ['ReceiptStatusFilter', ReceiptStatusFilter.enumerateById, 3, ReceiptStatusFilter.pending],
    ['ReceiptStatusFilter', ReceiptStatusFilter.enumerateById, 4, ReceiptStatusFilter.all],
  ])('%s.enumerateById(%s)', (_enum, enumerateById, position, expected) => {
    // The table types the parameter as `never` so that lookups with and without nullable positions
    // fit in one column; the cast is what then allows the call.
    expect(enumerateById(position as never)).toBe(expected);
  });

  it('a newsletter choice picked from the label list sends "true", "false" or "none"', () => {
    // The label list is Yes, No, so 0 gives `true` and 1 gives `false`. Position 2 is past that
    // list, though `values` has three members, and like null it gives `none`.
    expect([0, 1, 2, null].map((p) => YesNoType.enumerateById(p).value)).toEqual(['true', 'false', 'none', 'none']);
  });
});

// `toEqual` on the whole array pins the order as well as the spelling, so inserting or moving a
// member fails here even when each text is still right.
describe('server values', () => {
  it.each<[string, readonly { value: string }[], string[]]>([
    ['QuerySort', QuerySort.values, ['newest_to_oldest', 'oldest_to_newest']],
    ['LoyaltyItemSort', LoyaltyItemSort.values, ['close_to_expire', 'newest_to_oldest', 'oldest_to_newest']],
    ['QueryStatus', QueryStatus.values, ['available', 'unavailable', 'expired', 'used']],
    ['NotificationsStatusFilter', NotificationsStatusFilter.values, ['all', 'promotions', 'member']],
    ['ReceiptStatusFilter', ReceiptStatusFilter.values, ['all', 'approved', 'rejected', 'pending']],
    ['SalutationType', SalutationType.values, ['mr', 'mrs', 'ms']],
    ['Gender', Gender.values, ['male', 'female', 'other']],
    ['YesNoType', YesNoType.values, ['none', 'true', 'false']],
    ['GrantType', GrantType.values, ['otp']],
  ])('%s', (_enum, values, expected) => {
    expect(values.map((v) => v.value)).toEqual(expected);
  });

  it('AreaType: 18 districts then none, snake-case values', () => {
    expect(AreaType.values).toHaveLength(19);
    // `none` has to be last: the label list leaves it out, and only at the end does its absence
    // keep the other positions equal to those in `values`. `YesNoType` has `none` first and so
    // needs its own position mapping.
    expect(AreaType.values.at(-1)).toBe(AreaType.none);
    expect(AreaType.values.map((a) => a.value).slice(0, 3)).toEqual(['islands', 'kwai_tsing', 'north']);
    expect(AreaType.centralWestern.value).toBe('central_western');
    expect(AreaType.shamShuiPo.value).toBe('sham_shui_po');
  });

  // The text form is built from the member's name and not its server value: `YesNoType.yes` prints
  // as such although it sends `true`.
  it.each([
    [AreaType.kwaiTsing, 'AreaType.kwaiTsing'],
    [YesNoType.yes, 'YesNoType.yes'],
    [LoyaltyItemSort.closeToExpire, 'LoyaltyItemSort.closeToExpire'],
    [GrantType.otp, 'GrantType.otp'],
    [CouponStatusFilter.used, 'CouponStatusFilter.used'],
  ])('text form of %s', (member, text) => {
    expect(String(member)).toBe(text);
  });
});

describe('labels', () => {
  // The lists are passed as functions because the table is built while tests are collected, before
  // `beforeEach` has set a language.
  it.each<[string, () => string[], string[], string[]]>([
    ['SalutationType', SalutationType.getStringList, ['Mr', 'Mrs', 'Ms'], ['先生', '太太', '小姐']],
    ['Gender', Gender.getStringList, ['Male', 'Female'], ['男', '女']],
    ['YesNoType', YesNoType.getStringList, ['Yes', 'No'], ['是', '否']],
    ['CouponStatusFilter', CouponStatusFilter.getStringList, ['All', 'Used', 'Expired'], ['全部', '已使用', '已過期']],
    [
      'NotificationsStatusFilter',
      NotificationsStatusFilter.getStringList,
      ['All', 'Promotions', 'Member'],
      ['全部', '限時推廣', '會員'],
    ],
    [
      'NotificationsStatusFilter without member',
      NotificationsStatusFilter.getStringListWithoutMember,
      ['All', 'Promotions'],
      ['全部', '限時推廣'],
    ],
    [
      'ReceiptStatusFilter',
      ReceiptStatusFilter.getStringList,
      ['All', 'Approved', 'Rejected', 'Pending'],
      ['全部', '已批准', '已拒絕', '審批中'],
    ],
  ])('%s lists its labels in the current language', async (_enum, list, english, chinese) => {
    expect(list()).toEqual(english);
    await useLanguage(Language.zh);
    // The same function is called again after the switch, so labels stored at the first call would
    // still be English and fail here.
    expect(list()).toEqual(chinese);
  });

  // The members without a label give an empty string, which is how `YesNoType.getStringList`
  // recognises and drops them.
  it.each<[string, () => string, string]>([
    ['YesNoType.none', () => YesNoType.none.getTranslationString(), ''],
    ['YesNoType.no', () => YesNoType.no.getTranslationString(), 'No'],
    ['SalutationType.mrs', () => SalutationType.mrs.getTranslationString(), 'Mrs'],
    ['AreaType.none', () => AreaType.none.getTranslationString(), ''],
    ['AreaType.centralWestern', () => AreaType.centralWestern.getTranslationString(), 'Central and Western'],
  ])('%s label', (_member, label, expected) => {
    expect(label()).toBe(expected);
  });

  // `Language.cn` expects the same names as `Language.zh`.
  it.each([
    [Language.en, 'Islands', 'Wan Chai'],
    [Language.zh, '離島區', '灣仔區'],
    [Language.cn, '離島區', '灣仔區'],
  ])('districts in %s: 18 names, English only for English', async (language, first, last) => {
    await useLanguage(language);
    const names = AreaType.getStringList();
    expect(names).toHaveLength(18);
    // Indices 0 and 17 are the two ends of the list and match the positions that `enumerateById`
    // maps to `islands` and `wanChai`.
    expect([names[0], names[17]]).toEqual([first, last]);
    // An empty string would be the label of `none` showing up among the choices.
    expect(names).not.toContain('');
  });

  it('maps a chosen district label back to its member', () => {
    const names = AreaType.getStringList();
    // A label that is not in the list makes `indexOf` return -1, which maps to `none`, so a
    // missing name fails the test instead of passing by chance.
    expect(AreaType.enumerateById(names.indexOf('Yau Tsim Mong'))).toBe(AreaType.yauTsimMong);
  });
});
