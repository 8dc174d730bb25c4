// Benchmarks run in plain Node, where React Native and the Expo config module
// cannot load. Units that import them only for a platform name or the build's
// settings get these stand-ins; import this file before any of them.
import Module from 'node:module';

const STAND_INS: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'android', select: (choices: Record<string, unknown>) => choices.android ?? choices.default } },
  'expo-constants': { __esModule: true, default: { expoConfig: null } },
};

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const load = loader._load;
loader._load = function standIn(request, parent, isMain) {
  if (Object.prototype.hasOwnProperty.call(STAND_INS, request)) return STAND_INS[request];
  return load.call(this, request, parent, isMain);
};
