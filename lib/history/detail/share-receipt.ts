import { getShareSheet } from '../../device/share';
import type { LanguageCode, Translate } from '../../i18n/types';
import { receiptDateText } from '../../purchase/receipt-rules';
import { buildReceiptText, receiptTextLabels } from '../../purchase/receipt-text';
import type { ResolvedTokenPart, VendDetail } from '../../purchase/vend-detail';
import { showsTokenCard, statusWordKey } from './detail-rules';

/** The receipt as text, the tokens only where the screen shows them. */
export function detailReceiptText(
  vend: VendDetail,
  parts: readonly ResolvedTokenPart[],
  t: Translate,
  language: LanguageCode,
): string {
  const tokens = showsTokenCard(vend, parts.length) ? [...parts] : [];
  return buildReceiptText({ ...vend, tokens }, receiptTextLabels(t, statusWordKey(vend.status)), receiptDateText(vend, language));
}

/** Hands the receipt text to the share sheet, untitled; a sheet that fails or is dismissed changes nothing. */
export async function shareReceiptText(text: string): Promise<void> {
  try {
    await getShareSheet().shareText(text);
  } catch {
    // The receipt stays on screen; there is nothing to report.
  }
}
