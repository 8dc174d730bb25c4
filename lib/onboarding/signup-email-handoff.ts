import { getClock } from '../device/clock';

import { blockedUntilFrom } from './email-code-rules';

// What the registration told about the e-mail code, handed to the e-mail
// verification screen. One slot for the whole app, in memory only.

export type SignupEmailHandoff = {
  codeSent: boolean;
  /** Until when a new code may not be asked for; null when none was sent. */
  blockedUntil: number | null;
};

let slot: SignupEmailHandoff | null = null;

/** Called right after a successful registration; without an e-mail the slot is emptied. */
export function recordSignupEmail(
  emailGiven: boolean,
  reply: unknown,
  now: number = getClock().now(),
): SignupEmailHandoff | null {
  if (!emailGiven) {
    slot = null;
    return null;
  }
  const r = (reply && typeof reply === 'object' ? reply : {}) as {
    email_code_sent?: unknown;
    email_resend_after_seconds?: unknown;
  };
  const codeSent = r.email_code_sent === true;
  slot = { codeSent, blockedUntil: codeSent ? blockedUntilFrom(now, r.email_resend_after_seconds) : null };
  return slot;
}

export function peekSignupEmail(): SignupEmailHandoff | null {
  return slot;
}

/** Reads the hand-off and empties the slot. */
export function takeSignupEmail(): SignupEmailHandoff | null {
  const handoff = slot;
  slot = null;
  return handoff;
}

export function clearSignupEmail(): void {
  slot = null;
}
