import { PLATFORM_GROUP, resolveAuthRedirect } from './auth-redirect';
import { PLATFORM_STACK_SCREENS } from './platform-stack';
import { HIDDEN_TABS, VISIBLE_TABS } from './tab-tables';

const TABS_GROUP = '(tabs)';
const TAB_SCREENS: ReadonlySet<string> = new Set([...VISIBLE_TABS, ...HIDDEN_TABS]);
const STACK_SCREENS: ReadonlySet<string> = new Set(
  PLATFORM_STACK_SCREENS.map((screen) => screen.name.split('/')[0] ?? '').filter((name) => !name.startsWith('(')),
);

/** The route segments the router gives a URL path, or null for a path no screen serves. */
export function routeSegments(pathname: string): string[] | null {
  const [first, ...rest] = pathname.split('/').filter((part) => part !== '');
  if (first === undefined) return [PLATFORM_GROUP, TABS_GROUP];
  if (TAB_SCREENS.has(first) && rest.length === 0) return [PLATFORM_GROUP, TABS_GROUP, first];
  if (STACK_SCREENS.has(first)) return [PLATFORM_GROUP, first, ...rest];
  return null;
}

/** A route path such as "/(platform)/sign-in" as the address bar shows it ("/sign-in"). */
export function urlPathOf(routePath: string): string {
  return `/${routePath
    .split('/')
    .filter((part) => part !== '' && !/^\(.*\)$/.test(part))
    .join('/')}`;
}

/**
 * Where a start with a decided sign-in state opens, when the redirect rule
 * would move it off the requested path; null to open the path itself. Used
 * before any navigator exists, so the first route is the right one.
 */
export function startPath(pathname: string, signedIn: boolean): string | null {
  const segments = routeSegments(pathname);
  if (!segments) return null;
  const target = resolveAuthRedirect({ signedIn, loading: false, segments });
  return target === null ? null : urlPathOf(target);
}
