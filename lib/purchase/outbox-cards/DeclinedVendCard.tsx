/*
 * Shows one declined purchase as a red card with its meter number and amount. The title is the
 * same for every decline; the body text depends on the kind, with 'company_failed' getting its own
 * wording and any other kind the retry message.
 */
import { Text } from 'react-native';

import { useLanguage } from '../../i18n';
import { formatNgn } from '../../../ui/money-format';
import type { DeclinedVend } from './delivered-vend';
import { OUTBOX_COLORS as C } from './outbox-palette';
import { ResolvedVendCard, resolvedCardText as text } from './ResolvedVendCard';

export type DeclinedVendCardProps = {
  declined: DeclinedVend;
  index: number;
  /**
   * Gets the outbox id, not the index, so the right purchase is dismissed even if the list has
   * shifted.
   */
  onDismiss: (outboxId: string) => void;
};

/** A queued purchase the platform turned down: shown until acknowledged, so it never vanishes without a word. */
export function DeclinedVendCard({ declined, index, onDismiss }: DeclinedVendCardProps) {
  const { t } = useLanguage();
  return (
    <ResolvedVendCard
      testID={`declined-vend-${index}`}
      dismissTestID={`declined-vend-dismiss-${index}`}
      icon="close-circle-outline"
      color={C.red}
      title={t('buy.failedTitle')}
      onDismiss={() => onDismiss(declined.outboxId)}
    >
      <Text style={text.body}>{t(declined.kind === 'company_failed' ? 'buy.resolvedFailed' : 'buy.failedRetrySafe')}</Text>
      <Text style={text.meter}>{`${declined.meterNumber} · ${formatNgn(declined.amount)}`}</Text>
    </ResolvedVendCard>
  );
}
