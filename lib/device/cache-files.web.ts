import { lazySeam } from './lazy-seam';
import type { CacheFiles } from './cache-files';

export type { CacheFiles } from './cache-files';

// A browser page has no cache folder of the app's own.
const seam = lazySeam<CacheFiles>(() => null);

export const getCacheFiles = seam.get;

/** Puts a folder in place (tests); null means "none", undefined the platform's. */
export const setCacheFiles = seam.set;
