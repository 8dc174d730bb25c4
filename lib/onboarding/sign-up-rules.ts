import { ROUTES } from '../navigation/routes';

import { isValidPhone, looksLikeEmail, normalizePhone } from './identifier';
import { MIN_PASSWORD_LENGTH } from './password-length';

// Every decision of the sign-up screen that does not draw. Password lengths count
// UTF-16 code units of the password as typed, untrimmed.

/** In the order in which they are tested. */
export const SIGN_UP_BLOCKING_REASONS = [
  'nameRequired',
  'needIdentifier',
  'badPhone',
  'badEmail',
  'passwordTooShort',
  'consentRequired',
  'termsRequired',
] as const;

export type SignUpBlockingReason = (typeof SIGN_UP_BLOCKING_REASONS)[number];

export type SignUpForm = {
  name: string;
  phone: string;
  email: string;
  password: string;
  consented: boolean;
  termsVersion: number | null;
  termsLang: string | null;
};

/** The body of POST /customer/register; the client adds `client`. */
export type RegistrationFields = {
  name: string;
  phone: string | null;
  email: string | null;
  password: string;
  ndpr_consent?: true;
  consent_channel?: 'app';
  terms_version?: number;
  terms_lang?: string;
};

export type PostRegisterRoute = typeof ROUTES.verifyPhone | typeof ROUTES.verifyEmail | typeof ROUTES.home;

const REASON_KEYS: Readonly<Record<SignUpBlockingReason, string>> = {
  nameRequired: 'signUp.nameRequired',
  needIdentifier: 'signUp.needIdentifier',
  badPhone: 'onboarding.badPhone',
  badEmail: 'onboarding.badEmail',
  passwordTooShort: 'signUp.passwordTooShort',
  consentRequired: 'onboarding.consentRequired',
  termsRequired: 'terms.agreeRequired',
};

/** The first reason the form cannot be sent yet, or null. Without `termsAgreed` the terms are not tested. */
export function blockingReason(
  name: string,
  phone: string,
  email: string,
  password: string,
  consented: boolean,
  termsAgreed: boolean = true,
): SignUpBlockingReason | null {
  const trimmedPhone = phone.trim();
  const trimmedEmail = email.trim();
  if (name.trim() === '') return 'nameRequired';
  if (trimmedPhone === '' && trimmedEmail === '') return 'needIdentifier';
  if (trimmedPhone !== '' && !isValidPhone(phone)) return 'badPhone';
  if (trimmedEmail !== '' && !looksLikeEmail(email)) return 'badEmail';
  if (password.length < MIN_PASSWORD_LENGTH) return 'passwordTooShort';
  if (!consented) return 'consentRequired';
  if (!termsAgreed) return 'termsRequired';
  return null;
}

export function signUpComplete(
  name: string,
  phone: string,
  email: string,
  password: string,
  consented: boolean,
  termsAgreed?: boolean,
): boolean {
  return blockingReason(name, phone, email, password, consented, termsAgreed) === null;
}

export function reasonKey(reason: unknown): string | undefined {
  return typeof reason === 'string' && Object.prototype.hasOwnProperty.call(REASON_KEYS, reason)
    ? REASON_KEYS[reason as SignUpBlockingReason]
    : undefined;
}

/** The consent and terms keys are left out, never sent as false or null. */
export function buildRegistration(form: SignUpForm): RegistrationFields {
  const phone = form.phone.trim();
  const email = form.email.trim();
  const fields: RegistrationFields = {
    name: form.name.trim(),
    phone: phone === '' ? null : normalizePhone(phone),
    email: email === '' ? null : email,
    password: form.password,
  };
  if (form.consented) {
    fields.ndpr_consent = true;
    fields.consent_channel = 'app';
  }
  if (typeof form.termsVersion === 'number') {
    fields.terms_version = form.termsVersion;
    fields.terms_lang = form.termsLang ?? 'en';
  }
  return fields;
}

/** A phone that can receive SMS is verified first, else a given e-mail; with neither, the tabs. */
export function postRegisterRoute(
  phone: string | null | undefined,
  smsAvailable: boolean = true,
  email?: string | null,
): PostRegisterRoute {
  if (smsAvailable && (phone ?? '').trim() !== '') return ROUTES.verifyPhone;
  if ((email ?? '').trim() !== '') return ROUTES.verifyEmail;
  return ROUTES.home;
}
