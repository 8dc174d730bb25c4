import { getAppConfig } from '../config/app-config';

export type UssdStatus = { live: boolean; shortcode: string | null };

const SHORT_CODE = /^\*\d{2,6}(\*\d{1,6})*#$/;

/** Live only for a well-formed code: a malformed one would have customers dial something else. */
export function ussdStatus(code?: string | null): UssdStatus {
  const trimmed = (code ?? '').trim();
  return SHORT_CODE.test(trimmed) ? { live: true, shortcode: trimmed } : { live: false, shortcode: null };
}

export function configuredUssd(): UssdStatus {
  try {
    return ussdStatus(getAppConfig().ussdShortCode);
  } catch {
    return ussdStatus(null);
  }
}
