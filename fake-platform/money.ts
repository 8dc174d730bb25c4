// Money on the fake platform: naira decimal text on the wire, whole kobo
// inside. The platform takes at most two decimals and rounds nothing, so an
// amount with a third decimal is no amount. The fake keeps this arithmetic to
// itself: one shared with the app would agree with the app's faults.

const NAIRA_TEXT = /^(-?)([0-9]+)(?:\.([0-9]{1,2}))?$/;

/** The kobo of a naira amount, sent as decimal text or as a JSON number; null for anything else. */
export function koboOf(amount: unknown): bigint | null {
  const text = typeof amount === 'string' ? amount.trim() : typeof amount === 'number' ? String(amount) : null;
  const match = text === null ? null : NAIRA_TEXT.exec(text);
  if (!match) return null;
  const [, minus, naira = '0', fraction = ''] = match;
  const kobo = BigInt(naira) * 100n + BigInt(fraction.padEnd(2, '0'));
  return minus ? -kobo : kobo;
}

/** Naira text as the platform writes it: "-" below zero, whole naira, a point and two kobo digits. */
export function nairaText(kobo: bigint): string {
  const size = kobo < 0n ? -kobo : kobo;
  return `${kobo < 0n ? '-' : ''}${size / 100n}.${String(size % 100n).padStart(2, '0')}`;
}

const ASKED_AMOUNT = /^(0|[1-9][0-9]{0,8})(\.[0-9]{1,2})?$/;

/** The kobo a quote or a purchase asks for: up to nine naira digits without leading zeros, at most two decimals. */
export function askedKobo(amount: unknown): bigint | null {
  const text = typeof amount === 'string' ? amount.trim() : typeof amount === 'number' ? String(amount) : '';
  return ASKED_AMOUNT.test(text) ? koboOf(text) : null;
}
