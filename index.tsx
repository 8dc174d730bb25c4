import '@expo/metro-runtime';
import { ExpoRoot } from 'expo-router';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

export function App() {
  const context = require.context('./screens');
  return <ExpoRoot context={context} />;
}

renderRootComponent(App);
