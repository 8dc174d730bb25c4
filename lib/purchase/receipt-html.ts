/*
 * Turns one purchase into a complete HTML page held in a single string. The purchase first becomes
 * plain label and value rows, the rows and tokens then become markup, and buildReceiptHtml joins
 * the pieces from top to bottom. Rows and labels carry raw text; escaping happens once, where a
 * value enters the markup, so text escaped beforehand would show its entities on paper. Dates
 * arrive already formatted, and the module keeps no state between calls.
 */
import { textFieldOf } from '../funding/record-fields';
import type { LanguageCode, Translate } from '../i18n/types';
import { PRODUCT_NAME } from '../config/product';
import { nairaText } from '../../ui/money-text';
import { sharedReceiptLabels, type SharedReceiptLabels } from './receipt-labels';
import { RECEIPT_LOGO_DATA_URI } from './receipt-logo';
import {
  BREAKDOWN_LABEL,
  breakdownLines,
  groupToken,
  isInclusivePrice,
  isTotalLine,
  receiptMeter,
  receiptShowsTokens,
  savedMeterName,
  usableHolderName,
} from './receipt-rules';
import { MAKER_WEB_DOMAIN, SUPPORT_EMAIL, SUPPORT_PHONE } from './receipt-settings';
import type { TokenPart, VendDetail } from './vend-detail';

// The receipt as a self-contained HTML page for the PDF printer: fixed light
// colours whatever the phone's scheme, the logo inline, and every text that
// comes from the purchase, the catalogs or the settings escaped.

export { RECEIPT_LOGO_DATA_URI } from './receipt-logo';
export { SUPPORT_EMAIL, SUPPORT_PHONE } from './receipt-settings';

/**
 * These values go into the style sheet unescaped, so each must stay a plain CSS colour.
 */
export const RECEIPT_COLORS = {
  page: '#FFF8EE',
  card: '#FFFBF4',
  soft: '#FFF1DE',
  line: '#FFE3C6',
  text: '#13291C',
  accent: '#8A4A00',
} as const;

/**
 * Adds the wording that the PDF needs on top of the shared labels. Values are raw text, not HTML.
 */
export type ReceiptPdfLabels = SharedReceiptLabels & {
  brand: string;
  title: string;
  token: string;
  keyChangeToken: string;
  tokenNote: string;
  statusWord: string;
  footerProduct: string;
  footerSupport: string;
  generated: string;
};

export type ReceiptContacts = { email: string; phone: string };

/**
 * The tokens travel beside the purchase, but the purchase decides whether they are printed. A null
 * dateText leaves the date row out.
 */
export type ReceiptHtmlInput = {
  vend: VendDetail;
  tokens: readonly TokenPart[];
  language: LanguageCode;
  dateText: string | null;
  generatedText: string;
  labels: ReceiptPdfLabels;
  logoDataUri?: string;
  /** The support contacts of the footer; the build's by default. */
  contacts?: ReceiptContacts;
};

/**
 * The keys must match the characters in the pattern of escapeHtml: a mark matched there without an
 * entry here would pass through unchanged.
 */
const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Both quote marks are covered, so the result fits attributes as well as element text. One pass
 * replaces each mark once: `a<b & c` gives `a&lt;b &amp; c`, with the new ampersands left alone. A
 * second call on that result would turn `&lt;` into `&amp;lt;`.
 */
export function escapeHtml(text: string): string {
  return String(text).replace(/[&<>"']/g, (mark) => ESCAPES[mark] ?? mark);
}

/** The token in groups of four that never break apart; lines break only between groups. */
export function tokenGroupsHtml(token: string): string {
  // A token of 12345 becomes the groups 1234 and 5, each in its own span. Splitting an empty text
  // still gives one empty group, which the filter drops, so an empty token yields no span.
  return groupToken(token)
    .split(' ')
    .filter((group) => group !== '')
    .map((group) => `<span class="group">${escapeHtml(group)}</span>`)
    .join(' ');
}

/** The document's labels in the UI language; the maker's address follows the product sentence. */
export function receiptPdfLabels(t: Translate, makerWebDomain: string = MAKER_WEB_DOMAIN): ReceiptPdfLabels {
  // Without a domain the sentence stands alone, with no trailing space.
  const product = t('history.pdfFooterProduct');
  return {
    ...sharedReceiptLabels(t),
    brand: PRODUCT_NAME,
    title: t('history.pdfTitle'),
    token: t('history.tokenCredit'),
    keyChangeToken: t('history.tokenKeyChange'),
    tokenNote: t('history.pdfTokenNote'),
    statusWord: t('history.statusCompleted'),
    footerProduct: makerWebDomain === '' ? product : `${product} ${makerWebDomain}`,
    footerSupport: t('history.pdfFooterSupport'),
    generated: t('history.pdfGenerated'),
  };
}

const C = RECEIPT_COLORS;
/**
 * The double quotes are fine inside a style element; in a style attribute they would end the
 * attribute early.
 */
const MONO = `"Courier New", Courier, monospace`;

/**
 * Built once when the module loads. The class names must match those written by the functions
 * below; the nowrap on .group is what keeps four digits together, while the plain spaces between
 * the spans allow line breaks.
 */
const STYLE = `
* { box-sizing: border-box; }
body { margin: 0; padding: 24px; background: ${C.page}; color: ${C.text}; font-family: -apple-system, Roboto, "Segoe UI", Arial, sans-serif; font-size: 14px; }
.card { max-width: 560px; margin: 0 auto; background: ${C.card}; border: 1px solid ${C.line}; border-radius: 16px; padding: 24px; }
.header { display: flex; align-items: center; gap: 12px; padding-bottom: 16px; border-bottom: 2px solid ${C.line}; }
.logo { width: 48px; height: 48px; }
.brand { font-size: 22px; font-weight: 700; color: ${C.text}; }
.title { font-size: 14px; font-weight: 600; color: ${C.accent}; }
.token { margin-top: 16px; padding: 12px 16px; background: ${C.soft}; border: 1px solid ${C.line}; border-radius: 12px; }
.caption { font-size: 12px; font-weight: 600; color: ${C.accent}; }
.number { margin-top: 4px; font-family: ${MONO}; font-size: 24px; font-weight: 700; letter-spacing: 2px; }
.group { white-space: nowrap; }
.note { margin-top: 8px; font-size: 12px; color: ${C.accent}; }
table { width: 100%; margin-top: 16px; border-collapse: collapse; }
td { padding: 8px 0; border-bottom: 1px solid ${C.line}; vertical-align: top; }
td.label { width: 40%; padding-right: 12px; color: ${C.accent}; }
td.value { text-align: right; word-break: break-word; overflow-wrap: anywhere; }
.mono { font-family: ${MONO}; }
.strong { font-weight: 700; }
.footer { margin-top: 24px; padding-top: 12px; border-top: 2px solid ${C.line}; font-size: 12px; color: ${C.text}; }
.footer p { margin: 4px 0; }
.generated { color: ${C.accent}; }
`;

type TableRow = { label: string; value: string; mono?: boolean; strong?: boolean };

/**
 * Gives an empty string instead of an empty table, and buildReceiptHtml then drops that part.
 */
function tableHtml(rows: readonly TableRow[]): string {
  if (rows.length === 0) return '';
  const cells = rows.map((row) => {
    // Joins only the classes that apply: a mono row gets "value mono", a plain one just "value".
    const classes = ['value', row.mono ? 'mono' : '', row.strong ? 'strong' : ''].filter((c) => c !== '').join(' ');
    const labelClass = row.strong ? 'label strong' : 'label';
    return `<tr><td class="${labelClass}">${escapeHtml(row.label)}</td><td class="${classes}">${escapeHtml(row.value)}</td></tr>`;
  });
  return `<table>${cells.join('')}</table>`;
}

/**
 * Keeps the order of the tokens as given. The note follows the last block once, however many
 * tokens there are, and disappears together with them.
 */
function tokenBlocks(tokens: readonly TokenPart[], labels: ReceiptPdfLabels): string {
  if (tokens.length === 0) return '';
  const blocks = tokens.map((part) => {
    // Every kind other than key_change gets the ordinary token caption.
    const caption = part.kind === 'key_change' ? labels.keyChangeToken : labels.token;
    return `<div class="token"><div class="caption">${escapeHtml(caption)}</div><div class="number">${tokenGroupsHtml(part.value)}</div></div>`;
  });
  return `${blocks.join('')}<p class="note">${escapeHtml(labels.tokenNote)}</p>`;
}

/**
 * Rows appear in the order they are pushed. Meter, holder, status and reference are always there;
 * the others need a value. The full reference goes before the short one, and with neither the row
 * stays with an empty value.
 */
function detailRows(vend: VendDetail, labels: ReceiptPdfLabels, dateText: string | null): TableRow[] {
  const rows: TableRow[] = [];
  const customer = textFieldOf(vend.customer_name);
  if (customer) rows.push({ label: labels.customer, value: customer });
  rows.push({ label: labels.meter, value: receiptMeter(vend), mono: true });
  // The holder row is kept even without a usable name. A holder name that merely repeats the meter
  // number counts as none, so the fallback wording is printed.
  rows.push({
    label: labels.meterHolder,
    value: usableHolderName(vend.meter_holder_name, vend.meter_number) ?? labels.nameUnavailable,
  });
  const saved = savedMeterName(vend.meter_nickname);
  if (saved !== null) rows.push({ label: labels.savedAs, value: saved });
  const operator = textFieldOf(vend.operator_name);
  if (operator) rows.push({ label: labels.operator, value: operator });
  // The word comes from the labels, not from vend.status; receiptPdfLabels fills in the completed
  // wording.
  rows.push({ label: labels.status, value: labels.statusWord });
  if (isInclusivePrice(vend.price)) rows.push({ label: labels.transactionType, value: labels.electricityPurchase });
  if (dateText) rows.push({ label: labels.date, value: dateText });
  // The printed receipt carries the full reference: it is what support asks for.
  rows.push({
    label: labels.reference,
    value: textFieldOf(vend.reference) || textFieldOf(vend.short_ref) || '',
    mono: true,
  });
  return rows;
}

/**
 * Puts units first, then the price lines in the order breakdownLines gives, then the balance. A
 * price that gives no lines still leaves the units and balance rows possible.
 */
function priceRows(vend: VendDetail, labels: ReceiptPdfLabels): TableRow[] {
  const rows: TableRow[] = [];
  const units = textFieldOf(vend.units);
  if (units) rows.push({ label: labels.units, value: units });
  // The line key leads to a label name, and that name to the translated text. Total lines are set
  // in bold.
  for (const line of breakdownLines(vend.price)) {
    rows.push({
      label: labels[BREAKDOWN_LABEL[line.key]],
      value: nairaText(line.amount) ?? '',
      strong: isTotalLine(line.key),
    });
  }
  // An unusable balance drops its row, whereas a price line whose amount cannot be formatted stays
  // with an empty value.
  const balance = nairaText(vend.wallet_balance_after);
  if (balance !== null) rows.push({ label: labels.balanceAfter, value: balance });
  return rows;
}

/**
 * The defaults apply only when logoDataUri or contacts is left out; an empty logo text is used as
 * given. Contacts are replaced as a pair, never merged with the defaults.
 */
export function buildReceiptHtml({
  vend,
  tokens,
  language,
  dateText,
  generatedText,
  labels,
  logoDataUri = RECEIPT_LOGO_DATA_URI,
  contacts = { email: SUPPORT_EMAIL, phone: SUPPORT_PHONE },
}: ReceiptHtmlInput): string {
  // Any language other than Hausa is declared as English, so the attribute holds one of two fixed
  // words and needs no escaping.
  const lang = language === 'ha' ? 'ha' : 'en';
  // Tokens passed in are ignored when the purchase may not show them; the caption and note then
  // vanish too.
  const shownTokens = receiptShowsTokens(vend) ? tokens : [];
  const support = `${labels.footerSupport}: ${contacts.email} / ${contacts.phone}`;
  // Parts that came back empty, such as a missing token block or price table, are filtered out
  // before joining, so they leave no blank lines.
  return [
    '<!DOCTYPE html>',
    `<html lang="${lang}">`,
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(`${labels.brand} - ${labels.title}`)}</title>`,
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
    '<div class="card">',
    '<div class="header">',
    `<img class="logo" src="${escapeHtml(logoDataUri)}" alt="" width="48" height="48">`,
    `<div><div class="brand">${escapeHtml(labels.brand)}</div><div class="title">${escapeHtml(labels.title)}</div></div>`,
    '</div>',
    tokenBlocks(shownTokens, labels),
    tableHtml(detailRows(vend, labels, dateText)),
    tableHtml(priceRows(vend, labels)),
    '<div class="footer">',
    `<p>${escapeHtml(labels.footerProduct)}</p>`,
    `<p>${escapeHtml(support)}</p>`,
    `<p class="generated">${escapeHtml(`${labels.generated}: ${generatedText}`)}</p>`,
    '</div>',
    '</div>',
    '</body>',
    '</html>',
  ]
    .filter((part) => part !== '')
    .join('\n');
}
