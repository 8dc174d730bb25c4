import type { ComponentType } from 'react';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { setShareNoticeWords } from '../device/share.web';
import { pageNoticeWords } from './page-notice-words';
import { prepareWebStart } from './prepare-web-start';
import { registerSignOutCleanups } from './sign-out-cleanups';

/**
 * In the browser the first draw waits for the start-up reads (a few storage
 * reads, no network), so it shows the first real screen: no empty draw, no
 * boot screen for a signed-out customer, and the right route from the start.
 * The router is handed the address as it stands then: it read its own copy
 * when it loaded, before the start-up path was chosen.
 */
export function startApp(App: ComponentType<{ location?: URL }>): void {
  registerSignOutCleanups();
  setShareNoticeWords(pageNoticeWords);
  const render = () => {
    const location = new URL(window.location.href);
    renderRootComponent(() => <App location={location} />);
  };
  prepareWebStart(window.location.pathname).then((path) => {
    if (path !== null) window.history.replaceState(null, '', path);
    render();
  }, render);
}
