/*
 * Runs the browser start in a Hausa page and checks what it leaves in place: the sign-out
 * clean-ups and the title of the share notice.
 */
import { webDialogQueue } from '../device/dialogs.web';
import { getShareSheet } from '../device/share';
import { perPersonCleanups } from '../platform/auth/sign-out-cleanups';
import { startApp } from './start-app';

// The page draws through the router's entry; the test only needs the start's own work.
jest.mock('expo-router/build/renderRootComponent', () => ({ renderRootComponent: jest.fn() }));

it('the browser start hands over the sign-out clean-ups and the words of the share notices', async () => {
  // Comes before startApp, so the page language is already there when the start runs.
  document.documentElement.lang = 'ha';
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: async () => undefined }, configurable: true });
  startApp(() => null);

  // An exact count: registering one clean-up more or fewer fails here.
  expect(perPersonCleanups()).toHaveLength(7);
  await getShareSheet().shareText('Zelvopax electricity receipt');
  expect(webDialogQueue.shown()).toMatchObject({ kind: 'alert', title: 'An kwafa' });
});
