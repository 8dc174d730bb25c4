import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppRouter } from '../../navigation/app-router';
import { ROUTES } from '../../navigation/routes';
import { claimOnce } from '../../../ui/modal-visibility';
import type { PendingIntentView } from './pending-intent-view';
import { firstNeedsActionId } from './pending-panel-rules';

// Rows whose PIN dialog opened by itself in this run of the app, on any
// screen: a customer who said "Not now" is not asked again by every panel.
const openedByItself = new Set<string>();

/** Forgets which dialogs opened by themselves (tests). */
export function resetPinStepUpClaims(): void {
  openedByItself.clear();
}

export type RowPinStepUp = {
  /** The row whose dialog is open, or null. */
  rowId: string | null;
  /** The purchase key of that row as the current list has it; null once the row left the list. */
  idempotencyKey: string | null;
  open: (id: string) => void;
  onSuccess: () => void;
  onCancel: () => void;
  onCreatePin: () => void;
};

/**
 * The transaction-PIN step-up of a row the platform wants confirmed. The first
 * such row opens its dialog by itself once per run of the app; a confirmed
 * PIN retries the row, which starts a drain that sends it with the grant.
 */
export function useRowPinStepUp(
  intents: readonly PendingIntentView[],
  onRetry: (id: string) => unknown,
  otherDialogOpen: boolean,
): RowPinStepUp {
  const router = useAppRouter();
  const [rowId, setRowId] = useState<string | null>(null);
  const firstSeen = useRef<string | null>(null);
  const first = firstNeedsActionId(intents);

  useEffect(() => {
    // Waits while a dialog is up, so one never opens over another.
    if (first === firstSeen.current || rowId !== null || otherDialogOpen) return;
    firstSeen.current = first;
    // The claim changes state outside React, so it belongs in an effect and
    // not in render, which may run twice for one change.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (claimOnce(openedByItself, first)) setRowId(first);
  }, [first, rowId, otherDialogOpen]);

  const onSuccess = useCallback(() => {
    const id = rowId;
    setRowId(null);
    if (id !== null) void Promise.resolve(onRetry(id)).catch(() => undefined);
  }, [rowId, onRetry]);

  const onCancel = useCallback(() => setRowId(null), []);

  const onCreatePin = useCallback(() => {
    setRowId(null);
    router.push({ pathname: ROUTES.security, params: { returnTo: 'buy' } });
  }, [router]);

  const idempotencyKey = intents.find((view) => view.id === rowId)?.idempotencyKey ?? null;
  return { rowId, idempotencyKey, open: setRowId, onSuccess, onCancel, onCreatePin };
}
