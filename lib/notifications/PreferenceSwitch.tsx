/*
 * Shows one preference as a row of text and a switch. It keeps no state: a flip is reported
 * through `onChange`, and the switch follows whatever `value` the parent passes next.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { Switch } from '../../ui/Switch';
import { spacing, touch } from '../../ui/tokens';

export type PreferenceSwitchProps = {
  label: string;
  hint: string;
  value: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
};

/** One preference: its label and hint beside a switch that shows the held value. */
export function PreferenceSwitch({ label, hint, value, disabled, onChange, testID }: PreferenceSwitchProps) {
  // The visible texts are hidden from screen readers because the switch carries them as its own
  // label and hint; without that they would be read twice.
  return (
    <View style={styles.row}>
      <View style={styles.text} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text variant="bodyStrong">{label}</Text>
        <Text variant="caption" muted>
          {hint}
        </Text>
      </View>
      <Switch
        testID={testID}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        accessibilityLabel={label}
        accessibilityHint={hint}
        accessibilityState={{ checked: value, disabled }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: touch.comfortable },
  text: { flex: 1, gap: spacing.xxs },
});
