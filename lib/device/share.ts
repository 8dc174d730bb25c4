import { Share } from 'react-native';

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

let current: ShareSheet | null = null;

export function getShareSheet(): ShareSheet {
  return current ?? nativeShareSheet;
}

export function setShareSheet(sheet: ShareSheet | null): void {
  current = sheet;
}
