import { expect, type Locator, type Page } from '@playwright/test';
import { issuedPassword } from '../fixtures';

/** The one-time-password screen. */
export class OTPVerificationPage {
  readonly root: Locator;
  readonly code: Locator;
  readonly field: Locator;
  readonly error: Locator;
  readonly countdown: Locator;
  readonly resend: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('otp-screen');
    this.code = this.root.getByRole('textbox');
    this.field = this.root.getByTestId('pin-field');
    this.error = this.root.getByRole('alert');
    this.countdown = this.root.getByTestId('resend-countdown');
    this.resend = this.root.getByRole('button', { name: /^(Resend here|重新發送)$/ });
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  async typeCode(code: string): Promise<void> {
    await this.code.click();
    await this.code.pressSequentially(code);
  }

  /** Types `code` on the keyboard wherever the focus is, without a tap first. */
  async typeWithoutTap(code: string): Promise<void> {
    await this.page.keyboard.type(code);
  }

  /** The digits the six boxes show. */
  async shownDigits(): Promise<string> {
    return (await this.field.getByTestId('pin-box').allTextContents()).join('');
  }

  /**
   * Types the password the server issued for `mobile` once the request was answered. The page's
   * clock must be installed: it is moved past the 700 ms double-tap guard first.
   */
  async passWithIssuedPassword(mobile: string): Promise<string> {
    await expect(this.countdown).toBeVisible();
    await this.page.clock.runFor(701);
    const password = await issuedPassword(mobile);
    await this.typeCode(password);
    return password;
  }
}
