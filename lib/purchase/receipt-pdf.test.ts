/*
 * Checks the path from print through rename to share, and which files remain after each ending.
 * The first suite passes its own operations over a memory folder; the second installs platform
 * services and passes none. Time is faked, so a test about limits starts a run, moves the clock,
 * and only then awaits the result. The folder and the list of shares are renewed before each test,
 * and most assertions read one of them.
 */
import { deferred } from '../../test-support/deferred';
import { setCacheFiles } from '../device/cache-files';
import { NO_SERVICE } from '../device/device-seam';
import { MemoryCacheFiles } from '../device/doubles/memory-cache-files';
import { setFileShare, type ShareFileOptions } from '../device/file-share';
import { setPagePrinter, setPdfPrinter } from '../device/pdf-printer';
import { renameInCache } from './receipt-files';
import { PDF_TIMEOUT_MS, createAndShareReceiptPdf, type ReceiptPdfDeps } from './receipt-pdf';

const NAME = 'Zelvopax-receipt-AB12-CD34-2026-10-25.pdf';
const at = (name: string) => `${MemoryCacheFiles.FOLDER}${name}`;
/**
 * The print lands in a subfolder and the renamed file in the folder above, so the two locations
 * tell which file was shared.
 */
const PRINTED = at('Print/tmp-1.pdf');
const RENAMED = at(NAME);
/**
 * The exact options each share must carry, with the file name as the dialog title.
 */
const OPTIONS: ShareFileOptions = { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: NAME };

let folder: MemoryCacheFiles;
let shared: [string, ShareFileOptions][];

beforeEach(() => {
  // Must come before a run starts, or its limits would be set on the real clock.
  jest.useFakeTimers();
  folder = new MemoryCacheFiles();
  shared = [];
});

afterEach(() => {
  jest.useRealTimers();
});

/** Working operations over the memory folder: the print writes a temporary file, the rename moves it. */
function deps(overrides: Partial<ReceiptPdfDeps> = {}): ReceiptPdfDeps {
  return {
    // The file is written before the answer, so the later existence tests and deletions work on a
    // real entry.
    print: async () => {
      folder.files.set(PRINTED, '%PDF');
      return { uri: PRINTED };
    },
    rename: (location, fileName) => renameInCache(location, fileName, folder),
    isSharingAvailable: async () => true,
    // Only records the call and leaves the file alone, so whatever disappears from the folder was
    // removed by the run.
    share: async (location, options) => {
      shared.push([location, options]);
    },
    exists: (location) => folder.exists(location),
    remove: (location) => folder.remove(location),
    ...overrides,
  };
}

/** The Part's record alone: no file tests, nothing deleted. */
function bareDeps(overrides: Partial<ReceiptPdfDeps> = {}): ReceiptPdfDeps {
  // The overrides are applied first, so exists and remove are dropped even when a test supplies
  // them.
  const { exists: _exists, remove: _remove, ...bare } = deps(overrides);
  return bare;
}

/**
 * Lets waiting promise callbacks run without moving the clock. Deletions are started but not
 * awaited by the run, so a test needs this before it looks at the folder.
 */
async function settle() {
  await jest.advanceTimersByTimeAsync(0);
}

describe('createAndShareReceiptPdf', () => {
  it('prints, renames and shares the named file as a PDF, and keeps it for the receiving app', async () => {
    await expect(createAndShareReceiptPdf('<html></html>', NAME, deps())).resolves.toEqual({ kind: 'shared' });
    expect(shared).toEqual([[RENAMED, OPTIONS]]);
    expect(folder.names()).toEqual([NAME]);
    // No timer left means that the print and rename limits were both cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  // A synchronous throw has to end like a rejection. The error "Timeout" differs from the internal
  // "timeout" by its capital letter, so it counts as an ordinary failure. An empty uri is no
  // usable location.
  it.each([
    ['a print that fails', async () => Promise.reject(new Error('printer jammed')), 'error'],
    ['a print that throws at once', () => {
      throw new Error('no printer');
    }, 'error'],
    ['a print failing with a time-out word of its own', async () => Promise.reject(new Error('Timeout')), 'error'],
    ['a print that gives no file', async () => ({ uri: '' }), 'error'],
  ] as const)('%s gives %p and shares nothing', async (_name, print, kind) => {
    await expect(createAndShareReceiptPdf('<html></html>', NAME, deps({ print }))).resolves.toEqual({ kind });
    expect(shared).toEqual([]);
  });

  it('gives up on a print after 30000 ms, and deletes the file it makes later', async () => {
    const print = deferred<{ uri: string }>();
    const run = createAndShareReceiptPdf('<html></html>', NAME, deps({ print: () => print.promise }));
    let outcome: unknown;
    void run.then((value) => (outcome = value));
    // At 29999 ms the run is still open; one more millisecond reaches 30000 and ends it.
    await jest.advanceTimersByTimeAsync(PDF_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ kind: 'timeout' });

    // The print lands after the run has ended unshared, so its file is deleted on arrival and no
    // share follows.
    folder.files.set(PRINTED, '%PDF');
    print.resolve({ uri: PRINTED });
    await settle();
    expect(folder.names()).toEqual([]);
    expect(shared).toEqual([]);
  });

  it('stops the print timer as soon as the print answers', async () => {
    const print = deferred<{ uri: string }>();
    const share = deferred<void>();
    const run = createAndShareReceiptPdf('<html></html>', NAME, deps({ print: () => print.promise, share: () => share.promise }));
    // The print answers at 29990 ms. Had its timer kept running, it would still show in the count
    // after the following 150000 ms.
    await jest.advanceTimersByTimeAsync(PDF_TIMEOUT_MS - 10);
    folder.files.set(PRINTED, '%PDF');
    print.resolve({ uri: PRINTED });
    await settle();
    // The share sheet may stay open for minutes: no limit runs while it does.
    await jest.advanceTimersByTimeAsync(5 * PDF_TIMEOUT_MS);
    expect(jest.getTimerCount()).toBe(0);
    share.resolve();
    await expect(run).resolves.toEqual({ kind: 'shared' });
  });

  // With exists, the printed file is confirmed before it is shared; the bare operations cannot
  // check, so the printed location is taken as it is.
  it('shares the printed file under its own name when the rename fails', async () => {
    const rename = async () => Promise.reject(new Error('disk full'));
    await expect(createAndShareReceiptPdf('<html></html>', NAME, deps({ rename }))).resolves.toEqual({ kind: 'shared' });
    await expect(createAndShareReceiptPdf('<html></html>', NAME, bareDeps({ rename }))).resolves.toEqual({ kind: 'shared' });
    expect(shared).toEqual([
      [PRINTED, OPTIONS],
      [PRINTED, OPTIONS],
    ]);
  });

  it('shares the printed file when a rename passes its limit with the file still in place', async () => {
    const rename = deferred<string>();
    const run = createAndShareReceiptPdf('<html></html>', NAME, deps({ rename: () => rename.promise }));
    // The print answers without using any time, so the whole 30000 ms counts against the rename,
    // which never settles here.
    await jest.advanceTimersByTimeAsync(PDF_TIMEOUT_MS);
    await expect(run).resolves.toEqual({ kind: 'shared' });
    expect(shared).toEqual([[PRINTED, OPTIONS]]);
  });

  // At the limit the rename has given no location and the printed file is gone, so there is
  // nothing known to share.
  it('reports a failure, and leaves no file, when a late rename has moved the print away', async () => {
    // The move happens at once; the answer comes only after the limit.
    const rename = async (location: string) => {
      await folder.move(location, RENAMED);
      return new Promise<string>((resolve) => setTimeout(() => resolve(RENAMED), PDF_TIMEOUT_MS + 10000));
    };
    const run = createAndShareReceiptPdf('<html></html>', NAME, deps({ rename }));
    await jest.advanceTimersByTimeAsync(PDF_TIMEOUT_MS);
    await expect(run).resolves.toEqual({ kind: 'error' });
    expect(shared).toEqual([]);
    // The rename answers at 40000 ms, 10000 after the run ended; the location it reports is
    // deleted then.
    await jest.advanceTimersByTimeAsync(10000);
    expect(folder.names()).toEqual([]);
  });

  // A promise of never fits both the availability test, which answers a boolean, and the share,
  // which answers nothing.
  const refused = async (): Promise<never> => Promise.reject(new Error('activity gone'));
  // All three cases fail after the rename, when the run has recorded two locations, and both have
  // to be cleared.
  it.each<[string, Partial<ReceiptPdfDeps>, string]>([
    ['nothing to share to', { isSharingAvailable: async () => false }, 'unavailable'],
    ['a failing availability test', { isSharingAvailable: refused }, 'error'],
    ['a failing share', { share: refused }, 'error'],
  ])('%s gives %p and deletes the files of the run', async (_name, overrides, kind) => {
    await expect(createAndShareReceiptPdf('<html></html>', NAME, deps(overrides))).resolves.toEqual({ kind });
    await settle();
    expect(folder.names()).toEqual([]);
  });

  it('uses the limit of the operations when they give one', async () => {
    const run = createAndShareReceiptPdf('<html></html>', NAME, deps({ print: () => new Promise(() => undefined), timeoutMs: 500 }));
    await jest.advanceTimersByTimeAsync(500);
    await expect(run).resolves.toEqual({ kind: 'timeout' });
  });
});

describe('the platform operations', () => {
  // Must be called inside a test, after the folder has been renewed. The counter gives each print
  // its own temporary name, so a second run does not overwrite the file of the first.
  function installPlatform() {
    let prints = 0;
    setCacheFiles(folder);
    setPdfPrinter({
      printToFile: async () => {
        prints += 1;
        const uri = at(`Print/tmp-${prints}.pdf`);
        folder.files.set(uri, '%PDF');
        return { uri };
      },
    });
    setFileShare({
      isAvailable: async () => true,
      shareFile: async (location, options) => {
        shared.push([location, options]);
      },
    });
  }

  // One missing service rules out the file path as a whole. No page printer is set either, so the
  // run ends before printing and the folder stays empty.
  it('are "unavailable" when any of them is missing', async () => {
    installPlatform();
    setFileShare(NO_SERVICE);
    await expect(createAndShareReceiptPdf('<html></html>', NAME)).resolves.toEqual({ kind: 'unavailable' });
    expect(folder.names()).toEqual([]);
  });

  it("hand the receipt to the page's print dialog where no file can be made, and fail with it", async () => {
    const printed: string[] = [];
    setPdfPrinter(NO_SERVICE);
    // The void turns the number that push returns into the empty result a print gives.
    setPagePrinter({ print: async (html) => void printed.push(html) });
    try {
      await expect(createAndShareReceiptPdf('<p>Receipt</p>', NAME)).resolves.toEqual({ kind: 'shared' });
      expect(printed).toEqual(['<p>Receipt</p>']);
      setPagePrinter({ print: () => Promise.reject(new Error('blocked')) });
      await expect(createAndShareReceiptPdf('<p>Receipt</p>', NAME)).resolves.toEqual({ kind: 'error' });
    } finally {
      // Runs even when an assertion above fails, so the page printer does not leak into later
      // tests.
      setPagePrinter(null);
    }
  });

  it('delete the receipts of earlier runs before a new one, also a print shared under its own name', async () => {
    installPlatform();
    folder.files.set(at('Zelvopax-receipt-OLD.pdf'), 'old');
    folder.files.set(at('notes.txt'), 'not ours');
    // The first run cannot rename, so its print is shared under the temporary name.
    folder.failures.fail('move', { once: true });
    await expect(createAndShareReceiptPdf('<html></html>', NAME)).resolves.toEqual({ kind: 'shared' });
    expect(shared[0]).toEqual([at('Print/tmp-1.pdf'), OPTIONS]);
    // The old receipt is gone before the new print, while a file that is not a receipt stays.
    expect(folder.names()).toEqual(['Print/tmp-1.pdf', 'notes.txt']);

    // The temporary name does not look like a receipt, so this clean-up depends on the first run
    // having remembered what it shared. The second print is then moved to its proper name.
    await expect(createAndShareReceiptPdf('<html></html>', NAME)).resolves.toEqual({ kind: 'shared' });
    expect(shared[1]).toEqual([RENAMED, OPTIONS]);
    expect(folder.names()).toEqual([NAME, 'notes.txt']);
  });
});
