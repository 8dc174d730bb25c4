/*
 * Checks the rules behind a permanent account: which view a server record leads to, how BVN and
 * account digits are cleaned and shown, which idempotency key an opening uses, and what a failure
 * means for that key. The functions are called directly with plain values, without a store or
 * network. In openStaticAccount the key is resolved before the request; after a failure one rule
 * decides whether the stored intent stays and another names the outcome.
 */
import { PlatformApiError } from '../platform/errors';

import type { StaticAccountIntent } from './intent-store';
import {
  accountDigits,
  accountNumberSpoken,
  bvnLast4,
  groupAccountNumber,
  hasActiveStaticAccount,
  isValidBvn,
  keepStaticKeyAfterFailure,
  resolveStaticAccountKey,
  sanitizeBvn,
  staticAccountErrorKind,
  staticAccountView,
} from './static-account-rules';

describe('staticAccountView', () => {
  // The rows fix an order of precedence. An active account counts only with a non-empty number;
  // pending wins even when the customer is not eligible; then exactly true eligibility gives the
  // form, and everything else is blocked. A failure reason passes only with status "failed", and
  // an unknown or absent block reason becomes 'funding_off'.
  it.each([
    [
      'active with a number',
      { status: 'active', account_number: '0123456789', bank_name: 'Kanem Trust', account_name: 'Amina Bello' },
      { kind: 'active', accountNumber: '0123456789', bankName: 'Kanem Trust', accountName: 'Amina Bello' },
    ],
    ['active without bank or name', { status: 'active', account_number: '0123456789' }, { kind: 'active', accountNumber: '0123456789', bankName: '', accountName: '' }],
    ['active without a number, eligible: the form', { status: 'active', eligible: true }, { kind: 'form', failureReason: null }],
    ['active with an empty number, not eligible: blocked', { status: 'active', account_number: '', eligible: false }, { kind: 'blocked', reason: 'funding_off' }],
    ['pending though not eligible', { status: 'pending', eligible: false, ineligible_reason: 'account_frozen' }, { kind: 'pending' }],
    ['failed and eligible carries the reason', { status: 'failed', eligible: true, failure_reason: 'BVN name mismatch' }, { kind: 'form', failureReason: 'BVN name mismatch' }],
    ['a reason without "failed" is not shown', { status: 'none', eligible: true, failure_reason: 'old' }, { kind: 'form', failureReason: null }],
    ['an unknown status, eligible', { status: 'archived', eligible: true }, { kind: 'form', failureReason: null }],
    ['eligible only when exactly true', { eligible: 'true', ineligible_reason: 'terms_required' }, { kind: 'blocked', reason: 'terms_required' }],
    ['email required', { eligible: false, ineligible_reason: 'email_required' }, { kind: 'blocked', reason: 'email_required' }],
    ['account frozen', { eligible: false, ineligible_reason: 'account_frozen' }, { kind: 'blocked', reason: 'account_frozen' }],
    ['an unknown reason', { eligible: false, ineligible_reason: 'kyc_tier' }, { kind: 'blocked', reason: 'funding_off' }],
    ['no reason at all', {}, { kind: 'blocked', reason: 'funding_off' }],
  ])('%s', (_name, record, view) => {
    expect(staticAccountView(record)).toEqual(view);
  });

  // Needs both the active status and a non-empty number; a pending record with a number is still
  // false.
  it.each([
    [null, false],
    [{ status: 'active', account_number: '0123456789' }, true],
    [{ status: 'active', account_number: '' }, false],
    [{ status: 'pending', account_number: '0123456789' }, false],
  ])('hasActiveStaticAccount(%j) is %p', (record, active) => {
    expect(hasActiveStaticAccount(record)).toBe(active);
  });
});

describe('BVN input', () => {
  // Keeps ASCII digits only and stops at 11: the 15 typed digits are cut to the first 11, and
  // Arabic-Indic digits vanish.
  it.each([
    ['123-456 789 012 34', '12345678901'],
    ['123456789012345', '12345678901'],
    ['ab12 cd', '12'],
    ['١٢٣٤٥٦٧٨٩٠١', ''],
    ['', ''],
  ])('sanitizeBvn(%j) is %j', (typed, kept) => {
    expect(sanitizeBvn(typed)).toBe(kept);
  });

  // Takes the text as it stands and does no cleaning, so 10 digits and a trailing space fail
  // although the length is 11. Input goes through sanitizeBvn first if separators are to be
  // tolerated.
  it.each([
    ['12345678901', true],
    ['1234567890', false],
    ['123456789012', false],
    ['1234567890 ', false],
    ['12345 678901', false],
    ['١٢٣٤٥٦٧٨٩٠١', false],
  ])('isValidBvn(%j) is %p', (text, valid) => {
    expect(isValidBvn(text)).toBe(valid);
  });

  // Works on the digits alone and asks for at least 4, not for a full BVN: '1-2-3-4' gives '1234',
  // while 'a1b2c3' has only 3 and gives null.
  it.each([
    ['12345678901', '8901'],
    ['1-2-3-4', '1234'],
    ['123', null],
    ['a1b2c3', null],
  ])('bvnLast4(%j) is %p', (text, last4) => {
    expect(bvnLast4(text)).toBe(last4);
  });
});

describe('account number display', () => {
  // Ten digits split 3-3-4; other lengths split in fours from the left, so 11 digits become 4-4-3
  // and 5 become 4-1. Old separators are dropped first, which makes grouping an already grouped
  // number harmless.
  it.each([
    ['0123456789', '012 345 6789'],
    ['01234567890', '0123 4567 890'],
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['012-345 6789', '012 345 6789'],
    ['none', ''],
  ])('groupAccountNumber(%j) is %j', (value, shown) => {
    expect(groupAccountNumber(value)).toBe(shown);
  });

  it('copies the bare digits and reads them one by one', () => {
    expect(accountDigits('012 345 6789')).toBe('0123456789');
    // Spaces between the digits keep the number from being one long figure when spoken; the
    // grouping spaces of the input do not carry over.
    expect(accountNumberSpoken('Account number', '012 345 6789')).toBe('Account number: 0 1 2 3 4 5 6 7 8 9');
  });
});

describe('resolveStaticAccountKey', () => {
  // The key is fixed, so a result with 'static-stored-key' can only come from the stored intent
  // and 'static-new' only from the key maker.
  const intent = (owner: string | null, last4: string): StaticAccountIntent => ({
    key: 'static-stored-key',
    owner_identity: owner,
    bvn_last4: last4,
    created_at: '2026-01-01T00:00:00.000Z',
  });
  // Ends in 8901, the last 4 that the matching intents below carry.
  const BVN = '12345678901';

  // Reuse needs a known owner and equal last 4 digits. Since only those digits are stored,
  // '99999998901' counts as the same BVN as '12345678901'. Two null owners do not match each
  // other, so an intent without an owner is never reused.
  it.each([
    ['same owner and last 4', intent('c1', '8901'), 'c1', BVN, { key: 'static-stored-key', last4: '8901', reused: true }],
    ['another BVN with the same last 4', intent('c1', '8901'), 'c1', '99999998901', { key: 'static-stored-key', last4: '8901', reused: true }],
    ['other last 4', intent('c1', '0000'), 'c1', BVN, { key: 'static-new', last4: '8901', reused: false }],
    ['another owner', intent('c2', '8901'), 'c1', BVN, { key: 'static-new', last4: '8901', reused: false }],
    ['no owner known', intent(null, '8901'), null, BVN, { key: 'static-new', last4: '8901', reused: false }],
    ['nothing stored', null, 'c1', BVN, { key: 'static-new', last4: '8901', reused: false }],
  ])('%s', (_name, stored, owner, bvn, choice) => {
    expect(resolveStaticAccountKey(stored, owner, bvn, () => 'static-new')).toEqual(choice);
  });

  it('makes no key for fewer than 4 digits', () => {
    const newKey = jest.fn(() => 'static-new');
    expect(resolveStaticAccountKey(null, 'c1', '1-2-3', newKey)).toBeNull();
    // The digits are checked before a key is made; openStaticAccount turns the null into
    // 'not_sent'.
    expect(newKey).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // Takes the status first for readable rows, while the error's constructor takes code, message,
  // status. Status 0 means no reply arrived.
  const api = (status: number, code: string) => new PlatformApiError(code, 'Request failed', status);

  // True keeps the stored key, so a retry repeats the same request; that fits failures where the
  // outcome is unknown, such as status 0 or 5xx. 'static_account_refused' is a definite answer and
  // drops the key even with 503 or 0. The look-alike is no PlatformApiError, so its 422 is not
  // taken as a refusal and the key stays.
  it.each([
    ['no reply', api(0, 'network_error'), true],
    ['a server error', api(503, 'provider_unavailable'), true],
    ['a 500', api(500, 'http_error'), true],
    ['a refusal by the partner, whatever its status', api(503, 'static_account_refused'), false],
    ['the refusal without a reply status', api(0, 'static_account_refused'), false],
    ['a validation refusal', api(422, 'invalid_bvn'), false],
    ['an e-mail still needed', api(422, 'email_required_for_static_account'), false],
    ['a BVN linked elsewhere', api(409, 'bvn_already_linked'), false],
    ['too many tries', api(429, 'static_account_attempts_exceeded'), false],
    ['an existing account', api(409, 'static_account_exists'), false],
    ['not an API error', new TypeError('Network request failed'), true],
    ['a look-alike with a 4xx status', { status: 422, code: 'invalid_bvn' }, true],
  ])('keepStaticKeyAfterFailure: %s', (_name, failure, keep) => {
    expect(keepStaticKeyAfterFailure(failure)).toBe(keep);
  });

  // Status 0 is judged before the code: 'static_account_exists' is 'offline' with 0 but 'exists'
  // with 409. Values that are no API error, null included, give 'other' without throwing.
  it.each([
    [api(0, 'static_account_exists'), 'offline'],
    [api(422, 'email_required_for_static_account'), 'email_required'],
    [api(409, 'static_account_exists'), 'exists'],
    [api(503, 'static_account_refused'), 'other'],
    [new Error('boom'), 'other'],
    [null, 'other'],
  ])('staticAccountErrorKind(%p) is %s', (failure, kind) => {
    expect(staticAccountErrorKind(failure)).toBe(kind);
  });
});
