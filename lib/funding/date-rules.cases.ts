// The date rules of the money and top-up units, run by one test file per phone
// time zone: an instant read or compared must not move with the zone, and a
// time shown must be the phone's local time.
import { parseDateTime } from './date-time';
import {
  OFFER_SETTLE_GRACE_MS,
  expiryRemaining,
  instructionsStillValid,
  isLapsedOffer,
  waitingTopups,
  type FundingRow,
} from './funding-rules';
import { formatWhen, releaseState } from './release-time';
import { setClock } from '../device/clock';

/**
 * The zones the suite can run in; adding one also needs its expected texts below.
 */
export type PhoneZone = 'UTC' | 'America/Lima';

/** How 02:30 UTC on 1 January 2027 reads on the phone, in English and in Hausa. */
const SHOWN: Record<PhoneZone, [string, string]> = {
  UTC: ['1 Jan 2027, 02:30', '1 Jan 2027, 02:30'],
  'America/Lima': ['31 Dec 2026, 21:30', '31 Dis 2026, 21:30'],
};

/**
 * The instant most cases are built around, 1 January 2027 at 02:30 UTC. In Lima, five hours
 * behind, it is still the evening before, so a mix-up of zones changes day, month and year.
 */
const T = Date.UTC(2027, 0, 1, 2, 30);
const MINUTE = 60000;

/**
 * Registers the whole suite for one zone. It does not set the zone itself; the process calling it
 * must already run there.
 */
export function describeDateRules(zone: PhoneZone): void {
  it('runs in the phone zone it names', () => {
    // Fails when the runner's zone is not the one named, which would make the expected local times
    // below meaningless.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  describe('server date-times', () => {
    // Text without an offset is read as UTC, and a bare date as its UTC midnight. Digits past the
    // milliseconds are cut, so .123456 adds 123. Dates that do not exist, such as 29 February
    // 2027, hour 24, an offset of 25 hours, and bare numbers give null instead of rolling over.
    it.each<[unknown, number | null]>([
      ['2027-01-01T02:30:00Z', T],
      ['2027-01-01T02:30:00', T],
      ['2027-01-01 02:30', T],
      ['2027-01-01T03:30:00+01:00', T],
      ['2027-01-01T03:30:00+0100', T],
      ['2026-12-31T21:30:00-05:00', T],
      ['2027-01-01T02:30:00.123456+00:00', T + 123],
      ['2027-01-01T02:30:00.5z', T + 500],
      ['2027-01-01', Date.UTC(2027, 0, 1)],
      ['2028-02-29T00:00:00Z', Date.UTC(2028, 1, 29)],
      ['2027-02-29T00:00:00Z', null],
      ['2027-13-01T00:00:00Z', null],
      ['2027-01-01T24:00:00Z', null],
      ['2027-01-01T02:30:00+25:00', null],
      ['1 January 2027', null],
      ['1767234600000', null],
      ['', null],
      [T, null],
      [null, null],
    ])('%j is %p', (text, epochMs) => {
      expect(parseDateTime(text)).toBe(epochMs);
    });
  });

  describe('releaseState', () => {
    // Puts the real clock choice back, so a fixed time does not leak into later tests.
    afterEach(() => setClock(null));

    // The release instant itself already counts as due; one millisecond before it is still
    // waiting. Text that cannot be read is unknown, never due.
    it.each<[unknown, number, string]>([
      ['2027-01-01T02:30:00Z', T, 'due'],
      ['2027-01-01T02:30:00', T, 'due'],
      ['2027-01-01T02:30:00.001Z', T, 'waiting'],
      ['2027-01-01T02:29:59Z', T, 'due'],
      ['not a date', T, 'unknown'],
      [undefined, T, 'unknown'],
    ])('%j at the time %p is %s', (text, now, state) => {
      expect(releaseState(text, now)).toBe(state);
    });

    it('reads the clock when given no time', () => {
      // One millisecond apart, the two clock settings fall on either side of the release time.
      setClock({ now: () => T - 1 });
      expect(releaseState('2027-01-01T02:30:00Z')).toBe('waiting');
      setClock({ now: () => T });
      expect(releaseState('2027-01-01T02:30:00Z')).toBe('due');
    });
  });

  describe('formatWhen', () => {
    // Three spellings of the same instant, so all must give the same local text.
    it.each(['2027-01-01T02:30:00Z', '2027-01-01T02:30:00', '2027-01-01T03:30:00+01:00'])(
      'shows %s in the phone zone in both languages, with the app\'s month names',
      (text) => {
        expect([formatWhen(text), formatWhen(text, 'ha-NG')]).toEqual(SHOWN[zone]);
      },
    );

    // Noon UTC falls on the same day in both zones, so the expected month does not depend on where
    // the suite runs.
    it.each<[string, string, string]>([
      ['2027-08-05T12:00:00Z', 'en-NG', 'Aug'],
      ['2027-08-05T12:00:00Z', 'ha-NG', 'Agu'],
      ['2027-10-20T12:00:00Z', 'ha-NG', 'Okt'],
      ['2027-02-14T12:00:00Z', 'ha-NG', 'Fab'],
    ])('writes %s for %s with the month %s', (text, locale, month) => {
      // The month is the second word, as in "5 Aug 2027, 12:00".
      expect(formatWhen(text, locale).split(' ')[1]).toBe(month);
    });

    // Text that is not a date comes back unchanged so the reader still sees it; values that are
    // not text give an empty string.
    it.each<[unknown, string]>([
      [null, ''],
      [undefined, ''],
      ['', ''],
      [42, ''],
      ['soon', 'soon'],
    ])('gives %j as %j', (text, shown) => {
      expect(formatWhen(text)).toBe(shown);
    });
  });

  describe('offers and their countdown', () => {
    const EXPIRY = '2027-01-01T02:30:00';
    // A pending bank transfer expiring at T, written without an offset; the extra fields override
    // these defaults.
    const offer = (extra: FundingRow = {}): FundingRow => ({ rail: 'bank_transfer', status: 'pending', expires_at: EXPIRY, ...extra });

    // The grace period is inclusive: an offer lapses one millisecond after it ends. Status plays
    // no part, the rail name must match in case, and a static account or an offer without a
    // readable expiry never lapses here.
    it.each<[FundingRow, number, boolean]>([
      [offer(), T + OFFER_SETTLE_GRACE_MS, false],
      [offer(), T + OFFER_SETTLE_GRACE_MS + 1, true],
      [offer({ rail: 'checkout', status: 'settled' }), T + OFFER_SETTLE_GRACE_MS + 1, true],
      [offer({ rail: 'static_account' }), T + 10 * OFFER_SETTLE_GRACE_MS, false],
      [offer({ rail: 'Checkout' }), T + 10 * OFFER_SETTLE_GRACE_MS, false],
      [offer({ expires_at: '' }), T + 10 * OFFER_SETTLE_GRACE_MS, false],
      [offer({ expires_at: 'later' }), T + 10 * OFFER_SETTLE_GRACE_MS, false],
    ])('isLapsedOffer(%j) at %p is %p', (row, now, lapsed) => {
      expect(isLapsedOffer(row, now)).toBe(lapsed);
    });

    it('keeps a pending offer 29 minutes past its expiry and drops it at 31, in list order', () => {
      // The refunded row expires at 04:30 at +01:00, which is 03:30 UTC, one hour after the
      // others; its lapse therefore comes an hour later too.
      const rows: FundingRow[] = [
        offer({ id: 'transfer' }),
        offer({ id: 'settled', status: 'credited' }),
        offer({ id: 'static', rail: 'static_account' }),
        offer({ id: 'undated', expires_at: undefined }),
        offer({ id: 'refunded', status: 'refunded', rail: 'checkout', expires_at: '2027-01-01T04:30:00+01:00' }),
      ];
      const ids = (now: number) => waitingTopups(rows, now).map((row) => row.id);
      // The credited row is already missing because it is settled, while the refunded one still
      // counts as waiting.
      expect(ids(T + 29 * MINUTE)).toEqual(['transfer', 'static', 'undated', 'refunded']);
      expect(ids(T + 31 * MINUTE)).toEqual(['static', 'undated', 'refunded']);
      // Now 31 minutes past the refunded row's own expiry, so it drops out; rows that cannot lapse
      // remain.
      expect(ids(T + 91 * MINUTE)).toEqual(['static', 'undated']);
    });

    // Labels round down to whole seconds: 59,900 ms reads 0:59, and 1 ms reads 0:00 though not yet
    // expired. 3,725,000 ms is 1 hour, 2 minutes and 5 seconds. Past the expiry, the remaining
    // time stays at zero and never goes negative. An expiry that cannot be read gives null, not an
    // expired countdown.
    it.each<[unknown, number, object | null]>([
      [EXPIRY, T - 3725000, { expired: false, remainingMs: 3725000, label: '1:02:05' }],
      [EXPIRY, T - 65000, { expired: false, remainingMs: 65000, label: '1:05' }],
      [EXPIRY, T - 59900, { expired: false, remainingMs: 59900, label: '0:59' }],
      [EXPIRY, T - 1, { expired: false, remainingMs: 1, label: '0:00' }],
      [EXPIRY, T, { expired: true, remainingMs: 0, label: '0:00' }],
      [EXPIRY, T + 3600000, { expired: true, remainingMs: 0, label: '0:00' }],
      ['2027-01-01T02:30:00+01:00', T - 1, { expired: true, remainingMs: 0, label: '0:00' }],
      [null, T, null],
      ['', T, null],
      ['tomorrow', T, null],
    ])('expiryRemaining(%j) at %p is %j', (expiry, now, countdown) => {
      expect(expiryRemaining(expiry, now)).toEqual(countdown);
    });

    // Details need an account number, an unsettled status and a readable expiry still ahead.
    // Unlike the waiting list, there is no grace period here, and a missing expiry counts against
    // them.
    it.each<[string, FundingRow, boolean]>([
      ['open details', { account_number: '0123456789' }, true],
      ['details at the expiry instant', { account_number: '0123456789', expires_at: '2027-01-01T02:29:59Z' }, false],
      ['no account number', { account_number: '' }, false],
      ['a settled top-up', { account_number: '0123456789', status: 'paid' }, false],
      ['no expiry', { account_number: '0123456789', expires_at: null }, false],
      ['an unreadable expiry', { account_number: '0123456789', expires_at: 'soon' }, false],
    ])('instructionsStillValid: %s', (_name, extra, valid) => {
      // The time is one second before T, 02:29:59 UTC, which makes the second case land exactly on
      // its expiry.
      expect(instructionsStillValid(offer(extra), T - 1000)).toBe(valid);
    });
  });
}
