import { useEffect, useRef } from 'react';

import type { PendingIntentView } from './outbox-cards/pending-intent-view';
import { isWaitingToSend } from '../outbox/queue-lists';
import { chipWaitsToSend } from '../outbox/row-status';
import type { BuyFlowState } from './buy-flow-state';

/**
 * The queued card speaks for one outbox row. At each read of the pending list
 * it looks for that row: once the row no longer waits to go by itself
 * (delivered, declined, parked, cancelled or wiped), the card gives way to the
 * form, so the screen never says a purchase is still waiting when it is not.
 * A list without the row may come from a read begun before the row was
 * written, so the store has the last word; a failed look keeps the card.
 */
export function useQueuedCardFollowsRow(
  flow: BuyFlowState,
  intents: readonly PendingIntentView[],
  leave: () => void,
): void {
  const rowId = flow.kind === 'queued' ? flow.rowId : null;
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });

  useEffect(() => {
    if (rowId === null) return undefined;
    if (intents.some((view) => view.id === rowId && chipWaitsToSend(view.chipKind))) return undefined;
    let current = true;
    isWaitingToSend(rowId).then(
      (waiting) => {
        if (current && !waiting) leaveRef.current();
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [rowId, intents]);
}
