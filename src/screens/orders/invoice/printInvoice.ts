import { documentPrinter } from '../../../services/print/documentPrinter';
import type { Order, SettingsAnswer } from '../../../services/types';
import { invoiceContent } from './invoiceContent';
import { invoiceHtml } from './invoiceHtml';

/** Prints the order's invoice. Never fails outward: a failure is only written to the log. */
export async function printInvoice(order: Order, settings?: SettingsAnswer): Promise<void> {
  try {
    if (!documentPrinter.canPrint()) {
      console.warn('[printInvoice] this device offers no way to print');
      return;
    }
    const html = invoiceHtml(invoiceContent(order, settings));
    await documentPrinter.printHtml(html);
  } catch (error) {
    console.error('[printInvoice] the invoice could not be printed', error instanceof Error ? error.message : error);
  }
}
