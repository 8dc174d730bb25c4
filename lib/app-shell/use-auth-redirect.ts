import { useNavigationContainerRef, useSegments } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAppRouter } from '../navigation/app-router';
import { resolveAuthRedirect } from '../navigation/auth-redirect';

/**
 * Applies the sign-in redirect after every draw that changed its inputs.
 * `navigatorDrawn` says the stack is part of this draw: navigating before the
 * navigator has mounted throws, so the redirect waits until the container
 * reports ready, trying again on the next frames until then.
 */
export function useAuthRedirect(signedIn: boolean, loading: boolean, navigatorDrawn: boolean): void {
  const router = useAppRouter();
  const segments = useSegments() as string[];
  const navigation = useNavigationContainerRef();
  const [retry, setRetry] = useState(0);
  const segmentsKey = segments.join('/');

  useEffect(() => {
    if (!navigatorDrawn) return;
    const target = resolveAuthRedirect({ signedIn, loading, segments: segmentsKey.split('/') });
    if (target === null) return;
    if (!navigation.isReady()) {
      const timer = setTimeout(() => setRetry((n) => n + 1), 16);
      return () => clearTimeout(timer);
    }
    router.replace(target);
  }, [signedIn, loading, segmentsKey, navigatorDrawn, retry, navigation, router]);
}
