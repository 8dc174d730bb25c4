import { useCallback, useEffect, useRef, useState } from 'react';

import { getInAppBrowser } from '../device/browser';
import { getClock } from '../device/clock';
import { platformApi } from '../platform/endpoints';
import { getStoredIdentity } from '../platform/session';
import { checkAmount } from '../../ui/amount-rules';
import { makeIdempotencyKey } from '../../ui/idempotency-key';

import { isAllowedCheckoutUrl } from './checkout-url';
import { expiryRemaining, isFundingIntentClosed, type ExpiryCountdown } from './funding-status';
import { fundingErrorKind, isOfferClosedError, type FundingErrorKind } from './funding-errors';
import type { FundingMethod, FundingRow } from './funding-types';
import {
  adoptRestoredIntent,
  clearFundingIntent,
  keepKeyAfterFailure,
  makeFundingIntent,
  persistFundingIntent,
  resolveFundingKey,
  restoreOwnFundingIntent,
  withFundingId,
  withTransferDetails,
  type BankTransferStart,
  type FundingIntent,
} from './intent-store';
import { isNonEmptyText } from './record-fields';
import { amountToSend } from './top-up-amount';
import { useCardPolling, type CardPolling } from './use-card-polling';
import { useShownRef } from './use-shown-ref';

export type StartError = { kind: FundingErrorKind | 'checkout_refused'; error?: unknown };

export const CLOCK_TICK_MS = 1000;

type CheckoutStart = { id?: unknown; checkout_url?: unknown };

export type WalletFundingInput = {
  /** The top-up list as last known; the closing watch and key reuse read it. */
  rows: readonly FundingRow[] | null;
  blocked: boolean;
  hasEmail: boolean;
  refetchFunding: () => Promise<void>;
  /** Wallet, list and permanent account again; settles when all have ended. */
  refresh: () => Promise<void>;
};

export type WalletFunding = {
  method: FundingMethod;
  setMethod: (method: FundingMethod) => void;
  amount: string;
  setAmount: (text: string) => void;
  amountValid: boolean;
  starting: boolean;
  startError: StartError | null;
  clearStartError: () => void;
  startTopUp: () => Promise<void>;
  details: FundingRow | null;
  countdown: ExpiryCountdown | null;
  clock: number;
  openDetails: (row: FundingRow) => void;
  closeDetails: () => void;
  resetForNewDetails: () => Promise<void>;
  card: Pick<CardPolling, 'flow' | 'closePanel'>;
  checkAgain: () => void;
  adopted: FundingIntent | null;
  /** The after-cancel step, for `useCancelTopUp`. */
  afterCancel: (reply: FundingRow | null) => Promise<void>;
};

const mintKey = () => makeIdempotencyKey('fund');

async function identityOrNone(): Promise<string | null> {
  try {
    return await getStoredIdentity();
  } catch {
    return null;
  }
}

/**
 * Adding money on the Wallet tab: the stored top-up intent and its key, the
 * bank-transfer details with their clock, the card checkout and its watch, and
 * what a cancel or a closed top-up in the list changes. A second press, a lost
 * reply or a restart never starts a second top-up: the key is written before
 * the request leaves and goes again until a definite answer.
 */
export function useWalletFunding(input: WalletFundingInput): WalletFunding {
  const { rows, hasEmail } = input;
  const shown = useShownRef();
  const inputRef = useRef(input);
  useEffect(() => {
    inputRef.current = input;
  });

  const [method, setMethodState] = useState<FundingMethod>('bank_transfer');
  const [amount, setAmountText] = useState('');
  const [starting, setStarting] = useState(false);
  const [startError, setStartError] = useState<StartError | null>(null);
  const [details, setDetails] = useState<FundingRow | null>(null);
  const [clock, setClock] = useState(() => getClock().now());
  const [adopted, setAdopted] = useState<FundingIntent | null>(null);
  const held = useRef<FundingIntent | null>(null);
  const guard = useRef(false);

  const onFinal = useCallback(async () => {
    try {
      await clearFundingIntent();
    } catch {
      // The next start finds the settled top-up closed in the list and mints a new key.
    }
    held.current = null;
    void inputRef.current.refresh();
  }, []);
  const polling = useCardPolling(onFinal);
  const { startCardPolling, stopCardPolling } = polling;

  const amountValid = checkAmount(amount).valid;

  // Without an e-mail there is no card payment: the choice falls back at once.
  if (!hasEmail && method === 'card') setMethodState('bank_transfer');

  const setAmount = useCallback((text: string) => {
    setAmountText(text);
    setStartError(null);
  }, []);

  const startCard = useCallback(
    async (intent: FundingIntent, sent: string) => {
      const reply = await platformApi.startCheckout<CheckoutStart>(sent, intent.key);
      const fundingId = isNonEmptyText(reply.id) ? reply.id : null;
      const next = fundingId ? withFundingId(intent, fundingId) : intent;
      await persistFundingIntent(next).catch(() => undefined);
      held.current = next;
      // Opened exactly as checked: the trimmed text, never the raw reply.
      const address = typeof reply.checkout_url === 'string' ? reply.checkout_url.trim() : '';
      if (!isAllowedCheckoutUrl(address)) {
        // No page was shown: nothing may resume watching it, nor bring the same address back.
        await clearFundingIntent().catch(() => undefined);
        held.current = null;
        if (shown.current) setStartError({ kind: 'checkout_refused' });
        return;
      }
      try {
        await getInAppBrowser().open(address);
      } catch {
        // The watch starts all the same: the customer may have paid in another way.
      }
      if (shown.current && fundingId) startCardPolling(fundingId, getClock().now());
    },
    [shown, startCardPolling],
  );

  const send = useCallback(
    async (fresh: boolean, chosen: FundingMethod, sent: string, owner: string | null) => {
      const current = held.current;
      const base = fresh || isFundingIntentClosed(current, inputRef.current.rows) ? null : current;
      const { key, reused } = resolveFundingKey(base, chosen, sent, owner, mintKey);
      const intent = reused && base ? base : makeFundingIntent(key, chosen, sent, owner);
      await persistFundingIntent(intent);
      held.current = intent;
      if (chosen === 'card') {
        await startCard(intent, sent);
        return;
      }
      const reply = await platformApi.startBankTransfer<BankTransferStart & FundingRow>(sent, intent.key);
      const next = withTransferDetails(intent, reply);
      // The key is stored already; a lost write of the details only loses their copy.
      await persistFundingIntent(next).catch(() => undefined);
      held.current = next;
      if (!shown.current) return;
      setAdopted(next);
      setDetails(reply);
      setClock(getClock().now());
      void inputRef.current.refetchFunding();
    },
    [shown, startCard],
  );

  const startTopUp = useCallback(async () => {
    if (guard.current || !checkAmount(amount).valid || inputRef.current.blocked) return;
    guard.current = true;
    setStarting(true);
    setStartError(null);
    const sent = amountToSend(amount);
    const chosen = inputRef.current.hasEmail ? method : 'bank_transfer';
    try {
      const owner = await identityOrNone();
      try {
        await send(false, chosen, sent, owner);
      } catch (error) {
        if (!isOfferClosedError(error)) throw error;
        await send(true, chosen, sent, owner);
      }
    } catch (error) {
      if (!keepKeyAfterFailure(error)) {
        await clearFundingIntent().catch(() => undefined);
        held.current = null;
      }
      if (shown.current) setStartError({ kind: fundingErrorKind(error), error });
    } finally {
      guard.current = false;
      if (shown.current) setStarting(false);
    }
  }, [amount, method, send, shown]);

  // The clock of the countdown runs only while details show.
  useEffect(() => {
    if (!details) return;
    const timer = setInterval(() => setClock(getClock().now()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [details]);

  const openDetails = useCallback((row: FundingRow) => {
    // The clock moves first, so details that expired meanwhile never show their account.
    setClock(getClock().now());
    setDetails(row);
  }, []);

  const closeDetails = useCallback(() => setDetails(null), []);

  const resetForNewDetails = useCallback(async () => {
    try {
      await clearFundingIntent();
    } catch {
      // Nothing changes, and the press can be repeated.
      return;
    }
    if (!shown.current) return;
    held.current = null;
    setDetails(null);
    setStartError(null);
  }, [shown]);

  const checkAgain = useCallback(() => {
    const fundingId = held.current?.funding_id;
    if (isNonEmptyText(fundingId)) startCardPolling(fundingId, getClock().now());
  }, [startCardPolling]);

  const afterCancel = useCallback(
    async (reply: FundingRow | null) => {
      stopCardPolling();
      setDetails((open) => (reply === null || (open !== null && open.id === reply.id) ? null : open));
      await inputRef.current.refresh();
    },
    [stopCardPolling],
  );

  // Restore when built: a stored card top-up is watched again from now; a bank
  // transfer opens nothing, its row offers the details.
  useEffect(() => {
    let superseded = false;
    void (async () => {
      const owner = await identityOrNone();
      const restored = await restoreOwnFundingIntent(owner).catch(() => null);
      if (superseded || !shown.current || !restored) return;
      // A start that began meanwhile with another key owns the flow now.
      if (held.current && held.current.key !== restored.key) return;
      const kept = adoptRestoredIntent(held.current, restored);
      held.current = kept;
      setAdopted((current) => adoptRestoredIntent(current, kept));
      if (kept.method === 'card' && isNonEmptyText(kept.funding_id)) startCardPolling(kept.funding_id, getClock().now());
    })();
    return () => {
      superseded = true;
    };
  }, [shown, startCardPolling]);

  // The closing watch: the list shows the adopted top-up ended.
  useEffect(() => {
    if (!adopted || !isFundingIntentClosed(adopted, rows)) return;
    // A newer start holds its own stored intent, which must stay.
    if (held.current !== null && held.current.key !== adopted.key) {
      setAdopted(null);
      return;
    }
    let superseded = false;
    clearFundingIntent()
      .then(() => {
        if (superseded || !shown.current) return;
        held.current = null;
        setAdopted(null);
        setDetails(null);
      })
      .catch(() => undefined);
    return () => {
      superseded = true;
    };
  }, [adopted, rows, shown]);

  const countdown = details ? expiryRemaining(details.expires_at, clock) : null;

  return {
    method: hasEmail ? method : 'bank_transfer',
    setMethod: setMethodState,
    amount,
    setAmount,
    amountValid,
    starting,
    startError,
    clearStartError: useCallback(() => setStartError(null), []),
    startTopUp,
    details,
    countdown,
    clock,
    openDetails,
    closeDetails,
    resetForNewDetails,
    card: { flow: polling.flow, closePanel: polling.closePanel },
    checkAgain,
    adopted,
    afterCancel,
  };
}
