/*
 * Lays out one resolved purchase from top to bottom: icon and title, the caller's own lines, then
 * the dismiss button. It keeps no state and does not hide itself; a tap only calls onDismiss, and
 * the card goes when the caller stops drawing it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n';
import type { IconName } from '../../../ui/Button';
import { spacing } from '../../../ui/tokens';
import { OUTBOX_COLORS as C } from './outbox-palette';
import { OutboxButton } from './OutboxButton';

export type ResolvedVendCardProps = {
  testID: string;
  dismissTestID: string;
  icon: IconName;
  /** The icon's and the border's colour. */
  color: string;
  /**
   * Drawn as it is, so the caller passes translated text and not a message key. Only the button's
   * label is translated here.
   */
  title: string;
  onDismiss: () => void;
  children?: ReactNode;
};

/** The frame of a delivered or declined outbox purchase: its heading, its lines and "Got it". */
export function ResolvedVendCard({ testID, dismissTestID, icon, color, title, onDismiss, children }: ResolvedVendCardProps) {
  const { t } = useLanguage();
  // The icon is decoration and is hidden from screen readers three times over, because web, iOS
  // and Android each read a different prop.
  return (
    <View testID={testID} style={[styles.card, { borderColor: color }]}>
      <View style={styles.heading}>
        <Ionicons
          aria-hidden
          name={icon}
          size={20}
          color={color}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
      <View style={styles.actions}>
        <OutboxButton
          testID={dismissTestID}
          label={t('outbox.deliveredCardDismiss')}
          icon="checkmark-done"
          color={C.text}
          onPress={onDismiss}
        />
      </View>
    </View>
  );
}

export const resolvedCardText = StyleSheet.create({
  body: { color: C.dimmed, fontSize: 14, lineHeight: 20 },
  meter: { color: C.muted, fontSize: 13 },
});

/**
 * The card style sets a border width but no colour, which comes from the color prop. The title may
 * shrink, so a long one wraps beside the icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: C.card, borderWidth: 1, borderRadius: 16, padding: 16, gap: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { color: C.text, fontSize: 16, fontWeight: '800', flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
