/*
 * Checks the rules for a purchase request as plain functions, without rendering or network. They
 * decide whether it goes out directly or is queued, whether a failed request is final or still
 * open, and how an open one is followed up. The tables concentrate on the values where an answer
 * changes.
 */
import {
  classifyVendRequestFailure,
  confirmRecoveryMode,
  nextPollDelayMs,
  shouldRetireIntentOnFailure,
} from './vend-confirmation';
import { decideVendDispatch } from './vend-dispatch';

describe('decideVendDispatch', () => {
  // Only the row with all three flags false is queued; any single true flag is enough to send
  // directly.
  it.each([
    [true, false, false, 'direct'],
    [false, false, false, 'queue'],
    [false, false, true, 'direct'],
    [false, true, false, 'direct'],
    [true, false, true, 'direct'],
  ])('outstanding %p, web %p, connected %p: %s', (hasOutstandingKey, isWeb, isConnected, dispatch) => {
    expect(decideVendDispatch({ hasOutstandingKey, isWeb, isConnected })).toBe(dispatch);
  });
});

describe('classifyVendRequestFailure', () => {
  // The line runs between 499 and 500, and status 0 counts with the server faults as still open.
  it.each([
    [0, 'confirming'],
    [500, 'confirming'],
    [503, 'confirming'],
    [599, 'confirming'],
    [400, 'definitive'],
    [401, 'definitive'],
    [402, 'definitive'],
    [409, 'definitive'],
    [422, 'definitive'],
    [499, 'definitive'],
  ])('%p is %s', (status, kind) => {
    expect(classifyVendRequestFailure(status)).toBe(kind);
  });
});

describe('open purchase follow-up', () => {
  it('retires the intent only for a failure learnt while following up', () => {
    expect(shouldRetireIntentOnFailure('resolution')).toBe(true);
    expect(shouldRetireIntentOnFailure('fresh')).toBe(false);
  });

  // Negative and non-finite times count as the start, so Infinity gives 3000 and not null. Each
  // limit belongs to the later step: 29,999 still waits 3 s, 30,000 waits 15 s.
  it.each<[number, number | null]>([
    [-5, 3000],
    [Number.NaN, 3000],
    [Infinity, 3000],
    [0, 3000],
    [29_999, 3000],
    [30_000, 15_000],
    [299_999, 15_000],
    [300_000, null],
    [1e9, null],
  ])('after %p ms the next check waits %p', (elapsed, delay) => {
    expect(nextPollDelayMs(elapsed)).toBe(delay);
  });

  it('falls at 3 s steps to 30 s, then 15 s steps to 300 s, when replies take no time', () => {
    const checks: number[] = [];
    let at = 0;
    // Adds up the delays alone: ten steps of 3 s reach 30 s, eighteen of 15 s reach 300 s, where
    // null ends the loop.
    for (let delay = nextPollDelayMs(at); delay !== null; delay = nextPollDelayMs(at)) {
      at += delay;
      checks.push(at / 1000);
    }
    expect(checks.slice(0, 10)).toEqual([3, 6, 9, 12, 15, 18, 21, 24, 27, 30]);
    expect(checks.slice(10)).toEqual([45, 60, 75, 90, 105, 120, 135, 150, 165, 180, 195, 210, 225, 240, 255, 270, 285, 300]);
  });

  // An empty id counts as no id, so it is replayed like null.
  it.each<[string | null | undefined, string]>([
    ['v-123', 'poll'],
    ['', 'replay'],
    [null, 'replay'],
    [undefined, 'replay'],
  ])('recovery with vend id %p is %s', (id, mode) => {
    expect(confirmRecoveryMode(id)).toBe(mode);
  });
});
