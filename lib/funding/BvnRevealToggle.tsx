/*
 * Draws a button that shows or hides the BVN. It holds no state: the parent owns revealed and
 * flips it in onToggle, and the icon and word follow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text, usePalette } from '../../ui';
import { spacing } from '../../ui/tokens';

/**
 * Extends the touch area by 8 on each side without moving the layout around it.
 */
const WIDENED_BY = 8;
const HIT_SLOP = { top: WIDENED_BY, bottom: WIDENED_BY, left: WIDENED_BY, right: WIDENED_BY };

/** The eye and its word at the end of the BVN field; the word is what a press does. */
export function BvnRevealToggle({
  revealed,
  onToggle,
  showLabel,
  hideLabel,
}: {
  revealed: boolean;
  onToggle: () => void;
  showLabel: string;
  hideLabel: string;
}) {
  const palette = usePalette();
  // The same word is drawn and spoken; the icon is hidden from screen readers so it adds nothing
  // to the label.
  const word = revealed ? hideLabel : showLabel;
  return (
    <Pressable
      testID="static-account-bvn-reveal"
      onPress={onToggle}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={word}
      style={styles.button}
    >
      <Ionicons
        aria-hidden
        name={revealed ? 'eye-off-outline' : 'eye-outline'}
        size={20}
        color={palette.foregroundMuted}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text variant="label" muted>
        {word}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.sm },
});
