import { getClock, type Clock } from '../device/clock';
import { getRandomSource } from '../device/random';
import { randomFraction } from '../device/random-source';
import { getStoredIdentity } from '../platform/session-store';
import { getOutboxStore } from '../storage/outbox-store';
import type { OutboxPatch, OutboxRow, OutboxState, OutboxStore } from '../storage/outbox-types';
import { isDueForRetry, shouldParkIntent, type RandomDraw } from './backoff';
import {
  LEGACY_PARKED_SENTINEL,
  STEP_UP_NEEDED_SENTINEL,
  isLegacyVendRow,
  nextOutboxState,
  ownerMatches,
  type OutboxEvent,
} from './outbox-model';
import { hadUnansweredSend, isAwaitingOutcome } from './row-status';
import { followOpenPurchase, sendIntentOverData, type SendOutcome } from './send-intent';

// One pass over the outbox: park rows of older app versions, put back rows an
// interrupted pass left "sending", then send the customer's due rows one at a
// time and write each outcome on its row. Every write is conditional on the
// row still standing as the pass saw it, so a cancel or a retry in between
// wins over the pass instead of being overwritten. Every state written comes
// from the outbox's transition table.

export const OFFLINE_ATTEMPT_ERROR = 'offline';

export type DrainOptions = {
  clock?: Clock;
  random?: RandomDraw;
  store?: OutboxStore;
  /** The customer whose rows go out; not given: the stored one. Null: only rows without owner. */
  owner?: string | null;
  /**
   * Asked once per pass that has rows due; only an answer of false holds the
   * rows back as offline, and a failing question counts as connected.
   */
  isConnected: () => Promise<boolean>;
};

let passRunning = false;

async function isPositivelyOffline(isConnected: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await isConnected()) === false;
  } catch {
    return false;
  }
}

function writeIf(store: OutboxStore, row: OutboxRow, state: OutboxState, patch: OutboxPatch): Promise<boolean> {
  return store.updateStateIf(row.id, { state, owner_identity: row.owner_identity }, patch);
}

async function parkLegacyRows(store: OutboxStore): Promise<void> {
  for (const row of await store.listByStates(['queued', 'sending'])) {
    if (isLegacyVendRow(row)) {
      await writeIf(store, row, row.state, { state: nextOutboxState(row.state, 'park'), last_error: LEGACY_PARKED_SENTINEL });
    }
  }
}

async function recoverSendingRows(store: OutboxStore, owner: string | null): Promise<void> {
  for (const row of await store.listByStates(['queued', 'sending'])) {
    if (row.state === 'sending' && ownerMatches(row.owner_identity, owner)) {
      // Its request may have gone out, and no answer was written.
      await writeIf(store, row, 'sending', { state: nextOutboxState('sending', 'networkFail'), sent_unanswered: 1 });
    }
  }
}

/**
 * A failure counted against a row in `from`; a row awaiting its outcome is never parked, since it may
 * be bought. Below the parking count a queued row stays queued and a sending one goes back to the queue.
 */
function countedFailure(row: OutboxRow, from: OutboxState, lastError: string): OutboxPatch {
  const attempts = row.attempts + 1;
  const park = shouldParkIntent(attempts) && !isAwaitingOutcome(row);
  return { state: nextOutboxState(from, park ? 'park' : 'networkFail'), attempts, last_error: lastError };
}

const fromSending = (event: OutboxEvent): OutboxState => nextOutboxState('sending', event);

function outcomePatch(row: OutboxRow, outcome: SendOutcome): OutboxPatch {
  switch (outcome.kind) {
    case 'delivered':
      return { state: fromSending('succeed'), server_reference: outcome.reference, last_error: null };
    case 'declined':
      return { state: fromSending('succeed'), server_reference: null, last_error: outcome.message };
    case 'refused':
      // A platform that checks a request before its key refuses a repeat of a
      // purchase it already made once the balance or the meter changed: after
      // a send that got no answer the row waits for the customer, under its key.
      return hadUnansweredSend(row)
        ? { state: fromSending('park'), last_error: outcome.message }
        : { state: fromSending('succeed'), server_reference: null, last_error: outcome.message };
    case 'open':
      return {
        state: fromSending('networkFail'),
        server_reference: outcome.reference,
        attempts: row.attempts + 1,
        last_error: null,
      };
    case 'step_up':
      return { state: fromSending('park'), last_error: STEP_UP_NEEDED_SENTINEL };
    case 'hold':
      return { state: fromSending('networkFail'), last_error: outcome.message };
    case 'transient':
      return { ...countedFailure(row, 'sending', outcome.message), sent_unanswered: 1 };
  }
}

/** Sends one claimed row; answers whether the pass goes on. */
async function sendClaimed(store: OutboxStore, row: OutboxRow): Promise<boolean> {
  const reference = row.server_reference;
  const outcome = reference ? await followOpenPurchase(reference) : await sendIntentOverData(row);
  await writeIf(store, row, 'sending', outcomePatch(row, outcome));
  return outcome.kind !== 'hold';
}

async function runPass(options: DrainOptions): Promise<void> {
  const store = options.store ?? getOutboxStore();
  const clock = options.clock ?? getClock();
  const random = options.random ?? (() => randomFraction(getRandomSource()));
  const owner = options.owner !== undefined ? options.owner : await getStoredIdentity();

  await parkLegacyRows(store);
  await recoverSendingRows(store, owner);
  const due = (await store.listByStates(['queued'])).filter(
    (row) => ownerMatches(row.owner_identity, owner) && isDueForRetry(row, clock.now(), random),
  );
  if (due.length === 0) return;

  const offline = await isPositivelyOffline(options.isConnected);
  for (const row of due) {
    if (offline) {
      await writeIf(store, row, 'queued', countedFailure(row, 'queued', OFFLINE_ATTEMPT_ERROR));
      continue;
    }
    // A sign-out, or another customer signing in, since the pass began: the
    // stored token is no longer this owner's, so none of their rows may go.
    if ((await getStoredIdentity()) !== owner) return;
    const claimed = await store.updateStateIf(
      row.id,
      { state: 'queued', owner_identity: row.owner_identity, server_reference_null: row.server_reference === null },
      { state: nextOutboxState('queued', 'startSending'), never_dispatched: 0 },
    );
    if (!claimed) continue;
    if (!(await sendClaimed(store, row))) return;
  }
}

/**
 * One pass; a call while a pass runs returns at once. Fails when reading the
 * customer or the store fails; rows not reached keep their state.
 */
export async function drainOnce(options: DrainOptions): Promise<void> {
  if (passRunning) return;
  passRunning = true;
  try {
    await runPass(options);
  } finally {
    passRunning = false;
  }
}
