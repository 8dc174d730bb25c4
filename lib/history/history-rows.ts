import { shownFieldOf } from '../funding/record-fields';
import type { PillStatus } from '../../ui/status';
import { kindCategory } from './history-filter';
import type { Movement, TransactionDetailParams } from './movement';

// The texts of one history row and the route parameters of its detail screen.

export type MovementStatus = 'pending' | 'failed' | 'completed';

export type StatusBadge = { kind: Extract<PillStatus, 'pending' | 'failed' | 'success'>; key: string };

export function movementStatus(movement: Pick<Movement, 'status'>): MovementStatus {
  return movement.status === 'pending' || movement.status === 'failed' ? movement.status : 'completed';
}

const BADGES: Readonly<Record<MovementStatus, StatusBadge>> = {
  pending: { kind: 'pending', key: 'history.statusPending' },
  failed: { kind: 'failed', key: 'history.statusFailed' },
  completed: { kind: 'success', key: 'history.statusCompleted' },
};

export function statusBadge(movement: Pick<Movement, 'status'>): StatusBadge {
  return BADGES[movementStatus(movement)];
}

const LEG_SUFFIX = /:(?:debit|credit|fund|refund|reversal)$/i;
const SHORT_REFERENCE_MAX = 12;
const SHORT_REFERENCE_TAIL = 8;

/** The reference without its ledger-leg suffix; beyond 12 characters, "…" and its last 8. */
export function shortReference(reference: string | null | undefined): string {
  const bare = (reference ?? '').trim().replace(LEG_SUFFIX, '');
  return bare.length <= SHORT_REFERENCE_MAX ? bare : `…${bare.slice(-SHORT_REFERENCE_TAIL)}`;
}

const NARRATED_METER = /\b(?:meter|mita)\s+(\d{6,20})\b/i;

/** The meter number a purchase narration names ("… meter 04123456789 …"), or null. */
export function narrationMeter(narration: string | null | undefined): string | null {
  return NARRATED_METER.exec(narration ?? '')?.[1] ?? null;
}

/** A purchase row names its meter when the narration gives one; every other row the fallback. */
export function movementDetail(movement: Pick<Movement, 'kind' | 'narration'>, fallback: string): string {
  if (kindCategory(movement.kind) !== 'vend') return fallback;
  return narrationMeter(movement.narration) ?? fallback;
}

const text = (value: unknown): string => shownFieldOf(value);

/** The detail screen's parameters without `id`, which the caller adds. */
export function movementToParams(movement: Movement): TransactionDetailParams {
  const params: TransactionDetailParams = {
    reference: movement.reference,
    kind: text(movement.kind),
    direction: movement.direction,
    amount: text(movement.amount),
    narration: text(movement.narration),
    created_at: text(movement.created_at),
  };
  if (typeof movement.vend_id === 'string' && movement.vend_id !== '') params.vend_id = movement.vend_id;
  return params;
}

export type RouteParams = Readonly<Record<string, string | readonly string[] | undefined>>;

/** A route parameter by its first value; absent, or not text, reads as the empty text. */
export function firstParam(value: string | readonly string[] | undefined): string {
  const one = Array.isArray(value) ? value[0] : value;
  return typeof one === 'string' ? one : '';
}

/** The movement the detail screen's parameters describe, or null when they describe none. */
export function paramsToMovement(params: RouteParams): Movement | null {
  const reference = firstParam(params.reference);
  const amount = firstParam(params.amount);
  const direction = firstParam(params.direction);
  if (reference === '' || amount === '' || (direction !== 'in' && direction !== 'out')) return null;
  const vendId = firstParam(params.vend_id);
  return {
    reference,
    amount,
    direction,
    kind: firstParam(params.kind),
    narration: firstParam(params.narration),
    created_at: firstParam(params.created_at),
    vend_id: vendId === '' ? null : vendId,
  };
}
