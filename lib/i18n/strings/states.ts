/*
 * Holds the general wording for screen states such as loading, empty, failed, denied and offline,
 * and for copying, sharing and downloading, in English and Hausa. It is plain data, served under
 * the namespace `states` by `translations.ts`.
 */
import type { TranslationCatalog } from '../types';

/**
 * A key added to one language has to be added to the other, since the string record type does not
 * report a gap. `{file}` in `downloadedBody` must keep its spelling in both: for a file named
 * receipt.pdf the filled text says "so receipt.pdf is in your downloads". `offlineBody` and
 * `staleLabel` both tell the reader that saved data is on show, so they presuppose that there is
 * some.
 */
export const statesStrings: TranslationCatalog = {
  en: {
    loading: 'Loading',
    emptyTitle: 'Nothing here yet',
    errorTitle: 'Could not load this',
    retry: 'Try again',
    deniedTitle: 'You cannot open this',
    deniedBody:
      'Your account is not allowed to see this. If you think that is wrong, contact support.',
    offlineTitle: 'No network right now',
    offlineBody: 'Showing what was saved on this phone. It will update when you have signal.',
    staleLabel: 'Saved on this phone, may be out of date',
    copy: 'Copy',
    copied: 'Copied',
    share: 'Share',
    close: 'Close',
    copiedToShareBody: 'This browser cannot share, so the text is copied. Paste it where you want to send it.',
    downloadedTitle: 'Downloaded',
    downloadedBody: 'This browser cannot share files, so {file} is in your downloads.',
  },
  ha: {
    loading: 'Ana lodawa',
    emptyTitle: 'Babu komai a nan tukuna',
    errorTitle: 'Ba a iya loda wannan ba',
    retry: 'Sake gwadawa',
    deniedTitle: 'Ba za ka iya buɗe wannan ba',
    deniedBody:
      'Ba a ba asusunka izinin ganin wannan ba. Idan kana ganin hakan kuskure ne, tuntuɓi masu taimako.',
    offlineTitle: 'Babu intanet yanzu',
    offlineBody:
      'Ana nuna abin da aka ajiye a wannan wayar. Zai sabunta idan ka sami sabis.',
    staleLabel: 'An ajiye a wannan wayar, wataƙila ya tsufa',
    copy: 'Kwafi',
    copied: 'An kwafa',
    share: 'Raba',
    close: 'Rufe',
    copiedToShareBody: 'Wannan burauzar ba ta iya rabawa ba, don haka an kwafi rubutun. Liƙa shi inda kake so ka aika.',
    downloadedTitle: 'An sauke',
    downloadedBody: 'Wannan burauzar ba ta iya raba fayil ba, don haka {file} yana cikin abubuwan da ka sauke.',
  },
};
