/*
 * Checks the pure decisions behind the identity card: status to word and pill, limit name to
 * caption, and which limits are listed in what order. Nothing is rendered, and a fake translator
 * makes visible which message key was chosen.
 */
import { kycIdValid, kycUpgradeMode, limitRows } from './account-rules';
import { kycStatusPill, kycStatusWord, limitLabel } from './kyc-words';

/**
 * The angle brackets tell a translated key from a humanised name, which never passes through the
 * translator.
 */
const t = (key: string) => `<${key}>`;

describe('kycStatusWord and its pill', () => {
  // Matching is case-sensitive and looks at own keys only, so 'VERIFIED' and the inherited
  // 'toString' both fall back to unverified.
  it.each<[unknown, string, string]>([
    ['verified', 'account.kycVerified', 'success'],
    ['pending', 'account.kycPending', 'pending'],
    ['submitted', 'account.kycPending', 'pending'],
    ['rejected', 'account.kycRejected', 'failed'],
    ['failed', 'account.kycRejected', 'failed'],
    ['unverified', 'account.kycUnverified', 'neutral'],
    ['VERIFIED', 'account.kycUnverified', 'neutral'],
    ['toString', 'account.kycUnverified', 'neutral'],
    [undefined, 'account.kycUnverified', 'neutral'],
    [3, 'account.kycUnverified', 'neutral'],
  ])('%p reads %p with the %p pill', (status, key, pill) => {
    expect(kycStatusWord(status, t)).toBe(`<${key}>`);
    expect(kycStatusPill(status)).toBe(pill);
  });
});

describe('limitLabel', () => {
  // 'constructor' exists on every plain object; without the own-key check it would be taken for a
  // known limit.
  it.each<[string, string]>([
    ['max_balance', '<account.limitMaxBalance>'],
    ['max_fund_per_txn', '<account.limitMaxFund>'],
    ['max_vend_per_txn', '<account.limitMaxVend>'],
    ['daily_vend', '<account.limitDailyVend>'],
    ['monthly_fund_cap', 'Monthly fund cap'],
    ['constructor', 'Constructor'],
  ])('%p is captioned %p', (name, label) => {
    expect(limitLabel(name, t)).toBe(label);
  });
});

describe('identity card decisions', () => {
  it('offers verification only when the provider is plainly available', () => {
    expect([null, {}, { provider_available: 'true' }, { provider_available: true }].map(kycUpgradeMode)).toEqual([
      'unknown',
      'unavailable',
      'unavailable',
      'available',
    ]);
  });

  it.each<[string, boolean]>([
    ['12345678901', true],
    ['1234567890', false],
    ['123456789012', false],
    ['1234567890a', false],
  ])('ID number %p valid: %p', (text, valid) => {
    expect(kycIdValid(text)).toBe(valid);
  });

  it('lists the known limits first, in order, then the rest, leaving out amounts that are not text', () => {
    // The sort positions are 99, 3 and 0 for the three kept names, which reverses their order
    // here.
    const rows = limitRows({ zeta_cap: '5', daily_vend: '100.00', max_balance: '50000.00', blank: '', count: 3 });
    expect(rows.map((row) => row.name)).toEqual(['max_balance', 'daily_vend', 'zeta_cap']);
  });
});
