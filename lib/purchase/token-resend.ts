import { errorFieldsOf } from './error-fields';

// Why a token resend by SMS failed, as the result card words it.

export type ResendFailureKind = 'limit' | 'phone_unverified' | 'offline' | 'error';

export function classifyResendError(error?: unknown): ResendFailureKind {
  const { code, status } = errorFieldsOf(error);
  if (code === 'resend_limit' || status === 429) return 'limit';
  if (code === 'phone_not_verified') return 'phone_unverified';
  if (status === 0) return 'offline';
  return 'error';
}
