import { useCallback } from 'react';

import { isRecord } from '../../funding/record-fields';
import { useShownRef } from '../../funding/use-shown-ref';
import { platformApi } from '../../platform/endpoints';
import type { VendDetail } from '../vend-detail';
import type { OutboxRow } from '../../storage/outbox-types';
import { toDeclinedVend, type DeclinedVend, type DeliveredVend } from './delivered-vend';
import { listUnseenDeclinedVends, listUnseenDeliveredVends } from '../../outbox/queue-lists';
import { getSeenDeliveredIds, markDeliveredSeen } from '../../outbox/seen-delivered';
import { useEnabledLoad } from './use-enabled-load';

export type DeliveredVends = {
  deliveries: DeliveredVend[];
  declined: DeclinedVend[];
  loading: boolean;
  reload: () => Promise<void>;
  /** Acknowledges one card ("Got it"); it leaves once the mark was tried. */
  dismiss: (outboxId: string) => Promise<void>;
};

type Cards = { deliveries: DeliveredVend[]; declined: DeclinedVend[] };

async function fetchDelivery(row: OutboxRow): Promise<DeliveredVend> {
  try {
    const reply = await platformApi.vendDetail<unknown>(row.server_reference ?? '');
    // A reply that is no record tells nothing of the purchase: the card says the token is ready.
    return { outboxId: row.id, transaction: isRecord(reply) ? (reply as VendDetail) : null };
  } catch {
    return { outboxId: row.id, transaction: null };
  }
}

/** The unseen cards; an outbox that cannot be read fails, detail requests never do. */
async function readCards(): Promise<Cards> {
  const seen = await getSeenDeliveredIds();
  const [delivered, declined] = await Promise.all([listUnseenDeliveredVends(seen), listUnseenDeclinedVends(seen)]);
  return { deliveries: await Promise.all(delivered.map(fetchDelivery)), declined: declined.map(toDeclinedVend) };
}

const NO_CARDS: Cards = { deliveries: [], declined: [] };

/**
 * The outbox purchases delivered or declined while the customer was away and
 * not yet acknowledged, with each delivered one fetched from the platform.
 * Loads when the unit starts and when `enabled` changes, never on a timer.
 */
export function useDeliveredVends(enabled = true): DeliveredVends {
  const shown = useShownRef();
  const { value: cards, setValue: setCards, loading, reload } = useEnabledLoad(enabled, readCards, NO_CARDS, {
    loadingEachRead: true,
  });

  const dismiss = useCallback(
    async (outboxId: string) => {
      await markDeliveredSeen(outboxId);
      if (!shown.current) return;
      setCards((now) => ({
        deliveries: now.deliveries.filter((card) => card.outboxId !== outboxId),
        declined: now.declined.filter((card) => card.outboxId !== outboxId),
      }));
    },
    [shown, setCards],
  );

  return { ...cards, loading, reload, dismiss };
}
