/*
 * Pins the decisions of the claim flow: reading the code out of pasted text, whether each form may
 * be sent, which hint stands under the finish form, and how an error turns into a failure kind and
 * then a text key. The finish rows run the completeness check and the hint on the same input, so a
 * change to one that parts it from the other shows up.
 */
import {
  completeFailureKey,
  extractLegacyToken,
  finishComplete,
  legacyCompleteFailure,
  legacyFinishHintKey,
  legacyStartFailure,
  newPasswordToSend,
  startComplete,
  startFailureKey,
} from './legacy-claim-rules';

describe('extractLegacyToken', () => {
  // The code ends at "&", "#" or white space, and the first "token=" wins in any letter case. An
  // empty value after "token=" gives an empty code; the link itself is not then taken for a bare
  // code. Without "token=", leading "#" and "?" and all white space are removed.
  it.each([
    ['', ''],
    ['   ', ''],
    ['https://zelvopax.ng/claim?token=abcd1234&lang=en', 'abcd1234'],
    ['https://zelvopax.ng/claim?TOKEN=abcd1234#top', 'abcd1234'],
    ['https://zelvopax.ng/claim?token=&lang=en', ''],
    ['Open https://x.ng/c?token=abcd1234 to finish', 'abcd1234'],
    ['https://x.ng/c?token=first1234&token=second99', 'first1234'],
    ['?abcd 1234', 'abcd1234'],
    ['##?abcd\t12 34', 'abcd1234'],
    ['  legacy-claim-0001  ', 'legacy-claim-0001'],
  ])('%j gives %j', (text, token) => {
    expect(extractLegacyToken(text)).toBe(token);
  });
});

describe('startComplete', () => {
  // The identifier is trimmed before it is measured, so " ab " counts as 2 characters and falls
  // short of 3. The password is taken as typed, so a single space is enough.
  it.each([
    [' ab ', 'pw', false],
    ['abc', 'pw', true],
    ['abc', '', false],
    ['abc', ' ', true],
  ])('%j and %j: %s', (identifier, password, expected) => {
    expect(startComplete(identifier, password)).toBe(expected);
  });
});

describe('finishComplete and the hint line', () => {
  // An input that meets every condition; each row overrides just the fields it names, so the
  // result can be put down to those.
  const ok = { tokenInput: 'abcd1234', password: 'old', needsNewPassword: false, newPassword: '', consent: true };

  // A false with a null hint is expected in several rows: a short code, a missing old password or
  // an unticked box blocks the form without a hint line.
  it.each<[string, Partial<typeof ok>, boolean, string | null]>([
    ['all met', {}, true, null],
    ['7-character code', { tokenInput: 'abcd123' }, false, null],
    ['link without a code', { tokenInput: 'https://x.ng/c?token=&a=1' }, false, 'legacy.needLink'],
    ['no old password', { password: '' }, false, null],
    ['no consent', { consent: false }, false, null],
    ['new password needed, none typed', { needsNewPassword: true }, false, 'legacy.needNewPassword'],
    ['new password needed, none typed, box not ticked', { needsNewPassword: true, consent: false }, false, null],
    ['new password of spaces counts as none', { needsNewPassword: true, newPassword: '          ' }, false, 'legacy.needNewPassword'],
    ['new password of 9', { needsNewPassword: true, newPassword: 'abcdefghi' }, false, 'legacy.newPasswordRule'],
    ['new password of 10', { needsNewPassword: true, newPassword: 'abcdefghij' }, true, null],
  ])('%s', (_name, input, complete, hint) => {
    // Fields missing from the row keep their value from ok.
    const all = { ...ok, ...input };
    expect(finishComplete(all)).toBe(complete);
    expect(legacyFinishHintKey({ linkText: all.tokenInput, ...all })).toBe(hint);
  });

  // The third case drops a password that is long enough, because none was asked for.
  it('sends a new password only when needed and not blank', () => {
    expect(newPasswordToSend(true, 'abcdefghij')).toBe('abcdefghij');
    expect(newPasswordToSend(true, '   ')).toBeUndefined();
    expect(newPasswordToSend(false, 'abcdefghij')).toBeUndefined();
  });
});

describe('failure kinds and their texts', () => {
  // The second row shows the network_error code deciding despite status 500. A status of "0" is
  // text, not a number, so it is ignored and the result is failed, as for undefined. A 409 without
  // a known code is also just failed here.
  it.each<[unknown, string, string]>([
    [{ status: 0, code: 'network_error' }, 'offline', 'errors.network_error'],
    [{ status: 500, code: 'network_error' }, 'offline', 'errors.network_error'],
    [{ status: 409, code: 'use_customer_sign_in' }, 'use_customer_sign_in', 'legacy.useSignIn'],
    [{ status: 409, code: 'conflict' }, 'failed', 'legacy.startFailed'],
    [{ status: 409, code: 'http_error' }, 'failed', 'legacy.startFailed'],
    [{ status: 404, code: 'legacy_signin_unreachable' }, 'unreachable', 'legacy.unreachable'],
    [{ status: 409, code: 'legacy_signin_ambiguous' }, 'ambiguous', 'legacy.ambiguous'],
    [{ status: 429, code: 'too_many_requests' }, 'too_many', 'legacy.tooMany'],
    [{ status: 502, code: 'http_error' }, 'send_failed', 'legacy.sendFailed'],
    [{ status: 400, code: 'send_failed' }, 'send_failed', 'legacy.sendFailed'],
    [{ status: 503, code: 'provider_unavailable' }, 'service_down', 'legacy.serviceDown'],
    [{ status: 401, code: 'unauthorized' }, 'failed', 'legacy.startFailed'],
    [{ status: '0', code: 7 }, 'failed', 'legacy.startFailed'],
    [undefined, 'failed', 'legacy.startFailed'],
  ])('start %j', (error, kind, key) => {
    const found = legacyStartFailure(error);
    expect(found).toBe(kind);
    expect(startFailureKey(found)).toBe(key);
  });

  // The same reply can mean something else at this step: a bare 409 points to the normal sign-in,
  // and a 502 with send_failed is an ordinary failure.
  it.each<[unknown, string, string]>([
    [{ status: 0, code: 'aborted' }, 'offline', 'errors.network_error'],
    [{ status: 0, code: 'network_error' }, 'offline', 'errors.network_error'],
    [{ status: 400, code: 'password_change_required' }, 'password_change_required', 'legacy.newPasswordNeeded'],
    [{ status: 422, code: 'weak_password' }, 'weak_password', 'legacy.newPasswordWeak'],
    [{ status: 422, code: 'consent_required' }, 'consent_required', 'legacy.consentNeeded'],
    [{ status: 409, code: 'http_error' }, 'use_customer_sign_in', 'legacy.useSignIn'],
    [{ status: 400, code: 'use_customer_sign_in' }, 'use_customer_sign_in', 'legacy.useSignIn'],
    [{ status: 400, code: 'invalid_link' }, 'invalid_link', 'legacy.linkInvalid'],
    [{ status: 429, code: 'too_many_requests' }, 'too_many', 'legacy.tooMany'],
    [{ status: 503, code: 'http_error' }, 'service_down', 'legacy.serviceDown'],
    [{ status: 502, code: 'send_failed' }, 'failed', 'legacy.completeFailed'],
    [{ status: 401, code: 'invalid_password' }, 'failed', 'legacy.completeFailed'],
  ])('complete %j', (error, kind, key) => {
    // The kind is checked apart from its key, since two kinds sharing a text would otherwise hide
    // a wrong classification.
    const found = legacyCompleteFailure(error);
    expect(found).toBe(kind);
    expect(completeFailureKey(found)).toBe(key);
  });
});
