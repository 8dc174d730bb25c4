/*
 * Checks the pure rules around a purchase's key: how the record is built, written and read back,
 * when a key is reused, and when a route token needs storing. Records go through makeVendIntent on
 * the way out and on the way in, so its member order and its dropping of empty route members show
 * up in the serialize and parse cases alike. Only the creation time depends on outside state, the
 * device clock, which the first test sets. The tables hold the edge cases, one per row, with the
 * expected result last.
 */
import { CUSTOMER_A } from '../../test-support/outbox-rows';
import { VEND_INTENT } from '../../test-support/vend-intents';
import { setClock } from '../device/clock';
import {
  keyForPurchase,
  makeVendIntent,
  parseVendIntent,
  routeKeyOf,
  serializeVendIntent,
  withRefreshedRouteToken,
  type PurchaseAttempt,
  type VendIntent,
} from './vend-intent';

const OWNER = CUSTOMER_A;
const INTENT = VEND_INTENT;
const CREATED = INTENT.created_at;

describe('makeVendIntent and serializeVendIntent', () => {
  it('keeps route members only when they are not empty, and writes members in a fixed order', () => {
    // With the clock at the fixture's own time, the default time text comes out equal to its
    // created_at.
    setClock({ now: () => Date.parse(CREATED) });
    // The undefined in fifth place selects the default clock; the empty route token after it must
    // leave no member behind, not an empty one.
    const single = makeVendIntent(INTENT.key, '04123456789', '2000', OWNER, undefined, '', 'single');
    expect(single).toEqual({ ...INTENT, route_id: 'single' });
    expect(makeVendIntent(INTENT.key, '04123456789', '2000')).toEqual({ ...INTENT, owner_identity: null });

    // The clock's text is taken as it is, and parsing asks only for a string, so "then" survives
    // the round trip although it is no date.
    const routed = makeVendIntent(INTENT.key, '04123456789', '2000.50', OWNER, () => 'then', 'rt-9', 'ref:R2');
    // Members are deliberately shuffled: the expected text matches only because serializing
    // rebuilds the record instead of writing the object it is given.
    const reordered = { route_id: 'ref:R2', route_token: 'rt-9', owner_identity: OWNER, amount: '2000.50', created_at: 'then', meter_number: '04123456789', key: INTENT.key };
    expect(serializeVendIntent(reordered)).toBe(
      `{"key":"${INTENT.key}","meter_number":"04123456789","amount":"2000.50","created_at":"then","owner_identity":"${OWNER}","route_token":"rt-9","route_id":"ref:R2"}`,
    );
    expect(parseVendIntent(serializeVendIntent(routed))).toEqual(routed);
  });

  it('writes the refusal mark last, and only when it is set', () => {
    const text = serializeVendIntent({ refused: true, ...INTENT });
    // The slice cuts the closing brace off the unmarked text so that the mark can be appended as
    // the last member.
    expect(text).toBe(`${serializeVendIntent(INTENT).slice(0, -1)},"refused":true}`);
    expect(parseVendIntent(text)).toEqual({ ...INTENT, refused: true });
  });
});

describe('parseVendIntent', () => {
  // JSON.stringify leaves out members that are undefined, so { amount: undefined } produces a
  // record with no amount at all.
  const stored = (fields: Record<string, unknown>) => JSON.stringify({ ...INTENT, ...fields });

  // Numbers are turned into text before the amount pattern is tried: 2000 becomes "2000" and
  // passes, 20.005 keeps three decimals and fails, 1e21 becomes "1e+21" and fails. 0 and -5 are
  // not converted, so they fail as non-texts. Bad optional members are dropped or read as null,
  // whereas a bad required member costs the whole record.
  it.each<[string, string | null | undefined, VendIntent | null]>([
    ['a stored intent', stored({}), INTENT],
    ['an amount given as a number', stored({ amount: 2000 }), INTENT],
    ['an amount with one decimal', stored({ amount: '2000.5' }), { ...INTENT, amount: '2000.5' }],
    ['a number owner, read as none', stored({ owner_identity: 7 }), { ...INTENT, owner_identity: null }],
    ['empty route members, dropped', stored({ route_token: '', route_id: '' }), INTENT],
    ['route members that are no text, dropped', stored({ route_token: 5, route_id: {} }), INTENT],
    ['unknown members, dropped', stored({ note: 'x' }), INTENT],
    ['a refusal mark', stored({ refused: true }), { ...INTENT, refused: true }],
    ['a refusal mark that is not true, dropped', stored({ refused: 'yes' }), INTENT],
    ['an amount of 0', stored({ amount: 0 }), null],
    ['a negative amount', stored({ amount: -5 }), null],
    ['an amount text with three decimals', stored({ amount: '2000.005' }), null],
    ['an amount number with three decimals', stored({ amount: 20.005 }), null],
    ['an amount in exponent form', stored({ amount: 1e21 }), null],
    ['an amount with a comma', stored({ amount: '2,000' }), null],
    ['no amount', stored({ amount: undefined }), null],
    ['an empty key', stored({ key: '' }), null],
    ['no meter', stored({ meter_number: undefined }), null],
    ['a number time', stored({ created_at: 1 }), null],
    ['a list', '[1]', null],
    ['JSON null', 'null', null],
    ['damaged text', '{"key":', null],
    ['empty text', '', null],
    ['nothing', null, null],
  ])('%s', (_case, text, expected) => {
    expect(parseVendIntent(text)).toEqual(expected);
  });
});

describe('keyForPurchase', () => {
  const previous = (route?: string): PurchaseAttempt => ({ key: 'vend-old', meter: 'M1', amount: '2000', route });
  // Differs from the old key, so the result tells a reused key from a minted one.
  const mint = () => 'vend-new';

  // The last column says whether the old key is kept. Direction matters for routes: "single" then
  // "ref:A" keeps the key, "ref:A" then "single" mints a new one. Amounts are compared as texts,
  // so "2000" and "2000.00" do not match.
  it.each<[string, PurchaseAttempt | null, { meter: string; amount: string; route?: string }, boolean]>([
    ['the same purchase', previous('single'), { meter: 'M1', amount: '2000', route: 'single' }, true],
    ['a single-route key, now for route A', previous('single'), { meter: 'M1', amount: '2000', route: 'ref:A' }, true],
    ['a key without route, now for route A', previous(), { meter: 'M1', amount: '2000', route: 'ref:A' }, true],
    ['route A again', previous('ref:A'), { meter: 'M1', amount: '2000', route: 'ref:A' }, true],
    ['route A, now single', previous('ref:A'), { meter: 'M1', amount: '2000', route: 'single' }, false],
    ['route A, now without route', previous('ref:A'), { meter: 'M1', amount: '2000' }, false],
    ['route A, now route B', previous('ref:A'), { meter: 'M1', amount: '2000', route: 'ref:B' }, false],
    ['2000, now 2000.00', previous(), { meter: 'M1', amount: '2000.00' }, false],
    ['another meter', previous(), { meter: 'M2', amount: '2000' }, false],
    ['no previous purchase', null, { meter: 'M1', amount: '2000' }, false],
  ])('%s', (_case, attempt, current, reused) => {
    expect(keyForPurchase(attempt, current, mint)).toEqual(
      reused ? { key: 'vend-old', isNew: false } : { key: 'vend-new', isNew: true },
    );
  });
});

// An empty reference falls back to "single"; a bare "ref:" would count as a route of its own and
// match no other route in keyForPurchase.
it.each([
  [{ kind: 'ref', ref: 'R7' }, 'ref:R7'],
  [{ kind: 'ref', ref: '' }, 'single'],
  [{ kind: 'single' }, 'single'],
] as const)('routeKeyOf(%p) is %p', (route, key) => {
  expect(routeKeyOf(route)).toBe(key);
});

describe('withRefreshedRouteToken', () => {
  const withToken = { ...INTENT, route_token: 'rt-1', route_id: 'ref:A' };

  // The first two are no usable token and the third equals the stored one; null tells the caller
  // that no write is needed.
  it.each([[null], [''], ['rt-1']])('has nothing to store for %p', (token) => {
    expect(withRefreshedRouteToken(withToken, token)).toBeNull();
  });

  it('copies the intent with the new token only', () => {
    expect(withRefreshedRouteToken(withToken, 'rt-2')).toEqual({ ...withToken, route_token: 'rt-2' });
    // An intent that had no token gains one, and no route_id is made up for it.
    expect(withRefreshedRouteToken(INTENT, 'rt-2')).toEqual({ ...INTENT, route_token: 'rt-2' });
    // The intent passed in must stay unchanged, as the new token goes into a copy.
    expect(withToken.route_token).toBe('rt-1');
  });
});
