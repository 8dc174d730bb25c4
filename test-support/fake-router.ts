import { setNavigation, type AppRouter, type RouteParams } from '../lib/navigation/app-router';

/**
 * A router that goes nowhere and records every move. `canGoBack` answers true
 * until a test says otherwise (`router.canGoBack.mockReturnValue(false)`);
 * `params` and `focused` are what the drawn screen reads, and a test may
 * change them before it draws.
 */
export type FakeRouter = { [Move in keyof AppRouter]: jest.Mock } & { params: RouteParams; focused: boolean };

/** Puts a fresh fake router in place of expo-router's for what the test draws next. */
export function installFakeRouter(params: RouteParams = {}): FakeRouter {
  const router: FakeRouter = {
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    dismissTo: jest.fn(),
    params,
    focused: true,
  };
  setNavigation({ useRouter: () => router, useRouteParams: () => router.params, useIsFocused: () => router.focused });
  return router;
}
