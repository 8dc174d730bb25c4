import { getClock } from '../device/clock';
import { isNonEmptyText, isRecord, moneyFieldOf, type Fields } from '../funding/record-fields';
import { readCachedEntry, scopedCacheKey, writeCachedEntry } from '../storage/cache';
import { getOutboxStore, type OutboxStore } from '../storage/outbox-store';
import type { MoneyValue } from '../../ui/money-format';
import type { MeterValidation } from './meter-validation';

// The phone's memory of recent successful meter checks: per customer, the last
// 30 meters checked, each for 90 days, newest first, in one cache-table row.

export const METER_MEMORY_KEY = 'zp.cache.checked_meters.v1';
export const MAX_ENTRIES = 30;
export const MAX_AGE_MS = 7_776_000_000;

export type RememberedMeter = {
  meter_number: string;
  /** The empty text when the server gave no name. */
  customer_name: string;
  operator_name?: string;
  min_vend_amount?: MoneyValue;
  max_vend_amount?: MoneyValue;
  /** Time of the successful check, epoch milliseconds. */
  checked_at: number;
};

const isMissing = (value: unknown) => value === undefined || value === null;

/** A money bound as a check may leave it: missing, text or a finite number. */
function isBound(value: unknown): boolean {
  return isMissing(value) || moneyFieldOf(value) !== null;
}

/**
 * The fields a remembered check draws again at every later check of the
 * meter, each of its kind: a meter number, a name (text or null), and the
 * operator and bounds when there are any.
 */
function drawsOfItsKind(fields: Fields): boolean {
  const name = fields.customer_name;
  const operator = fields.operator_name;
  return (
    isNonEmptyText(fields.meter_number) &&
    (typeof name === 'string' || name === null) &&
    (isMissing(operator) || typeof operator === 'string') &&
    isBound(fields.min_vend_amount) &&
    isBound(fields.max_vend_amount)
  );
}

/** Only a single-route answer whose drawn fields are all of their kinds is kept. */
export function isRememberable(validation: MeterValidation): boolean {
  if (validation.status === 'choose' || Array.isArray(validation.choices)) return false;
  if (isNonEmptyText(validation.route_ref) || isNonEmptyText(validation.route_token)) return false;
  return drawsOfItsKind(validation);
}

/** A stored entry that can be drawn: what an older version remembered of the wrong kind is passed over. */
function isDrawableEntry(entry: unknown): entry is RememberedMeter {
  return isRecord(entry) && drawsOfItsKind(entry);
}

/** Entries checked at most 90 days before `now` (a future check stays), in order. */
export function dropExpired(entries: readonly RememberedMeter[], now: number): RememberedMeter[] {
  return entries.filter(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.checked_at === 'number' &&
      now - entry.checked_at <= MAX_AGE_MS,
  );
}

export function mergeRemembered(entries: readonly RememberedMeter[], entry: RememberedMeter): RememberedMeter[] {
  const others = entries.filter((kept) => kept.meter_number !== entry.meter_number);
  return [entry, ...others].slice(0, MAX_ENTRIES);
}

/** The unexpired list; store failures reach the caller. */
async function readUnexpired(customerId: string | null, store: OutboxStore, now: number): Promise<RememberedMeter[]> {
  const row = await readCachedEntry<unknown>(scopedCacheKey(METER_MEMORY_KEY, customerId), store);
  if (!row || !Array.isArray(row.value)) return [];
  return dropExpired(row.value.filter(isDrawableEntry), now);
}

/** The customer's unexpired entries, newest first; empty on any failure. */
export async function recentMeters(
  customerId: string | null,
  store?: OutboxStore,
  now: number = getClock().now(),
): Promise<RememberedMeter[]> {
  try {
    return await readUnexpired(customerId, store ?? getOutboxStore(), now);
  } catch {
    return [];
  }
}

/** The newest unexpired entry for exactly this meter number, or null. */
export async function lookupMeter(
  customerId: string | null,
  meterNumber: string,
  store?: OutboxStore,
  now: number = getClock().now(),
): Promise<RememberedMeter | null> {
  const entries = await recentMeters(customerId, store, now);
  return entries.find((entry) => entry.meter_number === meterNumber) ?? null;
}

/** Keeps a successful check as the newest entry. Never fails; a lost write only loses this entry. */
export async function rememberMeter(
  customerId: string | null,
  validation: MeterValidation,
  checkedAt: number = getClock().now(),
  store?: OutboxStore,
): Promise<void> {
  try {
    if (!isRememberable(validation)) return;
    const target = store ?? getOutboxStore();
    // A failed read stops here: writing over an unread row would wipe the others.
    const kept = await readUnexpired(customerId, target, checkedAt);
    const entry: RememberedMeter = {
      meter_number: validation.meter_number ?? '',
      customer_name: validation.customer_name ?? '',
      operator_name: validation.operator_name,
      min_vend_amount: validation.min_vend_amount,
      max_vend_amount: validation.max_vend_amount,
      checked_at: checkedAt,
    };
    await writeCachedEntry(
      scopedCacheKey(METER_MEMORY_KEY, customerId),
      mergeRemembered(kept, entry),
      checkedAt,
      target,
    );
  } catch {
    // The memory is a convenience; the next successful check writes again.
  }
}

/** A remembered check in the shape of a validation, for showing while the server is asked again. */
export function toValidation(entry: RememberedMeter): MeterValidation {
  return {
    meter_number: entry.meter_number,
    customer_name: entry.customer_name === '' ? null : entry.customer_name,
    operator_name: entry.operator_name,
    min_vend_amount: entry.min_vend_amount,
    max_vend_amount: entry.max_vend_amount,
    status: 'ok',
  };
}
