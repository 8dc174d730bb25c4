/* eslint-disable @typescript-eslint/no-require-imports */
import { FakeNetwork } from '../device/doubles/fake-network';
import { MemoryTaskScheduler } from '../device/doubles/memory-task-scheduler';

// The drain, the connectivity unit, the background task and the outbox sync
// reach each other only when they need to. Each is loaded here alone, in a
// registry of its own, and used from there.

type Isolated = { network: FakeNetwork; scheduler: MemoryTaskScheduler };

/**
 * Loads units in a fresh module registry, so what they do while loading can be observed. Both
 * doubles are in place before `use` runs, because a unit may register a task as soon as it is
 * loaded.
 */
async function alone(online: boolean, use: (isolated: Isolated) => Promise<void>): Promise<void> {
  const network = new FakeNetwork();
  network.setOnline(online);
  const scheduler = new MemoryTaskScheduler();
  await jest.isolateModulesAsync(async () => {
    // The setters are required inside the registry: imported at the top, they would set the
    // doubles on other module instances than the units under test use.
    (require('../device/network') as typeof import('../device/network')).setNetwork(network);
    (require('../device/background-tasks') as typeof import('../device/background-tasks')).setTaskScheduler(scheduler);
    await use({ network, scheduler });
  });
}

it('the drain asks the connectivity unit only when it probes, and counts a failure as online', async () => {
  await alone(false, async ({ network }) => {
    const drain = require('./drain') as typeof import('./drain');
    expect(network.fetchCount).toBe(0);
    await expect(drain.isPositivelyOffline()).resolves.toBe(true);
    network.failure = new Error('no network module');
    await expect(drain.isPositivelyOffline()).resolves.toBe(false);
  });
});

it('the connectivity unit and the background task load alone', async () => {
  await alone(true, async ({ scheduler }) => {
    const connectivity = require('./connectivity') as typeof import('./connectivity');
    expect(connectivity.resolveIsConnected({ isConnected: true })).toBe(true);
    expect(scheduler.defined.size).toBe(0);
  });
  // A second registry and scheduler keep the two loads apart. Loading the background task is
  // enough to define it, so nothing is called here.
  await alone(true, async ({ scheduler }) => {
    require('./background-task');
    expect([...scheduler.defined.keys()]).toEqual(['zp-outbox-drain']);
  });
});

// The defined task serves as the trace: it is absent after loading the sync and present once
// `stopOutboxSync` has pulled in the background task.
it('the outbox sync loads its two units only when a sequence runs', async () => {
  await alone(true, async ({ scheduler }) => {
    const sync = require('./use-outbox-sync') as typeof import('./use-outbox-sync');
    expect(scheduler.defined.size).toBe(0);
    await sync.stopOutboxSync();
    expect([...scheduler.defined.keys()]).toEqual(['zp-outbox-drain']);
  });
});

// The count of 0 shows that loading asks nothing of the network; the offline answer arrives only
// through the call.
it('the sign-in probe reaches the connectivity unit when it runs', async () => {
  await alone(false, async ({ network }) => {
    const probe = require('../onboarding/connection-probe') as typeof import('../onboarding/connection-probe');
    expect(network.fetchCount).toBe(0);
    await expect(probe.probeConnection()).resolves.toBe(false);
  });
});
