/*
 * Turns filters, a meter check and ids into the pieces a request is made of: a query string, a
 * JSON body and a path segment. The builders share one test for whether a value is set, so an
 * unset filter never reaches the URL. Parts keep the order in which they are pushed.
 */
import { PlatformApiError } from './errors';
import type { MeterAmount, NotificationFilters, TransactionFilters } from './types';

const enc = encodeURIComponent;

/**
 * Zero and false count as unset, like empty text, so a limit of 0 or an amount of 0 is left out.
 * The text "0" counts as set.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function joinQuery(parts: string[]): string {
  // With no parts the result is empty text, so no lone "?" is added to the path.
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

export function buildTransactionsQuery(filters: TransactionFilters = {}): string {
  const parts: string[] = [];
  if (isSet(filters.before)) parts.push(`before=${enc(String(filters.before))}`);
  if (isSet(filters.limit)) parts.push(`limit=${filters.limit}`);
  if (isSet(filters.category)) parts.push(`category=${enc(String(filters.category))}`);
  if (isSet(filters.from)) parts.push(`from=${enc(String(filters.from))}`);
  if (isSet(filters.to)) parts.push(`to=${enc(String(filters.to))}`);
  return joinQuery(parts);
}

export function buildNotificationsQuery(filters: NotificationFilters = {}): string {
  const parts: string[] = [];
  if (isSet(filters.before)) parts.push(`before=${enc(String(filters.before))}`);
  if (isSet(filters.limit)) parts.push(`limit=${filters.limit}`);
  if (filters.unreadOnly === true) parts.push('unread_only=true');
  return joinQuery(parts);
}

export function buildValidateBody(
  meterNumber: string,
  amount?: MeterAmount,
  routeToken?: string | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { meter_number: meterNumber };
  if (isSet(amount)) body.amount = amount;
  if (isSet(routeToken)) body.route_token = routeToken;
  return body;
}

/**
 * One path segment from an id. Besides percent-encoding, an empty, "." or ".."
 * id is refused before anything is sent: such a segment would move a
 * bearer-carrying request to another endpoint.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new PlatformApiError('validation_error', 'Invalid id in request path', 400);
  }
  // A slash is encoded too: "a/b" becomes "a%2Fb" and stays one segment.
  return encodeURIComponent(text);
}
