/**
 * Gives the event loop turns (no timer) until the condition holds, for work a
 * test started without waiting for it; fails when it never does.
 */
export async function until(condition: () => boolean | Promise<boolean>, what = 'the awaited condition'): Promise<void> {
  for (let turn = 0; turn < 100_000; turn += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`Never came: ${what}`);
}
