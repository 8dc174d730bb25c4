import { isPlatformApiError } from '../platform/errors';
import { isStepUpRequiredError } from '../platform/step-up';

// Whether a refusal met while following up an open purchase (a resume, a
// replay or a check) settles it. Only a refusal of the purchase itself does:
// a conflict, an ended session, terms to accept or a rate limit say nothing
// about a purchase that may exist, so it stays open and is checked again.

const OPEN_CODES: ReadonlySet<string> = new Set(['session_expired', 'terms_acceptance_required']);

function isRateLimitCode(code: string): boolean {
  return code.startsWith('rate_limit') || code.endsWith('rate_limited');
}

export function isFinalRefusal(error: unknown): boolean {
  if (!isPlatformApiError(error) || isStepUpRequiredError(error)) return false;
  const { status, code } = error;
  if (status < 400 || status >= 500) return false;
  if (status === 401 || status === 409 || status === 429) return false;
  return !OPEN_CODES.has(code) && !isRateLimitCode(code);
}
