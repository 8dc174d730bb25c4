import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { MONO_FONT_FAMILY, Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { radius, spacing, touch, typography } from '../../ui/tokens';
import { MAX_METER_DIGITS } from './buy-rules';

export type MeterNumberFieldProps = {
  value: string;
  /** A failed check is held: the row's border turns to the error colour. */
  hasError: boolean;
  onChangeText: (typed: string) => void;
  /** The keyboard's search key. */
  onSearch: () => void;
};

/** The meter number as typed, on the number pad, with its clear button. */
export function MeterNumberField({ value, hasError, onChangeText, onSearch }: MeterNumberFieldProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  return (
    <View style={styles.column}>
      <Text variant="label" muted>
        {t('buy.meterNumberLabel')}
      </Text>
      <View
        style={[
          styles.box,
          { borderColor: hasError ? palette.error : palette.borderStrong, backgroundColor: palette.surface },
        ]}
      >
        <TextInput
          testID="meter-number-field"
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          keyboardType="number-pad"
          returnKeyType="search"
          maxLength={MAX_METER_DIGITS}
          autoCorrect={false}
          autoCapitalize="none"
          placeholder={t('buy.meterNumberPlaceholder')}
          placeholderTextColor={palette.foregroundMuted}
          accessibilityLabel={t('buy.meterNumberLabel')}
          accessibilityHint={t('buy.meterNumberHelp')}
          style={[styles.input, { color: palette.foreground }]}
        />
        {value !== '' ? (
          <Pressable
            testID="meter-number-clear"
            accessibilityRole="button"
            accessibilityLabel={t('buy.clearMeterNumber')}
            hitSlop={touch.hitSlop}
            onPress={() => onChangeText('')}
            style={styles.clear}
          >
            <Ionicons name="close-circle" size={20} color={palette.foregroundMuted} />
          </Pressable>
        ) : null}
      </View>
      <Text variant="caption" muted>
        {t('buy.meterNumberHelp')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touch.comfortable,
    borderRadius: radius.field,
    borderWidth: 1,
    paddingHorizontal: spacing.base,
  },
  input: {
    flex: 1,
    fontFamily: MONO_FONT_FAMILY,
    fontSize: typography.bodyLg.size,
    lineHeight: typography.bodyLg.lineHeight,
    letterSpacing: 1,
    paddingVertical: spacing.md,
  },
  clear: { minWidth: touch.iconButton, minHeight: touch.iconButton, alignItems: 'center', justifyContent: 'center' },
});
