// The setup reply as the card holds it, in memory only: whatever of its three parts the server sent.

export type MfaEnrolment = { secret: string; address: string; codes: string[] };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function readEnrolment(reply: unknown): MfaEnrolment {
  const body = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const codes = Array.isArray(body.recovery_codes) ? body.recovery_codes.filter((code) => typeof code === 'string') : [];
  return { secret: text(body.secret), address: text(body.otpauth_uri), codes };
}

/**
 * Only an authenticator enrolment address is handed to another app: an address
 * from a reply must not choose which app or intent the phone opens.
 */
export function isAuthenticatorAddress(address: string): boolean {
  return /^otpauth:\/\//i.test(address);
}
