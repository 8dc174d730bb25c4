
import { useLanguage } from '../../i18n/language-provider';
import { StackScroll } from '../../navigation/StackScroll';
import { useRouteParams } from '../../navigation/app-router';
import { useGoBack } from '../../navigation/use-go-back';
import { paramsToMovement } from '../../purchase/history-rows';
import { AsyncState } from '../../../ui/AsyncState';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { MovementCard } from './MovementCard';
import { PurchaseDetail } from './PurchaseDetail';
import { purchaseIdOf } from './detail-rules';

/**
 * One money movement opened from Home or History. A purchase is read from the
 * platform and shown as its receipt; any other movement shows the facts it
 * was opened with. Screen capture stays allowed, so a receipt can be kept.
 */
export function TransactionDetailScreen() {
  const { t } = useLanguage();
  const params = useRouteParams();
  const purchaseId = purchaseIdOf(params);
  const movement = purchaseId === '' ? paramsToMovement(params) : null;

  const goBack = useGoBack();

  return (
    <StackScroll testID="screen-transaction">
      <Button
        variant="ghost"
        size="sm"
        fullWidth={false}
        icon="arrow-back"
        label={t('history.detailBack')}
        onPress={goBack}
        testID="detail-back"
      />
      <Text variant="h2" accessibilityRole="header" testID="detail-title">
        {t(purchaseId !== '' ? 'history.receiptTitle' : 'history.detailTitle')}
      </Text>
      {purchaseId !== '' ? (
        // A new purchase id starts afresh: nothing of the earlier purchase stays on screen.
        <PurchaseDetail key={purchaseId} purchaseId={purchaseId} />
      ) : movement ? (
        <MovementCard movement={movement} />
      ) : (
        <AsyncState state="empty" emptyTitle={t('history.notFoundTitle')} testID="detail-not-found" />
      )}
    </StackScroll>
  );
}
