import { lazySeam } from './lazy-seam';
import type { PdfPrinter } from './pdf-printer';

export type { PdfPrinter } from './pdf-printer';

// A browser page prints only through its own print dialog, never to a file.
const seam = lazySeam<PdfPrinter>(() => null);

export const getPdfPrinter = seam.get;

/** Puts a printer in place (tests); null means "none", undefined the platform's. */
export const setPdfPrinter = seam.set;
