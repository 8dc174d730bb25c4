/*
 * Mounts the platform stack in a test router and flips the sign-in state under it, to prove which
 * screens exist on each side of a login. The fake layer is the one source of that state: the
 * provider passes it down and the tests change it through one helper. A fresh layer is made before
 * each test, so no sign-in carries over.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import { Text } from 'react-native';

import { FakeSignInLayer, FakeSignInProvider } from '../../test-support/fake-sign-in-layer';
import { PlatformRootLayout } from './PlatformRootLayout';
import { PLATFORM_STACK_SCREENS } from './platform-stack';

// The real "(platform)" stack over stand-in screens, under a sign-in state the
// test flips as the sign-in layer does when a login or a sign-out ends.

let layer: FakeSignInLayer;

function AuthRoot() {
  return (
    <FakeSignInProvider layer={layer}>
      <Slot />
    </FakeSignInProvider>
  );
}

const signIn = (signedIn: boolean) => layer.set({ signedIn, customerId: signedIn ? 'cus_1' : null });

beforeEach(() => {
  layer = new FakeSignInLayer();
});

/**
 * Each stub shows its route name under a test id, so a test can tell which screen is mounted.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };

function routeTree() {
  const tree: Record<string, unknown> = { _layout: AuthRoot, '(platform)/_layout': PlatformRootLayout };
  tree['(platform)/(tabs)/index'] = stub('home');
  // The first entry is the tabs group, which needs an index route inside it and is added above;
  // the slice relies on it staying first in the list.
  for (const { name } of PLATFORM_STACK_SCREENS.slice(1)) tree[`(platform)/${name}`] = stub(name);
  return tree as Parameters<typeof renderRouter>[0];
}

describe('the signed-in stack', () => {
  it.each([
    ['on sign-in', null, 'stub-home'],
    ['with sign-up above sign-in', '/sign-up', 'stub-sign-up'],
  ])('drops the sign-in screen the moment the customer is signed in (%s), so Back cannot reach it', async (_case, pushed, shown) => {
    renderRouter(routeTree(), { initialUrl: '/sign-in' });
    if (pushed !== null) act(() => router.push(pushed));
    // Without a push, sign-in is the only entry. With sign-up pushed there are two, so Back is
    // possible until the sign-in below is dropped.
    expect(router.canGoBack()).toBe(pushed !== null);

    await act(async () => signIn(true));
    expect(screen.getByTestId(shown)).toBeTruthy();
    // A screen covered by another can stay mounted but hidden, and the default query would miss
    // it. Including hidden elements proves sign-in is gone, not merely covered.
    expect(screen.queryByTestId('stub-sign-in', { includeHiddenElements: true })).toBeNull();
    expect(router.canGoBack()).toBe(false);
  });

  it('brings sign-in back at sign-out, for the move the sign-out screens make before any redraw', async () => {
    renderRouter(routeTree(), { initialUrl: '/sign-in' });
    await act(async () => signIn(true));
    // Both calls share one act, so the replace is requested before the stack has redrawn as signed
    // out. Two separate acts would test the easier order.
    await act(async () => {
      signIn(false);
      router.replace('/sign-in');
    });
    expect(screen.getByTestId('stub-sign-in')).toBeTruthy();
  });
});
