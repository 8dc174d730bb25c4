import type { ComponentType } from 'react';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

/** On the phone the root registers at once; its layers read in their own start-up order. */
export function startApp(App: ComponentType<{ location?: URL }>): void {
  renderRootComponent(App);
}
