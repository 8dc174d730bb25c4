/*
 * Draws the eye as a controlled button: the caller owns `revealed`, and a press only reports
 * through `onToggle`. Icon and label name what a press would do, so visible text gets the
 * crossed-out eye and the hide label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { usePalette } from '../../ui';

/** The eye button inside a password field: 44 by 44, spoken as show or hide. */
export function RevealToggle({
  revealed,
  onToggle,
  showLabel,
  hideLabel,
  testID,
}: {
  revealed: boolean;
  onToggle: () => void;
  showLabel: string;
  hideLabel: string;
  testID?: string;
}) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={revealed ? hideLabel : showLabel}
      style={styles.button}
    >
      <Ionicons aria-hidden name={revealed ? 'eye-off-outline' : 'eye-outline'} size={22} color={palette.foregroundMuted} />
    </Pressable>
  );
}

/**
 * The box is twice the icon's size of 22, which leaves 11 on each side where a touch still counts.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
