/*
 * Types the import without a platform suffix for the web and native printers alike.
 */
import type { DocumentPrinter } from './documentPrinter.types';

export declare const documentPrinter: DocumentPrinter;
