import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { ROUTES } from './routes';

/** Back in the stack; opened straight from an address there is nothing below, so Home takes its place. */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.home);
  }, [router]);
}
