import type { PlatformApiError } from '../platform/errors';
import type { NormalisedAmountText } from './buy-rules';
import type { ResendFailureKind } from './token-resend';
import type { VendDetail } from './vend-detail';
import type { RouteKey } from './vend-intent';

// Where a purchase on the buy screen stands, and everything the screen holds
// about the purchase in progress besides the form. Only the stored purchase
// intent outlives the screen; all of this starts afresh with every build.

/**
 * Why a purchase did not go through: the platform's refusal; the PIN dialog
 * cancelled ("pin_required") or left to create a PIN ("pin_not_set"); the
 * purchase's own `failure_reason` as a message; or a store, database or
 * network-state failure raised while submitting.
 */
export type BuyFailure =
  | PlatformApiError
  | { code: 'pin_required' | 'pin_not_set' }
  | { message: string }
  | Error;

export type BuyFlowState =
  | { kind: 'form' }
  /** Sent, outcome open; `exhausted` once the check schedule has run out. */
  | { kind: 'confirming'; vendId: string | null; exhausted: boolean }
  /** Written to the outbox as the row `rowId`; shown while that row waits to go by itself. */
  | { kind: 'queued'; rowId: string }
  | { kind: 'result'; vend: VendDetail }
  | { kind: 'failed'; error: BuyFailure | null; retryable: boolean; resolved: boolean };

export type BuyFlowKind = BuyFlowState['kind'];

/** The purchase last handed to the direct send, kept in memory only. */
export type DirectPurchase = {
  key: string;
  meter: string;
  amount: NormalisedAmountText;
  /** Present only when non-empty. */
  routeToken?: string;
  routeId: RouteKey;
};

export type ResendState = 'idle' | 'sending' | 'sent' | ResendFailureKind;

/** The purchase side of the screen's state, as drawn; timers and the dialog gate are held beside it. */
export type PurchaseSide = {
  flow: BuyFlowState;
  /** The key of the purchase the screen is working on. */
  outstandingKey: string | null;
  directPurchase: DirectPurchase | null;
  /** Sent once the transaction PIN succeeds. */
  awaitingPin: DirectPurchase | null;
  /** A submit, or a send after the transaction PIN, is running. */
  busy: boolean;
  /** When the current purchase first entered confirming, epoch ms. */
  confirmStart: number | null;
  reviewShown: boolean;
  appLockPinShown: boolean;
  transactionPinShown: boolean;
  /** Handed to the transaction-PIN dialog when it is presented. */
  transactionPinKey: string | null;
  /** The queue gate's biometric check failed. */
  stepUpFailed: boolean;
  copiedAll: boolean;
  /** The token value copied last by its own button, while its feedback lasts. */
  copiedValue: string | null;
  resendState: ResendState;
  /** The last flow state announced to the screen reader. */
  lastAnnounced: string | null;
};

export const FORM_FLOW: BuyFlowState = { kind: 'form' };

export const INITIAL_PURCHASE_SIDE: Readonly<PurchaseSide> = Object.freeze({
  flow: FORM_FLOW,
  outstandingKey: null,
  directPurchase: null,
  awaitingPin: null,
  busy: false,
  confirmStart: null,
  reviewShown: false,
  appLockPinShown: false,
  transactionPinShown: false,
  transactionPinKey: null,
  stepUpFailed: false,
  copiedAll: false,
  copiedValue: null,
  resendState: 'idle',
  lastAnnounced: null,
});
