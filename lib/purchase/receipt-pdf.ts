import { getCacheFiles } from '../device/cache-files';
import { getFileShare, type ShareFileOptions } from '../device/file-share';
import { getPagePrinter, getPdfPrinter } from '../device/pdf-printer';
import { clearReceiptFiles, rememberSharedReceipt, renameInCache } from './receipt-files';

// Printing a receipt to PDF and offering it to the share sheet. Printing and
// renaming each run under a limit, because a stuck print service would leave
// the button spinning for ever; the share sheet waits on the customer, so it
// has none.

export const PDF_TIMEOUT_MS = 30000;

export type { ShareFileOptions };

export type ReceiptPdfDeps = {
  print: (options: { html: string }) => Promise<{ uri: string }>;
  rename: (location: string, fileName: string) => Promise<string>;
  isSharingAvailable: () => Promise<boolean>;
  share: (location: string, options: ShareFileOptions) => Promise<void>;
  timeoutMs?: number;
  /**
   * With `exists`, a failed rename shares whichever file is really there; with
   * `remove`, a run that shares nothing leaves no file behind.
   */
  exists?: (location: string) => Promise<boolean>;
  remove?: (location: string) => Promise<void>;
};

/**
 * "dismissed" stays for callers that tell it apart; a share sheet that closes
 * counts as shared whatever the customer chose in it, and a failed share as
 * an error, which the customer sees.
 */
export type ReceiptPdfOutcome = { kind: 'shared' | 'dismissed' | 'unavailable' | 'timeout' | 'error' };

const TIMEOUT_MESSAGE = 'timeout';

/** Runs a step, turning a synchronous throw into a rejection. */
function attempt<T>(step: () => Promise<T>): Promise<T> {
  return Promise.resolve().then(step);
}

function withinLimit<T>(step: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIMEOUT_MESSAGE)), limitMs);
    step.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const isTimeout = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { message?: unknown }).message === TIMEOUT_MESSAGE;

const isLocation = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The files one run made. A run that shares nothing deletes them all at its
 * end, and a step that lands after the end has its file deleted at once.
 */
function runFiles(deps: ReceiptPdfDeps) {
  const made = new Set<string>();
  let ended: 'shared' | 'not shared' | null = null;
  const discard = (location: string) => {
    const remove = deps.remove;
    if (remove) attempt(() => remove(location)).catch(() => undefined);
  };
  return {
    add(location: unknown) {
      if (!isLocation(location)) return;
      made.add(location);
      if (ended === 'not shared') discard(location);
    },
    end(shared: boolean) {
      ended = shared ? 'shared' : 'not shared';
      if (!shared) for (const location of made) discard(location);
    },
  };
}

/** After a failed rename: the renamed file when it landed meanwhile, else the printed one, if there. */
async function fileStillThere(
  deps: ReceiptPdfDeps,
  printed: string,
  lateRename: () => string | null,
  limitMs: number,
): Promise<string | null> {
  const exists = deps.exists;
  if (!exists) return printed;
  const there = (location: string) =>
    withinLimit(attempt(() => exists(location)), limitMs).then(
      (answer) => answer === true,
      () => false,
    );
  const renamed = lateRename();
  if (renamed !== null && (await there(renamed))) return renamed;
  return (await there(printed)) ? printed : null;
}

async function printAndShare(html: string, fileName: string, deps: ReceiptPdfDeps): Promise<ReceiptPdfOutcome> {
  const limitMs = deps.timeoutMs ?? PDF_TIMEOUT_MS;
  const files = runFiles(deps);

  // The print itself cannot be cancelled; a late one only has its file deleted.
  const printing = attempt(() => deps.print({ html }));
  printing.then((result) => files.add(result?.uri), () => undefined);
  let printed: string;
  try {
    const result = await withinLimit(printing, limitMs);
    if (!isLocation(result?.uri)) throw new Error('The printer gave no file');
    printed = result.uri;
  } catch (error) {
    files.end(false);
    return { kind: isTimeout(error) ? 'timeout' : 'error' };
  }

  let lateRename: string | null = null;
  const renaming = attempt(() => deps.rename(printed, fileName));
  renaming.then(
    (location) => {
      if (isLocation(location)) lateRename = location;
      files.add(location);
    },
    () => undefined,
  );
  let location: string | null;
  try {
    const renamed = await withinLimit(renaming, limitMs);
    location = isLocation(renamed) ? renamed : await fileStillThere(deps, printed, () => null, limitMs);
  } catch {
    location = await fileStillThere(deps, printed, () => lateRename, limitMs);
  }

  let outcome: ReceiptPdfOutcome;
  if (location === null) outcome = { kind: 'error' };
  else {
    try {
      if ((await deps.isSharingAvailable()) !== true) outcome = { kind: 'unavailable' };
      else {
        await deps.share(location, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: fileName });
        rememberSharedReceipt(location);
        outcome = { kind: 'shared' };
      }
    } catch {
      outcome = { kind: 'error' };
    }
  }
  files.end(outcome.kind === 'shared');
  return outcome;
}

/** The platform's own operations, or null when this phone cannot print, keep or share a file. */
export function platformReceiptPdfDeps(): Required<Omit<ReceiptPdfDeps, 'timeoutMs'>> | null {
  const printer = getPdfPrinter();
  const folder = getCacheFiles();
  const sheet = getFileShare();
  if (!printer || !folder || !sheet) return null;
  return {
    print: ({ html }) => printer.printToFile(html),
    rename: (location, fileName) => renameInCache(location, fileName, folder),
    isSharingAvailable: () => sheet.isAvailable(),
    share: (location, options) => sheet.shareFile(location, options),
    exists: (location) => folder.exists(location),
    remove: (location) => folder.remove(location),
  };
}

/** Where no file can be made (the web build), the page's own print dialog takes the receipt. */
async function printInPage(html: string): Promise<ReceiptPdfOutcome> {
  const printer = getPagePrinter();
  if (!printer) return { kind: 'unavailable' };
  await printer.print(html);
  return { kind: 'shared' };
}

/**
 * Prints the receipt, names the file and offers it to the share sheet; never
 * throws. Without operations given, the platform's are loaded, and the
 * receipts of earlier runs are deleted first.
 */
export async function createAndShareReceiptPdf(
  html: string,
  fileName: string,
  deps?: ReceiptPdfDeps,
): Promise<ReceiptPdfOutcome> {
  try {
    if (deps) return await printAndShare(html, fileName, deps);
    const platform = platformReceiptPdfDeps();
    if (!platform) return await printInPage(html);
    await withinLimit(clearReceiptFiles(getCacheFiles()), PDF_TIMEOUT_MS).catch(() => undefined);
    return await printAndShare(html, fileName, platform);
  } catch {
    return { kind: 'error' };
  }
}
