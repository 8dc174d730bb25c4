/*
 * Pins down two sets of pure functions: what the card believes about two-step sign-in and
 * therefore offers, and how the setup key and recovery codes are laid out as text. The tables pair
 * an input with the belief held before it, since most of the rules are about when that belief must
 * not change.
 */
import { knowledgeFromProfile, knowledgeFromSetupFailure, resolveMfaPresentation, type MfaKnowledge } from './mfa-rules';
import { formatRecoveryCodeBlock, groupSecret, recoveryCodeFilename } from './recovery-sheet';

describe('two-step knowledge', () => {
  // Both 'off' and 'unknown' offer enrolment; statusKnown is what lets the card tell them apart.
  it.each<[MfaKnowledge, string, boolean]>([
    ['on', 'turn_off', true],
    ['off', 'start_enrolment', true],
    ['unknown', 'start_enrolment', false],
  ])('%p offers %p, status known %p', (knowledge, action, statusKnown) => {
    expect(resolveMfaPresentation(knowledge)).toEqual({ action, statusKnown });
  });

  // Only true and false overrule the held belief. The text 'true' and the number 1 leave it alone,
  // as a missing flag does.
  it.each<[unknown, MfaKnowledge, MfaKnowledge]>([
    [true, 'unknown', 'on'],
    [true, 'off', 'on'],
    [false, 'on', 'off'],
    [undefined, 'on', 'on'],
    [null, 'off', 'off'],
    ['true', 'unknown', 'unknown'],
    [1, 'off', 'off'],
  ])('profile flag %p over %p gives %p', (flag, current, expected) => {
    expect(knowledgeFromProfile(flag, current)).toBe(expected);
  });

  // 409 alone proves that two-step sign-in is on; other failures say nothing about it, so the
  // belief stays.
  it.each<[number | null | undefined, MfaKnowledge, MfaKnowledge]>([
    [409, 'unknown', 'on'],
    [409, 'off', 'on'],
    [400, 'unknown', 'unknown'],
    [500, 'off', 'off'],
    [null, 'on', 'on'],
    [undefined, 'unknown', 'unknown'],
  ])('setup failure %p over %p gives %p', (status, current, expected) => {
    expect(knowledgeFromSetupFailure(status, current)).toBe(expected);
  });
});

describe('groupSecret', () => {
  // White space is removed before grouping, including tabs, line breaks and the non-breaking and
  // em spaces. The second row leaves 13 characters, giving three groups of four and a last one of
  // 1, with no trailing space.
  it.each<[string, number | undefined, string]>([
    ['JBSWY3DPEHPK3PXP', undefined, 'JBSW Y3DP EHPK 3PXP'],
    ['JBSW Y3DP\tEH\nPK3', undefined, 'JBSW Y3DP EHPK 3'],
    ['ABCDEFG', 3, 'ABC DEF G'],
    ['ABC', undefined, 'ABC'],
    ['   \t\n ', undefined, ''],
    ['', undefined, ''],
    ['AB\u00a0CD\u2003EF', 2, 'AB CD EF'],
  ])('%p in groups of %p is %p', (secret, size, expected) => {
    expect(groupSecret(secret, size)).toBe(expected);
  });
});

describe('recoveryCodeFilename', () => {
  // Months count from 0, so 2 is March. The times at the edges of a day would give another date in
  // many zones if local time were used instead of UTC.
  it.each<[number, string]>([
    [Date.UTC(2026, 2, 5, 23, 59), 'zelvopax-recovery-codes-2026-03-05.txt'],
    [Date.UTC(2026, 11, 31, 0, 0), 'zelvopax-recovery-codes-2026-12-31.txt'],
    [Number.NaN, 'zelvopax-recovery-codes-undated.txt'],
    [Number.POSITIVE_INFINITY, 'zelvopax-recovery-codes-undated.txt'],
  ])('%p names %p', (time, name) => {
    expect(recoveryCodeFilename(time)).toBe(name);
  });
});

describe('formatRecoveryCodeBlock', () => {
  // One hundred codes are enough to reach a three-digit number.
  const codes = Array.from({ length: 100 }, (_, index) => `code-${index + 1}`);

  it('writes every line in order with an account and a date', () => {
    const sheet = formatRecoveryCodeBlock(['aaaa-1111', 'bbbb-2222'], {
      account: '+2348012345678',
      savedAt: Date.UTC(2026, 0, 9, 23, 30),
    });
    expect(sheet.split('\n')).toEqual([
      'Zelvopax recovery codes',
      'Account: +2348012345678',
      'Saved: 2026-01-09',
      'Each code works once. Keep them somewhere only you can reach.',
      '',
      '01. aaaa-1111',
      '02. bbbb-2222',
    ]);
    expect(sheet.endsWith('\n')).toBe(false);
  });

  // A line with nothing to say is left out, not written with an empty value; the two closing
  // header lines stay.
  it.each<[string, { account?: string | null; savedAt?: number | null; issuer?: string }, string[]]>([
    ['no account nor date', {}, ['Zelvopax recovery codes']],
    ['an empty account and a time that is not finite', { account: '', savedAt: Number.NaN }, ['Zelvopax recovery codes']],
    ['another issuer', { issuer: 'Test', account: 'ada@example.com' }, ['Test recovery codes', 'Account: ada@example.com']],
  ])('%s: heads the sheet with only what it has', (_name, options, head) => {
    const lines = formatRecoveryCodeBlock(['x'], options).split('\n');
    expect(lines).toEqual([...head, 'Each code works once. Keep them somewhere only you can reach.', '', '01. x']);
  });

  it('numbers with at least two digits', () => {
    const lines = formatRecoveryCodeBlock(codes).split('\n');
    expect([lines[3], lines[11], lines[12], lines[102]]).toEqual(['01. code-1', '09. code-9', '10. code-10', '100. code-100']);
  });
});
