// The linter resolves a module name as the web build does, so it takes each
// pair below for one module imported twice.
/* eslint-disable import/no-duplicates */
import * as phoneCacheFiles from './cache-files';
import * as webCacheFiles from './cache-files.web';
import * as phoneFileShare from './file-share';
import * as webFileShare from './file-share.web';
import { lazySeam } from './lazy-seam';
import * as phonePrinter from './pdf-printer';
import * as webPrinter from './pdf-printer.web';

describe('lazySeam', () => {
  it('loads on first use, tries a failed load again, and lets tests put none or a double in place', () => {
    let loads = 0;
    let fail = true;
    const seam = lazySeam(() => {
      loads += 1;
      if (fail) throw new Error('native module missing');
      return { name: 'platform' };
    });
    expect(seam.get()).toBeNull();
    fail = false;
    expect(seam.get()).toEqual({ name: 'platform' });
    seam.get();
    expect(loads).toBe(2);
    seam.set(null);
    expect(seam.get()).toBeNull();
    seam.set({ name: 'double' });
    expect(seam.get()).toEqual({ name: 'double' });
    seam.set(undefined);
    expect(seam.get()).toEqual({ name: 'platform' });
  });
});

describe('the receipt devices of the web build', () => {
  it.each([
    ['cache-files', phoneCacheFiles, webCacheFiles, () => webCacheFiles.getCacheFiles()],
    ['file-share', phoneFileShare, webFileShare, () => webFileShare.getFileShare()],
    ['pdf-printer', phonePrinter, webPrinter, () => webPrinter.getPdfPrinter()],
  ])('%s.web.ts offers every name of the phone module and no service', (_name, phone, web, get) => {
    expect(Object.keys(web)).toEqual(expect.arrayContaining(Object.keys(phone)));
    expect(get()).toBeNull();
  });
});
