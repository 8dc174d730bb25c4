import type { TaskBody, TaskScheduler } from './background-tasks';
import { deviceSeam } from './device-seam';

export type { TaskBody, TaskRunResult, TaskScheduler } from './background-tasks';

// A browser has no background runs. Definitions are kept so the app's own
// questions get true answers, and registering succeeds without effect, so the
// steps that follow a registration (a drain among them) still run.
export function createWebTaskScheduler(): TaskScheduler {
  const defined = new Map<string, TaskBody>();
  return {
    defineTask: (name, body) => {
      defined.set(name, body);
    },
    isTaskDefined: (name) => defined.has(name),
    registerTask: async () => undefined,
    isTaskRegistered: async () => false,
    unregisterTask: async () => undefined,
  };
}

const scheduler = deviceSeam<TaskScheduler>(createWebTaskScheduler);
export const getTaskScheduler = scheduler.get;
export const setTaskScheduler = scheduler.set;
