import { PLATFORM_GROUP, ROUTES } from './routes';

/** The "(platform)" screens a signed-out customer may stay on. */
export const PUBLIC_SCREENS: ReadonlySet<string> = new Set([
  'sign-in',
  'sign-up',
  'forgot-password',
  'legacy-signin',
]);

export type AuthRedirectInput = {
  signedIn: boolean;
  loading: boolean;
  segments: readonly string[];
};

/** Where the current route must be replaced to, or null to stay. */
export function resolveAuthRedirect({ signedIn, loading, segments }: AuthRedirectInput): string | null {
  if (loading) return null;
  if (segments[0] !== PLATFORM_GROUP) return null;
  const screen = segments[1];
  if (!screen) return null;
  if (!signedIn && !PUBLIC_SCREENS.has(screen)) return ROUTES.signIn;
  if (signedIn && screen === 'sign-in') return ROUTES.home;
  return null;
}
