import { getClock } from '../device/clock';
import { parseJsonObject } from '../storage/json-object';
import type { NormalisedAmountText } from './buy-rules';

// The direct purchase in flight: its key, meter, amount, owner and route, and
// the rule that decides whether a purchase reuses that key. A purchase that
// reuses the key is the same purchase to the server, so it is never made twice.

/** "single", or "ref:" and the route reference when the meter has several routes. */
export type RouteKey = string;

export type VendIntent = {
  /** The Idempotency-Key of POST /customer/vend ("vend-" key). */
  key: string;
  meter_number: string;
  amount: NormalisedAmountText;
  /** ISO 8601 in UTC with milliseconds. */
  created_at: string;
  owner_identity: string | null;
  route_token?: string;
  route_id?: RouteKey;
  /**
   * Present (true) once the platform refused a follow-up of this purchase for
   * itself. Such a refusal may come for a purchase it already charged, so the
   * key is kept for the same purchase, but the record is not sent again at
   * the next start: the platform has answered.
   */
  refused?: true;
};

export type PurchaseAttempt = {
  key: string;
  meter: string;
  amount: NormalisedAmountText;
  /** Absent counts as "single". */
  route?: RouteKey;
};

export type PurchaseKey = { key: string; isNew: boolean };

const SINGLE_ROUTE: RouteKey = 'single';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

const nowIso = () => new Date(getClock().now()).toISOString();

export function makeVendIntent(
  key: string,
  meter_number: string,
  amount: NormalisedAmountText,
  owner_identity: string | null = null,
  clock: () => string = nowIso,
  route_token: string | null = null,
  route_id: RouteKey | null = null,
): VendIntent {
  const intent: VendIntent = { key, meter_number, amount, created_at: clock(), owner_identity };
  if (nonEmptyText(route_token)) intent.route_token = route_token;
  if (nonEmptyText(route_id)) intent.route_id = route_id;
  return intent;
}

/** The same record with the refusal mark set or taken off. */
export function withRefusedMark(intent: VendIntent, refused: boolean): VendIntent {
  const copy: VendIntent = { ...intent };
  if (refused) copy.refused = true;
  else delete copy.refused;
  return copy;
}

/** JSON with the members in a fixed order; empty route members and an absent mark are left out. */
export function serializeVendIntent(intent: VendIntent): string {
  const record = makeVendIntent(
    intent.key,
    intent.meter_number,
    intent.amount,
    intent.owner_identity,
    () => intent.created_at,
    intent.route_token,
    intent.route_id,
  );
  return JSON.stringify(withRefusedMark(record, intent.refused === true));
}

const STORED_AMOUNT = /^[0-9]+(?:\.[0-9]{1,2})?$/;

/**
 * A number becomes its text, which must then read as an amount too: a number
 * with three decimals (or in exponent form) is no amount the server was sent.
 */
function storedAmount(value: unknown): NormalisedAmountText | null {
  const text = typeof value === 'number' && Number.isFinite(value) && value > 0 ? String(value) : value;
  return typeof text === 'string' && STORED_AMOUNT.test(text) ? text : null;
}

/** The stored record, or null when it is damaged or lacks a required member. */
export function parseVendIntent(text: string | null | undefined): VendIntent | null {
  const record = parseJsonObject(text);
  if (!record) return null;
  const amount = storedAmount(record.amount);
  const { key, meter_number, created_at, owner_identity, route_token, route_id, refused } = record;
  if (!nonEmptyText(key) || !nonEmptyText(meter_number) || amount === null || typeof created_at !== 'string') {
    return null;
  }
  const owner = typeof owner_identity === 'string' ? owner_identity : null;
  const intent = makeVendIntent(
    key,
    meter_number,
    amount,
    owner,
    () => created_at,
    nonEmptyText(route_token) ? route_token : null,
    nonEmptyText(route_id) ? route_id : null,
  );
  // A record written before the mark existed has none and reads as not refused.
  return withRefusedMark(intent, refused === true);
}

export type RouteChoice = { kind: 'ref'; ref: string } | { kind: 'single' };

export function routeKeyOf(route: RouteChoice): RouteKey {
  return route.kind === 'ref' && nonEmptyText(route.ref) ? `ref:${route.ref}` : SINGLE_ROUTE;
}

/**
 * Reuses the previous key for the same meter and amount (exact texts: "2000"
 * and "2000.00" are different purchases). The route test is one-sided: a
 * previous "single" fits any route, a previous route only the same one.
 */
export function keyForPurchase(
  previous: PurchaseAttempt | null | undefined,
  current: Omit<PurchaseAttempt, 'key'>,
  mint: () => string,
): PurchaseKey {
  if (previous && previous.meter === current.meter && previous.amount === current.amount) {
    const previousRoute = previous.route ?? SINGLE_ROUTE;
    if (previousRoute === SINGLE_ROUTE || previousRoute === (current.route ?? SINGLE_ROUTE)) {
      return { key: previous.key, isNew: false };
    }
  }
  return { key: mint(), isNew: true };
}

/** A copy with the newer route token, or null when there is nothing new to store. */
export function withRefreshedRouteToken(stored: VendIntent, token: string | null | undefined): VendIntent | null {
  if (!nonEmptyText(token) || token === stored.route_token) return null;
  return { ...stored, route_token: token };
}
