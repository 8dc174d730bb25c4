/*
 * Checks the step-up grant from reply to use: parsing, the early expiry, the tie to one purchase
 * and the rules of the dialog. The grant lives in module state, so it is cleared before each test,
 * and a fixed time is passed in where expiry matters.
 */
import {
  canSubmitStepUp,
  clearStepUp,
  getStepUpToken,
  hasValidStepUp,
  parseStepUpResponse,
  setStepUpGrant,
  stepUpErrorKey,
} from './step-up';

const NOW = 1_800_000_000_000;

beforeEach(() => clearStepUp());

describe('parseStepUpResponse', () => {
  // The expiry must be text that parses as a date: a number is refused, not converted, and
  // "tomorrow" gives no finite time. An empty key leaves the grant unbound.
  it.each<[unknown, string | undefined, object | null]>([
    [{ step_up_token: 'su', expires_at: '2027-01-15T12:00:00Z' }, 'vend-1', { token: 'su', expiresAtMs: Date.parse('2027-01-15T12:00:00Z'), idempotencyKey: 'vend-1' }],
    [{ step_up_token: 'su', expires_at: '2027-01-15T12:00:00Z' }, '', { token: 'su', expiresAtMs: Date.parse('2027-01-15T12:00:00Z') }],
    [{ step_up_token: 'su', expires_at: 1800000000 }, undefined, null],
    [{ step_up_token: 'su', expires_at: 'tomorrow' }, undefined, null],
    [{ step_up_token: '', expires_at: '2027-01-15T12:00:00Z' }, undefined, null],
    [undefined, undefined, null],
  ])('%j with key %j', (reply, key, grant) => {
    expect(parseStepUpResponse(reply, key)).toEqual(grant);
  });
});

describe('getStepUpToken', () => {
  // At NOW + 15000 the margin leaves exactly NOW, which is not later than NOW, so the grant is
  // expired. One millisecond more makes it valid.
  it('counts a grant as expired 15000 ms early', () => {
    setStepUpGrant({ token: 'su', expiresAtMs: NOW + 15000 });
    expect([getStepUpToken(NOW), hasValidStepUp(NOW)]).toEqual([null, false]);
    setStepUpGrant({ token: 'su', expiresAtMs: NOW + 15001 });
    expect([getStepUpToken(NOW), hasValidStepUp(NOW)]).toEqual(['su', true]);
  });

  // A bound grant needs the same key, so asking without one gets nothing. An unbound grant answers
  // any key.
  it.each<[string | undefined, string | undefined, string | null]>([
    ['vend-K', 'vend-K', 'pin'],
    ['vend-K', 'vend-other', null],
    ['vend-K', undefined, null],
    [undefined, 'vend-any', 'pin'],
    [undefined, undefined, 'pin'],
  ])('grant bound to %s asked with %s gives %s', (bound, asked, expected) => {
    setStepUpGrant({ token: 'pin', expiresAtMs: NOW + 60000, ...(bound ? { idempotencyKey: bound } : {}) });
    expect(getStepUpToken(NOW, asked)).toBe(expected);
  });

  // The second grant replaces the first together with its binding, so "vend-other" is accepted.
  it('keeps one grant at a time and forgets it on clear', () => {
    setStepUpGrant({ token: 'pin', expiresAtMs: NOW + 60000, idempotencyKey: 'vend-K' });
    setStepUpGrant({ token: 'pw', expiresAtMs: NOW + 60000 });
    expect(getStepUpToken(NOW, 'vend-other')).toBe('pw');
    clearStepUp();
    expect(getStepUpToken(NOW)).toBeNull();
  });
});

describe('step-up dialog rules', () => {
  // The code "reauth_failed" is looked at before the status, so a wrong entry is named as such
  // even with a 429.
  it.each<[unknown, string]>([
    [{ code: 'reauth_failed', status: 429 }, 'outbox.stepUpWrong'],
    [{ code: 'x', status: 429 }, 'errors.too_many_requests'],
    [{ code: 'too_many_requests', status: 0 }, 'errors.too_many_requests'],
    [{ code: 'network_error', status: 0 }, 'outbox.stepUpFailed'],
    [null, 'outbox.stepUpFailed'],
  ])('stepUpErrorKey(%j) is %s', (error, key) => {
    expect(stepUpErrorKey(error)).toBe(key);
  });

  it('submits only non-empty input while idle', () => {
    expect([canSubmitStepUp('', false), canSubmitStepUp('pw', true), canSubmitStepUp('pw', false)]).toEqual([false, false, true]);
  });
});
