/*
 * Pins the status table and the reading of transaction words, so a changed label, order or mapping
 * fails here.
 */
import { STATUS_META, statusFromTransaction } from './status';

describe('STATUS_META', () => {
  it('holds exactly the nine statuses, in order, with their English labels', () => {
    // Comparing entries as a list checks order too, which comparing objects would ignore.
    expect(Object.entries(STATUS_META).map(([key, meta]) => [key, meta.label])).toEqual([
      ['success', 'Done'],
      ['pending', 'Pending'],
      ['failed', 'Failed'],
      ['warning', 'Check this'],
      ['info', 'Note'],
      ['neutral', 'Not set'],
      ['offline', 'Offline'],
      ['queued', 'Queued'],
      ['held', 'Held'],
    ]);
  });
});

describe('statusFromTransaction', () => {
  // Different case, stray spaces and unlisted words all read as neutral. 'toString' shows that
  // names inherited from Object.prototype do not count as known words.
  it.each<[string | null | undefined, string]>([
    ['completed', 'success'],
    ['success', 'success'],
    ['successful', 'success'],
    ['pending', 'pending'],
    ['processing', 'pending'],
    ['held', 'held'],
    ['failed', 'failed'],
    ['reversed', 'failed'],
    ['Completed', 'neutral'],
    ['FAILED', 'neutral'],
    [' pending', 'neutral'],
    ['cancelled', 'neutral'],
    ['refunded', 'neutral'],
    ['toString', 'neutral'],
    ['', 'neutral'],
    [null, 'neutral'],
    [undefined, 'neutral'],
  ])('%p gives %p', (word, expected) => {
    expect(statusFromTransaction(word)).toBe(expected);
  });
});
