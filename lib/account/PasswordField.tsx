/*
 * Draws a password input with its label, optional hint and error border. The text and the reveal
 * switch both belong to the parent, which gets each edit through `onChangeText` and must pass the
 * new value back.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Text, usePalette } from '../../ui';
import { radius, spacing, touch, typography } from '../../ui/tokens';

export type PasswordFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  /** Shows the text; the section that owns the field decides. */
  reveal?: boolean;
  /**
   * Used twice when present: as the accessibility hint of the input and as a caption below it.
   */
  hint?: string;
  /** Draws the border in the error colour. */
  invalid?: boolean;
  /**
   * Also decides the autofill hint: 'newPassword' gives 'new-password', and any other value,
   * including the default 'password', gives 'current-password'. Pass 'newPassword' for fields that
   * choose a password, or they will be marked for the existing one.
   */
  textContentType?: TextInputProps['textContentType'];
  testID?: string;
};

/** A labelled password entry whose reveal is decided outside it, so one switch can serve several fields. */
export function PasswordField({
  label,
  value,
  onChangeText,
  editable,
  reveal = false,
  hint,
  invalid = false,
  textContentType = 'password',
  testID,
}: PasswordFieldProps) {
  const palette = usePalette();
  // Capitalisation and correction are off because either could change the characters of a password
  // without the customer noticing.
  return (
    <View style={styles.column}>
      <Text variant="label" muted>
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        accessibilityHint={hint}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        secureTextEntry={!reveal}
        textContentType={textContentType}
        autoComplete={textContentType === 'newPassword' ? 'new-password' : 'current-password'}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={palette.foregroundMuted}
        style={[
          styles.input,
          {
            color: palette.foreground,
            backgroundColor: palette.surface,
            borderColor: invalid ? palette.error : palette.borderStrong,
          },
        ]}
      />
      {hint ? (
        <Text variant="caption" muted>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  input: {
    minHeight: touch.min,
    borderWidth: 1,
    borderRadius: radius.field,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.sm,
    fontSize: typography.bodyLg.size,
    lineHeight: typography.bodyLg.lineHeight,
  },
});
