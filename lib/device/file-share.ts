import { optionalSeam } from './device-seam';

// The system share sheet for a file. Loaded on first use; null where the
// platform cannot share files (the web build: file-share.web.ts).

export type ShareFileOptions = { mimeType: string; UTI: string; dialogTitle: string };

export interface FileShare {
  /** Whether anything on the phone can receive a shared file. */
  isAvailable(): Promise<boolean>;
  /** Settles when the share sheet closes, whatever the customer chose. */
  shareFile(location: string, options: ShareFileOptions): Promise<void>;
}

function expoFileShare(): FileShare {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('expo-sharing') as typeof import('expo-sharing');
  return {
    isAvailable: () => native.isAvailableAsync(),
    shareFile: (location, options) => native.shareAsync(location, options),
  };
}

const seam = optionalSeam<FileShare>(expoFileShare);

export const getFileShare = seam.get;

/** Puts a share sheet in place (tests); `NO_SERVICE` means "none", null the platform's. */
export const setFileShare = seam.set;
