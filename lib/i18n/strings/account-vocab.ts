/**
 * Keys of the account namespace named by the security and privacy vocabularies. Values are keys
 * within the namespace ("phoneBad"); the screens look them up as "account." plus the key.
 */

/** Issue of the phone and e-mail forms. */
export const CONTACT_ISSUE_KEY = {
  badPhone: 'phoneBad',
  badEmail: 'emailBad',
  passwordRequired: 'contactPasswordRequired',
} as const;

/** Issue of the password form. */
export const PASSWORD_ISSUE_KEY = {
  currentRequired: 'pwCurrentRequired',
  tooShort: 'pwTooShort',
  sameAsCurrent: 'pwSameAsCurrent',
  mismatch: 'pwMismatch',
} as const;

/** Phone section of an account without a phone, by whether the SMS channel is off. */
export const PHONE_NONE_KEY = {
  smsOff: 'phoneNoneSmsOff',
  smsOn: 'phoneNone',
} as const;

/** Status word of each identity-check state; any other state reads as not verified. */
export const KYC_STATE_LABEL_KEY = {
  verified: 'kycVerified',
  pending: 'kycPending',
  submitted: 'kycPending',
  rejected: 'kycRejected',
  failed: 'kycRejected',
} as const;

export const KYC_STATE_FALLBACK_KEY = 'kycUnverified';

/** Label of each account limit name. */
export const LIMIT_LABEL_KEY = {
  max_balance: 'limitMaxBalance',
  max_fund_per_txn: 'limitMaxFund',
  max_vend_per_txn: 'limitMaxVend',
  daily_vend: 'limitDailyVend',
} as const;

/** Result line of sign out everywhere; any result but "ok" is partial. */
export const SIGN_OUT_EVERYWHERE_RESULT_KEY = {
  ok: 'signOutAllDone',
  error: 'signOutAllPartial',
} as const;

/** The app's own text of each known consent purpose, shown when the language is not English. */
export const CONSENT_PURPOSE_KEY = {
  data_processing: 'consentPurposeDataProcessing',
  marketing: 'consentPurposeMarketing',
} as const;
