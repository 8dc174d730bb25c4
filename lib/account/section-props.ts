import type { Translate } from '../i18n/types';
import type { CustomerProfile } from '../platform/types';

/** What the security screen hands the phone and e-mail cards. */
export type ContactSectionProps = {
  profile: CustomerProfile | null;
  t: Translate;
  /** Fetches the profile again; not awaited. */
  onChanged: () => void;
};

/** The text of a profile field, or null when it is missing or not text. */
export function profileText(profile: CustomerProfile | null, field: string): string | null {
  const value = profile?.[field];
  return typeof value === 'string' ? value : null;
}
