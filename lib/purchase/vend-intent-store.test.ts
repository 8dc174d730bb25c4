import { doubles, installDoubles } from '../../test-support/install-doubles';
import { CUSTOMER_A, CUSTOMER_B } from '../../test-support/outbox-rows';
import { VEND_INTENT } from '../../test-support/vend-intents';
import type { VendIntent } from './vend-intent';
import {
  VEND_INTENT_STORAGE_KEY,
  clearVendIntent,
  persistVendIntent,
  restoreOwnVendIntent,
  restoreVendIntent,
} from './vend-intent-store';

const OWNER = CUSTOMER_A;
const OTHER = CUSTOMER_B;
const INTENT: VendIntent = { ...VEND_INTENT, route_id: 'single' };
/**
 * Compared as exact text below, so the fixture has to list its members in the order
 * serializeVendIntent writes them, with route_id last.
 */
const STORED = JSON.stringify(INTENT);

/**
 * Looks the record up at call time, so it also works after a test installs doubles a second time.
 */
const stored = () => doubles().secureStore.items.get(VEND_INTENT_STORAGE_KEY);

describe('the stored purchase intent', () => {
  it('is written with the default access, replacing the one before, and read back', async () => {
    installDoubles({ secure: { [VEND_INTENT_STORAGE_KEY]: '{"old":1}' } });
    await persistVendIntent(INTENT);
    expect(stored()).toBe(STORED);
    // persistVendIntent hands over key and text only, so no options are recorded for the write.
    expect(doubles().secureStore.writeOptions.get(VEND_INTENT_STORAGE_KEY)).toBeUndefined();
    expect(await restoreVendIntent()).toEqual(INTENT);
  });

  it('passes write and delete failures on', async () => {
    doubles().secureStore.failures.fail('set');
    await expect(persistVendIntent(INTENT)).rejects.toThrow('set failed');
    // The second entry shows that clearing removes one key and leaves the rest of the store.
    installDoubles({ secure: { [VEND_INTENT_STORAGE_KEY]: STORED, other: 'x' } });
    await clearVendIntent();
    expect(doubles().secureStore.snapshot()).toEqual({ other: 'x' });
    doubles().secureStore.failures.fail('delete');
    await expect(clearVendIntent()).rejects.toThrow('delete failed');
  });

  it('reads a damaged record as none and keeps it; a failing read gives none', async () => {
    installDoubles({ secure: { [VEND_INTENT_STORAGE_KEY]: '{"key":' } });
    expect(await restoreVendIntent()).toBeNull();
    // Still there because restoreVendIntent turns bad text into null without deleting; that step
    // belongs to restoreOwnVendIntent.
    expect(stored()).toBe('{"key":');
    doubles().secureStore.failures.fail('get');
    expect(await restoreVendIntent()).toBeNull();
  });
});

describe('restoreOwnVendIntent', () => {
  it('gives the customer their own intent untouched', async () => {
    installDoubles({ secure: { [VEND_INTENT_STORAGE_KEY]: STORED } });
    expect(await restoreOwnVendIntent(OWNER)).toEqual(INTENT);
    expect(stored()).toBe(STORED);
  });

  // Each row gets past the read and ends in the delete. An owner of 7 is parsed to null, which
  // equals no customer id; an empty id is turned down before owners are compared.
  it.each<[string, string, string | null | undefined]>([
    ["another customer's intent", STORED, OTHER],
    ['an intent without owner', JSON.stringify({ ...INTENT, owner_identity: null }), OWNER],
    ['an intent whose owner is a number', JSON.stringify({ ...INTENT, owner_identity: 7 }), OWNER],
    ['any intent when no customer is given', STORED, null],
    ['any intent for an empty customer id', STORED, ''],
    ['a damaged record', '{"key":', OWNER],
  ])('deletes %s and gives none', async (_case, text, customerId) => {
    installDoubles({ secure: { [VEND_INTENT_STORAGE_KEY]: text } });
    expect(await restoreOwnVendIntent(customerId)).toBeNull();
    expect(stored()).toBeUndefined();
  });

  it('deletes nothing when the store cannot be read, and never fails', async () => {
    installDoubles({ secure: { [VEND_INTENT_STORAGE_KEY]: STORED } });
    doubles().secureStore.failures.fail('get');
    expect(await restoreOwnVendIntent(OWNER)).toBeNull();
    doubles().secureStore.failures.clear();
    expect(stored()).toBe(STORED);

    doubles().secureStore.failures.fail('delete');
    expect(await restoreOwnVendIntent(OTHER)).toBeNull();
    // The log spans both halves of the test: the failed read adds no delete, and the failed delete
    // counts as one attempt whose error was swallowed.
    expect(doubles().secureStore.calls.filter((c) => c.op === 'delete')).toHaveLength(1);
  });

  // A missing record returns before the customer id is looked at, so even a null id causes no
  // delete.
  it('touches nothing when nothing is stored', async () => {
    expect(await restoreOwnVendIntent(null)).toBeNull();
    expect(doubles().secureStore.calls.filter((c) => c.op !== 'get')).toEqual([]);
  });
});
