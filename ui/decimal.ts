// Exact handling of decimal amount texts. Amounts are written, rounded and
// compared digit by digit so that no naira value is ever carried through
// floating-point arithmetic.

export type DecimalParts = {
  negative: boolean;
  /** Integer digits without leading zeros ("" for zero). */
  int: string;
  /** Fraction digits without trailing zeros. */
  frac: string;
};

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Reads a plain decimal text ("12", "-0.5", ".5", "12.") after trimming.
 * Anything else (grouping commas, exponents, words) gives null.
 */
export function parseDecimalText(text: string): DecimalParts | null {
  const match = PLAIN_DECIMAL.exec(text.trim());
  if (!match) return null;
  const intDigits = match[2] ?? '';
  const fracDigits = match[3] ?? '';
  if (intDigits === '' && fracDigits === '') return null;
  return {
    negative: match[1] === '-',
    int: intDigits.replace(/^0+/, ''),
    frac: fracDigits.replace(/0+$/, ''),
  };
}

/**
 * The decimal digits of a finite number as plain text (no exponent), using the
 * shortest form that reads back as the same number. Non-finite gives null.
 */
export function numberToDecimalText(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  const text = String(value);
  const exp = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) return text;
  const [, sign = '', lead = '', tail = '', power = '0'] = exp;
  const digits = lead + tail;
  const point = lead.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export function isZero(parts: DecimalParts): boolean {
  return parts.int === '' && parts.frac === '';
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return '1' + out.join('');
}

/**
 * Rounds to exactly `places` fraction digits, half away from zero.
 * Returns the integer digits ("0" at least) and the fraction digits.
 */
export function roundDecimal(parts: DecimalParts, places: number): { int: string; frac: string } {
  const padded = parts.frac.padEnd(places + 1, '0');
  let kept = (parts.int || '0') + padded.slice(0, places);
  if (padded.charCodeAt(places) >= '5'.charCodeAt(0)) kept = incrementDigits(kept);
  kept = kept.padStart(places + 1, '0');
  const int = kept.slice(0, kept.length - places).replace(/^0+(?=\d)/, '');
  return { int, frac: kept.slice(kept.length - places) };
}

/** "," between groups of three digits, counted from the right. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function compareMagnitude(a: DecimalParts, b: DecimalParts): number {
  if (a.int.length !== b.int.length) return a.int.length < b.int.length ? -1 : 1;
  if (a.int !== b.int) return a.int < b.int ? -1 : 1;
  const width = Math.max(a.frac.length, b.frac.length);
  const fa = a.frac.padEnd(width, '0');
  const fb = b.frac.padEnd(width, '0');
  if (fa === fb) return 0;
  return fa < fb ? -1 : 1;
}

/** Exact order of two decimals: -1, 0 or 1. */
export function compareDecimal(a: DecimalParts, b: DecimalParts): number {
  const aNeg = a.negative && !isZero(a);
  const bNeg = b.negative && !isZero(b);
  if (aNeg !== bNeg) return aNeg ? -1 : 1;
  const magnitude = compareMagnitude(a, b);
  return aNeg ? -magnitude : magnitude;
}
