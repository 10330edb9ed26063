/**
 * The browser's print facility prints a whole page, and expo-print on the web prints the app's
 * own page. The document goes into a hidden frame instead and is printed from there.
 */

/** Marks the frame, so a newer print can replace it and tests can read what was printed. */
export const PRINT_FRAME_ID = 'receipt-print-frame';

export function printHtml(html: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // One frame at a time: the last document printed stays until the next print replaces it,
    // because some browsers print from the frame after print() has already returned.
    document.getElementById(PRINT_FRAME_ID)?.remove();
    const frame = document.createElement('iframe');
    frame.id = PRINT_FRAME_ID;
    frame.title = 'receipt';
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    // Same origin so the app can call print(); no scripts, whatever the document holds.
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    Object.assign(frame.style, {
      position: 'fixed',
      right: '0',
      bottom: '0',
      width: '0',
      height: '0',
      border: '0',
      opacity: '0',
      pointerEvents: 'none',
    });
    frame.addEventListener(
      'load',
      () => {
        try {
          const view = frame.contentWindow;
          if (!view) throw new Error('The print frame has no window');
          view.focus();
          view.print();
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
      { once: true },
    );
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}
