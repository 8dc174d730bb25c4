/*
 * Checks the pure functions that decide what the buy form shows beside its fields. The shared
 * fixtures describe one meter, its check and a price for 2000; the price and review suites start
 * from a base set of facts and override single facts, so a failing row points at what it changed.
 * Nothing is carried from one test to the next. Texts come from the real lookup, so rewording an
 * English amount message breaks the literal expectations here.
 */
import { savedMeter } from '../../test-support/saved-meters';
import { PlatformApiError } from '../platform/errors';
import { t as lookup } from '../i18n/lookup';
import type { Translate } from '../i18n/types';
import {
  amountErrorText,
  canReview,
  priceInputs,
  recentChips,
  type PriceInputFacts,
  type ReviewFacts,
} from './buy-form-feedback';
import type { Quote } from './buy-rules';
import type { RememberedMeter } from './meter-memory';
import type { MeterValidation } from './meter-validation';

const t: Translate = (key) => lookup(key);
const hausa: Translate = (key) => lookup(key, 'ha');

const METER = '04123456789';
/**
 * One bound is text and the other a number, so both forms pass through boundsFrom on the way to a
 * decision.
 */
const VALIDATION: MeterValidation = { meter_number: METER, min_vend_amount: '500', max_vend_amount: 50000 };
const PRICE = { face: '1850.00', customer_fee: '139.53', customer_fee_vat: '10.47', customer_total: '2000.00' };
/**
 * The amount is in its normalised form, because quoteMatches compares it as text with what
 * amountToSend makes of the field.
 */
const QUOTE: Quote = { meter: METER, amount: '2000', price: PRICE };

function remembered(meter_number: string): RememberedMeter {
  return { meter_number, customer_name: '', checked_at: 0 };
}

describe('recentChips', () => {
  it('leaves out saved meters and keeps at most the five newest', () => {
    // Dropping 2222 leaves six entries and the cut then removes 7777. Cutting to five before
    // filtering would leave only four chips.
    const recent = ['1111', '2222', '3333', '4444', '5555', '6666', '7777'].map(remembered);
    const saved = [savedMeter({ id: 1, meter_number: '2222' })];
    expect(recentChips(recent, saved).map((r) => r.meter_number)).toEqual(['1111', '3333', '4444', '5555', '6666']);
  });
});

describe('amountErrorText', () => {
  const belowMin = new PlatformApiError('amount_below_minimum', 'Too small', 422);
  // 20.555 has three decimals, so amountToSend gives null and the row reads as invalid, not as out
  // of bounds. In the last two rows 700 lies within 500 to 50000, so only the quote error can
  // produce a text, and a network error is left to the price block.
  it.each<[string, string, MeterValidation, unknown, string | null]>([
    ['blank', '  ', VALIDATION, null, null],
    ['not an amount', '20.555', VALIDATION, null, 'Enter an amount in naira, like 2000.'],
    ['zero', '0', VALIDATION, null, 'Enter an amount in naira, like 2000.'],
    ['below the minimum', '100', VALIDATION, null, 'The smallest purchase for this meter is ₦500.00.'],
    ['a kobo below the minimum', '499.99', VALIDATION, null, 'The smallest purchase for this meter is ₦500.00.'],
    ['at the minimum', '500', VALIDATION, null, null],
    ['at the maximum', '50,000', VALIDATION, null, null],
    ['above the maximum', '50000.01', VALIDATION, null, 'The largest purchase for this meter is ₦50,000.00.'],
    ['without bounds', '1', { meter_number: METER }, null, null],
    ['refused by the server', '700', VALIDATION, belowMin, lookup('errors.amount_below_minimum')],
    ['a price failure', '700', VALIDATION, new PlatformApiError('network_error', 'Network error', 0), null],
  ])('%s', (_, amountText, validation, quoteError, expected) => {
    expect(amountErrorText({ validation, amountText, quoteError, t })).toBe(expected);
  });

  it('shows nothing before a meter is validated, and fills the bound in Hausa too', () => {
    expect(amountErrorText({ validation: null, amountText: '1', quoteError: null, t })).toBeNull();
    // Only the filled-in bound is checked, which leaves the Hausa wording free to change.
    expect(amountErrorText({ validation: VALIDATION, amountText: '100', quoteError: null, t: hausa })).toContain('₦500.00');
  });
});

describe('priceInputs', () => {
  const facts = (over: Partial<PriceInputFacts>): PriceInputFacts => ({
    quote: null,
    validation: VALIDATION,
    meterText: METER,
    amountText: '2000',
    quoteLoading: false,
    quoteError: null,
    amountError: null,
    ...over,
  });

  it('shows the lines only for a quote of this meter and this amount text', () => {
    expect(priceInputs(facts({ quote: QUOTE })).rows.map((r) => r.id)).toEqual(['face', 'fee', 'vat', 'total']);
    expect(priceInputs(facts({ quote: QUOTE, amountText: '2,000' })).rows).toHaveLength(4);
    // 2000.00 is another purchase than 2000: its lines wait for their own price.
    expect(priceInputs(facts({ quote: QUOTE, amountText: '2000.00' }))).toMatchObject({ rows: [], loading: true });
    expect(priceInputs(facts({ quote: { ...QUOTE, meter: '0999999' } })).rows).toEqual([]);
  });

  // Loading is the flag or a wait for a price. The second row holds a matching price, so only the
  // flag can make it true. In the amount error row 100 is still sendable, so it is the passed-in
  // error that ends the wait; priceInputs does not check bounds itself.
  it.each<[string, Partial<PriceInputFacts>, boolean]>([
    ['a sendable amount without its price', {}, true],
    ['the flag itself', { quote: QUOTE, quoteLoading: true }, true],
    ['a held price', { quote: QUOTE }, false],
    ['no amount', { amountText: '' }, false],
    ['an amount error', { amountText: '100', amountError: 'too small' }, false],
    ['a quote error', { quoteError: new PlatformApiError('network_error', 'x', 0) }, false],
  ])('is loading for %s: %p', (_, over, loading) => {
    expect(priceInputs(facts(over)).loading).toBe(loading);
  });

  it('keeps amount refusals out of the price block', () => {
    const refusal = new PlatformApiError('amount_above_maximum', 'Too big', 422);
    const failure = new PlatformApiError('provider_error', 'Down', 502);
    // amountErrorText shows this refusal under the field, so repeating it here would show it
    // twice.
    expect(priceInputs(facts({ quoteError: refusal })).error).toBeNull();
    expect(priceInputs(facts({ quoteError: failure })).error).toBe(failure);
  });
});

describe('canReview', () => {
  const ready: ReviewFacts = {
    validation: VALIDATION,
    meterText: METER,
    quote: QUOTE,
    amountText: '2000',
    busy: false,
    flowKind: 'form',
  };
  // The numeric meter_number has also lost its leading zero, so a comparison with it could never
  // equal the quote's 04123456789.
  it.each<[string, Partial<ReviewFacts>, boolean]>([
    ['a matching price on the form', {}, true],
    ['no validation', { validation: null }, false],
    ['another amount', { amountText: '2500' }, false],
    ['while busy', { busy: true }, false],
    ['on the failed card', { flowKind: 'failed' }, false],
    // The form's number is the purchase's, whatever the check's reply called the meter.
    ['a reply naming the meter as a number', { validation: { ...VALIDATION, meter_number: 4123456789 as never } }, true],
    ['a price asked for another number', { meterText: '0999999' }, false],
  ])('%s: %p', (_, over, expected) => {
    expect(canReview({ ...ready, ...over })).toBe(expected);
  });
});
