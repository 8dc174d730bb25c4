/*
 * Lays out the cards of a loaded purchase and decides which of them apply. The token parts are
 * resolved once and then feed the token card, the shared text and the PDF, so all three carry the
 * same tokens in the same order.
 */
import { useMemo } from 'react';

import { useLanguage } from '../../i18n/language-provider';
import { ReceiptPdfButton } from '../../purchase/ReceiptPdfButton';
import { resolveTokenParts } from '../../purchase/token-parts';
import type { VendDetail } from '../../purchase/vend-detail';
import { Button } from '../../../ui/Button';
import { useBusyGuard } from '../../../ui/use-busy-guard';
import { ReceiptCard } from './ReceiptCard';
import { RemoteCreditCard } from './RemoteCreditCard';
import { StatusCard } from './StatusCard';
import { TokenCard } from './TokenCard';
import { showsTokenCard } from './detail-rules';
import { detailReceiptText, shareReceiptText } from './share-receipt';
import type { TokenResend } from './use-token-resend';

/**
 * The resend state belongs to the parent, which also holds the purchase, so a reply to a resend
 * can replace vend and redraw every card here.
 */
export type PurchaseCardsProps = { vend: VendDetail; smsOff: boolean; resend: TokenResend };

/** A loaded purchase: its tokens when complete, status, meter credit, receipt, sharing and the PDF. */
export function PurchaseCards({ vend, smsOff, resend }: PurchaseCardsProps) {
  const { t, language } = useLanguage();
  const share = useBusyGuard();
  const parts = useMemo(() => resolveTokenParts(vend), [vend]);
  // An exact match: a missing or unknown status gets no PDF button.
  const completed = vend.status === 'completed';

  const onShare = () => void share.run(() => shareReceiptText(detailReceiptText(vend, parts, t, language)));

  // The token card depends on the number of parts as well as on the purchase: a completed one
  // without readable tokens shows no token card but keeps its PDF button.
  return (
    <>
      {showsTokenCard(vend, parts.length) ? <TokenCard parts={parts} smsOff={smsOff} resend={resend} /> : null}
      <StatusCard vend={vend} />
      <RemoteCreditCard status={vend.remote_credit_status} />
      <ReceiptCard vend={vend} />
      <Button
        variant="secondary"
        icon="share-outline"
        label={t('history.shareReceipt')}
        onPress={onShare}
        testID="detail-share"
      />
      {completed ? <ReceiptPdfButton vend={vend} tokens={parts} /> : null}
    </>
  );
}
