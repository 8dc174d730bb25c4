import { getAppConfig, type AppConfig } from '../config/app-config';

/** The support line, e-mail address and WhatsApp number, as the build sets them. */
export type SupportContact = { phone: string; email: string; whatsapp: string };

export type SupportChannel = 'call' | 'whatsapp' | 'email';

/** The message key, under "help.", of each channel's button. */
export const SUPPORT_LABEL_KEYS: Readonly<Record<SupportChannel, string>> = {
  call: 'supportCall',
  whatsapp: 'supportWhatsApp',
  email: 'supportEmail',
};

/** Each address to hand to the phone, or null when its setting is missing or malformed. */
export type SupportLinks = { tel: string | null; mailto: string | null; whatsapp: string | null };

export type SupportAction = { channel: SupportChannel; href: string; display: string };

function configured(field: keyof AppConfig): string {
  try {
    const value = getAppConfig()[field];
    return typeof value === 'string' ? value : '';
  } catch {
    // A build whose configuration cannot be read offers no contact rather than a broken one.
    return '';
  }
}

/** Read at each use, so it always follows the configuration in place. */
export const SUPPORT_CONTACT: SupportContact = {
  get phone() {
    return configured('supportPhone');
  },
  get email() {
    return configured('supportEmail');
  },
  get whatsapp() {
    return configured('supportWhatsapp');
  },
};

const PHONE = /^\+?(\d{7,15})$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;

function telLink(phone: string): string | null {
  const cleaned = phone.replace(/[^\d+]/g, '');
  return PHONE.test(cleaned) ? `tel:${cleaned}` : null;
}

function mailtoLink(email: string): string | null {
  const trimmed = email.trim();
  return EMAIL.test(trimmed) ? `mailto:${trimmed}` : null;
}

function chatLink(whatsapp: string, chatHost: string): string | null {
  const trimmed = whatsapp.trim();
  const digits = trimmed.replace(/\D/g, '');
  const valid = trimmed.startsWith('+') && digits.length >= 7 && digits.length <= 15 && !digits.startsWith('0');
  // A malformed host would make a link that opens nothing, or somewhere else.
  return valid && HOST.test(chatHost) ? `https://${chatHost}/${digits}` : null;
}

/** The addresses made from a contact; the chat host is the build's unless given. */
export function supportLinks(
  contact?: SupportContact | null,
  chatHost: string = configured('whatsappChatHost').trim(),
): SupportLinks {
  return {
    tel: contact?.phone ? telLink(contact.phone) : null,
    mailto: contact?.email ? mailtoLink(contact.email) : null,
    whatsapp: contact?.whatsapp ? chatLink(contact.whatsapp, chatHost) : null,
  };
}

/** The channels worth offering, in the order call, WhatsApp, e-mail. */
export function supportActions(contact?: SupportContact | null, chatHost?: string): SupportAction[] {
  if (!contact) return [];
  const links = supportLinks(contact, chatHost);
  const offered: [SupportChannel, string | null, string][] = [
    ['call', links.tel, contact.phone],
    ['whatsapp', links.whatsapp, contact.whatsapp],
    ['email', links.mailto, contact.email],
  ];
  return offered.flatMap(([channel, href, setting]) =>
    href ? [{ channel, href, display: setting.trim() }] : [],
  );
}
