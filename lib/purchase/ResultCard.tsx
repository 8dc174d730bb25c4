/*
 * Presents a finished purchase: the tokens to enter, then the copy, share and PDF actions, the
 * remote credit note, the receipt and the SMS controls. It holds no state of its own; the caller
 * supplies the texts, the copy and SMS flags and the handlers, and the card decides only which
 * blocks to show. The token list and the main copy button both depend on how many parts there are.
 * The PDF button and the receipt details bring their own toasts, separate from the one passed in
 * here.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { Button } from '../../ui/Button';
import { Card, CardDivider } from '../../ui/Card';
import { StatusPill } from '../../ui/StatusPill';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import { tokenDisplayString, tokenSpokenLabel } from '../../ui/token';
import { hasToken } from './buy-rules';
import { CopyToast } from './CopyToast';
import { ReceiptDetails } from './ReceiptDetails';
import { ReceiptPdfButton } from './ReceiptPdfButton';
import { copyTokenA11yLabel } from './token-parts';
import type { CopyToastState } from './use-copy-toast';
import type { ResolvedTokenPart, VendDetail } from './vend-detail';

export type ResultCardProps = {
  vend: VendDetail;
  /** In entering order: key-change parts first, the credit last. */
  parts: readonly ResolvedTokenPart[];
  /**
   * Gives the visible caption of a part, which is reused in its spoken label and in its copy
   * button's label.
   */
  tokenLabel: (part: ResolvedTokenPart) => string;
  /**
   * Feedback for the main copy button only; copiedValue does the same for the per-token buttons.
   */
  copied: boolean;
  /** The value copied on its own most recently, while its feedback lasts. */
  copiedValue: string | null;
  /**
   * Shown beneath the action buttons. Failures of the PDF button do not come through here.
   */
  toast: CopyToastState;
  /** Handed to the receipt PDF. */
  tokens: readonly ResolvedTokenPart[];
  onCopyOne: (value: string) => void;
  onCopy: () => void;
  onShare: () => void;
  onResendSms: () => void;
  smsSending: boolean;
  /**
   * Replaces the resend button with a note and hides smsMessage, even when a message is still set.
   */
  smsOff: boolean;
  /**
   * Outcome of the last resend, or null for none. It is announced politely to screen readers.
   */
  smsMessage: string | null;
  /**
   * Null leaves out the whole remote credit block, its title included.
   */
  remoteText: string | null;
  onBuyAgain: () => void;
  onHistory: () => void;
};

/**
 * The credit part gets a fixed id wherever it stands, while other parts carry kind and index. Two
 * key-change parts and a credit give vend-token-key_change-0, vend-token-key_change-1 and
 * vend-token.
 */
function partTestId(part: ResolvedTokenPart, index: number): string {
  return part.isCredit ? 'vend-token' : `vend-token-${part.kind}-${index}`;
}

/** The bought token with its copy, share, receipt and SMS actions. */
export function ResultCard(props: ResultCardProps) {
  const { vend, parts, tokenLabel, copied, copiedValue, toast, tokens, smsOff, smsMessage, remoteText } = props;
  const { t } = useLanguage();
  // Per-token copy buttons appear only from two parts up, because with one part the main button
  // already copies the same thing.
  const several = parts.length > 1;
  // Copied feedback is tested first, so it replaces the label whether there is one token or
  // several. With no tokens the label falls to the singular wording.
  const copyAllLabel = copied ? t('buy.copied') : several ? t('buy.copyAllTokens') : t('buy.copyToken');

  return (
    <Card bordered testID="vend-result" style={styles.card}>
      <StatusPill status="success" label={t('buy.resultTitle')} style={styles.pill} />
      <Text variant="h3" accessibilityRole="header">
        {t('buy.resultTitle')}
      </Text>
      {hasToken(vend) ? (
        <Text variant="body" muted>
          {t('buy.resultBody')}
        </Text>
      ) : null}

      {parts.map((part, index) => {
        const label = tokenLabel(part);
        // Matching is by value, not by position, so two parts with the same digits would both show
        // the tick. A null copiedValue matches none.
        const isCopied = copiedValue === part.value;
        return (
          <View key={`${part.kind}-${index}`} style={styles.token}>
            <View
              accessible
              accessibilityLabel={`${label}: ${tokenSpokenLabel(part.value)}`}
              testID={partTestId(part, index)}
            >
              <Text variant="caption" muted>
                {label}
              </Text>
              <Text variant={part.isCredit ? 'token' : 'mono'} selectable>
                {tokenDisplayString(part.value)}
              </Text>
            </View>
            {several ? (
              <Button
                label={isCopied ? t('buy.copied') : t('buy.copyToken')}
                icon={isCopied ? 'checkmark' : 'copy-outline'}
                variant="secondary"
                size="sm"
                fullWidth={false}
                accessibilityLabel={copyTokenA11yLabel(t('buy.copyToken'), label, parts.length)}
                onPress={() => props.onCopyOne(part.value)}
                testID={`vend-copy-token-${index}`}
                style={styles.start}
              />
            ) : null}
          </View>
        );
      })}

      <View testID="vend-actions" style={styles.actions}>
        <Button
          label={copyAllLabel}
          icon={copied ? 'checkmark' : 'copy-outline'}
          variant="secondary"
          onPress={props.onCopy}
          testID="vend-copy-token"
        />
        <Button
          label={t('history.shareReceipt')}
          icon="share-social-outline"
          variant="secondary"
          onPress={props.onShare}
          testID="vend-share-token"
        />
        {vend.status === 'completed' ? <ReceiptPdfButton vend={vend} tokens={tokens} testID="vend-pdf" /> : null}
        <CopyToast toast={toast} />
      </View>

      {remoteText !== null ? (
        <View testID="vend-remote-credit" style={styles.block}>
          <Text variant="bodyStrong">{t('buy.remoteTitle')}</Text>
          <Text variant="body" muted>
            {remoteText}
          </Text>
        </View>
      ) : null}

      <CardDivider />
      <Text variant="bodyStrong">{t('history.receiptTitle')}</Text>
      <ReceiptDetails vend={vend} />

      {smsOff ? (
        <Text variant="caption" muted testID="vend-sms-off">
          {t('buy.smsOffNote')}
        </Text>
      ) : (
        <Button
          label={props.smsSending ? t('buy.sendingSms') : t('buy.sendSms')}
          loading={props.smsSending}
          loadingLabel={t('buy.sendingSms')}
          icon="chatbubble-outline"
          variant="ghost"
          onPress={props.onResendSms}
          testID="vend-resend-sms"
        />
      )}
      {smsMessage !== null && !smsOff ? (
        <Text variant="caption" muted accessibilityLiveRegion="polite" testID="vend-sms-message">
          {smsMessage}
        </Text>
      ) : null}

      <Button label={t('buy.buyAnother')} icon="flash" onPress={props.onBuyAgain} testID="vend-buy-again" />
      <Button label={t('buy.goToHistory')} variant="ghost" onPress={props.onHistory} testID="vend-history" />
    </Card>
  );
}

/**
 * The pill and the small copy buttons set alignSelf so that they keep to the start of the column
 * and are not stretched across it.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  pill: { alignSelf: 'flex-start' },
  token: { gap: spacing.xs },
  start: { alignSelf: 'flex-start' },
  actions: { gap: spacing.sm },
  block: { gap: spacing.xs },
});
