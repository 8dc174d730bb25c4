// The linter resolves a module name as the web build does, so it takes each
// pair below for one module imported twice.
/* eslint-disable import/no-duplicates */
import * as phoneGestureRoot from '../app-shell/GestureRoot';
import * as webGestureRoot from '../app-shell/GestureRoot.web';
import * as phoneStartApp from '../app-shell/start-app';
import * as webStartApp from '../app-shell/start-app.web';
import * as phoneDocumentLanguage from '../i18n/document-language';
import * as webDocumentLanguage from '../i18n/document-language.web';
import * as phoneDialogHost from '../../ui/DialogHost';
import * as webDialogHost from '../../ui/DialogHost.web';
import * as phoneBackgroundTasks from './background-tasks';
import * as webBackgroundTasks from './background-tasks.web';
import * as phoneBiometrics from './biometrics';
import * as phoneBrowser from './browser';
import * as webBrowser from './browser.web';
import * as phoneCacheFiles from './cache-files';
import * as webCacheFiles from './cache-files.web';
import * as phoneCrypto from './crypto';
import * as webCrypto from './crypto.web';
import * as phoneDialogs from './dialogs';
import * as webDialogs from './dialogs.web';
import * as webBiometrics from './biometrics.web';
import * as phoneFileShare from './file-share';
import * as webFileShare from './file-share.web';
import * as phoneNetwork from './network';
import * as webNetwork from './network.web';
import * as phonePdfPrinter from './pdf-printer';
import * as webPdfPrinter from './pdf-printer.web';
import * as phonePush from './push';
import * as webPush from './push.web';
import * as phoneScreenCapture from './screen-capture';
import * as webScreenCapture from './screen-capture.web';
import * as phoneSecureStore from './secure-store';
import * as webSecureStore from './secure-store.web';
import * as phoneShare from './share';
import * as webShare from './share.web';
import * as phoneRandom from './random';
import * as phoneAddressOpener from './system-address-opener';
import * as webAddressOpener from './system-address-opener.web';
import * as webRandom from './random.web';
import * as phoneSqlite from './sqlite';
import * as webSqlite from './sqlite.web';

// The web build loads each .web.ts file in place of the phone's module of the
// same name, so a name missing there is a crash only the browser would see.
describe('web stand-ins', () => {
  // Each row holds a name for the test title, then the phone module and its web counterpart as
  // whole namespaces. A new .web.ts file is covered only once its pair is added here. The check
  // runs one way: the web side may export more than the phone side, but not less.
  it.each([
    ['background-tasks', phoneBackgroundTasks, webBackgroundTasks],
    ['biometrics', phoneBiometrics, webBiometrics],
    ['browser', phoneBrowser, webBrowser],
    ['cache-files', phoneCacheFiles, webCacheFiles],
    ['crypto', phoneCrypto, webCrypto],
    ['DialogHost', phoneDialogHost, webDialogHost],
    ['dialogs', phoneDialogs, webDialogs],
    ['document-language', phoneDocumentLanguage, webDocumentLanguage],
    ['file-share', phoneFileShare, webFileShare],
    ['GestureRoot', phoneGestureRoot, webGestureRoot],
    ['network', phoneNetwork, webNetwork],
    ['pdf-printer', phonePdfPrinter, webPdfPrinter],
    ['push', phonePush, webPush],
    ['random', phoneRandom, webRandom],
    ['screen-capture', phoneScreenCapture, webScreenCapture],
    ['secure-store', phoneSecureStore, webSecureStore],
    ['share', phoneShare, webShare],
    ['sqlite', phoneSqlite, webSqlite],
    ['start-app', phoneStartApp, webStartApp],
    ['system-address-opener', phoneAddressOpener, webAddressOpener],
  ])('the web file of %s offers every name of the phone module', (_, phone, web) => {
    // Object.keys on a namespace lists runtime exports only, so a type missing from a web file is
    // not noticed here. For secure-store the phone offers getSecureStore and setSecureStore; the
    // web file adds WEB_SECURE_STORE_PREFIX and createWebSecureStore and still passes.
    expect(Object.keys(web)).toEqual(expect.arrayContaining(Object.keys(phone)));
  });

  it('answers as a browser without the hardware or services', async () => {
    const push = webPush.getPush();
    // Asking for permission gives the same answer as reading it, and the token call resolves to
    // null instead of throwing, so a caller has to handle a null token.
    expect([await push.getPermission(), await push.requestPermission(), await push.getPushToken('p')]).toEqual([
      'denied',
      'denied',
      null,
    ]);
    // authenticate resolves with a failure result even though there is no hardware, so callers can
    // branch on success and need no catch for this case.
    const biometrics = webBiometrics.getBiometrics();
    expect([await biometrics.hasHardware(), await biometrics.authenticate()]).toEqual([
      false,
      { success: false, error: 'not_available' },
    ]);
    // Null is the value callers test for before they turn to their fallback; an engine object that
    // failed on use would not trigger it.
    expect(webSqlite.getSqliteEngine()).toBeNull();
    // No printer, cache folder or file share sheet: receipts offer the text share instead.
    expect([webPdfPrinter.getPdfPrinter(), webCacheFiles.getCacheFiles(), webFileShare.getFileShare()]).toEqual([
      null,
      null,
      null,
    ]);
    // The constant has to differ between the two builds. Sharing the phone's value would satisfy
    // the name check above, since that compares names and not values.
    expect([webPush.PUSH_SYSTEM, phonePush.PUSH_SYSTEM]).toEqual(['web', 'android']);
    // Here it is the phone module that answers null, so code shared by both builds must be ready
    // for a missing page printer.
    expect(phonePdfPrinter.getPagePrinter()).toBeNull();
  });

  it('keeps task definitions and lets registration succeed without effect, so a drain still follows', async () => {
    // A fresh scheduler keeps the definition made below out of the one the module itself hands
    // out.
    const scheduler = webBackgroundTasks.createWebTaskScheduler();
    scheduler.defineTask('zp-outbox-drain', async () => 'success');
    // Definitions are remembered by name, so a defined task and an unknown one give different
    // answers.
    expect(scheduler.isTaskDefined('zp-outbox-drain')).toBe(true);
    expect(scheduler.isTaskDefined('another-task')).toBe(false);
    // Registration resolves but is not recorded: the next line still reads false. Code that awaits
    // registration goes on, while code that asks about it learns that nothing is scheduled.
    await expect(scheduler.registerTask('zp-outbox-drain', 15)).resolves.toBeUndefined();
    await expect(scheduler.isTaskRegistered('zp-outbox-drain')).resolves.toBe(false);
    // Removing a task that never counted as registered resolves as well, so callers can unregister
    // without checking first.
    await expect(scheduler.unregisterTask('zp-outbox-drain')).resolves.toBeUndefined();
  });

  it('keeps key-store items in the page storage under its prefix', async () => {
    // The test reads this map directly, so it sees the raw keys as stored and not only what the
    // store gives back.
    const items = new Map<string, string>();
    const storage = {
      // Map.get returns undefined for a missing key while Storage.getItem returns null; the
      // fallback keeps the double true to the browser, and the last assertion depends on it.
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    } as Storage;
    const store = webSecureStore.createWebSecureStore(storage);
    await store.setItemAsync('zp.access_token', 'at-1');
    // The prefix sits in front of the caller's key, and e2e runs seed items under exactly this
    // form. Changing the prefix breaks those seeds even though reading and writing through the
    // store would still agree.
    expect(Object.fromEntries(items)).toEqual({ 'zp-web-secure:zp.access_token': 'at-1' });
    expect(await store.getItemAsync('zp.access_token')).toBe('at-1');
    await store.deleteItemAsync('zp.access_token');
    expect(await store.getItemAsync('zp.access_token')).toBeNull();
  });

  it('opens an address in a new window, cuts the link back, and reports a blocked window', async () => {
    // The opener starts as a non-null value so that finding null afterwards proves it was
    // overwritten.
    const page = { opener: 'app' as unknown };
    // The first call returns a window and the second returns null, which is how a browser reports
    // a blocked one.
    const open = jest.fn().mockReturnValueOnce(page).mockReturnValueOnce(null);
    // The cast makes open optional, so it can be assigned a mock and deleted again.
    const browserWindow = window as { open?: unknown };
    browserWindow.open = open;
    try {
      await webAddressOpener.systemAddressOpener.open('tel:+2342013300000');
      expect(page.opener).toBeNull();
      await expect(webAddressOpener.systemAddressOpener.open('mailto:a@b.ng')).rejects.toThrow();
    } finally {
      // Runs even when an assertion fails, so the mock does not leak into later tests.
      delete browserWindow.open;
    }
    // The exact argument lists matter: with "noopener" as a third argument window.open returns
    // null even on success, and every opened address would be reported as blocked.
    expect(open.mock.calls).toEqual([
      ['tel:+2342013300000', '_blank'],
      ['mailto:a@b.ng', '_blank'],
    ]);
  });

  describe('share sheet', () => {
    type Shared = { text?: string; title?: string; files?: File[] };

    /** A page with or without a share sheet (and one that shares files or not), recording what happened. */
    function page({ sheet, files = false, dismiss = false }: { sheet: boolean; files?: boolean; dismiss?: boolean }) {
      // One mutable record per page. The tests read it after shareText has settled, so it shows
      // every route that was tried.
      const seen = { shared: [] as Shared[], copied: [] as string[], downloaded: [] as File[], notices: [] as string[][] };
      const sharePage: webShare.SharePage = {
        share: sheet
          ? async (data) => {
              // Recorded before the dismissal is thrown, so a closed sheet still counts as one
              // share attempt.
              seen.shared.push(data);
              // The name is what the share code looks at; an error with another name would be
              // rethrown to the caller.
              if (dismiss) throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
            }
          : undefined,
        canShare: sheet ? () => files : undefined,
        copy: async (text) => void seen.copied.push(text),
        download: (file) => void seen.downloaded.push(file),
        // A copy notice leaves two entries, its title and body keys; a download adds the file name
        // as a third.
        notice: (...keys) => void seen.notices.push(keys.filter((k): k is string => k !== undefined)),
      };
      return { seen, sheet: webShare.createWebShareSheet(sharePage) };
    }

    it('shares text on the sheet where there is one, a dismissal included, and else copies it with a notice', async () => {
      const withSheet = page({ sheet: true, dismiss: true });
      await withSheet.sheet.shareText('Zelvopax electricity receipt');
      // Closing the sheet counts as handled: the text is not copied afterwards and no notice
      // appears.
      expect(withSheet.seen).toMatchObject({ shared: [{ text: 'Zelvopax electricity receipt' }], copied: [], notices: [] });

      const without = page({ sheet: false });
      await without.sheet.shareText('Zelvopax electricity receipt');
      expect(without.seen).toMatchObject({
        copied: ['Zelvopax electricity receipt'],
        notices: [['states.copied', 'states.copiedToShareBody']],
      });
    });

    // The rows follow the order in which shareText tries its routes: the file on the sheet, then
    // the text on the sheet, then a download. In the second row canShare answers false, so the
    // file is built but never offered.
    it.each([
      ['shares files', { sheet: true, files: true }, { file: 1, text: 0, downloaded: 0 }],
      ['shares only text', { sheet: true, files: false }, { file: 0, text: 1, downloaded: 0 }],
      ['has no sheet', { sheet: false }, { file: 0, text: 0, downloaded: 1 }],
    ] as const)('hands a document over where the browser %s', async (_n, kind, expected) => {
      const { seen, sheet } = page(kind);
      // The .csv ending is what makes this a document. With a title of no known extension no file
      // would be built, and the third row would copy the text instead.
      const name = 'zelvopax-statement-2026-10.csv';
      await sheet.shareText('month,amount\n', name);
      // Files are gathered from both routes, so one assertion covers the shared and the downloaded
      // file.
      const files = [...seen.shared.flatMap((s) => s.files ?? []), ...seen.downloaded];
      expect(files.map((f) => [f.name, f.type])).toEqual(expected.text ? [] : [[name, 'text/csv']]);
      if (files[0]) expect(await files[0].text()).toBe('month,amount\n');
      // A shared file travels with a title but no text, so this filter keeps only the shares that
      // went out as text.
      const texts = seen.shared.filter((s) => s.text !== undefined);
      expect(texts).toEqual(expected.text ? [{ text: 'month,amount\n', title: name }] : []);
      // The zero holds for all three rows: a document is never copied, even without a sheet.
      expect([seen.downloaded.length, seen.copied.length]).toEqual([expected.downloaded, 0]);
      // Only the download is announced, because the sheet is visible by itself.
      expect(seen.notices).toEqual(expected.downloaded ? [['states.downloadedTitle', 'states.downloadedBody', name]] : []);
    });
  });
});
