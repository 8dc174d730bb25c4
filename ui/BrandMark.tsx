/*
 * Draws the brand image in a square, rounded frame that clips its corners. The chosen size name
 * becomes one side length, used for both frame and image, and the flags decide what a screen
 * reader hears and whether the frame gets a card shadow.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { elevationStyle } from './elevation';
import { radius } from './tokens';

const brandMarkImage = require('./assets/brand-mark.png');

export const BRAND_MARK_SIZES = { sm: 32, md: 36, lg: 48, xl: 64 } as const;

export type BrandMarkSize = keyof typeof BRAND_MARK_SIZES;

export type BrandMarkProps = {
  size?: BrandMarkSize;
  decorative?: boolean;
  elevated?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function BrandMark({ size = 'md', decorative = false, elevated = false, testID, style }: BrandMarkProps) {
  // A size name outside the table, possible from untyped callers, falls back to md, so the side is
  // 36.
  const side = BRAND_MARK_SIZES[size] ?? BRAND_MARK_SIZES.md;
  // The two sets exclude each other: a decorative mark is hidden from assistive technology on each
  // platform, otherwise it is read as one labelled image.
  const a11y = decorative
    ? ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const)
    : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: 'Zelvopax' } as const);
  return (
    <View
      testID={testID}
      {...a11y}
      style={[styles.frame, { width: side, height: side }, elevated ? elevationStyle('card') : null, style]}
    >
      <Image source={brandMarkImage} resizeMode="contain" style={{ width: side, height: side }} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: radius.xl, overflow: 'hidden' },
});
