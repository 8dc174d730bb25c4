/*
 * Pins the pure decisions of the password reset: when a step is complete, which caption it shows,
 * what the code filter keeps and which message a failure gets. Completeness and caption are
 * checked on the same rows, because an input can be incomplete and still deserve no caption.
 */
import {
  codeStepCaptionKey,
  codeStepComplete,
  confirmFailureKey,
  filterResetCode,
  identifierCaptionKey,
  identifierComplete,
  requestNoticeKey,
} from './password-reset-rules';

/**
 * Exactly MIN_PASSWORD_LENGTH characters, so it sits on the limit; 'abcdefghi' in the rows below
 * is one short.
 */
const TEN = 'abcdefghij';

// Length is counted after trimming: '  ab  ' has six characters but counts as two, under the
// minimum of three. Three spaces count as zero yet do get a caption, since only the truly empty
// field stays silent.
describe('identifier step', () => {
  it.each([
    ['', false, null],
    ['ab', false, 'resetPassword.needIdentifier'],
    ['  ab  ', false, 'resetPassword.needIdentifier'],
    ['abc', true, null],
    ['   ', false, 'resetPassword.needIdentifier'],
  ])('%j: complete %s, caption %s', (identifier, complete, caption) => {
    expect(identifierComplete(identifier)).toBe(complete);
    expect(identifierCaptionKey(identifier, false)).toBe(caption);
    // While busy the caption is gone, whatever was typed.
    expect(identifierCaptionKey(identifier, true)).toBeNull();
  });

  it('shows the same notice after every request', () => {
    expect(requestNoticeKey()).toBe('onboarding.resetNeutral');
  });
});

// The caption rules run in order: '12' is too short, so the three-character password in the same
// row is never reported. Passwords are not trimmed, which is why ten spaces pass.
describe('code step', () => {
  it.each<[string, string, string, string, boolean, string | null]>([
    ['nothing typed', '', '', '', false, null],
    ['3-character code', '123', '', '', false, 'resetPassword.needCode'],
    ['4-character code', '1234', '', '', false, null],
    ['9-character password', '1234', 'abcdefghi', '', false, 'onboarding.resetNeedPassword'],
    ['10 characters, different confirmation', '1234', TEN, 'abcdefghiX', false, 'resetPassword.confirmMismatch'],
    ['10 characters, no confirmation yet', '1234', TEN, '', false, null],
    ['all good', '1234', TEN, TEN, true, null],
    ['password of 10 spaces counts as typed', '1234', ' '.repeat(10), ' '.repeat(10), true, null],
    ['code problem comes first', '12', 'abc', 'x', false, 'resetPassword.needCode'],
  ])('%s', (_name, code, password, confirmation, complete, caption) => {
    expect(codeStepComplete(code, password, confirmation)).toBe(complete);
    expect(codeStepCaptionKey(code, password, confirmation, false)).toBe(caption);
    expect(codeStepCaptionKey(code, password, confirmation, true)).toBeNull();
  });

  // The second row first loses its spaces and hyphen, leaving 'abcdefghij', and is then cut to
  // eight characters. Digits outside ASCII are dropped, not converted.
  it.each([
    ['24 68-10', '246810'],
    ['ab cd-ef gh ij', 'abcdefgh'],
    ['١٢٣٤', ''],
  ])('code filter turns %j into %j', (typed, kept) => {
    expect(filterResetCode(typed)).toBe(kept);
  });
});

// Status 0 or the code network_error is enough alone, as the 'aborted' and 503 rows show.
// Everything else, even null, gets the one general message.
describe('confirmFailureKey', () => {
  it.each([
    [{ status: 0, code: 'network_error' }, 'errors.network_error'],
    [{ status: 0, code: 'aborted' }, 'errors.network_error'],
    [{ status: 503, code: 'network_error' }, 'errors.network_error'],
    [{ status: 400, code: 'invalid_otp' }, 'resetPassword.confirmFailed'],
    [{ status: 429, code: 'too_many_requests' }, 'resetPassword.confirmFailed'],
    [{ status: 500, code: 'internal' }, 'resetPassword.confirmFailed'],
    [new Error('boom'), 'resetPassword.confirmFailed'],
    [null, 'resetPassword.confirmFailed'],
  ])('%j gives %s', (error, key) => {
    expect(confirmFailureKey(error)).toBe(key);
  });
});
