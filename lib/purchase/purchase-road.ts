import { getClock } from '../device/clock';
import { isCurrentlyConnected } from '../outbox/connectivity';
import { resolveVendOutcome } from '../outbox/vend-outcome';
import { requireStepUpToQueue, stepUpProof, type QueueGateInputs } from '../outbox/gate';
import { enqueueVendIntent, mintVendIntentKey } from '../outbox/queue';
import { platformApi } from '../platform/endpoints';
import { isPlatformApiError } from '../platform/errors';
import { getStoredIdentity } from '../platform/session';
import { getStepUpToken, isStepUpRequiredError } from '../platform/step-up';
import { validatedMeter } from './buy-form-feedback';
import type { BuyFailure, DirectPurchase } from './buy-flow-state';
import { FORM_FLOW } from './buy-flow-state';
import { amountToSend, quoteMatches, type Quote } from './buy-rules';
import { isFinalRefusal } from './follow-up-refusal';
import type { MeterValidation } from './meter-validation';
import { tokenForPurchase } from './meter-choice-rules';
import type { BuyFlow } from './use-buy-flow';
import { decideVendDispatch } from './vend-dispatch';
import {
  classifyVendRequestFailure,
  confirmRecoveryMode,
  nextPollDelayMs,
  shouldRetireIntentOnFailure,
  type VendReplyOrigin,
} from './vend-confirmation';
import type { VendDetail } from './vend-detail';
import {
  keyForPurchase,
  makeVendIntent,
  withRefreshedRouteToken,
  type PurchaseAttempt,
  type RouteKey,
  type VendIntent,
} from './vend-intent';
import {
  clearVendIntent,
  markStoredVendIntent,
  persistVendIntent,
  restoreOwnVendIntent,
  restoreVendIntent,
} from './vend-intent-store';

// The purchase from "Confirm and pay" to its outcome: the key, the road
// (sent now or queued), the PIN dialogs, the replies, the checks of an open
// purchase and the pick-up of one stored by an earlier visit. The stored
// intent is the only part that outlives the screen; a purchase whose intent
// is stored is never sent under another key. A purchase that may have gone
// through keeps its key also when a follow-up of it is refused: a platform
// that checks a request before it looks up its key refuses a repeat of a
// purchase it already charged once the balance or the meter has changed.

/** The form as it is at the moment a step reads it. */
export type FormFacts = {
  /** The meter number in the form, as the customer typed or picked it; the one a purchase carries. */
  meterText: string;
  validation: MeterValidation | null;
  quote: Quote | null;
  amountText: string;
  routeToken: string | null;
  routeKey: RouteKey;
};

/** The parts of the purchase side the road works with; each is stable for the screen's life. */
export type PurchaseFlowControls = Pick<BuyFlow, 'read' | 'patch' | 'gate' | 'stopCheckTimer' | 'setCheckTimer' | 'hideReview'>;

export type PurchaseRoadContext = {
  flow: PurchaseFlowControls;
  form: () => FormFacts;
  /** Fills the meter and amount of a stored purchase in, without a check. */
  fillStored: (meter: string, amount: string) => void;
  lock: () => QueueGateInputs;
  reloadPending: () => Promise<void>;
  refreshSavedMeters: () => void;
  /** The customer chose to create a transaction PIN. */
  openCreatePin: () => void;
  /** False once the screen has closed: nothing more is changed or scheduled. */
  isAlive: () => boolean;
  now?: () => number;
  mintKey?: () => string;
};

export type PurchaseRoadSteps = {
  confirmPurchase: () => Promise<void>;
  submitPurchase: (skipGate?: boolean) => Promise<void>;
  applyVendReply: (key: string, origin: VendReplyOrigin, vend: VendDetail | null) => void;
  checkNow: () => void;
  resumeStoredPurchase: (stillCurrent: () => boolean) => Promise<void>;
  transactionPinSucceeded: () => Promise<void>;
  transactionPinCancelled: () => void;
  createPin: () => void;
  appLockPinSucceeded: () => void;
  appLockPinCancelled: () => void;
};

/** Deletes the stored intent only when it is this purchase's, so a late answer spares a newer purchase. */
async function clearIntentOf(key: string): Promise<void> {
  try {
    const stored = await restoreVendIntent();
    if (stored?.key === key) await clearVendIntent();
  } catch {
    // A record left behind is replayed under its own key and settled then.
  }
}

/** Sets or takes off the refusal mark of this purchase's stored intent. */
async function markIntentOf(key: string, refused: boolean): Promise<void> {
  try {
    await markStoredVendIntent(key, refused);
  } catch {
    // Unmarked, the record is replayed at the next start and marked then; marked, it keeps its key.
  }
}

function attemptOf(purchase: DirectPurchase): PurchaseAttempt {
  return { key: purchase.key, meter: purchase.meter, amount: purchase.amount, route: purchase.routeId };
}

function storedAttempt(stored: VendIntent): PurchaseAttempt {
  return { key: stored.key, meter: stored.meter_number, amount: stored.amount, route: stored.route_id ?? 'single' };
}

function storedPurchase(stored: VendIntent): DirectPurchase {
  const purchase: DirectPurchase = {
    key: stored.key,
    meter: stored.meter_number,
    amount: stored.amount,
    routeId: stored.route_id ?? 'single',
  };
  if (stored.route_token) purchase.routeToken = stored.route_token;
  return purchase;
}

const postPurchase = (purchase: DirectPurchase) =>
  platformApi.vend<VendDetail>({
    meterNumber: purchase.meter,
    amount: purchase.amount,
    idempotencyKey: purchase.key,
    routeToken: purchase.routeToken ?? null,
  });

export function createPurchaseRoad(ctx: PurchaseRoadContext): PurchaseRoadSteps {
  const { flow } = ctx;
  const { read, gate } = flow;
  const now = ctx.now ?? (() => getClock().now());
  const mintKey = ctx.mintKey ?? mintVendIntentKey;
  /** Keys whose purchase reached an outcome: a later answer for one is stale. */
  const settled = new Set<string>();
  /** Keys sent without a final answer: a later refusal for one may come for a purchase already charged. */
  const followedUp = new Set<string>();
  /** Keys whose stored intent carries the refusal mark. */
  const marked = new Set<string>();

  const patch: BuyFlow['patch'] = (next) => {
    if (ctx.isAlive()) flow.patch(next);
  };

  const showTransactionPin = (purchase: DirectPurchase) => {
    patch({ awaitingPin: purchase });
    gate.show('txpin', () =>
      patch({ transactionPinShown: true, transactionPinKey: read().awaitingPin?.key ?? purchase.key }),
    );
  };
  const hideTransactionPin = () => gate.hide('txpin', () => patch({ transactionPinShown: false }));
  const showAppLockPin = () => gate.show('pin', () => patch({ appLockPinShown: true }));
  const hideAppLockPin = () => gate.hide('pin', () => patch({ appLockPinShown: false }));

  const isCurrent = (key: string) =>
    !settled.has(key) && (read().outstandingKey === key || read().directPurchase?.key === key);

  /**
   * A followed-up purchase refused for itself: the wait ends on the failed
   * card, but the key and the stored intent stay, marked, so "Try again" of
   * the same purchase is answered for the purchase that may have gone through.
   */
  const keepRefused = (key: string, error: BuyFailure) => {
    flow.stopCheckTimer();
    patch({ confirmStart: null, flow: { kind: 'failed', error, retryable: true, resolved: false } });
    marked.add(key);
    void markIntentOf(key, true);
  };

  const applyVendReply = (key: string, origin: VendReplyOrigin, vend: VendDetail | null) => {
    if (!ctx.isAlive() || !isCurrent(key)) return;
    const outcome = vend ? resolveVendOutcome(vend.status) : 'confirming';
    if (outcome === 'completed' && vend) {
      settled.add(key);
      flow.stopCheckTimer();
      patch({
        confirmStart: null,
        outstandingKey: null,
        resendState: 'idle',
        copiedAll: false,
        flow: { kind: 'result', vend },
      });
      void clearIntentOf(key);
      ctx.refreshSavedMeters();
      return;
    }
    if (outcome === 'failed' && vend) {
      settled.add(key);
      flow.stopCheckTimer();
      const reason = typeof vend.failure_reason === 'string' && vend.failure_reason !== '' ? vend.failure_reason : null;
      const retire = shouldRetireIntentOnFailure(origin);
      patch({
        confirmStart: null,
        outstandingKey: null,
        flow: { kind: 'failed', error: reason ? { message: reason } : null, retryable: !retire, resolved: retire },
      });
      void clearIntentOf(key);
      return;
    }
    followedUp.add(key);
    // Open again: the next start picks it up.
    if (marked.delete(key)) void markIntentOf(key, false);
    const shown = read().flow;
    const vendId = vend?.id || (shown.kind === 'confirming' ? shown.vendId : null);
    patch({
      outstandingKey: key,
      confirmStart: read().confirmStart ?? now(),
      flow: { kind: 'confirming', vendId: vendId ?? null, exhausted: false },
    });
    schedulePurchaseCheck(key, vend?.id || null);
  };

  const schedulePurchaseCheck = (key: string, vendId: string | null) => {
    flow.stopCheckTimer();
    if (!ctx.isAlive()) return;
    const start = read().confirmStart;
    const delay = nextPollDelayMs(start === null ? 0 : now() - start);
    if (delay === null) {
      const shown = read().flow;
      if (shown.kind === 'confirming') patch({ flow: { ...shown, exhausted: true } });
      return;
    }
    flow.setCheckTimer(
      setTimeout(() => {
        flow.setCheckTimer(null);
        void recoverPurchase(key, vendId).then((handled) => {
          if (!handled && read().confirmStart !== null && isCurrent(key)) schedulePurchaseCheck(key, vendId);
        });
      }, delay),
    );
  };

  const recoverPurchase = async (key: string, vendId: string | null): Promise<boolean> => {
    try {
      if (confirmRecoveryMode(vendId) === 'poll' && vendId !== null) {
        applyVendReply(key, 'resolution', await platformApi.vendDetail<VendDetail>(vendId));
        return true;
      }
      const purchase = read().directPurchase;
      if (!purchase || purchase.key !== key) return true;
      applyVendReply(key, 'resolution', await postPurchase(purchase));
      return true;
    } catch (error) {
      if (!ctx.isAlive() || !isCurrent(key)) return true;
      const purchase = read().directPurchase;
      if (isStepUpRequiredError(error) && purchase?.key === key) {
        showTransactionPin(purchase);
        return true;
      }
      if (isFinalRefusal(error)) {
        keepRefused(key, error as BuyFailure);
        return true;
      }
      return false;
    }
  };

  const sendDirectPurchase = async (purchase: DirectPurchase) => {
    patch({ directPurchase: purchase });
    try {
      applyVendReply(purchase.key, 'fresh', await postPurchase(purchase));
    } catch (error) {
      if (!ctx.isAlive() || !isCurrent(purchase.key)) return;
      if (isStepUpRequiredError(error)) {
        patch({ flow: FORM_FLOW });
        showTransactionPin(purchase);
      } else if (isPlatformApiError(error) && classifyVendRequestFailure(error.status) === 'confirming') {
        applyVendReply(purchase.key, 'fresh', null);
      } else if (followedUp.has(purchase.key) && isFinalRefusal(error)) {
        keepRefused(purchase.key, error as BuyFailure);
      } else {
        patch({ flow: { kind: 'failed', error: error as BuyFailure, retryable: true, resolved: false } });
      }
    }
  };

  const passQueueGate = async (): Promise<boolean> => {
    const result = await requireStepUpToQueue(ctx.lock());
    if (result === 'allowed') return true;
    if (result === 'needs_pin') showAppLockPin();
    else patch({ stepUpFailed: true });
    return false;
  };

  const submitPurchase = async (skipGate = false) => {
    const facts = ctx.form();
    const meter = validatedMeter(facts.validation, facts.meterText);
    if (!facts.validation || read().busy) return;
    const amount = amountToSend(facts.amountText);
    if (amount === null || !quoteMatches(facts.quote, meter, facts.amountText)) return;
    patch({ busy: true, stepUpFailed: false });
    try {
      const identity = await getStoredIdentity();
      const [connected, stored] = await Promise.all([isCurrentlyConnected(), restoreOwnVendIntent(identity)]);
      const side = read();
      const direct = side.directPurchase;
      const previous: PurchaseAttempt | null =
        direct && direct.key === side.outstandingKey
          ? attemptOf(direct)
          : stored
            ? storedAttempt(stored)
            : side.outstandingKey !== null
              ? { key: side.outstandingKey, meter, amount, route: facts.routeKey }
              : null;
      // A settled purchase's key is never sent again, even while its record is still being deleted.
      const earlier = previous && !settled.has(previous.key) ? previous : null;
      const { key, isNew } = keyForPurchase(earlier, { meter, amount, route: facts.routeKey }, mintKey);
      if (stored?.key === key && stored.refused === true) {
        followedUp.add(key);
        marked.add(key);
      }
      const routeToken = tokenForPurchase(facts.routeToken);
      const road = decideVendDispatch({ isConnected: connected, isWeb: false, hasOutstandingKey: !isNew });

      if (road === 'direct') {
        patch({ outstandingKey: key });
        if (isNew) {
          await persistVendIntent(makeVendIntent(key, meter, amount, identity, undefined, routeToken, facts.routeKey));
        } else if (stored?.key === key) {
          const refreshed = withRefreshedRouteToken(stored, routeToken);
          if (refreshed) await persistVendIntent(refreshed);
        }
        const purchase: DirectPurchase = { key, meter, amount, routeId: facts.routeKey };
        if (routeToken) purchase.routeToken = routeToken;
        if (!isNew || getStepUpToken(now(), key) !== null) {
          await sendDirectPurchase(purchase);
        } else {
          patch({ directPurchase: purchase });
          showTransactionPin(purchase);
        }
        return;
      }

      if (!skipGate && !(await passQueueGate())) return;
      const row = await enqueueVendIntent(
        routeToken ? { meterNumber: meter, amount, routeToken } : { meterNumber: meter, amount },
        stepUpProof('allowed'),
        { idempotencyKey: key, asOf: now() },
      );
      patch({ outstandingKey: null, flow: { kind: 'queued', rowId: row.id } });
      void ctx.reloadPending().catch(() => undefined);
    } catch (error) {
      patch({ flow: { kind: 'failed', error: error as BuyFailure, retryable: true, resolved: false } });
    } finally {
      patch({ busy: false });
    }
  };

  const confirmPurchase = async () => {
    flow.hideReview();
    let connected: boolean;
    try {
      connected = await isCurrentlyConnected();
    } catch {
      return;
    }
    if (connected) {
      await submitPurchase(false);
      return;
    }
    if (await passQueueGate()) await submitPurchase(true);
  };

  const checkNow = () => {
    const side = read();
    if (side.flow.kind !== 'confirming' || side.outstandingKey === null) return;
    void recoverPurchase(side.outstandingKey, side.flow.vendId);
  };

  const resumeStoredPurchase = async (stillCurrent: () => boolean) => {
    const identity = await getStoredIdentity().catch(() => null);
    const stored = await restoreOwnVendIntent(identity);
    // A refused one is not sent again: the platform has answered. It only lends its key to the same purchase.
    if (!stored || stored.refused === true || !stillCurrent() || read().busy) return;
    followedUp.add(stored.key);
    const purchase = storedPurchase(stored);
    ctx.fillStored(stored.meter_number, stored.amount);
    patch({
      outstandingKey: stored.key,
      directPurchase: purchase,
      confirmStart: now(),
      flow: { kind: 'confirming', vendId: null, exhausted: false },
    });
    try {
      const reply = await postPurchase(purchase);
      if (stillCurrent()) applyVendReply(stored.key, 'resolution', reply);
    } catch (error) {
      if (!stillCurrent() || !ctx.isAlive() || !isCurrent(stored.key)) return;
      if (isStepUpRequiredError(error)) {
        patch({ flow: FORM_FLOW });
        showTransactionPin(purchase);
      } else if (isFinalRefusal(error)) {
        keepRefused(stored.key, error as BuyFailure);
      } else {
        applyVendReply(stored.key, 'resolution', null);
      }
    }
  };

  const transactionPinSucceeded = async () => {
    hideTransactionPin();
    const purchase = read().awaitingPin;
    patch({ awaitingPin: null });
    if (!purchase || read().busy) return;
    patch({ busy: true });
    try {
      await sendDirectPurchase(purchase);
    } finally {
      patch({ busy: false });
    }
  };

  const pinFailed = (code: 'pin_required' | 'pin_not_set') => {
    hideTransactionPin();
    patch({ awaitingPin: null, flow: { kind: 'failed', error: { code }, retryable: true, resolved: false } });
  };

  return {
    confirmPurchase,
    submitPurchase,
    applyVendReply,
    checkNow,
    resumeStoredPurchase,
    transactionPinSucceeded,
    transactionPinCancelled: () => pinFailed('pin_required'),
    createPin: () => {
      pinFailed('pin_not_set');
      ctx.openCreatePin();
    },
    appLockPinSucceeded: () => {
      hideAppLockPin();
      void submitPurchase(true);
    },
    appLockPinCancelled: hideAppLockPin,
  };
}
