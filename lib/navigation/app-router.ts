import { useIsFocused, useLocalSearchParams, useRouter, type ImperativeRouter } from 'expo-router';

import { deviceSeam } from '../device/device-seam';

/** The moves our screens make; expo-router's own router is one. */
export type AppRouter = Pick<ImperativeRouter, 'push' | 'replace' | 'navigate' | 'back' | 'canGoBack' | 'dismissTo'>;

/** A route's parameters as the address gives them: a name given twice is a list. */
export type RouteParams = Readonly<Record<string, string | string[] | undefined>>;

/**
 * Where screens get the router, their route's parameters and whether they are
 * in front. Hooks, called once per render as any hook is; a test puts a fake in
 * place through `setNavigation` before it draws anything.
 */
export type Navigation = {
  useRouter: () => AppRouter;
  useRouteParams: () => RouteParams;
  useIsFocused: () => boolean;
};

const seam = deviceSeam<Navigation>(() => ({ useRouter, useRouteParams: useLocalSearchParams, useIsFocused }));

export const setNavigation = seam.set;

export function useAppRouter(): AppRouter {
  return seam.get().useRouter();
}

export function useRouteParams(): RouteParams {
  return seam.get().useRouteParams();
}

/** Whether this screen is the one in front (false while another is pushed over it or its tab is left). */
export function useScreenFocused(): boolean {
  return seam.get().useIsFocused();
}
