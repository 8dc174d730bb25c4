/*
 * Pins the pure terms rules with plain values, without drawing or network. The markdown cases
 * compare whole block lists, so a lost, extra or reordered block fails them. The record and error
 * cases feed in malformed replies as well as good ones, since those checks take unknown input. The
 * gate cases run the reducer one action at a time.
 */
import {
  buildAcceptBody,
  fillTemplate,
  formatEffectiveDate,
  INITIAL_TERMS_GATE,
  isTermsRequiredError,
  isTermsStaleError,
  isUsableTerms,
  mustAcceptNow,
  parseTermsMarkdown,
  reduceTermsGate,
  termsCacheKey,
  type TermsGateAction,
} from './terms-rules';

describe('parseTermsMarkdown', () => {
  // Paragraph lines are collected and joined with a space before their marks are removed; the
  // blank line, a heading or a bullet closes the paragraph.
  it('reads headings, paragraphs joined across lines and all three bullet forms', () => {
    const body = ['## Heading', 'a **bold** word', 'second line', '', '- dash item', '* star item', '3) third item'].join(
      '\n',
    );
    expect(parseTermsMarkdown(body)).toEqual([
      { kind: 'heading', level: 2, text: 'Heading' },
      { kind: 'paragraph', text: 'a bold word second line' },
      { kind: 'bullet', text: 'dash item' },
      { kind: 'bullet', text: 'star item' },
      { kind: 'bullet', text: 'third item' },
    ]);
  });

  // A bullet is one line and leaves no paragraph open, so 'after it' starts a new one, which runs
  // on until '1. numbered' closes it.
  it('starts a paragraph right after a bullet instead of joining it', () => {
    expect(parseTermsMarkdown('- item\nafter it\nand more\n1. numbered')).toEqual([
      { kind: 'bullet', text: 'item' },
      { kind: 'paragraph', text: 'after it and more' },
      { kind: 'bullet', text: 'numbered' },
    ]);
  });

  // A heading takes one to three hashes and then a space, so four hashes or '#word' do not match,
  // and a bullet needs the space too. Closing hashes are kept as part of the heading's text.
  it('keeps lines that only look like marks as paragraph text', () => {
    expect(parseTermsMarkdown('#### four\n\n#word\n\n-word\n\n## Closed ##')).toEqual([
      { kind: 'paragraph', text: '#### four' },
      { kind: 'paragraph', text: '#word' },
      { kind: 'paragraph', text: '-word' },
      { kind: 'heading', level: 2, text: 'Closed ##' },
    ]);
  });

  // Both forms turn into LF before the split, so two lone CRs still make the blank line that ends
  // a paragraph.
  it('parses CR LF and lone CR line ends like LF', () => {
    const lf = '# One\ntext\n\n- b';
    expect(parseTermsMarkdown('# One\r\ntext\r\n\r\n- b')).toEqual(parseTermsMarkdown(lf));
    expect(parseTermsMarkdown('# One\rtext\r\r- b')).toEqual(parseTermsMarkdown(lf));
  });

  // Links go first, then strong, emphasis and code. Strong has to precede emphasis: the
  // single-star pattern run first on '**a**' would take '**a*' and leave '*a*'. Emphasis does not
  // look at word bounds, so 'a_b_c' loses its underscores.
  it.each([
    ['See [the help page](https://x.ng/help) now', 'See the help page now'],
    ['run `code here` fast', 'run code here fast'],
    ['__strong__ and *em* and _em_', 'strong and em and em'],
    ['snake a_b_c word', 'snake abc word'],
    ['**a** then *b*', 'a then b'],
    ['   padded   ', 'padded'],
  ])('removes inline marks from %p', (line, text) => {
    expect(parseTermsMarkdown(line)).toEqual([{ kind: 'paragraph', text }]);
  });

  it('gives no blocks for an empty or blank body, and keeps levels 1 to 3', () => {
    expect(parseTermsMarkdown('')).toEqual([]);
    expect(parseTermsMarkdown('  \n\n ')).toEqual([]);
    // A block that is not a heading would show up as 0 in this list.
    expect(parseTermsMarkdown('# a\n### c').map((b) => (b.kind === 'heading' ? b.level : 0))).toEqual([1, 3]);
  });
});

describe('formatEffectiveDate', () => {
  // The pattern wants exactly four, two and two digits and nothing after them. Of the parts only
  // the month is range-checked, 1 to 12, as it picks the name; the day just loses its leading
  // zero.
  it.each([
    ['2026-03-07', 'en', '7 March 2026'],
    ['2026-03-07', 'ha', '7 Maris 2026'],
    ['2025-12-31', 'ha', '31 Disamba 2025'],
    ['2026-02-30', 'en', '30 February 2026'],
    ['2026-13-01', 'en', '2026-13-01'],
    ['2026-00-01', 'en', '2026-00-01'],
    ['2026-3-07', 'en', '2026-3-07'],
    ['2026-03-7', 'en', '2026-03-7'],
    ['2026-03-07T10:00:00Z', 'en', '2026-03-07T10:00:00Z'],
  ])('%s in %s is %p', (date, language, text) => {
    expect(formatEffectiveDate(date, language)).toBe(text);
  });
});

describe('terms records and errors', () => {
  // Version 0 passes because the check asks for a finite number, not a truthy one; an empty body
  // does not.
  it.each([
    [{ version: 3, body_markdown: 'x' }, true],
    [{ version: 0, body_markdown: 'x' }, true],
    [{ version: '3', body_markdown: 'x' }, false],
    [{ version: 3, body_markdown: '' }, false],
    [{ version: 3 }, false],
    [null, false],
    [undefined, false],
    ['text', false],
  ])('isUsableTerms(%p) is %p', (reply, usable) => {
    expect(isUsableTerms(reply)).toBe(usable);
  });

  // A missing status is accepted here, but a status that is present must be 409, so 0 fails.
  it.each([
    [{ code: 'terms_version_stale', status: 409 }, true],
    [{ code: 'terms_version_stale' }, true],
    [{ code: 'terms_version_stale', status: 400 }, false],
    [{ code: 'terms_version_stale', status: 0 }, false],
    [{ code: 'conflict', status: 409 }, false],
    [null, false],
  ])('isTermsStaleError(%p) is %p', (error, stale) => {
    expect(isTermsStaleError(error)).toBe(stale);
  });

  // Unlike the stale check, this one needs the status: the code alone is not enough.
  it.each([
    [{ code: 'terms_acceptance_required', status: 403 }, true],
    [{ code: 'forbidden', status: 403 }, false],
    [{ code: 'terms_acceptance_required', status: 400 }, false],
    [{ code: 'terms_acceptance_required' }, false],
  ])('isTermsRequiredError(%p) is %p', (error, required) => {
    expect(isTermsRequiredError(error)).toBe(required);
  });

  it.each([
    [{ must_accept: true }, true],
    [{ must_accept: 'true' }, false],
    [{ must_accept: 1 }, false],
    [{}, false],
    [null, false],
    [[true], false],
  ])('mustAcceptNow(%p) is %p', (status, must) => {
    expect(mustAcceptNow(status)).toBe(must);
  });

  it('builds the acceptance body, the cache base and filled templates', () => {
    expect(buildAcceptBody(4, 'ha')).toEqual({ version: 4, channel: 'app', lang: 'ha' });
    expect(termsCacheKey('ha')).toBe('zp.cache.terms.v1.ha');
    expect(fillTemplate('v{version} from {date} {other}', { version: 4, date: '7 March 2026' })).toBe(
      'v4 from 7 March 2026 {other}',
    );
  });
});

describe('reduceTermsGate', () => {
  const up = { mustAccept: true };
  // A status that is not a record counts as nothing due, so it lowers a raised gate.
  it.each<[boolean, TermsGateAction, boolean]>([
    [false, { type: 'status', status: { must_accept: true } }, true],
    [true, { type: 'status', status: { must_accept: false } }, false],
    [true, { type: 'status', status: 'not a record' }, false],
    [false, { type: 'required' }, true],
    [true, { type: 'accepted' }, false],
    [true, { type: 'signed_out' }, false],
  ])('from %p, %p gives %p', (before, action, after) => {
    expect(reduceTermsGate({ mustAccept: before }, action).mustAccept).toBe(after);
  });

  // toBe compares identity: React can skip the redraw when a reducer hands back the same state
  // object.
  it('leaves the state itself in place for an unknown action or no change', () => {
    expect(reduceTermsGate(up, { type: 'later' } as unknown as TermsGateAction)).toBe(up);
    expect(reduceTermsGate(up, { type: 'required' })).toBe(up);
    expect(INITIAL_TERMS_GATE.mustAccept).toBe(false);
  });
});
