import type { DocumentPrinter } from './documentPrinter.types';

// A print dialog that is never closed (or a browser that sends no `afterprint`) must not keep the frame for ever.
const FRAME_LIFETIME_MS = 60_000;

function hiddenFrame(html: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('tabindex', '-1');
  frame.title = 'Invoice';
  Object.assign(frame.style, {
    position: 'fixed',
    width: '0',
    height: '0',
    border: '0',
    right: '0',
    bottom: '0',
    visibility: 'hidden',
  });
  frame.srcdoc = html;
  return frame;
}

/**
 * Prints the document from a hidden frame of this page, so that the browser's own print dialog shows
 * the document alone and no window is left open afterwards. The frame goes once the dialog closes.
 */
function printHtml(html: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = hiddenFrame(html);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let removed = false;
    const removeFrame = () => {
      if (removed) return;
      removed = true;
      if (timer) clearTimeout(timer);
      window.removeEventListener('focus', removeFrame);
      frame.remove();
      resolve();
    };
    frame.onload = () => {
      const view = frame.contentWindow;
      if (!view) {
        frame.remove();
        reject(new Error('The print frame has no window'));
        return;
      }
      try {
        view.addEventListener('afterprint', removeFrame);
        timer = setTimeout(removeFrame, FRAME_LIFETIME_MS);
        view.focus();
        view.print();
        // Where print() does not wait for the dialog, the page gets its focus back when the dialog closes.
        if (!removed) window.addEventListener('focus', removeFrame);
      } catch (error) {
        removed = true;
        if (timer) clearTimeout(timer);
        frame.remove();
        reject(error);
      }
    };
    document.body.appendChild(frame);
  });
}

export const documentPrinter: DocumentPrinter = {
  canPrint: () => typeof document !== 'undefined' && typeof window !== 'undefined' && 'print' in window,
  printHtml,
};
