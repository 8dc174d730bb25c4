/*
 * Pins the reading of a purchase status to exact lower-case words: 'Completed', an empty text and
 * null each leave the purchase confirming.
 */
import { resolveVendOutcome } from './vend-outcome';

describe('resolveVendOutcome', () => {
  it.each<[string | null | undefined, string]>([
    ['completed', 'completed'],
    ['failed', 'failed'],
    ['pending', 'confirming'],
    ['Completed', 'confirming'],
    ['FAILED', 'confirming'],
    ['', 'confirming'],
    [null, 'confirming'],
    [undefined, 'confirming'],
  ])('%p is %s', (status, outcome) => {
    expect(resolveVendOutcome(status)).toBe(outcome);
  });
});
