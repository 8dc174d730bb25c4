import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { LANGUAGE_LABELS } from '../i18n/language-constants';
import type { LanguageCode } from '../i18n/types';
import { Text, usePalette } from '../../ui';
import { hitSlop, radius, spacing, touch } from '../../ui/tokens';

type Props = {
  language: LanguageCode;
  selected: boolean;
  onSelect: () => void;
};

/** One choice of the language radio, named in its own language. */
export function LanguageOption({ language, selected, onSelect }: Props) {
  const palette = usePalette();
  return (
    <Pressable
      testID={`language-option-${language}`}
      onPress={onSelect}
      hitSlop={hitSlop}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={LANGUAGE_LABELS[language]}
      style={({ pressed }) => [
        styles.option,
        selected
          ? { backgroundColor: palette.surface, borderColor: palette.accent }
          : { backgroundColor: palette.surfaceSunken, borderColor: 'transparent' },
        pressed ? { backgroundColor: palette.surfaceSunken } : null,
      ]}
    >
      <Ionicons
        name={selected ? 'checkmark-circle' : 'ellipse-outline'}
        size={22}
        color={selected ? palette.accent : palette.muted}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text variant="bodyStrong" numberOfLines={1} style={styles.name}>
        {LANGUAGE_LABELS[language]}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: {
    flex: 1,
    minHeight: touch.comfortable,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 2,
  },
  name: { flexShrink: 1 },
});
