import { MemoryTaskScheduler } from '../device/doubles/memory-task-scheduler';
import { OUTBOX_DRAIN_TASK_NAME } from '../outbox/background-task';

// The entry renders through the first mock; the test only needs to know when.
// The runtime's set-up needs Metro's dev server, and the router its screens.
jest.mock('expo-router/build/renderRootComponent', () => ({ renderRootComponent: jest.fn() }));
jest.mock('@expo/metro-runtime', () => ({}));
jest.mock('expo-router', () => ({ ExpoRoot: () => null }));

it('defines the outbox drain task before anything draws, once', () => {
  let definedAtFirstDraw: boolean | null = null;
  const scheduler = new MemoryTaskScheduler();
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const devices = require('../device/background-tasks') as typeof import('../device/background-tasks');
    devices.setTaskScheduler(scheduler);
    const router = require('expo-router/build/renderRootComponent') as { renderRootComponent: jest.Mock };
    router.renderRootComponent.mockImplementation(() => {
      definedAtFirstDraw = scheduler.isTaskDefined(OUTBOX_DRAIN_TASK_NAME);
    });
    require('../../index');
    require('../outbox/background-task');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  expect(definedAtFirstDraw).toBe(true);
  expect([...scheduler.defined.keys()]).toEqual([OUTBOX_DRAIN_TASK_NAME]);
});
