/*
 * Hands the router the app's root layout, with the (platform) group as initial route.
 */
import { RootLayout } from '../lib/app-shell/RootLayout';

export const unstable_settings = { initialRouteName: '(platform)' };

export default RootLayout;
