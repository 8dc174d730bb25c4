/*
 * Pins down what a receipt reads out, which lines can be copied, and what happens when a copy
 * succeeds or is refused. Two fixtures drive the tests: a plain price, with fees on top of the
 * face value, and an inclusive one, where the total already contains them. Most checks read the
 * accessibility labels from top to bottom, so they cover wording, order and number format
 * together. Copies are recorded by a test double, which the tests compare with the raw field
 * values.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordCopyFeedback } from '../../test-support/copy-feedback';
import { installDoubles } from '../../test-support/install-doubles';
import { LanguageProvider, t } from '../i18n';
import { LANGUAGE_STORAGE_KEY } from '../i18n/language-constants';
import { Colors } from '../../ui/palette';
import { ReceiptDetails } from './ReceiptDetails';
import type { Price, VendDetail } from './vend-detail';

/**
 * Fixes the language to English, so an expected text does not depend on the current language.
 */
const en = (key: string) => t(key, 'en');

/**
 * The price adds up: 4650.00 + 100 + 7.50 = 4757.50. The two times differ by seven minutes, so the
 * date line shows which one was used.
 */
const PLAIN: VendDetail = {
  id: 'vend_1',
  status: 'completed',
  reference: 'ZP-2610-0000-ABCD-1234',
  short_ref: 'AB12-CD34',
  customer_name: 'Amina Bello',
  meter_number: '04123456789',
  meter_holder_name: 'Musa Danladi',
  meter_nickname: 'Shop',
  operator_name: 'Kaduna Electric',
  units: '45.6',
  price: { face: '4650.00', customer_fee: '100', customer_fee_vat: '7.50', customer_total: '4757.50' },
  wallet_balance_after: '12500.00',
  created_at: '2026-10-25T08:00:00Z',
  completed_at: '2026-10-25T08:07:00Z',
};

/**
 * Here the parts sum to the amount paid: 4650.00 + 325.58 + 24.42 = 5000.
 */
const INCLUSIVE_PRICE: Price = {
  pricing_mode: 'inclusive',
  face: '4650.00',
  customer_fee: '325.58',
  customer_fee_vat: '24.42',
  customer_total: '5000',
};
const INCLUSIVE: VendDetail = { ...PLAIN, price: INCLUSIVE_PRICE };

const copies = recordCopyFeedback();

/**
 * Waits for the receipt to appear, so a test does not query the screen before the provider has
 * rendered its children.
 */
async function show(vend: VendDetail) {
  render(
    <LanguageProvider>
      <ReceiptDetails vend={vend} />
    </LanguageProvider>,
  );
  await screen.findByTestId('receipt-details');
}

/**
 * The async act lets the copy promise and the state change after it settle before the test looks
 * at the toast.
 */
async function tap(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/** Every line as a screen reader reads it, top to bottom. */
const spoken = () =>
  within(screen.getByTestId('receipt-details'))
    .getAllByLabelText(/: /)
    .map((element) => element.props.accessibilityLabel as string);

const isButton = (id: string) => screen.getByTestId(id).props.accessibilityRole === 'button';

const weightOf = (id: string, text: string) =>
  StyleSheet.flatten(within(screen.getByTestId(id)).getByText(text).props.style).fontWeight;

describe('ReceiptDetails', () => {
  it('reads a plain purchase row by row, copy lines as buttons with their hint', async () => {
    await show(PLAIN);
    // The date comes from completed_at: 08:07 UTC reads as 09:07, one hour ahead, where created_at
    // would give 09:00. Amounts keep the decimals they came with, so '100' reads ₦100 and
    // '4650.00' reads ₦4,650.00.
    expect(spoken()).toEqual([
      'Customer: Amina Bello',
      'Meter: 04123456789. Tap to copy',
      'Name on meter: Musa Danladi',
      'Saved as: Shop',
      'Company: Kaduna Electric',
      'Date: 25 Oct 2026, 09:07',
      'Reference: AB12-CD34. Tap to copy the full reference',
      'Units: 45.6. Tap to copy',
      'Electricity: ₦4,650.00',
      'Service fee: ₦100',
      'VAT on fee: ₦7.50',
      'Total: ₦4,757.50. Tap to copy',
      'Wallet balance after: ₦12,500.00',
    ]);
    expect(['receipt-meter', 'receipt-reference', 'vend-units', 'receipt-amount'].every(isButton)).toBe(true);
    expect(['receipt-meter-name', 'receipt-saved-as', 'receipt-balance-after'].some(isButton)).toBe(false);
    // The transaction type line belongs to the inclusive layout, so a plain receipt must not have
    // it.
    expect(screen.queryByTestId('receipt-type')).toBeNull();
  });

  it.each([
    ['receipt-reference', 'ZP-2610-0000-ABCD-1234', 'history.refCopied'],
    ['receipt-meter', '04123456789', 'history.meterCopied'],
    ['vend-units', '45.6', 'history.unitsCopied'],
    ['receipt-amount', '4757.50', 'history.amountCopied'],
  ])('tapping %s copies %p and says %s', async (id, text, messageKey) => {
    await show(PLAIN);
    await tap(id);
    // The raw value is copied, not the shown one: the full reference instead of the short one, and
    // 4757.50 without currency sign or comma. The exact list also requires that no earlier copy is
    // left in the record.
    expect(copies.clipboard.copied).toEqual([text]);
    expect(within(screen.getByTestId('receipt-copy-toast')).getByText(en(messageKey))).toBeTruthy();
  });

  it('puts the transaction type first for an inclusive price; only amount paid copies, the totals are bold', async () => {
    await show(INCLUSIVE);
    const lines = spoken();
    expect(lines[0]).toBe('Transaction type: Electricity Token Purchase');
    // The type line moves everything down by one, so units sit at index 8 and the six price lines
    // take 9 to 14.
    expect(lines.slice(9, 15)).toEqual([
      'Total amount paid: ₦5,000. Tap to copy',
      'Electricity token value: ₦4,650.00',
      'Service fee: ₦325.58',
      'VAT on fee: ₦24.42',
      'Total wallet deduction: ₦5,000',
      'Additional charges: ₦0.00',
    ]);
    // Meter, reference, units and amount paid. The wallet deduction shows the same ₦5,000 but must
    // not be a button.
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(weightOf('receipt-amount', '₦5,000')).toBe('600');
    // Found by its label, because the same ₦5,000 text also stands on the amount paid line.
    const deduction = screen.getByLabelText('Total wallet deduction: ₦5,000');
    expect(StyleSheet.flatten(within(deduction).getByText('₦5,000').props.style).fontWeight).toBe('600');
    await tap('receipt-amount');
    expect(copies.clipboard.copied).toEqual(['5000']);
  });

  // An explicit undefined in the fields overrides the value spread from PLAIN. The last case shows
  // that empty units count as missing, and that an inclusive price with an empty face drops its
  // amount line instead of showing part of a price.
  it.each<[string, Partial<VendDetail>, string[]]>([
    ['no units and no price', { units: undefined, price: undefined }, []],
    ['units only', { price: undefined }, ['vend-units']],
    ['an inclusive price missing a part', { units: '', price: { ...INCLUSIVE_PRICE, face: '' } }, []],
  ])('shows the price block as it has lines: %s', async (_name, fields, ids) => {
    await show({ ...PLAIN, ...fields });
    const present = ['vend-units', 'receipt-amount'].filter((id) => screen.queryByTestId(id) !== null);
    expect(present).toEqual(ids);
  });

  it('leaves out the date without a readable time and the balance without an amount', async () => {
    // Neither time field can be read as a date, and a balance of spaces counts as no amount.
    await show({ ...PLAIN, created_at: 'unknown', completed_at: undefined, wallet_balance_after: '  ' });
    expect(spoken().some((line) => line.startsWith('Date:'))).toBe(false);
    expect(screen.queryByTestId('receipt-balance-after')).toBeNull();
  });

  it('says a refused copy in the error tone at the top, and announces it', async () => {
    await show(PLAIN);
    // Set after rendering and before the press, so the refusal hits the copy itself.
    copies.clipboard.refuse = true;
    await tap('receipt-meter');
    const message = within(screen.getByTestId('receipt-copy-toast')).getByText(en('history.copyFailed'));
    expect(StyleSheet.flatten(message.props.style).color).toBe(Colors.light.error);
    expect(copies.announce).toHaveBeenCalledWith(en('history.copyFailed'));
    // A refused copy must leave nothing recorded, so the message and the clipboard agree.
    expect(copies.clipboard.copied).toEqual([]);
  });

  it('copy lines reach 8 points past their edges and end in the copy icon', async () => {
    await show(PLAIN);
    const meter = screen.getByTestId('receipt-meter');
    expect(meter.props.hitSlop).toBe(8);
    const icon = within(meter).UNSAFE_getByProps({ glyph: 'copy-outline' });
    expect(icon.props.size).toBe(16);
  });

  it('reads in Hausa with the Hausa month and holder fallback', async () => {
    // The stored language has to be in place before the receipt renders, so this comes before
    // show.
    installDoubles({ kv: { [LANGUAGE_STORAGE_KEY]: 'ha' } });
    // The holder name repeats the meter number, which must read as "name unavailable" rather than
    // as a name. The completion time of 10:00 UTC reads as 11:00, with the Hausa short month.
    await show({ ...PLAIN, meter_holder_name: '04123456789', completed_at: '2026-08-05T10:00:00Z' });
    const lines = spoken();
    expect(lines).toContain(`${t('history.meterHolder', 'ha')}: ${t('history.nameUnavailable', 'ha')}`);
    expect(lines).toContain(`${t('history.date', 'ha')}: 5 Agu 2026, 11:00`);
  });
});
