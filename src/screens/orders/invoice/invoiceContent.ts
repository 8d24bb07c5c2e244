/*
 * Turns an order and the store settings into the plain texts an invoice shows, so that the HTML
 * step only has to place and escape them. Sums are worked out in paise and become text at the very
 * end, through one money formatter. Missing names and quantities are replaced here, while optional
 * details stay undefined so that their rows can be left out. An order without an array of items is
 * refused with an error before anything is built.
 */
import { formatAddress } from '../../../services/addressText';
import { lineAmountPaise } from '../../../services/money';
import { getSettingValue } from '../../../services/settingValue';
import { STORE_DEFAULTS } from '../../../services/storeDefaults';
import type { Order, OrderItem, SettingsAnswer } from '../../../services/types';
import { amountPaise, isAbsent, orderAmounts, orderMoney as money } from '../shared/orderAmounts';
import { formatDate, formatTime } from '../shared/orderDates';
import { paymentModeWords, paymentStatusWords } from './paymentWords';
import { numberToWords } from './numberToWords';

export type InvoiceLine = {
  position: number;
  name: string;
  /**
   * Empty when neither the variant nor the line names one; the cell is still drawn, which keeps
   * the columns aligned.
   */
  variant: string;
  mrp: string;
  quantity: string;
  unitPrice: string;
  amount: string;
};

/** Every text of the invoice, as plain (not yet escaped) text; money already written "₹0.00". */
export type InvoiceContent = {
  title: string;
  cancelled: boolean;
  store: { name: string; address: string; phone: string; email: string };
  /**
   * `contact` and `address` are undefined, not empty, when the order gives nothing to print.
   */
  customer: { name: string; contact?: string; address?: string };
  invoiceNumber: string;
  date: string;
  time: string;
  lines: InvoiceLine[];
  subTotal: string;
  deliveryCharge: string;
  discount: string;
  couponDiscount: string;
  total: string;
  /**
   * Built from whole rupees, as `numberToWords` rounds: a total of 12345 paise is passed on as
   * 123.45 and reads "One Hundred Twenty Three Rupees only".
   */
  totalInWords: string;
  payment: { mode: string; status: string; id?: string; transactionId?: string };
};

/** The first value that is a text (or a number) with something in it, trimmed. */
const firstText = (...values: unknown[]): string | undefined =>
  values
    .map((value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''))
    .find((value) => value !== '');

/** The list's `status`, else the tracking's `order_status`, in any case. */
const isCancelled = (order: Order): boolean =>
  String(order.status ?? order.order_status ?? '')
    .trim()
    .toLowerCase() === 'cancelled';

/**
 * Called through `map`, so `index` starts at 0 and the first line is printed as number 1.
 */
function invoiceLine(item: OrderItem, index: number): InvoiceLine {
  // The variant's MRP wins over the line's own; with neither, the selling price fills the MRP
  // column as well.
  const mrpSource = [item.variant?.mrp, item.mrp, item.price].find((value) => !isAbsent(value));
  return {
    position: index + 1,
    name: firstText(item.variant?.product?.name, item.product?.name) ?? 'Product',
    variant: firstText(item.variant?.variant_name, item.variant_name) ?? '',
    mrp: money(amountPaise(mrpSource)),
    quantity: isAbsent(item.qty) ? '' : String(item.qty),
    unitPrice: money(amountPaise(item.price)),
    amount: money(lineAmountPaise(item.price, item.qty)),
  };
}

export function invoiceContent(order: Order, settings: SettingsAnswer | undefined): InvoiceContent {
  // An empty array passes and gives an invoice without lines; a missing one throws, which
  // `printInvoice` catches and logs.
  if (!Array.isArray(order.items)) throw new Error(`order ${order.id} has no list of lines`);
  // The key type ties each lookup to an entry of `STORE_DEFAULTS`, so a key without a default does
  // not compile.
  const setting = (key: keyof typeof STORE_DEFAULTS) => getSettingValue(settings, key, STORE_DEFAULTS[key]).trim();
  const { address, user } = order;
  const amounts = orderAmounts(order);
  return {
    title: `Invoice #${order.id}`,
    cancelled: isCancelled(order),
    store: {
      name: setting('app_name'),
      address: setting('address'),
      phone: setting('contact_phone'),
      email: setting('contact_email'),
    },
    customer: {
      name: firstText(address?.name, user?.name) ?? 'Customer',
      contact: firstText(address?.phone, user?.phone, user?.mobile),
      address: formatAddress(address, { withName: false }) || undefined,
    },
    invoiceNumber: order.order_number ?? '',
    date: formatDate(order.created_at),
    time: formatTime(order.created_at),
    lines: order.items.map(invoiceLine),
    subTotal: money(amounts.subTotal),
    deliveryCharge: money(amounts.deliveryCharge),
    discount: money(amounts.discount),
    couponDiscount: money(amounts.couponDiscount),
    total: money(amounts.total),
    totalInWords: `${numberToWords(amounts.total / 100)} Rupees only`,
    payment: {
      mode: paymentModeWords(order.payment_method),
      status: paymentStatusWords(order.payment_status),
      id: firstText(order.payment_id),
      transactionId: firstText(order.transaction_id),
    },
  };
}
