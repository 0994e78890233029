import { expect, type Locator, type Page } from '@playwright/test';
import { pointIn, tap } from '../gestures';

/** The new member's two-page form. */
export class RegistrationPage {
  readonly root: Locator;
  readonly next: Locator;
  readonly signUp: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('registration-screen');
    this.next = this.root.getByRole('button', { name: /^(Next|下一步)$/ });
    this.signUp = this.root.getByRole('button', { name: /^(Sign Up|註冊)$/ });
    // Several buttons can share this name; the last in document order is taken, so a change in
    // their order changes which one is pressed.
    this.back = this.root.getByRole('button', { name: /^(Back|返回)$/ }).last();
  }

  field(label: string | RegExp): Locator {
    // A string must equal the whole label; a pattern follows its own rules.
    return this.root.getByLabel(label, { exact: typeof label === 'string' });
  }

  choice(group: string, option: string): Locator {
    return this.root.getByRole('radiogroup', { name: group }).getByRole('radio', { name: option, exact: true });
  }

  /** The form's foot, where the buttons stand while the keyboard is down. */
  get foot(): Locator {
    return this.root.getByTestId('registration-foot');
  }

  get terms(): Locator {
    return this.root.getByRole('checkbox');
  }

  link(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** The wheel picker a date field opens. */
  get datePicker(): Locator {
    return this.page.getByTestId('date-picker');
  }

  /** Leaves the open date picker with Done. */
  async closeDatePicker(): Promise<void> {
    await this.datePicker.getByTestId('picker-done').click();
    await expect(this.datePicker).toBeHidden();
  }

  /** Picks a year and month on the wheels of the birthday field with a finger's taps on their rows. */
  async pickBirthday(label: string, year: string, month: string): Promise<void> {
    await this.field(label).click();
    const picker = this.page.getByTestId('date-picker');
    await expect(picker).toBeVisible();
    // A row out of sight is first brought into the wheel's view, then tapped.
    await tap(
      this.page,
      await pointIn(picker.getByTestId('wheel-left').getByRole('option', { name: year, exact: true })),
    );
    await expect(picker.getByTestId('wheel-left').getByRole('option', { selected: true })).toHaveText(year);
    await tap(
      this.page,
      await pointIn(picker.getByTestId('wheel-middle').getByRole('option', { name: month, exact: true })),
    );
    await expect(picker.getByTestId('wheel-middle').getByRole('option', { selected: true })).toHaveText(month);
    await tap(this.page, await pointIn(picker.getByTestId('picker-done')));
    await expect(picker).toBeHidden();
  }
}

/** The welcome page after the account was created. */
export class RegistrationSuccessfulPage {
  readonly root: Locator;
  readonly goNow: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('registration-successful-screen');
    this.goNow = this.root.getByRole('button', { name: /^(Go Now|前往)$/ });
  }
}
