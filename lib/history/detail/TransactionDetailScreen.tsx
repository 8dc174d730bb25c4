
import { useLanguage } from '../../i18n/language-provider';
import { BackHeader } from '../../navigation/BackHeader';
import { StackScroll } from '../../navigation/StackScroll';
import { useRouteParams } from '../../navigation/app-router';
import { paramsToMovement } from '../history-rows';
import { AsyncState } from '../../../ui/AsyncState';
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

  return (
    <StackScroll testID="screen-transaction">
      <BackHeader
        back="labelled"
        title={t(purchaseId !== '' ? 'history.receiptTitle' : 'history.detailTitle')}
        titleTestID="detail-title"
        backLabel={t('history.detailBack')}
        backTestID="detail-back"
      />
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
