import { StyleSheet } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { spacing } from '../../../ui/tokens';
import { remoteCreditKey } from './detail-rules';

/** Whether the token also went to the meter by itself; nothing for a state outside the known four. */
export function RemoteCreditCard({ status }: { status: unknown }) {
  const { t } = useLanguage();
  const key = remoteCreditKey(status);
  if (!key) return null;
  return (
    <Card bordered testID="detail-remote-credit" style={styles.column}>
      <Text variant="label" muted>
        {t('history.remoteCredit')}
      </Text>
      <Text>{t(key)}</Text>
      <Text variant="caption" muted>
        {t('history.remoteCreditNote')}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
});
