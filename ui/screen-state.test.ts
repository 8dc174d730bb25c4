/*
 * Pins which state wins when item count, failure and loading flag disagree, one table row per
 * combination.
 */
import { PlatformApiError } from '../lib/platform/errors';
import { screenStateFor, type ScreenState } from './screen-state';

/**
 * Only the status steers the result; the other two arguments are filler.
 */
const failure = (status: number) => new PlatformApiError('x', 'x', status);

describe('screenStateFor', () => {
  // Rows that differ only in 0 or null items show that a known empty list hides failures other
  // than 403.
  it.each<[number | null, unknown, boolean, ScreenState]>([
    [3, failure(403), false, 'ready'],
    [1, failure(0), true, 'ready'],
    [0, failure(403), false, 'denied'],
    [null, failure(403), true, 'denied'],
    [0, failure(0), false, 'empty'],
    [null, failure(0), false, 'offline'],
    [0, failure(500), false, 'empty'],
    [null, failure(500), false, 'error'],
    [null, new Error('boom'), false, 'error'],
    [null, null, true, 'loading'],
    [0, null, true, 'empty'],
    [0, undefined, false, 'empty'],
    [null, undefined, false, 'loading'],
  ])('itemCount %p, error %p, loading %p gives %s', (itemCount, error, isLoading, state) => {
    expect(screenStateFor({ itemCount, error, isLoading })).toBe(state);
  });
});
