import type { Translate } from '../i18n/types';
import type { ResendState } from './buy-flow-state';
import { remoteCreditKey } from './buy-rules';
import { keyChangeOrdinalLabelKey, resolveTokenParts } from './token-parts';
import type { ResolvedTokenPart, VendDetail } from './vend-detail';

// What the result card shows of a completed purchase besides the purchase
// itself: each token's label, the note on sending it to the meter, and the
// outcome of the last SMS resend.

export function tokenLabelKey(part: ResolvedTokenPart): string {
  if (part.isCredit || part.keyChangeOrdinal === null) return 'buy.tokenLabel';
  return keyChangeOrdinalLabelKey(part.keyChangeOrdinal);
}

const RESEND_MESSAGE_KEYS: Readonly<Record<ResendState, string | null>> = {
  idle: null,
  sending: null,
  sent: 'buy.smsSent',
  limit: 'buy.smsLimit',
  phone_unverified: 'buy.smsPhoneUnverified',
  offline: 'buy.smsOffline',
  error: 'buy.smsError',
};

export function resendMessageKey(state: ResendState): string | null {
  return RESEND_MESSAGE_KEYS[state] ?? null;
}

export type ResultTexts = {
  parts: ResolvedTokenPart[];
  tokenLabel: (part: ResolvedTokenPart) => string;
  remoteText: string | null;
  smsMessage: string | null;
};

export function resultTexts(vend: VendDetail, resend: ResendState, t: Translate): ResultTexts {
  const remote = remoteCreditKey(vend.remote_credit_status);
  const sms = resendMessageKey(resend);
  return {
    parts: resolveTokenParts(vend),
    tokenLabel: (part) => t(tokenLabelKey(part)),
    remoteText: remote !== null ? t(remote) : null,
    smsMessage: sms !== null ? t(sms) : null,
  };
}
