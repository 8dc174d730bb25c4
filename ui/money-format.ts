import { groupThousands, numberToDecimalText, parseDecimalText, roundDecimal } from './decimal';

/** Naira in major units, as a number or a decimal text. */
export type MoneyValue = number | string | null | undefined;

export type MoneyDirection = 'in' | 'out' | 'none';

export const NAIRA_SIGN = '₦';
export const MONEY_PLACEHOLDER = '—';
export const MONEY_CONCEALED = '••••••';

const DIRECTION_SIGN: Record<MoneyDirection, string> = { in: '+', out: '-', none: '' };
const DIRECTION_SPOKEN: Record<MoneyDirection, string> = {
  in: 'money in',
  out: 'money out',
  none: '',
};

/**
 * A reply can carry anything where money belongs: only text and finite numbers
 * are amounts, every other value (an object, a list, a flag, NaN) reads as none.
 */
function isAmountShaped(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

export function hasMoneyValue(value: MoneyValue): boolean {
  if (!isAmountShaped(value)) return false;
  if (typeof value === 'string') return value.trim() !== '';
  return true;
}

/**
 * "₦" and the amount with en-NG grouping and two decimals. Text that is not a
 * plain decimal number comes back unchanged, without the sign.
 */
export function formatNgn(value: MoneyValue): string {
  if (!isAmountShaped(value) || value === '') return `${NAIRA_SIGN}0.00`;
  const text = typeof value === 'number' ? numberToDecimalText(value) : value;
  if (text === null) return String(value);
  const parts = text.trim() === '' ? parseDecimalText('0') : parseDecimalText(text);
  if (!parts) return String(value);
  const rounded = roundDecimal(parts, 2);
  const isZero = /^0*$/.test(rounded.int + rounded.frac);
  const sign = parts.negative && !isZero ? '-' : '';
  return `${NAIRA_SIGN}${sign}${groupThousands(rounded.int)}.${rounded.frac}`;
}

export type FormatMoneyOptions = {
  direction?: MoneyDirection;
  concealed?: boolean;
  placeholder?: string;
};

export function formatMoney(value: MoneyValue, options: FormatMoneyOptions = {}): string {
  const { direction = 'none', concealed = false, placeholder = MONEY_PLACEHOLDER } = options;
  if (!hasMoneyValue(value)) return placeholder;
  if (concealed) return `${NAIRA_SIGN}${MONEY_CONCEALED}`;
  return `${DIRECTION_SIGN[direction] ?? ''}${formatNgn(value)}`;
}

export type MoneyLabelOptions = {
  direction?: MoneyDirection;
  concealed?: boolean;
};

// Spoken texts stay English in every interface language.
export function moneyAccessibilityLabel(value: MoneyValue, options: MoneyLabelOptions = {}): string {
  const { direction = 'none', concealed = false } = options;
  if (!hasMoneyValue(value)) return 'Amount not loaded yet';
  if (concealed) return 'Amount hidden';
  const spoken = `${formatNgn(value).replace(NAIRA_SIGN, '')} naira`;
  const directionText = DIRECTION_SPOKEN[direction] ?? '';
  return directionText ? `${spoken}, ${directionText}` : spoken;
}
