/*
 * Runs the funding rules, imported through one module, over tables of inputs and expected results.
 * A server status is first sorted into a phase, and the tests for waiting, closing and polling
 * build on that phase; the other tables cover transfer details, money texts and refused starts.
 * Elapsed times are passed in as plain numbers, so no timer runs. Many rows hold values that the
 * declared types forbid, because server data and thrown errors can have any shape at run time.
 */
import { PlatformApiError } from '../platform/errors';
import * as rules from './funding-rules';
import {
  classifyFundingStatus,
  decideFundingPoll,
  fundingErrorKind,
  fundingRailKind,
  fundingRowAmount,
  fundingSummary,
  hasSurcharge,
  isFundingIntentClosed,
  isOfferClosedError,
  isWaitingForCharge,
  nextFundingPollDelay,
  normaliseAmountString,
  parseTransfer,
  topupBreakdown,
  transferDetailsFor,
  type FundingRow,
} from './funding-rules';

describe('classifyFundingStatus', () => {
  // Case and outer spaces do not matter, and a status outside the table is pending, so an unknown
  // word never ends a top-up. "constructor" is there because plain objects inherit a member of
  // that name, which a careless table lookup would find.
  it.each<[unknown, string]>([
    [' Paid ', 'settled'],
    ['COMPLETED', 'settled'],
    ['complete', 'settled'],
    ['success', 'settled'],
    ['successful', 'settled'],
    ['credited', 'settled'],
    ['funded', 'settled'],
    ['settled', 'settled'],
    ['Declined', 'failed'],
    ['failed', 'failed'],
    ['rejected', 'failed'],
    ['reversed', 'failed'],
    ['expired', 'expired'],
    ['canceled', 'cancelled'],
    ['CANCELLED', 'cancelled'],
    ['SUCCEEDED', 'pending'],
    ['refunded', 'pending'],
    ['processing', 'pending'],
    ['constructor', 'pending'],
    ['', 'pending'],
    [null, 'pending'],
    [3, 'pending'],
  ])('%j is %s', (status, phase) => {
    expect(classifyFundingStatus(status)).toBe(phase);
  });

  it('decides every phase test of the unit', () => {
    // "succeeded" looks final but is not in the table: each test must still see it as pending.
    const row: FundingRow = { id: 'f1', status: 'succeeded', waiting_for_charge: true, account_number: '01', expires_at: '2999-01-01T00:00:00Z' };
    // The flag counts only while the phase is pending, so true here means that "succeeded" was not
    // taken as final.
    expect(isWaitingForCharge(row)).toBe(true);
    expect(rules.waitingTopups([row], 0)).toEqual([row]);
    expect(isFundingIntentClosed({ funding_id: 'f1' }, [row])).toBe(false);
    // The row has an account number and an expiry in 2999, so that its status is what could count
    // against it.
    expect(rules.instructionsStillValid(row, 0)).toBe(true);
    // No time has passed, so a pending status gets the fast delay of 3000 ms.
    expect(decideFundingPoll(row.status, 0)).toEqual({ action: 'wait', delayMs: 3000 });
  });
});

describe('isWaitingForCharge', () => {
  // Both conditions are needed: the flag must be the boolean true, not the text "true", and the
  // phase must still be pending. A credited row is no longer waiting even with its flag set.
  it.each<[FundingRow, boolean]>([
    [{ waiting_for_charge: true, status: 'processing' }, true],
    [{ waiting_for_charge: true, status: 'credited' }, false],
    [{ waiting_for_charge: 'true' as unknown as boolean }, false],
    [{ status: 'processing' }, false],
  ])('%j is %p', (row, waiting) => {
    expect(isWaitingForCharge(row)).toBe(waiting);
  });
});

describe('isFundingIntentClosed', () => {
  // The id f1 appears twice, pending and then paid, so the result shows which of the two rows is
  // used.
  const rows: FundingRow[] = [{ id: 'f0', status: 'paid' }, { id: 'f1', status: 'pending' }, { id: 'f1', status: 'paid' }, { id: 'f2', status: 'expired' }];

  // A missing top-up is not a closed one: without a matching row the intent stays open. In the
  // cases with a null or empty funding id the list holds a paid row that a bare comparison could
  // match, so such an id has to be ruled out before the search.
  it.each<[string, unknown, unknown, boolean]>([
    ['the first row with the id is pending', { funding_id: 'f1' }, rows, false],
    ['the row is final', { funding_id: 'f2' }, rows, true],
    ['no row has the id', { funding_id: 'f9' }, rows, false],
    ['the intent has no funding id', { funding_id: null }, [{ status: 'paid' }], false],
    ['the funding id is empty', { funding_id: '' }, [{ id: '', status: 'paid' }], false],
    ['no list', { funding_id: 'f2' }, undefined, false],
    ['no intent', null, rows, false],
  ])('%s: %p', (_name, intent, list, closed) => {
    expect(isFundingIntentClosed(intent as rules.FundingIntentDetails, list as FundingRow[])).toBe(closed);
  });
});

describe('transfer details', () => {
  const DETAILS = { account_number: '0123456789', bank_name: 'Wema', amount_to_pay: '5050.00', surcharge: '50.00', expires_at: '2027-01-01T10:00:00Z', transfer_note: 'ZP-1' };
  // The account number and note differ from DETAILS, so the result reveals whether the row or the
  // stored intent supplied the details.
  const stored = { funding_id: 'f1', transfer: { ...DETAILS, account_number: '9876543210', transfer_note: null } };

  // An undefined surcharge leaves a row complete, but a null one makes it incomplete. The stored
  // details then replace the row's own, so the account number becomes 9876543210, provided that
  // the funding id equals the row's id. With f2 against f1 there are none to show.
  it.each<[string, FundingRow, unknown, FundingRow | null]>([
    ['a complete row stands alone', { id: 'f1', ...DETAILS }, stored, { id: 'f1', ...DETAILS }],
    ['a row without the surcharge field is complete', { id: 'f1', ...DETAILS, surcharge: undefined }, null, { id: 'f1', ...DETAILS, surcharge: undefined }],
    ['a null surcharge takes the stored details', { id: 'f1', ...DETAILS, surcharge: null }, stored, { id: 'f1', ...stored.transfer }],
    ['a bare row takes the stored details', { id: 'f1', status: 'pending' }, stored, { id: 'f1', status: 'pending', ...stored.transfer }],
    ['another top-up has no details', { id: 'f2', ...DETAILS, surcharge: null }, stored, null],
    ['broken stored details are none', { id: 'f1' }, { funding_id: 'f1', transfer: { ...DETAILS, bank_name: 1 } }, null],
    ['an intent without id matches no row without id', {}, { funding_id: undefined, transfer: DETAILS }, null],
    ['no intent', { id: 'f1' }, undefined, null],
  ])('%s', (_name, row, intent, expected) => {
    expect(transferDetailsFor(row, intent as rules.FundingIntentDetails)).toEqual(expected);
  });

  // The five texts must be present, though an empty one passes. A note that is not text becomes
  // null instead of spoiling the rest, and unknown members are dropped. A missing surcharge is
  // refused here, unlike in a row given to transferDetailsFor.
  it.each<[unknown, object | null]>([
    [{ ...DETAILS, extra: 'dropped' }, DETAILS],
    [{ ...DETAILS, account_number: '', transfer_note: 7 }, { ...DETAILS, account_number: '', transfer_note: null }],
    [{ ...DETAILS, surcharge: undefined }, null],
    [{ ...DETAILS, expires_at: 0 }, null],
    ['text', null],
    [null, null],
  ])('parseTransfer(%j) is %j', (value, expected) => {
    expect(parseTransfer(value)).toEqual(expected);
  });
});

describe('money display', () => {
  // "0500.50" splits into "0500" and "50", loses the leading and trailing zeros and becomes
  // "500.5". The last digit of the whole part is kept, so "0.0" gives "0" and not an empty text.
  // "1000." fails the amount rule and is handled by a second pattern that cuts the point.
  it.each<[unknown, string | null]>([
    ['1,000.10', '1000.1'],
    ['1000.', '1000'],
    ['0500.50', '500.5'],
    ['2000.00', '2000'],
    ['007', '7'],
    ['0', '0'],
    ['0.0', '0'],
    [' 1000.5 ', '1000.5'],
    ['', null],
    ['1000.505', null],
    ['12.3.4', null],
    ['.5', null],
    ['-5', null],
    ['abc', null],
    [1000, null],
  ])('normaliseAmountString(%j) is %p', (text, canonical) => {
    expect(normaliseAmountString(text)).toBe(canonical);
  });

  // Only a missing, null or otherwise unusable received amount falls back to the asked one. Empty
  // text is still text and is returned as it is.
  it.each<[FundingRow, unknown]>([
    [{ received_amount: '990.00', amount: '1000.00' }, '990.00'],
    [{ received_amount: '', amount: '1000.00' }, ''],
    [{ received_amount: null, amount: '1000.00' }, '1000.00'],
    [{}, null],
  ])('fundingRowAmount(%j) is %j', (row, amount) => {
    expect(fundingRowAmount(row)).toBe(amount);
  });

  // Nothing is calculated: 985.00 is the credited amount as the server wrote it. When the company
  // bears the fee, the customer's charge is shown, or 0.00 without one; otherwise the provider's
  // fee is shown, or no fee line. An empty received amount gives no breakdown at all, even with an
  // asked amount beside it.
  it.each<[FundingRow, object | null]>([
    [{ fee_bearer: 'company', received_amount: '1000.00', credited_amount: '1000.00' }, { paid: '1000.00', fee: '0.00', credited: '1000.00', companyBorne: true }],
    [{ fee_bearer: 'company', amount: '1000.00', customer_charge: '15.00', credited_amount: '985.00' }, { paid: '1000.00', fee: '15.00', credited: '985.00', companyBorne: true }],
    [{ fee_bearer: 'customer', amount: '1000.00', provider_fee: '', credited_amount: '1000.00' }, { paid: '1000.00', fee: null, credited: '1000.00', companyBorne: false }],
    [{ amount: '1000.00', provider_fee: '14.00', credited_amount: '986.00' }, { paid: '1000.00', fee: '14.00', credited: '986.00', companyBorne: false }],
    [{ received_amount: '', amount: '1000.00', credited_amount: '1000.00' }, null],
    [{ amount: '1000.00', credited_amount: '' }, null],
    [{ amount: 1000 as unknown as string, credited_amount: '1000.00' }, null],
  ])('topupBreakdown(%j) is %j', (row, breakdown) => {
    expect(topupBreakdown(row)).toEqual(breakdown);
  });

  // The rule is "not a zero text" rather than "a valid amount", so "abc" counts as a surcharge.
  // The number 50 does not, because only text is considered.
  it.each<[unknown, boolean]>([
    ['0', false],
    ['00', false],
    ['0.00', false],
    ['.0', false],
    ['.', false],
    [' ', false],
    [null, false],
    [50, false],
    ['50.00', true],
    [' 0.01 ', true],
    ['abc', true],
  ])('hasSurcharge(%j) is %p', (value, surcharge) => {
    expect(hasSurcharge(value)).toBe(surcharge);
  });

  it('sums up what is funded, credited and added', () => {
    // The surcharge is returned with its spaces, as given, and is not added to the credit, which
    // stays at the typed 5000.
    expect(fundingSummary('5000', ' 50.00 ')).toEqual({ fund: '5000', credit: '5000', additional: ' 50.00 ' });
    expect(fundingSummary('5000', '0.00')).toEqual({ fund: '5000', credit: '5000', additional: '0.00' });
    expect(fundingSummary('5000')).toEqual({ fund: '5000', credit: '5000', additional: '0.00' });
  });

  // Only "checkout" means a card; an unknown or missing rail falls back to a bank transfer.
  it.each<[unknown, string]>([
    ['checkout', 'card'],
    ['bank_transfer', 'bank_transfer'],
    ['static_account', 'bank_transfer'],
    [undefined, 'bank_transfer'],
  ])('fundingRailKind(%j) is %s', (rail, method) => {
    expect(fundingRailKind(rail)).toBe(method);
  });
});

describe('card polling', () => {
  // The rows sit on both sides of each limit: 29999 ms is still fast, 30000 is slow, and 180000
  // ends the polling. A negative time, from a clock moved back, counts as early.
  it.each<[number, number | null]>([
    [-5000, 3000],
    [0, 3000],
    [29999, 3000],
    [30000, 10000],
    [179999, 10000],
    [180000, null],
    [Infinity, null],
    [NaN, null],
  ])('after %p ms the next delay is %p', (elapsed, delay) => {
    expect(nextFundingPollDelay(elapsed)).toBe(delay);
  });

  // A final status wins over the time budget: "credited" after 500000 ms is still done, though
  // waiting ends at 180000. A null status stands for a failed poll and leaves the decision to the
  // elapsed time.
  it.each<[string | null, number, object]>([
    ['credited', 500000, { action: 'done', phase: 'settled' }],
    [' DECLINED', 1000, { action: 'done', phase: 'failed' }],
    ['expired', 1000, { action: 'done', phase: 'expired' }],
    ['pending', -1, { action: 'wait', delayMs: 3000 }],
    [null, 29999, { action: 'wait', delayMs: 3000 }],
    [null, 30000, { action: 'wait', delayMs: 10000 }],
    [null, 179999, { action: 'wait', delayMs: 10000 }],
    [null, 180000, { action: 'give_up' }],
    ['processing', 180000, { action: 'give_up' }],
  ])('status %j after %p ms: %j', (status, elapsed, decision) => {
    expect(decideFundingPoll(status, elapsed)).toEqual(decision);
  });
});

describe('top-up start failures', () => {
  const api = (code: string, status: number) => new PlatformApiError(code, 'x', status);

  // The order of the checks shows where code and status disagree. A frozen account is recognised
  // by its code even with status 0, but "provider_unavailable" with 403 is denied, because that
  // status is tested before that code. With 503 the code decides. The text "0" is not the number
  // 0, so it is not read as offline.
  it.each<[unknown, string]>([
    [api('email_required_for_bank_transfer', 422), 'email_required'],
    [api('account_frozen', 403), 'frozen'],
    [api('account_frozen', 0), 'frozen'],
    [api('network_error', 0), 'offline'],
    [api('forbidden', 403), 'denied'],
    [api('provider_unavailable', 403), 'denied'],
    [api('not_found', 404), 'not_available'],
    [api('http_error', 501), 'not_available'],
    [api('provider_unavailable', 503), 'not_available'],
    [api('http_error', 500), 'other'],
    [{ status: '0' }, 'other'],
    [new Error('boom'), 'other'],
    [undefined, 'other'],
  ])('%j is %s', (error, kind) => {
    expect(fundingErrorKind(error)).toBe(kind);
  });

  // The code is required, and a status, when there is one, must be 409. An error without a status
  // is accepted on its code alone.
  it.each<[unknown, boolean]>([
    [api('offer_closed', 409), true],
    [{ code: 'offer_closed' }, true],
    [api('offer_closed', 400), false],
    [api('conflict', 409), false],
    [null, false],
  ])('isOfferClosedError(%j) is %p', (error, closed) => {
    expect(isOfferClosedError(error)).toBe(closed);
  });
});
