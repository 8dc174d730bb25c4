/*
 * Pins what Home decides from raw server records: the notices and their order, which top-ups still
 * wait, the hold texts, the commission gate, the meter field and the route parameters of a
 * movement. The notice tests go through one helper that fills in a quiet input, so a case states
 * only what it changes. Many rows are malformed on purpose (a number for money, a word for a
 * boolean), because the rules must answer these with nothing rather than throw. The last test
 * chains the page reader into the parameter builder.
 */
import { t } from '../i18n';
import type { Movement } from '../history/movement';

import {
  canQuickBuy,
  deriveHomeNotices,
  detailParamsFor,
  frozenHoldBody,
  isPendingFunding,
  sanitizeMeterInput,
  shouldShowCommission,
  TERMINAL_FUNDING_STATUSES,
  topUpOwed,
  walletHoldCopy,
  walletOwed,
  type HomeNoticeInput,
} from './home-rules';
import { pageMovements } from '../history/movement-page';

/**
 * Months count from zero here, so this is 10 March 2027, 12:00 UTC. The expiry cases are offsets
 * from it.
 */
const NOW = Date.UTC(2027, 2, 10, 12, 0);
const MINUTE = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Both fields are needed for a phone notice: a non-empty number and a verified flag that is
 * exactly false.
 */
const UNVERIFIED = { phone: '+2348031234567', phone_verified: false };

/**
 * The defaults alone give no notice, and the spread comes last so a case can override any of them.
 * Passing nowMs keeps the device clock out of the results.
 */
const notices = (input: Partial<HomeNoticeInput>) =>
  deriveHomeNotices({ wallet: null, pendingVendCount: 0, funding: null, profile: null, nowMs: NOW, ...input });
const kinds = (input: Partial<HomeNoticeInput>) => notices(input).map((notice) => notice.kind);

describe('deriveHomeNotices', () => {
  // The top-up row has no rail or expiry, so it counts by its status alone. The expected owed text
  // equals the input text, with no reformatting.
  it('orders every notice that applies: frozen, waiting purchase, waiting top-up, then the phone', () => {
    expect(
      notices({
        wallet: { frozen: true, frozen_reason: 'reversal', owed: '250.50' },
        pendingVendCount: 2,
        funding: [{ status: 'pending' }],
        profile: UNVERIFIED,
      }),
    ).toEqual([
      { kind: 'frozen', reason: 'reversal', owed: '250.50' },
      { kind: 'pendingVend', count: 2 },
      { kind: 'pendingTopUp', count: 1 },
      { kind: 'verifyPhone' },
    ]);
    expect(notices({})).toEqual([]);
  });

  // The frozen flag must be the boolean true, and the owed amount must be positive money held as
  // text. When the amount fails that test the notice stays and the `owed` key is left out.
  it.each<[string, unknown, object[]]>([
    ['owing nothing', { frozen: true, owed: '0.00' }, [{ kind: 'frozen', reason: null }]],
    ['owing a number', { frozen: true, owed: 250.5 }, [{ kind: 'frozen', reason: null }]],
    ['owing a text', { frozen: true, owed: '250.50' }, [{ kind: 'frozen', reason: null, owed: '250.50' }]],
    ['not frozen, owing', { frozen: false, owed: '250.50' }, []],
    ['frozen as a word', { frozen: 'true', owed: '250.50' }, []],
  ])('a wallet %s', (_, wallet, expected) => {
    expect(notices({ wallet })).toEqual(expected);
  });

  // Case is ignored but blanks are not trimmed, so " settled" matches no ended word and is the
  // fourth waiting row. The 29 and 31 minute rows bracket the grace that an expired offer gets. An
  // expiry that cannot be read does not make an offer lapse.
  it.each<[string, object[], number]>([
    ['waiting words, surrounding blanks included', [{ status: 'PENDING' }, { status: 'paid' }, { status: 'processing' }, { status: ' settled' }], 4],
    ['ended words and no status', [{ status: 'Settled' }, { status: 'refunded' }, { status: '' }, {}, { status: null }], 0],
    ['an offer 31 minutes past its expiry', [{ rail: 'bank_transfer', status: 'pending', expires_at: iso(NOW - 31 * MINUTE) }], 0],
    ['an offer 29 minutes past its expiry', [{ rail: 'bank_transfer', status: 'pending', expires_at: iso(NOW - 29 * MINUTE) }], 1],
    ['an offer with an unreadable expiry', [{ rail: 'checkout', status: 'pending', expires_at: 'soon' }], 1],
  ])('counts waiting top-ups: %s', (_, funding, count) => {
    const found = notices({ funding });
    // A count of zero must give no notice at all, not a notice with count 0.
    expect(found).toEqual(count > 0 ? [{ kind: 'pendingTopUp', count }] : []);
  });

  it('takes funding that is not a list as none', () => {
    expect(kinds({ funding: { items: [{ status: 'pending' }] } as never })).toEqual([]);
  });

  // Only an explicit false for `sms_available` swaps the notice to smsOff; a missing flag still
  // asks for verification. A verified phone, an empty number or a missing field gives nothing,
  // whatever the SMS flag says.
  it.each<[object | null, string[]]>([
    [{ ...UNVERIFIED, sms_available: false }, ['smsOff']],
    [{ ...UNVERIFIED, phone_verified: true, sms_available: false }, []],
    [{ phone: '', phone_verified: false, sms_available: false }, []],
    [{ ...UNVERIFIED, sms_available: true }, ['verifyPhone']],
    [UNVERIFIED, ['verifyPhone']],
    [{ phone: '+2348031234567' }, []],
    [{ phone_verified: false }, []],
    [null, []],
  ])('phone notice of %j is %j', (profile, expected) => {
    expect(kinds({ profile })).toEqual(expected);
  });
});

describe('isPendingFunding', () => {
  // Array equality checks order as well as content, so a word added to the list must be added here
  // too.
  it('lists the ended words in their order', () => {
    expect(TERMINAL_FUNDING_STATUSES).toEqual([
      'settled', 'completed', 'credited', 'succeeded', 'successful', 'failed',
      'expired', 'cancelled', 'canceled', 'reversed', 'refunded',
    ]);
  });

  // These answers differ from classifyFundingStatus on purpose: "paid", "funded" and "declined"
  // are closed there but wait here, while "succeeded" and "refunded" are pending there but ended
  // here. Merging the two word lists would break this table.
  it.each<[string | null | undefined, boolean]>([
    ['pending', true],
    ['paid', true],
    ['funded', true],
    ['complete', true],
    ['success', true],
    ['declined', true],
    ['rejected', true],
    [' settled', true],
    ['SUCCEEDED', false],
    ['refunded', false],
    ['Cancelled', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j waits: %p', (status, waiting) => {
    expect(isPendingFunding(status)).toBe(waiting);
  });
});

describe('owed and hold texts', () => {
  // One wallet goes through both functions: only the second row tells them apart, since an
  // unfrozen wallet still owes its next top-ups. "1.005", with three decimals, counts as no amount
  // in either.
  it.each<[unknown, string | null, string | null]>([
    [{ frozen: true, owed: '250.50' }, '250.50', '250.50'],
    [{ frozen: false, owed: '250.50' }, null, '250.50'],
    [{ frozen: true, owed: '0.00' }, null, null],
    [{ frozen: true, owed: 250.5 }, null, null],
    [{ frozen: true, owed: '1.005' }, null, null],
    [null, null, null],
  ])('%j owes %p when frozen and %p for top-ups', (wallet, owed, forTopUp) => {
    expect(walletOwed(wallet)).toBe(owed);
    expect(topUpOwed(wallet)).toBe(forTopUp);
  });

  it('words the hold with the owed text as received, then the wallet-frozen explanation', () => {
    expect(walletHoldCopy('1,250.5', t)).toEqual({
      title: 'Your wallet is on hold',
      body: `NGN 1,250.5 is owed. ${t('errors.wallet_frozen')}`,
    });
    // In a plain replacement string "$&" stands for the matched text, which would give "NGN
    // {owed}1". The rule passes a function to replace, so the characters survive as they are.
    expect(walletHoldCopy('$&1', t)?.body).toMatch(/^NGN \$&1 is owed\. /);
    expect(walletHoldCopy(null, t)).toBeNull();
    expect(walletHoldCopy('', t)).toBeNull();
  });

  // The reason must not leak into the text, so even markup in it leaves the body unchanged.
  it('gives the account-on-hold text whatever the reason', () => {
    for (const reason of [null, 'fraud_review', 'Reason: <b>x</b>']) {
      expect(frozenHoldBody(reason, t, null)).toBe(t('errors.account_on_hold'));
    }
  });
});

describe('commission gate and quick buy', () => {
  // The same money test as for owed amounts: 0.01 is enough, while a number or a third decimal
  // hides the card.
  it.each<[unknown, boolean]>([
    [{ commission_pending: '0.01' }, true],
    [{ commission_pending: '0.00' }, false],
    [{ commission_pending: '1.005' }, false],
    [{ commission_pending: 12 }, false],
    [{}, false],
    [null, false],
  ])('shows the commission card for %j: %p', (wallet, shown) => {
    expect(shouldShowCommission(wallet)).toBe(shown);
  });

  // Digits are filtered before the cut, so separators do not use up the 20 places. The 25-digit
  // entry loses its last five, and Arabic-Indic digits are dropped because only 0 to 9 are kept.
  it.each<[string, string]>([
    ['0412-345 6789', '04123456789'],
    ['abc12x3', '123'],
    ['1234567890123456789012345', '12345678901234567890'],
    ['٠١٢٣', ''],
  ])('keeps the digits of %j: %j', (typed, kept) => {
    expect(sanitizeMeterInput(typed)).toBe(kept);
  });

  it('opens the purchase from six digits', () => {
    expect(canQuickBuy('12345')).toBe(false);
    expect(canQuickBuy('123456')).toBe(true);
  });
});

describe('detailParamsFor', () => {
  // Has no `vend_id` of its own; each case below adds one. The colon in the reference shows that
  // the builder does not encode it.
  const movement: Movement = {
    reference: 'ZP-FUND-0001:credit',
    kind: 'wallet_fund',
    direction: 'in',
    amount: '5000.00',
    narration: 'Bank transfer',
    created_at: '2027-03-10T09:00:00Z',
  };

  // Columns: the case, the purchase id given, the expected `id` and the expected `vend_id`. A
  // blank id of two spaces falls back to the reference just as null does.
  it.each<[string, Movement['vend_id'], string, string]>([
    ['a purchase', 'vend_9', 'vend_9', 'vend_9'],
    ['no purchase id', null, 'ZP-FUND-0001:credit', ''],
    ['an absent one', undefined, 'ZP-FUND-0001:credit', ''],
    ['an empty one', '', 'ZP-FUND-0001:credit', ''],
    ['a blank one', '  ', 'ZP-FUND-0001:credit', ''],
  ])('%s opens by its own id or the reference, raw', (_, vendId, id, vendParam) => {
    expect(detailParamsFor({ ...movement, vend_id: vendId })).toEqual({ ...movement, id, vend_id: vendParam });
  });

  it('keeps only texts where it reads texts, and every detail parameter is text', () => {
    // The reader drops a kind or narration that is not text and turns an unknown direction into
    // "out", but lets a numeric amount through.
    const [read] = pageMovements({ items: [{ reference: 'r1', amount: 12, kind: 5, direction: 'sideways', narration: null }] });
    expect(read).toMatchObject({ reference: 'r1', amount: 12, kind: undefined, direction: 'out', narration: undefined });
    // The builder then fills the gaps with "" and writes 12 as "12", because route parameters are
    // text.
    expect(read && detailParamsFor(read)).toEqual({
      id: 'r1',
      reference: 'r1',
      kind: '',
      direction: 'out',
      amount: '12',
      narration: '',
      created_at: '',
      vend_id: '',
    });
  });
});
