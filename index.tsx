import '@expo/metro-runtime';
// Defines the outbox's background task before anything draws (a system run may start the app).
import './lib/outbox/background-task';
// Notifications that arrive while the app is in front are shown from the start on.
import './lib/platform/push';
import { ExpoRoot } from 'expo-router';

import { startApp } from './lib/app-shell/start-app';

/** `location`: the address to open on the web (the router's own default elsewhere). */
export function App({ location }: { location?: URL }) {
  const context = require.context('./screens');
  return <ExpoRoot context={context} location={location} />;
}

startApp(App);
