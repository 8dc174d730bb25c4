/*
 * Lists the tokens of a purchase with a copy button for each, and offers to send them again by
 * SMS. Copying is handled here, through a toast and a memory of the last value copied. Sending is
 * not: its state and action come in as a prop, and the card only shows them.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import { CopyToast } from '../../purchase/CopyToast';
import { copyTokenA11yLabel } from '../../purchase/token-parts';
import { useCopyToast } from '../../purchase/use-copy-toast';
import type { ResolvedTokenPart } from '../../purchase/vend-detail';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { spacing } from '../../../ui/tokens';
import { TokenPartView } from './TokenPartView';
import { resendMessage, type TokenResend } from './use-token-resend';

export type TokenCardProps = {
  /**
   * Drawn in the order given; the card does not sort.
   */
  parts: readonly ResolvedTokenPart[];
  /** With the account's SMS channel off, a note stands where the resend button would. */
  smsOff: boolean;
  resend: TokenResend;
};

/** The purchase's tokens in entering order, each with its copy button, and sending them again by SMS. */
export function TokenCard({ parts, smsOff, resend }: TokenCardProps) {
  const { t } = useLanguage();
  const { toast, copy } = useCopyToast();
  // Holds the copied value itself, so one copy turns that button to "Copied" and the earlier one
  // back.
  const [lastCopied, setLastCopied] = useState<string | null>(null);
  const copyText = t('history.copyToken');

  // The value is remembered only after a copy that succeeded. A refused copy shows its toast and
  // leaves the earlier "Copied" where it was.
  const copyPart = async (value: string) => {
    if (await copy(value, t('history.copied'), t('history.copyFailed'))) setLastCopied(value);
  };

  // The SMS note replaces both the button and the outcome message, so an old refusal disappears
  // once the channel is off.
  return (
    <Card bordered testID="detail-token-card" style={styles.column}>
      <Text variant="h3" accessibilityRole="header">
        {t('history.tokenSection')}
      </Text>
      {parts.map((part, index) => {
        // Every kind other than key_change is labelled as an electricity token.
        const label = t(part.kind === 'key_change' ? 'history.tokenKeyChange' : 'history.tokenCredit');
        // The index keeps the keys unique when two parts share a kind and sequence. The spoken
        // label is built from the plain copy text, so it stays the same after a copy, and it names
        // the part only when there are several.
        return (
          <TokenPartView
            key={`${part.kind}-${part.sequence}-${index}`}
            part={part}
            label={label}
            copyLabel={part.value === lastCopied ? t('history.copied') : copyText}
            copyA11yLabel={copyTokenA11yLabel(copyText, label, parts.length)}
            onCopy={() => void copyPart(part.value)}
            testID={`detail-token-${index}`}
          />
        );
      })}
      <CopyToast toast={toast} testID="detail-copy-toast" />
      <Text variant="caption" muted>
        {t('history.tokenWarning')}
      </Text>
      {smsOff ? (
        <Text variant="caption" testID="detail-sms-off">
          {t('history.smsOffNote')}
        </Text>
      ) : (
        <>
          <Button
            variant="secondary"
            icon="chatbubble-outline"
            label={t('history.resend')}
            loadingLabel={t('history.resending')}
            loading={resend.sending}
            onPress={resend.resend}
            testID="detail-resend"
          />
          {resend.outcome ? (
            <Text
              variant="caption"
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              testID="detail-resend-message"
            >
              {resendMessage(resend.outcome, t)}
            </Text>
          ) : null}
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
});
