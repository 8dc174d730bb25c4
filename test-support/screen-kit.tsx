import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../lib/i18n/language-provider';
import type { LanguageCode } from '../lib/i18n/types';

// Shared pieces of the screens' tests.

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The layers every screen reads: safe-area insets and the language (the stored one unless given). */
export function ScreenProviders({ children, language }: { children: ReactNode; language?: LanguageCode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <LanguageProvider initialLanguage={language}>{children}</LanguageProvider>
    </SafeAreaProvider>
  );
}

export const enabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled !== true;

export const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** Presses and lets the work the press started settle. */
export async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/** Draws a screen inside the screen layers and waits until the element with `readyId` shows. */
export async function showScreen(element: ReactElement, readyId: string) {
  render(<ScreenProviders>{element}</ScreenProviders>);
  await screen.findByTestId(readyId);
  await act(async () => undefined);
}
