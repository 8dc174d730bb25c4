/*
 * Checks how receipt PDFs are named, moved and swept, with an in-memory cache folder handed in for
 * the phone's. Each test builds its own folder, but the set behind rememberSharedReceipt belongs
 * to the module and lasts from test to test. A test that remembers a file must therefore also run
 * clearReceiptFiles on a folder, which empties the set.
 */
import { MemoryCacheFiles } from '../device/doubles/memory-cache-files';
import { clearReceiptFiles, receiptPdfFilename, rememberSharedReceipt, renameInCache } from './receipt-files';

const at = (name: string) => `${MemoryCacheFiles.FOLDER}${name}`;

describe('receiptPdfFilename', () => {
  // A non-empty short_ref wins even when nothing of it survives: '../' ends as 'purchase', not
  // 'ZP1'. The second row is dated the 25th because 23:30 UTC is 00:30 the next day in Lagos. The
  // 30 characters of the third are cut to 24, and a time that cannot be read leaves the date out.
  it.each([
    [{ short_ref: 'AB12-CD34', reference: 'ZP-LONG', completed_at: '2026-10-25T08:00:00Z' }, 'Zelvopax-receipt-AB12-CD34-2026-10-25.pdf'],
    [{ reference: 'ZP 26/10.ab_c-1', created_at: '2026-10-24T23:30:00Z' }, 'Zelvopax-receipt-ZP2610ab_c-1-2026-10-25.pdf'],
    [{ reference: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123', created_at: 'never' }, 'Zelvopax-receipt-ABCDEFGHIJKLMNOPQRSTUVWX.pdf'],
    [{ reference: '', created_at: '2026-10-25T08:00:00Z' }, 'Zelvopax-receipt-purchase-2026-10-25.pdf'],
    [{ short_ref: '../', reference: 'ZP1', created_at: '' }, 'Zelvopax-receipt-purchase.pdf'],
    [{ reference: 'Ɓàd ñame', created_at: '' }, 'Zelvopax-receipt-dame.pdf'],
  ])('%p is named %p', (vend, name) => {
    expect(receiptPdfFilename(vend as Parameters<typeof receiptPdfFilename>[0])).toBe(name);
  });
});

describe('renameInCache', () => {
  it('moves the file into the cache folder under the name, replacing an older one', async () => {
    const folder = new MemoryCacheFiles({ 'Print/x1.pdf': 'new', 'Zelvopax-receipt-A.pdf': 'old' });
    await expect(renameInCache(at('Print/x1.pdf'), 'Zelvopax-receipt-A.pdf', folder)).resolves.toBe(at('Zelvopax-receipt-A.pdf'));
    expect(Object.fromEntries(folder.files)).toEqual({ [at('Zelvopax-receipt-A.pdf')]: 'new' });
  });

  it('answers the same location when the file already has the name', async () => {
    const folder = new MemoryCacheFiles({ 'Zelvopax-receipt-A.pdf': 'pdf' });
    await expect(renameInCache(at('Zelvopax-receipt-A.pdf'), 'Zelvopax-receipt-A.pdf', folder)).resolves.toBe(
      at('Zelvopax-receipt-A.pdf'),
    );
    // Without the early return the rename would find the target, remove it and so delete the very
    // file it was to keep.
    expect(folder.log).toEqual([]);
  });

  it.each(['', '.', '..', '../escape.pdf', 'sub/inner.pdf', 'a\\b.pdf'])('refuses the name %p', async (name) => {
    const folder = new MemoryCacheFiles({ 'Print/x1.pdf': 'pdf' });
    await expect(renameInCache(at('Print/x1.pdf'), name, folder)).rejects.toThrow('cannot name a folder');
    expect(folder.names()).toEqual(['Print/x1.pdf']);
  });

  // Null is passed outright because leaving the argument out would fall back to getCacheFiles().
  it('fails without a cache folder', async () => {
    await expect(renameInCache('file:///x.pdf', 'Zelvopax-receipt-A.pdf', null)).rejects.toThrow('no cache folder');
  });
});

describe('clearReceiptFiles', () => {
  it('deletes the receipts of the folder and the shared files it was told of, nothing else', async () => {
    const folder = new MemoryCacheFiles({
      'Zelvopax-receipt-A-2026-10-25.pdf': 'a',
      'Zelvopax-receipt-B.pdf': 'b',
      'Print/kept-temp.pdf': 'shared under its print name',
      'Print/other.pdf': 'someone else',
      'statement.csv': 'not a receipt',
    });
    // The sweep looks for the prefix at the start of a listed name, so a file under Print/ goes
    // only if remembered.
    rememberSharedReceipt(at('Print/kept-temp.pdf'));
    await clearReceiptFiles(folder);
    expect(folder.names()).toEqual(['Print/other.pdf', 'statement.csv']);
  });

  it('goes on past a folder that cannot be listed and files that cannot be deleted', async () => {
    const folder = new MemoryCacheFiles({ 'Print/t.pdf': 't', 'Zelvopax-receipt-A.pdf': 'a', 'Zelvopax-receipt-B.pdf': 'b' });
    rememberSharedReceipt(at('Print/t.pdf'));
    // The remembered file goes although listing fails; the receipts wait for the next sweep, where
    // A's failed removal does not hold up B.
    folder.failures.fail('list', { once: true });
    await clearReceiptFiles(folder);
    expect(folder.names()).toEqual(['Zelvopax-receipt-A.pdf', 'Zelvopax-receipt-B.pdf']);
    folder.failures.fail('remove', { key: at('Zelvopax-receipt-A.pdf') });
    await expect(clearReceiptFiles(folder)).resolves.toBeUndefined();
    expect(folder.names()).toEqual(['Zelvopax-receipt-A.pdf']);
    await expect(clearReceiptFiles(null)).resolves.toBeUndefined();
  });
});
