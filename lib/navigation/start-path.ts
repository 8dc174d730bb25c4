import { resolveAuthRedirect } from './auth-redirect';
import { PLATFORM_GROUP, ROUTES, transactionRoute } from './routes';

const partsOf = (path: string) => path.split('/').filter((part) => part !== '');
const isGroup = (part: string) => /^\(.*\)$/.test(part);

/** A route path such as "/(platform)/sign-in" as the address bar shows it ("/sign-in"). */
export function urlPathOf(routePath: string): string {
  return `/${partsOf(routePath)
    .filter((part) => !isGroup(part))
    .join('/')}`;
}

/** Every route of the table by its address, with the segments the router gives it. */
const SEGMENTS_BY_URL: ReadonlyMap<string, string[]> = new Map(
  Object.values(ROUTES).map((route) => [urlPathOf(route), partsOf(route)]),
);
/** The receipt route's first part; its second is the transaction id. */
const RECEIPT_PART = partsOf(urlPathOf(transactionRoute('id')))[0] ?? '';

/** The route segments the router gives a URL path, or null for a path no screen serves. */
export function routeSegments(pathname: string): string[] | null {
  const parts = partsOf(pathname);
  const known = SEGMENTS_BY_URL.get(`/${parts.join('/')}`);
  if (known) return known;
  if (parts.length === 2 && RECEIPT_PART !== '' && parts[0] === RECEIPT_PART) return [PLATFORM_GROUP, RECEIPT_PART, '[id]'];
  return null;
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
