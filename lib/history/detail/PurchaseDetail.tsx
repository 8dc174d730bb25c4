import { useSmsOff } from '../../account/use-sms-off';
import { AsyncState } from '../../../ui/AsyncState';
import { screenStateFor } from '../../../ui/screen-state';
import { PurchaseCards } from './PurchaseCards';
import { useTokenResend } from './use-token-resend';
import { useVendDetail } from './use-vend-detail';

/** The body of a purchase's receipt: the loading, offline, denied or error view until the purchase is read. */
export function PurchaseDetail({ purchaseId }: { purchaseId: string }) {
  const load = useVendDetail(purchaseId);
  const smsOff = useSmsOff();
  const resend = useTokenResend(load.vend, load.replace);
  const state = screenStateFor({ isLoading: load.loading, error: load.error, itemCount: load.vend ? 1 : null });

  if (state !== 'ready' || !load.vend) {
    return <AsyncState state={state} error={load.error} onRetry={load.retry} />;
  }
  return <PurchaseCards vend={load.vend} smsOff={smsOff} resend={resend} />;
}
