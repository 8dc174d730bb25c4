/*
 * Checks the life of the phone's top-up record: it is built, filled from the start reply, written
 * as JSON, read back, and weighed against a new attempt, a failed start or a restored copy. The
 * cases are variations of one bank transfer record, INTENT, whose details come from TRANSFER. The
 * clock is set to the instant in that record, so a freshly built intent can be compared with it.
 * Errors and stored texts are made in place, so no store or server takes part.
 */
import { setClock } from '../device/clock';
import { PlatformApiError } from '../platform/errors';
import {
  adoptRestoredIntent,
  keepKeyAfterFailure,
  makeFundingIntent,
  parseFundingIntent,
  resolveFundingKey,
  serializeFundingIntent,
  withFundingId,
  withTransferDetails,
  type FundingIntent,
} from './funding-intent';

/**
 * The note is null rather than missing because parsing turns an absent note into null, so a reply
 * without one must come out equal to this.
 */
const TRANSFER = {
  account_number: '9912345678',
  bank_name: 'Kanem Trust Bank',
  amount_to_pay: '10050.00',
  surcharge: '50.00',
  expires_at: '2026-10-26T08:00:00Z',
  transfer_note: null,
};

/**
 * The 125 milliseconds in created_at show that the time is written to the millisecond, not cut to
 * the second.
 */
const INTENT: FundingIntent = {
  key: 'fund-7c1d2e3f',
  method: 'bank_transfer',
  amount: '10000',
  funding_id: 'fund_41',
  created_at: '2026-10-25T08:00:00.125Z',
  owner_identity: 'cus_a',
  transfer: TRANSFER,
};

describe('making a top-up intent', () => {
  it('starts without a top-up id or details, and takes them from the start reply', () => {
    // Date.UTC counts months from 0, so 9 is October and the result is the created_at of INTENT.
    // The clock must be set first, since makeFundingIntent reads it when called.
    setClock({ now: () => Date.UTC(2026, 9, 25, 8, 0, 0, 125) });
    const made = makeFundingIntent('fund-7c1d2e3f', 'bank_transfer', '10000', 'cus_a');
    expect(made).toEqual({ ...INTENT, funding_id: null, transfer: undefined });
    // toEqual treats an undefined member as a missing one, so only this line proves that the
    // member is absent.
    expect('transfer' in made).toBe(false);

    // rail and status belong to the reply alone; if they leaked into the intent, the comparison
    // with INTENT would fail.
    const reply = { id: 'fund_41', ...TRANSFER, transfer_note: undefined, rail: 'bank_transfer', status: 'pending' };
    expect(withTransferDetails(made, reply)).toEqual(INTENT);
    expect(withTransferDetails(made, { ...reply, transfer_note: 'Use your phone number as the narration' }).transfer)
      .toEqual({ ...TRANSFER, transfer_note: 'Use your phone number as the narration' });
    // Details that could not be shown are not kept, while the top-up id is.
    const broken = withTransferDetails(INTENT, { ...reply, id: 'fund_43', surcharge: null as unknown as string });
    // The call started from INTENT, which already held details, so this also shows that the old
    // account is not left standing beside the new id fund_43.
    expect(broken).toEqual({ ...made, funding_id: 'fund_43' });
    expect('transfer' in broken).toBe(false);
    expect(withFundingId({ ...made, method: 'card' }, 'fund_42')).toEqual({
      ...made,
      method: 'card',
      funding_id: 'fund_42',
    });
  });

  it('writes its members, and those of the details, in their fixed order and nothing else', () => {
    // Text keys keep their insertion order, so rebuilding from the reversed entries gives an equal
    // record with its members back to front.
    const reversed = <T extends object>(record: T) => Object.fromEntries(Object.entries(record).reverse()) as T;
    const jumbled = { ...reversed(INTENT), transfer: reversed({ ...TRANSFER, transfer_note: 'Note' }), pin: '1234' };
    // The exact text is compared because toEqual on objects would not notice a changed order. The
    // added pin must not reach the stored text.
    expect(serializeFundingIntent(jumbled)).toBe(
      '{"key":"fund-7c1d2e3f","method":"bank_transfer","amount":"10000","funding_id":"fund_41",' +
        '"created_at":"2026-10-25T08:00:00.125Z","owner_identity":"cus_a","transfer":{"account_number":"9912345678",' +
        '"bank_name":"Kanem Trust Bank","amount_to_pay":"10050.00","surcharge":"50.00",' +
        '"expires_at":"2026-10-26T08:00:00Z","transfer_note":"Note"}}',
    );
    // A null top-up id is still written, while missing details leave no member at all.
    expect(serializeFundingIntent({ ...INTENT, funding_id: null, transfer: undefined })).toBe(
      '{"key":"fund-7c1d2e3f","method":"bank_transfer","amount":"10000","funding_id":null,' +
        '"created_at":"2026-10-25T08:00:00.125Z","owner_identity":"cus_a"}',
    );
  });
});

describe('reusing the key of a stored top-up', () => {
  const STORED = { ...INTENT, amount: '1000' };

  // The last column tells whether the stored key is reused. "1000.00" and "1,000" both normalise
  // to "1000" and match, while "1000.01" stays different. "1.000.00" normalises to null on both
  // sides, and two nulls must not count as the same amount; nor must two unknown customers count
  // as the same customer.
  it.each<[string, FundingIntent | null, string, string, string | null, boolean]>([
    ['the same amount written with kobo', STORED, 'bank_transfer', '1000.00', 'cus_a', true],
    ['the same amount with a separator', STORED, 'bank_transfer', '1,000', 'cus_a', true],
    ['another method', STORED, 'card', '1000', 'cus_a', false],
    ['another amount', STORED, 'bank_transfer', '1000.01', 'cus_a', false],
    ['another customer', STORED, 'bank_transfer', '1000', 'cus_b', false],
    ['no customer id', STORED, 'bank_transfer', '1000', null, false],
    ['no customer id on either side', { ...STORED, owner_identity: null }, 'bank_transfer', '1000', null, false],
    ['a stored amount that is no amount', { ...STORED, amount: '1.000.00' }, 'bank_transfer', '1.000.00', 'cus_a', false],
    ['nothing stored', null, 'bank_transfer', '1000', 'cus_a', false],
  ])('%s', (_name, stored, method, amount, owner, reused) => {
    const mint = jest.fn(() => 'fund-new00001');
    expect(resolveFundingKey(stored, method as FundingIntent['method'], amount, owner, mint)).toEqual({
      key: reused ? STORED.key : 'fund-new00001',
      reused,
    });
    // A reused key must not mint a spare one on the way.
    expect(mint).toHaveBeenCalledTimes(reused ? 0 : 1);
  });
});

describe('keeping the key after a failed start', () => {
  // The key stays for a status of 0 or from 500 up, and for an error without a numeric status,
  // which counts as 0. That is why the text "400" keeps it while the number 400 does not.
  it.each<[string, unknown, boolean]>([
    ['no reply', new PlatformApiError('network_error', 'Network error', 0), true],
    ['a server fault', new PlatformApiError('server_error', 'Down', 500), true],
    ['a gateway fault', new PlatformApiError('bad_gateway', 'Down', 502), true],
    ['an unavailable server', new PlatformApiError('unavailable', 'Down', 503), true],
    ['a thrown error that is no API error', new Error('key store locked'), true],
    ['nothing at all', undefined, true],
    ['a status that is not a number', { status: '400' }, true],
    ['a bad request', new PlatformApiError('invalid_amount', 'Bad', 400), false],
    ['a refusal', new PlatformApiError('forbidden', 'No', 403), false],
    ['a closed offer', new PlatformApiError('offer_closed', 'Closed', 409), false],
    ['an invalid amount', new PlatformApiError('amount_too_small', 'Small', 422), false],
    ['any other 4xx', new PlatformApiError('gone', 'Gone', 410), false],
  ])('%s', (_name, error, kept) => {
    expect(keepKeyAfterFailure(error)).toBe(kept);
  });
});

describe('reading a stored top-up', () => {
  // JSON.stringify leaves out undefined members, so a field overridden with undefined is missing
  // from the stored text.
  const stored = (fields: object) => JSON.stringify({ ...INTENT, ...fields });
  const { transfer: _details, ...WITHOUT_DETAILS } = INTENT;

  // A bad key, method, amount or time rejects the whole record, while a bad top-up id or owner
  // becomes null and bad details are dropped. The key "fund-7c" is one character short of the
  // minimum of 8. "1000." is refused here although normaliseAmountString accepts it.
  it.each<[string, string | null | undefined, FundingIntent | null]>([
    ['nothing', undefined, null],
    ['empty text', '', null],
    ['text that is not JSON', '{"key":', null],
    ['a list', '[]', null],
    ['a number', '42', null],
    ['a 7-character key', stored({ key: 'fund-7c' }), null],
    ['an unknown method', stored({ method: 'cash' }), null],
    ['an amount with three decimals', stored({ amount: '1000.505' }), null],
    ['an amount ending in a lone point', stored({ amount: '1000.' }), null],
    ['an amount as a number', stored({ amount: 10000 }), null],
    ['a numeric time', stored({ created_at: 1761379200000 }), null],
    ['an empty top-up id', stored({ funding_id: '' }), { ...INTENT, funding_id: null }],
    ['a numeric owner', stored({ owner_identity: 7 }), { ...INTENT, owner_identity: null }],
    ['details without a bank name', stored({ transfer: { ...TRANSFER, bank_name: undefined } }), WITHOUT_DETAILS],
    ['details that are text', stored({ transfer: 'details' }), WITHOUT_DETAILS],
    ['extra members', stored({ pin: '1234' }), INTENT],
    ['a whole record', serializeFundingIntent(INTENT), INTENT],
  ])('%s', (_name, raw, parsed) => {
    const read = parseFundingIntent(raw);
    expect(read).toEqual(parsed);
    if (parsed && !parsed.transfer) expect(read && 'transfer' in read).toBe(false);
  });
});

describe('adopting a restored top-up', () => {
  // This copy knows less than INTENT but has the same key, which shows that the key alone decides,
  // not how complete a record is.
  const held = { ...INTENT, transfer: undefined, funding_id: null };

  it.each([
    ['nothing held: the restored one', null, INTENT, INTENT],
    ['the same key: the held one, which may be newer', held, INTENT, held],
    ['another key: the restored one', { ...held, key: 'fund-00000000' }, INTENT, INTENT],
  ])('%s', (_name, holding, restored, adopted) => {
    // toBe asks for the very same object, so a merged or copied record would fail.
    expect(adoptRestoredIntent(holding, restored)).toBe(adopted);
  });
});
