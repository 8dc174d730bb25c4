/*
 * Wraps the shared text field for entering a meter number. The value is controlled by the parent:
 * typing and the clear button both go through onChangeText, and the field keeps no copy.
 * Submitting from the keyboard calls onSearch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { Field } from '../../ui/Field';
import { MONO_FONT_FAMILY } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { touch } from '../../ui/tokens';
import { MAX_METER_DIGITS } from './buy-rules';

export type MeterNumberFieldProps = {
  value: string;
  /** A failed check is held: the row's border turns to the error colour. */
  hasError: boolean;
  /**
   * Also called with '' by the clear button, so the handler must accept an empty string as a
   * normal change.
   */
  onChangeText: (typed: string) => void;
  /** The keyboard's search key. */
  onSearch: () => void;
};

/** The meter number as typed, on the number pad, with its clear button. */
export function MeterNumberField({ value, hasError, onChangeText, onSearch }: MeterNumberFieldProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  // The number pad only picks the keyboard; pasted text can still hold other characters, so the
  // parent should expect them. The length is capped at MAX_METER_DIGITS. The clear button exists
  // only when there is text to clear, and its icon is hidden from screen readers because the
  // button has its own label.
  return (
    <Field
      testID="meter-number-field"
      label={t('buy.meterNumberLabel')}
      hint={t('buy.meterNumberHelp')}
      invalid={hasError}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSearch}
      keyboardType="number-pad"
      returnKeyType="search"
      maxLength={MAX_METER_DIGITS}
      autoCorrect={false}
      autoCapitalize="none"
      placeholder={t('buy.meterNumberPlaceholder')}
      style={styles.input}
      trailing={
        value !== '' ? (
          <Pressable
            testID="meter-number-clear"
            accessibilityRole="button"
            accessibilityLabel={t('buy.clearMeterNumber')}
            hitSlop={touch.hitSlop}
            onPress={() => onChangeText('')}
            style={styles.clear}
          >
            <Ionicons aria-hidden name="close-circle" size={20} color={palette.foregroundMuted} />
          </Pressable>
        ) : null
      }
    />
  );
}

/**
 * A fixed-width font with extra spacing makes a long number easier to compare digit by digit.
 */
const styles = StyleSheet.create({
  input: { fontFamily: MONO_FONT_FAMILY, letterSpacing: 1 },
  clear: { minWidth: touch.iconButton, minHeight: touch.iconButton, alignItems: 'center', justifyContent: 'center' },
});
