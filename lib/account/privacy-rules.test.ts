/*
 * Checks the pure rules behind consents, export and deletion by feeding plain values in and
 * comparing what comes back; nothing is rendered or fetched. The consent tests build on one
 * another: latestFor picks a record, consentRows turns a document into rows, consentChanges
 * compares those rows with wanted decisions, and applyConsentUpdates writes the outcome back into
 * a document. The export and deletion tests pin exact strings, byte counts and stage changes. Two
 * small builders supply valid defaults, so a case names just the fields it is about.
 */
import { t } from '../i18n';
import {
  applyConsentUpdates,
  canSubmitDelete,
  consentChanges,
  consentRows,
  consentText,
  deleteRefusalLines,
  exportFilename,
  exportText,
  formatByteSize,
  formatConsentDate,
  latestFor,
  nextDeleteStage,
  utf8ByteLength,
  type ConsentRecord,
  type DeleteForm,
} from './privacy-rules';

/**
 * The spread comes last so that a case can override the defaults. With both times null the default
 * record is neither granted nor withdrawn. The extra id is not read by the rules; it lets a test
 * tell which of two similar records was picked.
 */
const record = (fields: Partial<ConsentRecord> & { id?: string }): ConsentRecord & { id?: string } => ({
  purpose: 'marketing',
  purpose_description: null,
  version: 3,
  channel: 'web',
  granted_at: null,
  withdrawn_at: null,
  ...fields,
});

describe('latestFor', () => {
  const grantedMarch1 = record({ id: 'a', granted_at: '2024-03-01T10:00:00Z' });
  // A withdrawal time, when present, replaces the grant time. In the third case w was granted on 5
  // March but withdrawn on 1 March, so it counts as 1 March and loses to g of 2 March. Equal times
  // keep the first record because the comparison is strictly greater. An unreadable time counts as
  // minus infinity, yet the first match is still taken, so a purpose with records never gives
  // null.
  it.each<[string, ConsentRecord[], string | null]>([
    ['none of the purpose', [record({ purpose: 'data_processing', granted_at: '2024-03-01T10:00:00Z' })], null],
    [
      'a later grant beats an earlier withdrawal',
      [record({ id: 'w', granted_at: '2024-02-01T00:00:00Z', withdrawn_at: '2024-03-01T00:00:00Z' }), record({ id: 'g', granted_at: '2024-03-02T00:00:00Z' })],
      'g',
    ],
    [
      'a withdrawal is timed by its withdrawal, not its grant',
      [record({ id: 'w', granted_at: '2024-03-05T00:00:00Z', withdrawn_at: '2024-03-01T00:00:00Z' }), record({ id: 'g', granted_at: '2024-03-02T00:00:00Z' })],
      'g',
    ],
    ['equal times keep the earlier in the list', [grantedMarch1, { ...grantedMarch1, id: 'b' }], 'a'],
    ['an unreadable time loses to a real one', [record({ id: 'x', granted_at: 'soon' }), grantedMarch1], 'a'],
    ['an empty withdrawal counts as earliest', [grantedMarch1, record({ id: 'e', granted_at: '2025-01-01T00:00:00Z', withdrawn_at: '' })], 'a'],
    ['only unreadable times: the first', [record({ id: 'x', granted_at: 'soon' }), record({ id: 'y' })], 'x'],
  ])('%s', (_, records, id) => {
    // The cast is needed because the declared return type has no id. A null result and a record
    // without an id both end up as null here.
    expect((latestFor(records, 'marketing') as { id?: string } | null)?.id ?? null).toBe(id);
  });
});

describe('consentRows', () => {
  // Row order is part of the result: keys of purposes, then of active, then of the history, with
  // repeats dropped. In the last case active says false although the history holds a grant. The
  // date is then read from withdrawn_at, which is null, so the grant's 2 March must not appear
  // beside a refusal.
  it.each([
    ['a missing document', undefined, []],
    [
      'purposes, then active, without records',
      { purposes: { marketing: 'Offers', data_processing: 'Running the service' }, active: { data_processing: true } },
      [
        { purpose: 'marketing', description: 'Offers', granted: false, at: null },
        { purpose: 'data_processing', description: 'Running the service', granted: true, at: null },
      ],
    ],
    [
      'purposes known only from the history take its description, else their key',
      {
        active: { extra: true },
        consents: [
          record({ purpose: 'research', purpose_description: 'Studies', granted_at: '2024-03-02T00:00:00Z' }),
          record({ purpose: 'survey', withdrawn_at: '2024-03-03T00:00:00Z', granted_at: '2024-01-01T00:00:00Z' }),
        ],
      },
      [
        { purpose: 'extra', description: 'extra', granted: true, at: null },
        { purpose: 'research', description: 'Studies', granted: true, at: '2024-03-02T00:00:00Z' },
        { purpose: 'survey', description: 'survey', granted: false, at: '2024-03-03T00:00:00Z' },
      ],
    ],
    [
      'active overrides a grant in the history',
      { active: { marketing: false }, consents: [record({ granted_at: '2024-03-02T00:00:00Z' })] },
      [{ purpose: 'marketing', description: 'marketing', granted: false, at: null }],
    ],
  ])('%s', (_, document, rows) => {
    expect(consentRows(document)).toEqual(rows);
  });
});

describe('consentChanges', () => {
  // Building the rows through consentRows fixes their order as marketing, then data_processing.
  // The last case below lists its wanted decisions the other way round to show that the rows set
  // the order of the updates.
  const rows = consentRows({ active: { marketing: true, data_processing: false } });
  it.each([
    ['a changed decision', { marketing: false }, [{ purpose: 'marketing', granted: false, version: 4, channel: 'app' }]],
    ['the same decision', { marketing: true }, []],
    ['an unknown purpose', { research: true }, []],
    [
      'several, in row order',
      { data_processing: true, marketing: false },
      [
        { purpose: 'marketing', granted: false, version: 4, channel: 'app' },
        { purpose: 'data_processing', granted: true, version: 4, channel: 'app' },
      ],
    ],
  ])('%s', (_, wanted, updates) => {
    expect(consentChanges(rows, wanted, 4)).toEqual(updates);
  });
});

describe('applyConsentUpdates', () => {
  const SAVED = '2024-04-01T09:00:00.000Z';
  // Sits second in the list below but is the later event: the record before it was withdrawn on 1
  // February, this one was granted on 2 March. The expected granted_at of 2 March therefore shows
  // a choice by time, not by position.
  const oldGrant = record({ granted_at: '2024-03-02T00:00:00Z' });
  const document = {
    current_version: 4,
    purposes: { marketing: 'Offers' },
    active: { marketing: true, data_processing: true },
    consents: [record({ granted_at: '2024-01-01T00:00:00Z', withdrawn_at: '2024-02-01T00:00:00Z' }), oldGrant],
    note: 'kept',
  };

  it('puts a withdrawal first, keeps the latest grant time and sets active, leaving the input as it was', () => {
    // A text snapshot also catches changes to nested objects, which a second reference to the same
    // document could not show.
    const before = JSON.stringify(document);
    const after = applyConsentUpdates(document, [{ purpose: 'marketing', granted: false, version: 4, channel: 'app' }], SAVED);
    expect(after).toEqual({
      ...document,
      active: { marketing: false, data_processing: true },
      consents: [
        { purpose: 'marketing', purpose_description: 'Offers', version: 4, channel: 'app', granted_at: '2024-03-02T00:00:00Z', withdrawn_at: SAVED },
        ...document.consents,
      ],
    });
    expect(JSON.stringify(document)).toBe(before);
    // Reads the result back through consentRows: the new record is timed 1 April, later than the
    // grant of 2 March, so its date is the one shown.
    expect(consentRows(after)[0]).toMatchObject({ granted: false, at: SAVED });
  });

  it('builds the list from the new records alone when the document had none, the later of one purpose winning', () => {
    // Two updates for one purpose both become records, but active is written in list order, so the
    // second leaves it true. The first record has a null granted_at because earlier grants are
    // looked up in the old document only, not among the updates being applied.
    const after = applyConsentUpdates(
      { current_version: 1 },
      [
        { purpose: 'research', granted: false, version: 1, channel: 'app' },
        { purpose: 'research', granted: true, version: 1, channel: 'app' },
      ],
      SAVED,
    );
    expect(after.active).toEqual({ research: true });
    expect(after.consents).toEqual([
      { purpose: 'research', purpose_description: null, version: 1, channel: 'app', granted_at: null, withdrawn_at: SAVED },
      { purpose: 'research', purpose_description: null, version: 1, channel: 'app', granted_at: SAVED, withdrawn_at: null },
    ]);
  });
});

describe('consentText', () => {
  const row = (purpose: string) => ({ purpose, description: `Server text of ${purpose}`, granted: true, at: null });
  const hausa = (key: string) => t(`account.${key}`, 'ha');
  // A purpose without a text of the app's own falls back to the server's wording. The constructor
  // case guards the lookup: an object inherits that name, so a plain index would find a function
  // where an own-property check finds nothing.
  it.each([
    ['marketing', 'en', 'Server text of marketing'],
    ['marketing', 'ha', t('account.consentPurposeMarketing', 'ha')],
    ['data_processing', 'ha', t('account.consentPurposeDataProcessing', 'ha')],
    ['research', 'ha', 'Server text of research'],
    ['constructor', 'ha', 'Server text of constructor'],
  ] as const)('%s in %s', (purpose, language, text) => {
    expect(consentText(row(purpose), language, hausa)).toBe(text);
  });
});

describe('formatConsentDate', () => {
  // 23:30 at two hours behind UTC is 01:30 UTC on the next day, hence 6 March.
  it.each([
    ['2024-03-05T23:30:00-02:00', 'en', '6 Mar 2024'],
    ['2024-08-01T10:00:00Z', 'ha', '1 Agu 2024'],
    ['2024-12-31T00:00:00Z', 'en', '31 Dec 2024'],
    ['yesterday', 'en', null],
    [null, 'en', null],
  ] as const)('%p in %s', (text, language, shown) => {
    expect(formatConsentDate(text, language)).toBe(shown);
  });
});

describe('export', () => {
  it('names the file by the UTC day, whatever the phone zone, and falls back on an invalid time', () => {
    // Date.UTC counts months from 0, so this is the last millisecond of 2 January; a phone zone
    // ahead of UTC would already show the 3rd.
    expect(exportFilename(Date.UTC(2024, 0, 2, 23, 59, 59, 999))).toBe('zelvopax-my-data-2024-01-02.json');
    expect(exportFilename(Number.NaN)).toBe('zelvopax-my-data.json');
  });

  it('writes two-space JSON with text beyond ASCII as it is, and "{}" for nothing', () => {
    // JSON.stringify returns undefined, not text, for undefined, so this case needs its own
    // answer.
    expect(exportText(undefined)).toBe('{}');
    expect(exportText({ a: [1] }).split('\n')).toEqual(['{', '  "a": [', '    1', '  ]', '}']);
    expect(exportText({ name: 'Ɗan₦' })).toContain('Ɗan₦');
  });

  // The cases cover the different unit ranges. The emoji is two UTF-16 units counted together as 4
  // bytes. A low surrogate on its own takes 3, the size of the replacement character an encoder
  // writes for it.
  it.each([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['₦', 3],
    ['😀', 4],
    ['\udc00', 3],
  ])('%p takes %p bytes in UTF-8', (text, bytes) => {
    expect(utf8ByteLength(text)).toBe(bytes);
  });

  // The unit is chosen before rounding: 1048575 is still below the megabyte limit, and 1048575 /
  // 1024 = 1023.999 rounds to 1024.0 KB.
  it.each([
    [-1, '0 B'],
    [Number.NaN, '0 B'],
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
  ])('%p bytes read %p', (bytes, shown) => {
    expect(formatByteSize(bytes)).toBe(shown);
  });
});

describe('deletion', () => {
  // The defaults describe a form that may be submitted, so a refused case below fails because of
  // the one field it changes.
  const form = (fields: Partial<DeleteForm>): DeleteForm => ({
    stage: 'confirm',
    password: 'pw',
    acknowledged: true,
    busy: false,
    ...fields,
  });

  it('moves idle to explain and everything else to confirm', () => {
    expect([nextDeleteStage('idle'), nextDeleteStage('explain'), nextDeleteStage('confirm')]).toEqual([
      'explain',
      'confirm',
      'confirm',
    ]);
  });

  // The password is compared with the empty string and not trimmed, since a blank can be a real
  // password character.
  it.each<[string, Partial<DeleteForm>, boolean]>([
    ['a password of one blank', { password: ' ' }, true],
    ['no password', { password: '' }, false],
    ['not ticked', { acknowledged: false }, false],
    ['busy', { busy: true }, false],
    ['still explaining', { stage: 'explain' }, false],
  ])('submits with %s: %p', (_, fields, can) => {
    expect(canSubmitDelete(form(fields))).toBe(can);
  });

  // Trimming is used both to compare and to show the server's message. An Error works like a plain
  // object here because only its message property is read.
  it.each<[string, unknown, string[]]>([
    ['no error', undefined, ['Refused.']],
    ['the same message with blanks', { message: '  Refused. ' }, ['Refused.']],
    ['a blank message', { message: '  ' }, ['Refused.']],
    ['a message that is not text', { message: 42 }, ['Refused.']],
    ['a message of its own', new Error('  Balance not zero  '), ['Refused.', 'Balance not zero']],
  ])('refusal lines with %s', (_, error, lines) => {
    expect(deleteRefusalLines(error, 'Refused.')).toEqual(lines);
  });
});
