import { optionalSeam } from './device-seam';
import type { PdfPrinter } from './pdf-printer';

export type { PdfPrinter } from './pdf-printer';

// A browser page prints only through its own print dialog, never to a file.
const seam = optionalSeam<PdfPrinter>(() => null);

export const getPdfPrinter = seam.get;

/** Puts a printer in place (tests); `NO_SERVICE` means "none", null the platform's. */
export const setPdfPrinter = seam.set;
