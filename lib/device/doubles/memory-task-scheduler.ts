import type { TaskBody, TaskRunResult, TaskScheduler } from '../background-tasks';
import { FailureSwitch } from './failures';

/**
 * Scheduler stand-in. Operations that fail are named through `failures`
 * ("define", "register", "isRegistered", "unregister"); `run` plays one run
 * of a defined task as the system would start it.
 */
export class MemoryTaskScheduler implements TaskScheduler {
  readonly failures = new FailureSwitch();
  readonly defined = new Map<string, TaskBody>();
  /** Registered task names with their minimum interval in minutes. */
  readonly registered = new Map<string, number>();

  defineTask(name: string, body: TaskBody): void {
    this.failures.check('define', name);
    this.defined.set(name, body);
  }

  isTaskDefined(name: string): boolean {
    return this.defined.has(name);
  }

  async registerTask(name: string, minimumIntervalMinutes: number): Promise<void> {
    this.failures.check('register', name);
    // As on the phone: only a defined task can be registered.
    if (!this.defined.has(name)) throw new Error(`Task '${name}' is not defined`);
    this.registered.set(name, minimumIntervalMinutes);
  }

  async isTaskRegistered(name: string): Promise<boolean> {
    this.failures.check('isRegistered', name);
    return this.registered.has(name);
  }

  async unregisterTask(name: string): Promise<void> {
    this.failures.check('unregister', name);
    this.registered.delete(name);
  }

  run(name: string): Promise<TaskRunResult> {
    const body = this.defined.get(name);
    if (!body) throw new Error(`Task '${name}' is not defined`);
    return body();
  }
}
