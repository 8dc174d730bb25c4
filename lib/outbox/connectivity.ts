// Placeholder for the drain's connectivity unit, which replaces this file
// whole when it lands; until then a retried row waits for the next drain.

/** Starts a drain pass when some row waits to be sent. */
export async function triggerDrainIfNeeded(): Promise<void> {}
