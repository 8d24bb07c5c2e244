/*
 * Draws a checkout sheet straight into the page's DOM and reports the shopper's choice through the
 * given actions. Pay and Decline go through `answer`, which waits for the store's reply; the close
 * button, Escape and the browser's Back go to `onClose`. All of these end in `finish`, which takes
 * the sheet down and calls one callback, so the caller's promise settles once.
 */
import { overlayHistoryEntry } from './overlayHistoryEntry.web';
import type { CheckoutOptions, CheckoutResult } from './razorpayCheckout.types';

type SheetActions = {
  pay: () => Promise<CheckoutResult>;
  decline: () => Promise<CheckoutResult>;
  onResult: (result: CheckoutResult) => void;
  onFailure: (error: unknown) => void;
  onClose: () => void;
};

const SHEET_ID = 'sandbox-checkout';

function amountText({ amount, currency }: Pick<CheckoutOptions, 'amount' | 'currency'>): string {
  // The amount is in hundredths of the currency: 24550 INR reads "₹245.50", and 24550 USD reads
  // "USD 245.50".
  const major = (amount / 100).toFixed(2);
  return currency === 'INR' ? `₹${major}` : `${currency} ${major}`;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // `textContent` shows the store's name and description as plain text, so markup in them is not
  // interpreted.
  if (text !== undefined) node.textContent = text;
  return node;
}

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  flex: '1',
  minHeight: '44px',
  borderRadius: '10px',
  fontSize: '16px',
  fontWeight: '600',
  cursor: 'pointer',
};

/**
 * A modal sheet in the page, over the app: the store, the amount, "Pay", "Decline" and a close
 * control. Each answer is settled through the store before the sheet goes away. The browser's Back
 * closes it as the close control does, and keeps it while an answer is on its way.
 */
export function openSandboxSheet(options: CheckoutOptions, actions: SheetActions): void {
  document.getElementById(SHEET_ID)?.remove();
  // Remembered so that `finish` can give keyboard focus back to the control that had it.
  const previousFocus = document.activeElement as HTMLElement | null;

  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.55)',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    zIndex: '10000',
    fontFamily: 'system-ui, sans-serif',
  });
  backdrop.id = SHEET_ID;

  const sheet = element('div', {
    background: '#ffffff',
    color: '#1a1a1a',
    width: '100%',
    maxWidth: '420px',
    borderRadius: '16px 16px 0 0',
    padding: '20px',
    boxSizing: 'border-box',
    position: 'relative',
  });
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-labelledby', `${SHEET_ID}-title`);

  const title = element('h2', { margin: '0 40px 4px 0', fontSize: '18px' }, options.name);
  title.id = `${SHEET_ID}-title`;
  const description = element('p', { margin: '0 0 12px', color: '#4a4a4a' }, options.description);
  const amount = element('p', { margin: '0 0 4px', fontSize: '28px', fontWeight: '700' }, amountText(options));
  amount.setAttribute('aria-label', `Amount ${amountText(options)}`);
  const note = element(
    'p',
    { margin: '0 0 16px', fontSize: '13px', color: '#4a4a4a' },
    'Test payment: no money is taken.',
  );
  // Empty at first, with its height reserved so that the busy text does not shift the buttons.
  const status = element('p', { margin: '0 0 12px', minHeight: '20px', color: '#b00020' });
  status.setAttribute('role', 'status');

  const close = element(
    'button',
    {
      position: 'absolute',
      top: '12px',
      right: '12px',
      width: '44px',
      height: '44px',
      border: 'none',
      background: 'transparent',
      fontSize: '24px',
      cursor: 'pointer',
      color: '#1a1a1a',
    },
    '×',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close checkout');

  const row = element('div', { display: 'flex', gap: '12px' });
  const decline = element(
    'button',
    { ...BUTTON_STYLE, background: '#ffffff', color: '#b00020', border: '1px solid #b00020' },
    'Decline',
  );
  decline.type = 'button';
  const pay = element('button', { ...BUTTON_STYLE, background: '#0b6b3a', color: '#ffffff', border: 'none' }, 'Pay');
  pay.type = 'button';
  row.append(decline, pay);

  sheet.append(close, title, description, amount, note, status, row);
  backdrop.append(sheet);

  let settled = false;
  let answering = false;
  const finish = (settle: () => void) => {
    // The first ending wins. A reply that arrives after the sheet has gone finds `settled` true
    // and calls nothing.
    if (settled) return;
    settled = true;
    // When Back caused the ending, the entry is already marked closed and this does nothing;
    // otherwise it steps the history back off the overlay's own entry.
    backEntry.leave();
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    previousFocus?.focus?.();
    // Called last, so the sheet is gone and focus restored before the caller reacts.
    settle();
  };
  // `finish` uses `backEntry` and `onKey`, which are declared after it. That works because it
  // first runs from an event, once both are set. `mayClose` reads `answering` at the time of each
  // Back.
  const backEntry = overlayHistoryEntry({ mayClose: () => !answering, onBack: () => finish(actions.onClose) });
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') finish(actions.onClose);
  };

  const answer = (send: () => Promise<CheckoutResult>, busyText: string) => {
    // Never set back to false, since either outcome of the request ends the sheet.
    answering = true;
    // Disabling the buttons stops a second click from sending another answer for the same payment
    // order.
    for (const button of [pay, decline, close]) button.disabled = true;
    status.style.color = '#1a1a1a';
    status.textContent = busyText;
    // Both handlers go in one `then`, so an error thrown inside `onResult` is not passed on to
    // `onFailure`.
    send().then(
      (result) => finish(() => actions.onResult(result)),
      (error: unknown) => finish(() => actions.onFailure(error)),
    );
  };

  pay.addEventListener('click', () => answer(actions.pay, 'Processing payment…'));
  decline.addEventListener('click', () => answer(actions.decline, 'Declining payment…'));
  close.addEventListener('click', () => finish(actions.onClose));
  // Listens in the capture phase, ahead of handlers deeper in the page; `finish` must pass the
  // same `true` to remove it.
  document.addEventListener('keydown', onKey, true);

  document.body.append(backdrop);
  // Focus works only on an element already in the document, so this follows the append.
  pay.focus();
}
