/** Prints an HTML document through the platform's own print dialog. */
export type DocumentPrinter = {
  /** False where the platform offers no way to print. */
  canPrint(): boolean;
  /** Resolves once the print dialog has been dealt with; rejects when printing failed. */
  printHtml(html: string): Promise<void>;
};
