import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import { Screen } from './Screen';

export type PaymentMethodName = 'Cash on Delivery' | 'Online Payment' | 'Card Payment';

/** The cart: delivery card, coupon card, line rows and the bill summary with the pay button. */
export class CartScreen extends Screen {
  readonly name = 'cart screen';

  protected shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'My Cart', exact: true });
  }

  /** Waits until the line "{title} ({pack})" is shown. */
  async expectLine(label: string): Promise<void> {
    await this.field(`Quantity of ${label}`).waitFor({ state: 'visible', timeout: STEP });
  }

  async expectQuantity(label: string, quantity: number): Promise<void> {
    const field = this.field(`Quantity of ${label}`);
    await this.page.waitForFunction(
      ([element, expected]) => (element as HTMLInputElement | null)?.value === expected,
      [await field.elementHandle({ timeout: STEP }), String(quantity)] as const,
      { timeout: STEP },
    );
  }

  async increase(label: string): Promise<void> {
    await this.button(`Increase ${label}`).click();
  }

  async decrease(label: string): Promise<void> {
    await this.button(`Decrease ${label}`).click();
  }

  async remove(label: string): Promise<void> {
    await this.button(`Remove ${label}`).click();
  }

  /** Types a quantity into a line and confirms it with the tick. */
  async typeQuantity(label: string, quantity: number): Promise<void> {
    const field = this.field(`Quantity of ${label}`);
    await field.click();
    await field.fill(String(quantity));
    await this.button(`Done with ${label}`).click();
  }

  async applyCoupon(code: string): Promise<void> {
    await this.page.getByPlaceholder('Enter coupon code', { exact: true }).fill(code);
    await this.button('Apply').click();
  }

  async removeCoupon(): Promise<void> {
    await this.button('Remove coupon').click();
  }

  /** The applied coupon's box: its code and what it says was saved. */
  async expectCouponApplied(code: string, saved: string): Promise<void> {
    await this.text(code).waitFor({ state: 'visible', timeout: STEP });
    await this.text(saved).first().waitFor({ state: 'visible', timeout: STEP });
  }

  /** The words under the coupon field: `text`, and the store's `reason` under it when given. */
  async expectCouponError(text: string, reason?: string): Promise<void> {
    let alert = this.page.getByRole('alert').filter({ hasText: text });
    if (reason) alert = alert.filter({ hasText: reason });
    // The coupon card comes before the notice host, which may say the same.
    await alert.first().waitFor({ state: 'visible', timeout: STEP });
  }

  /** The notice of a cart change that failed: its fixed text, and the store's reason on the line below. */
  async expectCartError(text: string, reason?: string): Promise<void> {
    await this.expectNotice(reason ? `${text}\n${reason}` : text);
  }

  async openAddressBook(): Promise<void> {
    await this.button('Change delivery address').click();
  }

  /** Opens the address sheet and picks the address whose text holds `street`. */
  async chooseAddress(street: string): Promise<void> {
    await this.openAddressBook();
    // Each address is a button named by its heading and its text; its pencil is "Edit address: ...".
    await this.page.getByRole('button', { name: new RegExp(`^(?!Edit address:).*${street}`) }).click();
  }

  async expectDeliveryTo(street: string): Promise<void> {
    // The address sheet keeps its rows drawn out of sight; the delivery card is the one shown.
    await this.page.getByText(street).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: STEP });
  }

  async choosePaymentMethod(method: PaymentMethodName): Promise<void> {
    await this.page.getByRole('button', { name: /^Payment method:/ }).click();
    await this.page.getByRole('menuitem', { name: method, exact: true }).click();
  }

  async expectPaymentMethod(method: PaymentMethodName): Promise<void> {
    await this.button(`Payment method: ${method}`).waitFor({ state: 'visible', timeout: STEP });
  }

  private payButton(): Locator {
    return this.page.getByRole('button', { name: /^Pay ₹/ });
  }

  /** Taps the pay button once its amount reads `payable` ("245.50") and the cart is settled. */
  async pay(payable?: string, clicks: 1 | 2 = 1): Promise<void> {
    const button = payable ? this.button(`Pay ₹${payable}`) : this.payButton();
    await button.waitFor({ state: 'visible', timeout: STEP });
    await this.waitUntilPayReady();
    if (clicks === 2) await button.dblclick();
    else await button.click();
  }

  /** The pay button shows a spinner while a cart change, a coupon check or an order is on its way. */
  async waitUntilPayReady(title = 'Pay ₹'): Promise<void> {
    await this.page.waitForFunction(
      (start) =>
        [...document.querySelectorAll('[role="button"]')].some(
          (element) =>
            (element.getAttribute('aria-label') ?? '').startsWith(start) &&
            element.getAttribute('aria-busy') !== 'true',
        ),
      title,
      { timeout: STEP },
    );
  }

  /** After a payment whose order was not stored, the pay button places the order with that payment. */
  async placePaidOrder(): Promise<void> {
    await this.waitUntilPayReady('Place paid order');
    await this.button('Place paid order').click();
  }

  /** The word over the pay button of a payment taken for an order not stored yet, with its amount. */
  async expectPaidOrderOffered(amount: string): Promise<void> {
    await this.text(
      `Your payment of ₹${amount} was received but the order is not placed yet. Tap "Place paid order".`,
    ).waitFor({ state: 'visible', timeout: STEP });
  }

  async expectToPay(payable: string): Promise<void> {
    await this.button(`Pay ₹${payable}`).waitFor({ state: 'visible', timeout: STEP });
  }

  async isEmptyShown(): Promise<boolean> {
    return (await this.text('Your cart is empty').count()) > 0;
  }

  async expectEmpty(): Promise<void> {
    await this.text('Your cart is empty').waitFor({ state: 'visible', timeout: STEP });
  }
}
