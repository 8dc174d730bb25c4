import { getDialogs } from './dialogs';
import type { ShareSheet } from './share';

export type { ShareSheet } from './share';

// The browser's share sheet where it has one. A title that is a file name
// ("zelvopax-statement-2026-10.csv") makes the text that file where the browser
// shares files; a sheet for text alone takes it as text, as the phone's does;
// without a sheet the file is downloaded. Other text without a sheet is
// copied. A download or a copy is told in a notice, since nothing else shows.

/** What the stand-in needs of the page; the real page unless a test gives one. */
export type SharePage = {
  share?: (data: { text?: string; title?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  copy: (text: string) => Promise<void>;
  download: (file: File) => void;
  notice: (titleKey: string, bodyKey: string, file?: string) => void;
};

const FILE_TYPES: Readonly<Record<string, string>> = {
  csv: 'text/csv',
  json: 'application/json',
  txt: 'text/plain',
};

function fileTypeOf(title: string | undefined): string | null {
  const extension = /\.([a-z0-9]+)$/i.exec(title ?? '')?.[1]?.toLowerCase();
  return extension ? (FILE_TYPES[extension] ?? null) : null;
}

/** The customer closing the share sheet is no failure. */
function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function viaSheet(page: SharePage, data: { text?: string; title?: string; files?: File[] }): Promise<boolean> {
  if (!page.share) return false;
  try {
    await page.share(data);
  } catch (error) {
    if (!isDismissal(error)) throw error;
  }
  return true;
}

export function createWebShareSheet(page: SharePage): ShareSheet {
  return {
    async shareText(message, title) {
      const type = fileTypeOf(title);
      const file = type && title ? new File([message], title, { type }) : null;
      if (file && page.canShare?.({ files: [file] }) && (await viaSheet(page, { files: [file], title }))) return;
      if (await viaSheet(page, title ? { text: message, title } : { text: message })) return;
      if (file) {
        page.download(file);
        page.notice('states.downloadedTitle', 'states.downloadedBody', file.name);
        return;
      }
      await page.copy(message);
      page.notice('states.copied', 'states.copiedToShareBody');
    },
  };
}

/** A notice's words for its text key, with `{file}` filled in; the app's start hands in its catalogue. */
export type NoticeWords = (key: string, values: Readonly<Record<string, string>>) => string;

const keysAsWords: NoticeWords = (key) => key;

let noticeWords: NoticeWords = keysAsWords;

export function setShareNoticeWords(next: NoticeWords | null): void {
  noticeWords = next ?? keysAsWords;
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has taken the file; the address can go once the download began.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

function browserPage(): SharePage {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    canShare: typeof nav?.canShare === 'function' ? (data) => nav.canShare(data) : undefined,
    copy: async (text) => {
      if (!nav?.clipboard) throw new Error('No clipboard in this browser');
      await nav.clipboard.writeText(text);
    },
    download,
    notice: (titleKey, bodyKey, file) => {
      const values = { file: file ?? '' };
      getDialogs().alert({ title: noticeWords(titleKey, values), message: noticeWords(bodyKey, values) });
    },
  };
}

let current: ShareSheet | null = null;

export function getShareSheet(): ShareSheet {
  return current ?? createWebShareSheet(browserPage());
}

export function setShareSheet(sheet: ShareSheet | null): void {
  current = sheet;
}
