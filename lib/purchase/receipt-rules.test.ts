/*
 * Pins down the receipt rules and the plain text built from them, mostly as tables of input and
 * expected result. The rule tests call one function at a time; the text tests run tokens, names,
 * price lines and labels together and compare whole lines, so a change in one rule can show up in
 * both places. Purchases come from one small builder that each test adjusts.
 */
import { t } from '../i18n';
import {
  breakdownLines,
  groupToken,
  receiptDateText,
  receiptRows,
  receiptTimestamp,
  reachedChannels,
  usableHolderName,
  vendSentenceFor,
} from './receipt-rules';
import { buildReceiptText, receiptTextLabels } from './receipt-text';
import { resolveTokenParts } from './token-parts';
import type { Price, VendDetail } from './vend-detail';

/**
 * The fee and its VAT come on top of the face value: 4650.00 + 100.00 + 7.50 = 4757.50.
 */
const PLAIN: Price = { face: '4650.00', customer_fee: '100.00', customer_fee_vat: '7.50', customer_total: '4757.50' };
/**
 * The parts add up to the round amount paid: 4650.00 + 325.58 + 24.42 = 5000. The total is written
 * without decimals on purpose of the checks below, which expect it to pass through unchanged.
 */
const INCLUSIVE: Price = { pricing_mode: 'inclusive', face: '4650.00', customer_fee: '325.58', customer_fee_vat: '24.42', customer_total: '5000' };

/**
 * Overrides come last, so an explicit undefined also takes a default away, as the test without a
 * status does.
 */
const vend = (overrides: Partial<VendDetail> = {}): VendDetail => ({
  id: 'vend_1',
  status: 'completed',
  reference: 'ZP-2610-0000-ABCD-1234',
  meter_number: '04123456789',
  created_at: '2026-10-25T08:00:00Z',
  ...overrides,
});

describe('receipt time and date', () => {
  // The completion time wins, and an unreadable one falls back to the creation time. A time
  // without a zone is read as UTC. The text runs one hour ahead of UTC, so 23:30 becomes 00:30 on
  // the next day. Date.UTC counts months from 0, which makes 9 October.
  it.each<[Partial<VendDetail>, number | null, string | null]>([
    [{ completed_at: '2026-10-25T08:07:00Z' }, Date.UTC(2026, 9, 25, 8, 7), '25 Oct 2026, 09:07'],
    [{ completed_at: 'later' }, Date.UTC(2026, 9, 25, 8), '25 Oct 2026, 09:00'],
    [{ completed_at: '2026-10-24T23:30:00' }, Date.UTC(2026, 9, 24, 23, 30), '25 Oct 2026, 00:30'],
    [{ created_at: 'soon', completed_at: '' }, null, null],
  ])('%p: time %p, date %p', (fields, ms, date) => {
    expect(receiptTimestamp(vend(fields))).toBe(ms);
    expect(receiptDateText(vend(fields), 'en')).toBe(date);
  });

  it('has no time without a purchase, and Hausa months in Hausa', () => {
    expect(receiptTimestamp(null)).toBeNull();
    expect(receiptDateText(vend({ completed_at: '2026-08-05T10:00:00Z' }), 'ha')).toBe('5 Agu 2026, 11:00');
  });
});

describe('breakdownLines', () => {
  // A plain price drops just the line whose amount is blank or missing, while an inclusive price
  // lacking its face or VAT gives no lines at all. In the full inclusive case the total of 5000
  // appears twice, as amount paid and as wallet deduction. The mode "exclusive" is handled like a
  // price without a mode.
  it.each<[string, Price | undefined, [string, string][]]>([
    ['a plain price', PLAIN, [['face', '4650.00'], ['customer_fee', '100.00'], ['customer_fee_vat', '7.50'], ['customer_total', '4757.50']]],
    ['a plain price without a fee', { ...PLAIN, customer_fee: '  ' }, [['face', '4650.00'], ['customer_fee_vat', '7.50'], ['customer_total', '4757.50']]],
    ['a plain price of other modes', { ...PLAIN, pricing_mode: 'exclusive', customer_fee_vat: undefined }, [['face', '4650.00'], ['customer_fee', '100.00'], ['customer_total', '4757.50']]],
    [
      'an inclusive price',
      INCLUSIVE,
      [['amount_paid', '5000'], ['token_value', '4650.00'], ['customer_fee', '325.58'], ['customer_fee_vat', '24.42'], ['wallet_deduction', '5000'], ['additional', '0.00']],
    ],
    ['an inclusive price without a face', { ...INCLUSIVE, face: '' }, []],
    ['an inclusive price without a VAT', { ...INCLUSIVE, customer_fee_vat: null }, []],
    ['no price', undefined, []],
  ])('%s', (_name, price, lines) => {
    expect(breakdownLines(price).map((line) => [line.key, line.amount])).toEqual(lines);
  });
});

describe('names', () => {
  // A name is refused when it is blank, when it is made of digits even if they belong to another
  // meter, or when it equals the meter number apart from spaces and leading zeros on either side.
  // One differing character, as in AB12D against AB12C, is enough to keep it, and so is an empty
  // meter number.
  it.each([
    ['  Amina Bello ', '04123456789', 'Amina Bello'],
    ['0412 3456 789', '99999999', null],
    ['   ', '04123456789', null],
    [undefined, '04123456789', null],
    ['AB 12C', '00AB12C', null],
    ['00AB12C', 'AB12C', null],
    ['AB12D', 'AB12C', 'AB12D'],
    ['Musa 1', '', 'Musa 1'],
  ])('usableHolderName(%p, %p) is %p', (holder, meter, expected) => {
    expect(usableHolderName(holder, meter)).toBe(expected);
  });
});

describe('receiptRows', () => {
  // The holder name repeats the meter number, so the fallback takes its place. Without a short
  // reference the full one is shown.
  it('gives meter, holder fallback, date and reference when nothing else is known', () => {
    const rows = receiptRows(vend({ meter_holder_name: '04123456789' }), '25 Oct 2026, 09:00', 'Name not available');
    expect(rows).toEqual([
      { id: 'meter', value: '04123456789', mono: true },
      { id: 'meterHolder', value: 'Name not available' },
      { id: 'date', value: '25 Oct 2026, 09:00' },
      { id: 'reference', value: 'ZP-2610-0000-ABCD-1234', mono: true },
    ]);
  });

  // Here the short reference wins over the full one, the nickname loses its outer spaces, and a
  // null date removes the date row.
  it('gives every row in order, the short reference shown, and no holder row without a fallback', () => {
    const full = vend({
      customer_name: 'Amina Bello',
      meter_holder_name: 'Musa Danladi',
      meter_nickname: ' Shop ',
      operator_name: 'Kaduna Electric',
      short_ref: 'AB12-CD34',
    });
    expect(receiptRows(full, null, null).map((row) => [row.id, row.value])).toEqual([
      ['customer', 'Amina Bello'],
      ['meter', '04123456789'],
      ['meterHolder', 'Musa Danladi'],
      ['savedAs', 'Shop'],
      ['operator', 'Kaduna Electric'],
      ['reference', 'AB12-CD34'],
    ]);
    // With neither a holder name nor a fallback, the row is left out instead of being shown empty.
    expect(receiptRows(vend(), null, null).map((row) => row.id)).toEqual(['meter', 'reference']);
  });
});

describe('buildReceiptText', () => {
  // The second argument names the translation key of the status word, which the text prints
  // whatever the purchase's own status is.
  const labels = receiptTextLabels((key) => t(key, 'en'), 'history.statusCompleted');
  // Given with the credit token first; the expected text below prints the key change token ahead
  // of it.
  const TOKENS = [
    { kind: 'credit', value: '1111 2222 3333 4444 5555', sequence: 0 },
    { kind: 'key_change', value: '6666-7777-8888-9999-0000', sequence: 1 },
  ];

  it('writes a completed inclusive purchase with every line, tokens right after the heading', () => {
    const full = vend({
      tokens: resolveTokenParts({ tokens: TOKENS }),
      customer_name: 'Amina Bello',
      meter_holder_name: '04123456789',
      meter_nickname: 'Shop',
      operator_name: 'Kaduna Electric',
      short_ref: 'AB12-CD34',
      units: '45.6 kWh',
      price: INCLUSIVE,
      wallet_balance_after: '12500.5',
    });
    // Hyphens count as characters when a token is grouped, hence "6666 -777 7-88". Amounts gain
    // thousands separators but keep the decimals they came with: 5000 becomes ₦5,000 and 12500.5
    // becomes ₦12,500.5.
    expect(buildReceiptText(full, labels, '25 Oct 2026, 09:07').split('\n')).toEqual([
      'Zelvopax electricity receipt',
      'Your token: 6666 -777 7-88 88-9 999- 0000',
      'Your token: 1111 2222 3333 4444 5555',
      'Customer: Amina Bello',
      'Meter: 04123456789',
      'Name on meter: Name not available',
      'Saved as: Shop',
      'Company: Kaduna Electric',
      'Status: Complete',
      'Transaction type: Electricity Token Purchase',
      'Date: 25 Oct 2026, 09:07',
      'Reference: AB12-CD34',
      'Units: 45.6 kWh',
      'Total amount paid: ₦5,000',
      'Electricity token value: ₦4,650.00',
      'Service fee: ₦325.58',
      'VAT on fee: ₦24.42',
      'Total wallet deduction: ₦5,000',
      'Additional charges: ₦0.00',
      'Wallet balance after: ₦12,500.5',
    ]);
  });

  it('leaves out tokens unless completed, the date without a date text, and lines without their label', () => {
    const pending = vend({ status: 'pending', tokens: resolveTokenParts({ tokens: TOKENS }), price: PLAIN, wallet_balance_after: '10' });
    // Taking two labels away must remove their lines, even though the purchase has a balance of 10
    // to show.
    const { meterHolder: _holder, balanceAfter: _balance, ...fewer } = labels;
    const text = buildReceiptText(pending, { ...fewer, statusWord: 'Still confirming' }, null);
    expect(text.split('\n')).toEqual([
      'Zelvopax electricity receipt',
      'Meter: 04123456789',
      'Status: Still confirming',
      'Reference: ZP-2610-0000-ABCD-1234',
      'Electricity: ₦4,650.00',
      'Service fee: ₦100.00',
      'VAT on fee: ₦7.50',
      'Total: ₦4,757.50',
    ]);
    expect(text.endsWith('\n')).toBe(false);
    // A missing status does not hide the token, unlike the pending one above. Index 1 is the line
    // right after the heading.
    const unstated = buildReceiptText(vend({ status: undefined, tokens: resolveTokenParts({ token: '12345678' }) }), labels, null);
    expect(unstated.split('\n')[1]).toBe('Your token: 1234 5678');
  });
});

describe('small rules', () => {
  // White space is removed before the token is cut into fours, so uneven spacing in the input does
  // not matter. The last group may be shorter, as in "1234 5".
  it.each([
    ['1234 5678  9012 345678 90', '1234 5678 9012 3456 7890'],
    ['12345', '1234 5'],
    ['1234-5678', '1234 -567 8'],
    ['', ''],
  ])('groupToken(%p) is %p', (token, expected) => {
    expect(groupToken(token)).toBe(expected);
  });

  // A status outside the three known ones, or none at all, is reported as unknown instead of being
  // passed on.
  it.each([
    ['completed', 'completed'],
    ['pending', 'pending'],
    ['failed', 'failed'],
    ['refunded', 'unknown'],
    [undefined, 'unknown'],
  ])('vendSentenceFor(%p) is %p', (status, expected) => {
    expect(vendSentenceFor(status)).toBe(expected);
  });

  // A failed channel is left out. The order follows the keys of the reply object, so swapping them
  // swaps the result, and a missing reply gives an empty list.
  it('lists the channels that reached the customer in the reply order', () => {
    expect(reachedChannels({ in_app: 'delivered', sms: 'failed', push: 'sent' })).toEqual(['in_app', 'push']);
    expect(reachedChannels({ push: 'sent', in_app: 'delivered' })).toEqual(['push', 'in_app']);
    expect(reachedChannels(undefined)).toEqual([]);
  });
});
