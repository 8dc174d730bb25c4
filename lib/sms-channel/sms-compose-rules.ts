import { getAppConfig } from '../config/app-config';

// The SMS purchase number and the two texts a purchase SMS is made of: the
// whole-naira amount its frame carries, and the link that opens the messages
// app with the frame as the body.

/** The configured SMS purchase number, trimmed; null when none is set. */
export function getSmsFallbackNumber(): string | null {
  const number = getAppConfig().smsFallbackNumber.trim();
  return number === '' ? null : number;
}

/** Whether the pending list may offer sending by SMS at all. */
export async function smsFallbackAvailable(): Promise<boolean> {
  return getSmsFallbackNumber() !== null;
}

/**
 * "sms:" + number + "?body=" (iOS joins with "&") + the body percent-encoded
 * as UTF-8. encodeURIComponent keeps exactly the letters, digits and
 * - _ . ! ~ * ' ( ) that the link may carry as they are.
 */
export function buildSmsComposeUri(number: string, body: string, platform = 'android'): string {
  const joiner = platform === 'ios' ? '&' : '?';
  return `sms:${number}${joiner}body=${encodeURIComponent(body)}`;
}

const WHOLE_NAIRA = /^([0-9]{1,9})(?:\.([0-9]{1,2}))?$/;

/** Whole naira of an amount text ("750", "750.00", " 0750 "); null for a fraction, zero or anything else. */
export function wholeNairaFromAmount(amount: string): number | null {
  const match = WHOLE_NAIRA.exec(amount.trim());
  if (!match) return null;
  const [, whole = '', fraction = ''] = match;
  if (/[1-9]/.test(fraction)) return null;
  const naira = Number(whole);
  return naira > 0 ? naira : null;
}
