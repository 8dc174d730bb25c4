/*
 * Draws pulsing placeholder blocks, alone or stacked as lines of text. Skeleton runs one animated
 * opacity value: an effect loops it, or holds it still under reduced motion, and a ref carries the
 * resting value from one effect run to the next. SkeletonLines stacks such blocks and speaks for
 * them, since each block hides itself from screen readers.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  type DimensionValue,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { durations, useAnimatedNumber, useReducedMotion } from './motion';
import { usePalette } from './theme';
import { radius as radii, spacing } from './tokens';

export const SKELETON_PULSE_START = 0.55;
export const SKELETON_PULSE_PEAK = 1;
/** Where a pulse rests under reduced motion: the middle of its range. */
export const SKELETON_PULSE_STILL = 0.775;
const PULSE_LEG_MS = durations.slow * 2;
const useNativeDriver = Platform.OS !== 'web';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Skeleton({ width = '100%', height = 16, radius = radii.sm, style, testID }: SkeletonProps) {
  const palette = usePalette();
  const reducedMotion = useReducedMotion();
  const pulse = useAnimatedNumber(SKELETON_PULSE_START);

  // The pulse only ever stops at its resting value (or when the block goes), so
  // the value to swing back to is known without asking the display thread.
  const swingFrom = useRef(SKELETON_PULSE_START);

  // Switching reduced motion first runs the old cleanup, which stops the loop, and then either
  // parks the value at 0.775 or starts a new loop.
  useEffect(() => {
    if (reducedMotion) {
      pulse.stopAnimation();
      pulse.setValue(SKELETON_PULSE_STILL);
      swingFrom.current = SKELETON_PULSE_STILL;
      return undefined;
    }
    const leg = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: PULSE_LEG_MS, easing: Easing.inOut(Easing.ease), useNativeDriver });
    // The second leg ends where the first began, so a repeat shows no jump: 0.55 to 1 to 0.55 at
    // first, or 0.775 to 1 to 0.775 after reduced motion is switched off.
    const loop = Animated.loop(Animated.sequence([leg(SKELETON_PULSE_PEAK), leg(swingFrom.current)]));
    loop.start();
    return () => loop.stop();
  }, [pulse, reducedMotion]);

  return (
    <Animated.View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        {
          width,
          height,
          borderRadius: radius,
          backgroundColor: palette.surfaceSunken,
          opacity: reducedMotion ? SKELETON_PULSE_STILL : pulse,
        },
        style,
      ]}
    />
  );
}

export type SkeletonLinesProps = {
  count?: number;
  lineHeight?: number;
  gap?: number;
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function SkeletonLines({
  count = 3,
  lineHeight = 16,
  gap = spacing.sm,
  label = 'Loading',
  style,
  testID,
}: SkeletonLinesProps) {
  // A whole number is needed to find the last line: with 2.5 two blocks would still be drawn, but
  // no index equals 1.5 and the short line would be lost. Negative counts give no lines.
  const lines = Math.max(0, Math.floor(count));
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={[styles.stack, { gap }, style]}
    >
      {Array.from({ length: lines }, (_, index) => (
        <Skeleton
          key={index}
          height={lineHeight}
          width={lines >= 2 && index === lines - 1 ? '60%' : '100%'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: '100%' },
});
