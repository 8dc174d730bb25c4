/*
 * Pins the buy form's rules as tables of input and expected output, from cleaning a typed meter
 * number to choosing what a failed purchase offers. The middle suites follow the path of a price:
 * text becomes a normalised amount, the amount is held against the bounds, the decision becomes a
 * request key, and the key sets the loading flags. The functions are pure, so rows can be added or
 * reordered freely. Many rows sit exactly on a limit, where a small change to a pattern or
 * comparison shows first.
 */
import {
  amountToSend,
  boundsFrom,
  breakdownRows,
  buyErrorAction,
  canValidateMeter,
  decideQuote,
  hasToken,
  isAmountError,
  meterFromParam,
  quoteFlagsOnKey,
  quoteMatches,
  quoteRequestKey,
  remoteCreditKey,
  sanitizeMeterInput,
  shouldApplyQuoteResponse,
  type Quote,
  type QuoteDecision,
  type QuoteKeyInputs,
} from './buy-rules';
import type { Price } from './vend-detail';

const METER = '04123456789';

describe('meter number', () => {
  // Only ASCII digits survive, so the Arabic-Indic group is dropped rather than converted, and
  // seventy nines are cut to sixty-four.
  it.each([
    ['0412-345 6789', METER],
    ['٠٤١٢ 0412', '0412'],
    ['9'.repeat(70), '9'.repeat(64)],
    ['abc', ''],
  ])('sanitizeMeterInput(%p) is %p', (typed, digits) => {
    expect(sanitizeMeterInput(typed)).toBe(digits);
  });

  it('can be checked from four digits', () => {
    expect(canValidateMeter('0412')).toBe(true);
    expect(canValidateMeter('041')).toBe(false);
  });

  // A repeated parameter arrives as an array, of which the first entry counts. The number 12345
  // has enough digits but is refused for not being text.
  it.each<[unknown, string]>([
    [[METER, '0999'], METER],
    [' 0412-3 ', '04123'],
    ['041', ''],
    [['041'], ''],
    [undefined, ''],
    [12345, ''],
    [[], ''],
  ])('meterFromParam(%p) is %p', (param, meter) => {
    expect(meterFromParam(param)).toBe(meter);
  });
});

describe('amountToSend', () => {
  // Noise is removed before the shape is tested, so misplaced commas do no harm: 1,2,3 becomes
  // 123. Leading zeros go but one stays before a point, so 00.01 becomes 0.01, while typed
  // decimals are kept, so 0012.30 becomes 12.30. The next-line character has its own row because
  // the pattern's white-space class does not cover it.
  it.each<[string, string | null]>([
    ['₦ 2,000', '2000'],
    ['1,2,3', '123'],
    ['0012.30', '12.30'],
    ['2000.', '2000'],
    ['00.01', '0.01'],
    ['2000.5', '2000.5'],
    ['\u00a02\u202f000\n', '2000'],
    ['2\u0085000', '2000'],
    ['999999999.99', '999999999.99'],
    ['000', null],
    ['.5', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['1.234', null],
    ['1234567890', null],
    ['1.2.3', null],
    ['0', null],
    ['0.00', null],
    ['0.', null],
    ['', null],
    ['١٢', null],
    ['$5', null],
  ])('%p gives %p', (text, sent) => {
    expect(amountToSend(text)).toBe(sent);
  });
});

describe('bounds and quote decision', () => {
  // Blank text must mean no bound. Number turns it into 0, which as a maximum would refuse every
  // amount.
  it.each<[unknown, unknown, { min: number | null; max: number | null }]>([
    ['1000.00', null, { min: 1000, max: null }],
    ['', 'abc', { min: null, max: null }],
    [undefined, 5000, { min: null, max: 5000 }],
    ['  ', 'Infinity', { min: null, max: null }],
    [Number.NaN, '250.5', { min: null, max: 250.5 }],
  ])('boundsFrom(%p, %p)', (min, max, bounds) => {
    expect(boundsFrom(min as string, max as string)).toEqual(bounds);
  });

  const decide = (amountText: string, min: number | null = 500, max: number | null = 5000, meterValidated = true) =>
    decideQuote({ meterValidated, amountText, min, max });

  // With a minimum of 100.005 the bound becomes 10001 kobo, so 100.01 passes and 100, at 10000,
  // does not. A maximum of 99.999 becomes 9999 kobo and stops 100. NaN and Infinity count as no
  // bound.
  it.each<[string, number | null, number | null, QuoteDecision]>([
    ['500', 500, 5000, { kind: 'request', amount: '500' }],
    ['5000', 500, 5000, { kind: 'request', amount: '5000' }],
    ['5,000.00', 500, 5000, { kind: 'request', amount: '5000.00' }],
    ['499.99', 500, 5000, { kind: 'skip', reason: 'below_min' }],
    ['5000.01', 500, 5000, { kind: 'skip', reason: 'above_max' }],
    ['', 500, 5000, { kind: 'skip', reason: 'no_amount' }],
    ['0.00', 500, 5000, { kind: 'skip', reason: 'no_amount' }],
    ['999999999.99', null, null, { kind: 'request', amount: '999999999.99' }],
    // A bound between two kobo: the minimum rounds up, the maximum down.
    ['0.30', 0.3, 0.3, { kind: 'request', amount: '0.30' }],
    ['100.01', 100.005, null, { kind: 'request', amount: '100.01' }],
    ['100', 100.005, null, { kind: 'skip', reason: 'below_min' }],
    ['100', null, 99.999, { kind: 'skip', reason: 'above_max' }],
    ['1', -5, 1e30, { kind: 'request', amount: '1' }],
    ['1', Number.NaN, Infinity, { kind: 'request', amount: '1' }],
  ])('%p within [%p, %p]', (amountText, min, max, decision) => {
    expect(decide(amountText, min, max)).toEqual(decision);
  });

  it('skips with "no_meter" whatever the amount before the meter is validated', () => {
    expect(decide('1000', 500, 5000, false)).toEqual({ kind: 'skip', reason: 'no_meter' });
    // The meter is looked at before the amount, so an empty amount does not turn the reason into
    // no_amount.
    expect(decide('', 500, 5000, false)).toEqual({ kind: 'skip', reason: 'no_meter' });
  });
});

describe('quote keys and matching', () => {
  const price: Price = { face: '1850.00', customer_fee: '100.00', customer_fee_vat: '7.50', customer_total: '2000.00' };
  const held: Quote = { meter: METER, amount: '2000', price };
  const request: QuoteDecision = { kind: 'request', amount: '2000' };
  const base: QuoteKeyInputs = {
    onForm: true,
    decision: request,
    meterValidated: true,
    meter: METER,
    amountText: '2,000',
    nonce: 0,
    quote: null,
  };

  // The off-form row also carries a skip decision, which shows that idle wins; as skip it would
  // clear the flags. A held quote is compared with the normalised amount, but a new key carries
  // the raw text, hence 2,000 in it. Raising the nonce changes the key, so a retry asks again for
  // unchanged text.
  it.each<[string, Partial<QuoteKeyInputs>, string]>([
    ['off the form', { onForm: false, decision: { kind: 'skip', reason: 'no_meter' } }, 'idle'],
    ['a skip', { decision: { kind: 'skip', reason: 'below_min' } }, 'skip'],
    ['no validated meter', { meterValidated: false }, 'skip'],
    ['a held quote for the same amount', { quote: held }, 'held'],
    ['a held quote for another meter', { quote: { ...held, meter: '0999' } }, `${METER}|2,000|0`],
    ['a held quote for 2000.00', { quote: held, decision: { kind: 'request', amount: '2000.00' }, amountText: '2000.00' }, `${METER}|2000.00|0`],
    ['a retry', { amountText: '2000', nonce: 2 }, `${METER}|2000|2`],
  ])('%s', (_, change, key) => {
    expect(quoteRequestKey({ ...base, ...change })).toBe(key);
  });

  it('turns a key into the loading flag action', () => {
    expect(['skip', 'idle', 'held', `${METER}|2000|0`].map(quoteFlagsOnKey)).toEqual(['clear', 'keep', 'keep', 'start']);
  });

  // The comparison is between texts, not values: 02000 normalises to 2000 and matches, while
  // 2000.00 keeps its decimals and does not.
  it.each([
    ['2000', true],
    ['02000', true],
    ['2,000', true],
    ['2000.', true],
    ['2000.00', false],
    ['', false],
  ])('a quote for 2000 matches %p: %p', (amountText, matches) => {
    expect(quoteMatches(held, METER, amountText)).toBe(matches);
  });

  it('matches no quote, and no quote for another meter', () => {
    expect(quoteMatches(null, METER, '2000')).toBe(false);
    expect(quoteMatches(held, '0412', '2000')).toBe(false);
  });

  it('applies a reply only under the current sequence number', () => {
    expect(shouldApplyQuoteResponse(3, 3)).toBe(true);
    // A reply sent under 2 arrives after request 3 went out, so it is dropped and cannot replace
    // the newer price.
    expect(shouldApplyQuoteResponse(2, 3)).toBe(false);
  });
});

describe('price lines', () => {
  const price: Price = { face: '1850.00', customer_fee: '100.00', customer_fee_vat: '7.50', customer_total: '1957.50' };
  const lines = (p: Price) => breakdownRows(p).map((r) => [r.id, r.labelKey, r.amount, r.emphasis]);

  it('leads with the total and ends with the additional line in inclusive mode', () => {
    // The additional line is a fixed 0.00 and is not read from the price; the other amounts are
    // passed on as they came.
    expect(lines({ ...price, pricing_mode: 'inclusive' })).toEqual([
      ['total', 'buy.lineTotal', '1957.50', true],
      ['face', 'buy.lineElectricity', '1850.00', false],
      ['fee', 'buy.lineServiceFee', '100.00', false],
      ['vat', 'buy.lineVat', '7.50', false],
      ['additional', 'buy.lineAdditional', '0.00', false],
    ]);
  });

  // Only the exact lower-case word selects the other layout, so Inclusive with a capital falls
  // back to this one.
  it.each([undefined, 'exclusive', 'Inclusive'])('ends with the total in mode %p', (mode) => {
    expect(lines({ ...price, pricing_mode: mode })).toEqual([
      ['face', 'buy.lineElectricity', '1850.00', false],
      ['fee', 'buy.lineServiceFee', '100.00', false],
      ['vat', 'buy.lineVat', '7.50', false],
      ['total', 'buy.lineTotal', '1957.50', true],
    ]);
  });

  it.each([null, undefined, '1957.50', ['1957.50']])('a price of %p has no lines', (junk) => {
    expect(breakdownRows(junk as unknown as Price)).toEqual([]);
  });
});

describe('purchase results and failures', () => {
  // The toString row guards the own-property check: a plain index would find the method every
  // object inherits and return it as a key.
  it.each([
    ['applied', 'buy.remoteApplied'],
    ['pending', 'buy.remotePending'],
    ['failed', 'buy.remoteFailed'],
    ['not_supported', 'buy.remoteNotSupported'],
    ['APPLIED', null],
    ['toString', null],
    [undefined, null],
  ])('remote credit %p reads %p', (status, key) => {
    expect(remoteCreditKey(status)).toBe(key);
  });

  // An empty list falls back to the single token. Entries that are null or hold a number as value
  // do not count, and must not throw either.
  it.each([
    [{ tokens: [{ kind: 'credit', value: '1', sequence: 1 }] }, true],
    [{ tokens: [], token: '1234' }, true],
    [{ tokens: [], token: '' }, false],
    [{ tokens: [null, { kind: 'credit', value: 1234, sequence: 1 }] }, false],
    [{}, false],
  ])('hasToken(%p) is %p', (detail, expected) => {
    expect(hasToken(detail as Parameters<typeof hasToken>[0])).toBe(expected);
  });

  it.each([
    ['insufficient_funds', 'add_money'],
    ['kyc_limit_exceeded', 'verify_identity'],
    ['account_frozen', 'contact_support'],
    ['daily_limit_exceeded', null],
    [null, null],
  ])('buyErrorAction(%p) is %p', (code, action) => {
    expect(buyErrorAction(code)).toBe(action);
  });

  it('knows the amount refusals', () => {
    // These codes decide where a refusal appears: amountErrorText shows them under the field and
    // priceInputs keeps them out of the price block.
    expect(['amount_below_minimum', 'amount_above_maximum', 'amount_invalid', 'insufficient_funds'].map(isAmountError)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
