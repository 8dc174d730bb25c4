/*
 * Pins down when a route must be replaced, as a table over sign-in state, loading state and route
 * segments. A string means replace the route with that path, and null means stay. A last case
 * fixes the exact set of screens open to signed-out customers.
 */
import { PUBLIC_SCREENS, resolveAuthRedirect } from './auth-redirect';

/**
 * Written out rather than read from `ROUTES`, so a changed path there shows up as a failure here.
 */
const SIGN_IN = '/(platform)/sign-in';
const TABS = '/(platform)/(tabs)';

describe('resolveAuthRedirect', () => {
  // Columns are name, signed in, loading, segments and expected target. Signed in, only sign-in
  // leads to the tabs; the other three public screens stay open. Terms and verify-email are not
  // public. The group is matched by the first segment, so a bare 'sign-in' outside it is left
  // alone.
  it.each<[string, boolean, boolean, string[], string | null]>([
    ['signed out on a tab', false, false, ['(platform)', '(tabs)', 'wallet'], SIGN_IN],
    ['signed out on the home tab', false, false, ['(platform)', '(tabs)'], SIGN_IN],
    ['signed out on a transaction', false, false, ['(platform)', 'transaction', '[id]'], SIGN_IN],
    ['signed out on security', false, false, ['(platform)', 'security'], SIGN_IN],
    ['signed out on terms', false, false, ['(platform)', 'terms'], SIGN_IN],
    ['signed out on verify-email', false, false, ['(platform)', 'verify-email'], SIGN_IN],
    ['signed out on sign-in', false, false, ['(platform)', 'sign-in'], null],
    ['signed out on sign-up', false, false, ['(platform)', 'sign-up'], null],
    ['signed out on forgot-password', false, false, ['(platform)', 'forgot-password'], null],
    ['signed out on legacy-signin', false, false, ['(platform)', 'legacy-signin'], null],
    ['signed in on sign-in', true, false, ['(platform)', 'sign-in'], TABS],
    ['signed in on sign-up', true, false, ['(platform)', 'sign-up'], null],
    ['signed in on forgot-password', true, false, ['(platform)', 'forgot-password'], null],
    ['signed in on legacy-signin', true, false, ['(platform)', 'legacy-signin'], null],
    ['signed in on a tab', true, false, ['(platform)', '(tabs)', 'more'], null],
    ['only the group', false, false, ['(platform)'], null],
    ['no segments', false, false, [], null],
    ['outside the group', false, false, ['+not-found'], null],
    ['a screen named like a group member outside it', true, false, ['sign-in'], null],
    ['loading, signed out on a tab', false, true, ['(platform)', '(tabs)'], null],
    ['loading, signed in on sign-in', true, true, ['(platform)', 'sign-in'], null],
  ])('%s', (_, signedIn, loading, segments, expected) => {
    // Loading wins over both redirects, so nobody is moved before the session is known.
    expect(resolveAuthRedirect({ signedIn, loading, segments })).toBe(expected);
  });

  it('opens exactly the four sign-in family screens', () => {
    // Sorted because a set keeps insertion order; adding a public screen must change this list
    // too.
    expect([...PUBLIC_SCREENS].sort()).toEqual(['forgot-password', 'legacy-signin', 'sign-in', 'sign-up']);
  });
});
