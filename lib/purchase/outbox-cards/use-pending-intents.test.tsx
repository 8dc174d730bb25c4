/*
 * Renders usePendingIntents over an in-memory outbox store and checks what a screen would get from
 * it: the ordered list, the polling, and the answers of cancel and retry. Rows go straight into
 * the store, the hook reads them back through listByStates, and a spy on that method shows when a
 * read happened. Timers are fake, so the refresh moves only when a test advances the clock, inside
 * act so that React applies the result. Drains are replaced by a mock, except in the test that
 * lets the app's own trigger send a row over a doubled network.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../test-support/deferred';
import { installDoubles } from '../../../test-support/install-doubles';
import { CUSTOMER_A, CUSTOMER_B, outboxRow } from '../../../test-support/outbox-rows';
import { installPlatformFetch, storeTestAccessToken } from '../../../test-support/platform-fetch';
import { seedOutbox } from '../../../test-support/seed-outbox';
import { FakeNetwork } from '../../device/doubles/fake-network';
import { header, reply } from '../../device/doubles/fetch-double';
import { setNetwork } from '../../device/network';
import { createInMemoryOutboxStore, setOutboxStore } from '../../storage/outbox-store';
import type { OutboxRow, OutboxStore } from '../../storage/outbox-types';
import { STEP_UP_NEEDED_SENTINEL } from '../../outbox/outbox-model';
import { PENDING_INTENTS_REFRESH_MS, usePendingIntents, type DrainTrigger } from './use-pending-intents';

const T0 = 1_700_000_000_000;

/**
 * The key follows from the id, so the row 'parked' carries 'vend-parked-key'. That is the value
 * expected both in the view and in the Idempotency-Key header of the retried send.
 */
const row = (id: string, fields: Partial<OutboxRow>) => outboxRow({ id, idempotency_key: `vend-${id}-key`, ...fields });
const queued = row('queued', { created_at: T0 + 20 });
const sending = row('sending', { state: 'sending', created_at: T0 + 10 });
/**
 * Has the same created_at as the queued row, so their order in the list cannot come from age; it
 * shows that pending rows go before parked ones.
 */
const parked = row('parked', { state: 'failed', last_error: 'network_error', created_at: T0 + 20 });
/**
 * This row and the foreign one are the oldest, at T0. Sorted by age they would come first, so
 * their absence from the list means they were filtered out by state and by owner.
 */
const confirmed = row('confirmed', { state: 'confirmed', server_reference: 'v-1', created_at: T0 });
const foreign = row('foreign', { owner_identity: CUSTOMER_B, created_at: T0 });

let store: OutboxStore;
let reads: jest.SpyInstance;
let drains: jest.Mock<Promise<void>, []>;

beforeEach(async () => {
  jest.useFakeTimers();
  installDoubles({ secure: { 'zp.customer_id': CUSTOMER_A } });
  store = createInMemoryOutboxStore();
  setOutboxStore(store);
  // The spy still calls the real method, so reads return the seeded rows until a test gives it
  // another answer.
  reads = jest.spyOn(store, 'listByStates');
  drains = jest.fn(async () => undefined);
});

afterEach(() => {
  setOutboxStore(null);
  setNetwork(null);
  jest.useRealTimers();
});

/**
 * Clears the recorded calls after writing, so that a later check on reads counts what the hook did
 * and not the setup.
 */
async function seed(...rows: OutboxRow[]) {
  await seedOutbox(store, rows);
  reads.mockClear();
}

async function mount(enabled = true, drain: DrainTrigger = drains) {
  const hook = renderHook(({ on }: { on: boolean }) => usePendingIntents(on, drain), { initialProps: { on: enabled } });
  // The empty act lets the promises of the first read settle, so a test starts with the list
  // loaded instead of in the loading state.
  await act(async () => undefined);
  return hook;
}

const ids = (hook: { result: { current: ReturnType<typeof usePendingIntents> } }) =>
  hook.result.current.intents.map((view) => view.id);

describe('reading the rows', () => {
  // Rows are seeded out of order on purpose. Sending at T0 + 10 goes before queued at T0 + 20, and
  // parked comes last as a group of its own.
  it("lists the customer's pending rows before parked ones, oldest first, each as the panel sees it", async () => {
    await seed(parked, queued, sending, confirmed, foreign);
    const hook = await mount();
    expect(ids(hook)).toEqual(['sending', 'queued', 'parked']);
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.intents[2]).toEqual({
      id: 'parked',
      kind: 'vend',
      chipKind: 'parked',
      payload: { meterNumber: '04123456789', amount: '2000' },
      createdAt: T0 + 20,
      idempotencyKey: 'vend-parked-key',
      lastError: 'network_error',
      smsEligible: true,
      cancellable: false,
    });
  });

  // The chip does not simply mirror the state column: a server reference turns a queued row into
  // 'sending', and the step-up sentinel turns a parked one into 'needs_action'. A row that was
  // dispatched once keeps its 'queued' chip but can no longer be cancelled.
  it.each<[string, OutboxRow, object]>([
    ['a payload that is no JSON', { ...queued, payload_json: '{oops' }, { payload: null, chipKind: 'queued', cancellable: true }],
    ['a queued row that went out once', { ...queued, never_dispatched: 0 }, { chipKind: 'queued', cancellable: false }],
    ['a queued row the platform accepted', { ...queued, server_reference: 'v-9' }, { chipKind: 'sending', cancellable: false }],
    ['a row awaiting the PIN', { ...parked, last_error: STEP_UP_NEEDED_SENTINEL }, { chipKind: 'needs_action', smsEligible: false }],
  ])('shows %s', async (_case, row, view) => {
    await seed(row);
    const hook = await mount();
    expect(hook.result.current.intents).toEqual([expect.objectContaining(view)]);
  });

  it('reads again every 4000 ms while shown, and stops when the screen goes', async () => {
    const hook = await mount();
    expect(ids(hook)).toEqual([]);
    // Written after the mount, so only the interval can bring this row into the list: nothing at
    // 3999 ms, the row at 4000 ms.
    await seedOutbox(store, [queued]);
    await act(async () => jest.advanceTimersByTime(PENDING_INTENTS_REFRESH_MS - 1));
    expect(ids(hook)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(ids(hook)).toEqual(['queued']);

    hook.unmount();
    // Drops the reads made while mounted; the 12,000 ms that follow would hold three more if the
    // interval had outlived the hook.
    reads.mockClear();
    await act(async () => jest.advanceTimersByTime(3 * PENDING_INTENTS_REFRESH_MS));
    expect(reads).not.toHaveBeenCalled();
  });

  it('keeps the list when a read fails', async () => {
    await seed(queued);
    const hook = await mount();
    // From here on reads reject, so the next refresh fails. The list must keep its row, since an
    // empty list would look as if the purchase had gone.
    reads.mockRejectedValue(new Error('database locked'));
    await act(async () => jest.advanceTimersByTime(PENDING_INTENTS_REFRESH_MS));
    expect(ids(hook)).toEqual(['queued']);
  });

  it('reads nothing while disabled, and reads when enabled', async () => {
    await seed(queued);
    const hook = await mount(false);
    // Loading is false although no read has run, so a disabled panel does not wait for one.
    expect(hook.result.current).toMatchObject({ intents: [], loading: false });
    await act(async () => jest.advanceTimersByTime(2 * PENDING_INTENTS_REFRESH_MS));
    expect(reads).not.toHaveBeenCalled();

    hook.rerender({ on: true });
    await act(async () => undefined);
    expect(ids(hook)).toEqual(['queued']);
    hook.rerender({ on: false });
    await act(async () => undefined);
    expect(hook.result.current.intents).toEqual([]);
  });

  it('drops a read that ends after the screen went, or after it was disabled', async () => {
    await seed(queued);
    // Keeps the read open while the hook is disabled. When it then ends with a row, the list has
    // to stay empty.
    const slow = deferred<OutboxRow[]>();
    reads.mockReturnValue(slow.promise);
    const hook = await mount();
    hook.rerender({ on: false });
    await act(async () => slow.resolve([queued]));
    expect(hook.result.current.intents).toEqual([]);

    reads.mockReturnValue(slow.promise);
    const gone = await mount();
    gone.unmount();
    await act(async () => slow.resolve([queued]));
  });
});

describe('cancel', () => {
  it('deletes a queued row, reads again and answers true', async () => {
    await seed(queued, parked);
    const hook = await mount();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await hook.result.current.cancel('queued');
    });
    // Cancel awaits its own reload before answering, so the list is already without the row at
    // this point and no timer has to run.
    expect(answer).toBe(true);
    expect(ids(hook)).toEqual(['parked']);
  });

  it('answers false for a row that went out once, which stays', async () => {
    await seed({ ...queued, never_dispatched: 0 });
    const hook = await mount();
    await act(async () => {
      await expect(hook.result.current.cancel('queued')).resolves.toBe(false);
    });
    expect(ids(hook)).toEqual(['queued']);
  });

  it('passes on a failure of the cancel and skips the read', async () => {
    await seed(queued);
    const hook = await mount();
    // Makes the cancel itself reject. The hook awaits it before reloading, so the error leaves the
    // callback and the read is never reached.
    store.getById = () => Promise.reject(new Error('disk gone'));
    reads.mockClear();
    await act(async () => {
      await expect(hook.result.current.cancel('queued')).rejects.toThrow('disk gone');
    });
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('retry', () => {
  it('queues a parked row again, starts a drain without waiting for it, and reads again', async () => {
    await seed(parked);
    // A promise that never settles: if retry waited for the drain, its own promise would never
    // resolve and the test would time out.
    drains.mockReturnValue(new Promise<void>(() => undefined));
    const hook = await mount();
    await act(async () => {
      await expect(hook.result.current.retry('parked')).resolves.toBe(true);
    });
    expect(drains).toHaveBeenCalledTimes(1);
    expect(hook.result.current.intents).toEqual([expect.objectContaining({ id: 'parked', chipKind: 'queued' })]);
  });

  // The two cases take different paths in startDrain: a rejected promise ends in its catch
  // handler, a synchronous throw in the try block. Neither may turn a row that is already queued
  // again into a failed retry.
  it.each<[string, DrainTrigger]>([
    ['a failing drain', () => Promise.reject(new Error('pass failed'))],
    ['a trigger that throws at once', () => {
      throw new Error('no store');
    }],
  ])('succeeds despite %s', async (_case, drain) => {
    await seed(parked);
    const hook = await mount(true, drain);
    await act(async () => {
      await expect(hook.result.current.retry('parked')).resolves.toBe(true);
    });
    expect(hook.result.current.intents[0]?.chipKind).toBe('queued');
  });

  it("with the app's own trigger sends the retried row under its key", async () => {
    setNetwork(new FakeNetwork());
    const api = installPlatformFetch().on('POST', '/customer/vend', reply(200, { id: 'v-9', status: 'completed' }));
    storeTestAccessToken();
    await seed(parked);
    // Called without arguments, so the default trigger is used and the drain really posts the row.
    const hook = renderHook(() => usePendingIntents());
    await act(async () => undefined);
    await act(async () => {
      await hook.result.current.retry('parked');
    });
    // Retry does not wait for the drain, so its remaining promises and due timers have to run
    // before the sends and the row's final state are checked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const sends = api.callsTo('/customer/vend');
    expect(sends.map((call) => header(call, 'Idempotency-Key'))).toEqual(['vend-parked-key']);
    expect(await store.getById('parked')).toMatchObject({ state: 'confirmed', server_reference: 'v-9' });
  });

  it('starts no drain when the row cannot be retried', async () => {
    // A row whose SMS was attempted is turned down by the retry, which answers false and leaves
    // the drain unstarted.
    await seed({ ...parked, sms_attempted: 1 });
    const hook = await mount();
    await act(async () => {
      await expect(hook.result.current.retry('parked')).resolves.toBe(false);
    });
    expect(drains).not.toHaveBeenCalled();
  });
});
