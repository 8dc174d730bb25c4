import 'react-native-gesture-handler';
import 'react-native-reanimated';

import { RootLayout } from '../lib/app-shell/RootLayout';

export const unstable_settings = { initialRouteName: '(platform)' };

export default RootLayout;
