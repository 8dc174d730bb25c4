/**
 * Message keys of the funding namespace named by the top-up vocabularies.
 * Values are full message keys ("funding.phaseSettled").
 */

/** Label of each top-up phase. */
export const FUNDING_PHASE_LABEL_KEY = {
  settled: 'funding.phaseSettled',
  pending: 'funding.phasePending',
  failed: 'funding.phaseFailed',
  expired: 'funding.phaseExpired',
  cancelled: 'funding.phaseCancelled',
} as const;

/** Message of each cancel outcome or cancel failure kind; "other" has no message. */
export const CANCEL_OUTCOME_MESSAGE_KEY = {
  cancelled: 'funding.cancelDone',
  credited: 'funding.cancelCredited',
  offline: 'funding.cancelOffline',
  not_cancellable: 'funding.cancelNotCancellable',
  unavailable: 'funding.cancelUnavailable',
  not_found: 'funding.cancelNotFound',
} as const;

/** Text of each reason a permanent account is refused. */
export const STATIC_ACCOUNT_REFUSAL_KEY = {
  email_required: 'funding.saEmailBody',
  funding_off: 'funding.saFundingOff',
  account_frozen: 'funding.saFrozen',
  terms_required: 'funding.saTerms',
} as const;
