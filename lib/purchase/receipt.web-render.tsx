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

// The receipt views have no route of their own yet; here they are drawn as the
// browser build draws them, with the browser's own device stand-ins.

const PLAIN: VendDetail = {
  id: 'vend_1',
  status: 'completed',
  reference: 'ZP-2610-0000-ABCD-1234',
  short_ref: 'AB12-CD34',
  customer_name: 'Ade <Bola> & Sons',
  meter_number: '04123456789',
  meter_holder_name: '0412 3456 789',
  units: '45.6',
  price: { face: '4650.00', customer_fee: '100.00', customer_fee_vat: '7.50', customer_total: '4757.50' },
  wallet_balance_after: '12500.00',
  created_at: '2026-10-25T08:00:00Z',
  tokens: [
    { kind: 'credit', value: '5555 6666 7777 8888 9999', sequence: 0 },
    { kind: 'key_change', value: '1111 2222 3333 4444 0001', sequence: 1 },
  ],
};
const INCLUSIVE: VendDetail = {
  ...PLAIN,
  price: { pricing_mode: 'inclusive', face: '4650.00', customer_fee: '325.58', customer_fee_vat: '24.42', customer_total: '5000' },
};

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
  ['a plain price', PLAIN, 'Total'],
  ['an inclusive price', INCLUSIVE, 'Total amount paid'],
])('draws the receipt of %s with its copy buttons', async (_name, vend, totalLabel) => {
  await draw(vend);
  expect(byId('receipt-details')?.textContent).toContain('Ade <Bola> & Sons');
  expect(byId('receipt-meter')?.getAttribute('role')).toBe('button');
  expect(byId('receipt-reference')?.getAttribute('aria-label')).toBe('Reference: AB12-CD34. Tap to copy the full reference');
  expect(byId('receipt-amount')?.getAttribute('aria-label')).toMatch(new RegExp(`^${totalLabel}: ₦`));
  expect(byId('receipt-pdf-button')?.textContent).toBe('Download PDF');
});

it('tells a browser, which cannot share a PDF, to share the receipt instead', async () => {
  await draw(PLAIN);
  await act(async () => {
    (byId('receipt-pdf-button') as HTMLElement).click();
  });
  expect(byId('receipt-pdf-toast')?.textContent).toBe('This phone cannot share a PDF. Use Share receipt instead.');
});
