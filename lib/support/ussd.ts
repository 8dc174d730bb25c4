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

/** The steps of buying by short code, as message keys under "help.". */
export const USSD_STEP_KEYS = ['ussdStep1', 'ussdStep2', 'ussdStep3', 'ussdStep4'] as const;

export type UssdStepKey = (typeof USSD_STEP_KEYS)[number] | 'ussdStep4SmsOff';

/** Without SMS the token cannot come by SMS, so the last step says where it shows instead. */
export function ussdStepKeys(smsOff: boolean): UssdStepKey[] {
  return smsOff ? [...USSD_STEP_KEYS.slice(0, 3), 'ussdStep4SmsOff'] : [...USSD_STEP_KEYS];
}
