/*
 * Renders the real saved-meters screen against doubles for the router, network, storage, clock and
 * dialogs, and follows the customer through the list, the add and edit sheet, and removal. The
 * doubles are installed afresh before each test; `show` then scripts the list read and draws the
 * screen. A reply to a POST, PATCH or DELETE has to be registered before the tap that sends it.
 * Results are checked in three places: the cards drawn, the requests recorded and the list kept in
 * the cache.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, RefreshControl } from 'react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { held } from '../../test-support/held-answer';
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch, pathOf } from '../../test-support/platform-fetch';
import { savedMeter } from '../../test-support/saved-meters';
import { ScreenProviders } from '../../test-support/screen-kit';
import { settle } from '../../test-support/settle';
import { setClock } from '../device/clock';
import { setDialogs } from '../device/dialogs';
import { reply, type FetchDouble } from '../device/doubles/fetch-double';
import { RecordingDialogs } from '../device/doubles/recording-dialogs';
import { t } from '../i18n';
import { CACHE_KEYS, readCachedEntry, scopedCacheKey, writeCachedEntry } from '../storage/cache';
import { setOutboxStore } from '../storage/outbox-store';
import { BeneficiariesScreen } from './BeneficiariesScreen';

let router: FakeRouter;

const CUSTOMER = 'cus_1';
const LIST_PATH = '/customer/beneficiaries';
const CACHE_KEY = scopedCacheKey(CACHE_KEYS.beneficiaries, CUSTOMER);
/**
 * Date.UTC counts months from zero, so this is 4 January 2027, 09:00 UTC.
 */
const NOW = Date.UTC(2027, 0, 4, 9, 0);

/**
 * The slash in the id is deliberate data: request paths must carry it encoded, as `b%2F1`, or it
 * would split the path.
 */
const SHOP = savedMeter({ id: 'b/1', meter_number: '62020000011', nickname: 'Shop', last_holder_name: 'HAUWA BELLO' });
const HOME = savedMeter({ id: 'b2', meter_number: '04123456789', nickname: 'Home', relation: 'self' });
const UNNAMED = savedMeter({ id: 'b3', meter_number: '0101202303' });
/**
 * The order in which the server answers. The customer's own meter is second here, so a list drawn
 * unsorted would fail the order checks.
 */
const SAVED = [SHOP, HOME, UNNAMED];

let api: FetchDouble;
let dialogs: RecordingDialogs;
/**
 * The clock double reads this variable at each call, so a test can move time forward halfway by
 * assigning to it.
 */
let now: number;

beforeEach(() => {
  router = installFakeRouter();
  // The stored customer id must be the one used in CACHE_KEY, because the cached list is kept
  // under a key scoped to the customer.
  installDoubles({ secure: { 'zp.customer_id': CUSTOMER, 'zp.access_token': 'at-1', 'zp.refresh_token': 'rt-1' } });
  setOutboxStore(null);
  now = NOW;
  setClock({ now: () => now });
  api = installPlatformFetch();
  dialogs = new RecordingDialogs();
  setDialogs(dialogs);
  // The sheet then comes and goes at once, without its slide.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());
// The dialogs were set through `setDialogs` and are no jest spy, so `restoreAllMocks` does not
// undo them.
afterAll(() => setDialogs(null));

/**
 * Without arguments the list read answers 200 with SAVED. Several answers serve successive reads,
 * such as a failure followed by the reply to its retry. The route is registered before rendering
 * because the screen reads the list as it appears.
 */
async function show(...answers: Parameters<FetchDouble['on']>[2][]) {
  api.on('GET', LIST_PATH, ...(answers.length > 0 ? answers : [reply(200, SAVED)]));
  render(
    <ScreenProviders>
      <BeneficiariesScreen />
    </ScreenProviders>,
  );
  await settle();
}

/**
 * Waits after the press, so requests, storage writes and redraws that it starts are done before
 * the next check.
 */
async function tap(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The pattern allows digits alone after the prefix, which leaves out the buttons inside a card,
 * such as `beneficiary-buy-62020000011`. The ids come back in the order drawn.
 */
const cardIds = () => screen.queryAllByTestId(/^beneficiary-\d+$/).map((card) => String(card.props.testID));
const sent = (method: string) => api.calls.filter((call) => call.method === method);
const cached = async () => readCachedEntry(CACHE_KEY);

/**
 * Gives null when the notice is not drawn, so a test can tell a missing notice from one with the
 * wrong words.
 */
function noticeText(id: 'beneficiary-issue' | 'beneficiary-error'): string | null {
  const notice = screen.queryByTestId(id);
  if (!notice) return null;
  return within(notice)
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .join(' ');
}

describe('BeneficiariesScreen list', () => {
  it('shows own meters first, each with its title, number, relation and holder, and buys for one', async () => {
    await show();
    expect(screen.getByTestId('beneficiaries-screen')).toBeTruthy();
    expect(screen.getByText('Saved meters')).toBeTruthy();
    expect(screen.getByText(t('beneficiaries.subtitle'))).toBeTruthy();
    // Home moves ahead of Shop because its relation is `self`; the other two keep the order of
    // SAVED.
    expect(cardIds()).toEqual(['beneficiary-04123456789', 'beneficiary-62020000011', 'beneficiary-0101202303']);

    const shop = within(screen.getByTestId('beneficiary-62020000011'));
    expect(shop.getByText('Shop')).toBeTruthy();
    expect(shop.getByText('62020000011').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontVariant: ['tabular-nums'] })]),
    );
    expect(shop.getByText('Registered to: HAUWA BELLO')).toBeTruthy();
    // The facts of a card are spoken as one sentence: title, number, then relation.
    expect(shop.getByLabelText("Shop. 62020000011. Someone else's")).toBeTruthy();
    expect(screen.getByTestId('beneficiary-buy-62020000011').props.accessibilityLabel).toBe(
      'Buy electricity for Shop',
    );
    expect(screen.getByTestId('beneficiary-edit-04123456789').props.accessibilityLabel).toBe('Edit Home');
    // A meter with neither name nor holder goes by its number.
    expect(screen.getByTestId('beneficiary-remove-0101202303').props.accessibilityLabel).toBe('Remove 0101202303');
    expect(within(screen.getByTestId('beneficiary-0101202303')).queryByText(/Registered to/)).toBeNull();

    await tap('beneficiary-buy-62020000011');
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(platform)/(tabs)/electricity',
      params: { meter: '62020000011' },
    });
  });

  it('keeps held cards under the stale caption when the read fails, and pulls to read again', async () => {
    // Written before the screen is drawn and dated five minutes before the clock, which is why the
    // as-of badge must mention a 5.
    await writeCachedEntry(CACHE_KEY, SAVED, NOW - 5 * 60_000);
    // The first reply fails the opening read; the second answers the pull and holds a single
    // meter, so a changed card count proves the new list was taken.
    await show(reply(429, { code: 'too_many_requests', message: 'Slow down' }), reply(200, [HOME]));
    expect(cardIds()).toHaveLength(3);
    expect(within(screen.getByTestId('beneficiaries-stale')).getByText(t('states.staleLabel'))).toBeTruthy();
    expect(screen.getByTestId('beneficiaries-as-of').props.children).toMatch(/5/);

    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.accessibilityLabel).toBe('Refresh saved meters');
    // The pull gesture itself is not simulated; its handler is called directly, inside `act`
    // because it changes state.
    await act(async () => pull.props.onRefresh());
    await settle();
    expect(cardIds()).toEqual(['beneficiary-04123456789']);
    expect(screen.queryByTestId('beneficiaries-stale')).toBeNull();
  });

  it('without a held list shows the failure with a retry, and an empty list offers to save one', async () => {
    // Nothing was written to the cache here, so the failure has no cards to stand over and fills
    // the list's place instead of adding the stale caption.
    await show(reply(429, { code: 'too_many_requests', message: 'Slow down' }), reply(200, []));
    expect(screen.getByText(t('states.errorTitle'))).toBeTruthy();
    expect(screen.getByText(t('errors.too_many_requests'))).toBeTruthy();
    expect(screen.queryByTestId('beneficiaries-stale')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: t('states.retry') }));
    await settle();
    expect(screen.getByText('No saved meters yet')).toBeTruthy();
    expect(screen.getByText(t('beneficiaries.emptyBody'))).toBeTruthy();
    // The search is narrowed to the empty state because the button above the list has the same
    // label.
    fireEvent.press(within(screen.getByTestId('async-empty')).getByRole('button', { name: 'Save a meter' }));
    await settle();
    expect(screen.getByTestId('beneficiary-meter').props).toMatchObject({ value: '', editable: true });
  });
});

describe('BeneficiariesScreen sheet', () => {
  // Differs from Home's number in the last digit alone (…780 against …789), so it must not count
  // as already saved.
  const created = savedMeter({ id: 'b9', meter_number: '04123456780', nickname: 'Mama' });

  it('shows issues only after the first Save, live after it, and sends nothing while one stands', async () => {
    await show();
    await tap('beneficiaries-add');
    type('beneficiary-meter', '0412');
    // Four digits are too short, yet nothing is said before the first Save.
    expect(noticeText('beneficiary-issue')).toBeNull();

    await tap('beneficiary-save');
    expect(noticeText('beneficiary-issue')).toBe('That is too short to be a meter number.');
    type('beneficiary-meter', '');
    expect(noticeText('beneficiary-issue')).toBe('Enter the meter number.');
    // Without its space and hyphen this is 04123456789, Home's number: duplicates are found on the
    // bare digits, not on the text as typed.
    type('beneficiary-meter', '0412 345-6789');
    expect(noticeText('beneficiary-issue')).toBe('This meter is already saved.');
    type('beneficiary-meter', '04123456780');
    type('beneficiary-name', 'a'.repeat(81));
    expect(noticeText('beneficiary-issue')).toBe('Keep the name under 80 letters.');
    await tap('beneficiary-save');
    expect(sent('POST')).toEqual([]);

    expect(screen.getByTestId('beneficiary-meter').props).toMatchObject({ keyboardType: 'number-pad', maxLength: 64 });
    // The limit of 80 plus ten letters of typing room, so that a name of 81 letters can be entered
    // and its issue shown.
    expect(screen.getByTestId('beneficiary-name').props.maxLength).toBe(90);
  });

  it('adds the typed meter once, appends the reply and stores the list with the current time', async () => {
    await show();
    // Keeps the POST unanswered until `release`, so the steps in between run while the save is
    // still under way.
    const answer = held(reply(201, created));
    api.on('POST', LIST_PATH, answer.answer);
    await tap('beneficiaries-add');
    type('beneficiary-meter', ' 0412-345 6780 ');
    type('beneficiary-name', '  Mama ');
    await tap('beneficiary-save');
    // This second press falls while the first request is open and must not send another.
    await tap('beneficiary-save');
    expect(screen.getByTestId('beneficiary-save').props.accessibilityLabel).toBe('Saving');
    // The button stays enabled during the save, so it is not a disabled button that keeps the POST
    // count at one.
    expect(screen.getByTestId('beneficiary-save').props.accessibilityState.disabled).toBe(false);
    // A minute passes while the request is open. The cache must carry the time at which the reply
    // was taken, not the time the sheet was opened.
    now = NOW + 60_000;
    await answer.release();
    await settle();

    // The number loses its spaces and hyphen, the name its outer blanks, and the untouched
    // relation goes out as `other`.
    expect(sent('POST').map((call) => call.json)).toEqual([
      { meter_number: '04123456780', nickname: 'Mama', relation: 'other' },
    ]);
    expect(screen.queryByTestId('beneficiary-meter')).toBeNull();
    expect(cardIds()).toEqual([
      'beneficiary-04123456789',
      'beneficiary-62020000011',
      'beneficiary-0101202303',
      'beneficiary-04123456780',
    ]);
    // The cache keeps the server's order with the new meter at the end; sorting own meters first
    // applies to the display alone.
    expect(await cached()).toEqual({ value: [...SAVED, created], asOf: NOW + 60_000 });

    // The next opening starts empty.
    await tap('beneficiaries-add');
    expect(screen.getByTestId('beneficiary-meter').props.value).toBe('');
  });

  // A duplicate is recognised in two ways, by status 409 even without a code and by the code
  // `conflict` under another status. Other refusals take their words from the error catalog.
  it.each([
    ['a 409', reply(409, { message: 'Exists' }), 'This meter is already saved.'],
    ['code conflict', reply(400, { code: 'conflict', message: 'Exists' }), 'This meter is already saved.'],
    ['another refusal', reply(422, { code: 'validation_error', message: 'Bad meter' }), t('errors.validation_error')],
  ])('after %s keeps the sheet open with its text and the list as it was', async (_case, refusal, text) => {
    await show();
    api.on('POST', LIST_PATH, refusal);
    await tap('beneficiaries-add');
    type('beneficiary-meter', '04123456780');
    await tap('beneficiary-save');
    expect(noticeText('beneficiary-error')).toBe(text);
    // What was typed survives a refusal, so the customer can correct it instead of starting again.
    expect(screen.getByTestId('beneficiary-meter').props.value).toBe('04123456780');
    expect(cardIds()).toHaveLength(3);
    expect(screen.getByTestId('beneficiary-save').props.accessibilityLabel).toBe('Save');
  });

  it('opening for an edit drops what was typed and shows the saved meter read-only', async () => {
    await show();
    await tap('beneficiaries-add');
    type('beneficiary-meter', '0412');
    // Saving the short number turns the issues on. The last check below then proves that opening
    // for an edit turns them off again.
    await tap('beneficiary-save');
    await tap('beneficiary-sheet-close');
    expect(screen.queryByTestId('beneficiary-meter')).toBeNull();
    await tap('beneficiary-edit-62020000011');
    expect(screen.getByTestId('beneficiary-meter').props).toMatchObject({ value: '62020000011', editable: false });
    expect(screen.getByTestId('beneficiary-name').props.value).toBe('Shop');
    expect(noticeText('beneficiary-issue')).toBeNull();
  });

  it('edits only what changed: nothing, a cleared name, then the relation, which moves the meter up', async () => {
    await show();
    await tap('beneficiary-edit-62020000011');
    // Saving an unchanged meter is answered on the device with a message, and no PATCH leaves.
    await tap('beneficiary-save');
    expect(noticeText('beneficiary-error')).toBe('Nothing to save. You did not change anything.');
    expect(sent('PATCH')).toEqual([]);

    const renamed = { ...SHOP, nickname: '' };
    // Two replies for one path: the first answers the cleared name, the second the changed
    // relation.
    api.on('PATCH', '/customer/beneficiaries/b%2F1', reply(200, renamed), reply(200, { ...renamed, relation: 'self' }));
    // Blanks trim down to an empty name. That differs from `Shop`, so it is sent as an empty
    // string, and the card's title falls back to the holder.
    type('beneficiary-name', '   ');
    await tap('beneficiary-save');
    expect(screen.queryByTestId('beneficiary-meter')).toBeNull();
    expect(within(screen.getByTestId('beneficiary-62020000011')).getByText('HAUWA BELLO')).toBeTruthy();

    await tap('beneficiary-edit-62020000011');
    await tap('beneficiary-relation-self');
    await tap('beneficiary-save');
    // Each PATCH carries just the member that changed; the second does not repeat the empty
    // nickname.
    expect(sent('PATCH').map((call) => [pathOf(call.url), call.json])).toEqual([
      ['/customer/beneficiaries/b%2F1', { nickname: '' }],
      ['/customer/beneficiaries/b%2F1', { relation: 'self' }],
    ]);
    expect(cardIds()[0]).toBe('beneficiary-62020000011');
    // The reply replaces the meter at its own position in the stored list.
    expect((await cached())?.value).toEqual([{ ...renamed, relation: 'self' }, HOME, UNNAMED]);
  });
});

describe('BeneficiariesScreen removal', () => {
  it('asks first and sends nothing when the customer keeps the meter', async () => {
    await show();
    // No answer was queued for the dialog, and the recording double then acts as though the
    // customer chose to keep the meter.
    await tap('beneficiary-remove-62020000011');
    expect(dialogs.shown).toEqual([
      {
        kind: 'confirm',
        title: 'Remove this saved meter?',
        message: 'This only removes the shortcut. Your history and tokens are not changed.',
        confirmLabel: 'Remove',
        cancelLabel: 'Keep',
        destructive: true,
      },
    ]);
    expect(sent('DELETE')).toEqual([]);
    expect(cardIds()).toHaveLength(3);
  });

  it('on confirmation deletes the meter by its encoded id and stores the shorter list', async () => {
    await show();
    api.on('DELETE', '/customer/beneficiaries/b%2F1', reply(204));
    // The answer has to be queued before the press, because the dialog is asked during it.
    dialogs.answerNext(true);
    await tap('beneficiary-remove-62020000011');
    expect(sent('DELETE').map((call) => pathOf(call.url))).toEqual(['/customer/beneficiaries/b%2F1']);
    expect(cardIds()).toEqual(['beneficiary-04123456789', 'beneficiary-0101202303']);
    expect(await cached()).toEqual({ value: [HOME, UNNAMED], asOf: NOW });
  });

  it('when the deletion fails tells the customer why and keeps the meter', async () => {
    await show();
    api.on('DELETE', '/customer/beneficiaries/b3', reply(404, { code: 'not_found', message: 'No such meter' }));
    dialogs.answerNext(true);
    await tap('beneficiary-remove-0101202303');
    // Entry 0 is the confirmation; the failure follows it as a plain alert, worded by the error's
    // code rather than the server's message.
    expect(dialogs.shown[1]).toEqual({ kind: 'alert', title: t('states.errorTitle'), message: t('errors.not_found') });
    expect(cardIds()).toHaveLength(3);
  });
});
