import { textFieldOf } from '../funding/record-fields';
import type { LanguageCode } from '../i18n/types';
import type { MoneyValue } from '../../ui/money-format';
import { formatLagosDateTime, parseTimestamp } from './history-time';
import type { Price, VendDetail } from './vend-detail';

// What a purchase's receipt holds, shared by the on-screen receipt, the
// receipt text and the PDF: its time, price lines, names and detail rows.

export type ReceiptRowId = 'customer' | 'meter' | 'meterHolder' | 'savedAs' | 'operator' | 'date' | 'reference';

export type ReceiptRow = { id: ReceiptRowId; value: string; mono?: true };

export type BreakdownLineKey =
  | 'face'
  | 'customer_fee'
  | 'customer_fee_vat'
  | 'customer_total'
  | 'amount_paid'
  | 'token_value'
  | 'wallet_deduction'
  | 'additional';

export type BreakdownLine = { key: BreakdownLineKey; amount: string };

/** The amount of the inclusive layout's additional-charges line. */
export const NO_ADDITIONAL_CHARGE = '0.00';

/** The label of each row and price line, by message key. */
export const RECEIPT_ROW_LABEL_KEY: Readonly<Record<ReceiptRowId, string>> = {
  customer: 'history.customer',
  meter: 'history.meter',
  meterHolder: 'history.meterHolder',
  savedAs: 'history.savedAs',
  operator: 'history.operator',
  date: 'history.date',
  reference: 'history.reference',
};

/** The receipt-label name of each price line; its message key is "history." and that name. */
export const BREAKDOWN_LABEL = {
  face: 'electricity',
  customer_fee: 'serviceFee',
  customer_fee_vat: 'vat',
  customer_total: 'total',
  amount_paid: 'amountPaid',
  token_value: 'tokenValue',
  wallet_deduction: 'walletDeduction',
  additional: 'additionalCharges',
} as const satisfies Record<BreakdownLineKey, string>;

export type BreakdownLabelName = (typeof BREAKDOWN_LABEL)[BreakdownLineKey];

export function breakdownLabelKey(key: BreakdownLineKey): string {
  return `history.${BREAKDOWN_LABEL[key]}`;
}

const TOTAL_LINES: ReadonlySet<BreakdownLineKey> = new Set(['customer_total', 'amount_paid', 'wallet_deduction']);

export type ReceiptVend = Pick<VendDetail, 'completed_at' | 'created_at'>;

/** The completion time, else the creation time; null when neither reads. */
export function receiptTimestamp(vend: ReceiptVend | null | undefined): number | null {
  if (!vend) return null;
  return parseTimestamp(vend.completed_at) ?? parseTimestamp(vend.created_at);
}

/** The receipt's date in Lagos time, D Mon YYYY, HH:MM; null when the purchase has no readable time. */
export function receiptDateText(vend: ReceiptVend | null | undefined, language: LanguageCode): string | null {
  return formatLagosDateTime(receiptTimestamp(vend), language);
}

export function isInclusivePrice(price: Pick<Price, 'pricing_mode'> | null | undefined): boolean {
  return price?.pricing_mode === 'inclusive';
}

export function isTotalLine(key: BreakdownLineKey): boolean {
  return TOTAL_LINES.has(key);
}

/** The amount as the price holds it, or null when it is missing or blank. */
function heldAmount(value: MoneyValue): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

const PLAIN_KEYS = ['face', 'customer_fee', 'customer_fee_vat', 'customer_total'] as const;

export function breakdownLines(price: Price | null | undefined): BreakdownLine[] {
  if (!price) return [];
  if (!isInclusivePrice(price)) {
    return PLAIN_KEYS.flatMap((key) => {
      const amount = heldAmount(price[key]);
      return amount === null ? [] : [{ key, amount }];
    });
  }
  const total = heldAmount(price.customer_total);
  const face = heldAmount(price.face);
  const fee = heldAmount(price.customer_fee);
  const vat = heldAmount(price.customer_fee_vat);
  // The inclusive layout is all or nothing: a half-filled one would misstate what was paid.
  if (total === null || face === null || fee === null || vat === null) return [];
  return [
    { key: 'amount_paid', amount: total },
    { key: 'token_value', amount: face },
    { key: 'customer_fee', amount: fee },
    { key: 'customer_fee_vat', amount: vat },
    { key: 'wallet_deduction', amount: total },
    { key: 'additional', amount: NO_ADDITIONAL_CHARGE },
  ];
}

const bare = (text: string) => text.replace(/\s+/g, '').replace(/^0+/, '');

/**
 * The holder name worth printing: not blank, not digits alone, and not the
 * meter number echoed back (some operators answer the number as the name).
 */
export function usableHolderName(holder: unknown, meterNumber: unknown): string | null {
  const name = textFieldOf(holder).trim();
  if (name === '') return null;
  if (/^\d+$/.test(name.replace(/\s+/g, ''))) return null;
  const meter = bare(textFieldOf(meterNumber));
  if (meter !== '' && meter === bare(name)) return null;
  return name;
}

export function savedMeterName(nickname: unknown): string | null {
  const name = textFieldOf(nickname).trim();
  return name === '' ? null : name;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The meter as a receipt shows it; a meter number that is not text shows as none. */
export function receiptMeter(vend: Pick<VendDetail, 'meter_number'>): string {
  return textFieldOf(vend.meter_number);
}

/** The detail rows in receipt order; the views add the status and transaction type themselves. */
export function receiptRows(vend: VendDetail, dateText: string | null, nameUnavailable: string | null): ReceiptRow[] {
  const rows: ReceiptRow[] = [];
  if (filled(vend.customer_name)) rows.push({ id: 'customer', value: vend.customer_name });
  rows.push({ id: 'meter', value: receiptMeter(vend), mono: true });
  const holder = usableHolderName(vend.meter_holder_name, vend.meter_number) ?? nameUnavailable;
  if (filled(holder)) rows.push({ id: 'meterHolder', value: holder });
  const saved = savedMeterName(vend.meter_nickname);
  if (saved !== null) rows.push({ id: 'savedAs', value: saved });
  if (filled(vend.operator_name)) rows.push({ id: 'operator', value: vend.operator_name });
  if (filled(dateText)) rows.push({ id: 'date', value: dateText });
  rows.push({ id: 'reference', value: shownReference(vend), mono: true });
  return rows;
}

/** The short reference when the server gave one, else the full one. */
export function shownReference(vend: Pick<VendDetail, 'short_ref' | 'reference'>): string {
  return filled(vend.short_ref) ? vend.short_ref : textFieldOf(vend.reference);
}

/** Receipts show tokens only for a purchase that completed (or carries no status). */
export function receiptShowsTokens(vend: Pick<VendDetail, 'status'>): boolean {
  return (vend.status ?? 'completed') === 'completed';
}

/** The receipts' token grouping: fours, hyphens and other marks kept, white space dropped. */
export function groupToken(token: unknown): string {
  return textFieldOf(token).replace(/\s+/g, '').replace(/(.{4})(?=.)/gu, '$1 ');
}

export type VendSentence = 'completed' | 'pending' | 'failed' | 'unknown';

export function vendSentenceFor(status: string | null | undefined): VendSentence {
  return status === 'completed' || status === 'pending' || status === 'failed' ? status : 'unknown';
}

const REACHED: ReadonlySet<string> = new Set(['delivered', 'sent']);

/** The channels that delivered the token, in the reply's own order. */
export function reachedChannels(deliveries: Readonly<Record<string, string>> | null | undefined): string[] {
  if (!deliveries || typeof deliveries !== 'object') return [];
  return Object.entries(deliveries)
    .filter(([, status]) => REACHED.has(status))
    .map(([channel]) => channel);
}
