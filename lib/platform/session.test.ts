/*
 * Checks how a session is saved, cleared, refreshed and signed out, with a key store double and a
 * fetch double in place of the device and the network. Each test begins with a signed-in store and
 * one legacy key, and some install another store first. The expectations look at three things:
 * what the store holds afterwards, which requests went out, and whether a failure left the session
 * whole, cleared it or reached the caller.
 */
import { failNetwork, header, reply, stall, type FetchDouble } from '../device/doubles/fetch-double';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';

import {
  clearSession,
  getSession,
  getStoredIdentity,
  persistSession,
  refreshOnce,
  signOut,
} from './session';
import { getStepUpToken, setStepUpGrant } from './step-up';

let api: FetchDouble;

const STORED = {
  'zp.access_token': 'at-old',
  'zp.refresh_token': 'rt-old',
  'zp.scope': 'customer',
  'zp.customer_id': 'cus_1',
  'zp.identity': 'Amina',
};
/**
 * Differs from the stored session in both tokens, customer and name, so an assertion can tell a
 * newly saved entry from one left over.
 */
const REPLY = { access_token: 'at-new', refresh_token: 'rt-new', customer_id: 'cus_2', name: 'Musa' };

beforeEach(() => {
  installDoubles({ secure: { ...STORED, 'zp.role': 'old' } });
  api = installPlatformFetch();
});

// Some tests switch to fake timers; without this the fake clock would stay on for the tests after
// them.
afterEach(() => jest.useRealTimers());

describe('saving and clearing', () => {
  it('writes the five entries in order, device-only, then drops the legacy keys', async () => {
    const store = doubles().secureStore;
    // Empties the log in place, so the list compared below holds only the calls persistSession
    // makes.
    store.calls.length = 0;
    await persistSession({ ...REPLY, email_code_sent: true });
    expect(store.calls.map((c) => `${c.op} ${c.key}`)).toEqual([
      'set zp.access_token',
      'set zp.refresh_token',
      'set zp.scope',
      'set zp.customer_id',
      'set zp.identity',
      'delete zp.tenant_slug',
      'delete zp.role',
    ]);
    expect(store.items.get('zp.scope')).toBe('customer');
    for (const key of ['zp.access_token', 'zp.refresh_token', 'zp.scope', 'zp.customer_id', 'zp.identity']) {
      expect(store.writeOptions.get(key)).toEqual({ keychainAccessible: 'whenUnlockedThisDeviceOnly' });
    }
    expect(await getStoredIdentity()).toBe('cus_2');
  });

  // The store starts with "Amina". If a null name were skipped instead of deleted, the new
  // customer would be shown under the previous one's name.
  it('deletes the display name when the reply has none', async () => {
    await persistSession({ ...REPLY, name: null });
    expect(doubles().secureStore.items.has('zp.identity')).toBe(false);
    expect(await getSession()).toEqual({ authenticated: true, customerId: 'cus_2', name: null });
  });

  // The reply is checked before the first write, so the snapshot still matches. The status is 200
  // because the server did answer; only the content is unusable.
  it('refuses a reply without an access token and writes nothing', async () => {
    const before = doubles().secureStore.snapshot();
    await expect(persistSession({ refresh_token: 'rt' })).rejects.toMatchObject({ code: 'http_error', status: 200 });
    expect(doubles().secureStore.snapshot()).toEqual(before);
  });

  // Blank text fails on the trim, and an object is not turned into text but read as null, so all
  // five rows end in the same refusal.
  it.each([
    ['no customer id', { customer_id: undefined }],
    ['a null customer id', { customer_id: null }],
    ['an empty customer id', { customer_id: '' }],
    ['a blank customer id', { customer_id: '  ' }],
    ['a customer id that is no text', { customer_id: { id: 'cus_2' } }],
  ])('refuses a reply with %s and writes nothing', async (_name, change) => {
    const before = doubles().secureStore.snapshot();
    await expect(persistSession({ ...REPLY, ...change })).rejects.toMatchObject({ code: 'http_error', status: 200 });
    expect(doubles().secureStore.snapshot()).toEqual(before);
  });

  // The entries are written one after the other, and the scope is third. Both tokens are therefore
  // already new while the customer id is still the old one: persistSession does not roll back, and
  // its caller has to deal with the mix.
  it('stops at a failing write and passes the failure on', async () => {
    doubles().secureStore.failures.fail('set', { key: 'zp.scope' });
    await expect(persistSession(REPLY)).rejects.toThrow('set failed');
    expect(doubles().secureStore.items.get('zp.refresh_token')).toBe('rt-new');
    expect(doubles().secureStore.items.get('zp.customer_id')).toBe('cus_1');
  });

  // Keys are deleted by name, so the outbox key, which is no part of the session, must survive.
  // Deleting "zp.role", absent here, is no error.
  it('clears all seven keys and the step-up grant, keeping other entries', async () => {
    installDoubles({ secure: { ...STORED, 'zp.tenant_slug': 't', 'zp.outbox.db_key.v1': 'k' } });
    setStepUpGrant({ token: 'su', expiresAtMs: Date.now() + 600000 });
    await clearSession();
    expect(doubles().secureStore.snapshot()).toEqual({ 'zp.outbox.db_key.v1': 'k' });
    expect(getStepUpToken()).toBeNull();
  });

  // One delete fails straight away while another is held open. clearSession may report the failure
  // only once the held one has finished; otherwise a caller could go on while entries are still
  // being removed.
  it('runs every delete to its end before a failing one is reported', async () => {
    const store = doubles().secureStore;
    store.failures.fail('delete', { key: 'zp.access_token' });
    // Taken before the method is replaced below; otherwise the replacement would call itself.
    const deleteNow = store.deleteItemAsync.bind(store);
    let release: () => void = () => undefined;
    // The promise constructor runs its callback at once, so release already points to the real
    // resolver when clearSession starts.
    const held = new Promise<void>((resolve) => (release = resolve));
    store.deleteItemAsync = (key: string) => (key === 'zp.identity' ? held.then(() => deleteNow(key)) : deleteNow(key));
    let settled = false;
    const cleared = clearSession().finally(() => (settled = true));
    // One turn of the event loop runs every other delete, the failing one included.
    await new Promise((resolve) => setImmediate(resolve));
    // The access token's delete has failed by now, yet clearSession is still waiting for the held
    // identity delete.
    expect(settled).toBe(false);
    release();
    await expect(cleared).rejects.toThrow();
    expect(store.items.has('zp.identity')).toBe(false);
    expect(store.items.has('zp.role')).toBe(false);
  });

  // Being signed in depends on the access token alone; the customer id and name are reported as
  // they are found.
  it('reports a token without a customer id as signed in with no id', async () => {
    installDoubles({ secure: { 'zp.access_token': 'at' } });
    expect(await getSession()).toEqual({ authenticated: true, customerId: null, name: null });
  });
});

describe('refreshOnce', () => {
  it('sends nothing without a refresh token', async () => {
    installDoubles();
    expect(await refreshOnce()).toBeNull();
    expect(api.calls).toHaveLength(0);
  });

  // Both callers get the very same object, so the server sees "rt-old" once. The later call has to
  // send a request of its own, because a finished flight must not answer for a new refresh.
  it('shares one flight, stores the new session before giving it, then forgets the flight', async () => {
    api.on('POST', '/customer/refresh', reply(200, REPLY));
    const [a, b] = await Promise.all([refreshOnce(), refreshOnce()]);
    expect(a).toMatchObject(REPLY);
    expect(b).toBe(a);
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]?.json).toEqual({ refresh_token: 'rt-old' });
    expect(doubles().secureStore.items.get('zp.access_token')).toBe('at-new');
    await refreshOnce();
    expect(api.calls).toHaveLength(2);
  });

  // These statuses count as the server's verdict on the refresh token, so keeping the session
  // would be pointless.
  it.each([400, 401, 403, 422])('clears the session when refused with %i', async (status) => {
    api.on('POST', '/customer/refresh', reply(status, {}));
    expect(await refreshOnce()).toBeNull();
    expect(doubles().secureStore.items.has('zp.access_token')).toBe(false);
    expect(doubles().secureStore.items.has('zp.refresh_token')).toBe(false);
  });

  // None of these says that the refresh token is bad, so the user stays signed in. The single call
  // shows that the refresh does not repeat itself, not even on a 503.
  it.each([
    ['503', reply(503, {})],
    ['429', reply(429, {})],
    ['404', reply(404, {})],
    ['no network', failNetwork()],
  ])('keeps the session on %s, sent once', async (_name, answer) => {
    api.on('POST', '/customer/refresh', answer);
    expect(await refreshOnce()).toBeNull();
    expect(api.calls).toHaveLength(1);
    expect(doubles().secureStore.items.get('zp.refresh_token')).toBe('rt-old');
  });

  // The missing customer id is found before anything is written, so the old entries are still a
  // whole session and can stay.
  it('treats a reply that names no customer as a failed refresh and keeps the session', async () => {
    api.on('POST', '/customer/refresh', reply(200, { ...REPLY, customer_id: null }));
    const before = doubles().secureStore.snapshot();
    expect(await refreshOnce()).toBeNull();
    expect(doubles().secureStore.snapshot()).toEqual(before);
  });

  // Here writing has already begun. Stopping at the refresh token leaves "at-new" beside "rt-old";
  // stopping at the customer id leaves new tokens without a newly saved owner. Neither mix may
  // stay, so everything is cleared.
  it.each(['zp.refresh_token', 'zp.customer_id'])(
    'clears the whole session when saving the new pair stops at %s',
    async (failingKey) => {
      api.on('POST', '/customer/refresh', reply(200, REPLY));
      doubles().secureStore.failures.fail('set', { key: failingKey });
      expect(await refreshOnce()).toBeNull();
      for (const key of ['zp.access_token', 'zp.refresh_token', 'zp.customer_id']) {
        expect(doubles().secureStore.items.has(key)).toBe(false);
      }
    },
  );

  // No answer ever comes, so only the time limit can end the wait. Running out of time counts like
  // a missing network, not like a refusal.
  it('keeps the session when the refresh times out after 15000 ms', async () => {
    jest.useFakeTimers();
    api.on('POST', '/customer/refresh', stall());
    const pending = refreshOnce();
    await jest.advanceTimersByTimeAsync(15000);
    expect(await pending).toBeNull();
    expect(doubles().secureStore.items.get('zp.access_token')).toBe('at-old');
  });
});

describe('signOut', () => {
  // The server never answers here, so signOut can finish only because it does not await the
  // revocations. Each still carries "at-old", although the store is cleared: the tokens were read
  // beforehand and handed over.
  it('revokes with the tokens read first, without waiting, and clears the store', async () => {
    jest.useFakeTimers();
    api.otherwise(stall());
    await signOut({ pushToken: 'push-1', frameDeviceId: 'dev-1' });
    expect(doubles().secureStore.items.has('zp.access_token')).toBe(false);
    const byPath = Object.fromEntries(api.calls.map((c) => [`${c.method} ${new URL(c.url).pathname}`, c]));
    expect(Object.keys(byPath).sort()).toEqual([
      'DELETE /v1/customer/frame-key',
      'DELETE /v1/customer/push-tokens',
      'POST /v1/customer/logout',
    ]);
    expect(byPath['DELETE /v1/customer/push-tokens']?.json).toEqual({ token: 'push-1' });
    expect(byPath['DELETE /v1/customer/frame-key']?.json).toEqual({ device_id: 'dev-1' });
    expect(byPath['POST /v1/customer/logout']?.json).toEqual({ refresh_token: 'rt-old', device_id: 'dev-1' });
    for (const call of api.calls) expect(header(call, 'Authorization')).toBe('Bearer at-old');
    // Lets the time limits of the stalled requests run out before the test ends.
    await jest.runAllTimersAsync();
  });

  // Only the logout goes out, since the other two need an access token. Without a frame device the
  // body has no device_id, because an undefined member is dropped from the JSON.
  it('skips the bearer revocations without an access token but still logs out', async () => {
    installDoubles({ secure: { 'zp.refresh_token': 'rt-old' } });
    await signOut({ pushToken: 'push-1' });
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]?.json).toEqual({ refresh_token: 'rt-old' });
    expect(header(api.calls[0], 'Authorization')).toBeUndefined();
  });

  // Clearing the phone must not depend on the server, so each revocation swallows its own failure.
  it('finishes while offline and ignores every revocation failure', async () => {
    api.otherwise(failNetwork());
    await expect(signOut({ pushToken: 'p', frameDeviceId: 'd' })).resolves.toBeUndefined();
    expect(doubles().secureStore.items.has('zp.refresh_token')).toBe(false);
  });
});
