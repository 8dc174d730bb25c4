// The linter resolves a module name as the web build does, so it takes the
// pair below for one module imported twice.
/* eslint-disable import/no-duplicates */
import * as phone from './background-tasks';
import * as web from './background-tasks.web';

describe('the web stand-in of the task scheduler', () => {
  it('offers every name of the phone module', () => {
    expect(Object.keys(web)).toEqual(expect.arrayContaining(Object.keys(phone)));
  });

  it('keeps definitions and lets registration succeed without effect', async () => {
    const scheduler = web.createWebTaskScheduler();
    const body = async () => 'success' as const;
    expect(scheduler.isTaskDefined('zp-outbox-drain')).toBe(false);
    scheduler.defineTask('zp-outbox-drain', body);
    expect(scheduler.isTaskDefined('zp-outbox-drain')).toBe(true);
    await expect(scheduler.registerTask('zp-outbox-drain', 15)).resolves.toBeUndefined();
    await expect(scheduler.isTaskRegistered('zp-outbox-drain')).resolves.toBe(false);
    await expect(scheduler.unregisterTask('zp-outbox-drain')).resolves.toBeUndefined();
  });
});
