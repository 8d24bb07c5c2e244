import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import type { ShopperDetails } from '../support/shoppers';
import { Screen } from './Screen';
import { TabBar } from './TabBar';

const IDENTIFIER = 'Enter email or mobile number';
const SIGN_UP_EMAIL = 'Enter email';
const RESET_EMAIL = 'Enter email to reset password';
const PASSWORD = 'Enter password';
const STORE_PICTURE = 'img[src*="/media/"]';

/** The welcome screen: the picture wall and the sign-in, sign-up and password reset form. */
export class WelcomeScreen extends Screen {
  readonly name = 'welcome screen';

  protected shownBy(): Locator {
    return this.text("India's First Retail App");
  }

  /** The sign-in form's first step, with the e-mail or mobile number field. */
  async expectSignInForm(): Promise<void> {
    await this.text('Log In or Sign Up').waitFor({ state: 'visible', timeout: STEP });
    await this.field(IDENTIFIER).waitFor({ state: 'visible', timeout: STEP });
  }

  async expectResetForm(): Promise<void> {
    await this.text('Reset Password').waitFor({ state: 'visible', timeout: STEP });
  }

  /** A sign-in that went through: its notice, then the tabs of the signed-in app. */
  async expectSignedIn(): Promise<void> {
    await this.expectNotice('Login Successful');
    await new TabBar(this.page).expectShown();
  }

  async signIn(identifier: string, password: string): Promise<void> {
    await this.field(IDENTIFIER).fill(identifier);
    await this.button('Continue').click();
    await this.fillSecret(this.field(PASSWORD), password);
    await this.button('Log In').click();
  }

  /** Signs in pressing Enter in each field instead of the step's button. */
  async signInWithEnter(identifier: string, password: string): Promise<void> {
    await this.field(IDENTIFIER).fill(identifier);
    await this.field(IDENTIFIER).press('Enter');
    await this.fillSecret(this.field(PASSWORD), password);
    await this.field(PASSWORD).press('Enter');
  }

  /** Fills the sign-up form from the first step and presses "Sign Up". */
  async signUp(shopper: ShopperDetails, confirmation = shopper.password): Promise<void> {
    await this.button('Sign Up').click();
    await this.field(SIGN_UP_EMAIL).fill(shopper.email);
    await this.button('Continue').click();
    await this.field('Full name').fill(shopper.name);
    await this.field('Mobile No').fill(shopper.phone);
    await this.fillSecret(this.field('Create password'), shopper.password);
    await this.fillSecret(this.field('Confirm password'), confirmation);
    await this.button('Sign Up').click();
  }

  /** On the sign-up form's second step, replaces the e-mail address typed on the first. */
  async changeSignUpEmail(email: string): Promise<void> {
    await this.field(SIGN_UP_EMAIL).fill(email);
  }

  async skipLogin(): Promise<void> {
    await this.button('Skip login').click();
  }

  /** From the first step: enters the address, opens "Forgot Password?" and sends the reset link. */
  async resetPassword(email: string): Promise<void> {
    await this.field(IDENTIFIER).fill(email);
    await this.button('Continue').click();
    await this.openPasswordReset();
    await this.sendResetLink();
  }

  /** From the password step. */
  async openPasswordReset(): Promise<void> {
    await this.button('Forgot Password?').click();
    await this.expectResetForm();
  }

  async sendResetLink(): Promise<void> {
    await this.field(RESET_EMAIL).waitFor({ state: 'visible', timeout: STEP });
    await this.button('Send Reset Link').click();
  }

  /** Presses "Log In" on the password step again, as after a failed attempt. */
  async logIn(): Promise<void> {
    await this.button('Log In').click();
  }

  /** Replaces the password typed on the sign-in step. */
  async retypePassword(password: string): Promise<void> {
    await this.fillSecret(this.field(PASSWORD), password);
  }

  async identifierValue(): Promise<string> {
    return this.field(IDENTIFIER).inputValue();
  }

  async isSubmitDisabled(title: 'Log In' | 'Sign Up' | 'Continue' | 'Send Reset Link'): Promise<boolean> {
    return this.button(title).isDisabled();
  }

  async waitForSubmit(title: 'Log In' | 'Sign Up'): Promise<void> {
    await this.button(title).waitFor({ state: 'visible', timeout: STEP });
  }

  /** Whether the sign-in form is on the page at all (it is not once the shopper is signed in). */
  async hasSignInForm(): Promise<boolean> {
    return (await this.field(IDENTIFIER).count()) > 0;
  }

  /** The wall's store pictures (a picture of the store service's media). */
  storePictures(): Locator {
    return this.page.locator(STORE_PICTURE);
  }

  /** Waits until the wall's first store picture stands left of `startLeft`, as the wall drifts. */
  async waitForWallToPass(startLeft: number): Promise<void> {
    await this.page.waitForFunction(
      ([selector, left]) => {
        const image = document.querySelector(selector);
        return image !== null && image.getBoundingClientRect().left < left - 5;
      },
      [STORE_PICTURE, startLeft] as const,
      { timeout: STEP },
    );
  }

  /** Waits for a message drawn straight under a field (its label), or under any field when none is named. */
  async expectFieldError(message: string, field?: string): Promise<void> {
    await this.waitForFieldMessage(message, field, true);
  }

  /** Waits until no field shows this message any more (a notice still may). */
  async expectNoFieldError(message: string, field?: string): Promise<void> {
    await this.waitForFieldMessage(message, field, false);
  }

  // A field's message is the text just below its box, within a line of it.
  private async waitForFieldMessage(message: string, field: string | undefined, shown: boolean): Promise<void> {
    const fields = field
      ? [await this.field(field).elementHandle({ timeout: STEP })]
      : await this.page.locator('input').elementHandles();
    // No named helpers inside: the function runs in the page, where the test runner's helpers do not exist.
    await this.page.waitForFunction(
      ([wanted, inputs, wantShown]) =>
        [...document.querySelectorAll('div')].some((element) => {
          if (element.children.length > 0 || element.textContent !== wanted) return false;
          const box = element.getBoundingClientRect();
          return (
            box.height > 0 &&
            inputs.some((input) => {
              const frame = (input as Element).getBoundingClientRect();
              return box.top >= frame.bottom - 1 && box.top - frame.bottom < 40 && box.left < frame.right;
            })
          );
        }) === wantShown,
      [message, fields, shown] as const,
      { timeout: STEP },
    );
  }
}
