/*
 * Builds the tab bar's styles from the palette and the design tokens. Only the bar itself depends
 * on the device: the bottom inset is added to both its height and its bottom padding, so the room
 * for the tabs stays the same.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { elevationStyle } from '../../ui/elevation';
import type { Palette } from '../../ui/palette';
import { spacing, touch, typography } from '../../ui/tokens';

export const TAB_BAR_BASE_HEIGHT = 68;

/**
 * An inset of 24 gives a height of 68 + 24 = 92.
 */
export function tabBarStyle(palette: Palette, bottomInset: number): ViewStyle {
  return {
    backgroundColor: palette.surface,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    ...elevationStyle('nav'),
    height: TAB_BAR_BASE_HEIGHT + bottomInset,
    paddingTop: spacing.sm,
    paddingBottom: bottomInset + spacing.sm,
  };
}

export const TAB_ITEM_STYLE: ViewStyle = { minHeight: touch.min, paddingVertical: 0 };

export const TAB_LABEL_STYLE: TextStyle = {
  fontSize: typography.micro.size,
  lineHeight: typography.micro.lineHeight,
  letterSpacing: typography.micro.tracking,
  fontWeight: '600',
};
