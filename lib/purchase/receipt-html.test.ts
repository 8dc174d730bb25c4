/*
 * Builds receipt documents from one sample purchase and reads them back with regular expressions,
 * to pin their escaping, row order, wording and token blocks in English and Hausa. Most tests go
 * through html(), which fills in a complete input, and then through rows() or captions(), which
 * reduce the markup to plain lists. The patterns follow the markup closely, so a changed class or
 * cell layout shows up as missing entries. The last test decodes the logo itself.
 */
import { t } from '../i18n';
import type { LanguageCode } from '../i18n/types';
import { RECEIPT_PLAIN_VEND } from '../../fake-platform/purchase-fixtures';
import { RECEIPT_LOGO_DATA_URI } from './receipt-logo';
import { buildReceiptHtml, escapeHtml, receiptPdfLabels, tokenGroupsHtml, type ReceiptHtmlInput } from './receipt-html';
import { resolveTokenParts } from './token-parts';
import type { VendDetail } from './vend-detail';

const labelsIn = (language: LanguageCode, domain = '') => receiptPdfLabels((key) => t(key, language), domain);

// The purchase the fake platform serves: key-change parts, a holder name that
// only echoes the meter number, and a customer name to be escaped.
const VEND: VendDetail = RECEIPT_PLAIN_VEND;

/**
 * The tokens are worked out from the vend argument, so a test that changes the purchase passes it
 * there and the tokens follow. Overrides are spread last and replace a whole field: a test that
 * changes one label has to supply the full set.
 */
function html(overrides: Partial<ReceiptHtmlInput> = {}, vend: VendDetail = VEND): string {
  return buildReceiptHtml({
    vend,
    tokens: resolveTokenParts(vend),
    language: 'en',
    dateText: '25 Oct 2026, 09:00',
    generatedText: '25 Oct 2026, 09:05',
    labels: labelsIn('en', 'vantoril.example'),
    contacts: { email: 'help@zelvopax.example', phone: '+2342013300000' },
    ...overrides,
  });
}

/** The table rows as [label, value, classes of the value cell]. */
function rows(document: string): [string, string, string][] {
  // The groups come in the order label, class, value and are returned as label, value, class. A
  // dot does not match a line break, so a row is found only while each cell's content stays on one
  // line.
  return [...document.matchAll(/<tr><td class="label[^"]*">(.*?)<\/td><td class="([^"]*)">(.*?)<\/td><\/tr>/g)].map(
    (m) => [m[1] ?? '', m[3] ?? '', m[2] ?? ''],
  );
}

const captions = (document: string) => [...document.matchAll(/<div class="caption">(.*?)<\/div>/g)].map((m) => m[1]);

describe('escaping', () => {
  // The first row also guards the order of replacement: an ampersand handled after the angle
  // brackets would spoil the entities just written. The second shows that escaping twice is not
  // harmless, so a value must pass through once.
  it.each([
    ['Ade <Bola> & "Sons" \'Ltd\'', 'Ade &lt;Bola&gt; &amp; &quot;Sons&quot; &#39;Ltd&#39;'],
    ['&amp;', '&amp;amp;'],
    ['Amina Bello, 0803-123 4567 ₦5,000.00', 'Amina Bello, 0803-123 4567 ₦5,000.00'],
  ])('escapeHtml(%p) is %p', (text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });

  // The spaces stand outside the spans, which is where a line may break. Escaping lengthens the
  // last group but leaves it in one span.
  it('keeps each group of four together and lets lines break only between groups', () => {
    expect(tokenGroupsHtml('1234 5678 90<&')).toBe(
      '<span class="group">1234</span> <span class="group">5678</span> <span class="group">90&lt;&amp;</span>',
    );
  });

  it('writes no text of the purchase, the labels or the settings unescaped', () => {
    const labels = { ...labelsIn('en', 'vantoril.example/?a=1&b=<2>'), generated: 'Made <on>' };
    const document = html({ labels, contacts: { email: 'a<b>@x.ng', phone: '0803 & 1' }, dateText: '<25 Oct>' });
    // Finds an opening angle bracket that does not start one of the listed tags. The injected
    // names, such as Bola, on and b, are outside the list on purpose: one named like a listed tag
    // would slip through. A new element in the template has to be added here.
    expect(document).not.toMatch(/<(?!\/?(html|head|meta|title|style|body|div|img|span|p|table|tr|td)\b|!DOCTYPE)/);
    expect(document).toContain('Ade &lt;Bola&gt; &amp; Sons');
    expect(document).toContain('Zelvopax is a Vantoril Ltd product. vantoril.example/?a=1&amp;b=&lt;2&gt;');
    expect(document).toContain('Help: a&lt;b&gt;@x.ng / 0803 &amp; 1');
    expect(document).toContain('Made &lt;on&gt;: 25 Oct 2026, 09:05');
  });
});

describe('buildReceiptHtml', () => {
  it('writes a completed purchase: logo, tokens in entering order, details, price and footer', () => {
    const document = html();
    expect(document.startsWith('<!DOCTYPE html>\n<html lang="en">')).toBe(true);
    expect(document).toContain('<meta charset="utf-8">');
    expect(document).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(document).toContain('<title>Zelvopax - Electricity receipt</title>');
    expect(document).toContain(`<img class="logo" src="${RECEIPT_LOGO_DATA_URI}" alt="" width="48" height="48">`);
    expect(captions(document)).toEqual([
      'Key change token. Enter this first.',
      'Key change token. Enter this first.',
      'Electricity token',
    ]);
    // The closing tag keeps the search on token groups, since the reference also contains 0001,
    // there followed by a hyphen.
    expect(document.indexOf('0001</span>')).toBeLessThan(document.indexOf('0002</span>'));
    // One note serves both key change tokens.
    expect(document.match(/class="note"/g)).toHaveLength(1);
    // The whole list is compared, so an extra, missing or moved row fails. The amounts add up:
    // 4,650.00 + 100.00 + 7.50 = 4,757.50.
    expect(rows(document)).toEqual([
      ['Customer', 'Ade &lt;Bola&gt; &amp; Sons', 'value'],
      ['Meter', '04123456789', 'value mono'],
      ['Name on meter', 'Name not available', 'value'],
      ['Saved as', 'Shop', 'value'],
      ['Company', 'Kaduna Electric', 'value'],
      ['Status', 'Complete', 'value'],
      ['Date', '25 Oct 2026, 09:00', 'value'],
      ['Reference', 'ZP-2610-0001-KEYC-7731', 'value mono'],
      ['Units', '45.6', 'value'],
      ['Electricity', '₦4,650.00', 'value'],
      ['Service fee', '₦100.00', 'value'],
      ['VAT on fee', '₦7.50', 'value'],
      ['Total', '₦4,757.50', 'value strong'],
      ['Wallet balance after', '₦12,500.00', 'value'],
    ]);
    // Cutting the document at the footer keeps earlier paragraphs out of the match.
    const footer = document.slice(document.indexOf('<div class="footer">'));
    expect([...footer.matchAll(/<p[^>]*>(.*?)<\/p>/g)].map((m) => m[1])).toEqual([
      'Zelvopax is a Vantoril Ltd product. vantoril.example',
      'Help: help@zelvopax.example / +2342013300000',
      'Made on: 25 Oct 2026, 09:05',
    ]);
  });

  it('writes an inclusive purchase with its type after the status and the six price lines', () => {
    // Empty, blank and undefined fields are mixed here because each must drop its row rather than
    // print an empty one. The price is consistent: 4650.00 + 325.58 + 24.42 = 5000. That total
    // carries no decimals and is shown as it came, without added kobo.
    const inclusive: VendDetail = {
      ...VEND,
      customer_name: '',
      meter_nickname: '  ',
      operator_name: undefined,
      units: '',
      wallet_balance_after: ' ',
      price: { pricing_mode: 'inclusive', face: '4650.00', customer_fee: '325.58', customer_fee_vat: '24.42', customer_total: '5000' },
    };
    expect(rows(html({ dateText: null }, inclusive)).map(([label, value, classes]) => `${label}|${value}|${classes}`)).toEqual([
      'Meter|04123456789|value mono',
      'Name on meter|Name not available|value',
      'Status|Complete|value',
      'Transaction type|Electricity Token Purchase|value',
      'Reference|ZP-2610-0001-KEYC-7731|value mono',
      'Total amount paid|₦5,000|value strong',
      'Electricity token value|₦4,650.00|value',
      'Service fee|₦325.58|value',
      'VAT on fee|₦24.42|value',
      'Total wallet deduction|₦5,000|value strong',
      'Additional charges|₦0.00|value',
    ]);
  });

  it('writes no token block nor note for a purchase that has not completed', () => {
    // The status alone changes, so the purchase still carries its token fields and the document
    // has to withhold them.
    for (const status of ['pending', 'failed', 'reversed']) {
      const document = html({}, { ...VEND, status });
      expect(captions(document)).toEqual([]);
      expect(document).not.toContain('class="note"');
      expect(document).not.toContain('5555');
    }
  });

  it('speaks Hausa in Hausa, keeping the product name; the footer is the sentence alone without a domain', () => {
    // Language and labels are separate inputs: the first sets the lang attribute, the second the
    // words, so both are given in Hausa.
    const document = html({ language: 'ha', labels: labelsIn('ha') });
    expect(document).toContain('<html lang="ha">');
    expect(document).toContain('<div class="brand">Zelvopax</div>');
    expect(document).toContain(`<div class="title">${t('history.pdfTitle', 'ha')}</div>`);
    expect(captions(document)[2]).toBe(t('history.tokenCredit', 'ha'));
    expect(rows(document).map(([label]) => label)).toContain(t('history.meterHolder', 'ha'));
    // Matching up to the closing tag proves that nothing, not even a space, follows the sentence
    // when the domain is empty.
    expect(document).toContain(`<p>${t('history.pdfFooterProduct', 'ha')}</p>`);
    expect(document).not.toContain('Vantoril Ltd product');
  });
});

describe('the logo', () => {
  it('is a 128 x 128 PNG of 8-bit RGBA carried as a data URI', () => {
    const prefix = 'data:image/png;base64,';
    expect(RECEIPT_LOGO_DATA_URI.startsWith(prefix)).toBe(true);
    const png = Buffer.from(RECEIPT_LOGO_DATA_URI.slice(prefix.length), 'base64');
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.toString('latin1', 12, 16)).toBe('IHDR');
    // In a PNG the header chunk comes first, with width at byte 16 and height at byte 20, both
    // big-endian, then bit depth at 24 and colour type at 25, where 6 means RGBA.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([128, 128, 8, 6]);
  });
});
