/*
 * Renders the terms screen in the shared providers, over a fake router and a canned reply for the
 * current terms, and leaves it by the lower back button. The second test makes canGoBack answer
 * false, which turns the press from a step back into a replace with the home tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { reply } from '../device/doubles/fetch-double';
import { setOutboxStore } from '../storage/outbox-store';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { ScreenProviders } from '../../test-support/screen-kit';
import { settle } from '../../test-support/settle';
import { DOC_V3 } from '../../test-support/terms-documents';
import { TermsScreen } from './TermsScreen';

let router: FakeRouter;

beforeEach(() => {
  router = installFakeRouter();
  setOutboxStore(null);
  installPlatformFetch().on('GET', '/public/terms/current', reply(200, DOC_V3));
});

async function show() {
  render(
    <ScreenProviders>
      <TermsScreen />
    </ScreenProviders>,
  );
  // The document arrives through promises, so the reply has to be let through before a test looks
  // for 'terms-doc'.
  await settle();
}

describe('TermsScreen', () => {
  it('shows the title and the current terms, and goes back in the stack', async () => {
    await show();
    expect(screen.getByTestId('terms-screen')).toBeTruthy();
    expect(screen.getByText('Customer terms')).toBeTruthy();
    expect(screen.getByTestId('terms-doc')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('opened with nothing to go back to, the back button goes home', async () => {
    // Set before the render, so the screen meets this answer from its first draw.
    router.canGoBack.mockReturnValue(false);
    await show();
    fireEvent.press(screen.getByTestId('terms-back'));
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/(platform)/(tabs)');
  });
});
