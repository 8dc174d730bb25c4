// Whether a typed identifier is a phone number or an e-mail address, and the one
// form of it the server receives.

export type IdentifierKind = 'phone' | 'email' | 'invalid';

// White space of every kind (the no-break space included), hyphens, brackets and dots.
const PHONE_SEPARATORS = /[\s\-().]/g;
const LOCAL_PHONE = /^0[0-9]{10}$/;
const INTERNATIONAL_PHONE = /^\+[1-9][0-9]{9,14}$/;
const EMAIL_SHAPE = /^[^\s@]+@([^\s@]+)$/;

/** Removes every separator wherever it stands; nothing else changes. */
export function normalizePhone(text: string): string {
  return text.replace(PHONE_SEPARATORS, '');
}

export function isValidPhone(text: string): boolean {
  const bare = normalizePhone(text.trim());
  return LOCAL_PHONE.test(bare) || INTERNATIONAL_PHONE.test(bare);
}

export function looksLikeEmail(text: string): boolean {
  const domain = EMAIL_SHAPE.exec(text.trim())?.[1];
  if (domain === undefined) return false;
  // A dot with at least one character on each side.
  return domain.slice(1, -1).includes('.');
}

export function classifyIdentifier(text: string): IdentifierKind {
  const trimmed = text.trim();
  if (trimmed === '') return 'invalid';
  if (isValidPhone(trimmed)) return 'phone';
  if (trimmed.includes('@')) return looksLikeEmail(trimmed) ? 'email' : 'invalid';
  return 'invalid';
}

/**
 * The identifier as the server receives it. A local "0" number and an international
 * "+" number are both kept in the form typed: the server treats them as one.
 */
export function normalizeIdentifier(text: string): string {
  const trimmed = text.trim();
  return classifyIdentifier(trimmed) === 'phone' ? normalizePhone(trimmed) : trimmed;
}
