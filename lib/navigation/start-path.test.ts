/*
 * Checks where the app opens for a requested path and sign-in state, and the two path readers that
 * decision rests on. The table goes through the real redirect rule, so a null covers two outcomes:
 * the path may open as asked, or no screen serves it.
 */
import { routeSegments, startPath, urlPathOf } from './start-path';

describe('start path', () => {
  it.each([
    ['/', false, '/sign-in'],
    ['/wallet', false, '/sign-in'],
    ['/notifications', false, '/sign-in'],
    ['/security', false, '/sign-in'],
    ['/transaction/tx-9', false, '/sign-in'],
    ['/sign-in', false, null],
    ['/sign-up', false, null],
    ['/forgot-password', false, null],
    ['/legacy-signin', false, null],
    // No screen serves these: the router's own not-found page shows, as without the rule.
    ['/nowhere', false, null],
    ['/wallet/extra', false, null],
    ['/sign-in', true, '/'],
    ['/', true, null],
    ['/security', true, null],
  ])('opens %s with signedIn %p on %p', (pathname, signedIn, expected) => {
    expect(startPath(pathname, signedIn)).toBe(expected);
  });

  it('reads paths into the segments the router gives them', () => {
    expect(routeSegments('/')).toEqual(['(platform)', '(tabs)']);
    // Empty parts are dropped when a path is split, so the trailing slash changes nothing.
    expect(routeSegments('/more/')).toEqual(['(platform)', '(tabs)', 'more']);
    // Any id in second place becomes "[id]".
    expect(routeSegments('/transaction/7')).toEqual(['(platform)', 'transaction', '[id]']);
    expect(urlPathOf('/(platform)/(tabs)')).toBe('/');
    expect(urlPathOf('/(platform)/sign-in')).toBe('/sign-in');
  });
});
