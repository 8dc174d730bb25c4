/*
 * Mounts a throwing screen in a real test router with the shared error boundary, then follows it
 * through recovery in both languages. The screen reads a module-level flag on each draw, so
 * clearing the flag before pressing the retry button lets the second draw succeed.
 */
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ScreenProviders } from '../../test-support/screen-kit';
import { t } from '../i18n';
import type { LanguageCode } from '../i18n/types';

import { RouteErrorBoundary } from './RouteErrorBoundary';

let broken = true;

function FlakyScreen() {
  if (broken) throw new Error('drawing failed');
  return <Text>Wallet drawn</Text>;
}

describe('a route whose screen throws', () => {
  it.each<LanguageCode>(['en', 'ha'])('shows the error state in %s, then the screen after "Try again"', async (language) => {
    // Set again for each language, since the previous run leaves it false.
    broken = true;
    // React reports the caught error through `console.error`; the mock keeps it out of the test
    // output and is restored at the end.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRouter(
      { wallet: { default: FlakyScreen, ErrorBoundary: RouteErrorBoundary } },
      { initialUrl: '/wallet', wrapper: ({ children }) => <ScreenProviders language={language}>{children}</ScreenProviders> },
    );

    // The element also holds the message and the button, so the title matches only as a part of
    // its text.
    expect(await screen.findByTestId('route-error-state')).toHaveTextContent(t('states.errorTitle', language), {
      exact: false,
    });
    expect(screen.getByTestId('route-error-state')).toHaveTextContent(t('errors.generic', language), { exact: false });
    expect(screen.queryByText('Wallet drawn')).toBeNull();

    // Must come before the press, or the retry would throw again.
    broken = false;
    await act(async () => {
      fireEvent.press(screen.getByText(t('states.retry', language)));
    });
    expect(screen.getByText('Wallet drawn')).toBeTruthy();
    expect(screen.queryByTestId('route-error')).toBeNull();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});
