/*
 * Draws the card for one delivered purchase: a heading for its outcome, each token with a copy
 * button, the meter line and a dismiss button. The transaction decides most of it, since its
 * outcome picks the icon, colours and texts, and tokens are looked up only for a completed one.
 * Without a transaction the card still has a heading and can be dismissed. The base styles are
 * exported for the card of declined purchases.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n';
import { resolveTokenParts } from '../purchase/token-parts';
import { MONO_FONT_FAMILY } from '../../ui/Text';
import { tokenDisplayString } from '../../ui/token';
import { spacing } from '../../ui/tokens';
import { deliveredCardHeading, deliveredMeterLine, deliveredPartLabelKey } from './delivered-card-rules';
import type { DeliveredVend } from './delivered-vend';
import { OUTBOX_COLORS as C } from './outbox-palette';
import { OutboxButton } from './OutboxButton';
import { useCopiedValue } from './use-copied-value';

export type DeliveredVendCardProps = {
  delivery: DeliveredVend;
  /** Its place in the list, for the element identifiers. */
  index: number;
  onDismiss: (outboxId: string) => void;
};

/**
 * Keeps the decorative icon from screen readers: the first property works on iOS, the second on
 * Android. The title beside it already tells the outcome in words.
 */
const HIDDEN = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** A purchase the outbox delivered while the customer was away, with its tokens ready to copy. */
export function DeliveredVendCard({ delivery, index, onDismiss }: DeliveredVendCardProps) {
  const { t } = useLanguage();
  const { copiedValue, copy } = useCopiedValue();
  const { transaction } = delivery;
  // Called even when there is no transaction, so the card has a title in that case too.
  const heading = deliveredCardHeading(transaction);
  // The icon knows three cases: completed is a green gift, failed a red cross, anything else an
  // amber clock. The border knows two, green for completed and neutral for the rest.
  const completed = heading.outcome === 'completed';
  // An empty list can mean two things. For a purchase that is not completed, tokens are simply
  // left out; for a completed one it means none could be resolved, and the fallback text is shown
  // instead.
  const parts = transaction && completed ? resolveTokenParts(transaction) : [];

  return (
    <View testID={`delivered-vend-${index}`} style={[styles.card, { borderColor: completed ? C.green : C.border }]}>
      <View style={styles.heading}>
        <Ionicons
          name={completed ? 'gift-outline' : heading.outcome === 'failed' ? 'close-circle-outline' : 'time-outline'}
          size={20}
          color={completed ? C.green : heading.outcome === 'failed' ? C.red : C.amber}
          {...HIDDEN}
        />
        <Text style={styles.title} accessibilityRole="header">
          {t(heading.titleKey)}
        </Text>
      </View>
      {heading.bodyKey ? <Text style={styles.body}>{t(heading.bodyKey)}</Text> : null}
      {completed && parts.length === 0 ? <Text style={styles.body}>{t('outbox.deliveredTokenFallback')}</Text> : null}
      {parts.map((part, i) => {
        // Also spoken as part of the copy button's accessibility label, so that the buttons of
        // differently named parts can be told apart by ear.
        const label = t(deliveredPartLabelKey(part));
        // Compared by value, so two parts with the same token would both show as copied. The key
        // of the row adds the position to the value, which keeps such twins distinct.
        const copied = copiedValue === part.value;
        return (
          <View key={`${i}-${part.value}`} style={styles.part}>
            <Text style={styles.partLabel}>{label}</Text>
            <Text selectable style={[styles.token, part.isCredit && styles.creditToken]}>
              {tokenDisplayString(part.value)}
            </Text>
            <OutboxButton
              testID={`delivered-vend-copy-${index}-${i}`}
              label={copied ? t('vend.copiedState') : t('transactions.copyToken')}
              icon={copied ? 'checkmark' : 'copy-outline'}
              color={copied ? C.green : C.dimmed}
              accessibilityLabel={`${t('vend.copyTokenToClipboard')} — ${label}`}
              onPress={() => void copy(part.value)}
            />
          </View>
        );
      })}
      {transaction ? <Text style={styles.meter}>{deliveredMeterLine(transaction)}</Text> : null}
      <View style={styles.actions}>
        <OutboxButton
          testID={`delivered-vend-dismiss-${index}`}
          label={t('outbox.deliveredCardDismiss')}
          icon="checkmark-done"
          color={C.text}
          onPress={() => onDismiss(delivery.outboxId)}
        />
      </View>
    </View>
  );
}

/**
 * DeclinedVendCard draws with these as well, so a change here alters both cards.
 */
export const deliveredCardStyles = StyleSheet.create({
  card: { backgroundColor: C.card, borderWidth: 1, borderRadius: 16, padding: spacing.cardPad, gap: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { color: C.text, fontSize: 16, fontWeight: '800', flexShrink: 1 },
  body: { color: C.dimmed, fontSize: 14, lineHeight: 20 },
  meter: { color: C.muted, fontSize: 13 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});

/**
 * `creditToken` is applied after `token` and replaces only its size; the weight is added, and
 * colour, font and letter spacing stay.
 */
const styles = StyleSheet.create({
  ...deliveredCardStyles,
  part: { gap: spacing.xs },
  partLabel: { color: C.muted, fontSize: 13, fontWeight: '600' },
  token: { color: C.amber, fontFamily: MONO_FONT_FAMILY, fontSize: 18, letterSpacing: 1 },
  creditToken: { fontSize: 24, fontWeight: '700' },
});
