import { fireEvent, render, screen } from '@testing-library/react-native';

import { reply } from '../device/doubles/fetch-double';
import { setOutboxStore } from '../storage/outbox-store';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { ScreenProviders } from '../../test-support/screen-kit';
import { settle } from '../../test-support/settle';
import { DOC_V3 } from '../../test-support/terms-documents';
import { TermsScreen } from './TermsScreen';

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => {
  setOutboxStore(null);
  installPlatformFetch().on('GET', '/public/terms/current', reply(200, DOC_V3));
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
});

async function show() {
  render(
    <ScreenProviders>
      <TermsScreen />
    </ScreenProviders>,
  );
  await settle();
}

describe('TermsScreen', () => {
  it('shows the title and the current terms, and goes back in the stack', async () => {
    await show();
    expect(screen.getByTestId('terms-screen')).toBeTruthy();
    expect(screen.getByText('Customer terms')).toBeTruthy();
    expect(screen.getByTestId('terms-doc')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('opened with nothing to go back to, the back button goes home', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    await show();
    fireEvent.press(screen.getByTestId('terms-back'));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/(platform)/(tabs)');
  });
});
