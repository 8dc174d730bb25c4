import { fillTemplate } from '../../i18n/fill-template';
import {
  DELIVERY_CHANNEL_LABEL_KEY,
  PURCHASE_OUTCOME_MONEY_KEY,
  PURCHASE_OUTCOME_STATUS_KEY,
  REMOTE_CREDIT_LABEL_KEY,
} from '../../i18n/strings/history-vocab';
import type { Translate } from '../../i18n/types';
import { isNonEmptyText, isRecord } from '../../funding/record-fields';
import { firstParam, type RouteParams } from '../history-rows';
import { nairaText } from '../../../ui/money-text';
import { reachedChannels, vendSentenceFor } from '../../purchase/receipt-rules';
import { usableTokenParts } from '../../purchase/token-parts';
import type { VendDetail } from '../../purchase/vend-detail';

// What the transaction detail says about one purchase, apart from the receipt
// rows it shares with the buy screen.

function keyOf<T extends Readonly<Record<string, string>>>(table: T, word: unknown): T[keyof T] | null {
  return typeof word === 'string' && Object.prototype.hasOwnProperty.call(table, word) ? (table[word] as T[keyof T]) : null;
}

/** The line for a remote-credit state; none for any word outside the four. */
export function remoteCreditKey(status: unknown): string | null {
  return keyOf(REMOTE_CREDIT_LABEL_KEY, status);
}

/** The purchase the parameters name: a non-empty `vend_id`, else none (the empty text). */
export function purchaseIdOf(params: RouteParams): string {
  return firstParam(params.vend_id);
}

export function statusWordKey(status: unknown): string {
  return PURCHASE_OUTCOME_STATUS_KEY[vendSentenceFor(typeof status === 'string' ? status : null)];
}

/** What happened to the money; a purchase without a total reads with nothing in its place. */
export function moneySentence(vend: Pick<VendDetail, 'status' | 'price'>, t: Translate): string {
  const sentence = vendSentenceFor(typeof vend.status === 'string' ? vend.status : null);
  const total = isRecord(vend.price) ? nairaText(vend.price.customer_total) : null;
  return fillTemplate(t(PURCHASE_OUTCOME_MONEY_KEY[sentence]), { total: total ?? '' });
}

/** The channels that reached the customer, in the reply's order, by their labels; null for none. */
export function deliveriesText(deliveries: unknown, t: Translate): string | null {
  const channels = reachedChannels(isRecord(deliveries) ? (deliveries as Record<string, string>) : null);
  if (channels.length === 0) return null;
  return channels
    .map((channel) => {
      const key = keyOf(DELIVERY_CHANNEL_LABEL_KEY, channel);
      return key ? t(key) : channel;
    })
    .join(', ');
}

/** A token as a screen reader spells it: each character, a space between them. */
export function spokenToken(value: string): string {
  return [...value.replace(/\s+/g, '')].join(' ');
}

/**
 * The purchase in a detail or resend reply, or null when the reply is no
 * record. Token entries without a text value are left out (and a `tokens` that
 * is no list), so one broken entry cannot take the token card down; an id
 * missing from the reply is the one asked for.
 */
export function readVendReply(reply: unknown, askedId: string): VendDetail | null {
  if (!isRecord(reply)) return null;
  const tokens = Array.isArray(reply.tokens) ? usableTokenParts(reply.tokens) : undefined;
  return { ...reply, id: isNonEmptyText(reply.id) ? reply.id : askedId, tokens } as VendDetail;
}

/** Only a completed purchase shows its token, whatever else the reply holds. */
export function showsTokenCard(vend: Pick<VendDetail, 'status'>, partCount: number): boolean {
  return vend.status === 'completed' && partCount > 0;
}
