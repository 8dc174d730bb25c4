/*
 * Chooses between the boot screen and the root stack from the session state. While the session is
 * loading no stack is mounted; afterwards the stack is drawn whether or not the customer is signed
 * in, and sending them to the right screen is left to the redirect hook.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { useLanguage } from '../i18n/language-provider';
import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { usePalette } from '../../ui/theme';
import { BootScreen } from './BootScreen';
import { useSignedInServices } from './signed-in-services';
import { useAuthRedirect } from './use-auth-redirect';

/** Boot screen until the session check has decided, then the "(platform)" stack. */
export function AuthNavigator() {
  const { signedIn, loading } = usePlatformAuth();
  const { t } = useLanguage();
  const palette = usePalette();

  // These hooks stay above the early return, since React needs the same hooks in the same order on
  // every draw.
  useSignedInServices(signedIn);
  useAuthRedirect(signedIn, loading, !loading);

  if (loading) return <BootScreen label={t('common.loading')} />;
  return (
    <>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}>
        <Stack.Screen name="(platform)" options={{ headerShown: false }} />
      </Stack>
      <StatusBar style="auto" />
    </>
  );
}
