// What the two-step sign-in card offers, from what it believes of the account.

export type MfaKnowledge = 'on' | 'off' | 'unknown';

export type MfaPresentation = { action: 'turn_off' | 'start_enrolment'; statusKnown: boolean };

export const ALREADY_ON_STATUS = 409;

export function resolveMfaPresentation(knowledge: MfaKnowledge): MfaPresentation {
  if (knowledge === 'on') return { action: 'turn_off', statusKnown: true };
  return { action: 'start_enrolment', statusKnown: knowledge === 'off' };
}

/** Only a real boolean of the profile decides; anything else keeps what is known. */
export function knowledgeFromProfile(flag: unknown, current: MfaKnowledge): MfaKnowledge {
  if (flag === true) return 'on';
  if (flag === false) return 'off';
  return current;
}

/** A setup refused as a conflict means two-step sign-in is already on. */
export function knowledgeFromSetupFailure(status: number | null | undefined, current: MfaKnowledge): MfaKnowledge {
  return status === ALREADY_ON_STATUS ? 'on' : current;
}
