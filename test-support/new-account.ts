/** The sign-up of a customer the fake platform does not know yet. */
export const NEW_ACCOUNT_FIELDS = {
  name: 'Ada Obi',
  phone: null,
  email: 'ada@example.ng',
  password: 'Long-pass-123',
  ndpr_consent: true,
  consent_channel: 'app',
} as const;
