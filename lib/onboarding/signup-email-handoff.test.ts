/*
 * Checks the one-slot hand-off between registration and e-mail verification: how a registration
 * reply becomes a stored record, and which calls keep or empty that record. The slot is module
 * state shared by all the tests here, so it is cleared after each one; otherwise a record left by
 * one case could be seen by the next.
 */
import { clearSignupEmail, peekSignupEmail, recordSignupEmail, takeSignupEmail } from './signup-email-handoff';

/**
 * Passed as `now`, so the expected deadlines are exact sums instead of readings of the device
 * clock.
 */
const NOW = 1_700_000_000_000;

afterEach(() => clearSignupEmail());

describe('sign-up e-mail hand-off', () => {
  it.each([
    ['code sent, server wait 30 s', { email_code_sent: true, email_resend_after_seconds: 30 }, { codeSent: true, blockedUntil: NOW + 30000 }],
    ['code sent, fractional wait rounds up', { email_code_sent: true, email_resend_after_seconds: 12.2 }, { codeSent: true, blockedUntil: NOW + 13000 }],
    ['code sent, wait 0 falls back to 60 s', { email_code_sent: true, email_resend_after_seconds: 0 }, { codeSent: true, blockedUntil: NOW + 60000 }],
    ['code sent, no wait given', { email_code_sent: true }, { codeSent: true, blockedUntil: NOW + 60000 }],
    ['code sent, wait as text is not a number', { email_code_sent: true, email_resend_after_seconds: '30' }, { codeSent: true, blockedUntil: NOW + 60000 }],
    ['"true" as text is not a sent code', { email_code_sent: 'true', email_resend_after_seconds: 30 }, { codeSent: false, blockedUntil: null }],
    ['no code field', {}, { codeSent: false, blockedUntil: null }],
  ])('%s', (_name, reply, expected) => {
    expect(recordSignupEmail(true, reply, NOW)).toEqual(expected);
    expect(peekSignupEmail()).toEqual(expected);
  });

  it('a registration without an e-mail empties a slot an earlier one filled', () => {
    recordSignupEmail(true, { email_code_sent: true }, NOW);
    // The reply still claims a sent code, so the null shows that `emailGiven` alone decides here.
    expect(recordSignupEmail(false, { email_code_sent: true }, NOW)).toBeNull();
    expect(peekSignupEmail()).toBeNull();
  });

  it('peeking leaves the slot; taking and clearing empty it', () => {
    recordSignupEmail(true, { email_code_sent: true }, NOW);
    expect(peekSignupEmail()).not.toBeNull();
    // This second look would fail if the first had emptied the slot.
    expect(peekSignupEmail()).not.toBeNull();
    clearSignupEmail();
    expect(peekSignupEmail()).toBeNull();

    recordSignupEmail(true, { email_code_sent: false }, NOW);
    expect(takeSignupEmail()).toEqual({ codeSent: false, blockedUntil: null });
    expect(takeSignupEmail()).toBeNull();
  });
});
