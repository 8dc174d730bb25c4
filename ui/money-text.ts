import { groupThousands } from './decimal';
import { NAIRA_SIGN, type MoneyValue } from './money-format';

// Money as history rows and receipts show it: the server's own fraction kept
// and thousands commas added. Unlike formatNgn, nothing is padded or rounded.

const PLAIN_DECIMAL = /^(-?)(\d+)((?:\.\d+)?)$/;

function amountText(value: MoneyValue): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value.trim() : '';
}

/** A plain decimal with commas between its thousands; any other text trimmed and unchanged. */
export function groupDigits(text: MoneyValue): string {
  const trimmed = amountText(text);
  const match = PLAIN_DECIMAL.exec(trimmed);
  if (!match) return trimmed;
  const [, sign = '', whole = '', fraction = ''] = match;
  return `${sign}${groupThousands(whole)}${fraction}`;
}

/** "₦" and the grouped amount; null for nothing or blank text. */
export function nairaText(value: MoneyValue): string | null {
  const text = amountText(value);
  return text === '' ? null : `${NAIRA_SIGN}${groupDigits(text)}`;
}

/** The amount's text without its own leading sign: a movement's direction says which way it went. */
export function unsignedAmount(amount: MoneyValue): string {
  return amountText(amount).replace(/^[+-]/, '');
}

/** "+₦…" for money in, "-₦…" for anything else; the amount's own sign is dropped. */
export function signedAmountText(direction: string | null | undefined, amount: MoneyValue): string {
  const sign = direction === 'in' ? '+' : '-';
  return `${sign}${NAIRA_SIGN}${groupDigits(unsignedAmount(amount))}`;
}
