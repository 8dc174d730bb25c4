import { getTaskScheduler, type TaskRunResult } from '../device/background-tasks';
import { triggerDrainIfNeeded } from './connectivity';

// The periodic system task that drains the outbox while the app is not open.
// The task is defined when this unit is first loaded, which the app's entry
// does before anything draws: a run the system starts with no screen open
// finds its body there.

export const OUTBOX_DRAIN_TASK_NAME = 'zp-outbox-drain';
export const OUTBOX_DRAIN_MIN_INTERVAL_MINUTES = 15;

/** Success also when nothing waited or a pass was already running. */
export async function runOutboxDrainTask(): Promise<TaskRunResult> {
  try {
    await triggerDrainIfNeeded();
    return 'success';
  } catch {
    return 'failed';
  }
}

export function defineOutboxDrainTask(): void {
  const scheduler = getTaskScheduler();
  if (!scheduler.isTaskDefined(OUTBOX_DRAIN_TASK_NAME)) {
    scheduler.defineTask(OUTBOX_DRAIN_TASK_NAME, runOutboxDrainTask);
  }
}

export async function registerOutboxBackgroundTask(): Promise<void> {
  defineOutboxDrainTask();
  await getTaskScheduler().registerTask(OUTBOX_DRAIN_TASK_NAME, OUTBOX_DRAIN_MIN_INTERVAL_MINUTES);
}

/** Unregisters only a registered task; a failing question counts as not registered. */
export async function unregisterOutboxBackgroundTask(): Promise<void> {
  const scheduler = getTaskScheduler();
  const registered = await scheduler.isTaskRegistered(OUTBOX_DRAIN_TASK_NAME).catch(() => false);
  if (registered) await scheduler.unregisterTask(OUTBOX_DRAIN_TASK_NAME);
}

try {
  defineOutboxDrainTask();
} catch {
  // A phone without the scheduler still starts; the task then never runs there.
}
