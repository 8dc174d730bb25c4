import { configure } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

// React Native loads each primitive on first use. On an empty transform cache
// that first use compiles a few hundred files inside the first test of a file,
// for seconds on a busy machine. Loading them here, while the file loads, keeps
// that work outside every test's time-out.
const PRIMITIVES = [
  'View',
  'Text',
  'Pressable',
  'ScrollView',
  'TextInput',
  'Image',
  'Modal',
  'ActivityIndicator',
  'KeyboardAvoidingView',
  'Animated',
  'Easing',
  'PanResponder',
] as const;

// A busy machine also slows what a test waits for (a screen's first draw, a
// promise chain through several hooks); the library's 1 s is too tight for it.
const ASYNC_WAIT_MS = 5_000;

export function prepareComponentTests(): void {
  for (const name of PRIMITIVES) void ReactNative[name];
  configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
}
