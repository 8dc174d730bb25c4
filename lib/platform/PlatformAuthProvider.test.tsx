/*
 * Runs the sign-in provider against a simulated phone: key store, key-value store, cache folder
 * and a real SQL database, with a scripted fetch as the server. Tests seed the phone, script the
 * replies, mount the hook through mountAuth, which waits for the start-up check, and then compare
 * the hook's state, the requests sent and what is left on the phone. The sign-out tests rest on
 * the split between data that goes with the person and data that stays, and on whether the
 * customer's own rows are deleted or kept.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NodeSqliteEngine } from '../../test-support/node-sqlite';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch, pathOf } from '../../test-support/platform-fetch';
import { settle } from '../../test-support/settle';
import { failNetwork, header, reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { setCacheFiles } from '../device/cache-files';
import { MemoryCacheFiles } from '../device/doubles/memory-cache-files';
import { registerSignOutCleanups } from '../app-shell/sign-out-cleanups';
import { setSqliteEngine } from '../device/sqlite';
import { clearSignupEmail, peekSignupEmail, recordSignupEmail } from '../onboarding/signup-email-handoff';
import { getOutboxStore, setOutboxStore } from '../storage/outbox-store';
import { PlatformAuthProvider, usePlatformAuth, type PlatformAuthState } from './PlatformAuthProvider';
import { SIGNED_OUT_RECORD } from './auth/auth-types';
import { platformApi } from './endpoints';
import { getStepUpToken, setStepUpGrant } from './step-up';

// ---------------------------------------------------------------------------
// The phone as a signed-in customer leaves it

const SESSION = {
  'zp.access_token': 'at-1',
  'zp.refresh_token': 'rt-1',
  'zp.scope': 'customer',
  'zp.customer_id': 'cus_1',
  'zp.identity': 'Amina',
};
/**
 * Sign-outs delete these entries, except the frame counter, which is written back as '0' in place
 * of '17' and so still shows up among the keys.
 */
const PER_PERSON_SECURE = {
  'zp.vend.intent.v1': '{"key":"vend-1"}',
  'zp.fund.intent.v2': '{"key":"fund-0001"}',
  'zp.fund.intent.v1': '{"key":"fund-old1"}',
  'zp.fund.static.v1': '{"key":"static-01"}',
  'zp.channels.frame_key.v1': '{"key_id":"k1"}',
  'zp.channels.device_id.v1': 'dev-0001-abcd',
  'zp.channels.frame_key_checked.v1': '{"key_id":"k1","at":1}',
  'zp.channels.frame_counter.v1': '17',
};
/**
 * These two belong to the phone's lock and not to the session, so sign-outs leave them.
 */
const KEPT_SECURE = { pin_hash: 'hash', biometric_config: '{"enabled":true}' };
/**
 * Both entries matter to a sign-out: the token is what gets revoked, and the flag says that the
 * server knows it. Without the flag no revocation is sent.
 */
const PER_PERSON_KV = { push_notification_token: 'ExponentPushToken[a1]', 'zp.push_token_registered': 'true' };
/**
 * Later checks compare the names of these keys, not their values.
 */
const KEPT_KV = {
  zelvo_pax_language: 'ha',
  user_color_scheme: 'dark',
  pin_config: '{"enabled":true}',
  pin_attempts: '1',
  app_lock_timestamp: '1700000000000',
  push_notification_permission: 'true',
  'zp.pending_language_sync.v1': 'ha',
};
// Receipt PDFs hold tokens, so the person's go; other cached files stay.
const PER_PERSON_CACHE_FILES = { 'Zelvopax-receipt-AB12-2026-10-25.pdf': '%PDF', 'Zelvopax-receipt-CD34.pdf': '%PDF' };
/**
 * The first one is a PDF too, which shows that the clearing goes by more than the file extension.
 */
const KEPT_CACHE_FILES = { 'Print/other-app.pdf': '%PDF', 'notes.txt': 'x' };
/**
 * Same customer as SESSION but with new tokens and another name, so a test can tell a refreshed
 * session ('Amina B.') from the stored one ('Amina').
 */
const REFRESHED = { access_token: 'at-2', refresh_token: 'rt-2', customer_id: 'cus_1', name: 'Amina B.' };

// What every sign-out leaves in the key store besides the app-lock entries:
// the database key, the counter reset to 0 and the device-only markers of the
// database key and of the device id (read for the revocation).
const SECURE_KEPT_BY_EVERY_SIGN_OUT = [
  'biometric_config',
  'pin_hash',
  'zp.channels.frame_counter.v1',
  'zp.outbox.db_key.v1',
  'zp.ss_device_only.v1.zp.channels.device_id.v1',
  'zp.ss_device_only.v1.zp.outbox.db_key.v1',
];

// Expiry reads no device id, so its device-only marker is never written.
const SECURE_KEPT_AFTER_EXPIRY = SECURE_KEPT_BY_EVERY_SIGN_OUT.filter(
  (k) => k !== 'zp.ss_device_only.v1.zp.channels.device_id.v1',
);

let api: FetchDouble;
let engine: NodeSqliteEngine;
/**
 * Set by seedPhone alone, so a test must call that before it reads cacheFilesLeft.
 */
let cacheFolder: MemoryCacheFiles;

/**
 * Puts the phone into its starting state and has to run before the provider mounts. A given secure
 * or kv set replaces the default one as a whole; the two are not merged.
 */
function seedPhone(seed: { secure?: Record<string, string>; kv?: Record<string, string> } = {}) {
  installDoubles({
    secure: seed.secure ?? { ...SESSION, ...PER_PERSON_SECURE, ...KEPT_SECURE },
    kv: seed.kv ?? { ...PER_PERSON_KV, ...KEPT_KV },
  });
  // Fresh doubles drop the engine; the database stays the real SQLCipher one.
  setSqliteEngine(engine);
  // Forgets a store made before these doubles were installed, so the next user of getOutboxStore
  // does not work on the earlier one.
  setOutboxStore(null);
  cacheFolder = new MemoryCacheFiles({ ...PER_PERSON_CACHE_FILES, ...KEPT_CACHE_FILES });
  setCacheFiles(cacheFolder);
}

const cacheFilesLeft = () => cacheFolder.names();
const KEPT_CACHE_NAMES = Object.keys(KEPT_CACHE_FILES).sort();

/**
 * Seeds through the same store the provider's sign-outs use: two purchases of cus_1, one of
 * another customer and one without an owner.
 */
async function seedRows() {
  const store = getOutboxStore();
  for (const [id, owner] of [
    ['row-a', 'cus_1'],
    ['row-b', 'cus_1'],
    ['row-c', 'cus_2'],
    ['row-d', null],
  ] as const) {
    await store.enqueue({ id, intentKind: 'vend', payloadJson: '{}', idempotencyKey: `vend-${id}`, ownerIdentity: owner });
  }
  // The part after the colon is the owner. cus_10 begins with cus_1, so it would vanish if a wipe
  // matched owners by prefix; the anonymous entry must survive as well.
  for (const key of [
    'zp.cache.customer_wallet.v2:cus_1',
    'zp.cache.customer_profile.v3:cus_1',
    'zp.cache.customer_wallet.v2:cus_2',
    'zp.cache.customer_wallet.v2:cus_10',
    'zp.cache.customer_wallet.v2:anonymous',
  ]) {
    await store.setCache(key, '{}', 1);
  }
}

/**
 * Ids are sorted, so the result does not depend on the store's order. Cache keys are looked up one
 * at a time in a fixed order, which the expected lists have to follow; a key added to seedRows
 * must be added here too or its loss goes unnoticed.
 */
async function rowsLeft() {
  const store = getOutboxStore();
  const outbox = (await store.listAll()).map((r) => r.id).sort();
  const cache: string[] = [];
  for (const key of [
    'zp.cache.customer_wallet.v2:cus_1',
    'zp.cache.customer_profile.v3:cus_1',
    'zp.cache.customer_wallet.v2:cus_2',
    'zp.cache.customer_wallet.v2:cus_10',
    'zp.cache.customer_wallet.v2:anonymous',
  ]) {
    if (await store.getCache(key)) cache.push(key);
  }
  return { outbox, cache };
}

const ALL_ROWS = {
  outbox: ['row-a', 'row-b', 'row-c', 'row-d'],
  cache: [
    'zp.cache.customer_wallet.v2:cus_1',
    'zp.cache.customer_profile.v3:cus_1',
    'zp.cache.customer_wallet.v2:cus_2',
    'zp.cache.customer_wallet.v2:cus_10',
    'zp.cache.customer_wallet.v2:anonymous',
  ],
};
/**
 * What remains once the rows of cus_1 are deleted. The ownerless row-d stays, since a wipe takes
 * only rows that carry the customer's id.
 */
const OTHER_CUSTOMERS_ROWS = {
  outbox: ['row-c', 'row-d'],
  cache: [
    'zp.cache.customer_wallet.v2:cus_2',
    'zp.cache.customer_wallet.v2:cus_10',
    'zp.cache.customer_wallet.v2:anonymous',
  ],
};

/**
 * Gives names without values, so a reset entry looks the same as an untouched one; the frame
 * counter's value is therefore checked separately.
 */
const secureKeys = () => Object.keys(doubles().secureStore.snapshot()).sort();
const kvKeys = () => Object.keys(doubles().keyValueStore.snapshot()).sort();

/**
 * Binding onRegistered to recordSignupEmail is what lets the registration tests see their effect
 * through peekSignupEmail.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <PlatformAuthProvider onRegistered={recordSignupEmail}>{children}</PlatformAuthProvider>
);

/**
 * Returns once the start-up check is over. Stored entries, replies and failures meant for that
 * check must be in place before the call; those set afterwards affect only later steps.
 */
async function mountAuth() {
  const hook = renderHook(() => usePlatformAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

/**
 * Keeps the sending order, so comparing the whole list proves the sequence and also that no
 * further request went out.
 */
function calls() {
  return api.calls.map((c) => `${c.method} ${pathOf(c.url)}`);
}

/**
 * Builds a reply that is held back until open is called, which lets a test look at the state while
 * a request is still unanswered. The promise's executor runs at once, so open is assigned before
 * the function returns; the handler waits for it and then answers 204.
 */
function gate(): { answer: FetchAnswer; open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { answer: { kind: 'handler', handle: async () => (await opened, reply(204)) }, open };
}

// Sign-outs clear what the features keep, as they do once the app has started.
beforeAll(registerSignOutCleanups);

// The sign-up e-mail hand-off lives outside the provider, so it is emptied here to keep one test's
// registration out of the next.
beforeEach(() => {
  api = installPlatformFetch();
  engine = new NodeSqliteEngine();
  setSqliteEngine(engine);
  setOutboxStore(null);
  clearSignupEmail();
});

// The store is let go before its engine is disposed, so that a later getOutboxStore does not
// return one with a closed database behind it.
afterEach(() => {
  setOutboxStore(null);
  engine.dispose();
});

// ---------------------------------------------------------------------------

describe('usePlatformAuth outside the layer', () => {
  it('fails with the fixed text', () => {
    // React also logs an error thrown during rendering; muting the console keeps this expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => usePlatformAuth())).toThrow(
      'usePlatformAuth must be used within a PlatformAuthProvider',
    );
    jest.restoreAllMocks();
  });
});

describe('start-up decision', () => {
  it('without an access token: signed out, no request', async () => {
    // A customer id alone makes no session: cus_1 is stored, yet the state shows null.
    installDoubles({ secure: { 'zp.customer_id': 'cus_1' } });
    const { result } = await mountAuth();
    expect(result.current).toMatchObject({ loading: false, signedIn: false, customerId: null, name: null });
    expect(api.calls).toHaveLength(0);
  });

  it('a state decided before the first draw: no check, no request', async () => {
    // The key store holds a full session on purpose: the record handed to the provider wins over
    // it, and the store is not even read.
    installDoubles({ secure: SESSION });
    const getItem = jest.spyOn(doubles().secureStore, 'getItemAsync');
    const decided = ({ children }: { children: ReactNode }) => (
      <PlatformAuthProvider initialRecord={SIGNED_OUT_RECORD} onRegistered={recordSignupEmail}>
        {children}
      </PlatformAuthProvider>
    );
    const { result } = renderHook(() => usePlatformAuth(), { wrapper: decided });
    expect(result.current).toMatchObject({ loading: false, signedIn: false });
    // A check that started late would show up only after the first draw, so it gets time to do so
    // before its absence is asserted.
    await settle();
    expect(getItem).not.toHaveBeenCalled();
    expect(api.calls).toHaveLength(0);
  });

  it('a refresh success signs in with the reply and stores it', async () => {
    installDoubles({ secure: SESSION });
    api.on('POST', '/customer/refresh', reply(200, REFRESHED));
    const { result } = await mountAuth();
    expect(result.current).toMatchObject({ signedIn: true, customerId: 'cus_1', name: 'Amina B.', error: null });
    expect(doubles().secureStore.items.get('zp.access_token')).toBe('at-2');
    expect(api.callsTo('/customer/refresh')[0]?.json).toEqual({ refresh_token: 'rt-1' });
  });

  it('an access token without refresh token: no request, signed in as stored', async () => {
    // Destructuring copies the other entries, so the shared SESSION object stays whole for later
    // tests.
    const { 'zp.refresh_token': _dropped, ...withoutRefresh } = SESSION;
    installDoubles({ secure: withoutRefresh });
    const { result } = await mountAuth();
    expect(result.current).toMatchObject({ signedIn: true, customerId: 'cus_1', name: 'Amina' });
    expect(api.calls).toHaveLength(0);
  });

  // Replies that do not settle whether the session is still good. 409 is among them although it is
  // a 4xx status; the refusals that end a session are 400, 401, 403 and 422 in the next table.
  it.each<[string, FetchAnswer]>([
    ['offline', failNetwork()],
    ['a 503', reply(503, { code: 'provider_unavailable' })],
    ['a 500', reply(500)],
    ['a 409', reply(409)],
  ])('%s keeps the stored session and signs in as stored', async (_name, answer) => {
    seedPhone();
    api.on('POST', '/customer/refresh', answer);
    const { result } = await mountAuth();
    expect(result.current).toMatchObject({ signedIn: true, customerId: 'cus_1', name: 'Amina' });
    // One call and no more: start-up does not repeat a failed refresh but goes on with what is
    // stored.
    expect(api.callsTo('/customer/refresh')).toHaveLength(1);
    await settle();
    // Compares values as well as names, so a token that was rewritten or a counter that was reset
    // would fail here.
    expect(doubles().secureStore.snapshot()).toEqual({ ...SESSION, ...PER_PERSON_SECURE, ...KEPT_SECURE });
  });

  it.each([400, 401, 403, 422])(
    'a refresh refused with %i ends the session for good: per-person state cleared, rows kept',
    async (status) => {
      seedPhone();
      await seedRows();
      recordSignupEmail(true, { email_code_sent: true });
      // Ten minutes of validity (600000 ms) make sure that a null token further down means the
      // grant was dropped and not that it ran out.
      setStepUpGrant({ token: 'su', expiresAtMs: Date.now() + 600000 });
      api.on('POST', '/customer/refresh', reply(status, { code: 'unauthorized' }));
      const { result } = await mountAuth();
      await settle();
      expect(result.current).toMatchObject({ signedIn: false, customerId: null, name: null });
      expect(secureKeys()).toEqual(SECURE_KEPT_AFTER_EXPIRY);
      expect(doubles().secureStore.items.get('zp.channels.frame_counter.v1')).toBe('0');
      expect(kvKeys()).toEqual(Object.keys(KEPT_KV).sort());
      expect(cacheFilesLeft()).toEqual(KEPT_CACHE_NAMES);
      expect(peekSignupEmail()).toBeNull();
      expect(getStepUpToken()).toBeNull();
      // The rows of cus_1 stay too. This is the difference from a sign-out that the customer asks
      // for, which deletes them.
      expect(await rowsLeft()).toEqual(ALL_ROWS);
      // Nothing is revoked at the server.
      expect(calls()).toEqual(['POST /customer/refresh']);
    },
  );

  it('a sign-in whose save stopped at the customer id starts signed out next time, its session cleared', async () => {
    installDoubles({ kv: KEPT_KV });
    // Only the first write of the customer id fails. The save breaks off there, so the next start
    // meets a session that was never completely stored.
    doubles().secureStore.failures.fail('set', { key: 'zp.customer_id', once: true });
    api.on('POST', '/customer/login', reply(200, REFRESHED));
    const first = await mountAuth();
    await act(async () => {
      expect(await first.result.current.login('amina@example.ng', 'pw')).toBe('error');
    });
    first.unmount();

    // The next start has no network for the refresh.
    api.otherwise(failNetwork());
    const { result } = await mountAuth();
    // Lack of network alone would sign in as stored, as the table above shows, so the signed-out
    // state here comes from the broken save.
    expect(result.current).toMatchObject({ signedIn: false, customerId: null, name: null });
    expect(secureKeys()).toEqual([]);
    // The login stands alone in the list: the second start did not try to refresh the half-saved
    // session.
    expect(calls()).toEqual(['POST /customer/login']);
  });

  it('a failing key store during the check: signed out, nothing deleted', async () => {
    seedPhone();
    // Without once the failure lasts, so the access token stays unreadable for the whole check.
    doubles().secureStore.failures.fail('get', { key: 'zp.access_token' });
    const { result } = await mountAuth();
    await settle();
    expect(result.current.signedIn).toBe(false);
    // A key store that cannot be read is not taken for an ended session; with the entries left
    // alone, a later start can still use them.
    expect(doubles().secureStore.snapshot()).toEqual({ ...SESSION, ...PER_PERSON_SECURE, ...KEPT_SECURE });
    expect(api.calls).toHaveLength(0);
  });
});

describe('sign-in steps', () => {
  // An empty phone mounts signed out and sends nothing, so the requests seen below come from the
  // sign-in steps.
  beforeEach(() => installDoubles());

  const SIGNED_IN = { access_token: 'at-9', refresh_token: 'rt-9', customer_id: 'cus_9', name: 'Musa' };

  it('login "ok" sends the trimmed identifier and reloads the stored session', async () => {
    api.on('POST', '/customer/login', reply(200, SIGNED_IN));
    const { result } = await mountAuth();
    let outcome: string | undefined;
    await act(async () => {
      outcome = await result.current.login('  amina@example.ng ', ' pass word ');
    });
    expect(outcome).toBe('ok');
    // The identifier loses its outer blanks, while the password goes out exactly as typed, since a
    // blank may be part of it.
    expect(api.callsTo('/customer/login')[0]?.json).toEqual({
      identifier: 'amina@example.ng',
      password: ' pass word ',
      client: 'mobile',
    });
    expect(result.current).toMatchObject({ signedIn: true, customerId: 'cus_9', name: 'Musa', error: null, mfaChallenge: null });
  });

  it('login "mfa" keeps the challenge through a wrong code; the right code signs in', async () => {
    // Several answers on one route are used in turn: the first verification gets the 400, the
    // second the session.
    api
      .on('POST', '/customer/login', reply(200, { mfa_required: true, mfa_token: 'mfa-1' }))
      .on('POST', '/customer/mfa/verify', reply(400, { code: 'invalid_mfa_code', message: 'Wrong code' }), reply(200, SIGNED_IN));
    const { result } = await mountAuth();
    await act(async () => {
      expect(await result.current.login(' 08031234567 ', 'pw')).toBe('mfa');
    });
    expect(result.current).toMatchObject({ signedIn: false, mfaChallenge: { mfaToken: 'mfa-1', identifier: '08031234567' } });

    await act(async () => {
      expect(await result.current.mfaVerify('000000')).toBe(false);
    });
    expect(result.current.error).toEqual({ code: 'invalid_mfa_code', message: 'Wrong code' });
    // The challenge has to outlive a wrong code, because the next attempt sends the same 'mfa-1'
    // again without a new login.
    expect(result.current.mfaChallenge).not.toBeNull();

    await act(async () => {
      expect(await result.current.mfaVerify('123456')).toBe(true);
    });
    expect(api.callsTo('/customer/mfa/verify')[1]?.json).toEqual({ mfa_token: 'mfa-1', code: '123456', client: 'mobile' });
    expect(result.current).toMatchObject({ signedIn: true, customerId: 'cus_9', error: null, mfaChallenge: null });
  });

  it('clearMfaChallenge drops challenge and error; mfaVerify then refuses without a request', async () => {
    api
      .on('POST', '/customer/login', reply(200, { mfa_required: true, mfa_token: 'mfa-1' }))
      .on('POST', '/customer/mfa/verify', reply(400, { code: 'invalid_mfa_code', message: 'Wrong code' }));
    const { result } = await mountAuth();
    await act(async () => {
      await result.current.login('x', 'pw');
      await result.current.mfaVerify('000000');
    });
    // Clearing changes state without waiting for anything, so a plain act without await is enough.
    act(() => result.current.clearMfaChallenge());
    expect(result.current).toMatchObject({ mfaChallenge: null, error: null });
    await act(async () => {
      expect(await result.current.mfaVerify('123456')).toBe(false);
    });
    expect(result.current.error).toEqual({ code: 'no_mfa_challenge', message: 'No pending verification.' });
    // Still the single request from before the clearing: the refusal was made on the phone.
    expect(api.callsTo('/customer/mfa/verify')).toHaveLength(1);
  });

  // The middle row is a 200 whose body holds no session; it has to end as an error and not as a
  // sign-in. The last one gets no reply at all and so carries a code made on the phone.
  it.each<[string, FetchAnswer, { code: string; message: string }]>([
    ['a platform error', reply(401, { code: 'unauthorized', message: 'Wrong phone, email or password' }), { code: 'unauthorized', message: 'Wrong phone, email or password' }],
    ['a reply without a session', reply(200, { hello: 1 }), { code: 'http_error', message: 'Unexpected session response' }],
    ['no network', failNetwork(), { code: 'network_error', message: 'Network error' }],
  ])('login failing with %s stores the error; clearError removes it', async (_name, answer, error) => {
    api.on('POST', '/customer/login', answer);
    const { result } = await mountAuth();
    await act(async () => {
      expect(await result.current.login('x', 'pw')).toBe('error');
    });
    expect(result.current).toMatchObject({ signedIn: false, loading: false, error });
    act(() => result.current.clearError());
    expect(result.current.error).toBeNull();
  });

  it('a failure that is not a platform error becomes "unknown"', async () => {
    const { result } = await mountAuth();
    // Set after the mount, so start-up runs undisturbed and the failure first hits the saving of
    // the new session. It is a storage error without a platform code, hence the fixed code and
    // text below.
    doubles().secureStore.failures.fail('set');
    api.on('POST', '/customer/login', reply(200, SIGNED_IN));
    await act(async () => {
      expect(await result.current.login('x', 'pw')).toBe('error');
    });
    expect(result.current.error).toEqual({ code: 'unknown', message: 'Something went wrong. Please try again.' });
  });

  it.each<[string, string | null | undefined, boolean]>([
    ['an e-mail', 'a@b.ng', true],
    ['a blank e-mail', '   ', false],
    ['no e-mail', null, false],
  ])('register with %s records or clears the hand-off', async (_name, email, filled) => {
    // Filled beforehand, so the rows that expect false prove that the hand-off was cleared and not
    // merely never filled.
    recordSignupEmail(true, { email_code_sent: true });
    api.on('POST', '/customer/register', reply(200, { ...SIGNED_IN, email_code_sent: true, email_resend_after_seconds: 30 }));
    const { result } = await mountAuth();
    const fields = { name: 'Musa', phone: '+2348031234567', email, password: 'long-password', ndpr_consent: true };
    await act(async () => {
      expect(await result.current.register(fields)).toBe('ok');
    });
    // The fields go out unchanged, so '   ' reaches the server as it is; only the hand-off treats
    // a blank e-mail as none.
    expect(api.callsTo('/customer/register')[0]?.json).toEqual({ ...fields, client: 'mobile' });
    // An empty hand-off gives undefined through the optional chain; turning it into null lets a
    // single toBe cover both outcomes.
    expect(peekSignupEmail()?.codeSent ?? null).toBe(filled ? true : null);
    expect(result.current).toMatchObject({ signedIn: true, customerId: 'cus_9' });
  });

  it('a failed registration stores the error and leaves the hand-off alone', async () => {
    recordSignupEmail(true, { email_code_sent: true });
    api.on('POST', '/customer/register', reply(409, { code: 'identifier_unavailable', message: 'Taken' }));
    const { result } = await mountAuth();
    await act(async () => {
      expect(await result.current.register({ name: 'M', email: null, password: 'p' })).toBe('error');
    });
    expect(result.current.error).toEqual({ code: 'identifier_unavailable', message: 'Taken' });
    // The entry recorded at the top is still there, so a failed attempt neither replaces nor
    // clears it.
    expect(peekSignupEmail()).not.toBeNull();
  });

  it('legacyComplete: a challenge carries an empty identifier; a failure comes back without touching `error`', async () => {
    // The answers are used in this order by the three calls below: a challenge, a refusal, a
    // session.
    api.on(
      'POST',
      '/customer/legacy/complete',
      reply(200, { mfa_required: true, mfa_token: 'mfa-l' }),
      reply(401, { code: 'invalid_password', message: 'Nope' }),
      reply(200, SIGNED_IN),
    );
    const { result } = await mountAuth();
    const fields = { token: 't', password: 'p', ndprConsent: true };
    await act(async () => {
      expect(await result.current.legacyComplete(fields)).toEqual({ outcome: 'mfa' });
    });
    // This path starts from a token, with no typed phone number or e-mail to remember, so the
    // identifier is an empty text.
    expect(result.current.mfaChallenge).toEqual({ mfaToken: 'mfa-l', identifier: '' });

    let failed: Awaited<ReturnType<PlatformAuthState['legacyComplete']>> | undefined;
    await act(async () => {
      failed = await result.current.legacyComplete(fields);
    });
    expect(failed).toMatchObject({ outcome: 'error', error: { code: 'invalid_password', status: 401 } });
    // The second call dropped the challenge left by the first. Its failure is found only in the
    // returned result, while the shared error stays null.
    expect(result.current).toMatchObject({ error: null, mfaChallenge: null });

    await act(async () => {
      expect(await result.current.legacyComplete(fields)).toEqual({ outcome: 'ok' });
    });
    expect(result.current).toMatchObject({ signedIn: true, customerId: 'cus_9' });
  });
});

describe('the three sign-outs', () => {
  let refreshAnswer: FetchAnswer;

  async function signedInPhone() {
    seedPhone();
    await seedRows();
    recordSignupEmail(true, { email_code_sent: true });
    refreshAnswer = reply(200, REFRESHED);
    // The handler reads refreshAnswer at the time of each request, so a test can let start-up
    // succeed and make a later refresh fail by assigning a new value.
    api.on('POST', '/customer/refresh', { kind: 'handler', handle: () => refreshAnswer });
    const hook = await mountAuth();
    expect(hook.result.current.signedIn).toBe(true);
    setStepUpGrant({ token: 'su', expiresAtMs: Date.now() + 600000 });
    // Removes start-up's refresh from the log, so the lists compared later begin with what the
    // sign-out sends.
    api.calls.length = 0;
    return hook;
  }

  // Covers what the sign-outs and an expiry have in common. The key store's names are left to the
  // callers, because an expiry leaves one entry fewer than the other two.
  function expectPersonForgotten() {
    expect(kvKeys()).toEqual(Object.keys(KEPT_KV).sort());
    expect(cacheFilesLeft()).toEqual(KEPT_CACHE_NAMES);
    expect(doubles().secureStore.items.get('zp.channels.frame_counter.v1')).toBe('0');
    expect(peekSignupEmail()).toBeNull();
    expect(getStepUpToken()).toBeNull();
  }

  it('own sign-out: revocations and logout go unwaited with the token read first; the customer rows go', async () => {
    const { result } = await signedInPhone();
    const push = gate();
    const frame = gate();
    const logout = gate();
    api
      .on('DELETE', '/customer/push-tokens', push.answer)
      .on('DELETE', '/customer/frame-key', frame.answer)
      .on('POST', '/customer/logout', logout.answer);

    // Completes although none of the three requests has been answered.
    await act(async () => {
      await result.current.signOut();
    });
    await settle();

    expect(result.current).toMatchObject({ loading: false, signedIn: false, customerId: null, name: null, error: null, mfaChallenge: null });
    expect(secureKeys()).toEqual(SECURE_KEPT_BY_EVERY_SIGN_OUT);
    expectPersonForgotten();
    expect(await rowsLeft()).toEqual(OTHER_CUSTOMERS_ROWS);

    expect(calls()).toEqual(['DELETE /customer/push-tokens', 'DELETE /customer/frame-key', 'POST /customer/logout']);
    const [pushCall, frameCall, logoutCall] = api.calls;
    expect(pushCall?.json).toEqual({ token: 'ExponentPushToken[a1]' });
    expect(frameCall?.json).toEqual({ device_id: 'dev-0001-abcd' });
    expect(logoutCall?.json).toEqual({ refresh_token: 'rt-2', device_id: 'dev-0001-abcd' });
    // at-2 came from the start-up refresh. It is no longer in the key store when this runs, so the
    // requests must have been given a token read before the clearing.
    for (const call of api.calls) expect(header(call, 'Authorization')).toBe('Bearer at-2');
    // Releases the held replies so that no handler is left waiting when the test ends.
    push.open();
    frame.open();
    logout.open();
  });

  it('own sign-out without registered push token, device id or customer id: only the logout', async () => {
    // A push token is stored but not marked as registered, and there is no device id, so neither
    // revocation has anything to revoke.
    seedPhone({
      secure: { ...SESSION, ...KEPT_SECURE },
      kv: { push_notification_token: 'ExponentPushToken[unregistered]', ...KEPT_KV },
    });
    await seedRows();
    api.on('POST', '/customer/refresh', reply(200, REFRESHED));
    const { result } = await mountAuth();
    // Deleted only after the mount, so that start-up still finds a complete session and signs in.
    await doubles().secureStore.deleteItemAsync('zp.customer_id');
    api.calls.length = 0;
    await act(async () => {
      await result.current.signOut();
    });
    await settle();
    expect(calls()).toEqual(['POST /customer/logout']);
    // With no customer id there is no owner to delete for, so even the rows of cus_1 stay, while
    // the other per-person entries go as usual.
    expect(await rowsLeft()).toEqual(ALL_ROWS);
    expect(kvKeys()).toEqual(Object.keys(KEPT_KV).sort());
  });

  it('own sign-out that cannot clear the session fails and stays signed in', async () => {
    const { result } = await signedInPhone();
    // Fails one entry only. As long as the access token cannot be removed the session still
    // exists, so the state must not claim otherwise.
    doubles().secureStore.failures.fail('delete', { key: 'zp.access_token' });
    await act(async () => {
      await expect(result.current.signOut()).rejects.toThrow('delete failed');
    });
    expect(result.current.signedIn).toBe(true);
    // The customer's rows are already gone although the session could not be cleared, which shows
    // that the wipe comes first.
    expect(await rowsLeft()).toEqual(OTHER_CUSTOMERS_ROWS);
  });

  it('sign-out everywhere: waits for each revocation in turn, then revoke-all; "ok"', async () => {
    const { result } = await signedInPhone();
    const push = gate();
    const frame = gate();
    const revokeAll = gate();
    const logout = gate();
    api
      .on('DELETE', '/customer/push-tokens', push.answer)
      .on('DELETE', '/customer/frame-key', frame.answer)
      .on('POST', '/customer/sessions/revoke-all', revokeAll.answer)
      .on('POST', '/customer/logout', logout.answer);

    let outcome: Promise<string> | undefined;
    // The promise is kept and not awaited here: the gates are still closed, so waiting for it now
    // would never end.
    act(() => {
      outcome = result.current.signOutEverywhere();
    });
    await settle();
    // Each list grows by one entry per opened gate. A request that did not wait for the one before
    // it would already be listed after settle.
    expect(calls()).toEqual(['DELETE /customer/push-tokens']);
    push.open();
    await settle();
    expect(calls()).toEqual(['DELETE /customer/push-tokens', 'DELETE /customer/frame-key']);
    frame.open();
    await settle();
    expect(calls()).toEqual(['DELETE /customer/push-tokens', 'DELETE /customer/frame-key', 'POST /customer/sessions/revoke-all']);
    // While revoke-all is unanswered the customer still counts as signed in; the phone is cleared
    // only after that reply.
    expect(result.current.signedIn).toBe(true);
    revokeAll.open();
    await act(async () => {
      expect(await outcome).toBe('ok');
    });
    await settle();

    // The logout is listed although its gate is still closed, so 'ok' was returned without waiting
    // for it.
    expect(calls()).toEqual([
      'DELETE /customer/push-tokens',
      'DELETE /customer/frame-key',
      'POST /customer/sessions/revoke-all',
      'POST /customer/logout',
    ]);
    // The body holds the refresh token alone, whereas the logout of an own sign-out also names the
    // device.
    expect(api.callsTo('/customer/logout')[0]?.json).toEqual({ refresh_token: 'rt-2' });
    expect(result.current).toMatchObject({ signedIn: false, customerId: null, name: null });
    expect(secureKeys()).toEqual(SECURE_KEPT_BY_EVERY_SIGN_OUT);
    expectPersonForgotten();
    expect(await rowsLeft()).toEqual(OTHER_CUSTOMERS_ROWS);
    logout.open();
  });

  it('sign-out everywhere offline: "error", yet signed out with the customer rows gone', async () => {
    const { result } = await signedInPhone();
    // Set after the mount, so start-up was still online. The 'error' below reports on the server
    // side; clearing the phone does not depend on it.
    api.otherwise(failNetwork());
    await act(async () => {
      expect(await result.current.signOutEverywhere()).toBe('error');
    });
    await settle();
    expect(result.current.signedIn).toBe(false);
    expect(secureKeys()).toEqual(SECURE_KEPT_BY_EVERY_SIGN_OUT);
    expectPersonForgotten();
    expect(await rowsLeft()).toEqual(OTHER_CUSTOMERS_ROWS);
  });

  it('session expiry during use: signed out at once, per-person state cleared, the rows stay, nothing revoked', async () => {
    const { result } = await signedInPhone();
    api.on('GET', '/customer/me', reply(401, { code: 'unauthorized' }));
    // The 401 on the profile request leads to a refresh, and this second 401 is what turns it into
    // 'session_expired'. With the successful answer from signedInPhone the session would go on.
    refreshAnswer = reply(401, { code: 'unauthorized' });
    await act(async () => {
      await expect(platformApi.me()).rejects.toMatchObject({ code: 'session_expired', status: 401 });
    });
    await settle();
    expect(result.current).toMatchObject({ signedIn: false, customerId: null, name: null });
    expect(secureKeys()).toEqual(SECURE_KEPT_AFTER_EXPIRY);
    expectPersonForgotten();
    expect(await rowsLeft()).toEqual(ALL_ROWS);
    // The profile request is not repeated after the refused refresh, and neither a revocation nor
    // a logout follows.
    expect(calls()).toEqual(['GET /customer/me', 'POST /customer/refresh']);
  });

  it('two sign-outs started together both finish; the second finds nothing left', async () => {
    const { result } = await signedInPhone();
    api.otherwise(reply(204));
    await act(async () => {
      // Both calls start before either is done, so they work on the same stored session.
      // Promise.all rejects if one of them does, so getting past this line means that both
      // completed.
      await Promise.all([result.current.signOut(), result.current.signOut()]);
    });
    await settle();
    expect(result.current.signedIn).toBe(false);
    expect(secureKeys()).toEqual(SECURE_KEPT_BY_EVERY_SIGN_OUT);
    expect(await rowsLeft()).toEqual(OTHER_CUSTOMERS_ROWS);
  });
});
