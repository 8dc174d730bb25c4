import { fillTemplate } from '../i18n/fill-template';

/** The shortest new password taken, counted in UTF-16 code units of the text as typed. */
export const MIN_PASSWORD_LENGTH = 10;

/** A password text with its "{min}" filled in. */
export function withPasswordMin(text: string): string {
  return fillTemplate(text, { min: String(MIN_PASSWORD_LENGTH) });
}
