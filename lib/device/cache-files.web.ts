import { optionalSeam } from './device-seam';
import type { CacheFiles } from './cache-files';

export type { CacheFiles } from './cache-files';

// A browser page has no cache folder of the app's own.
const seam = optionalSeam<CacheFiles>(() => null);

export const getCacheFiles = seam.get;

/** Puts a folder in place (tests); `NO_SERVICE` means "none", null the platform's. */
export const setCacheFiles = seam.set;
