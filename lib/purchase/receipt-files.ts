import { isNonEmptyText, textFieldOf } from '../funding/record-fields';
import { getCacheFiles, type CacheFiles } from '../device/cache-files';
import { lagosDate } from './history-time';
import { receiptTimestamp } from './receipt-rules';
import type { VendDetail } from './vend-detail';

// Receipt PDFs in the cache folder. They hold the token in the clear, so none
// outlives its use: a shared one stays until the next receipt run or sign-out
// (the receiving app may read it after the share sheet has closed).

export const RECEIPT_FILE_PREFIX = 'Zelvopax-receipt-';

const FILE_REFERENCE_MAX = 24;

/** Zelvopax-receipt-<reference>[-<Lagos date>].pdf, the reference cut to safe characters. */
export function receiptPdfFilename(vend: Pick<VendDetail, 'short_ref' | 'reference' | 'completed_at' | 'created_at'>): string {
  const shown = isNonEmptyText(vend.short_ref) ? vend.short_ref : textFieldOf(vend.reference);
  const safe = shown.replace(/[^A-Za-z0-9_-]/g, '').slice(0, FILE_REFERENCE_MAX) || 'purchase';
  const ms = receiptTimestamp(vend);
  return `${RECEIPT_FILE_PREFIX}${safe}${ms === null ? '' : `-${lagosDate(ms)}`}.pdf`;
}

function noFolder(): never {
  throw new Error('This phone has no cache folder for receipts');
}

/**
 * Moves a file to the given name in the cache folder, replacing an older file
 * of that name, and answers its new location. The name must be a plain file
 * name: anything that could leave the folder is refused.
 */
export async function renameInCache(
  location: string,
  fileName: string,
  files: CacheFiles | null = getCacheFiles(),
): Promise<string> {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName)) {
    throw new Error('A receipt file name cannot name a folder');
  }
  const folder = files ?? noFolder();
  const target = folder.locationOf(fileName);
  if (target === location) return location;
  if (await folder.exists(target)) await folder.remove(target);
  await folder.move(location, target);
  return target;
}

// Shared files whose names the sweep would not know (a print kept under its
// temporary name when the rename failed). Memory is enough: the cache folder's
// own clean-up covers a file left by a process that has ended.
const sharedLocations = new Set<string>();

export function rememberSharedReceipt(location: string): void {
  sharedLocations.add(location);
}

/**
 * Deletes every receipt PDF left in the cache folder: at the start of each
 * receipt run and at sign-out. Failures are ignored; nothing here may stop
 * either.
 */
export async function clearReceiptFiles(files: CacheFiles | null = getCacheFiles()): Promise<void> {
  if (!files) return;
  const remembered = [...sharedLocations];
  sharedLocations.clear();
  let names: string[] = [];
  try {
    names = await files.list();
  } catch {
    // An unreadable folder still lets the remembered files go.
  }
  const receipts = names.filter((name) => name.startsWith(RECEIPT_FILE_PREFIX)).map((name) => files.locationOf(name));
  await Promise.all(
    [...new Set([...remembered, ...receipts])].map((location) =>
      Promise.resolve()
        .then(() => files.remove(location))
        .catch(() => undefined),
    ),
  );
}
