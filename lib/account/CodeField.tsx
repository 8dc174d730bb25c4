import { StyleSheet } from 'react-native';

import { Field } from '../../ui';
import { typography } from '../../ui/tokens';

export const DEFAULT_CODE_LENGTH = 6;

export type CodeFieldProps = {
  label: string;
  value: string;
  onChangeText: (digits: string) => void;
  editable: boolean;
  maxLength?: number;
  secure?: boolean;
  testID?: string;
};

/** Only the digits 0 to 9 of a change, the first `maxLength` of them. */
export function codeDigits(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}

/** A labelled entry of a short numeric code: large tabular digits, nothing else gets in. */
export function CodeField({
  label,
  value,
  onChangeText,
  editable,
  maxLength = DEFAULT_CODE_LENGTH,
  secure = false,
  testID,
}: CodeFieldProps) {
  return (
    <Field
      testID={testID}
      label={label}
      value={value}
      onChangeText={(text) => onChangeText(codeDigits(text, maxLength))}
      editable={editable}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={maxLength}
      secureTextEntry={secure}
      placeholder={'0'.repeat(maxLength)}
      style={styles.digits}
    />
  );
}

const styles = StyleSheet.create({
  digits: {
    fontSize: typography.moneyLg.size,
    fontWeight: typography.moneyLg.weight,
    fontVariant: ['tabular-nums'],
    letterSpacing: 6,
  },
});
