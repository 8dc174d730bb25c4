import { numberToDecimalText, parseDecimalText, type DecimalParts } from '../../ui/decimal';
import type { MoneyValue } from '../../ui/money-format';
import { isRecord } from '../funding/record-fields';
import { resolveTokenParts } from './token-parts';
import type { Price, VendDetail } from './vend-detail';

// The rules of the buy form: what a meter number and an amount may be, when a
// price is asked for and when a held price still belongs to the form.

/** Fewest digits before a meter can be checked (the saved-meter form asks more). */
export const MIN_METER_DIGITS = 4;
/** Most digits kept of a typed meter number. */
export const MAX_METER_DIGITS = 64;
/** Quiet time after the last change of the amount, the check or the retry counter before a quote goes out. */
export const QUOTE_DEBOUNCE_MS = 500;

/**
 * An amount as it is sent and compared: one to nine integer digits without
 * leading zeros, optionally a point and one or two decimals as typed, above
 * zero ("2000", "2000.5", "0.50"). 2000 and 2000.00 are different purchases.
 */
export type NormalisedAmountText = string;

export type Quote = {
  /** The validated meter number the price is for. */
  meter: string;
  amount: NormalisedAmountText;
  price: Price;
};

export type QuoteSkipReason = 'no_meter' | 'no_amount' | 'below_min' | 'above_max';

export type QuoteDecision =
  | { kind: 'skip'; reason: QuoteSkipReason }
  | { kind: 'request'; amount: NormalisedAmountText };

export type QuoteRequestKey = string;

export type QuoteFlagAction = 'clear' | 'keep' | 'start';

export type AmountBounds = { min: number | null; max: number | null };

export type PurchaseFailureAction = 'add_money' | 'verify_identity' | 'contact_support';

export function sanitizeMeterInput(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, MAX_METER_DIGITS);
}

export function canValidateMeter(digits: string): boolean {
  return digits.length >= MIN_METER_DIGITS;
}

/** The buy screen's "meter" parameter as a meter number to check, or the empty text. */
export function meterFromParam(param: unknown): string {
  const value: unknown = Array.isArray(param) ? param[0] : param;
  if (typeof value !== 'string') return '';
  const digits = sanitizeMeterInput(value);
  return canValidateMeter(digits) ? digits : '';
}

// Commas, naira signs and every white space, line breaks and the
// next-line character included, wherever they stand.
const AMOUNT_NOISE = /[,\u20A6\s\u0085]/g;
const AMOUNT_SHAPE = /^([0-9]{1,9})(?:\.([0-9]{0,2}))?$/;

export function amountToSend(text: string): NormalisedAmountText | null {
  if (typeof text !== 'string') return null;
  const match = AMOUNT_SHAPE.exec(text.replace(AMOUNT_NOISE, ''));
  if (!match) return null;
  const int = (match[1] ?? '').replace(/^0+(?=[0-9])/, '');
  const frac = match[2] ?? '';
  if (/^0*$/.test(int + frac)) return null;
  return frac === '' ? int : `${int}.${frac}`;
}

function boundOf(value: MoneyValue): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

export function boundsFrom(min: MoneyValue, max: MoneyValue): AmountBounds {
  return { min: boundOf(min), max: boundOf(max) };
}

// Amounts are compared in whole kobo. A normalised amount is at most
// 999999999.99 naira, so its kobo fit a number exactly; a bound is rounded
// towards the side that keeps the comparison exact (a minimum up, a
// maximum down) and capped far above any amount.
const KOBO_CAP = Number.MAX_SAFE_INTEGER;
const NAIRA_DIGITS_BELOW_CAP = 13;

function koboOf(parts: DecimalParts, rounding: 'up' | 'down'): number {
  if (parts.int.length > NAIRA_DIGITS_BELOW_CAP) return parts.negative ? -KOBO_CAP : KOBO_CAP;
  const whole = Number(parts.int || '0') * 100 + Number(parts.frac.slice(0, 2).padEnd(2, '0'));
  const rest = /[1-9]/.test(parts.frac.slice(2));
  if (!parts.negative) return whole + (rest && rounding === 'up' ? 1 : 0);
  return -(whole + (rest && rounding === 'down' ? 1 : 0));
}

function amountKobo(amount: NormalisedAmountText): number {
  const parts = parseDecimalText(amount);
  return parts ? koboOf(parts, 'down') : 0;
}

function boundKobo(bound: number | null, rounding: 'up' | 'down'): number | null {
  if (bound === null || !Number.isFinite(bound)) return null;
  const parts = parseDecimalText(numberToDecimalText(bound) ?? '');
  return parts ? koboOf(parts, rounding) : null;
}

export type QuoteInputs = {
  meterValidated: boolean;
  amountText: string;
  min: number | null;
  max: number | null;
};

/** Whether the form asks for a price now; bounds are inclusive, first match wins. */
export function decideQuote({ meterValidated, amountText, min, max }: QuoteInputs): QuoteDecision {
  if (!meterValidated) return { kind: 'skip', reason: 'no_meter' };
  const amount = amountToSend(amountText);
  if (amount === null) return { kind: 'skip', reason: 'no_amount' };
  const kobo = amountKobo(amount);
  const least = boundKobo(min, 'up');
  if (least !== null && kobo < least) return { kind: 'skip', reason: 'below_min' };
  const most = boundKobo(max, 'down');
  if (most !== null && kobo > most) return { kind: 'skip', reason: 'above_max' };
  return { kind: 'request', amount };
}

export type QuoteKeyInputs = {
  onForm: boolean;
  decision: QuoteDecision;
  meterValidated: boolean;
  meter: string | null;
  amountText: string;
  nonce: number;
  quote: Quote | null;
};

/**
 * The form state a quote request answers to. The screen acts only when the
 * key changes, so typing the same amount again asks for nothing new.
 */
export function quoteRequestKey({
  onForm,
  decision,
  meterValidated,
  meter,
  amountText,
  nonce,
  quote,
}: QuoteKeyInputs): QuoteRequestKey {
  if (!onForm) return 'idle';
  if (decision.kind === 'skip' || !meterValidated) return 'skip';
  if (quote && quote.meter === meter && quote.amount === decision.amount) return 'held';
  return `${meter ?? ''}|${amountText}|${nonce}`;
}

export function quoteFlagsOnKey(key: QuoteRequestKey): QuoteFlagAction {
  if (key === 'skip') return 'clear';
  if (key === 'idle' || key === 'held') return 'keep';
  return 'start';
}

/** A held quote belongs to the form only for the same meter and the same amount text. */
export function quoteMatches(quote: Quote | null | undefined, meter: string | null, amountText: string): boolean {
  if (!quote) return false;
  return quote.meter === meter && quote.amount === amountToSend(amountText);
}

export function shouldApplyQuoteResponse(sentUnder: number, current: number): boolean {
  return sentUnder === current;
}

export type BreakdownRowId = 'total' | 'face' | 'fee' | 'vat' | 'additional';

export type BreakdownRow = {
  id: BreakdownRowId;
  labelKey: string;
  amount: MoneyValue;
  emphasis: boolean;
};

function row(id: BreakdownRowId, labelKey: string, amount: MoneyValue): BreakdownRow {
  return { id, labelKey, amount, emphasis: id === 'total' };
}

/** The price lines: the inclusive layout leads with the total, the plain one ends with it. */
export function breakdownRows(price: Price | null | undefined): BreakdownRow[] {
  // A price that is no record has no lines to draw.
  if (!isRecord(price)) return [];
  const face = row('face', 'buy.lineElectricity', price.face);
  const fee = row('fee', 'buy.lineServiceFee', price.customer_fee);
  const vat = row('vat', 'buy.lineVat', price.customer_fee_vat);
  const total = row('total', 'buy.lineTotal', price.customer_total);
  if (price.pricing_mode === 'inclusive') {
    return [total, face, fee, vat, row('additional', 'buy.lineAdditional', '0.00')];
  }
  return [face, fee, vat, total];
}

const REMOTE_CREDIT_KEYS: Readonly<Record<string, string>> = {
  applied: 'buy.remoteApplied',
  pending: 'buy.remotePending',
  failed: 'buy.remoteFailed',
  not_supported: 'buy.remoteNotSupported',
};

export function remoteCreditKey(status: unknown): string | null {
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(REMOTE_CREDIT_KEYS, status)) {
    return null;
  }
  return REMOTE_CREDIT_KEYS[status] ?? null;
}

/** Whether the purchase carries a token to show: an entry that is a token, else the single `token`. */
export function hasToken(detail: Pick<VendDetail, 'tokens' | 'token'>): boolean {
  return resolveTokenParts(detail).length > 0;
}

/** What a failed purchase offers in place of "Try again", or null. */
export function buyErrorAction(code: string | null | undefined): PurchaseFailureAction | null {
  switch (code) {
    case 'insufficient_funds':
      return 'add_money';
    case 'kyc_limit_exceeded':
      return 'verify_identity';
    case 'account_frozen':
      return 'contact_support';
    default:
      return null;
  }
}

export function isAmountError(code: string | null | undefined): boolean {
  return code === 'amount_below_minimum' || code === 'amount_above_maximum' || code === 'amount_invalid';
}
