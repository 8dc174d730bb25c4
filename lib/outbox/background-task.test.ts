/*
 * Checks the background outbox task on in-memory doubles: what its body answers to the system, how
 * it is registered and unregistered, and that loading the unit already defines it. Before each
 * test a signed-in customer, a scripted fetch and an empty process-wide store are put in place. A
 * row queued for that customer therefore travels through the real trigger and the real drain to
 * the fetch double.
 */
import { held } from '../../test-support/held-answer';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { CUSTOMER_A } from '../../test-support/outbox-rows';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { reply, type FetchDouble } from '../device/doubles/fetch-double';
import { MemoryTaskScheduler } from '../device/doubles/memory-task-scheduler';
import { createInMemoryOutboxStore, setOutboxStore, type OutboxStore } from '../storage/outbox-store';
import {
  OUTBOX_DRAIN_TASK_NAME,
  registerOutboxBackgroundTask,
  runOutboxDrainTask,
  unregisterOutboxBackgroundTask,
} from './background-task';
import { drainOnce } from './drain';

let fetch: FetchDouble;
let store: OutboxStore;

beforeEach(() => {
  installDoubles({ secure: { 'zp.access_token': 'at-a', 'zp.customer_id': CUSTOMER_A } });
  fetch = installPlatformFetch();
  store = createInMemoryOutboxStore();
  setOutboxStore(store);
});

afterEach(() => setOutboxStore(null));

/**
 * The owner is the customer whose session beforeEach installs; a row of another owner would wait
 * and not be sent.
 */
function queueOne(): Promise<unknown> {
  return store.enqueue({
    id: 'row-1',
    intentKind: 'vend',
    payloadJson: '{"meterNumber":"04123456789","amount":"500"}',
    idempotencyKey: 'vend-key-1',
    ownerIdentity: CUSTOMER_A,
  });
}

describe('the task body', () => {
  it('answers success with an empty outbox, and after sending what waited', async () => {
    await expect(runOutboxDrainTask()).resolves.toBe('success');
    await queueOne();
    fetch.answer(reply(200, { id: 'vnd_1', status: 'completed' }));
    await expect(runOutboxDrainTask()).resolves.toBe('success');
    expect(await store.getById('row-1')).toMatchObject({ state: 'confirmed' });
  });

  it('answers success while another pass runs', async () => {
    await queueOne();
    const answer = held(reply(200, { id: 'vnd_1', status: 'completed' }));
    fetch.answer(answer.answer);
    const running = drainOnce({ isConnected: async () => true });
    // Gives the first pass a turn of the event loop to reach its held request before the task
    // starts.
    await new Promise((resolve) => setImmediate(resolve));
    // The answer comes before the release, so the task neither waits for the running pass nor
    // sends the row a second time.
    await expect(runOutboxDrainTask()).resolves.toBe('success');
    await answer.release();
    await running;
    expect(fetch.calls).toHaveLength(1);
  });

  it('answers failed when the pass fails', async () => {
    // The trigger's question about waiting rows is its first store call, so this rejection goes
    // straight to the catch in the task body.
    setOutboxStore({ ...store, listByStates: () => Promise.reject(new Error('database is locked')) });
    await expect(runOutboxDrainTask()).resolves.toBe('failed');
  });
});

describe('registration', () => {
  it('registers the defined task with a 15-minute minimum interval', async () => {
    const { scheduler } = doubles();
    await registerOutboxBackgroundTask();
    expect([...scheduler.registered]).toEqual([[OUTBOX_DRAIN_TASK_NAME, 15]]);
    // Registering also defines the body when the current scheduler lacks it, so the scheduler can
    // run the task right away.
    await expect(scheduler.run(OUTBOX_DRAIN_TASK_NAME)).resolves.toBe('success');
  });

  it('fails when the scheduler refuses', async () => {
    doubles().scheduler.failures.fail('register');
    await expect(registerOutboxBackgroundTask()).rejects.toThrow('register failed');
  });

  // In the third case the failing question counts as "not registered", so no unregistration is
  // tried and the name stays with the scheduler.
  it.each<[string, (scheduler: MemoryTaskScheduler) => Promise<void>, string[]]>([
    ['registered', () => registerOutboxBackgroundTask(), []],
    ['not registered', async () => undefined, []],
    [
      'registered, but the question fails',
      async (scheduler) => {
        await registerOutboxBackgroundTask();
        scheduler.failures.fail('isRegistered');
      },
      [OUTBOX_DRAIN_TASK_NAME],
    ],
  ])('unregisters a task that is %s only when the scheduler says so', async (_name, arrange, left) => {
    const { scheduler } = doubles();
    await arrange(scheduler);
    await expect(unregisterOutboxBackgroundTask()).resolves.toBeUndefined();
    expect([...scheduler.registered.keys()]).toEqual(left);
  });

  it('fails when the unregistration fails', async () => {
    const { scheduler } = doubles();
    await registerOutboxBackgroundTask();
    // The question still answers true here, so the rejection of the unregistration itself reaches
    // the caller.
    scheduler.failures.fail('unregister');
    await expect(unregisterOutboxBackgroundTask()).rejects.toThrow('unregister failed');
  });
});

it('defines the task when the unit is first loaded, before anything registers it', async () => {
  const scheduler = new MemoryTaskScheduler();
  // A fresh module registry makes the load-time definition run again. The scheduler has to be set
  // before the unit is required, because the unit asks for it while it loads.
  await jest.isolateModulesAsync(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../device/background-tasks') as typeof import('../device/background-tasks')).setTaskScheduler(scheduler);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./background-task');
  });
  expect([...scheduler.defined.keys()]).toEqual([OUTBOX_DRAIN_TASK_NAME]);
  expect(scheduler.registered.size).toBe(0);
});
