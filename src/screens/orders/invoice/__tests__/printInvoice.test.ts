/*
 * Checks both ends of printing an invoice: a printable order reaches expo-print as HTML, and a
 * failure ends in the error log while the promise still resolves.
 */
import * as Print from 'expo-print';
import { captureConsole } from '../../../../testSupport/consoleSpy';
import { printInvoice } from '../printInvoice';

// Jest lifts this call above the imports, so the code under test loads the mock too.
jest.mock('expo-print', () => ({ printAsync: jest.fn() }));
const printAsync = Print.printAsync as jest.Mock;

describe('printInvoice', () => {
  // A reset also drops the rejection set by one case, which would otherwise leak into the next.
  afterEach(() => printAsync.mockReset());

  test('prints the document through the printing service', async () => {
    printAsync.mockResolvedValue(undefined);
    await printInvoice({ id: 5, order_number: 'TOV-5', total: '100', items: [] });
    expect(printAsync).toHaveBeenCalledWith({ html: expect.stringContaining('Invoice No.: <b>TOV-5</b>') });
  });

  test.each<[string, () => void, Parameters<typeof printInvoice>[0]]>([
    ['the printing service fails', () => printAsync.mockRejectedValue(new Error('no printer')), { id: 6, items: [] }],
    ['the order has no list of lines', () => undefined, { id: 7 }],
  ])('%s: logged, not raised', async (_case, arrange, order) => {
    arrange();
    const console = captureConsole(['error']);
    // The console is restored even when an expectation throws.
    try {
      await expect(printInvoice(order)).resolves.toBeUndefined();
      expect(console.texts('error')[0]).toMatch(/^\[printInvoice\]/);
    } finally {
      console.restore();
    }
  });
});
