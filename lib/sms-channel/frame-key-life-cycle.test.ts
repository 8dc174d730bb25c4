import { setClock } from '../device/clock';
import { reply } from '../device/doubles/fetch-double';
import { setRandomSource } from '../device/random';
import { platformApi } from '../platform/endpoints';
import { PlatformApiError } from '../platform/errors';
import { deferred } from '../../test-support/deferred';
import { issuingProvisioner, keyReply } from '../../test-support/frame-key-fakes';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch, storeTestAccessToken } from '../../test-support/platform-fetch';

import {
  FRAME_KEY_CHECK_INTERVAL_MS,
  checkFrameKeyStatus,
  ensureFrameKey,
  ensureFrameKeyWithStepUp,
  handleFrameKeyGone,
  isFrameKeyGone,
  resetFrameKeyFlights,
} from './frame-key-life-cycle';
import {
  DEVICE_ID_STORAGE_KEY,
  FRAME_KEY_CHECK_STORAGE_KEY,
  FRAME_KEY_STORAGE_KEY,
  clearStoredFrameKey,
  getFrameKeyCheckedAt,
  getLocalCounter,
  getStoredDeviceId,
  getStoredFrameKey,
} from './frame-key-store';

/**
 * The store's check times and the clock are both set relative to this one instant, so ages come
 * out exact to the millisecond.
 */
const NOW = 1_800_000_000_000;
const DEVICE = 'dev-0001-abcd';
/**
 * Its device_id equals the stored one, which is what makes ensureFrameKey answer already_held.
 */
const HELD = { key_id: 'key-0', key_b64: 'b2xkLWtleQ', key_index: 9, device_id: DEVICE };

const apiError = (status: number, code: string) => new PlatformApiError(code, 'refused', status);
/**
 * Status and code both count: 410 with a code from FRAME_KEY_GONE_CODES makes the key gone.
 */
const GONE = apiError(410, 'frame_key_revoked');

/** A phone that holds HELD for DEVICE, last checked good at `checkedAt` (none when null). */
function holding(checkedAt: number | null = null) {
  // The check time is stored together with the key id it belongs to. With null the record is left
  // out altogether, so the daily check finds no time and asks the platform.
  installDoubles({
    secure: {
      [DEVICE_ID_STORAGE_KEY]: DEVICE,
      [FRAME_KEY_STORAGE_KEY]: JSON.stringify(HELD),
      ...(checkedAt === null ? {} : { [FRAME_KEY_CHECK_STORAGE_KEY]: JSON.stringify({ key_id: 'key-0', at: checkedAt }) }),
    },
  });
}

/** A status request (or a provisioner: same shape) that answers, or fails, the same every time. */
const statusAnswer = (answer: unknown) => jest.fn<Promise<unknown>, [string]>(async () => answer);
const statusFailure = (error: unknown) =>
  jest.fn<Promise<unknown>, [string]>(async () => {
    // Thrown inside an async function, so the caller sees a rejected promise and not a synchronous
    // throw.
    throw error;
  });

beforeEach(() => setClock({ now: () => NOW }));
// A flight left over from one test would be handed to the next caller in place of its own
// operation.
afterEach(() => {
  setClock(null);
  resetFrameKeyFlights();
});

describe('ensureFrameKey', () => {
  it('does nothing for a phone that is not verified, even while a provisioning runs', async () => {
    const answer = deferred<unknown>();
    // Held open by the deferred answer, so the unverified call below comes while a flight exists.
    // It must not join it: the verified test comes before the look at the running flight.
    const running = ensureFrameKey(true, (id) => answer.promise.then(() => keyReply(id)));
    const { provision } = issuingProvisioner();
    expect(await ensureFrameKey(false, provision)).toBe('not_eligible');
    expect(provision).not.toHaveBeenCalled();
    // The value is ignored; resolving just lets the provisioner go on to its key reply.
    answer.resolve(null);
    expect(await running).toBe('provisioned');
  });

  it('sends one key request for two callers at once; the later one’s provisioner plays no part', async () => {
    const first = issuingProvisioner();
    const second = issuingProvisioner();
    // The first call records its flight before it returns, so the second, made in the same turn,
    // already finds it and gets the same promise.
    expect(await Promise.all([ensureFrameKey(true, first.provision), ensureFrameKey(true, second.provision)])).toEqual([
      'provisioned',
      'provisioned',
    ]);
    expect(first.provision).toHaveBeenCalledTimes(1);
    expect(second.provision).not.toHaveBeenCalled();
  });

  it('keeps a key issued to the stored device id, and replaces one issued to another', async () => {
    holding();
    const { provision } = issuingProvisioner();
    expect(await ensureFrameKey(true, provision)).toBe('already_held');
    expect(provision).not.toHaveBeenCalled();

    // With the device id gone, the held key names an id that no longer matches the stored one, so
    // it counts as not held and a new key is requested under a new id.
    doubles().secureStore.items.delete(DEVICE_ID_STORAGE_KEY);
    expect(await ensureFrameKey(true, provision)).toBe('provisioned');
    const deviceId = await getStoredDeviceId();
    expect(deviceId).not.toBe(DEVICE);
    expect(provision).toHaveBeenCalledWith(deviceId);
    expect(await getStoredFrameKey()).toEqual(keyReply(deviceId ?? ''));
  });

  it.each([
    ['a step-up', apiError(403, 'step_up_required'), 'step_up_required'],
    ['a PIN step-up', apiError(403, 'pin_required'), 'step_up_required'],
    ['a server failure', apiError(500, 'http_error'), 'failed'],
    ['no network', apiError(0, 'network_error'), 'failed'],
    ['a plain failure', new Error('boom'), 'failed'],
  ])('answers %s with the word of its row and stores nothing', async (_case, error, word) => {
    // Only a step-up has a word of its own, because the caller can act on it by asking for the
    // password; the other errors in the table all end as failed.
    expect(await ensureFrameKey(true, statusFailure(error))).toBe(word);
    expect(await getStoredFrameKey()).toBeNull();
  });

  it('answers a malformed reply and a missing random source as failed', async () => {
    // Key indexes start at 1, so a reply with 0 is malformed and must not be stored as a key.
    expect(await ensureFrameKey(true, async (id) => ({ ...keyReply(id), key_index: 0 }))).toBe('failed');
    // The installed source now yields no bytes and the global crypto is taken away below, so
    // neither can supply randomness.
    setRandomSource({ getRandomBytes: () => new Uint8Array() });
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // configurable must stay true, or the property could not be defined back in the finally block.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      // Without a stored id the next attempt has to mint one, which is the step that needs random
      // bytes.
      doubles().secureStore.items.delete(DEVICE_ID_STORAGE_KEY);
      expect(await ensureFrameKey(true, issuingProvisioner().provision)).toBe('failed');
    } finally {
      // Put back even when an expectation above fails, so that later tests in this file still have
      // crypto.
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
    }
  });

  it('forgets a device id the platform refuses, so the next attempt sends a new one', async () => {
    installDoubles({ secure: { [DEVICE_ID_STORAGE_KEY]: DEVICE } });
    // This code alone makes ensureOnce forget the device id; the failures in the table above leave
    // it alone.
    expect(await ensureFrameKey(true, statusFailure(apiError(422, 'invalid_device_id')))).toBe('failed');
    expect(doubles().secureStore.items.has(DEVICE_ID_STORAGE_KEY)).toBe(false);
    const { provision, sent } = issuingProvisioner();
    expect(await ensureFrameKey(true, provision)).toBe('provisioned');
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toBe(DEVICE);
  });

  it('still answers failed when the refused device id cannot be deleted', async () => {
    installDoubles({ secure: { [DEVICE_ID_STORAGE_KEY]: DEVICE } });
    // The refused id is deleted inside the error handling, where a second failure is swallowed.
    // Otherwise the promise would reject and the caller would get no word at all.
    doubles().secureStore.failures.fail('delete', { key: DEVICE_ID_STORAGE_KEY });
    expect(await ensureFrameKey(true, statusFailure(apiError(422, 'invalid_device_id')))).toBe('failed');
  });

  it('answers failed when a sign-out overtook the request', async () => {
    const answer = deferred<unknown>();
    const asked = deferred<string>();
    const running = ensureFrameKey(true, (id) => {
      // Passes the id out, since the reply must name the device that asked, and tells the test
      // that the request is under way.
      asked.resolve(id);
      return answer.promise;
    });
    const deviceId = await asked.promise;
    // Started but not awaited, so the key reply is released without waiting for the sign-out to
    // finish. The late key must still not end up in the store.
    void clearStoredFrameKey();
    answer.resolve(keyReply(deviceId));
    expect(await running).toBe('failed');
    expect(await getStoredFrameKey()).toBeNull();
  });
});

describe('ensureFrameKeyWithStepUp', () => {
  const stepUpThenIssue = () => {
    const issuing = issuingProvisioner();
    // The type is written out because the function refers to its own mock. Jest records a call
    // before running it, so the count is already 1 during the first call, which is refused; later
    // calls are issued a key.
    const provision: jest.MockedFunction<(id: string) => Promise<unknown>> = jest.fn(async (id: string) => {
      if (provision.mock.calls.length === 1) throw apiError(403, 'step_up_required');
      return issuing.provision(id);
    });
    return provision;
  };

  // The last column counts key requests: a second one goes out only after a confirmed prompt. A
  // prompt that rejects is treated like a cancelled one.
  it.each([
    ['confirmed', 'provisioned', async () => true, 2],
    ['cancelled', 'step_up_required', async () => false, 1],
    ['failing', 'step_up_required', async () => Promise.reject(new Error('dialog gone')), 1],
  ])('with the password prompt %s answers %s', async (_case, word, answer, requests) => {
    const provision = stepUpThenIssue();
    const prompt = jest.fn(answer);
    expect(await ensureFrameKeyWithStepUp(true, prompt, provision)).toBe(word);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(provision).toHaveBeenCalledTimes(requests);
  });

  it('asks at most once, and not at all when no step-up is wanted', async () => {
    const prompt = jest.fn(async () => true);
    // This platform wants a step-up every time. The second attempt's answer is returned as it is,
    // with no second prompt.
    expect(await ensureFrameKeyWithStepUp(true, prompt, statusFailure(apiError(403, 'step_up_required')))).toBe(
      'step_up_required',
    );
    expect(prompt).toHaveBeenCalledTimes(1);
    // Starts the count again, so the last expectation covers both calls that follow.
    prompt.mockClear();
    expect(await ensureFrameKeyWithStepUp(true, prompt, issuingProvisioner().provision)).toBe('provisioned');
    // No provisioner is passed, yet the default one is not reached: an unverified phone is
    // answered first.
    expect(await ensureFrameKeyWithStepUp(false, prompt)).toBe('not_eligible');
    expect(prompt).not.toHaveBeenCalled();
  });

  it('sends the second key request with the password grant through the platform client', async () => {
    const api = installPlatformFetch();
    storeTestAccessToken();
    // The first request is refused and the second is answered by the handler. It echoes the device
    // id from the request, because that id is minted during the test and not known here.
    api.on(
      'POST',
      '/customer/frame-key',
      reply(403, { code: 'step_up_required' }),
      { kind: 'handler', handle: (call) => reply(200, keyReply((call.json as { device_id: string }).device_id)) },
    );
    // The grant expires five minutes after the fixed clock's time, so it is still live when the
    // second key request goes out.
    api.on('POST', '/customer/step-up', reply(200, { step_up_token: 'su-1', expires_at: new Date(NOW + 300_000).toISOString() }));
    // The prompt obtains the grant itself and reports just true. The token reaches the second
    // request through the platform client, not through the life cycle's arguments.
    const prompt = async () => {
      await platformApi.stepUp('Demo-pass-2027');
      return true;
    };
    expect(await ensureFrameKeyWithStepUp(true, prompt)).toBe('provisioned');
    // Header names are compared without regard to case, and a request without the token counts as
    // null, so the list shows which of the two requests carried it.
    const tokens = api
      .callsTo('/customer/frame-key')
      .map((c) => c.headers.find(([name]) => name.toLowerCase() === 'x-step-up-token')?.[1] ?? null);
    expect(tokens).toEqual([null, 'su-1']);
  });
});

describe('gone keys', () => {
  // Three things must hold together: a platform error, status 404 or 410, and a listed code. The
  // last three rows each break one of them.
  it.each([
    ['410 frame_key_revoked is gone', apiError(410, 'frame_key_revoked'), true],
    ['404 frame_key_not_found is gone', apiError(404, 'frame_key_not_found'), true],
    ['410 frame_key_retired is gone', apiError(410, 'frame_key_retired'), true],
    ['404 not_found is not', apiError(404, 'not_found'), false],
    ['409 frame_key_revoked is not', apiError(409, 'frame_key_revoked'), false],
    ['a plain error with that status and code is not', Object.assign(new Error('x'), { status: 410, code: 'frame_key_revoked' }), false],
  ])('%s', (_case, error, gone) => {
    expect(isFrameKeyGone(error)).toBe(gone);
  });

  it('replaces the held key after a gone error, with the counter at 0', async () => {
    holding();
    const { provision } = issuingProvisioner();
    // A server failure says nothing about the key, so it is neither dropped nor replaced.
    expect(await handleFrameKeyGone({ err: apiError(500, 'http_error'), keyId: 'key-0', phoneVerified: true, provision })).toBe(
      'not_gone',
    );
    expect(provision).not.toHaveBeenCalled();
    expect(await handleFrameKeyGone({ err: GONE, keyId: 'key-0', phoneVerified: true, provision })).toBe('provisioned');
    expect(await getStoredFrameKey()).toEqual(keyReply(DEVICE));
    // The new key starts its own count; the old key's counter must not carry over.
    expect(await getLocalCounter()).toBe(BigInt(0));
  });

  it('provisions again when it joined a provisioning that had still seen the old key', async () => {
    holding();
    await getStoredFrameKey(); // past the one-time move to device-only access
    // The running provisioning read the key before the drop and answers once the test lets it.
    const store = doubles().secureStore;
    // Bound to the store, since the method is replaced below and the original would otherwise lose
    // its "this".
    const read = store.getItemAsync.bind(store);
    const gate = deferred<void>();
    let gated = false;
    store.getItemAsync = async (key) => {
      // The value is fetched before the wait, so the held-up reader still returns the old key
      // although it is dropped in the meantime.
      const value = await read(key);
      // Holds up the first read of the key alone. Later reads pass straight through, among them
      // the one that finds the key gone after the drop.
      if (key === FRAME_KEY_STORAGE_KEY && !gated) {
        gated = true;
        await gate.promise;
      }
      return value;
    };
    const { provision } = issuingProvisioner();
    // Has to start before the replacement, so that its read is the one held at the gate.
    const running = ensureFrameKey(true, provision);
    const replacing = handleFrameKeyGone({ err: GONE, keyId: 'key-0', phoneVerified: true, provision });
    // setImmediate fires after the pending promise steps have run, which gives the replacement
    // time to drop the key and join the running flight before the gate opens.
    await new Promise((resolve) => setImmediate(resolve));
    gate.resolve();
    // This answer is out of date by now. The replacement gets the same word, finds the store empty
    // and provisions once more, hence one request in all.
    expect(await running).toBe('already_held');
    expect(await replacing).toBe('provisioned');
    expect(provision).toHaveBeenCalledTimes(1);
    expect(await getStoredFrameKey()).toEqual(keyReply(DEVICE));
  });

  it('answers failed when the held key cannot be dropped', async () => {
    holding();
    // The drop comes first and its failure ends the replacement, so no new key is requested while
    // the old one is still stored.
    doubles().secureStore.failures.fail('delete', { key: FRAME_KEY_STORAGE_KEY });
    const { provision } = issuingProvisioner();
    expect(await handleFrameKeyGone({ err: GONE, keyId: 'key-0', phoneVerified: true, provision })).toBe('failed');
    expect(provision).not.toHaveBeenCalled();
  });
});

describe('checkFrameKeyStatus', () => {
  const now = () => NOW;

  it('answers no_key without asking when no key is held', async () => {
    const status = statusAnswer({ active: true, key_id: 'key-0' });
    expect(await checkFrameKeyStatus({ now, status })).toBe('no_key');
    expect(status).not.toHaveBeenCalled();
  });

  // A check is skipped for ages from 0 up to, but not including, 86400000 ms. One millisecond less
  // skips and the exact interval asks. A time in the future gives the age -1, and a missing time
  // is treated as -1 too, so a clock that was set back cannot put off the check.
  it.each([
    ['86399999 ms after a good check', 'skipped', NOW - (FRAME_KEY_CHECK_INTERVAL_MS - 1), false],
    ['86400000 ms after a good check', 'active', NOW - FRAME_KEY_CHECK_INTERVAL_MS, false],
    ['a check time in the future', 'active', NOW + 1, false],
    ['no check time', 'active', null, false],
    ['a forced check within the day', 'active', NOW - 1, true],
  ])('%s answers %s', async (_case, word, checkedAt, force) => {
    holding(checkedAt);
    const status = statusAnswer({ active: true, key_id: 'key-0' });
    expect(await checkFrameKeyStatus({ now, status, force })).toBe(word);
    expect(status).toHaveBeenCalledTimes(word === 'skipped' ? 0 : 1);
    if (word === 'active') {
      expect(status).toHaveBeenCalledWith(DEVICE);
      // A good answer moves the check time to now, which starts the next interval.
      expect(await getFrameKeyCheckedAt('key-0')).toBe(NOW);
    }
  });

  it('skips right after a provisioning, whose check time is now', async () => {
    await ensureFrameKey(true, issuingProvisioner().provision);
    const status = statusAnswer({ active: true, key_id: 'key-1' });
    // Had the platform been asked, the word would be something other than skipped, so the answer
    // alone shows that no request was needed.
    expect(await checkFrameKeyStatus({ now, status })).toBe('skipped');
  });

  it('still answers active when the check time cannot be written', async () => {
    holding();
    // Losing the check time costs no more than an earlier next check, so the failed write is
    // swallowed and the good answer stands.
    doubles().secureStore.failures.fail('set', { key: FRAME_KEY_CHECK_STORAGE_KEY });
    expect(await checkFrameKeyStatus({ now, status: statusAnswer({ active: true, key_id: 'key-0' }) })).toBe('active');
  });

  // None of these says that the key is gone or that another has taken its place, so the key is
  // kept. A 404 with the general code not_found is not enough, nor is inactive for the same key
  // id.
  it.each([
    ['inactive for the same key', statusAnswer({ active: false, key_id: 'key-0' })],
    ['no body', statusAnswer(null)],
    ['no key id', statusAnswer({ active: true })],
    ['a key id that is not text', statusAnswer({ active: true, key_id: 7 })],
    ['404 not_found', statusFailure(apiError(404, 'not_found'))],
    ['no network', statusFailure(apiError(0, 'network_error'))],
    ['a server failure', statusFailure(apiError(503, 'http_error'))],
  ])('answers unknown for %s and changes nothing', async (_case, status) => {
    // Exactly one interval old, so the check is due and the platform is really asked.
    holding(NOW - FRAME_KEY_CHECK_INTERVAL_MS);
    const before = doubles().secureStore.snapshot();
    const { provision } = issuingProvisioner();
    expect(await checkFrameKeyStatus({ now, status, provision })).toBe('unknown');
    expect(provision).not.toHaveBeenCalled();
    expect(doubles().secureStore.snapshot()).toMatchObject(before);
    // The old time stays, so the next check is due at once instead of a day later.
    expect(await getFrameKeyCheckedAt('key-0')).toBe(NOW - FRAME_KEY_CHECK_INTERVAL_MS);
  });

  // A different key id means that the platform no longer goes by the held key, whether it calls
  // the other one active or not.
  it.each([
    ['a revoked key', statusFailure(GONE)],
    ['another key id, active', statusAnswer({ active: true, key_id: 'key-7' })],
    ['another key id, inactive', statusAnswer({ active: false, key_id: 'key-7' })],
  ])('replaces %s', async (_case, status) => {
    holding();
    const { provision, sent } = issuingProvisioner();
    expect(await checkFrameKeyStatus({ now, status, provision })).toBe('provisioned');
    // Dropping the key leaves the device id in place, so the replacement is requested for the same
    // device.
    expect(sent).toEqual([DEVICE]);
    expect(await getStoredFrameKey()).toEqual(keyReply(DEVICE));
  });

  it('leaves the phone without a key when the replacement needs a step-up, and never prompts', async () => {
    holding();
    const provision = statusFailure(apiError(403, 'step_up_required'));
    // The old key is dropped before the new one is requested, so a refusal leaves none. The check
    // calls ensureFrameKey without the step-up variant and has no prompt to show; it just passes
    // the word on.
    expect(await checkFrameKeyStatus({ now, status: statusFailure(GONE), provision })).toBe('step_up_required');
    expect(await getStoredFrameKey()).toBeNull();
  });

  it('runs one check at a time; a caller that comes meanwhile gets its answer', async () => {
    holding();
    const answer = deferred<unknown>();
    const status = jest.fn(() => answer.promise);
    const other = statusAnswer({ active: false, key_id: 'key-0' });
    const first = checkFrameKeyStatus({ now, status });
    // Joins the running check, so its force flag and its own status request are both ignored.
    // Used, that request would have led to unknown.
    const second = checkFrameKeyStatus({ now, status: other, force: true });
    answer.resolve({ active: true, key_id: 'key-0' });
    expect(await Promise.all([first, second])).toEqual(['active', 'active']);
    expect(status).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // The flight is cleared once it settles, so this call runs a check of its own. It needs force,
    // because the first check has just stored its time and would cause a skip.
    expect(await checkFrameKeyStatus({ now, status: other, force: true })).toBe('unknown');
  });

  it('writes nothing for an answer that comes after a sign-out', async () => {
    holding();
    const answer = deferred<unknown>();
    const asked = deferred<void>();
    const checking = checkFrameKeyStatus({
      now,
      status: () => {
        // The check notes the provisioning generation before it sends the request, so a sign-out
        // after this signal is seen as a change.
        asked.resolve();
        return answer.promise;
      },
    });
    await asked.promise;
    // Awaited here, so the store is already empty when the platform's good answer arrives. Writing
    // the check time then would leave a trace of the customer who signed out.
    await clearStoredFrameKey();
    answer.resolve({ active: true, key_id: 'key-0' });
    expect(await checking).toBe('unknown');
    expect(doubles().secureStore.items.has(FRAME_KEY_CHECK_STORAGE_KEY)).toBe(false);
  });

  it('asks the platform by default with its time-out, and replaces a key it reports revoked', async () => {
    holding();
    const api = installPlatformFetch();
    storeTestAccessToken();
    api.on('GET', '/customer/frame-key', reply(410, { code: 'frame_key_revoked' }));
    api.on('POST', '/customer/frame-key', reply(200, keyReply(DEVICE, 2)));
    // The spy still calls the real method, so the request goes on to the fetch double while its
    // arguments are recorded.
    const status = jest.spyOn(platformApi, 'frameKeyStatus');
    // No clock, status request or provisioner is given, so the defaults are used; with no check
    // time stored, the check is due.
    expect(await checkFrameKeyStatus({ timeoutMs: 4000 })).toBe('provisioned');
    expect(status).toHaveBeenCalledWith(DEVICE, { timeoutMs: 4000 });
    status.mockRestore();
    expect(api.calls.map((c) => `${c.method} ${new URL(c.url).pathname}${new URL(c.url).search}`)).toEqual([
      `GET /v1/customer/frame-key?device_id=${DEVICE}`,
      'POST /v1/customer/frame-key',
    ]);
    // Both requests share this path: index 0 is the status request and index 1 the key request.
    expect(api.callsTo('/customer/frame-key')[1]?.json).toEqual({ device_id: DEVICE });
    expect(await getStoredFrameKey()).toEqual(keyReply(DEVICE, 2));
  });
});
