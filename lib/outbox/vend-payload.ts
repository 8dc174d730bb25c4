import type { OutboxRow } from '../storage/outbox-types';

/** The JSON object of a "vend" row's `payload_json`. */
export type VendPayload = {
  meterNumber: string;
  /** Naira, decimal text with at most two decimals, as the buy screen sends it. */
  amount: string;
  routeToken?: string;
};

/** The row's stored payload, or null when it is not valid JSON. */
export function parseIntentPayload(row: Pick<OutboxRow, 'payload_json'>): unknown {
  try {
    return JSON.parse(row.payload_json) as unknown;
  } catch {
    return null;
  }
}

/** A member of a parsed payload; undefined when the payload is no object or lacks it. */
export function payloadMember(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

function amountOf(value: unknown): string | null {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' ? null : trimmed;
  }
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return String(value);
  return null;
}

/**
 * The payload as it is sent: a trimmed meter number, an amount, and the route
 * token when there is one. None when the meter number or a usable amount is
 * missing. The amount text is not tested further here.
 */
export function normaliseVendPayload(value: unknown): VendPayload | null {
  const meter = payloadMember(value, 'meterNumber');
  if (typeof meter !== 'string' || meter.trim() === '') return null;
  const amount = amountOf(payloadMember(value, 'amount'));
  if (amount === null) return null;
  const routeToken = payloadMember(value, 'routeToken');
  const payload: VendPayload = { meterNumber: meter.trim(), amount };
  if (typeof routeToken === 'string' && routeToken !== '') payload.routeToken = routeToken;
  return payload;
}

const ROUTE_REJECTIONS: ReadonlySet<string> = new Set(['meter_choice_required', 'meter_under_review']);

/** The platform refused the meter's supply route: one must be chosen, or the meter is under review. */
export function isRouteRejection(code: unknown): boolean {
  return typeof code === 'string' && ROUTE_REJECTIONS.has(code);
}
