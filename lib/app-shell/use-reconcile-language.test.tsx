/*
 * Runs the language reconciler inside the real language provider, with in-memory stores and a
 * scripted server. Each test seeds the phone's stored choice, scripts the profile reply and then
 * watches three places: the language shown, the stored keys and the requests that change
 * preferences. Together the cases fix who wins: a choice stored on the phone is pushed to the
 * profile, and the profile is adopted only where the phone has none.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { failNetwork, reply, type FetchDouble } from '../device/doubles/fetch-double';
import { CACHE_KEYS, scopedCacheKey, writeCachedEntry } from '../storage/cache';
import { createInMemoryOutboxStore, setOutboxStore } from '../storage/outbox-store';
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { LANGUAGE_STORAGE_KEY } from '../i18n/language-constants';
import { LanguageProvider, useLanguage } from '../i18n/language-provider';
import { PENDING_LANGUAGE_STORAGE_KEY } from '../i18n/reconcile-language';
import { useReconcileLanguage } from './use-reconcile-language';

const CUSTOMER = 'cus_1';
let api: FetchDouble;

/**
 * Sets up a signed-in customer and returns the key-value store for later checks. Each test calls
 * it before scripting replies, because the server double is assigned here.
 */
function start(kv: Record<string, string> = {}) {
  const { keyValueStore } = installDoubles({
    secure: { 'zp.access_token': 'at', 'zp.refresh_token': 'rt', 'zp.customer_id': CUSTOMER },
    kv,
  });
  setOutboxStore(createInMemoryOutboxStore());
  api = installPlatformFetch();
  return keyValueStore;
}

function wrapper({ children }: { children: ReactNode }) {
  return <LanguageProvider>{children}</LanguageProvider>;
}

/**
 * The hook under test returns nothing, so the current language is returned beside it; both read
 * the same provider, which makes an adopted language visible in the result.
 */
function renderReconciler() {
  return renderHook(
    () => {
      useReconcileLanguage();
      return useLanguage().language;
    },
    { wrapper },
  );
}

/**
 * Counts writes only, since the profile read is a request too and would hide whether anything was
 * sent.
 */
const puts = () => api.calls.filter((c) => c.method === 'PUT');

afterEach(() => setOutboxStore(null));

describe('useReconcileLanguage', () => {
  it('adopts the profile language on a phone without a choice, sending nothing', async () => {
    const kv = start();
    api.on('GET', '/customer/me', reply(200, { id: CUSTOMER, language: 'ha' }));
    const view = renderReconciler();
    // The language starts as English, so seeing Hausa proves the profile was applied. It must also
    // be stored, or the next start would again find no choice.
    await waitFor(() => expect(view.result.current).toBe('ha'));
    expect(kv.items.get(LANGUAGE_STORAGE_KEY)).toBe('ha');
    expect(puts()).toEqual([]);
  });

  it("pushes the phone's stored choice to a profile that differs", async () => {
    const kv = start({ [LANGUAGE_STORAGE_KEY]: 'en' });
    api.on('GET', '/customer/me', reply(200, { language: 'ha' }));
    api.on('PUT', '/customer/preferences', reply(200, { language: 'en' }));
    const view = renderReconciler();
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0]?.json).toEqual({ language: 'en' });
    expect(view.result.current).toBe('en');
    // A push the server accepted leaves no pending mark, so there is nothing to send again.
    expect(kv.items.has(PENDING_LANGUAGE_STORAGE_KEY)).toBe(false);
  });

  it('marks the push pending when it gets no reply', async () => {
    const kv = start({ [LANGUAGE_STORAGE_KEY]: 'en' });
    api.on('GET', '/customer/me', reply(200, { language: 'ha' }));
    api.on('PUT', '/customer/preferences', failNetwork());
    renderReconciler();
    // The mark holds the language itself, not a flag, so it records which choice did not get
    // through.
    await waitFor(() => expect(kv.items.get(PENDING_LANGUAGE_STORAGE_KEY)).toBe('en'));
  });

  it('falls back on the stored profile when the fetch fails', async () => {
    start();
    // The entry is keyed by the same customer id as the stored session; under another id the
    // reconciler would not find it.
    await writeCachedEntry(scopedCacheKey(CACHE_KEYS.profile, CUSTOMER), { language: 'ha' }, 1000);
    api.on('GET', '/customer/me', failNetwork());
    const view = renderReconciler();
    await waitFor(() => expect(view.result.current).toBe('ha'));
  });

  it('compares the freshly fetched profile, not the stored one shown first', async () => {
    start();
    // The cached language equals the one already on screen, and the server's differs. Settling on
    // the cached copy would leave the view in English, so the wait below would time out.
    await writeCachedEntry(scopedCacheKey(CACHE_KEYS.profile, CUSTOMER), { language: 'en' }, 1000);
    api.on('GET', '/customer/me', reply(200, { language: 'ha' }));
    const view = renderReconciler();
    await waitFor(() => expect(view.result.current).toBe('ha'));
  });

  it('reconciles once per build, whatever the profile does afterwards', async () => {
    start({ [LANGUAGE_STORAGE_KEY]: 'en' });
    api.on('GET', '/customer/me', reply(200, { language: 'ha' }));
    api.on('PUT', '/customer/preferences', reply(200, {}));
    const view = renderReconciler();
    await waitFor(() => expect(puts()).toHaveLength(1));
    await act(async () => {
      view.rerender({});
    });
    // The profile still says Hausa in the script, so a second run on the redraw would have sent a
    // second push.
    expect(puts()).toHaveLength(1);
    view.unmount();
    renderReconciler();
    // The count runs on from the first build: one push before the unmount plus one after makes
    // two. The limit of one belongs to a mounted hook, not to the whole app.
    await waitFor(() => expect(puts()).toHaveLength(2));
  });

  // None of these profiles names a language the app can use. They must neither change the view nor
  // store a choice, which would later count as the customer's own.
  it.each([
    ['no language', {}],
    ['an empty language', { language: '' }],
    ['another code', { language: 'fr' }],
  ])('does nothing for a profile with %s', async (_, profile) => {
    const kv = start();
    api.on('GET', '/customer/me', reply(200, profile));
    const view = renderReconciler();
    await waitFor(() => expect(api.callsTo('/customer/me')).toHaveLength(1));
    // The wait above ends once the request is made, not once its reply is handled. This empty act
    // lets pending work run, so the checks below don't pass merely by being early.
    await act(async () => undefined);
    expect(view.result.current).toBe('en');
    expect(kv.items.has(LANGUAGE_STORAGE_KEY)).toBe(false);
    expect(puts()).toEqual([]);
  });
});
