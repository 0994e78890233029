/*
 * Covers the profile form from its pure functions up to a real save. The first groups call
 * `isAllowSaveOf`, `profileDataOf` and `initialValuesOf` directly with plain values and need no
 * services. The birthday group builds a controller on a prepared shell and drives its delay with
 * fake timers. The last group runs against a local member server and counts the requests that a
 * double tap causes.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeModel } from '../../api/model/MeModel';
import { setAppNavigator } from '../../common/appNavigator';
import { BaseController } from '../../common/BaseController';
import { Navigator } from '../../common/Navigator';
import { registry } from '../../common/Registry';
import { AuthService } from '../../service/AuthService';
import { receivedCalls, setUpAgainstMemberServer, startServer, type Harness } from '../../testing/memberServer';
import { setUpShell } from '../../testing/services';
import {
  EditProfileScreenController,
  initialValuesOf,
  isAllowSaveOf,
  profileDataOf,
  type EditProfileValues,
} from './EditProfileScreenController';

/**
 * The smallest set that may be saved when a birthday is stored: the e-mail is empty and no
 * district is chosen. Cases spread it and override one field, so a changed result can be put down
 * to that field.
 */
const complete: Partial<EditProfileValues> = {
  salutation: 1,
  first_name: 'Tai Man',
  last_name: 'Chan',
  gender: 0,
  email: '',
};

describe('the save button of the profile form', () => {
  // The third column is the stored birthday as "MM/yyyy", with '' for none. A birthday must come
  // from one of two places: '' without `dob` refuses the save, '' with a Date allows it. Gender
  // position 2 and an absent gender both refuse, because only positions 0 and 1 stand for male and
  // female.
  it.each<[string, Partial<EditProfileValues>, string, boolean]>([
    ['every field filled, birthday stored', complete, '05/1990', true],
    ['no birthday stored and none picked', complete, '', false],
    ['no birthday stored, one picked', { ...complete, dob: new Date(1990, 4, 1) }, '', true],
    ['no title', { ...complete, salutation: undefined }, '05/1990', false],
    ['an empty first name', { ...complete, first_name: '' }, '05/1990', false],
    ['an absent last name', { ...complete, last_name: undefined }, '05/1990', false],
    ['gender other (stored "other" or none)', { ...complete, gender: 2 }, '05/1990', false],
    ['no gender at all', { ...complete, gender: undefined }, '05/1990', false],
    ['female', { ...complete, gender: 1 }, '05/1990', true],
    ['an absent e-mail', { ...complete, email: undefined }, '05/1990', true],
    ['an e-mail in capitals', { ...complete, email: 'CHAN@EXAMPLE.COM' }, '05/1990', true],
    ['an e-mail without a dot after the at sign', { ...complete, email: 'chan@example' }, '05/1990', false],
    ['a picked date while one is stored counts for nothing more', { ...complete, dob: new Date() }, '05/1990', true],
  ])('%s: %s', (_case, values, stored, expected) => {
    expect(isAllowSaveOf(values, stored)).toBe(expected);
  });
});

describe('the body a save sends', () => {
  // Expected bodies are lists of pairs, so order counts as well as content. Empty values drop out:
  // the cleared e-mail and the missing district leave no entry. `username` and `date` live in the
  // form but are not sent. Date months count from zero, so `new Date(1988, 6, 15)` gives year
  // '1988' and month '07', and the day is not sent.
  it.each<[string, Partial<EditProfileValues>, string, [string, string][]]>([
    [
      'every field, birthday stored: no birthday sent',
      { ...complete, email: 'a@b.co', living_district: 1, dob: new Date(1988, 6, 1), date: '05/1990' },
      '05/1990',
      [
        ['salutation', 'mrs'],
        ['first_name', 'Tai Man'],
        ['last_name', 'Chan'],
        ['gender', 'male'],
        ['email', 'a@b.co'],
        ['living_district', 'kwai_tsing'],
      ],
    ],
    [
      'a birthday picked while none is stored, no district, emptied e-mail',
      { ...complete, dob: new Date(1988, 6, 15), username: '+852 91234567' },
      '',
      [
        ['salutation', 'mrs'],
        ['first_name', 'Tai Man'],
        ['last_name', 'Chan'],
        ['gender', 'male'],
        ['birth_year', '1988'],
        ['birth_month', '07'],
      ],
    ],
    [
      'no choices at all: the fallbacks mr and other',
      { first_name: 'A', last_name: 'B' },
      '',
      [
        ['salutation', 'mr'],
        ['first_name', 'A'],
        ['last_name', 'B'],
        ['gender', 'other'],
      ],
    ],
    [
      'the last district',
      { ...complete, living_district: 17 },
      '05/1990',
      [
        ['salutation', 'mrs'],
        ['first_name', 'Tai Man'],
        ['last_name', 'Chan'],
        ['gender', 'male'],
        ['living_district', 'wan_chai'],
      ],
    ],
  ])('%s', (_case, values, stored, entries) => {
    expect(profileDataOf(values, stored).toMap().entries).toEqual(entries);
  });
});

/** A profile whose loyalty account holds `fields` (none: a number without an account). */
const profile = (fields: Record<string, unknown> | null) =>
  MeModel.fromJson({
    username: '+852 91234567',
    mobile: '+852 91234567',
    status: 'active',
    loyalty_account: fields && {
      unique_id: 'U1',
      point: { title: { en: 'Points', zh: '積分' }, amount: 10, soon_expiry: {} },
      tier: { title: { en: 'Gold', zh: '金' } },
      ...fields,
    },
  });

// Stored words become option positions: 'ms' is 2, 'female' is 1 and 'wan_chai' is 17. An unknown
// title falls back to position 0 and a missing gender to 2, whereas the district 'none' becomes
// undefined, as it is not among the options. Only the keys listed in a case are compared.
describe('the form start values', () => {
  it.each<[string, Record<string, unknown> | null, Partial<EditProfileValues>]>([
    [
      'a full account',
      { salutation: 'ms', first_name: 'Mei', last_name: 'Lee', gender: 'female', living_district: 'wan_chai' },
      { salutation: 2, first_name: 'Mei', last_name: 'Lee', gender: 1, living_district: 17, email: '' },
    ],
    [
      'unknown title, gender other, district none',
      { salutation: 'dr', gender: 'other', living_district: 'none' },
      { salutation: 0, gender: 2, living_district: undefined, first_name: '' },
    ],
    ['no account', null, { salutation: 0, gender: 2, living_district: undefined, last_name: '' }],
  ])('%s', (_case, account, expected) => {
    expect(initialValuesOf(profile(account))).toMatchObject(expected);
  });
});

describe('the birthday lock', () => {
  // The clock is faked before the controller starts its timer; real timers come back afterwards
  // because the server group waits for real time to pass.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function formWith(birthday: string | null) {
    const { auth } = await setUpShell({ isLogin: true });
    // The profile has to be in place before the controller is built, since its constructor copies
    // the start values from it.
    runInAction(() => (auth.profile = profile({ first_name: 'Tai Man', birthday })));
    return registry.put(new EditProfileScreenController());
  }

  // A year and a month are enough to lock the field, and the month is padded: '1990-5' shows as
  // '05/1990'. A year alone, an empty or null value, or a year that is not a number counts as no
  // birthday and offers the picker.
  it.each<[string | null, boolean, string | undefined]>([
    ['1990-05-01', false, '05/1990'],
    ['1990-5', false, '05/1990'],
    ['1990', true, undefined],
    ['', true, undefined],
    ['ab-05', true, undefined],
    [null, true, undefined],
  ])('stored %s: picker %s, locked text %s after 300 ms', async (birthday, picker, locked) => {
    const controller = await formWith(birthday);
    // Until the controller is ready the locked field shows.
    expect(controller.isAllowEditBirthDay).toBe(false);
    controller.onReady();
    expect(controller.isAllowEditBirthDay).toBe(picker);
    // Stopping at 299 ms and then adding 1 pins the delay exactly. The field is undefined until
    // then because the start values contain no `date`.
    vi.advanceTimersByTime(299);
    expect(controller.formKey.value('date')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(controller.formKey.value('date')).toBe(locked);
  });

  // Both `onClose`, which clears the timer, and the `closed` check inside the timer callback serve
  // this rule, so a late timer doesn't write into a form that has gone.
  it('a form closed before the 300 ms are up is left alone', async () => {
    const controller = await formWith('1990-05-01');
    controller.onReady();
    BaseController.markClosed(controller);
    vi.advanceTimersByTime(300);
    expect(controller.formKey.value('date')).toBeUndefined();
  });
});

describe('saving against the local member server', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer();
  });
  afterAll(() => h.close());

  it('two taps within 700 ms send one request', async () => {
    await h.control('POST', 'reset');
    const token = await h.signIn('91234567');
    await setUpAgainstMemberServer(h, { token });
    // Loads the member's stored profile first, as the form takes its start values from it. The
    // recorded requests are then cleared, so this call's own traffic is not counted below.
    await AuthService.to.updateProfile();
    await h.control('DELETE', 'requests');
    // Accepts whatever path it is asked for, so the success sheet has a navigator to open on
    // without the app's route table.
    const navigator = new Navigator((path) => ({ path }));
    setAppNavigator(navigator);
    const controller = registry.put(new EditProfileScreenController());
    controller.save();
    // Both calls build `profileData`, but `preventDuplicateClick` lets just the first one reach
    // `send`.
    controller.save();
    // The success sheet opens once the profile is reloaded.
    await vi.waitFor(() => expect(navigator.entries.filter((e) => e.isPopup)).toHaveLength(1));
    // The order matters too: the reload with GET starts after the PUT has succeeded, and a second
    // tap getting through would show up as extra entries.
    expect(await receivedCalls(h)).toEqual(['PUT me/loyalty-account', 'GET me']);
    // The navigator is shared by the whole app, so it is taken away again.
    setAppNavigator(null);
  });
});
