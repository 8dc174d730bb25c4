/*
 * Pins down the rules for calling off a waiting top-up, from whether the cancel is offered to what
 * the user is told afterwards. A row and a fixed time decide whether cancelling is allowed; the
 * server's reply or the thrown error is then reduced to a short word. That word is the key under
 * which the message is looked up, so the words expected in the middle tables turn up again as
 * inputs in the last one.
 */
import { PlatformApiError } from '../platform/errors';
import { cancelErrorKind, cancelMessageKey, cancelOutcome, canCancelFunding } from './cancel-rules';
import type { FundingRow } from './funding-types';

const NOW = Date.UTC(2026, 9, 25, 12, 0, 0);
const MINUTE = 60000;
/**
 * A negative count gives a time ahead of NOW: `minutesAgo(-60)` is an expiry one hour in the
 * future.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * MINUTE).toISOString();

describe('whether a top-up may be cancelled', () => {
  // The 29 and 31 minute rows bracket the point at which an expired bank-transfer offer counts as
  // lapsed. Status is trimmed and lower-cased before comparison, so " Pending " passes, while the
  // rail must match exactly, so " checkout" is refused.
  it.each<[string, FundingRow | null, boolean]>([
    ['no row', null, false],
    ['a checkout without expiry, " Pending " written loosely', { id: 'f1', rail: 'checkout', status: ' Pending ' }, true],
    ['a bank transfer still open', { id: 'f1', rail: 'bank_transfer', status: 'pending', expires_at: minutesAgo(-60) }, true],
    ['a bank-transfer offer 29 minutes past its expiry', { rail: 'bank_transfer', status: 'pending', expires_at: minutesAgo(29) }, true],
    ['a bank-transfer offer 31 minutes past its expiry', { rail: 'bank_transfer', status: 'pending', expires_at: minutesAgo(31) }, false],
    ['a checkout still processing', { rail: 'checkout', status: 'processing' }, false],
    ['a settled checkout', { rail: 'checkout', status: 'settled' }, false],
    ['a pending top-up on another rail', { rail: 'static_account', status: 'pending' }, false],
    ['a pending top-up without rail', { status: 'pending' }, false],
    ['a rail written loosely', { rail: ' checkout', status: 'pending' }, false],
    ['a top-up without status', { rail: 'checkout' }, false],
  ])('%s', (_name, row, allowed) => {
    expect(canCancelFunding(row, NOW)).toBe(allowed);
  });
});

describe('what the cancel reply says', () => {
  // Both spellings of cancelled are accepted in any case and with outer blanks. "settled" is not
  // read as credited, since "successful" is the one word for that, and a bare string has no status
  // field to read, so even 'cancelled' gives "other".
  it.each<[unknown, string]>([
    [{ status: 'CANCELED' }, 'cancelled'],
    [{ status: ' cancelled ' }, 'cancelled'],
    [{ status: 'Successful' }, 'credited'],
    [{ status: 'settled' }, 'other'],
    [{ id: 'f1' }, 'other'],
    [null, 'other'],
    ['cancelled', 'other'],
  ])('%j reads as %s', (reply, outcome) => {
    expect(cancelOutcome(reply)).toBe(outcome);
  });
});

describe('what a failed cancel was', () => {
  // The message text is the same for each error built here, so the kind can rest on the code and
  // status alone; the default code 'error' matches no rule and leaves the status to decide.
  const error = (status: number, code = 'error') => new PlatformApiError(code, 'The server said no', status);

  // The order of the checks matters where two could match: status 0 wins over
  // `funding_not_cancellable`, because without a reply the code proves nothing. A 500 is "other"
  // by itself but "unavailable" when it carries `provider_error`.
  it.each<[string, unknown, string]>([
    ['no reply', error(0, 'network_error'), 'offline'],
    ['no reply, whatever its code', error(0, 'funding_not_cancellable'), 'offline'],
    ['a conflict', error(409), 'not_cancellable'],
    ['a refusal with the not-cancellable code', error(400, 'funding_not_cancellable'), 'not_cancellable'],
    ['a gateway fault', error(502), 'unavailable'],
    ['an unavailable server', error(503), 'unavailable'],
    ['a provider error', error(500, 'provider_error'), 'unavailable'],
    ['an unknown top-up', error(404), 'not_found'],
    ['a server fault', error(500), 'other'],
    ['an error that is no API error', new Error('boom'), 'other'],
    ['nothing', undefined, 'other'],
  ])('%s', (_name, thrown, kind) => {
    expect(cancelErrorKind(thrown)).toBe(kind);
  });

  // 'toString' is a name every plain object inherits, so this row fails if the lookup stops
  // testing for own properties and returns a function in place of a message key.
  it.each<[unknown, string | null]>([
    ['cancelled', 'funding.cancelDone'],
    ['credited', 'funding.cancelCredited'],
    ['offline', 'funding.cancelOffline'],
    ['not_cancellable', 'funding.cancelNotCancellable'],
    ['unavailable', 'funding.cancelUnavailable'],
    ['not_found', 'funding.cancelNotFound'],
    ['other', null],
    ['toString', null],
    [undefined, null],
  ])('the message of %s is %s', (value, key) => {
    expect(cancelMessageKey(value)).toBe(key);
  });
});
