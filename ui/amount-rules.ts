import { compareDecimal, groupThousands, isZero, numberToDecimalText, parseDecimalText, type DecimalParts } from './decimal';

export type AmountIssue = 'empty' | 'invalid' | 'below_min' | 'above_max';

export type AmountCheck = { issue: AmountIssue | null; valid: boolean };

export const AMOUNT_MAX_INTEGER_DIGITS = 9;
export const AMOUNT_MAX_FRACTION_DIGITS = 2;

/** Whole naira, offered as quick picks. */
export const DEFAULT_AMOUNT_PRESETS: readonly number[] = [500, 1000, 2000, 5000];

// Bounds often come straight from a server reply; only a number counts.
type Bound = number | string | null | undefined;

/** Turns whatever was typed into an amount text; extra digits are cut, never rounded. */
export function sanitizeAmountInput(typed: string): string {
  if (!typed) return '';
  const kept = typed.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  const hasPoint = point >= 0;
  const intRaw = hasPoint ? kept.slice(0, point) : kept;
  const fracRaw = hasPoint ? kept.slice(point + 1).replace(/\./g, '') : '';
  const int = intRaw.replace(/^0+(?=\d)/, '').slice(0, AMOUNT_MAX_INTEGER_DIGITS);
  const frac = fracRaw.slice(0, AMOUNT_MAX_FRACTION_DIGITS);
  return hasPoint ? `${int || '0'}.${frac}` : int;
}

function readAmount(text: string): DecimalParts | null {
  if (text.trim() === '.') return null;
  return parseDecimalText(text);
}

/** The amount as a number (for display maths only), or null when there is none. */
export function parseAmount(text: string): number | null {
  const parts = readAmount(text ?? '');
  if (!parts) return null;
  const value = Number(text.trim().replace(/\.$/, ''));
  return Number.isFinite(value) ? value : null;
}

/** The amount text with thousands commas in its integer part. */
export function formatAmountForDisplay(text: string): string {
  if (!text) return '';
  const point = text.indexOf('.');
  const int = (point >= 0 ? text.slice(0, point) : text) || '0';
  const grouped = groupThousands(int);
  return point >= 0 ? `${grouped}.${text.slice(point + 1)}` : grouped;
}

function isBound(bound: Bound): bound is number {
  return typeof bound === 'number' && !Number.isNaN(bound);
}

/** Exact order of an amount against a numeric bound (infinite bounds allowed). */
function compareToBound(amount: DecimalParts, bound: number): number {
  if (bound === Infinity) return -1;
  if (bound === -Infinity) return 1;
  const boundParts = parseDecimalText(numberToDecimalText(bound) ?? '0');
  return boundParts ? compareDecimal(amount, boundParts) : 0;
}

/** The presets inside the inclusive bounds, in their order. */
export function presetsWithin(presets: readonly number[], min?: Bound, max?: Bound): number[] {
  return presets.filter((preset) => {
    if (isBound(min) && preset < min) return false;
    if (isBound(max) && preset > max) return false;
    return true;
  });
}

function result(issue: AmountIssue | null): AmountCheck {
  return { issue, valid: issue === null };
}

/** Checks an amount text against inclusive bounds; a bound that is not a number is ignored. */
export function checkAmount(text: string, min?: Bound, max?: Bound): AmountCheck {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return result('empty');
  const amount = readAmount(trimmed);
  if (!amount || amount.negative || isZero(amount)) return result('invalid');
  if (isBound(min) && compareToBound(amount, min) < 0) return result('below_min');
  if (isBound(max) && compareToBound(amount, max) > 0) return result('above_max');
  return result(null);
}
