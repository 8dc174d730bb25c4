import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { setCacheFiles } from '../device/cache-files';
import { setFileShare } from '../device/file-share';
import { setPdfPrinter } from '../device/pdf-printer';
import { LanguageProvider } from '../i18n';
import { ReceiptDetails } from './ReceiptDetails';
import { ReceiptPdfButton } from './ReceiptPdfButton';
import { resolveTokenParts } from './token-parts';
import type { VendDetail } from './vend-detail';
import { RECEIPT_INCLUSIVE_VEND, RECEIPT_PLAIN_VEND } from '../../fake-platform/purchase-fixtures';

// The receipt views have no route of their own yet; here they are drawn as the
// browser build draws them, with the browser's own device stand-ins.

let host: HTMLDivElement;
let root: Root;
let errors: jest.SpyInstance;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  errors = jest.spyOn(console, 'error');
  // The browser build's own printer, folder and share sheet: none of them.
  setPdfPrinter(undefined);
  setCacheFiles(undefined);
  setFileShare(undefined);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

const byId = (id: string) => host.querySelector(`[data-testid="${id}"]`);

async function draw(vend: VendDetail) {
  await act(async () => {
    root.render(
      <LanguageProvider>
        <ReceiptDetails vend={vend} />
        <ReceiptPdfButton vend={vend} tokens={resolveTokenParts(vend)} />
      </LanguageProvider>,
    );
  });
}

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
  expect(byId('receipt-amount')?.getAttribute('aria-label')).toMatch(new RegExp(`^${totalLabel}: ₦`));
  expect(byId('receipt-pdf-button')?.textContent).toBe('Download PDF');
});

it('tells a browser, which cannot share a PDF, to share the receipt instead', async () => {
  await draw(RECEIPT_PLAIN_VEND);
  await act(async () => {
    (byId('receipt-pdf-button') as HTMLElement).click();
  });
  expect(byId('receipt-pdf-toast')?.textContent).toBe('This phone cannot share a PDF. Use Share receipt instead.');
});
