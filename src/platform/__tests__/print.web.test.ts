/** @jest-environment jsdom */
import { PRINT_FRAME_ID, printHtml } from '../print.web';

/**
 * The escaped markup must reach the frame unchanged, since `srcdoc` is compared with this exact
 * string.
 */
const RECEIPT = '<!DOCTYPE html><html><body><p>Valeria &lt;b&gt;</p></body></html>';

/** The frame the printer added, with its window's print() replaced by a spy before it loads. */
function spyOnFramePrint(impl: () => void = () => undefined) {
  // The lookup works only because `printHtml` adds its frame before returning its promise; call
  // this helper straight after it, before awaiting.
  const frame = document.getElementById(PRINT_FRAME_ID) as HTMLIFrameElement;
  const print = jest.fn(impl);
  // jsdom has neither; a browser focuses the frame so the dialog prints it and not the page.
  Object.defineProperty(frame.contentWindow!, 'print', { value: print, configurable: true });
  Object.defineProperty(frame.contentWindow!, 'focus', { value: jest.fn(), configurable: true });
  return { frame, print };
}

afterEach(() => {
  // Removes the frame a test left behind, so the next one starts without it.
  document.body.innerHTML = '';
});

describe('printHtml on the web', () => {
  it('prints the document from a hidden, script-less frame instead of the app page', async () => {
    const pagePrint = jest.spyOn(window, 'print').mockImplementation(() => undefined);
    // Not awaited yet: the spy has to be in place before the frame loads and prints.
    const done = printHtml(RECEIPT);
    const { frame, print } = spyOnFramePrint();
    await done;

    expect(print).toHaveBeenCalledTimes(1);
    expect(pagePrint).not.toHaveBeenCalled();
    expect(frame.srcdoc).toBe(RECEIPT);
    // Without `allow-scripts` no script in the document runs. `allow-same-origin` lets the page
    // reach into the frame, and `allow-modals` permits the print dialog.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.style).toMatchObject({ width: '0px', height: '0px', opacity: '0' });
    pagePrint.mockRestore();
  });

  it('keeps one frame: a reprint replaces the previous document', async () => {
    const first = printHtml('<p>first</p>');
    spyOnFramePrint();
    await first;
    const second = printHtml('<p>second</p>');
    // Looks the frame up again, as the second call may have put a new element under the same id.
    spyOnFramePrint();
    await second;

    const frames = document.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0]!.srcdoc).toBe('<p>second</p>');
  });

  it('rejects when the browser refuses to print, so the caller can drop the print quietly', async () => {
    const done = printHtml(RECEIPT);
    // An error thrown by the frame's `print()` has to surface as a rejection of the promise.
    spyOnFramePrint(() => {
      throw new Error('blocked');
    });
    await expect(done).rejects.toThrow('blocked');
  });
});
