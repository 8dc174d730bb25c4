/*
 * Covers the rules around choosing a meter: turning a choice answer into rows and labels, reading
 * the route kept with a saved meter, ordering saved meters and deciding whether a prefill may be
 * applied. The inputs are plain values or saved meters from a test builder, and the results are
 * compared directly, with no screen or storage involved.
 */
import { savedMeter } from '../../test-support/saved-meters';
import { t } from '../i18n';
import {
  beneficiaryLabel,
  canApplyPrefill,
  chooserRows,
  maskHolder,
  optionLabel,
  orderBeneficiaries,
  savedIdFor,
  savedRefFor,
  savedRouteFor,
  tokenForPurchase,
  type MeterChooserRow,
  type PrefillFacts,
} from './meter-choice-rules';

describe('maskHolder', () => {
  // Each word gives its first letter, in upper case where the script has one, and marks or digits
  // before it are skipped: '*a** 9b' gives 'A. B.'. A hyphen does not start a new word, so
  // 'Fatima-Zahra' gives one initial. A word with no letter adds nothing, as with '∂*', which is a
  // symbol.
  it.each<[string | null | undefined, string]>([
    ['A*** B****', 'A. B.'],
    ['amina   bello', 'A. B.'],
    ['   ', ''],
    ['*** ****', ''],
    [null, ''],
    [undefined, ''],
    ['Fatima-Zahra O***', 'F. O.'],
    ['*a** 9b', 'A. B.'],
    ['Ƙ*** Ɗ***', 'Ƙ. Ɗ.'],
    ['عائشة ب***', 'ع. ب.'],
    ['ɓ*** ∂*', 'Ɓ.'],
    // A letter outside the first plane is one code point, not half of one.
    ['𐐨*** b', '𐐀. B.'],
  ])('%p gives %p', (holder, initials) => {
    expect(maskHolder(holder)).toBe(initials);
  });
});

describe('chooserRows', () => {
  const choose = (choices: unknown[]) => ({ status: 'choose', choices });

  it('gives no rows for anything but a choice answer', () => {
    // The choices here are well formed, so it is the status alone that rules them out.
    expect(chooserRows({ status: 'ok', meter_number: '0412', choices: [{ choice_token: 'c1' }] })).toEqual([]);
    expect(chooserRows({ status: 'choose', choices: 'c1' })).toEqual([]);
    expect(chooserRows(null)).toEqual([]);
    expect(chooserRows(undefined)).toEqual([]);
  });

  it('skips choices without a token and keeps the others in order', () => {
    const rows = chooserRows(
      choose([
        { choice_token: 'c1', resco_name: ' Kano Disco ', site_name: ' Tarauni ', holder_masked: 'A*** B****', route_ref: 'KN-1' },
        { choice_token: '', resco_name: 'Skipped' },
        null,
        'c9',
        { resco_name: 'No token' },
        { choice_token: 'c2', resco_name: 42, site_name: '   ', holder_masked: 7, route_ref: '' },
        { choice_token: 'c4', resco_name: { name: 'Kano Disco' } },
        { choice_token: 'c3' },
      ]),
    );
    // Eight entries leave four rows in the order of the reply, with c4 before c3. A numeric name
    // is kept as text, but an object becomes an empty string. A missing operator name is '' while
    // a missing or blank place or reference is null, so callers must test the two differently.
    expect(rows).toEqual<MeterChooserRow[]>([
      { token: 'c1', resco: 'Kano Disco', site: 'Tarauni', holder: 'A. B.', ref: 'KN-1' },
      { token: 'c2', resco: '42', site: null, holder: '', ref: null },
      { token: 'c4', resco: '', site: null, holder: '', ref: null },
      { token: 'c3', resco: '', site: null, holder: '', ref: null },
    ]);
  });

  it('labels a row with its place, or without one', () => {
    const row: MeterChooserRow = { token: 'c1', resco: 'Kano Disco', site: 'Tarauni', holder: 'A. B.', ref: null };
    expect(optionLabel(row, t)).toBe('Kano Disco, Tarauni, name A. B.');
    expect(optionLabel({ ...row, site: null }, t)).toBe('Kano Disco, name A. B.');
    // A value that looks like a placeholder is not filled again.
    expect(optionLabel({ ...row, resco: '{site}', site: null }, t)).toBe('{site}, name A. B.');
  });
});

describe('saved routes', () => {
  // The first two share a number, so b2 must not be returned for '0412'. The third has a numeric
  // id and empty route fields.
  const saved = [
    savedMeter({ id: 'b1', meter_number: '0412', route_token: 'rt-1', route_ref: 'ref-1' }),
    savedMeter({ id: 'b2', meter_number: '0412', route_token: 'rt-2', route_ref: 'ref-2' }),
    savedMeter({ id: 7, meter_number: '0999', route_token: '', route_ref: '' }),
  ];

  it('reads the first saved meter of exactly that number', () => {
    expect([savedRouteFor(saved, '0412'), savedRefFor(saved, '0412'), savedIdFor(saved, '0412')]).toEqual([
      'rt-1',
      'ref-1',
      'b1',
    ]);
    // Empty route fields read as null, yet the meter is still found and its id comes back as the
    // number 7, not as text.
    expect([savedRouteFor(saved, '0999'), savedRefFor(saved, '0999'), savedIdFor(saved, '0999')]).toEqual([
      null,
      null,
      7,
    ]);
    // The number is matched as it stands: spaces are not stripped, and '412' does not match the
    // end of '0412'.
    expect([savedRouteFor(saved, '04 12'), savedRefFor(saved, ''), savedIdFor(saved, '412')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it.each<[string | null, string | null]>([
    ['rt-1', 'rt-1'],
    ['', null],
    [null, null],
  ])('sends the route token %p as %p', (token, sent) => {
    expect(tokenForPurchase(token)).toBe(sent);
  });
});

describe('orderBeneficiaries', () => {
  it('puts own meters first, then sorts by label by code unit, equal labels in list order', () => {
    // Labels are compared without regard to case: by raw code units 'Shop' would come before
    // 'home', and 'ABUJA' and 'abuja' would not tie. The tie keeps list order. 'Ɓauchi' lands
    // after 'zaria' because its first letter has a higher code unit than z, where a language-aware
    // sort could place it near b.
    const list = [
      savedMeter({ id: 'zaria', meter_number: '1', nickname: 'zaria' }),
      savedMeter({ id: 'shop', meter_number: '2', nickname: 'Shop', relation: 'self' }),
      savedMeter({ id: 'number', meter_number: '30501', relation: 'family' }),
      savedMeter({ id: 'holder', meter_number: '4', last_holder_name: ' BELLO ' }),
      savedMeter({ id: 'home', meter_number: '5', nickname: 'home', relation: 'self' }),
      savedMeter({ id: 'ABUJA', meter_number: '6', nickname: 'ABUJA' }),
      savedMeter({ id: 'abuja', meter_number: '7', nickname: 'abuja' }),
      savedMeter({ id: 'bauchi', meter_number: '8', nickname: 'Ɓauchi' }),
    ];
    const before = list.map((b) => b.id);
    expect(orderBeneficiaries(list).map((b) => b.id)).toEqual([
      'home',
      'shop',
      'number',
      'ABUJA',
      'abuja',
      'holder',
      'zaria',
      'bauchi',
    ]);
    // The caller's list must keep its order; sorting it in place would fail here.
    expect(list.map((b) => b.id)).toEqual(before);
    // Without a nickname the label is the trimmed holder name, and without either it is the meter
    // number.
    expect(list.map(beneficiaryLabel).slice(2, 4)).toEqual(['30501', 'BELLO']);
  });
});

describe('canApplyPrefill', () => {
  // Each refused row sets just one fact, which shows that any one of the three is enough to block
  // the prefill.
  it.each<[PrefillFacts, boolean]>([
    [{ busy: false, inMemoryKey: null, persistedOwnKey: null }, true],
    [{ busy: true, inMemoryKey: null, persistedOwnKey: null }, false],
    [{ busy: false, inMemoryKey: 'vend-1', persistedOwnKey: null }, false],
    [{ busy: false, inMemoryKey: null, persistedOwnKey: 'vend-1' }, false],
  ])('%p gives %p', (facts, allowed) => {
    expect(canApplyPrefill(facts)).toBe(allowed);
  });
});
