import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../i18n';

// Shared pieces of the signed-out screens' tests.

export const enabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled !== true;

export const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** Presses and lets the work the press started settle. */
export async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/** Draws a screen inside the language layer and waits until the element with `readyId` shows. */
export async function showScreen(element: ReactElement, readyId: string) {
  render(<LanguageProvider>{element}</LanguageProvider>);
  await screen.findByTestId(readyId);
  await act(async () => undefined);
}
