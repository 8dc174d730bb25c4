import { createFakePush } from '../device/doubles/fake-push';
import { MemoryTaskScheduler } from '../device/doubles/memory-task-scheduler';
import { OUTBOX_DRAIN_TASK_NAME } from '../outbox/background-task';

// The entry renders through the first mock; the test only needs to know when.
// The runtime's set-up needs Metro's dev server, and the router its screens.
jest.mock('expo-router/build/renderRootComponent', () => ({ renderRootComponent: jest.fn() }));
jest.mock('@expo/metro-runtime', () => ({}));
jest.mock('expo-router', () => ({ ExpoRoot: () => null }));

// The app's bundle runs a module when one of its bindings is first used, so an
// effect the start needs must come from the entry's own imports.
it('defines the outbox drain task, once, shows notifications in front and registers the sign-out clean-ups, before anything draws', () => {
  let definedAtFirstDraw: boolean | null = null;
  let presentingAtFirstDraw: boolean | null = null;
  let cleanupsAtFirstDraw: readonly unknown[] = [];
  let clearVendIntent: unknown = null;
  const scheduler = new MemoryTaskScheduler();
  const push = createFakePush();
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const devices = require('../device/background-tasks') as typeof import('../device/background-tasks');
    devices.setTaskScheduler(scheduler);
    (require('../device/push') as typeof import('../device/push')).setPush(push);
    const router = require('expo-router/build/renderRootComponent') as { renderRootComponent: jest.Mock };
    router.renderRootComponent.mockImplementation(() => {
      definedAtFirstDraw = scheduler.isTaskDefined(OUTBOX_DRAIN_TASK_NAME);
      presentingAtFirstDraw = push.presentingInForeground;
      const registry = require('../platform/auth/sign-out-cleanups') as typeof import('../platform/auth/sign-out-cleanups');
      cleanupsAtFirstDraw = registry.perPersonCleanups();
    });
    require('../../index');
    require('../outbox/background-task');
    clearVendIntent = (require('../purchase/vend-intent-store') as typeof import('../purchase/vend-intent-store')).clearVendIntent;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  expect(definedAtFirstDraw).toBe(true);
  expect(presentingAtFirstDraw).toBe(true);
  expect(cleanupsAtFirstDraw).toHaveLength(7);
  expect(cleanupsAtFirstDraw).toContain(clearVendIntent);
  expect([...scheduler.defined.keys()]).toEqual([OUTBOX_DRAIN_TASK_NAME]);
});
