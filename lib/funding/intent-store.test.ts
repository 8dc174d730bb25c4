/*
 * Runs the intent functions against a secure-store double and checks what they answer, which keys
 * they leave and which store calls they make. A test arranges stored text or a forced failure,
 * calls one function, then reads the double's items, write options or call log. Each install sets
 * up the store for what follows, so tests that need other contents install again before acting.
 * Top-ups live under a current and a legacy key and let delete failures through; static-account
 * intents have one key and swallow them.
 */
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { setClock } from '../device/clock';
import { registerSignOutCleanups } from '../app-shell/sign-out-cleanups';
import { clearPerPersonDeviceState } from '../platform/auth/per-person-cleanup';
import {
  FUNDING_INTENT_STORAGE_KEY,
  LEGACY_FUNDING_INTENT_STORAGE_KEY,
  STATIC_ACCOUNT_INTENT_STORAGE_KEY,
  clearFundingIntent,
  clearStaticAccountIntent,
  makeFundingIntent,
  makeStaticAccountIntent,
  parseStaticAccountIntent,
  persistFundingIntent,
  persistStaticAccountIntent,
  restoreFundingIntent,
  restoreOwnFundingIntent,
  restoreOwnStaticAccountIntent,
  serializeFundingIntent,
  serializeStaticAccountIntent,
  type FundingIntent,
  type StaticAccountIntent,
} from './intent-store';

/**
 * All three keys start present, so a missing key afterwards proves a delete. The static-account
 * entry '{}' is a JSON object without a key, so it parses to null, not to an intent.
 */
const SEEDED = {
  [FUNDING_INTENT_STORAGE_KEY]: '{}',
  [LEGACY_FUNDING_INTENT_STORAGE_KEY]: '{}',
  [STATIC_ACCOUNT_INTENT_STORAGE_KEY]: '{}',
};

// Stands outside the describe blocks, so it runs before the tests of all three; a test's own
// installDoubles call comes later and decides its contents.
beforeEach(() => installDoubles({ secure: SEEDED }));

describe('stored intents at sign-out', () => {
  it('clearFundingIntent deletes the current key, then the legacy one', async () => {
    await clearFundingIntent();
    // Comparing the whole log pins the order as well as the keys: swapped deletes would fail here.
    expect(doubles().secureStore.calls.map((c) => `${c.op} ${c.key}`)).toEqual([
      `delete ${FUNDING_INTENT_STORAGE_KEY}`,
      `delete ${LEGACY_FUNDING_INTENT_STORAGE_KEY}`,
    ]);
    // Both keys are gone by now, so this second call shows that deleting absent entries is no
    // failure.
    await expect(clearFundingIntent()).resolves.toBeUndefined();
  });

  it('clearFundingIntent stops at a failed first delete and passes the failure on', async () => {
    // Only the current key's delete is made to fail, so the legacy key can survive only if its
    // delete was never tried.
    doubles().secureStore.failures.fail('delete', { key: FUNDING_INTENT_STORAGE_KEY });
    await expect(clearFundingIntent()).rejects.toThrow('delete failed');
    expect(doubles().secureStore.items.has(LEGACY_FUNDING_INTENT_STORAGE_KEY)).toBe(true);
  });

  it('clearStaticAccountIntent deletes its entry and swallows store failures', async () => {
    await clearStaticAccountIntent();
    expect(doubles().secureStore.items.has(STATIC_ACCOUNT_INTENT_STORAGE_KEY)).toBe(false);
    // The entry is already gone, but the forced failure still hits the next delete; the call
    // resolves because clearStaticAccountIntent catches it, unlike clearFundingIntent.
    doubles().secureStore.failures.fail('delete');
    await expect(clearStaticAccountIntent()).resolves.toBeUndefined();
  });

  it('clearFundingIntent with nothing stored completes and leaves both keys absent', async () => {
    // Replaces the seeded store with an empty one, so the snapshot would also reveal a key written
    // by mistake.
    installDoubles();
    await expect(clearFundingIntent()).resolves.toBeUndefined();
    expect(doubles().secureStore.snapshot()).toEqual({});
  });

  it('the sign-out clean-up deletes a stored top-up whoever owns it, with nobody signed in', async () => {
    // Owned by 'cus_b' while no identity is stored: clearFundingIntent takes no owner, so the
    // record must go without any ownership check.
    const theirs = makeFundingIntent('fund-7c1d2e3f', 'card', '5000', 'cus_b');
    installDoubles({ secure: { [FUNDING_INTENT_STORAGE_KEY]: serializeFundingIntent(theirs) } });
    // Registration has to come before the clear, which is given no list of clean-ups itself.
    registerSignOutCleanups();
    await clearPerPersonDeviceState();
    expect(doubles().secureStore.items.has(FUNDING_INTENT_STORAGE_KEY)).toBe(false);
  });
});

/**
 * The owner 'cus_a' is what the restore tests below match against; 'cus_b' serves there as the
 * other customer.
 */
const TOP_UP: FundingIntent = {
  key: 'fund-7c1d2e3f',
  method: 'card',
  amount: '5000',
  funding_id: 'fund_42',
  created_at: '2026-10-25T08:00:00.125Z',
  owner_identity: 'cus_a',
};
/**
 * Built with the module's own serializer, so these tests pin the round trip and not the layout of
 * the text.
 */
const STORED_TOP_UP = serializeFundingIntent(TOP_UP);

describe('stored top-up', () => {
  // Looks up the double at each call, so it reads the log of the latest install and not that of
  // the one made by beforeEach.
  const storeCalls = () => doubles().secureStore.calls.map((c) => `${c.op} ${c.key}`);

  it('is written under the current key with the store\'s default access, and read back', async () => {
    installDoubles();
    await persistFundingIntent(TOP_UP);
    const { secureStore } = doubles();
    // The exact snapshot also shows that persisting writes nothing under the legacy key.
    expect(secureStore.snapshot()).toEqual({ [FUNDING_INTENT_STORAGE_KEY]: STORED_TOP_UP });
    expect(secureStore.writeOptions.get(FUNDING_INTENT_STORAGE_KEY)).toBeUndefined();
    await expect(restoreFundingIntent()).resolves.toEqual(TOP_UP);
    // One set and one get: restoring neither looks at the legacy key nor deletes anything.
    expect(storeCalls()).toEqual([`set ${FUNDING_INTENT_STORAGE_KEY}`, `get ${FUNDING_INTENT_STORAGE_KEY}`]);
  });

  it('passes a failed write on to the caller', async () => {
    doubles().secureStore.failures.fail('set');
    await expect(persistFundingIntent(TOP_UP)).rejects.toThrow('set failed');
  });

  // The last column holds for both keys at once, because a mismatch runs clearFundingIntent, which
  // removes the pair. With 'cus_b' against the stored 'cus_a' the result is null and both go. An
  // empty or null customer id fails the truth test before any comparison, so it can never match a
  // record.
  it.each([
    ['its owner gets it back', 'cus_a', STORED_TOP_UP, TOP_UP, true],
    ['another customer: both keys deleted', 'cus_b', STORED_TOP_UP, null, false],
    ['no customer id: both keys deleted', null, STORED_TOP_UP, null, false],
    ['an empty customer id: both keys deleted', '', STORED_TOP_UP, null, false],
    ['an ownerless record: both keys deleted', 'cus_a', serializeFundingIntent({ ...TOP_UP, owner_identity: null }), null, false],
  ])('restores for the customer: %s', async (_name, owner, stored, restored, kept) => {
    installDoubles({ secure: { [FUNDING_INTENT_STORAGE_KEY]: stored, [LEGACY_FUNDING_INTENT_STORAGE_KEY]: '{}' } });
    await expect(restoreOwnFundingIntent(owner)).resolves.toEqual(restored);
    const { items } = doubles().secureStore;
    expect([items.has(FUNDING_INTENT_STORAGE_KEY), items.has(LEGACY_FUNDING_INTENT_STORAGE_KEY)]).toEqual([kept, kept]);
  });

  // Each arrangement is a function because it must change the double installed inside the test,
  // which does not exist yet when the table is built.
  it.each([
    ['nothing stored', () => doubles().secureStore.items.delete(FUNDING_INTENT_STORAGE_KEY)],
    ['text that is not JSON', () => doubles().secureStore.items.set(FUNDING_INTENT_STORAGE_KEY, '{"key":')],
    ['an object that is no top-up', () => doubles().secureStore.items.set(FUNDING_INTENT_STORAGE_KEY, '{"key":"x"}')],
    ['a failed read', () => doubles().secureStore.failures.fail('get')],
  ])('counts %s as none and deletes nothing', async (_name, arrange) => {
    installDoubles({ secure: { [FUNDING_INTENT_STORAGE_KEY]: STORED_TOP_UP } });
    arrange();
    await expect(restoreFundingIntent()).resolves.toBeNull();
    // The stored record belongs to 'cus_a', so 'cus_b' would cause a delete if it were read. In
    // the failed-read row the failure must therefore last over both reads.
    await expect(restoreOwnFundingIntent('cus_b')).resolves.toBeNull();
    // One get per restore, since restoreOwnFundingIntent reads through restoreFundingIntent and
    // returns on null before it reaches the clear.
    expect(storeCalls()).toEqual([`get ${FUNDING_INTENT_STORAGE_KEY}`, `get ${FUNDING_INTENT_STORAGE_KEY}`]);
  });

  it('passes a failed delete of another customer\'s record on to the caller', async () => {
    installDoubles({ secure: { [FUNDING_INTENT_STORAGE_KEY]: STORED_TOP_UP } });
    // The read succeeds and finds the wrong owner; the delete that follows is outside any try, so
    // the caller gets a rejection instead of null.
    doubles().secureStore.failures.fail('delete');
    await expect(restoreOwnFundingIntent('cus_b')).rejects.toThrow('delete failed');
  });
});

/**
 * The time equals the clock value set in the first test below, so the made intent can be compared
 * with this one whole.
 */
const INTENT: StaticAccountIntent = {
  key: 'static-0f3c9a',
  owner_identity: 'cus_a',
  bvn_last4: '8901',
  created_at: '2026-05-04T09:30:00.250Z',
};
const STORED = serializeStaticAccountIntent(INTENT);

describe('static-account intent', () => {
  it('is made with the time as UTC text with milliseconds and stored with its members in order', async () => {
    // Months count from 0 in Date.UTC, so 4 is May; the last argument, 250 ms, becomes ".250Z" in
    // the text.
    setClock({ now: () => Date.UTC(2026, 4, 4, 9, 30, 0, 250) });
    const intent = makeStaticAccountIntent('static-0f3c9a', 'cus_a', '8901');
    expect(intent).toEqual(INTENT);
    // The cast lets an undeclared member through the type check; the serializer picks its four
    // members by name, so "extra" never reaches the store.
    await persistStaticAccountIntent({ ...intent, extra: 'dropped' } as StaticAccountIntent);
    const { secureStore } = doubles();
    expect(secureStore.items.get(STATIC_ACCOUNT_INTENT_STORAGE_KEY)).toBe(
      '{"key":"static-0f3c9a","owner_identity":"cus_a","bvn_last4":"8901","created_at":"2026-05-04T09:30:00.250Z"}',
    );
    // The store's default access: no options at all.
    expect(secureStore.writeOptions.get(STATIC_ACCOUNT_INTENT_STORAGE_KEY)).toBeUndefined();
  });

  it('passes a failed write on to the caller', async () => {
    doubles().secureStore.failures.fail('set');
    await expect(persistStaticAccountIntent(INTENT)).rejects.toThrow('set failed');
  });

  // Broken key, digits or time reject the whole record, while a broken owner only becomes null,
  // which leaves an intent that no customer can match. 'static-' has 7 characters and is too
  // short. '89O1' holds the letter O. The full "bvn" member is dropped on reading.
  it.each([
    ['absent', null, null],
    ['empty', '', null],
    ['not JSON', '{key:', null],
    ['a list', '[1]', null],
    ['a text', '"static-0f3c9a"', null],
    ['a 7-character key', JSON.stringify({ ...INTENT, key: 'static-' }), null],
    ['3 digits', JSON.stringify({ ...INTENT, bvn_last4: '901' }), null],
    ['letters for digits', JSON.stringify({ ...INTENT, bvn_last4: '89O1' }), null],
    ['a numeric time', JSON.stringify({ ...INTENT, created_at: 1767225600000 }), null],
    ['a numeric owner', JSON.stringify({ ...INTENT, owner_identity: 42 }), { ...INTENT, owner_identity: null }],
    ['extra members', JSON.stringify({ ...INTENT, bvn: '12345678901' }), INTENT],
    ['a whole intent', STORED, INTENT],
  ])('parses %s', (_name, raw, parsed) => {
    expect(parseStaticAccountIntent(raw)).toEqual(parsed);
  });

  // Only an exact, non-empty owner match keeps the entry; the other rows delete it and answer
  // null.
  it.each([
    ['its owner gets it back', 'cus_a', INTENT, true],
    ['another customer: deleted', 'cus_b', null, false],
    ['no customer known: deleted', null, null, false],
    ['an empty customer id: deleted', '', null, false],
  ])('restores for %s', async (_name, owner, restored, kept) => {
    installDoubles({ secure: { [STATIC_ACCOUNT_INTENT_STORAGE_KEY]: STORED } });
    await expect(restoreOwnStaticAccountIntent(owner)).resolves.toEqual(restored);
    expect(doubles().secureStore.items.has(STATIC_ACCOUNT_INTENT_STORAGE_KEY)).toBe(kept);
  });

  it('deletes an ownerless intent even for a known customer', async () => {
    installDoubles({ secure: { [STATIC_ACCOUNT_INTENT_STORAGE_KEY]: JSON.stringify({ ...INTENT, owner_identity: null }) } });
    await expect(restoreOwnStaticAccountIntent('cus_a')).resolves.toBeNull();
    expect(doubles().secureStore.items.has(STATIC_ACCOUNT_INTENT_STORAGE_KEY)).toBe(false);
  });

  // Third column: the exact text that must remain. Both rows answer null before the owner is
  // compared, so the delete is never reached.
  it.each([
    ['a failed read', () => doubles().secureStore.failures.fail('get'), STORED],
    ['a text that is not an intent', () => doubles().secureStore.items.set(STATIC_ACCOUNT_INTENT_STORAGE_KEY, '{}'), '{}'],
  ])('leaves the store as it is after %s', async (_name, arrange, left) => {
    installDoubles({ secure: { [STATIC_ACCOUNT_INTENT_STORAGE_KEY]: STORED } });
    arrange();
    // Asked for 'cus_b' on purpose: a readable intent of 'cus_a' would be deleted here, so the
    // surviving text shows the early return.
    await expect(restoreOwnStaticAccountIntent('cus_b')).resolves.toBeNull();
    expect(doubles().secureStore.items.get(STATIC_ACCOUNT_INTENT_STORAGE_KEY)).toBe(left);
  });
});
