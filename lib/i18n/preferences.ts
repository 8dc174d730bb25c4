import type { LanguageCode } from './types';

/** The customer's preferences as the server returns them. */
export type CustomerPreferences = {
  language: LanguageCode;
  notify_sms: boolean;
  notify_push: boolean;
};

export type PreferenceField = keyof CustomerPreferences;

/** The fields to change, in field order; a field given as null is sent as null. */
export type PreferencePatch = { [F in PreferenceField]?: CustomerPreferences[F] | null };

export const PREFERENCE_FIELDS: readonly PreferenceField[] = ['language', 'notify_sms', 'notify_push'];

/** The smallest update that turns `current` into `wanted`, or null when nothing changes. */
export function preferenceDiff(
  current: Partial<CustomerPreferences> | null | undefined,
  wanted: PreferencePatch,
): PreferencePatch | null {
  const patch: Record<string, unknown> = {};
  for (const field of PREFERENCE_FIELDS) {
    if (!Object.prototype.hasOwnProperty.call(wanted, field) || wanted[field] === undefined) continue;
    if (!current || current[field] !== wanted[field]) patch[field] = wanted[field];
  }
  return Object.keys(patch).length > 0 ? (patch as PreferencePatch) : null;
}

/** A new record: the current preferences with the patch laid over them. */
export function applyPreferencePatch(
  current: CustomerPreferences,
  patch: PreferencePatch,
): CustomerPreferences {
  return { ...current, ...patch } as CustomerPreferences;
}
