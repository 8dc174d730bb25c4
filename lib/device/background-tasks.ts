import { deviceSeam } from './device-seam';

// The system's periodic background-task scheduler. The app reaches it only
// through this reference, so tests can put a double in its place; the web
// build has its own stand-in (background-tasks.web.ts).

export type TaskRunResult = 'success' | 'failed';

/** What a task does on each run the system grants it. */
export type TaskBody = () => Promise<TaskRunResult>;

export interface TaskScheduler {
  defineTask(name: string, body: TaskBody): void;
  isTaskDefined(name: string): boolean;
  /** The system runs the task at most once per interval, often less. */
  registerTask(name: string, minimumIntervalMinutes: number): Promise<void>;
  isTaskRegistered(name: string): Promise<boolean>;
  unregisterTask(name: string): Promise<void>;
}

function expoScheduler(): TaskScheduler {
  // Loaded lazily: the native modules only exist on the phone.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const TaskManager = require('expo-task-manager') as typeof import('expo-task-manager');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const BackgroundTask = require('expo-background-task') as typeof import('expo-background-task');
  const { Success, Failed } = BackgroundTask.BackgroundTaskResult;
  return {
    defineTask: (name, body) =>
      TaskManager.defineTask(name, async () => ((await body()) === 'success' ? Success : Failed)),
    isTaskDefined: (name) => TaskManager.isTaskDefined(name),
    registerTask: (name, minimumIntervalMinutes) =>
      BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes }),
    isTaskRegistered: (name) => TaskManager.isTaskRegisteredAsync(name),
    unregisterTask: (name) => BackgroundTask.unregisterTaskAsync(name),
  };
}

const scheduler = deviceSeam<TaskScheduler>(expoScheduler);
export const getTaskScheduler = scheduler.get;
export const setTaskScheduler = scheduler.set;
