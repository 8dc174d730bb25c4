/*
 * Draws the receipt details and the PDF button together in a web page and checks the text, roles
 * and spoken labels a browser user gets. Device services are module-level settings, so each test
 * starts with the PDF printer, cache folder and file share set to null. The PDF tests then install
 * a page printer of their own before drawing and clicking.
 */
import { setCacheFiles } from '../device/cache-files';
import { setFileShare } from '../device/file-share';
import { NO_SERVICE } from '../device/device-seam';
import { setPagePrinter, setPdfPrinter } from '../device/pdf-printer';
import { ReceiptDetails } from './ReceiptDetails';
import { ReceiptPdfButton } from './ReceiptPdfButton';
import { resolveTokenParts } from './token-parts';
import type { VendDetail } from './vend-detail';
import { RECEIPT_INCLUSIVE_VEND, RECEIPT_PLAIN_VEND } from '../../fake-platform/purchase-fixtures';
import { webPage } from '../../test-support/web-page';

// The receipt views drawn as the browser build draws them, with the browser's
// own device stand-ins.

const page = webPage();
const { byId } = page;

beforeEach(() => {
  // The browser build's own printer, folder and share sheet: none of them.
  setPdfPrinter(null);
  setCacheFiles(null);
  setFileShare(null);
});

/**
 * Both views get the same purchase, and the button gets its tokens already resolved into entering
 * order.
 */
const draw = (vend: VendDetail) =>
  page.draw(
    <>
      <ReceiptDetails vend={vend} />
      <ReceiptPdfButton vend={vend} tokens={resolveTokenParts(vend)} />
    </>,
  );

// The two fixtures differ in pricing layout, which changes the wording of the total.
it.each([
  ['a plain price', RECEIPT_PLAIN_VEND, 'Total'],
  ['an inclusive price', RECEIPT_INCLUSIVE_VEND, 'Total amount paid'],
])('draws the receipt of %s with its copy buttons', async (_name, vend, totalLabel) => {
  await draw(vend);
  expect(byId('receipt-details')?.textContent).toContain(vend.customer_name);
  expect(byId('receipt-meter')?.getAttribute('role')).toBe('button');
  expect(byId('receipt-reference')?.getAttribute('aria-label')).toBe(
    `Reference: ${vend.short_ref}. Tap to copy the full reference`,
  );
  // The colon directly after the label makes the match exact: "Total" would not accept "Total
  // amount paid: ₦".
  expect(byId('receipt-amount')?.getAttribute('aria-label')).toMatch(new RegExp(`^${totalLabel}: ₦`));
  expect(byId('receipt-pdf-button')?.textContent).toBe('Download PDF');
});

describe('Download PDF in a browser, which cannot make a PDF file', () => {
  // The shared setup does not reset the page printer, so it is cleared here to keep one test's
  // printer out of the next.
  afterEach(() => setPagePrinter(null));

  it("hands the receipt to the page's print dialog", async () => {
    const printed: string[] = [];
    // The void drops the new length that push returns, so the promise resolves to nothing.
    setPagePrinter({ print: async (html) => void printed.push(html) });
    await draw(RECEIPT_PLAIN_VEND);
    await page.click('receipt-pdf-button');
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('Electricity receipt');
  });

  it('tells a browser that cannot print either to share the receipt instead', async () => {
    setPagePrinter(NO_SERVICE);
    await draw(RECEIPT_PLAIN_VEND);
    await page.click('receipt-pdf-button');
    expect(byId('receipt-pdf-toast')?.textContent).toBe('This phone cannot share a PDF. Use Share receipt instead.');
  });
});
