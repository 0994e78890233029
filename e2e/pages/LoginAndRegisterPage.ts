import { expect, type Locator, type Page } from '@playwright/test';
import type { AppPage } from '../fixtures';

/** The guest's page of the profile tab. */
export class LoginAndRegisterPage {
  readonly root: Locator;
  readonly number: Locator;
  readonly next: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('login-and-register-screen');
    this.number = this.root.getByRole('textbox');
    this.next = this.root.getByRole('button', { name: /^(Next|下一步)$/ });
  }

  /** Opens the app as a guest and its profile tab. */
  static async openApp(app: AppPage): Promise<LoginAndRegisterPage> {
    await app.open();
    const login = new LoginAndRegisterPage(app.page);
    await login.openFromTabBar();
    return login;
  }

  /** Opens the profile tab from the bottom bar. */
  async openFromTabBar(): Promise<void> {
    await this.page.getByTestId('tab-me').click();
    await expect(this.root).toBeVisible();
  }

  async enterNumber(digits: string): Promise<void> {
    await this.number.click();
    await this.number.pressSequentially(digits);
  }

  /** Pastes `text` into the empty number field. */
  async pasteNumber(text: string): Promise<void> {
    await this.number.fill('');
    await this.number.focus();
    await this.page.keyboard.insertText(text);
  }

  async signIn(digits: string): Promise<void> {
    await this.enterNumber(digits);
    await this.next.click();
  }
}
