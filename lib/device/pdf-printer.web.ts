import { optionalSeam } from './device-seam';
import type { PagePrinter, PdfPrinter } from './pdf-printer';

export type { PagePrinter, PdfPrinter } from './pdf-printer';

// A browser page prints only through its own print dialog, never to a file:
// the HTML goes into a hidden frame whose print dialog opens, and "Save as
// PDF" there makes the file.
const seam = optionalSeam<PdfPrinter>(() => null);

export const getPdfPrinter = seam.get;

/** Puts a printer in place (tests); `NO_SERVICE` means "none", null the platform's. */
export const setPdfPrinter = seam.set;

/** The longest a frame is kept for a print dialog that never reports its end. */
const FRAME_LIFETIME_MS = 10 * 60_000;

export function createFramePrinter(page: Document = document): PagePrinter {
  return {
    print: (html) =>
      new Promise<void>((resolve, reject) => {
        const frame = page.createElement('iframe');
        frame.setAttribute('aria-hidden', 'true');
        frame.tabIndex = -1;
        // The receipt is plain HTML: the frame runs no script of it.
        frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
        frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
        const done = () => frame.remove();
        frame.onload = () => {
          const view = frame.contentWindow;
          if (!view) {
            done();
            reject(new Error('The print frame did not open'));
            return;
          }
          view.addEventListener('afterprint', done, { once: true });
          setTimeout(done, FRAME_LIFETIME_MS);
          view.focus();
          view.print();
          resolve();
        };
        frame.srcdoc = html;
        page.body.appendChild(frame);
      }),
  };
}

const pageSeam = optionalSeam<PagePrinter>(() => createFramePrinter());

export const getPagePrinter = pageSeam.get;

/** Puts a page printer in place (tests); `NO_SERVICE` means "none", null the platform's. */
export const setPagePrinter = pageSeam.set;
