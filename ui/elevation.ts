import type { ViewStyle } from 'react-native';

import { elevation, type ElevationLevel } from './tokens';

/** What an elevation level draws: only the platform elevation, nothing for a level without shadow. */
export function elevationStyle(level: ElevationLevel): ViewStyle {
  const spec = elevation[level];
  if (!spec || level === 'none' || spec.opacity === 0) return {};
  return { elevation: spec.android };
}
