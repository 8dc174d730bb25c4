/*
 * Runs PreferencesCard against a fetch double and the device doubles, through the real hook, cache
 * and translations. Before each test a signed-in customer, a new fetch double and the /customer/me
 * answer are set up; a test then queues its preferences answer, draws the card, flips a switch and
 * looks at three places: the switch props, the PUT bodies and the cached record. Answers have to
 * be queued before the card is drawn, since it loads on mount. Some tests hold or stall a reply to
 * look at the card half-way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installDoubles } from '../../test-support/install-doubles';
import { held } from '../../test-support/held-answer';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { failNetwork, reply, replyText, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { LanguageProvider, t } from '../i18n';
import { CACHE_KEYS, readCachedEntry, scopedCacheKey, writeCachedEntry } from '../storage/cache';
import { setOutboxStore } from '../storage/outbox-store';

import { PreferencesCard } from './PreferencesCard';

const en = (key: string) => t(key, 'en');
const CUSTOMER = 'cus_a';
const PATH = '/customer/preferences';
/**
 * The cache entry is scoped by customer id, so this key matches the card's own entry just because
 * the same id sits in the secure store set up below.
 */
const STORED = scopedCacheKey(CACHE_KEYS.preferences, CUSTOMER);
const PREFS = { language: 'en', notify_sms: true, notify_push: true };

let api: FetchDouble;
let smsAvailable: boolean;

beforeEach(() => {
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': CUSTOMER } });
  setOutboxStore(null);
  api = installPlatformFetch();
  smsAvailable = true;
  // A handler and not a fixed reply: smsAvailable is read when the request arrives, so a test can
  // still change it after this setup, as long as it does so before drawing.
  api.on('GET', '/customer/me', { kind: 'handler', handle: () => reply(200, { id: CUSTOMER, sms_available: smsAvailable }) });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Queues the GET answer first, then draws. The empty async act lets the loads started on mount
 * settle before the test looks at the card.
 */
async function show(prefs: FetchAnswer = reply(200, PREFS)) {
  api.on('GET', PATH, prefs);
  draw();
  await act(async () => undefined);
}

function draw() {
  render(
    <LanguageProvider>
      <PreferencesCard t={en} />
    </LanguageProvider>,
  );
}

const sms = () => screen.getByTestId('pref-sms');
const pushSwitch = () => screen.getByTestId('pref-push');
/**
 * GET and PUT share one path, so the method filter is what keeps the card's own load out of the
 * list. The bodies stay in call order.
 */
const puts = () => api.callsTo(PATH).filter((c) => c.method === 'PUT').map((c) => c.json);

/**
 * The async act also waits for promise work that the change handler starts, so an immediate reply
 * is already on screen when this returns.
 */
async function flip(element: ReturnType<typeof screen.getByTestId>, value: boolean) {
  await act(async () => {
    fireEvent(element, 'valueChange', value);
  });
}

describe('preferences card', () => {
  it('shows both switches named and hinted, with the values held', async () => {
    await show(reply(200, { ...PREFS, notify_sms: false }));
    expect(sms().props).toMatchObject({
      value: false,
      accessibilityLabel: en('inbox.prefSms'),
      accessibilityHint: en('inbox.prefSmsHint'),
      accessibilityRole: 'switch',
      accessibilityState: { checked: false, disabled: false },
    });
    expect(pushSwitch().props).toMatchObject({ value: true, accessibilityLabel: en('inbox.prefPush') });
  });

  it('with SMS off for the account, the SMS switch reads off, is disabled and says why', async () => {
    smsAvailable = false;
    await show();
    // PREFS holds notify_sms true, yet the switch must read false: the account setting wins over
    // the stored preference. The push switch is unaffected.
    expect(sms().props).toMatchObject({ value: false, disabled: true, accessibilityHint: en('inbox.prefSmsOff') });
    expect(pushSwitch().props.disabled).toBe(false);
  });

  it('sends only the changed field, disables both switches while saving, then stores the reply', async () => {
    await show();
    // The held reply keeps the PUT pending until release(), which gives the test time to look at
    // the saving state.
    const saved = held(reply(200, { ...PREFS, notify_push: false }));
    api.on('PUT', PATH, saved.answer);
    await flip(pushSwitch(), false);
    expect(puts()).toEqual([{ notify_push: false }]);
    expect(screen.getByTestId('prefs-saving')).toHaveTextContent(en('inbox.prefsSaving'));
    expect([sms().props.disabled, pushSwitch().props.disabled]).toEqual([true, true]);
    // No optimistic value: the old position stays until the server has answered.
    expect(pushSwitch().props.value).toBe(true);
    // A second change during the save is dropped, not queued: the count of PUTs stays at one.
    await flip(sms(), false);
    expect(puts()).toHaveLength(1);

    await saved.release();
    expect(pushSwitch().props.value).toBe(false);
    expect(screen.getByTestId('prefs-note')).toHaveTextContent(en('inbox.prefsSaved'));
    expect((await readCachedEntry(STORED))?.value).toEqual({ ...PREFS, notify_push: false });
  });

  // The last column is the record the cache must hold after sending notify_push false. A complete
  // record from the server replaces the held one, here even changing the language to "ha". An
  // incomplete or unusable body is ignored as a whole, and the sent change is laid over the held
  // record: the reply { notify_push: true } still ends as false.
  it.each<[string, FetchAnswer, object]>([
    ['the stored record', reply(200, { language: 'ha', notify_sms: true, notify_push: false }), { language: 'ha', notify_sms: true, notify_push: false }],
    ['an empty object', reply(200, {}), { ...PREFS, notify_push: false }],
    ['a record without notify_sms', reply(200, { notify_push: true }), { ...PREFS, notify_push: false }],
    ['a list', reply(200, [1]), { ...PREFS, notify_push: false }],
    ['no body', replyText(204, ''), { ...PREFS, notify_push: false }],
  ])('a save answered with %s keeps what it should', async (_name, answer, kept) => {
    await show();
    api.on('PUT', PATH, answer);
    await flip(pushSwitch(), false);
    expect((await readCachedEntry(STORED))?.value).toEqual(kept);
    expect(screen.getByTestId('prefs-note')).toHaveTextContent(en('inbox.prefsSaved'));
  });

  it('a failed save shows the old value and says nothing changed', async () => {
    await show();
    api.on('PUT', PATH, reply(503, { code: 'provider_unavailable', message: 'Later' }));
    await flip(pushSwitch(), false);
    expect(pushSwitch().props.value).toBe(true);
    expect(screen.getByTestId('prefs-note')).toHaveTextContent(en('inbox.prefsFailed'));
    expect(pushSwitch().props.disabled).toBe(false);
  });

  // PREFS already has notify_push true, so flipping to true makes no request and leaves no note.
  it('sends nothing for a value already held', async () => {
    await show();
    await flip(pushSwitch(), true);
    expect(puts()).toEqual([]);
    expect(screen.queryByTestId('prefs-note')).toBeNull();
  });

  it('shows the stored copy at once and changes it while the fetch still runs', async () => {
    // The stored copy differs from PREFS in notify_sms, so a switch that reads off can only have
    // taken its value from the cache.
    await writeCachedEntry(STORED, { ...PREFS, notify_sms: false }, 1);
    await show({ kind: 'stall' });
    expect(sms().props.value).toBe(false);
    // The empty reply makes the card build the new record itself, from the stored copy plus the
    // change, without waiting for the stalled GET.
    api.on('PUT', PATH, reply(200, {}));
    await flip(sms(), true);
    expect(puts()).toEqual([{ notify_sms: true }]);
    expect(sms().props.value).toBe(true);
  });

  it('without preferences: offline with a retry that fetches them again', async () => {
    jest.useFakeTimers();
    // Three failures use up the first attempt and its two retries; the fourth answer is kept for
    // the press on retry. The test calls draw() directly because show() would register a GET
    // answer of its own. Fake timers are switched on before drawing, so the waits between attempts
    // run on the fake clock.
    api.on('GET', PATH, failNetwork(), failNetwork(), failNetwork(), reply(200, PREFS));
    draw();
    // Past the client's two retries of a GET.
    for (let step = 0; step < 4; step += 1) {
      // Four steps of 300 ms move the clock by 1,200 ms. Separate acts let the promises and state
      // updates of one attempt settle before the clock moves on.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
    }
    expect(screen.getByTestId('prefs-offline')).toHaveTextContent(en('states.offlineTitle'), { exact: false });
    await act(async () => {
      fireEvent.press(screen.getByText(en('states.retry')));
    });
    expect(pushSwitch().props.value).toBe(true);
  });

  it('a refusal shows the denied view without a retry', async () => {
    // A 403 is an answer and not an outage, so the card offers no retry.
    await show(reply(403, { code: 'forbidden', message: 'No' }));
    expect(screen.getByTestId('prefs-denied')).toBeTruthy();
    expect(screen.queryByText(en('states.retry'))).toBeNull();
  });
});
