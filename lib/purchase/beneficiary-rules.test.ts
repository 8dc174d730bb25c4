/*
 * Pins down the saved-meter rules with plain values and no rendering: cleaning and checking input,
 * building request bodies, and choosing titles and order for display. Most tests call one rule
 * directly, and tables cover the limits and the order in which rules apply. The shared list holds
 * one meter with a name and one without, for the duplicate checks.
 */
import { savedMeter } from '../../test-support/saved-meters';
import { t } from '../i18n';
import {
  addBeneficiaryBody,
  beneficiaryFormIssue,
  beneficiaryTitle,
  editFormIssue,
  isConflict,
  isDuplicateMeter,
  issueKey,
  normaliseMeterNumber,
  patchBody,
  relationLabelKey,
  sortForDisplay,
  withName,
  type Beneficiary,
  type BeneficiaryFormIssue,
} from './beneficiary-rules';

const saved = savedMeter;

const HOME = saved({ id: 'b1', meter_number: '04123456789', nickname: 'Home', relation: 'self' });
/**
 * The second entry leaves name and relation to the defaults of `savedMeter`. The patch cases below
 * rely on those being a null name and "other".
 */
const LIST = [HOME, saved({ id: 'b2', meter_number: '62020000011' })];

describe('meter number', () => {
  it('loses every white space and hyphen, wherever they stand', () => {
    expect(normaliseMeterNumber(' 0412 345-6789\t\n\u00a0\u0085-')).toBe('04123456789');
  });

  it('is a duplicate when a saved number matches after both are normalised', () => {
    expect(isDuplicateMeter('0412-345 6789', LIST)).toBe(true);
    // Ten digits that only begin like the saved eleven do not match: whole numbers are compared.
    expect(isDuplicateMeter('0412345678', LIST)).toBe(false);
    expect(isDuplicateMeter('62020000011', [saved({ id: 'x', meter_number: '6202 0000-011' })])).toBe(true);
  });
});

describe('beneficiaryFormIssue', () => {
  // 84 units long as typed but exactly 80 once trimmed, which is the longest name allowed.
  const name80 = `  ${'a'.repeat(80)}  `;
  // Rows with two problems fix the order of the checks: `1234a` is both invalid and too short and
  // has a name of 81 units, yet only `meterInvalid` is reported. The limits are tested from both
  // sides, with 64 digits accepted and 65 refused, and 6 accepted and 5 refused. Digits of other
  // scripts count as invalid because only 0 to 9 pass.
  it.each<[string, string, BeneficiaryFormIssue | null]>([
    ['', '', 'meterRequired'],
    ['   - ', '', 'meterRequired'],
    ['04123a56789', '', 'meterInvalid'],
    ['٠٤١٢٣٤٥٦', '', 'meterInvalid'],
    ['1'.repeat(65), '', 'meterInvalid'],
    ['1'.repeat(64), '', null],
    ['12345', '', 'meterTooShort'],
    ['123 456', '', null],
    ['1234a', 'a'.repeat(81), 'meterInvalid'],
    ['12345', 'a'.repeat(81), 'meterTooShort'],
    ['123456', name80, null],
    ['123456', 'a'.repeat(81), 'nicknameTooLong'],
    // Lengths count UTF-16 code units: 41 emoji are 82 units.
    ['123456', '😀'.repeat(41), 'nicknameTooLong'],
    ['0412 345-6789', 'a'.repeat(81), 'nicknameTooLong'],
    ['0412 345-6789', 'Shop', 'duplicate'],
  ])('meter %p with name %p gives %p', (meter, name, issue) => {
    expect(beneficiaryFormIssue({ meter, name }, LIST)).toBe(issue);
  });

  it('checks no duplicate without a saved list, and the edit form only the name', () => {
    // This number is in `LIST`, but the saved list defaults to empty when it is left out.
    expect(beneficiaryFormIssue({ meter: '04123456789', name: '' })).toBeNull();
    expect(editFormIssue('a'.repeat(80))).toBeNull();
    expect(editFormIssue('a'.repeat(81))).toBe('nicknameTooLong');
  });

  it('has the catalog texts the customer reads', () => {
    // The issue name is also the end of the catalog key, here `beneficiaries.duplicate`, so
    // renaming an issue means renaming its text.
    expect(t(issueKey('duplicate'))).toBe('This meter is already saved.');
    expect(t(issueKey('meterTooShort'))).toBe('That is too short to be a meter number.');
  });
});

describe('request bodies', () => {
  it('adds the normalised meter with the trimmed name, the empty text when none was typed', () => {
    expect(addBeneficiaryBody({ meter: '0412 345-6789', name: '  Mama  ', relation: 'other' })).toEqual({
      meter_number: '04123456789',
      nickname: 'Mama',
      relation: 'other',
    });
    expect(addBeneficiaryBody({ meter: '123456', name: '   ', relation: 'self' })).toEqual({
      meter_number: '123456',
      nickname: '',
      relation: 'self',
    });
  });

  // A null body means there is nothing to send. The typed name is trimmed before comparing, so "
  // Home " equals the saved "Home", and a saved null counts as empty text. Clearing a saved name
  // is a real change and must appear in the body.
  it.each<[string, Beneficiary, string, 'self' | 'other', object | null]>([
    ['nothing changed', HOME, ' Home ', 'self', null],
    ['a null name left empty', saved({ id: 'b', meter_number: '123456' }), '  ', 'other', null],
    ['a rename', HOME, 'House', 'self', { nickname: 'House' }],
    ['a cleared name', HOME, '', 'self', { nickname: '' }],
    ['the relation', HOME, 'Home', 'other', { relation: 'other' }],
    ['both', saved({ id: 'b', meter_number: '123456' }), 'Shop', 'self', { nickname: 'Shop', relation: 'self' }],
  ])('patches only what changed: %s', (_case, target, name, relation, body) => {
    expect(patchBody(target, { name, relation })).toEqual(body);
  });
});

describe('display', () => {
  // Names are trimmed before they are judged, so a nickname of spaces gives way to the holder's
  // name, and the meter number comes last.
  it.each<[Partial<Beneficiary>, string]>([
    [{ nickname: '  Shop ', last_holder_name: 'AMINA BELLO' }, 'Shop'],
    [{ nickname: '   ', last_holder_name: ' AMINA BELLO ' }, 'AMINA BELLO'],
    [{ nickname: null, last_holder_name: '' }, '62020000011'],
  ])('titles %p as %p', (fields, title) => {
    expect(beneficiaryTitle(saved({ id: 'b', meter_number: '62020000011', ...fields }))).toBe(title);
  });

  it('labels only "self" as mine and fills every {name}', () => {
    expect(relationLabelKey('self')).toBe('beneficiaries.relationSelf');
    // The server may send relations the form does not offer, such as "family"; these get the label
    // for someone else's meter.
    expect(relationLabelKey('family')).toBe('beneficiaries.relationOther');
    expect(withName('{name} and {name}, not {other}', 'Home')).toBe('Home and Home, not {other}');
  });

  it('puts own meters first and otherwise keeps the server order, names aside', () => {
    const list = [
      saved({ id: 'z', meter_number: '1', nickname: 'Zaria' }),
      saved({ id: 'm2', meter_number: '2', nickname: 'Shop', relation: 'self' }),
      saved({ id: 'a', meter_number: '3', nickname: 'Abuja', relation: 'family' }),
      saved({ id: 'm1', meter_number: '4', nickname: 'Home', relation: 'self' }),
    ];
    // From z, m2, a, m1 the own meters m2 and m1 move to the front in their given order, then z
    // and a follow. Sorting by name would have put Home before Shop.
    expect(sortForDisplay(list).map((b) => b.id)).toEqual(['m2', 'm1', 'z', 'a']);
    // The input keeps its order, because the rule builds a new array instead of sorting in place.
    expect(list.map((b) => b.id)).toEqual(['z', 'm2', 'a', 'm1']);
  });

  // Either sign is enough: the conflict code with status 400, or status 409 with another code. A
  // null error must give false and not throw.
  it.each<[unknown, boolean]>([
    [{ code: 'conflict', status: 400 }, true],
    [{ code: 'http_error', status: 409 }, true],
    [{ code: 'validation_error', status: 422 }, false],
    [null, false],
  ])('counts %p as a conflict: %p', (error, conflict) => {
    expect(isConflict(error)).toBe(conflict);
  });
});
