import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getClock } from '../device/clock';
import { useLanguage } from '../i18n/language-provider';
import { Button } from '../../ui/Button';
import { spacing } from '../../ui/tokens';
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
  // Set before the redraw that disables the button, so a second quick press finds it.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const makePdf = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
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
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.column}>
      <Button
        testID={testID}
        variant="secondary"
        icon="document-text-outline"
        label={t('history.downloadPdf')}
        loadingLabel={t('history.preparingPdf')}
        loading={busy}
        onPress={() => void makePdf()}
      />
      <CopyToast toast={toast} testID="receipt-pdf-toast" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
});
