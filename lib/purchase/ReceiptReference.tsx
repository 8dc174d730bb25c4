/*
 * Shows the reference in monospace with a visible copy hint beneath, the whole block being one
 * button. It never sees the copied text: the caller binds that into onCopy, which is why it can
 * differ from what is shown.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../ui/Text';
import { LineBody } from './ReceiptLine';

type ReceiptReferenceProps = { label: string; shown: string; hint: string; onCopy: () => void };

/** The reference as shown (often the short one), a button that copies the full one. */
export function ReceiptReference({ label, shown, hint, onCopy }: ReceiptReferenceProps) {
  return (
    <Pressable
      testID="receipt-reference"
      onPress={onCopy}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${shown}. ${hint}`}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <LineBody label={label} value={shown} mono />
      <Text variant="caption" muted align="right">
        {hint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
