import '@expo/metro-runtime';
// Defines the outbox's background task before anything draws (a system run may start the app).
import './lib/outbox/background-task';
import { ExpoRoot } from 'expo-router';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

export function App() {
  const context = require.context('./screens');
  return <ExpoRoot context={context} />;
}

renderRootComponent(App);
