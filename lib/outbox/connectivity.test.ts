/*
 * Checks how a network state is read as connected or not, and how that answer and the waiting rows
 * start a drain. The in-memory store is wrapped to count its list calls, which shows whether a
 * trigger stopped at its own question or went on into a pass. Requests end at a fetch double that
 * answers with a completed purchase unless told otherwise. The subscription and the store are both
 * process-wide, so each test has to give them back.
 */
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { CUSTOMER_A, CUSTOMER_B } from '../../test-support/outbox-rows';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { until } from '../../test-support/until';
import { reply, type FetchDouble } from '../device/doubles/fetch-double';
import type { NetworkState } from '../device/network';
import { createInMemoryOutboxStore, setOutboxStore, type OutboxState, type OutboxStore } from '../storage/outbox-store';
import {
  isCurrentlyConnected,
  resolveIsConnected,
  startConnectivityDrain,
  stopConnectivityDrain,
  triggerDrainIfNeeded,
} from './connectivity';

let fetch: FetchDouble;
let store: OutboxStore;
/**
 * Counts the calls of listByStates: zero means no trigger got as far as the store, one is the
 * trigger's own question, more means that a pass ran.
 */
let lists: number;

beforeEach(() => {
  installDoubles({ secure: { 'zp.access_token': 'at-a', 'zp.customer_id': CUSTOMER_A } });
  fetch = installPlatformFetch();
  fetch.otherwise(reply(200, { id: 'vnd_1', status: 'completed' }));
  const inner = createInMemoryOutboxStore();
  lists = 0;
  store = {
    ...inner,
    listByStates: (states) => {
      lists += 1;
      return inner.listByStates(states);
    },
  };
  setOutboxStore(store);
});

afterEach(() => {
  // The subscription lives in the unit under test, so without this a listener would outlast its
  // test.
  stopConnectivityDrain();
  setOutboxStore(null);
});

/**
 * Runs on across tests, so no two seeded rows share an id or an idempotency key.
 */
let seq = 0;
async function seed(state: OutboxState = 'queued', owner = CUSTOMER_A): Promise<void> {
  seq += 1;
  const id = `row-${seq}`;
  await store.enqueue({ id, intentKind: 'vend', payloadJson: '{"meterNumber":"041","amount":"500"}', idempotencyKey: `vend-key-${seq}`, ownerIdentity: owner });
  // A row enters the store as queued; any other state needs a second write.
  if (state !== 'queued') await store.updateState(id, { state });
}

const CONNECTED: NetworkState = { isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };

// Only an explicit false counts as not connected. A null or absent answer is unknown and lets the
// drain try.
describe('resolveIsConnected', () => {
  it.each<[Partial<NetworkState>, boolean]>([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{}, true],
  ])('%j is connected: %p', (state, connected) => {
    expect(resolveIsConnected(state)).toBe(connected);
  });

  it('asks the platform now, and passes its failure on', async () => {
    const { network } = doubles();
    network.state = { isConnected: true, isInternetReachable: false };
    await expect(isCurrentlyConnected()).resolves.toBe(false);
    network.failure = new Error('no network module');
    await expect(isCurrentlyConnected()).rejects.toThrow('no network module');
  });
});

describe('triggerDrainIfNeeded', () => {
  it('starts no pass when nothing waits to be sent', async () => {
    await seed('failed');
    await seed('confirmed');
    await triggerDrainIfNeeded();
    // The one call is the trigger's question for queued and sending rows; failed and confirmed
    // rows do not match it.
    expect(lists).toBe(1);
    expect(fetch.calls).toEqual([]);
  });

  // The trigger asks without regard to the owner, so the row starts a pass; the pass then sends
  // nothing, because customer A is signed in.
  it("starts a pass for another customer's waiting rows, which sends nothing", async () => {
    await seed('queued', CUSTOMER_B);
    await triggerDrainIfNeeded();
    expect(lists).toBeGreaterThan(1);
    expect(fetch.calls).toEqual([]);
  });

  it('completes with the pass, and fails when the store does', async () => {
    await seed();
    await triggerDrainIfNeeded();
    expect(fetch.calls).toHaveLength(1);
    setOutboxStore({ ...store, listByStates: () => Promise.reject(new Error('database is locked')) });
    await expect(triggerDrainIfNeeded()).rejects.toThrow('database is locked');
  });
});

describe('the network listener', () => {
  it('keeps one subscription however often it starts; stopping without one does nothing', () => {
    const { network } = doubles();
    // Nothing is subscribed yet, so this call checks that stopping first is harmless.
    stopConnectivityDrain();
    startConnectivityDrain();
    startConnectivityDrain();
    expect(network.listenerCount).toBe(1);
    stopConnectivityDrain();
    stopConnectivityDrain();
    expect(network.listenerCount).toBe(0);
  });

  it('drains on every event that reports a connected state, not only on a change', async () => {
    const { network } = doubles();
    startConnectivityDrain();
    await seed();
    network.emit(OFFLINE);
    await new Promise((resolve) => setImmediate(resolve));
    // An offline event returns before the store is asked, which is why the count stays at zero.
    expect(lists).toBe(0);
    network.emit(CONNECTED);
    await until(() => fetch.calls.length === 1, 'the first purchase');
    await seed();
    // No offline event lies between the two connected ones, so a listener that waited for a change
    // would leave the second row unsent.
    network.emit(CONNECTED);
    await until(() => fetch.calls.length === 2, 'the second purchase');
  });

  it('drops a failed pass and stays installed', async () => {
    const { network } = doubles();
    startConnectivityDrain();
    await seed();
    const working = store;
    let failedWrites = 0;
    setOutboxStore({
      ...store,
      // The write that claims a row comes before its request, so a rejection here ends the pass
      // with nothing sent and the row still queued.
      updateStateIf: () => {
        failedWrites += 1;
        return Promise.reject(new Error('disk full'));
      },
    });
    network.emit(CONNECTED);
    await until(() => failedWrites === 1, 'the failing pass');
    // The listener looks up the store at each event, so the working store takes effect without a
    // new subscription.
    setOutboxStore(working);
    network.emit(CONNECTED);
    await until(() => fetch.calls.length === 1, 'the purchase');
    expect(network.listenerCount).toBe(1);
  });
});
