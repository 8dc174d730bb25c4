import { optionalSeam } from './device-seam';
import type { FileShare } from './file-share';

export type { FileShare, ShareFileOptions } from './file-share';

// A browser page has no share sheet for the app's files.
const seam = optionalSeam<FileShare>(() => null);

export const getFileShare = seam.get;

/** Puts a share sheet in place (tests); `NO_SERVICE` means "none", null the platform's. */
export const setFileShare = seam.set;
