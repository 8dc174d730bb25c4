/*
 * Checks which outside addresses are turned to Home for naming the transaction detail, and that
 * others come back unchanged, character for character.
 */
import { redirectSystemPath } from './native-intent';

const HOME = '/(platform)/(tabs)';
const outside = (path: string) => redirectSystemPath({ path, initial: true });

describe('redirectSystemPath', () => {
  // Decoding repeats until nothing changes: '%2574ransaction' becomes '%74ransaction', then
  // 'transaction'. Capitals, backslashes and doubled slashes must make no difference.
  it.each([
    'zelvopax://transaction/ref_1?reference=ref_1&direction=in&amount=1000000',
    'zelvopax:///transaction/ref_1',
    'zelvopax://transaction',
    'ZELVOPAX://TRANSACTION/ref_1',
    'zelvopax://Transaction/ref_1',
    'zelvopax://%74ransaction/ref_1',
    'zelvopax://transaction%2Fref_1',
    'zelvopax://%2574ransaction/ref_1',
    'zelvopax://(platform)/transaction/ref_1',
    'zelvopax://%28platform%29/transaction/ref_1',
    '/(platform)/transaction/ref_1?amount=1000000',
    '/transaction/ref_1',
    '//transaction/ref_1',
    '/(platform)\\transaction\\ref_1',
    'https://zelvopax.ng/transaction/ref_1',
    'https://zelvopax.ng/(platform)/TRANSACTION/ref_1#top',
  ])('sends %p to the Home tab', (path) => {
    expect(outside(path)).toBe(HOME);
  });

  // Only a whole path segment counts, so 'transactions' passes, as does the word inside a query.
  // 'terms%' cannot be decoded and is judged as it stands.
  it.each([
    'zelvopax://wallet',
    'zelvopax:///(platform)/(tabs)/transactions',
    '/(platform)/(tabs)/transactions?before=ref_1',
    'zelvopax://electricity?meter=04123456789',
    'zelvopax://verify-phone?send=1',
    'zelvopax://wallet?next=%2Ftransaction%2Fref_1',
    'zelvopax://terms%',
    '/',
  ])('leaves %p as it is', (path) => {
    expect(redirectSystemPath({ path, initial: false })).toBe(path);
  });
});
