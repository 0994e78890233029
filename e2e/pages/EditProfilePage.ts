/*
 * Gives tests locators for the profile form, found afresh at each use. Most are scoped to the
 * screen's root; the alert and sheet buttons are sought in the whole page.
 */
import type { Locator, Page } from '@playwright/test';

/** The profile form. */
export class EditProfilePage {
  readonly root: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('edit-profile-screen');
    this.save = this.root.getByTestId('save-area');
  }

  get barTitle(): Locator {
    return this.root.getByTestId('bar-title');
  }

  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  radio(group: string, option: string): Locator {
    // The option must match exactly, since a loose match ignores case and takes substrings: "Male"
    // would also find "Female".
    return this.root.getByRole('radiogroup', { name: group }).getByRole('radio', { name: option, exact: true });
  }

  get birthdayPicker(): Locator {
    return this.root.getByTestId('date-field-dob');
  }

  get deleteLink(): Locator {
    return this.root.getByRole('button', { name: /^(Delete Account|刪除帳戶)$/ });
  }

  get alert(): Locator {
    return this.page.getByRole('alertdialog');
  }

  sheetButton(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }
}
