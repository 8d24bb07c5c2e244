/*
 * Builds the complete invoice page as one HTML string, with its stylesheet inline. The content
 * arrives as plain text and is escaped at the point where it enters the markup, while the fixed
 * styles, widths and class names go in as they are. The column table drives both the heading row
 * and the item rows, so the order of its entries decides how cells are matched. Optional details
 * that are missing leave no row behind.
 */
import { escapeHtml as e } from './escapeHtml';
import type { InvoiceContent, InvoiceLine } from './invoiceContent';

/**
 * The classes `c`, `l` and `r` are the alignment codes used in `COLUMNS`; renaming one here means
 * changing it there too.
 */
const STYLE = `
  @page { size: A4; margin: 14mm; }
  body { font-family: Helvetica, Arial, sans-serif; font-size: 12px; color: #111; background: #fff; margin: 0; }
  .store { text-align: center; border-bottom: 1px solid #111; padding-bottom: 8px; margin-bottom: 10px; }
  .store-name { font-size: 19px; font-weight: bold; }
  h1 { text-align: center; font-size: 17px; font-weight: bold; margin: 10px 0; }
  .columns { display: flex; gap: 16px; margin-bottom: 12px; }
  .columns > div { flex: 1; }
  table { width: 100%; border-collapse: collapse; }
  th, td { border: 1px solid #111; padding: 4px 6px; }
  th { font-size: 11.5px; font-weight: bold; background: #eee; }
  .c { text-align: center; } .l { text-align: left; } .r { text-align: right; }
  .row { display: flex; justify-content: space-between; font-weight: bold; }
  .rule { border-top: 1px solid #111; padding-top: 4px; }
  .payment { border: 1px solid #111; border-radius: 6px; padding: 8px; }
  b { font-weight: bold; }
  .cancelled { text-align: center; font-size: 17px; font-weight: bold; color: #b00020; border: 2px solid #b00020; padding: 4px; margin-bottom: 10px; }
`;

/**
 * The order must match the cells in `lineRow`, which finds its alignment by position. The widths
 * add up to 100%, so a new column has to take its share from the others.
 */
const COLUMNS: [heading: string, width: string, align: 'c' | 'l' | 'r'][] = [
  ['#', '4%', 'c'],
  ['Item name', '42%', 'l'],
  ['Variant', '14%', 'l'],
  ['MRP', '12%', 'r'],
  ['Quantity', '8%', 'c'],
  ['Price/ unit', '10%', 'r'],
  ['Amount', '10%', 'r'],
];

function lineRow(line: InvoiceLine): string {
  // One cell for each entry of `COLUMNS`, in the same order. An eighth cell without an eighth
  // column would make `COLUMNS[7]` undefined, and reading its alignment would throw.
  const cells = [line.position, line.name, line.variant, line.mrp, line.quantity, line.unitPrice, line.amount];
  // `join('')` matters: an array placed straight into a template string would be written with
  // commas between the cells.
  return `<tr>${cells.map((cell, index) => `<td class="${COLUMNS[index][2]}">${e(cell)}</td>`).join('')}</tr>`;
}

/**
 * Takes money that is already formatted; the row is drawn for zero amounts too.
 */
const summaryRow = (label: string, value: string) =>
  `<div class="row"><span>${e(label)}</span><span>${e(value)}</span></div>`;

/**
 * Only undefined drops the row; an empty string would still print the label. Payment and
 * transaction IDs arrive undefined when blank, so their rows disappear.
 */
const labelled = (label: string, value: string | undefined) =>
  value === undefined ? '' : `<div><b>${e(label)}</b> ${e(value)}</div>`;

/** The invoice as an A4 HTML document. Every value is escaped: names from the store are never markup. */
export function invoiceHtml(invoice: InvoiceContent): string {
  const { store, customer, payment } = invoice;
  const headings = COLUMNS.map(
    ([heading, width, align]) => `<th class="${align}" style="width:${width}">${e(heading)}</th>`,
  ).join('');
  // Pieces that are already HTML, such as `headings` and the rows, must not go through `e` again,
  // or their tags would show up as text on the page. An invoice without lines gives an empty table
  // body below the headings.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${e(invoice.title)}</title>
<style>${STYLE}</style>
</head>
<body>
${invoice.cancelled ? '<div class="cancelled">Cancelled</div>' : ''}
<div class="store">
  <div class="store-name">${e(store.name)}</div>
  <div>${e(store.address)}</div>
  <div>Phone no.: ${e(store.phone)}</div>
  <div>Email: ${e(store.email)}</div>
</div>
<h1>Bill of Supply</h1>
<div class="columns">
  <div>
    <div><b>Bill To</b></div>
    <div>${e(customer.name)}</div>
    ${customer.contact ? `<div>Contact No.: ${e(customer.contact)}</div>` : ''}
    ${customer.address ? `<div>Address: ${e(customer.address)}</div>` : ''}
  </div>
  <div>
    <div><b>Invoice Details</b></div>
    <div>Invoice No.: <b>${e(invoice.invoiceNumber)}</b></div>
    <div>Date: ${e(invoice.date)}</div>
    <div>Time: ${e(invoice.time)}</div>
  </div>
</div>
<table class="items">
  <thead><tr>${headings}</tr></thead>
  <tbody>${invoice.lines.map(lineRow).join('')}</tbody>
</table>
<table class="summary">
  <tr>
    <td style="width:65%; vertical-align:top">
      <div class="row rule"><span>Total</span><span>${e(invoice.total)}</span></div>
      <div><b>Invoice Amount In Words:</b> ${e(invoice.totalInWords)}</div>
      ${summaryRow('Sub Total', invoice.subTotal)}
      ${summaryRow('Delivery Charge', invoice.deliveryCharge)}
      ${summaryRow('Discount', invoice.discount)}
      ${summaryRow('Coupon Discount', invoice.couponDiscount)}
      ${summaryRow('Total', invoice.total)}
    </td>
    <td style="width:35%; vertical-align:top">
      <div class="payment">
        <div><b>Payment Details</b></div>
        ${labelled('Payment Mode:', payment.mode)}
        ${labelled('Payment Status:', payment.status)}
        ${labelled('Payment ID:', payment.id)}
        ${labelled('Transaction ID:', payment.transactionId)}
      </div>
    </td>
  </tr>
</table>
</body>
</html>`;
}
