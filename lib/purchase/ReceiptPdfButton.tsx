/*
 * Turns a press into a receipt PDF and reports failures in a toast under the button. The receipt
 * HTML is built from the vend, the tokens and the current language, then handed with a file name
 * to the print-and-share step, whose outcome kind picks the message. The busy guard wraps the
 * whole run and also drives the button's loading state.
 */
import { StyleSheet, View } from 'react-native';

import { getClock } from '../device/clock';
import { useLanguage } from '../i18n/language-provider';
import { Button } from '../../ui/Button';
import { spacing } from '../../ui/tokens';
import { useBusyGuard } from '../../ui/use-busy-guard';
import { CopyToast } from './CopyToast';
import { formatLagosDateTime } from './history-time';
import { receiptPdfFilename } from './receipt-files';
import { buildReceiptHtml, receiptPdfLabels } from './receipt-html';
import { createAndShareReceiptPdf, type ReceiptPdfDeps, type ReceiptPdfOutcome } from './receipt-pdf';
import { receiptDateText } from './receipt-rules';
import { useCopyToast } from './use-copy-toast';
import type { ResolvedTokenPart, VendDetail } from './vend-detail';

export type ReceiptPdfButtonProps = {
  vend: VendDetail;
  tokens: readonly ResolvedTokenPart[];
  /** The platform's own are loaded when none are given. */
  deps?: ReceiptPdfDeps;
  testID?: string;
};

/**
 * Null means there is nothing to say: the user shared the file or closed the sheet. Record
 * requires an entry for each outcome kind, so adding a kind fails type checking until its message
 * is decided here.
 */
const OUTCOME_MESSAGE: Readonly<Record<ReceiptPdfOutcome['kind'], string | null>> = {
  shared: null,
  dismissed: null,
  unavailable: 'history.pdfUnavailable',
  timeout: 'history.pdfTimeout',
  error: 'history.pdfFailed',
};

/** "Download PDF": one run at a time; what went wrong shows under the button. */
export function ReceiptPdfButton({ vend, tokens, deps, testID = 'receipt-pdf-button' }: ReceiptPdfButtonProps) {
  const { t, language } = useLanguage();
  const { toast, show } = useCopyToast();
  const guard = useBusyGuard();

  const makePdf = () =>
    guard.run(async () => {
      // Building the HTML sits inside the try as well, so an exception there ends in the general
      // failure message and not in an unhandled rejection, since the press handler discards the
      // promise.
      try {
        // Two times go in: the purchase's own date, and the moment of this press read from the
        // replaceable clock.
        const html = buildReceiptHtml({
          vend,
          tokens,
          language,
          dateText: receiptDateText(vend, language),
          generatedText: formatLagosDateTime(getClock().now(), language) ?? '',
          labels: receiptPdfLabels(t),
        });
        const outcome = await createAndShareReceiptPdf(html, receiptPdfFilename(vend), deps);
        const message = OUTCOME_MESSAGE[outcome.kind];
        if (message) show(t(message), 'error');
      } catch {
        show(t('history.pdfFailed'), 'error');
      }
    });

  return (
    <View style={styles.column}>
      <Button
        testID={testID}
        variant="secondary"
        icon="document-text-outline"
        label={t('history.downloadPdf')}
        loadingLabel={t('history.preparingPdf')}
        loading={guard.busy}
        onPress={() => void makePdf()}
      />
      <CopyToast toast={toast} testID="receipt-pdf-toast" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
});
