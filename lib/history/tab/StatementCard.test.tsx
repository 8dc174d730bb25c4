/*
 * Renders the card with a settable time, a fake HTTP layer and a share sheet that records, then
 * follows a press through to the shared text. The doubles and the `shared` list are built anew
 * before each test, so no call or share carries over. Held answers keep a request in flight, which
 * lets a test act between the press and the reply.
 */
import { act, screen } from '@testing-library/react-native';

import { installDoubles } from '../../../test-support/install-doubles';
import { held } from '../../../test-support/held-answer';
import { installPlatformFetch, pathOf } from '../../../test-support/platform-fetch';
import { press, showScreen } from '../../../test-support/screen-kit';
import { failNetwork, header, replyText, type FetchDouble } from '../../device/doubles/fetch-double';
import { setShareSheet } from '../../device/share';
import { t } from '../../i18n';
import { LANGUAGE_STORAGE_KEY } from '../../i18n/language-constants';
import { setOutboxStore } from '../../storage/outbox-store';

import { StatementCard } from './StatementCard';

const STATEMENT = '/customer/statement';
/** 25 October 2026, 10:00 in Lagos. */
const OCT_25 = new Date('2026-10-25T10:00:00+01:00');

let api: FetchDouble;
let shared: { message: string; title?: string }[];
let shareFails: boolean;

beforeEach(() => {
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': 'cus_a' } });
  setOutboxStore(null);
  api = installPlatformFetch();
  shared = [];
  shareFails = false;
  // Records first and throws afterwards, so a share that fails still leaves an entry to count.
  setShareSheet({
    shareText: async (message, title) => {
      shared.push({ message, title });
      if (shareFails) throw new Error('dismissed');
    },
  });
});

// The share sheet is set for the whole module, so the recording one is taken out after each test.
afterEach(() => setShareSheet(null));

const chipText = (value: string) => screen.getByTestId(`statement-month-${value}`).props.accessibilityLabel;
/**
 * The chip sets aria-selected; React Native's Pressable turns that into
 * accessibilityState.selected, which is read here.
 */
const isSelected = (value: string) => screen.getByTestId(`statement-month-${value}`).props.accessibilityState?.selected;

/**
 * Takes a function, not a date, so a test can move the time on after the card is up.
 */
async function showCard(now: () => Date = () => OCT_25) {
  await showScreen(<StatementCard now={now} />, 'statement-card');
}

describe('StatementCard', () => {
  it('offers the six latest Lagos months, the month before selected', async () => {
    await showCard();
    // On 25 October the month is still running, so its chip says "so far" and September, the last
    // full month, is the one selected.
    const values = ['2026-10', '2026-09', '2026-08', '2026-07', '2026-06', '2026-05'];
    expect(values.map(chipText)).toEqual([
      'October 2026 (so far)',
      'September 2026',
      'August 2026',
      'July 2026',
      'June 2026',
      'May 2026',
    ]);
    expect(values.map(isSelected)).toEqual([false, true, false, false, false, false]);
    expect(screen.getByText(t('history.statementCaution', 'en'))).toBeTruthy();
  });

  it('speaks Hausa month names in Hausa', async () => {
    // Replaces the doubles of beforeEach, now with Hausa as the stored language, and has to come
    // before the card is rendered.
    installDoubles({ secure: { 'zp.access_token': 'at-1' }, kv: { [LANGUAGE_STORAGE_KEY]: 'ha' } });
    await showCard();
    // Waits for the Hausa title, since chips read earlier could still be in another language.
    await screen.findByText(t('history.statementTitle', 'ha'));
    expect(chipText('2026-09')).toBe('Satumba 2026');
    expect(chipText('2026-10')).toBe('Oktoba 2026 (zuwa yanzu)');
  });

  it('moves the list on with the Lagos month and keeps the month first chosen', async () => {
    let now = OCT_25;
    await showCard(() => now);
    // 00:30 on 1 November in Lagos, 23:30 on 31 October in UTC.
    now = new Date('2026-10-31T23:30:00Z');
    // The press makes the card render again, and only then is `now` read anew; moving the variable
    // alone changes nothing on the screen.
    await press('statement-month-2026-08');
    expect(chipText('2026-11')).toBe('November 2026 (so far)');
    expect(chipText('2026-10')).toBe('October 2026');
    // Six months counted back from November end at June, so May leaves the list.
    expect(screen.queryByTestId('statement-month-2026-05')).toBeNull();
    expect(isSelected('2026-08')).toBe(true);
  });

  it('shares the month chosen at the press, without the leading byte-order mark only', async () => {
    // Two marks, one at the very start and one on the second line. The first is no part of the
    // text, the second is content and has to reach the share sheet.
    const reply = held(replyText(200, '\uFEFFmonth,2026-08\n\uFEFFclosing,100.00\n'));
    api.on('GET', STATEMENT, reply.answer);
    await showCard();
    await press('statement-month-2026-08');
    await press('statement-share');
    expect(screen.getByText(t('history.statementPreparing', 'en'))).toBeTruthy();
    // Pressed again while the first request is in flight; the single call expected below shows
    // that no second one is sent.
    await press('statement-share');
    // Another month picked while the first is prepared changes nothing of it.
    await press('statement-month-2026-07');
    await reply.release();
    await act(async () => undefined);

    expect(api.calls.map((c) => pathOf(c.url))).toEqual(['/customer/statement?month=2026-08&format=csv&lang=en']);
    expect(header(api.calls[0], 'Accept')).toBe('text/csv');
    expect(shared).toEqual([{ message: 'month,2026-08\n\uFEFFclosing,100.00\n', title: 'zelvopax-statement-2026-08.csv' }]);
    expect(screen.getByText(t('history.statementShare', 'en'))).toBeTruthy();
  });

  it('shows nothing when the share sheet fails or is dismissed', async () => {
    // The reply itself is good and only the sheet rejects. Dismissing it is the customer's choice,
    // so no error may appear.
    shareFails = true;
    api.on('GET', STATEMENT, replyText(200, 'a,b\n'));
    await showCard();
    await press('statement-share');
    expect(shared).toHaveLength(1);
    expect(screen.queryByTestId('statement-error')).toBeNull();
  });

  it('shows a failed request until the next press clears it', async () => {
    const retry = held(replyText(200, 'a,b\n'));
    // The first press uses up three failures, the request and its two retries. The held answer is
    // left for the second press.
    api.on('GET', STATEMENT, failNetwork(), failNetwork(), failNetwork(), retry.answer);
    await showCard();
    jest.useFakeTimers();
    await press('statement-share');
    // Past the client's two retries of a GET.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    jest.useRealTimers();
    const error = screen.getByTestId('statement-error');
    expect(error.props.accessibilityRole).toBe('alert');
    expect(screen.getByText(t('errors.network_error', 'en'))).toBeTruthy();
    expect(shared).toEqual([]);

    await press('statement-share');
    // Checked while the second request is still held, so it is the press and not the reply that
    // clears the message.
    expect(screen.queryByTestId('statement-error')).toBeNull();
    await retry.release();
    await act(async () => undefined);
    // No chip was pressed, so the preselected month, September, is the one shared.
    expect(shared).toEqual([{ message: 'a,b\n', title: 'zelvopax-statement-2026-09.csv' }]);
  });
});
