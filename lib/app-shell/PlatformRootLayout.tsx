/*
 * Builds the app's stack from a table of screens, taking the background from the theme and the
 * animation from the reduced-motion setting.
 */
import { Stack } from 'expo-router';

import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { useReducedMotion } from '../../ui/motion';
import { usePalette } from '../../ui/theme';
import { PLATFORM_STACK_SCREENS, stackAnimation } from './platform-stack';

/** The stack that holds every screen of the app; the sign-in screen only while signed out. */
export function PlatformRootLayout() {
  const { signedIn } = usePlatformAuth();
  const palette = usePalette();
  const reducedMotion = useReducedMotion();
  // A guard is false only when a screen is marked signedOutOnly and signedIn is true; expo-router
  // then makes that screen unavailable. Unmarked screens pass in both states, so signing in or out
  // does not remove them.
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: palette.background },
        animation: stackAnimation(reducedMotion),
      }}
    >
      {PLATFORM_STACK_SCREENS.map((screen) => (
        <Stack.Protected key={screen.name} guard={!(screen.signedOutOnly && signedIn)}>
          <Stack.Screen name={screen.name} options={screen.options} />
        </Stack.Protected>
      ))}
    </Stack>
  );
}
