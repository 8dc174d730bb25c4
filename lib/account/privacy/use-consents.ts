/*
 * Loads the consents document through the cached query, derives the rows to draw from it, and
 * sends a change of one purpose to the server. A successful save writes a new document back into
 * the query, and the rows follow from that, so no second copy of the consents is kept here. One
 * busy guard covers all rows, so a change made while another is being saved is dropped, not
 * queued.
 */
import { useMemo, useState } from 'react';

import { getClock } from '../../device/clock';
import type { Translate } from '../../i18n/types';
import { platformApi } from '../../platform/endpoints';
import type { ConsentsDocument } from '../../platform/types';
import { CACHE_KEYS } from '../../storage/cache';
import { useCachedQuery } from '../../storage/use-cached-query';
import { describeApiError } from '../../../ui/describe-api-error';
import { useBusyGuard } from '../../../ui/use-busy-guard';
import { applyConsentUpdates, consentChanges, consentRows } from '../privacy-rules';

const fetchConsents = () => platformApi.consents<ConsentsDocument>();

/**
 * Checks only the outer shape: a plain object with a consents array. The entries themselves are
 * not checked. Null tells the caller to work out the new document itself.
 */
function returnedDocument(reply: unknown): ConsentsDocument | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  return Array.isArray((reply as ConsentsDocument).consents) ? (reply as ConsentsDocument) : null;
}

/** The customer's consents, saved one change at a time; a failed save marks only its own row. */
export function useConsents(t: Translate) {
  const query = useCachedQuery<ConsentsDocument>({
    cacheKey: CACHE_KEYS.consents,
    fetcher: fetchConsents,
    toErrorMessage: (error) => describeApiError(error, t),
  });
  const document = query.data;
  const rows = useMemo(() => consentRows(document), [document]);
  const guard = useBusyGuard();
  const [saving, setSaving] = useState<string | null>(null);
  const [rowErrors, setRowErrors] = useState<Readonly<Record<string, string>>>({});

  const change = async (purpose: string, granted: boolean) => {
    if (!document) return;
    const updates = consentChanges(rows, { [purpose]: granted }, document.current_version);
    // The empty check must come first: once begin succeeds, only the finally block below releases
    // the guard, and returning in between would leave it held.
    if (updates.length === 0 || !guard.begin()) return;
    setSaving(purpose);
    // An empty string clears this purpose's earlier error while the other rows keep theirs.
    setRowErrors((errors) => ({ ...errors, [purpose]: '' }));
    try {
      const reply = await platformApi.updateConsents(updates);
      const savedAt = new Date(getClock().now()).toISOString();
      // The server's document wins. Without a usable one, the same updates are applied to the
      // document held when the change began, stamped with the device clock.
      query.setData(returnedDocument(reply) ?? applyConsentUpdates(document, updates, savedAt));
    } catch (error) {
      setRowErrors((errors) => ({ ...errors, [purpose]: describeApiError(error, t) }));
    } finally {
      setSaving(null);
      guard.end();
    }
  };

  return { query, rows, saving, rowErrors, change };
}
