/**
 * Waits for every operation to end, then fails with the first failure in the
 * order given: one fast failure must neither stop the others nor hand control
 * back while they still run.
 */
export async function settleAllOrThrow(operations: readonly Promise<unknown>[]): Promise<void> {
  const outcomes = await Promise.allSettled(operations);
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
}
