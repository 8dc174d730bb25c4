import type { InboxNotification, NotificationPage, ReadOverrides } from './inbox-rules';

// What the inbox holds for one first page: a new first page starts afresh.

/** The older messages loaded so far, and the cursor of the last older page. */
export type OlderPages = { items: InboxNotification[]; cursor: string | null };

const NO_OVERRIDES: ReadOverrides = new Set<string>();

export type PageScoped = {
  page: NotificationPage | null;
  overrides: ReadOverrides;
  older: OlderPages | null;
  loadingOlder: boolean;
  olderFailed: boolean;
};

export function freshScope(page: NotificationPage | null): PageScoped {
  return { page, overrides: NO_OVERRIDES, older: null, loadingOlder: false, olderFailed: false };
}

export function withOverride(overrides: ReadOverrides, id: string): ReadOverrides {
  return overrides.has(id) ? overrides : new Set(overrides).add(id);
}

export function withoutOverride(overrides: ReadOverrides, id: string): ReadOverrides {
  if (!overrides.has(id)) return overrides;
  const next = new Set(overrides);
  next.delete(id);
  return next;
}
