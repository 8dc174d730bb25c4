/*
 * Checks how a failed SMS resend is sorted into the few kinds the result card words, including
 * failures that are not error objects.
 */
import { PlatformApiError } from '../platform/errors';
import { classifyResendError } from './token-resend';

describe('classifyResendError', () => {
  // The second row has status 0, which alone would mean offline; its code is tested first, so
  // limit wins.
  it.each<[string, unknown, string]>([
    ['a 429 whatever its code', new PlatformApiError('too_many_requests', 'slow down', 429), 'limit'],
    ['"resend_limit" without a reply status', { code: 'resend_limit', status: 0 }, 'limit'],
    ['an unverified phone', new PlatformApiError('phone_not_verified', 'verify', 403), 'phone_unverified'],
    ['a time-out', new PlatformApiError('network_error', 'Request timed out', 0), 'offline'],
    ['a server fault', new PlatformApiError('http_error', 'Request failed (502)', 502), 'error'],
    ['no error at all', undefined, 'error'],
    ['a thrown text', 'boom', 'error'],
  ])('%s', (_, error, kind) => {
    expect(classifyResendError(error)).toBe(kind);
  });
});
