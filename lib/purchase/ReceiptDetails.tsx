/*
 * Lays out one purchase as labelled lines: the identifying rows first, then units and price lines
 * after a divider, then the wallet balance. The rules module decides which rows and price lines
 * exist and in what order, and this component only maps them to the right line component and
 * translates their labels. Everything is derived from the vend on each render. The one piece of
 * state is the copy toast, which all the copyable lines share, so their feedback appears in one
 * place at the top.
 */
import { StyleSheet, View } from 'react-native';

import { textFieldOf } from '../funding/record-fields';
import { useLanguage } from '../i18n/language-provider';
import { CardDivider } from '../../ui/Card';
import { nairaText } from '../../ui/money-text';
import { spacing } from '../../ui/tokens';
import { CopyToast } from './CopyToast';
import { ReceiptReference } from './ReceiptReference';
import { Line } from './ReceiptLine';
import {
  RECEIPT_ROW_LABEL_KEY,
  breakdownLabelKey,
  breakdownLines,
  isInclusivePrice,
  isTotalLine,
  receiptDateText,
  receiptRows,
  type ReceiptRowId,
} from './receipt-rules';
import { useCopyToast } from './use-copy-toast';
import type { VendDetail } from './vend-detail';

/**
 * Partial on purpose: a row id with no entry here yields undefined and simply renders without a
 * testID.
 */
const ROW_ID: Partial<Record<ReceiptRowId, string>> = {
  meterHolder: 'receipt-meter-name',
  savedAs: 'receipt-saved-as',
};

/** The on-screen receipt of one purchase, with tap-to-copy on meter, reference, units and total. */
export function ReceiptDetails({ vend }: { vend: VendDetail }) {
  const { t, language } = useLanguage();
  const { toast, copy } = useCopyToast();
  // Returns a press handler instead of copying at once, so it can be called during render. The
  // success and failure messages are translated when the press happens, and the copy promise is
  // deliberately not awaited.
  const copier = (text: string, messageKey: string) => () => {
    void copy(text, t(messageKey), t('history.copyFailed'));
  };

  const rows = receiptRows(vend, receiptDateText(vend, language), t('history.nameUnavailable'));
  const lines = breakdownLines(vend.price);
  // A missing, non-string or empty units value becomes null, which drops the units line. If there
  // are no price lines either, the divider goes too, so no empty section is left behind.
  const units = typeof vend.units === 'string' && vend.units !== '' ? vend.units : null;
  const balance = nairaText(vend.wallet_balance_after);
  const tapToCopy = t('history.tapToCopy');

  return (
    <View testID="receipt-details" style={styles.column}>
      <CopyToast toast={toast} testID="receipt-copy-toast" />
      <View>
        {isInclusivePrice(vend.price) ? (
          <Line testID="receipt-type" label={t('history.transactionType')} value={t('history.electricityPurchase')} />
        ) : null}
        {rows.map((row) => {
          const label = t(RECEIPT_ROW_LABEL_KEY[row.id]);
          // The row shows row.value, but the copy takes vend.reference, so a shortened reference
          // on screen still puts the complete one on the clipboard.
          if (row.id === 'reference') {
            return (
              <ReceiptReference
                key={row.id}
                label={label}
                shown={row.value}
                hint={t('history.refCopyHint')}
                onCopy={copier(textFieldOf(vend.reference), 'history.refCopied')}
              />
            );
          }
          if (row.id === 'meter') {
            return (
              <Line
                key={row.id}
                testID="receipt-meter"
                label={label}
                value={row.value}
                mono
                copyHint={tapToCopy}
                onCopy={copier(row.value, 'history.meterCopied')}
              />
            );
          }
          return <Line key={row.id} testID={ROW_ID[row.id]} label={label} value={row.value} mono={row.mono} />;
        })}
      </View>
      {units !== null || lines.length > 0 ? (
        <>
          <CardDivider style={styles.divider} />
          <View>
            {units !== null ? (
              <Line
                testID="vend-units"
                label={t('history.units')}
                value={units}
                copyHint={tapToCopy}
                onCopy={copier(units, 'history.unitsCopied')}
              />
            ) : null}
            {lines.map((line) => {
              // Only these two price lines become copy buttons. They display the naira text but
              // copy line.amount as it stands in the data, so the clipboard gets the bare amount
              // without display formatting.
              const copies = line.key === 'customer_total' || line.key === 'amount_paid';
              return (
                <Line
                  key={line.key}
                  testID={copies ? 'receipt-amount' : undefined}
                  label={t(breakdownLabelKey(line.key))}
                  value={nairaText(line.amount) ?? ''}
                  strong={isTotalLine(line.key)}
                  copyHint={copies ? tapToCopy : undefined}
                  onCopy={copies ? copier(line.amount, 'history.amountCopied') : undefined}
                />
              );
            })}
          </View>
        </>
      ) : null}
      {balance !== null ? (
        <Line testID="receipt-balance-after" label={t('history.balanceAfter')} value={balance} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  divider: { marginVertical: 0 },
});
