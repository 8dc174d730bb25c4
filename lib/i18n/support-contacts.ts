import { getAppConfig } from '../config/app-config';

export type SupportContacts = { email: string; phone: string };

/** A Nigerian number in the local form customers dial: +234 803… becomes 0803…. */
export function localPhoneForm(phone: string): string {
  const trimmed = phone.trim();
  const international = /^\+?234(\d{10})$/.exec(trimmed.replace(/[\s-]/g, ''));
  return international ? `0${international[1]}` : trimmed;
}

/** The configured support e-mail and phone; empty when the build carries none. */
export function readSupportContacts(): SupportContacts {
  try {
    const config = getAppConfig();
    return { email: config.supportEmail.trim(), phone: localPhoneForm(config.supportPhone) };
  } catch {
    // Without a readable configuration the hold notices still have to show.
    return { email: '', phone: '' };
  }
}

/** "email or phone" with the language's word for "or"; one contact alone, or "". */
export function joinContacts(contacts: SupportContacts, or: string): string {
  const present = [contacts.email, contacts.phone].filter((c) => c !== '');
  return present.join(` ${or} `);
}
