import { optionalSeam } from './device-seam';

// HTML to a PDF file in a temporary location. Loaded on first use; null where
// the platform cannot print to a file (the web build: pdf-printer.web.ts).

export interface PdfPrinter {
  printToFile(html: string): Promise<{ uri: string }>;
}

function expoPrinter(): PdfPrinter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('expo-print') as typeof import('expo-print');
  return {
    printToFile: async (html) => {
      const { uri } = await native.printToFileAsync({ html });
      return { uri };
    },
  };
}

const seam = optionalSeam<PdfPrinter>(expoPrinter);

export const getPdfPrinter = seam.get;

/** Puts a printer in place (tests); `NO_SERVICE` means "none", null the platform's. */
export const setPdfPrinter = seam.set;

/** Prints HTML through a page's own print dialog (the web build); the phone prints to a file instead. */
export interface PagePrinter {
  print(html: string): Promise<void>;
}

const pageSeam = optionalSeam<PagePrinter>(() => null);

export const getPagePrinter = pageSeam.get;

/** Puts a page printer in place (tests); `NO_SERVICE` means "none", null the platform's. */
export const setPagePrinter = pageSeam.set;
