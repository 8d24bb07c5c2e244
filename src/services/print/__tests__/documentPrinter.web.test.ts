/**
 * @jest-environment jsdom
 */
import { documentPrinter } from '../documentPrinter.web';

const frames = () => document.querySelectorAll('iframe');

/** Lets the frame load and call print with `print` standing in for the browser's dialog. */
function printWith(print: (view: Window) => void) {
  // Taken before the spy replaces it, since the mock needs the real getter to reach the frame's
  // window; reading `contentWindow` inside the mock would call the mock again without end.
  const getter = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!.get!;
  jest.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockImplementation(function (
    this: HTMLIFrameElement,
  ) {
    const view = getter.call(this) as Window;
    view.print = () => print(view);
    return view;
  });
}

afterEach(() => jest.restoreAllMocks());

describe('printing on the web', () => {
  test('prints the document from a hidden frame that is gone once the dialog closes', async () => {
    const printed: string[] = [];
    printWith((view) => {
      printed.push(frames()[0].srcdoc);
      expect(frames()[0].style.visibility).toBe('hidden');
      // Sent while `print` is still running, so the frame is already removed when `printHtml`
      // checks `removed`, and no focus listener is added to the page.
      view.dispatchEvent(new Event('afterprint'));
    });
    await documentPrinter.printHtml('<p>Invoice #7</p>');
    expect(printed).toEqual(['<p>Invoice #7</p>']);
    expect(frames()).toHaveLength(0);
  });

  test('a print call that fails rejects and leaves no frame', async () => {
    // The throw happens inside the frame's `onload`, whose catch removes the frame and passes this
    // same error to the caller.
    printWith(() => {
      throw new Error('printing is blocked');
    });
    await expect(documentPrinter.printHtml('<p>x</p>')).rejects.toThrow('printing is blocked');
    expect(frames()).toHaveLength(0);
  });
});
