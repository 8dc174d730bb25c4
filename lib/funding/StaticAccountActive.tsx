/*
 * Shows an opened account: the number in large type with a copy button, then rows for bank and
 * holder. The one account number is put into three forms by the shared rules: grouped for the eye,
 * spelled out for screen readers, and bare digits for the clipboard. The copied flag switches the
 * button's icon and label and drops by itself after its hold time.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { Button, CardDivider, Text } from '../../ui';
import { useCopyFeedback } from '../../ui/use-copy-feedback';

import { StaticAccountFace } from './StaticAccountFace';
import { accountDigits, accountNumberSpoken, groupAccountNumber } from './static-account-rules';
import { COPIED_FLAG_MS } from './copied-time';

/**
 * An empty string stands for a missing bank or holder: the rows are left out on '', not on null.
 */
type ActiveAccount = { accountNumber: string; bankName: string; accountName: string };

function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View testID={testID}>
      <Text variant="label" muted>
        {label}
      </Text>
      <Text variant="bodyStrong">{value}</Text>
    </View>
  );
}

/** The open account: its number to copy, then bank and holder where the server named them. */
export function StaticAccountActive({ account }: { account: ActiveAccount }) {
  const { t } = useLanguage();
  // The hold runs from the first press, so pressing again while the flag is up does not extend it.
  const { copied, copy } = useCopyFeedback<'copied'>({ holdMs: COPIED_FLAG_MS, from: 'first' });
  // Also passed to accountNumberSpoken, which puts it before the digits. That is why the visible
  // label is hidden from screen readers: it would be read twice.
  const label = t('funding.saAccountNumber');
  return (
    <StaticAccountFace title={t('funding.saTitle')} testID="static-account-active">
      <Text muted>{t('funding.saActiveBody')}</Text>
      <View>
        <Text variant="label" muted accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {label}
        </Text>
        <Text
          variant="moneyLg"
          selectable
          testID="static-account-number"
          accessibilityLabel={accountNumberSpoken(label, account.accountNumber)}
        >
          {groupAccountNumber(account.accountNumber)}
        </Text>
      </View>
      <Button
        testID="static-account-copy"
        variant="secondary"
        size="sm"
        fullWidth={false}
        icon={copied ? 'checkmark' : 'copy-outline'}
        label={copied ? t('funding.saCopied') : t('funding.saCopy')}
        onPress={() => void copy(accountDigits(account.accountNumber), 'copied')}
      />
      <CardDivider style={styles.divider} />
      {account.bankName !== '' ? (
        <DetailRow testID="static-account-bank" label={t('funding.saBank')} value={account.bankName} />
      ) : null}
      {account.accountName !== '' ? (
        <DetailRow testID="static-account-name" label={t('funding.saAccountName')} value={account.accountName} />
      ) : null}
    </StaticAccountFace>
  );
}

const styles = StyleSheet.create({
  // The face's own gap spaces the divider.
  divider: { marginVertical: 0 },
});
