/*
 * Tests how a frame key is requested, checked and stored, and what remains when a sign-out cuts
 * in. The provisioner is passed in as a function, so a test decides what it answers and when, then
 * compares the channel's entries in the store double with the exact set expected. Refused replies
 * must leave the entries as they were. A sign-out, at whatever tested moment it lands, must leave
 * only a counter of 0. The fixed clock and UUID make check times and minted ids predictable.
 */
import { setClock } from '../device/clock';
import type { MemorySecureStore } from '../device/doubles/memory-secure-store';
import { setRandomSource } from '../device/random';
import { deferred } from '../../test-support/deferred';
import { issuingProvisioner, keyReply } from '../../test-support/frame-key-fakes';
import { doubles, installDoubles } from '../../test-support/install-doubles';

import {
  DEVICE_ID_STORAGE_KEY,
  FRAME_COUNTER_STORAGE_KEY,
  FRAME_KEY_CHECK_STORAGE_KEY,
  FRAME_KEY_STORAGE_KEY,
  clearStoredFrameKey,
} from './frame-key-store';
import { provisionAndStoreFrameKey } from './provision-frame-key';

const NOW = 1_800_000_000_000;
/**
 * Differs from `MINTED`, so a test can tell a device id that was already held from one made during
 * the call.
 */
const DEVICE = 'dev-0001-abcd';
const DEVICE_ONLY = { keychainAccessible: 'whenUnlockedThisDeviceOnly' };
const MINTED = '6f9619ff-8b86-4011-b42d-00c04fc964ff';

/** Fresh doubles with the given key-store entries, a fixed clock and a known UUID. */
function seed(secure: Record<string, string> = {}) {
  installDoubles({ secure });
  setClock({ now: () => NOW });
  setRandomSource({ getRandomBytes: () => new Uint8Array(), randomUUID: () => MINTED });
}

// Starts with an empty key store. Tests that need entries call `seed` again, which installs a new
// store in place of this one.
beforeEach(() => seed());
afterEach(() => setClock(null));

/** A provisioner whose answer waits for the test; `asked` settles once the request is out. */
function heldProvisioner() {
  const asked = deferred<void>();
  const answer = deferred<unknown>();
  // The request goes out with a device id, so once `asked` settles the id has already been
  // obtained.
  const provision = () => {
    asked.resolve();
    return answer.promise;
  };
  // `answer` is handed over whole, so a test can make the request fail as well as succeed.
  return { provision, asked: asked.promise, answer };
}

/** What is left in the key store apart from the device-only markers. */
function records(store: MemorySecureStore = doubles().secureStore): Record<string, string> {
  // The four storage keys share this prefix. The default store is looked up at each call, so a
  // later `seed` is taken into account.
  return Object.fromEntries(Object.entries(store.snapshot()).filter(([key]) => key.startsWith('zp.channels.')));
}

describe('provisionAndStoreFrameKey', () => {
  it('stores the key for the phone’s device id, device-only, with the counter at 0 and a good check as of now', async () => {
    // The old count of 12 must give way to 0, since a new key begins its own count; the first
    // frame signed with it then gets 1.
    seed({ [DEVICE_ID_STORAGE_KEY]: DEVICE, [FRAME_COUNTER_STORAGE_KEY]: '12' });
    const { provision, sent } = issuingProvisioner();
    const record = await provisionAndStoreFrameKey(provision);
    expect(record).toEqual(keyReply(DEVICE));
    expect(sent).toEqual([DEVICE]);
    // The key and check entries are compared as text, so the order of their fields matters here
    // too.
    expect(records()).toEqual({
      [DEVICE_ID_STORAGE_KEY]: DEVICE,
      [FRAME_KEY_STORAGE_KEY]: JSON.stringify(keyReply(DEVICE)),
      [FRAME_COUNTER_STORAGE_KEY]: '0',
      [FRAME_KEY_CHECK_STORAGE_KEY]: JSON.stringify({ key_id: 'key-1', at: NOW }),
    });
    const store = doubles().secureStore;
    for (const key of [FRAME_KEY_STORAGE_KEY, FRAME_COUNTER_STORAGE_KEY, FRAME_KEY_CHECK_STORAGE_KEY]) {
      expect(store.writeOptions.get(key)).toEqual(DEVICE_ONLY);
    }
  });

  it('mints and stores a device id first when none is held', async () => {
    const { provision, sent } = issuingProvisioner();
    await provisionAndStoreFrameKey(provision);
    expect(sent).toEqual([MINTED]);
    expect(records()[DEVICE_ID_STORAGE_KEY]).toBe(MINTED);
  });

  it('stores the key although its check time cannot be written', async () => {
    // Only the check record is hit. Without it `getFrameKeyCheckedAt` gives null, but the key
    // itself is still usable, so the call must succeed.
    doubles().secureStore.failures.fail('set', { key: FRAME_KEY_CHECK_STORAGE_KEY });
    const { provision } = issuingProvisioner();
    await expect(provisionAndStoreFrameKey(provision)).resolves.toMatchObject({ key_id: 'key-1' });
    expect(records()[FRAME_KEY_STORAGE_KEY]).toBeDefined();
  });

  // Apart from the first two rows and the one for another device, the replies carry the right
  // device id, so only the altered field can cause the refusal.
  it.each([
    ['no reply', null, 'frame key response is malformed'],
    ['a reply that is not a record', 'key', 'frame key response is malformed'],
    ['no key_id', { ...keyReply(DEVICE), key_id: undefined }, 'frame key response is malformed'],
    ['an empty key_b64', { ...keyReply(DEVICE), key_b64: '' }, 'frame key response is malformed'],
    ['another device id', keyReply('dev-9999-zzzz'), 'frame key was issued to another device'],
    ['key_index 0', { ...keyReply(DEVICE), key_index: 0 }, 'frame key has no usable key_index'],
    ['key_index 65536', { ...keyReply(DEVICE), key_index: 65536 }, 'frame key has no usable key_index'],
    ['key_index as text', { ...keyReply(DEVICE), key_index: '41' }, 'frame key has no usable key_index'],
  ])('stores nothing for %s', async (_case, reply, message) => {
    seed({ [DEVICE_ID_STORAGE_KEY]: DEVICE, [FRAME_COUNTER_STORAGE_KEY]: '12' });
    await expect(provisionAndStoreFrameKey(async () => reply)).rejects.toThrow(message);
    // The counter still at 12 shows that a reply is refused before the counter restarts, not
    // merely before the key is written.
    expect(records()).toEqual({ [DEVICE_ID_STORAGE_KEY]: DEVICE, [FRAME_COUNTER_STORAGE_KEY]: '12' });
  });
});

describe('provisionAndStoreFrameKey overtaken by a sign-out', () => {
  it('throws the reply away when the sign-out came while the request was out, and leaves no device id', async () => {
    const { provision, asked, answer } = heldProvisioner();
    const provisioning = provisionAndStoreFrameKey(provision);
    // Signing out before the request is out would test a different moment, when the provisioning
    // might not yet have minted its id.
    await asked;
    await clearStoredFrameKey();
    // The reply is valid for the minted id, so the rejection can only come from the sign-out.
    answer.resolve(keyReply(MINTED));
    await expect(provisioning).rejects.toThrow('signed out during frame key provisioning');
    expect(records()).toEqual({ [FRAME_COUNTER_STORAGE_KEY]: '0' });
  });

  it('leaves no minted device id when the request failed after the sign-out', async () => {
    const { provision, asked, answer } = heldProvisioner();
    const provisioning = provisionAndStoreFrameKey(provision);
    await asked;
    // Not awaited, yet the generation is raised before the call returns, so the request's own
    // failure arrives after the sign-out and its "unauthorized" is replaced by the sign-out
    // message.
    void clearStoredFrameKey();
    answer.reject(new Error('unauthorized'));
    await expect(provisioning).rejects.toThrow('signed out during frame key provisioning');
    expect(records()).toEqual({ [FRAME_COUNTER_STORAGE_KEY]: '0' });
  });

  // The sign-out does not wait for its deletes; here they land before the
  // provisioning's own writes, which would otherwise leave the key behind.
  it.each([
    ['the key', FRAME_KEY_STORAGE_KEY],
    ['the counter', FRAME_COUNTER_STORAGE_KEY],
    ['the check time', FRAME_KEY_CHECK_STORAGE_KEY],
  ])('deletes what it wrote when the sign-out lands as it writes %s', async (_case, signOutAt) => {
    const store = doubles().secureStore;
    // Bound to the store, because the original method is called on its own once the property has
    // been replaced.
    const write = store.setItemAsync.bind(store);
    let signedOut = false;
    store.setItemAsync = (key, value, options) => {
      if (key === signOutAt && !signedOut) {
        // Set before the sign-out starts, because the sign-out writes the counter through this
        // same method. In the counter row it would otherwise set off another sign-out each time.
        signedOut = true;
        void clearStoredFrameKey();
      }
      // The provisioning's write goes ahead after the sign-out has issued its deletes, so it puts
      // the entry back. Only the provisioning's own clean-up can then remove it.
      return write(key, value, options);
    };
    await expect(provisionAndStoreFrameKey(issuingProvisioner().provision)).rejects.toThrow(
      'signed out during frame key provisioning',
    );
    // The same end state in all three rows, and the same as after a sign-out alone: no key, device
    // id or check, and a counter of 0.
    expect(records()).toEqual({ [FRAME_COUNTER_STORAGE_KEY]: '0' });
  });
});
