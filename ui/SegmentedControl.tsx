/*
 * Draws a row of equal tabs with a raised thumb that slides under the chosen one. The owner holds
 * the value: a press only calls onChange, and the thumb moves when the new value comes back as a
 * prop. The measured track width and the option count give the thumb width, and the selected index
 * times that width gives its offset.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { IconName } from './Button';
import { elevationStyle } from './elevation';
import { easings, nativeAnimations, resolveDuration, useAnimatedNumber, useReducedMotion } from './motion';
import { Text } from './Text';
import { TouchTarget } from './TouchTarget';
import { usePalette } from './theme';
import { radius, touch } from './tokens';

export type SegmentOption<T = string> = {
  value: T;
  label: string;
  icon?: IconName;
  /**
   * Both 0 and an empty string count as a badge; only undefined or null means there is none.
   */
  badge?: number | string;
};

export type SegmentedControlProps<T = string> = {
  options: readonly SegmentOption<T>[];
  value: T;
  onChange: (value: T) => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Used for the track's padding, the thumb's position and the width sum, which must agree or the
 * thumb drifts away from its segment.
 */
const TRACK_INSET = 3;
const standardEasing = Easing.bezier(...easings.standard);

/** Position of the first option equal to `value`; 0 when none is. */
export function selectedSegmentIndex<T>(options: readonly SegmentOption<T>[], value: T): number {
  // Compares with ===, so object values match by reference, not by content.
  const index = options.findIndex((option) => option.value === value);
  return index < 0 ? 0 : index;
}

/**
 * A track of 306 with 3 options gives (306 - 6) / 3 = 100. The lower limit of 0 covers an
 * unmeasured track, where the sum would be negative.
 */
export function thumbWidth(trackWidth: number, count: number): number {
  if (count <= 0) return 0;
  return Math.max(0, (trackWidth - 2 * TRACK_INSET) / count);
}

/**
 * A badge joins the label after a comma, so "Read" with 12 is spoken as "Read, 12".
 */
export function segmentAccessibilityLabel(option: SegmentOption<unknown>): string {
  return option.badge === undefined || option.badge === null ? option.label : `${option.label}, ${String(option.badge)}`;
}

export function SegmentedControl<T = string>({
  options,
  value,
  onChange,
  accessibilityLabel,
  testID,
  style,
}: SegmentedControlProps<T>) {
  const palette = usePalette();
  const reducedMotion = useReducedMotion();
  // Stays 0 until the first layout, which keeps the thumb from being drawn at a wrong size.
  const [trackWidth, setTrackWidth] = useState(0);
  const offset = useAnimatedNumber(0);

  const index = selectedSegmentIndex(options, value);
  const width = thumbWidth(trackWidth, options.length);

  // Runs again when the selection, the width or the motion setting changes. With index 2 the
  // target is 0 before layout and 200 once the width becomes 100.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: index * width,
      duration: resolveDuration('fast', reducedMotion),
      easing: standardEasing,
      useNativeDriver: nativeAnimations(),
    }).start();
  }, [index, width, reducedMotion, offset]);

  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);

  // The thumb comes before the tabs in the tree so that it is painted behind their text. The track
  // has no accessible flag, so a screen reader can still reach each tab.
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLayout={onLayout}
      style={[styles.track, { backgroundColor: palette.surfaceSunken }, style]}
    >
      {width > 0 ? (
        <Animated.View
          testID={testID ? `${testID}-thumb` : undefined}
          style={[
            styles.thumb,
            { width, backgroundColor: palette.surface, transform: [{ translateX: offset }] },
            elevationStyle('soft'),
          ]}
        />
      ) : null}
      {options.map((option, position) => {
        // Judged by value and not by the index above, because that index falls back to 0. An
        // unmatched value therefore puts the thumb on the first segment while no tab is announced
        // as selected.
        const selected = option.value === value;
        const color = selected ? palette.foreground : palette.foregroundMuted;
        const hasBadge = option.badge !== undefined && option.badge !== null;
        // The key includes the position, so two options whose values print alike still get
        // different keys.
        return (
          <Pressable
            key={`${position}-${String(option.value)}`}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={segmentAccessibilityLabel(option)}
            onPress={() => onChange(option.value)}
            testID={testID ? `${testID}-${String(option.value)}` : undefined}
            style={styles.segment}
          >
            <TouchTarget />
            {option.icon ? (
              <Ionicons
                aria-hidden
                name={option.icon}
                size={16}
                color={color}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              />
            ) : null}
            <Text variant="label" color={color} numberOfLines={1}>
              {option.label}
            </Text>
            {hasBadge ? (
              <Text variant="micro" tabular color={color}>
                {String(option.badge)}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Segments share the width equally with no gap between them, which is what makes index times width
 * land exactly on a segment. The thumb is absolutely positioned so that it takes no share of the
 * row.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    minHeight: touch.min,
    padding: TRACK_INSET,
    borderRadius: radius.lg,
  },
  thumb: {
    position: 'absolute',
    top: TRACK_INSET,
    left: TRACK_INSET,
    bottom: TRACK_INSET,
    borderRadius: radius.md,
    pointerEvents: 'none',
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
