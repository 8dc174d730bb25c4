/*
 * Pins the retry timing with fixed random draws, so that every expected wait is an exact number,
 * and checks the borders of the due time and of the parking limit.
 */
import { MAX_BACKOFF_MS, isDueForRetry, nextBackoffMs, shouldParkIntent } from './backoff';

const ZERO = () => 0;
const ALMOST_ONE = 0.999_999_9;

// Three failures and a draw of 0.5 give 8000 + 8000 * 0.25 * 0.5 = 9000. Eight failures with the
// top draw come to about 320,000 and are cut to 300,000.
describe('nextBackoffMs', () => {
  it.each([
    [1, 0, 2000],
    [1, ALMOST_ONE, 2500],
    [2, 0, 4000],
    [3, 0, 8000],
    [3, 0.5, 9000],
    [5, ALMOST_ONE, 40_000],
    [8, 0, 256_000],
    // The ceiling binds from here on, whatever the draw.
    [8, ALMOST_ONE, MAX_BACKOFF_MS],
    [9, 0, MAX_BACKOFF_MS],
    [9, ALMOST_ONE, MAX_BACKOFF_MS],
    [2000, ALMOST_ONE, MAX_BACKOFF_MS],
  ])('after %p failures and a draw of %p the wait is %p ms', (attempts, draw, wait) => {
    expect(nextBackoffMs(attempts, () => draw)).toBe(wait);
  });

  it('rounds to whole milliseconds and draws once, only after a counted failure', () => {
    const random = jest.fn(() => 0.123_456_7);
    // 2000 + 500 * 0.1234567 is about 2061.73, which rounds to 2062.
    expect(nextBackoffMs(1, random)).toBe(2062);
    expect(nextBackoffMs(0, random)).toBe(0);
    expect(random).toHaveBeenCalledTimes(1);
  });
});

describe('isDueForRetry', () => {
  const written = 1_700_000_000_000;
  it.each([
    [0, 0, true],
    [-1, 0, true],
    [1, 2000, true],
    [1, 1999, false],
    [3, 8000, true],
    [3, 7999, false],
  ])('a row with %p attempts written %p ms ago: %p', (attempts, ago, due) => {
    expect(isDueForRetry({ attempts, updated_at: written }, written + ago, ZERO)).toBe(due);
  });

  it('takes a fresh row at once without a draw', () => {
    const random = jest.fn(ZERO);
    // The row's time lies a minute ahead of now, yet zero attempts decide before any time is
    // compared.
    expect(isDueForRetry({ attempts: 0, updated_at: written + 60_000 }, written, random)).toBe(true);
    expect(random).not.toHaveBeenCalled();
  });
});

it.each([
  [4, false],
  [5, true],
  [6, true],
])('shouldParkIntent(%p) is %p', (attempts, park) => {
  expect(shouldParkIntent(attempts)).toBe(park);
});
