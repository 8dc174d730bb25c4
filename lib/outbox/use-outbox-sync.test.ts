/*
 * Exercises the outbox triggers at two levels. The sequence tests hand startOutboxSync and
 * stopOutboxSync a set of recording units, one of which may fail, and compare the order of the
 * calls. The hook tests render useOutboxSync over the installed doubles, with an in-memory store
 * holding one queued purchase, and watch the listener count, the registered tasks and the row's
 * state. The hook hands back no promise, so those tests poll with until or let a setImmediate turn
 * pass before they assert.
 */
import { renderHook } from '@testing-library/react-native';

import { doubles, installDoubles } from '../../test-support/install-doubles';
import { CUSTOMER_A } from '../../test-support/outbox-rows';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { until } from '../../test-support/until';
import { reply, type FetchDouble } from '../device/doubles/fetch-double';
import { createInMemoryOutboxStore, setOutboxStore, type OutboxStore } from '../storage/outbox-store';
import { OUTBOX_DRAIN_TASK_NAME } from './background-task';
import { stopConnectivityDrain } from './connectivity';
import { startOutboxSync, stopOutboxSync, useOutboxSync, type OutboxSyncUnits } from './use-outbox-sync';

type Step = keyof OutboxSyncUnits;

/** Units that record their calls; the named step fails. */
function recordingUnits(failing: Step | null) {
  const calls: string[] = [];
  const step = (name: keyof OutboxSyncUnits, isAsync: boolean) => () => {
    // Recorded before the failure, so the failing step itself appears in the expected list.
    calls.push(name);
    const error = new Error(`${name} failed`);
    if (failing === name) {
      // Asynchronous units reject and synchronous ones throw, because stopOutboxSync handles the
      // two apart: a try block around the listener, a .catch on the unregistration.
      if (isAsync) return Promise.reject(error);
      throw error;
    }
    return isAsync ? Promise.resolve() : undefined;
  };
  const units = {
    startConnectivityDrain: step('startConnectivityDrain', false),
    stopConnectivityDrain: step('stopConnectivityDrain', false),
    triggerDrainIfNeeded: step('triggerDrainIfNeeded', true),
    registerOutboxBackgroundTask: step('registerOutboxBackgroundTask', true),
    unregisterOutboxBackgroundTask: step('unregisterOutboxBackgroundTask', true),
  } as OutboxSyncUnits;
  return { calls, units };
}

describe('the start sequence', () => {
  // A slice holds the calls up to and including the failing one: slice(0, 2) is the listener and
  // the registration, with no drain after them.
  const ALL = ['startConnectivityDrain', 'registerOutboxBackgroundTask', 'triggerDrainIfNeeded'];
  it.each<[Step | null, string[]]>([
    [null, ALL],
    ['startConnectivityDrain', ALL.slice(0, 1)],
    ['registerOutboxBackgroundTask', ALL.slice(0, 2)],
    ['triggerDrainIfNeeded', ALL],
  ])('with %p failing runs %j and swallows the failure', async (failing, expected) => {
    const { calls, units } = recordingUnits(failing);
    await expect(startOutboxSync(units)).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });
});

describe('the stop sequence', () => {
  // Both names are expected in each row, unlike the start: a listener that fails to stop must not
  // leave the task registered.
  const ALL = ['stopConnectivityDrain', 'unregisterOutboxBackgroundTask'];
  it.each<[Step | null, string[]]>([
    [null, ALL],
    ['stopConnectivityDrain', ALL],
    ['unregisterOutboxBackgroundTask', ALL],
  ])('with %p failing runs %j and swallows the failure', async (failing, expected) => {
    const { calls, units } = recordingUnits(failing);
    await expect(stopOutboxSync(units)).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });
});

describe('useOutboxSync', () => {
  let fetch: FetchDouble;
  let store: OutboxStore;

  // The key store's customer id and the row's owner are both CUSTOMER_A, so the queued row belongs
  // to the signed-in customer.
  beforeEach(async () => {
    installDoubles({ secure: { 'zp.access_token': 'at-a', 'zp.customer_id': CUSTOMER_A } });
    fetch = installPlatformFetch();
    fetch.otherwise(reply(200, { id: 'vnd_1', status: 'completed' }));
    store = createInMemoryOutboxStore();
    setOutboxStore(store);
    await store.enqueue({
      id: 'row-1',
      intentKind: 'vend',
      payloadJson: '{"meterNumber":"04123456789","amount":"500"}',
      idempotencyKey: 'vend-key-1',
      ownerIdentity: CUSTOMER_A,
    });
  });

  afterEach(() => {
    // Unmounting a host stops nothing, so the listener has to be taken off by hand between tests.
    stopConnectivityDrain();
    setOutboxStore(null);
  });

  const registered = () => [...doubles().scheduler.registered.keys()];
  const delivered = async () => (await store.getById('row-1'))?.state === 'confirmed';

  it('starts once per host while signed in and stops at sign-out', async () => {
    const { network, scheduler } = doubles();
    const register = jest.spyOn(scheduler, 'registerTask');
    const { rerender } = renderHook(({ signedIn }: { signedIn: boolean }) => useOutboxSync(signedIn), { initialProps: { signedIn: true } });
    await until(delivered, 'the drain after the start');
    expect(network.listenerCount).toBe(1);
    expect(registered()).toEqual([OUTBOX_DRAIN_TASK_NAME]);

    // An unchanged value does not run the effect again; the setImmediate turn gives a stray second
    // start time to show up.
    rerender({ signedIn: true });
    await new Promise((resolve) => setImmediate(resolve));
    expect(register).toHaveBeenCalledTimes(1);

    rerender({ signedIn: false });
    await until(() => registered().length === 0, 'the unregistration');
    expect(network.listenerCount).toBe(0);
    // One request in the whole test: neither the rerender nor the stop drained again.
    expect(fetch.calls).toHaveLength(1);
  });

  it('stops nothing when its host goes; the next signed-in host starts again', async () => {
    const { network } = doubles();
    const first = renderHook(() => useOutboxSync(true));
    await until(delivered, 'the first drain');
    // The effect returns no cleanup function, so listener and task outlive the host.
    first.unmount();
    expect(network.listenerCount).toBe(1);
    expect(registered()).toEqual([OUTBOX_DRAIN_TASK_NAME]);

    // A sign-out while no host existed: the next host starts signed out and stops nothing.
    const signedOut = renderHook(() => useOutboxSync(false));
    // A new host's started ref begins as false, so a signed-out state matches neither branch of
    // the effect.
    await new Promise((resolve) => setImmediate(resolve));
    expect(network.listenerCount).toBe(1);
    signedOut.unmount();

    // Spied on only now, so the first host's registration is not counted.
    const register = jest.spyOn(doubles().scheduler, 'registerTask');
    renderHook(() => useOutboxSync(true));
    await until(() => register.mock.calls.length === 1, 'the second start');
    // The listener was still on when the second start ran; it must not be added twice.
    expect(network.listenerCount).toBe(1);
  });

  it('leaves the listener on but drains nothing when the registration fails', async () => {
    const { network, scheduler } = doubles();
    scheduler.failures.fail('register');
    const register = jest.spyOn(scheduler, 'registerTask');
    renderHook(() => useOutboxSync(true));
    await until(() => register.mock.calls.length === 1, 'the registration');
    // The spy counts the call before its rejection has passed through startOutboxSync, so a
    // further turn must go by before an empty request list proves that the drain was skipped.
    await new Promise((resolve) => setImmediate(resolve));
    expect(network.listenerCount).toBe(1);
    expect(fetch.calls).toEqual([]);
    network.emit({ isConnected: true, isInternetReachable: true });
    await until(delivered, 'the drain on the next connected event');
  });
});
