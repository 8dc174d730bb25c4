/*
 * Builds the app's stack from the shared screen list, giving every screen the theme's background
 * and an animation chosen by the reduced-motion setting. The stack's own header is hidden, so
 * screens draw their own heading.
 */
import { Stack } from 'expo-router';

import { useReducedMotion } from '../../ui/motion';
import { usePalette } from '../../ui/theme';
import { PLATFORM_STACK_SCREENS, stackAnimation } from './platform-stack';

/** The stack that holds every screen of the app. */
export function PlatformRootLayout() {
  const palette = usePalette();
  const reducedMotion = useReducedMotion();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: palette.background },
        animation: stackAnimation(reducedMotion),
      }}
    >
      {PLATFORM_STACK_SCREENS.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} options={screen.options} />
      ))}
    </Stack>
  );
}
