/*
 * Drives the profile form in a real browser and checks two sides of it: what the member sees and
 * the exact requests the member server logged. A test arranges the server's world, then opens the
 * form by way of the settings page and keeps the length of the request log at that moment. After
 * the steps under test, the log is compared from that mark on, so start-up and login traffic stays
 * out of it. The second group turns the birthday wheels by touch with motion switched on, and
 * checks that the sent birthday matches the row where the wheel stopped.
 */
import type { Page } from '@playwright/test';
import { expect, SUITE_DATE, test, type AppPage, type MemberServer } from './fixtures';
import { throttleCpu } from './gestures';
import { DatePickerSheet } from './pages/DatePickerSheet';
import { EditProfilePage } from './pages/EditProfilePage';
import { Popups } from './pages/Popups';
import { SettingsPage } from './pages/SettingsPage';
import { calls } from './requestLog';

/** The member requests since the form opened, without the landing pop-up's (timed apart). */
async function sinceOpen(server: MemberServer, from: number): Promise<string[]> {
  // The filter has to run before the slice: `from` was itself counted on the filtered list, so a
  // pop-up request in the log would otherwise shift the mark by one.
  return calls(await server.requests())
    .filter((c) => !c.includes('/landing-popup'))
    .slice(from);
}

/** Signs the demo member in and opens the form from the settings page; the log length at that point. */
async function openForm(app: AppPage, server: MemberServer, form: EditProfilePage): Promise<number> {
  // The page must be open before the login, because logIn runs inside it through the app's test
  // hook.
  await app.open();
  await app.logIn(await server.token());
  const settings = new SettingsPage(app.page);
  await settings.openFromMenu();
  await settings.row('Edit Profile').click();
  // Waiting for the title puts the count after the form has opened; counted earlier, requests of
  // the way here could land behind the mark.
  await expect(form.barTitle).toHaveText('Edit Profile');
  return (await sinceOpen(server, 0)).length;
}

test.describe('profile form', () => {
  test.beforeEach(async ({ server }) => {
    // A pop-up would stand on the navigator's stack as "" and upset the exact stack comparisons
    // below.
    await server.seed({ landingPopup: false });
  });

  test('saves the changed fields in one PUT without empty keys, reloads the profile and confirms', async ({
    app,
    page,
    server,
  }) => {
    const form = new EditProfilePage(page);
    const opened = await openForm(app, server, form);
    await expect(form.field('Mobile Number')).toHaveValue('+852 91234567');
    await expect(form.field('Mobile Number')).not.toBeEditable();
    await expect(form.radio('Title', 'Mr')).toHaveAttribute('aria-checked', 'true');
    await expect(form.radio('Gender', 'Male')).toHaveAttribute('aria-checked', 'true');
    await expect(form.field('Email Address')).toHaveValue('chan.taiman@example.com');
    await expect(form.field('Living District')).toHaveValue(String(17));
    // The stored birthday is locked and never sent.
    await expect(form.field('Birthday')).toHaveValue('05/1990');
    // A birthday already stored shows as read-only text, and the picker is not rendered at all.
    await expect(form.field('Birthday')).not.toBeEditable();
    await expect(form.birthdayPicker).toHaveCount(0);
    await expect(form.save).toBeEnabled();

    await form.radio('Title', 'Ms').click();
    await form.field('First Name').fill('Siu Ming');
    await form.field('Email Address').fill('not-an-address');
    await expect(form.root.getByRole('alert')).toHaveText('Please enter a valid email address');
    await expect(form.save).toBeDisabled();
    // Empty is accepted where malformed text is not: Save comes back, and the e-mail key then
    // drops out of the PUT.
    await form.field('Email Address').fill('');
    await expect(form.save).toBeEnabled();
    await form.field('Living District').selectOption({ label: 'Sha Tin' });
    await form.save.click();

    await expect(page.getByText('Changes Saved')).toBeVisible();
    await expect(page.getByText('Your profile information is updated')).toBeVisible();
    // Compared as whole strings, so key order counts too. Untouched fields such as last_name are
    // sent along with the changed ones; the emptied e-mail and the locked birthday have no key.
    // The title changes to "ms" while gender stays "male": neither sets the other.
    expect(await sinceOpen(server, opened)).toEqual([
      'PUT /member/api/me/loyalty-account {"salutation":"ms","first_name":"Siu Ming","last_name":"Chan","gender":"male","living_district":"sha_tin"}',
      'GET /member/api/me',
    ]);
    // Reads the app's own state, not the input, to show that the reloaded profile has arrived
    // there.
    expect(await app.hook((h) => h.services().auth.profile?.loyalty_account?.first_name)).toBe('Siu Ming');
    await form.sheetButton('Done').click();
    await expect(page.getByText('Changes Saved')).toHaveCount(0);
    expect(await app.stack()).toEqual(['/main', '/setting', '/edit_profile']);
    // The e-mail emptied on the form was not sent, so the stored one stays.
    expect(await app.hook((h) => h.services().auth.profile?.loyalty_account?.email)).toBe('chan.taiman@example.com');
  });

  test('a member without a birthday picks one, which then becomes the locked text', async ({ app, page, server }) => {
    // The wheels open on the clock's month, so Done without a turn gives 03/2026 whatever the day
    // of the run.
    await page.clock.setFixedTime(SUITE_DATE);
    await server.seed({ member: { birthday: null } });
    const form = new EditProfilePage(page);
    const opened = await openForm(app, server, form);
    await expect(form.birthdayPicker).toBeVisible();
    // With no other field touched, the absent birthday alone holds Save back; picking one releases
    // it.
    await expect(form.save).toBeDisabled();
    await form.field('Birthday').click();
    await new DatePickerSheet(page).done.click();
    await expect(form.field('Birthday')).toHaveValue('03/2026');
    await expect(form.save).toBeEnabled();
    await form.save.click();
    await expect(page.getByText('Changes Saved')).toBeVisible();
    // The one text "03/2026" goes out as two keys, birth_year "2026" and a two-digit birth_month
    // "03".
    expect(await sinceOpen(server, opened)).toEqual([
      'PUT /member/api/me/loyalty-account {"salutation":"mr","first_name":"Tai Man","last_name":"Chan","gender":"male","birth_year":"2026","birth_month":"03","email":"chan.taiman@example.com","living_district":"wan_chai"}',
      'GET /member/api/me',
    ]);
    // The same open form changes over to the locked text once the save has gone through, without
    // being reopened.
    await expect(form.birthdayPicker).toHaveCount(0);
    await expect(form.field('Birthday')).toHaveValue('03/2026');
    await expect(form.field('Birthday')).not.toBeEditable();
  });

  test('a failed save shows the error and keeps the form; saving again works', async ({ app, page, server }) => {
    const form = new EditProfilePage(page);
    const opened = await openForm(app, server, form);
    await form.field('Last Name').fill('Wong');
    // Set only once the form is open, and limited to the PUT on this path. It covers a single
    // answer, so the second save goes through.
    await server.next({ path: '/member/api/me/loyalty-account', method: 'PUT', status: 500 });
    await form.save.click();
    await expect(form.alert).toContainText('(500)');
    await form.alert.getByRole('button', { name: 'Close' }).click();
    await expect(form.field('Last Name')).toHaveValue('Wong');
    expect(await app.stack()).toEqual(['/main', '/setting', '/edit_profile']);
    // Past the double-tap guard of the first tap.
    await page.clock.fastForward(1000);
    await form.save.click();
    await expect(page.getByText('Changes Saved')).toBeVisible();
    const body =
      '{"salutation":"mr","first_name":"Tai Man","last_name":"Wong","gender":"male","email":"chan.taiman@example.com","living_district":"wan_chai"}';
    // No GET stands between the two PUTs: a failed save does not reload the profile. The equal
    // bodies show that the edit survived the error.
    expect(await sinceOpen(server, opened)).toEqual([
      `PUT /member/api/me/loyalty-account ${body}`,
      `PUT /member/api/me/loyalty-account ${body}`,
      'GET /member/api/me',
    ]);
  });

  test('a save whose reload finds the profile disabled logs out and leaves without the success sheet', async ({
    app,
    page,
    server,
  }) => {
    const form = new EditProfilePage(page);
    const opened = await openForm(app, server, form);
    // Disabled only after the form has opened, so the login succeeds and the reload after the PUT
    // is the first to find it.
    await server.seed({ member: { status: 'disabled' } });
    await form.save.click();
    // Polled because stack() reads a single moment, while the logout goes on after the click
    // returns.
    await expect.poll(() => app.stack()).toEqual(['/main']);
    expect(await app.isLogin()).toBe(false);
    await expect(page.getByText('Changes Saved')).toHaveCount(0);
    const log = await sinceOpen(server, opened);
    // Only the first three entries are pinned, in order: save, reload, then the device's removal.
    // Whatever the main page asks for afterwards is left open.
    expect(log.slice(0, 2)).toEqual([
      expect.stringMatching(/^PUT \/member\/api\/me\/loyalty-account /),
      'GET /member/api/me',
    ]);
    expect(log[2]).toMatch(/^POST \/member\/api\/me\/delete-device /);
  });

  test('the deletion link asks first, then opens the password screen for deleting the account', async ({
    app,
    page,
    server,
  }) => {
    const form = new EditProfilePage(page);
    const opened = await openForm(app, server, form);
    await form.deleteLink.click();
    await expect(page.getByText('Delete Account?')).toBeVisible();
    await form.sheetButton('Cancel').click();
    await expect(page.getByText('Delete Account?')).toHaveCount(0);
    expect(await app.stack()).toEqual(['/main', '/setting', '/edit_profile']);
    await form.deleteLink.click();
    await new Popups(page).sheetButton('Delete Account').click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/setting', '/edit_profile', '/otp_verification']);
    // The function is sent to the page as source text and its result is serialised on the way
    // back, so it cannot use variables of the test and returns plain values only.
    const args = await app.hook((h) => {
      const a = h.services().navigator.top?.args as Record<string, unknown>;
      return { action: a.action, prefix: a.prefix, phone: a.phone };
    });
    // The number shown as "+852 91234567" on the form is handed over in two parts.
    expect(args).toEqual({ action: 'DeleteAccount', prefix: '+852', phone: '91234567' });
    // Opening the form and asking sent nothing; the password screen takes the road from here.
    expect((await sinceOpen(server, opened)).filter((c) => c.includes('loyalty-account'))).toEqual([]);
  });
});

test.describe('the birthday wheels under a finger', () => {
  // The wheels turn as they do on a phone: a tapped row is reached by a smooth turn.
  test.use({ contextOptions: { reducedMotion: 'no-preference' } });

  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  /** Opens the form of a member without a birthday, the clock standing at the suite's date (15 March 2026), and its birthday wheels. */
  async function openWheels(app: AppPage, page: Page, server: MemberServer) {
    await page.clock.setFixedTime(SUITE_DATE);
    await server.seed({ member: { birthday: null } });
    const form = new EditProfilePage(page);
    const opened = await openForm(app, server, form);
    await form.field('Birthday').click();
    const picker = new DatePickerSheet(page);
    // Pins the starting rows before a finger touches them; the checks on a smaller year and on the
    // first month tapped rely on them.
    await expect(picker.selectedRow('left')).toHaveText('2026');
    await expect(picker.selectedRow('middle')).toHaveText('March');
    return { form, opened, picker };
  }

  // Only the year and the two-digit month vary; the rest is the seeded member, untouched.
  const saveRequest = (year: string, month: string) =>
    `PUT /member/api/me/loyalty-account {"salutation":"mr","first_name":"Tai Man","last_name":"Chan","gender":"male","birth_year":"${year}","birth_month":"${month}","email":"chan.taiman@example.com","living_district":"wan_chai"}`;

  test('a member spins the year wheel by finger and taps Done at once: the year it came to rest on is saved', async ({
    app,
    page,
    server,
  }) => {
    const { form, opened, picker } = await openWheels(app, page, server);
    // A mid-range phone: the glide is the compositor's, the page's script is slower.
    await throttleCpu(page, 4);
    // A finger that touches down on Done stops the glide first; the wheel settles on a row.
    const { atRest } = await picker.spinThenDone('left', 300);
    // Proves that the wheel moved: had it stayed on 2026, the checks below would pass without a
    // spin. Where it stops is not fixed, so they are built from `atRest`; a stop on 2019 would
    // expect 03/2019.
    expect(Number(atRest)).toBeLessThan(2026);
    await expect(form.field('Birthday')).toHaveValue(`03/${atRest}`);
    await form.save.click();
    await expect(page.getByText('Changes Saved')).toBeVisible();
    expect(await sinceOpen(server, opened)).toEqual([saveRequest(atRest, '03'), 'GET /member/api/me']);
  });

  test('a member taps a month row and Done at once, while the wheel still turns to it: the tapped month is saved', async ({
    app,
    page,
    server,
  }) => {
    const { form, opened, picker } = await openWheels(app, page, server);
    // Done's click must land while the wheel turns, which a busy machine may miss now and then:
    // the road turns between January and March until one Done has come mid-turn. Every Done must
    // keep the month the wheel came to rest on.
    let month = 'March';
    let midTurn = false;
    for (let attempt = 0; attempt < 6 && !midTurn; attempt++) {
      // The first round uses the sheet openWheels left open; Done closed it in later rounds.
      if (attempt > 0) await form.field('Birthday').click();
      // The target is never the month already chosen, as tapping that row would turn nothing.
      // Round one goes from March to January (01/2026), round two back to March (03/2026).
      const target = month === 'March' ? 'January' : 'March';
      const record = await picker.tapRowThenDone('middle', target);
      expect(record.atRest).toBe(target);
      await expect(form.field('Birthday')).toHaveValue(`${target === 'January' ? '01' : '03'}/2026`);
      midTurn = record.turnedAfterDone > 0;
      month = target;
    }
    // Six rounds without a Done in mid-turn fail here, so the test cannot pass without having met
    // its case.
    expect(midTurn).toBe(true);
    await form.save.click();
    await expect(page.getByText('Changes Saved')).toBeVisible();
    // One PUT however many rounds ran: Done only fills the field. `month` holds the last target,
    // January after an odd number of rounds and March after an even one.
    expect(await sinceOpen(server, opened)).toEqual([
      saveRequest('2026', month === 'January' ? '01' : '03'),
      'GET /member/api/me',
    ]);
  });
});
