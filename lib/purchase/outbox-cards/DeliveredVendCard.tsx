/*
 * Draws one purchase delivered from the outbox. The transaction gives a heading, whose outcome
 * picks the icon and colour and decides whether tokens are shown at all. Token parts are worked
 * out only for a completed purchase, and each gets its own copy button. The copy state is shared
 * by the whole card, so copying one token resets the button of another.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { resolveTokenParts } from '../token-parts';
import type { VendOutcome } from '../../outbox/vend-outcome';
import type { IconName } from '../../../ui/Button';
import { MONO_FONT_FAMILY } from '../../../ui/Text';
import { tokenDisplayString } from '../../../ui/token';
import { spacing } from '../../../ui/tokens';
import { useCopyFeedback } from '../../../ui/use-copy-feedback';
import { deliveredCardHeading, deliveredMeterLine, deliveredPartLabelKey } from './delivered-card-rules';
import type { DeliveredVend } from './delivered-vend';
import { OUTBOX_COLORS as C } from './outbox-palette';
import { OutboxButton } from './OutboxButton';
import { ResolvedVendCard, resolvedCardText as text } from './ResolvedVendCard';

/** How long a copied token's buttons say "Copied"; a newer copy takes the state over. */
export const DELIVERED_COPIED_MS = 2000;

export type DeliveredVendCardProps = {
  delivery: DeliveredVend;
  /** Its place in the list, for the element identifiers. */
  index: number;
  onDismiss: (outboxId: string) => void;
};

/**
 * Keyed by every VendOutcome, so a newly added outcome won't compile until it has a look here. The
 * entry is spread into the card as its icon and color props.
 */
const LOOK: Readonly<Record<VendOutcome, { icon: IconName; color: string }>> = {
  completed: { icon: 'gift-outline', color: C.green },
  confirming: { icon: 'time-outline', color: C.amber },
  failed: { icon: 'close-circle-outline', color: C.red },
};

/** A purchase the outbox delivered while the customer was away, with its tokens ready to copy. */
export function DeliveredVendCard({ delivery, index, onDismiss }: DeliveredVendCardProps) {
  const { t } = useLanguage();
  // Holds the copied token's text, not a flag, which lets each button tell whether it was the one
  // copied.
  const { copied: copiedValue, copy } = useCopyFeedback<string>({ holdMs: DELIVERED_COPIED_MS });
  const { transaction } = delivery;
  // Worked out even without a transaction, so the card still has a title and an outcome.
  const heading = deliveredCardHeading(transaction);
  const completed = heading.outcome === 'completed';
  // Empty in two different cases: the purchase isn't completed, or it is but no token could be
  // found. Only the second shows the fallback text.
  const parts = transaction && completed ? resolveTokenParts(transaction) : [];

  return (
    <ResolvedVendCard
      testID={`delivered-vend-${index}`}
      dismissTestID={`delivered-vend-dismiss-${index}`}
      {...LOOK[heading.outcome]}
      title={t(heading.titleKey)}
      onDismiss={() => onDismiss(delivery.outboxId)}
    >
      {heading.bodyKey ? <Text style={text.body}>{t(heading.bodyKey)}</Text> : null}
      {completed && parts.length === 0 ? <Text style={text.body}>{t('outbox.deliveredTokenFallback')}</Text> : null}
      {parts.map((part, i) => {
        const label = t(deliveredPartLabelKey(part));
        // Matched by value, so two parts with the same token would both say "Copied". The element
        // key below adds the position for the same reason: equal values alone would clash.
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
              onPress={() => void copy(part.value, part.value)}
            />
          </View>
        );
      })}
      {transaction ? <Text style={text.meter}>{deliveredMeterLine(transaction)}</Text> : null}
    </ResolvedVendCard>
  );
}

/**
 * creditToken is applied after token, so its size of 24 replaces 18 while the amber colour,
 * fixed-width font and letter spacing stay.
 */
const styles = StyleSheet.create({
  part: { gap: spacing.xs },
  partLabel: { color: C.muted, fontSize: 13, fontWeight: '600' },
  token: { color: C.amber, fontFamily: MONO_FONT_FAMILY, fontSize: 18, letterSpacing: 1 },
  creditToken: { fontSize: 24, fontWeight: '700' },
});
