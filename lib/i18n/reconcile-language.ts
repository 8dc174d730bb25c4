import type { KeyValueStore } from '../device/key-value-store';
import type { PreferencePatch } from './preferences';
import type { LanguageCode } from './types';

/** Plain key-value entry: a language choice that has not reached the server yet. */
export const PENDING_LANGUAGE_STORAGE_KEY = 'zp.pending_language_sync.v1';

export type ReconcileDecision =
  | { action: 'none' }
  | { action: 'adopt'; language: LanguageCode }
  | { action: 'push'; language: LanguageCode };

export type LanguageSyncResult = 'synced' | 'pending' | 'failed' | 'skipped';

export type LanguageSyncDeps = {
  updatePreferences: (patch: PreferencePatch) => Promise<unknown>;
  setPending: (language: LanguageCode) => Promise<void>;
  clearPending: () => Promise<void>;
};

function asLanguage(value: unknown): LanguageCode | null {
  return value === 'en' || value === 'ha' ? value : null;
}

/**
 * A stored choice on the phone wins over the profile; without one the
 * profile's language is adopted.
 */
export function reconcileLanguage(input: {
  stored: string | null | undefined;
  current: LanguageCode;
  server: unknown;
}): ReconcileDecision {
  const server = asLanguage(input.server);
  if (server === null || server === input.current) return { action: 'none' };
  if (asLanguage(input.stored) !== null) return { action: 'push', language: input.current };
  return { action: 'adopt', language: server };
}

/** No reply at all: status 0 (no answer, time-out) or an error without a status. */
export function isNetworkFailure(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return true;
  const status = (error as { status?: unknown }).status;
  return status === undefined || status === null || status === 0;
}

async function quietly(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // The marker is a best effort; the sync's result stands.
  }
}

/** Pushes the phone's language to the profile. Only a missing reply keeps it for a retry. */
export async function syncLanguage(
  language: LanguageCode,
  deps: LanguageSyncDeps,
): Promise<Exclude<LanguageSyncResult, 'skipped'>> {
  try {
    await deps.updatePreferences({ language });
  } catch (error) {
    if (isNetworkFailure(error)) {
      await quietly(() => deps.setPending(language));
      return 'pending';
    }
    await quietly(() => deps.clearPending());
    return 'failed';
  }
  await quietly(() => deps.clearPending());
  return 'synced';
}

export function parsePendingLanguage(value: unknown): LanguageCode | null {
  return asLanguage(value);
}

export function shouldRetryPendingLanguage(pending: LanguageCode | null, current: LanguageCode): boolean {
  return pending !== null && pending === current;
}

/** Sends a pending language again while it is still the phone's choice. */
export async function retryPendingLanguage(
  current: LanguageCode,
  store: KeyValueStore,
  deps: LanguageSyncDeps,
): Promise<LanguageSyncResult> {
  let raw: string | null;
  try {
    raw = await store.getItem(PENDING_LANGUAGE_STORAGE_KEY);
  } catch {
    return 'skipped';
  }
  const pending = parsePendingLanguage(raw);
  if (shouldRetryPendingLanguage(pending, current)) return syncLanguage(current, deps);
  if (pending !== null) {
    // The customer has chosen again since.
    await quietly(() => store.removeItem(PENDING_LANGUAGE_STORAGE_KEY));
  }
  return 'skipped';
}

type PreferencesClient = { updatePreferences: (patch: PreferencePatch) => Promise<unknown> };

export function languageSyncDeps(client: PreferencesClient, store: KeyValueStore): LanguageSyncDeps {
  return {
    updatePreferences: (patch) => client.updatePreferences(patch),
    setPending: (language) => store.setItem(PENDING_LANGUAGE_STORAGE_KEY, language),
    clearPending: () => store.removeItem(PENDING_LANGUAGE_STORAGE_KEY),
  };
}
