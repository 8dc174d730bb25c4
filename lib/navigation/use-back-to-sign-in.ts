import { useCallback } from 'react';

import { useAppRouter } from './app-router';
import { ROUTES } from './routes';

/**
 * Goes back to the sign-in screen the customer came from, closing the screens
 * above it, rather than stacking a second sign-in on top (whose Back would
 * then seem to do nothing). Opened without one below, this screen gives way to it.
 */
export function useBackToSignIn(): () => void {
  const router = useAppRouter();
  return useCallback(() => router.dismissTo(ROUTES.signIn), [router]);
}
