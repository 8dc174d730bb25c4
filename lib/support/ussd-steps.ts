/** The steps of buying by short code, as message keys under "help.". */
export const USSD_STEP_KEYS = ['ussdStep1', 'ussdStep2', 'ussdStep3', 'ussdStep4'] as const;

export type UssdStepKey = (typeof USSD_STEP_KEYS)[number] | 'ussdStep4SmsOff';

/** Without SMS the token cannot come by SMS, so the last step says where it shows instead. */
export function ussdStepKeys(smsOff: boolean): UssdStepKey[] {
  return smsOff ? [...USSD_STEP_KEYS.slice(0, 3), 'ussdStep4SmsOff'] : [...USSD_STEP_KEYS];
}
