import type { ComponentType } from 'react';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { registerSignOutCleanups } from './sign-out-cleanups';

/** On the phone the root registers at once; its layers read in their own start-up order. */
export function startApp(App: ComponentType<{ location?: URL }>): void {
  registerSignOutCleanups();
  renderRootComponent(App);
}
