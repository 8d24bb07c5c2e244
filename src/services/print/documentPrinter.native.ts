/*
 * Prints through expo-print; a rejection there reaches the caller of `printHtml`, and any result
 * is dropped.
 */
import * as Print from 'expo-print';
import type { DocumentPrinter } from './documentPrinter.types';

export const documentPrinter: DocumentPrinter = {
  canPrint: () => typeof Print.printAsync === 'function',
  printHtml: async (html) => {
    await Print.printAsync({ html });
  },
};
