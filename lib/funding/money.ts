// Money as an exact count of kobo (1 naira = 100 kobo). Only text is money: a
// number may already have lost a kobo to floating point, so it reads as nothing.

export type MoneySum = {
  /** Canonical money text, such as "1234.56" or "-0.05". */
  total: string;
  /** How many values were not money texts. */
  skipped: number;
};

const MONEY_TEXT = /^(-)?(\d+)(?:\.(\d{1,2}))?$/;

// The characters of Unicode's White_Space property. String.prototype.trim
// differs: it leaves U+0085 and takes U+FEFF, which is no white space.
const WHITE_SPACE = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
]);

function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && WHITE_SPACE.has(text.charCodeAt(start))) start += 1;
  while (end > start && WHITE_SPACE.has(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(start, end);
}

/** The kobo count of a money text, or null for anything else. */
export function toKobo(value: unknown): bigint | null {
  if (typeof value !== 'string') return null;
  const match = MONEY_TEXT.exec(trimWhiteSpace(value));
  if (!match) return null;
  const [, minus, naira = '0', kobo = ''] = match;
  const count = BigInt(naira) * 100n + BigInt(kobo.padEnd(2, '0'));
  return minus ? -count : count;
}

/** "-" below zero, whole naira without grouping, a point and two kobo digits. */
export function fromKobo(kobo: bigint): string {
  // A whole number is taken as a count too; anything else written here is a
  // caller's slip and counts as no kobo rather than failing a screen.
  const value: unknown = kobo;
  const count = typeof value === 'bigint' ? value : Number.isSafeInteger(value) ? BigInt(value as number) : 0n;
  const size = count < 0n ? -count : count;
  const rest = String(size % 100n).padStart(2, '0');
  return `${count < 0n ? '-' : ''}${size / 100n}.${rest}`;
}

/** -1, 0 or 1 by value; null (not a number) when either side is not money. */
export function compareMoney(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const left = toKobo(a);
  const right = toKobo(b);
  if (left === null || right === null) return null;
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

export function sumMoney(values: Iterable<unknown> | null | undefined): MoneySum {
  let total = 0n;
  let skipped = 0;
  const sequence: unknown = values;
  if (typeof sequence === 'object' && sequence !== null && Symbol.iterator in sequence) {
    for (const value of sequence as Iterable<unknown>) {
      const kobo = toKobo(value);
      if (kobo === null) skipped += 1;
      else total += kobo;
    }
  }
  return { total: fromKobo(total), skipped };
}

export function isPositiveMoney(value: unknown): boolean {
  return compareMoney(value, '0.00') === 1;
}
