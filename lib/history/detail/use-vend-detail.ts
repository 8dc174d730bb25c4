import { useCallback, useEffect, useState } from 'react';

import { platformApi } from '../../platform/endpoints';
import { PlatformApiError, UNREADABLE_REPLY_MESSAGE } from '../../platform/errors';
import type { VendDetail } from '../../purchase/vend-detail';
import { readVendReply } from './detail-rules';

export type VendDetailLoad = {
  vend: VendDetail | null;
  loading: boolean;
  error: unknown;
  retry: () => void;
  /** Shows a newer copy of the same purchase (a resend's reply). */
  replace: (vend: VendDetail) => void;
};

type Held = { id: string; vend: VendDetail | null; loading: boolean; error: unknown; attempt: number };

const startFor = (id: string, attempt = 0): Held => ({ id, vend: null, loading: id !== '', error: null, attempt });

/** What is held for this id; an earlier id's purchase and failure are never carried over. */
const ownOf = (held: Held, id: string): Held => (held.id === id ? held : startFor(id));

/**
 * One purchase read from the platform. What is held belongs to one purchase id:
 * on another id nothing of the earlier one is shown, and a reply that comes for
 * an earlier id, or after the screen went, is dropped.
 */
export function useVendDetail(purchaseId: string): VendDetailLoad {
  const [held, setHeld] = useState<Held>(() => startFor(purchaseId));
  const current = ownOf(held, purchaseId);
  const { attempt } = current;

  useEffect(() => {
    if (purchaseId === '') return undefined;
    let live = true;
    const controller = new AbortController();
    platformApi.vendDetail<unknown>(purchaseId, controller.signal).then(
      (reply) => {
        if (!live) return;
        const vend = readVendReply(reply, purchaseId);
        const error = vend ? null : new PlatformApiError('http_error', UNREADABLE_REPLY_MESSAGE, 200);
        setHeld((before) => ({ ...ownOf(before, purchaseId), vend, error, loading: false }));
      },
      (error: unknown) => {
        if (live) setHeld((before) => ({ ...ownOf(before, purchaseId), error, loading: false }));
      },
    );
    return () => {
      live = false;
      controller.abort();
    };
  }, [purchaseId, attempt]);

  const retry = useCallback(() => {
    setHeld((before) => {
      const own = ownOf(before, purchaseId);
      return { ...own, loading: true, error: null, attempt: own.attempt + 1 };
    });
  }, [purchaseId]);

  const replace = useCallback(
    (vend: VendDetail) => setHeld((before) => ({ ...ownOf(before, purchaseId), vend, loading: false, error: null })),
    [purchaseId],
  );

  return { vend: current.vend, loading: current.loading, error: current.error, retry, replace };
}
