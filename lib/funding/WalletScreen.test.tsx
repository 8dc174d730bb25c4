/*
 * Drives WalletScreen through opening a permanent account, with the platform's replies, the key
 * store and screen capture replaced by doubles. Each test starts signed in with an account on
 * offer, queues the POST replies it needs, then calls show() and submit(). The checks reach past
 * the screen into the cache row and the stored intent, to prove what is kept, what is never
 * written, and what stays gone after a sign-out.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { held } from '../../test-support/held-answer';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { registerSignOutCleanups } from '../app-shell/sign-out-cleanups';
import { resetCaptureGuard } from '../app-lock/capture-guard';
import { failNetwork, reply, type FetchDouble } from '../device/doubles/fetch-double';
import { RecordingScreenCapture } from '../device/doubles/recording-screen-capture';
import { setScreenCapture } from '../device/screen-capture';
import { LanguageProvider, t } from '../i18n';
import { signOutHere } from '../platform/auth/sign-outs';
import { press, type } from '../../test-support/screen-kit';
import { CACHE_KEYS, readCachedEntry, scopedCacheKey } from '../storage/cache';
import { setOutboxStore } from '../storage/outbox-store';

import { STATIC_ACCOUNT_INTENT_STORAGE_KEY } from './intent-store';
import { WalletScreen } from './WalletScreen';

let router: FakeRouter;

const PATH = '/customer/funding/static-account';
/**
 * One fixed value, so the whole-run test can search every written text for it.
 */
const BVN = '22345678901';
const CUSTOMER = 'cus_a';
/**
 * The key is scoped by the same customer id that beforeEach signs in with; another id would read a
 * different row.
 */
const CACHE_ROW = scopedCacheKey(CACHE_KEYS.staticAccount, CUSTOMER);
/**
 * Serves both as the server's reply and as the exact value expected in the cache.
 */
const ACTIVE = { status: 'active', account_number: '0123456789', bank_name: 'Kanem Trust Bank', account_name: 'Amina Bello' };

let api: FetchDouble;
let capture: RecordingScreenCapture;

// The sign-out clears the stored intent and rows as it does once the app has started.
beforeAll(registerSignOutCleanups);

// Doubles are rebuilt for each test, so recorded capture calls and stored items start fresh.
beforeEach(() => {
  router = installFakeRouter();
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.refresh_token': 'rt-1', 'zp.customer_id': CUSTOMER } });
  setOutboxStore(null);
  api = installPlatformFetch();
  // This reply is what makes the offer appear, which show() waits for.
  api.on('GET', PATH, reply(200, { status: 'none', eligible: true }));
  resetCaptureGuard();
  capture = new RecordingScreenCapture();
  setScreenCapture(capture);
});

afterAll(() => setScreenCapture(null));

function wallet() {
  return (
    <LanguageProvider>
      <WalletScreen />
    </LanguageProvider>
  );
}

async function show() {
  render(wallet());
  await screen.findByTestId('static-account-offer');
}

/**
 * After a failed attempt the form is still open and has no open button to press, so the button is
 * pressed only when the form is absent.
 */
async function submit(bvn = BVN) {
  if (screen.queryByTestId('static-account-form') === null) await press('static-account-open-form');
  type('static-account-bvn', bvn);
  await press('static-account-submit');
}

describe('Wallet route', () => {
  it('blocks screen capture only while the tab is focused', async () => {
    await show();
    expect(screen.getByTestId('screen-wallet')).toHaveTextContent(t('common.wallet', 'en'), { exact: false });
    expect(capture.calls).toEqual(['prevent']);
    // Changing the double's focus redraws nothing by itself; the rerender below makes the screen
    // read it again.
    router.focused = false;
    screen.rerender(wallet());
    expect(capture.calls).toEqual(['prevent', 'allow']);
  });

  it('shows the opened account and keeps it for the next start', async () => {
    api.on('POST', PATH, reply(200, ACTIVE));
    await show();
    await submit();
    // The number is grouped for display only: 0123456789 reads as 012 345 6789, while the cache
    // row holds the reply unchanged.
    expect(screen.getByTestId('static-account-number')).toHaveTextContent('012 345 6789');
    // The cache write may finish after the account is drawn, hence the wait.
    await waitFor(async () => expect((await readCachedEntry(CACHE_ROW))?.value).toEqual(ACTIVE));
  });

  it('writes the BVN into no key-store item, cache row, log line or error text over a whole run', async () => {
    const cacheWrites: string[] = [];
    const { keyValueStore } = doubles();
    // The real method is bound before the spy replaces it, so writes are recorded and still take
    // effect.
    const setItem = keyValueStore.setItem.bind(keyValueStore);
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      cacheWrites.push(`${key}=${value}`);
      return setItem(key, value);
    });
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    // Counting the checks proves that both failures reached the screen and were inspected.
    let errorsShown = 0;
    const checkError = () => {
      expect(screen.getByTestId('static-account-error')).not.toHaveTextContent(BVN, { exact: false });
      errorsShown += 1;
    };

    // One reply for each of the four submits: no connection, pending, a refusal whose own message
    // repeats the BVN, then success. The third tests that server text is not shown as it came.
    api.on(
      'POST',
      PATH,
      failNetwork(),
      reply(200, { status: 'pending', eligible: false }),
      reply(400, { code: 'partner_rejected', message: `BVN ${BVN} does not match` }),
      reply(200, ACTIVE),
    );
    await show();
    await submit();
    checkError();
    await submit();
    await screen.findByTestId('static-account-pending');
    await submit();
    checkError();
    await submit();
    await screen.findByTestId('static-account-active');
    await waitFor(async () => expect((await readCachedEntry(CACHE_ROW))?.value).toEqual(ACTIVE));

    expect(errorsShown).toBe(2);
    const written = doubles().secureStore.writes.map((w) => `${w.key}=${w.value}`);
    // These two checks keep the search below from passing merely because nothing was written.
    expect(written.some((w) => w.startsWith(STATIC_ACCOUNT_INTENT_STORAGE_KEY))).toBe(true);
    expect(cacheWrites.length).toBeGreaterThan(0);
    const lines = logs.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
    for (const text of [...written, ...cacheWrites, ...lines]) expect(text).not.toContain(BVN);
    for (const spy of logs) spy.mockRestore();
  });

  it('drops a reply that lands after sign-out: no cache row and no intent come back', async () => {
    // The reply is held back so that the sign-out can finish while the request is still open.
    const activation = held(reply(200, ACTIVE));
    api.on('POST', PATH, activation.answer);
    await show();
    await submit();
    // Proves the intent existed mid-request, so its absence at the end means that it was removed.
    expect(doubles().secureStore.items.has(STATIC_ACCOUNT_INTENT_STORAGE_KEY)).toBe(true);

    await act(async () => {
      await signOutHere();
    });
    // Released after the sign-out on purpose: a late success must not write the row or the intent
    // again.
    await activation.release();

    expect(await readCachedEntry(CACHE_ROW)).toBeNull();
    expect(doubles().secureStore.items.has(STATIC_ACCOUNT_INTENT_STORAGE_KEY)).toBe(false);
    expect(screen.queryByTestId('static-account-active')).toBeNull();
  });
});
