import { useCallback } from 'react';

import { useAppRouter } from './app-router';
import { ROUTES } from './routes';

/** Back in the stack; opened straight from an address there is nothing below, so Home takes its place. */
export function useGoBack(): () => void {
  const router = useAppRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.home);
  }, [router]);
}
