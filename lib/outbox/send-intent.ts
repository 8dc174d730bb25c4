import { platformApi } from '../platform/endpoints';
import { UNREADABLE_REPLY_MESSAGE, isPlatformApiError, isStepUpRequiredError } from '../platform/errors';
import { resolveVendOutcome } from './vend-outcome';
import type { OutboxRow } from '../storage/outbox-types';
import { isRateLimitCode } from '../../ui/describe-api-error';
import { VEND_FAILED_SENTINEL } from './outbox-model';
import { isRouteRejection, normaliseVendPayload, parseIntentPayload } from './vend-payload';

// What one attempt of a row comes to. Only the platform's refusal of the
// purchase itself can decline a row: a failure of the session, the terms or the
// rate of requests says nothing about the purchase and keeps it queued, and a
// reply that may hide a processed purchase keeps it too, to be asked again
// under the same key. These texts are stored on the row, never shown.

export const ROUTE_REJECTED_MESSAGE =
  'The meter must be picked again before this can be bought. No money moved. Check the meter and buy again.';
export const TRANSFER_REFUSED_MESSAGE = 'Wallet transfers are no longer supported. No money moved.';
export const WITHDRAWAL_REFUSED_MESSAGE = 'Cash out is not available in the app. No money moved.';
export const CORRUPT_PAYLOAD_MESSAGE = 'corrupt outbox payload';
export const UNKNOWN_ERROR_MESSAGE = 'Unknown error';

export type SendOutcome =
  /** Bought: the platform's purchase id. */
  | { kind: 'delivered'; reference: string }
  /** Accepted, its outcome still open: read back later by its id, never sent again. */
  | { kind: 'open'; reference: string }
  | { kind: 'step_up' }
  /** Nothing about the purchase: it waits as it is, and the pass ends. */
  | { kind: 'hold'; message: string }
  | { kind: 'transient'; message: string }
  /** The platform refused this send for itself. */
  | { kind: 'refused'; message: string }
  /** Settled for good without a purchase. */
  | { kind: 'declined'; message: string };

export function isStepUpRequired(error: unknown): boolean {
  return isPlatformApiError(error) && isStepUpRequiredError(error);
}

/** No reply, a server fault, or a failure that is no platform error at all. */
export function isTransientError(error: unknown): boolean {
  if (!isPlatformApiError(error)) return true;
  return error.status === 0 || error.status >= 500;
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return UNKNOWN_ERROR_MESSAGE;
}

/** A refusal that concerns the session, the terms or the request rate, not the purchase. */
function holdFor(error: unknown): SendOutcome | null {
  if (!isPlatformApiError(error)) return null;
  const { status, code } = error;
  const holds =
    status === 401 ||
    code === 'session_expired' ||
    (status === 403 && code === 'terms_acceptance_required') ||
    status === 429 ||
    isRateLimitCode(code);
  return holds ? { kind: 'hold', message: messageOf(error) } : null;
}

export function classifySendFailure(error: unknown): SendOutcome {
  if (isStepUpRequired(error)) return { kind: 'step_up' };
  const hold = holdFor(error);
  if (hold) return hold;
  if (isPlatformApiError(error) && isRouteRejection(error.code)) {
    return { kind: 'refused', message: ROUTE_REJECTED_MESSAGE };
  }
  const message = messageOf(error);
  // A 409 may be the platform still busy with this very key: never a refusal.
  if (!isPlatformApiError(error) || error.status === 409 || isTransientError(error)) {
    return { kind: 'transient', message };
  }
  if (error.status >= 400 && error.status <= 499) return { kind: 'refused', message };
  // Neither a success nor a refusal (an unreadable 2xx, a redirect): ask again.
  return { kind: 'transient', message };
}

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

function statusOf(reply: unknown): string | null {
  const status = member(reply, 'status');
  return typeof status === 'string' ? status : null;
}

/** Judged by the reply's status: only "completed" is bought, and only with the purchase's id. */
function judgeVendReply(reply: unknown): SendOutcome {
  const id = member(reply, 'id');
  if (typeof id !== 'string' || id.trim() === '') return { kind: 'transient', message: UNREADABLE_REPLY_MESSAGE };
  switch (resolveVendOutcome(statusOf(reply))) {
    case 'completed':
      return { kind: 'delivered', reference: id };
    case 'failed':
      return { kind: 'declined', message: VEND_FAILED_SENTINEL };
    default:
      return { kind: 'open', reference: id };
  }
}

/** Sends one row under its own key; never fails. */
export async function sendIntentOverData(row: OutboxRow): Promise<SendOutcome> {
  if (row.intent_kind === 'transfer') return { kind: 'declined', message: TRANSFER_REFUSED_MESSAGE };
  if (row.intent_kind !== 'vend') return { kind: 'declined', message: WITHDRAWAL_REFUSED_MESSAGE };
  try {
    const payload = normaliseVendPayload(parseIntentPayload(row));
    if (!payload) return { kind: 'declined', message: CORRUPT_PAYLOAD_MESSAGE };
    const reply = await platformApi.vend<unknown>({
      meterNumber: payload.meterNumber,
      amount: payload.amount,
      idempotencyKey: row.idempotency_key,
      ...(payload.routeToken ? { routeToken: payload.routeToken } : {}),
    });
    return judgeVendReply(reply);
  } catch (error) {
    return classifySendFailure(error);
  }
}

/**
 * Reads back a purchase the platform accepted with its outcome open. A failed
 * read never declines it: the money may have moved.
 */
export async function followOpenPurchase(reference: string): Promise<SendOutcome> {
  try {
    const detail = await platformApi.vendDetail<unknown>(reference);
    switch (resolveVendOutcome(statusOf(detail))) {
      case 'completed':
        return { kind: 'delivered', reference };
      case 'failed':
        return { kind: 'declined', message: VEND_FAILED_SENTINEL };
      default:
        return { kind: 'open', reference };
    }
  } catch (error) {
    return holdFor(error) ?? { kind: 'transient', message: messageOf(error) };
  }
}
