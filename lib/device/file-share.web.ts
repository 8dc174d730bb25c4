import { lazySeam } from './lazy-seam';
import type { FileShare } from './file-share';

export type { FileShare, ShareFileOptions } from './file-share';

// A browser page has no share sheet for the app's files.
const seam = lazySeam<FileShare>(() => null);

export const getFileShare = seam.get;

/** Puts a share sheet in place (tests); null means "none", undefined the platform's. */
export const setFileShare = seam.set;
