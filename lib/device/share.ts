import { Share } from 'react-native';
import { deviceSeam } from './device-seam';

// The system share sheet for plain text. Callers that share a document (a
// statement, an export, recovery codes) give its file name as the title; the
// browser build shares or downloads such text as that file (share.web.ts).

export interface ShareSheet {
  shareText(message: string, title?: string): Promise<void>;
}

const nativeShareSheet: ShareSheet = {
  shareText: async (message, title) => {
    await Share.share(title ? { message, title } : { message });
  },
};

const seam = deviceSeam<ShareSheet>(() => nativeShareSheet);

export const getShareSheet = seam.get;
export const setShareSheet = seam.set;
