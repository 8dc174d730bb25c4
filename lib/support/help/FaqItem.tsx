/*
 * Draws one collapsible help question and reports presses on it. It keeps no open state of its
 * own: the parent passes `open` and gets the id back through `onToggle`, so the parent decides
 * which answer shows. The message keys and the test ids are both built from the id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import { Text, usePalette } from '../../../ui';
import { radius, spacing, touch } from '../../../ui/tokens';
import { faqAnswerKey, faqQuestionKey, type FaqId } from '../faq';

export type FaqItemProps = { id: FaqId; open: boolean; onToggle: (id: FaqId) => void };

/** One question; its answer shows under it while open. */
export function FaqItem({ id, open, onToggle }: FaqItemProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  // Looked up once and used both as the visible text and as the row's spoken label, so the two
  // cannot differ.
  const question = t(faqQuestionKey(id));
  return (
    <View>
      <Pressable
        testID={`faq-${id}`}
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(id)}
        style={({ pressed }) => [styles.row, pressed && { backgroundColor: palette.surfaceSunken }]}
      >
        <Text variant="bodyStrong" style={styles.question}>
          {question}
        </Text>
        <Ionicons
          aria-hidden
          name={open ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={palette.foregroundMuted}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </Pressable>
      {open ? (
        <Text muted accessibilityLiveRegion="polite" testID={`faq-${id}-answer`} style={styles.answer}>
          {t(faqAnswerKey(id))}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The question takes all the free width, which keeps the chevron at the row's end and lets a long
 * question wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: touch.comfortable,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
  },
  question: { flex: 1 },
  answer: { paddingBottom: spacing.md },
});
