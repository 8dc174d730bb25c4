/*
 * Draws one tab's glyph inside a fixed-size pill. The focused flag picks both the glyph and the
 * pill's fill, while the glyph's colour is the caller's. The whole icon is hidden from screen
 * readers, so the tab's name has to reach them from elsewhere.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { usePalette } from '../../ui/theme';
import { radius } from '../../ui/tokens';
import { TAB_ICON, type TabRoute } from './tab-tables';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export const TAB_ICON_SIZE = 22;

export function TabIcon({ name, focused, color }: { name: TabRoute; focused: boolean; color: ColorValue | string }) {
  const palette = usePalette();
  // The table types its glyphs as plain strings, so the cast skips the name check: a misspelt
  // glyph would still compile.
  const glyph = (focused ? TAB_ICON[name].on : TAB_ICON[name].off) as Glyph;
  return (
    <View
      style={[styles.pill, { backgroundColor: focused ? palette.surfaceSunken : 'transparent' }]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Ionicons aria-hidden name={glyph} size={TAB_ICON_SIZE} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 52,
    height: 30,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
