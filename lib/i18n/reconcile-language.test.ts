/*
 * Tests how the language choice is kept equal between phone and server, together with the
 * preference helpers. A decision step compares the server's language with the phone's, a sync step
 * sends the choice, and a marker in the key-value store remembers a choice that got no reply so
 * that it can be retried. The tests replace the server call with a function that succeeds or
 * rejects and watch the order of calls, the patches sent and the marker left behind.
 */
import { MemoryKeyValueStore } from '../device/doubles/memory-key-value-store';
import { PlatformApiError } from '../platform/errors';
import { applyPreferencePatch, preferenceDiff, type CustomerPreferences } from './preferences';
import {
  PENDING_LANGUAGE_STORAGE_KEY,
  languageSyncDeps,
  reconcileLanguage,
  retryPendingLanguage,
  syncLanguage,
  type LanguageSyncDeps,
} from './reconcile-language';
import type { LanguageCode } from './types';

describe('reconcileLanguage', () => {
  // A server value that is not a known code leads to no action. With a valid stored choice the
  // phone wins and pushes its language; without one, or with an unknown one such as "fr", the
  // phone adopts the server's. When server and current language already agree, nothing happens.
  it.each<[unknown, string | null, LanguageCode, string]>([
    [null, 'en', 'en', 'none'],
    ['', null, 'en', 'none'],
    ['fr', null, 'en', 'none'],
    ['EN', null, 'ha', 'none'],
    ['ha', 'ha', 'ha', 'none'],
    ['ha', 'en', 'en', 'push en'],
    ['en', 'ha', 'ha', 'push ha'],
    // The stored value only decides the winner; the comparison is with the current language.
    ['ha', 'en', 'ha', 'none'],
    ['ha', null, 'en', 'adopt ha'],
    ['ha', 'fr', 'en', 'adopt ha'],
    ['en', null, 'en', 'none'],
  ])('server %p, stored %p, current %p: %s', (server, stored, current, expected) => {
    const decision = reconcileLanguage({ server, stored, current });
    // Flattens the decision to one string, as "push en", so that each row of the table can state
    // it in one cell; "none" carries no language.
    const text = decision.action === 'none' ? 'none' : `${decision.action} ${decision.language}`;
    expect(text).toBe(expected);
  });
});

/**
 * Writes each call into one shared log, so the tests can check order as well as content: the
 * request must come before any change to the marker.
 */
function recordingDeps(update: () => Promise<unknown>) {
  const log: string[] = [];
  const deps: LanguageSyncDeps = {
    updatePreferences: async (patch) => {
      log.push(`put ${JSON.stringify(patch)}`);
      return update();
    },
    setPending: async (language) => {
      log.push(`pending ${language}`);
    },
    clearPending: async () => {
      log.push('clear');
    },
  };
  return { deps, log };
}

describe('syncLanguage', () => {
  // What counts is whether the server answered. Status 0 or an error without a status means no
  // reply, so the choice is marked for a retry. A 422, 503 or 401 is an answer: the result is
  // "failed" and the marker is cleared, so the same choice is not sent again by the retry.
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    ['a reply', async () => ({}), 'synced', ['put {"language":"ha"}', 'clear']],
    ['no reply (status 0)', () => Promise.reject(new PlatformApiError('network_error', 'x', 0)), 'pending', ['put {"language":"ha"}', 'pending ha']],
    ['a failure without status', () => Promise.reject(new TypeError('fetch failed')), 'pending', ['put {"language":"ha"}', 'pending ha']],
    ['a 422', () => Promise.reject(new PlatformApiError('validation_error', 'x', 422)), 'failed', ['put {"language":"ha"}', 'clear']],
    ['a 503', () => Promise.reject(new PlatformApiError('provider_unavailable', 'x', 503)), 'failed', ['put {"language":"ha"}', 'clear']],
    ['a 401', () => Promise.reject(new PlatformApiError('session_expired', 'x', 401)), 'failed', ['put {"language":"ha"}', 'clear']],
  ])('after %s', async (_, update, result, log) => {
    const run = recordingDeps(update);
    await expect(syncLanguage('ha', run.deps)).resolves.toBe(result);
    expect(run.log).toEqual(log);
  });

  // The marker is only an aid for later, so a full disk must not change the outcome of the
  // request: it stays "pending" after no reply and "synced" after a reply.
  it('never fails when the marker cannot be written or deleted', async () => {
    const broken: LanguageSyncDeps = {
      updatePreferences: () => Promise.reject(new PlatformApiError('network_error', 'x', 0)),
      setPending: () => Promise.reject(new Error('disk full')),
      clearPending: () => Promise.reject(new Error('disk full')),
    };
    await expect(syncLanguage('en', broken)).resolves.toBe('pending');
    await expect(
      syncLanguage('en', { ...broken, updatePreferences: async () => ({}) }),
    ).resolves.toBe('synced');
  });
});

describe('retryPendingLanguage with the store-backed operations', () => {
  // Pass null for a store without a marker. The same store goes into the operations and back to
  // the test, so what `retryPendingLanguage` reads is also what `setPending` and `clearPending`
  // change.
  function setup(pending: string | null, update: () => Promise<unknown> = async () => ({})) {
    const store = new MemoryKeyValueStore(pending === null ? {} : { [PENDING_LANGUAGE_STORAGE_KEY]: pending });
    const sent: unknown[] = [];
    const deps = languageSyncDeps(
      {
        updatePreferences: (patch) => {
          // Recorded before the reply is produced, so a rejected request still counts as sent.
          sent.push(patch);
          return update();
        },
      },
      store,
    );
    return { store, sent, deps };
  }

  it('sends a pending language that is still current, and clears the marker', async () => {
    const { store, sent, deps } = setup('en');
    await expect(retryPendingLanguage('en', store, deps)).resolves.toBe('synced');
    expect(sent).toEqual([{ language: 'en' }]);
    expect(store.items.has(PENDING_LANGUAGE_STORAGE_KEY)).toBe(false);
  });

  it('keeps the marker when the retry gets no reply again', async () => {
    const { store, deps } = setup('ha', () => Promise.reject(new PlatformApiError('network_error', 'x', 0)));
    await expect(retryPendingLanguage('ha', store, deps)).resolves.toBe('pending');
    expect(store.items.get(PENDING_LANGUAGE_STORAGE_KEY)).toBe('ha');
  });

  // The marker says "en" but the customer now uses "ha"; sending it would overwrite the newer
  // choice on the server.
  it('drops a pending language the customer has changed since, sending nothing', async () => {
    const { store, sent, deps } = setup('en');
    await expect(retryPendingLanguage('ha', store, deps)).resolves.toBe('skipped');
    expect(sent).toEqual([]);
    expect(store.items.has(PENDING_LANGUAGE_STORAGE_KEY)).toBe(false);
  });

  it.each([
    ['nothing pending', null],
    ['an unknown value', 'fr'],
  ])('skips with %s and leaves the store as it was', async (_, pending) => {
    const { store, sent, deps } = setup(pending);
    await expect(retryPendingLanguage('en', store, deps)).resolves.toBe('skipped');
    expect(sent).toEqual([]);
    // A missing entry reads as undefined, which becomes null here to match the "nothing pending"
    // row. The "fr" row shows that an unknown marker is left in place and not deleted.
    expect(store.items.get(PENDING_LANGUAGE_STORAGE_KEY) ?? null).toBe(pending);
  });

  it('skips when the marker cannot be read, and survives a failing delete', async () => {
    const { store, deps } = setup('en');
    // Fails a single read only, so the second call below can read the marker again.
    store.failures.fail('get', { key: PENDING_LANGUAGE_STORAGE_KEY, once: true });
    await expect(retryPendingLanguage('en', store, deps)).resolves.toBe('skipped');
    store.failures.fail('remove');
    // The marker still holds "en", so with "ha" current this call takes the path that drops it,
    // and the failing delete must not surface.
    await expect(retryPendingLanguage('ha', store, deps)).resolves.toBe('skipped');
  });
});

describe('preferences', () => {
  const current: CustomerPreferences = { language: 'en', notify_sms: true, notify_push: false };

  // With no current preferences each wanted field counts as a change, and null is a value to send,
  // unlike a field left out. Comparison is strict, so 0 differs from false and is passed on
  // unconverted.
  it.each<[string, Partial<CustomerPreferences> | null, Record<string, unknown>, Record<string, unknown> | null]>([
    ['no current preferences', null, { notify_sms: false }, { notify_sms: false }],
    ['equal in every given field', current, { language: 'en', notify_push: false }, null],
    ['nothing wanted', current, {}, null],
    ['a change among equal fields', current, { language: 'ha', notify_sms: true, notify_push: true }, { language: 'ha', notify_push: true }],
    ['a field given as null', current, { notify_sms: null }, { notify_sms: null }],
    ['no conversion between kinds', { notify_sms: false }, { notify_sms: 0 }, { notify_sms: 0 }],
  ])('preferenceDiff with %s', (_, cur, wanted, expected) => {
    // The cast lets the table pass values the patch type forbids, such as the number 0.
    expect(preferenceDiff(cur, wanted as never)).toEqual(expected);
  });

  // The order comes from `PREFERENCE_FIELDS` and not from the object passed in, which names
  // `notify_push` first.
  it('preferenceDiff lists the fields in their fixed order', () => {
    const patch = preferenceDiff(null, { notify_push: true, language: 'ha', notify_sms: false });
    expect(Object.keys(patch ?? {})).toEqual(['language', 'notify_sms', 'notify_push']);
  });

  it('applyPreferencePatch lays the patch over a copy', () => {
    const next = applyPreferencePatch(current, { notify_push: true });
    expect(next).toEqual({ language: 'en', notify_sms: true, notify_push: true });
    // The input must stay unchanged, so a caller can still go back to the earlier preferences.
    expect(current.notify_push).toBe(false);
  });
});
