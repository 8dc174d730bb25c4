/*
 * Exercises the pending purchases panel with its real hook and rules, over an in-memory outbox and
 * doubles for the network, the messages app and the router. Tests seed rows, press buttons by test
 * id and then look at the cards, the store or the recorded requests. Time is faked, so the panel's
 * periodic read happens only when `nextRead` advances the clock. The drain is a stub unless a test
 * passes the real one, so a retried row normally stays in the queue where it can be seen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { installFakeRouter, type FakeRouter } from '../../../test-support/fake-router';
import { held } from '../../../test-support/held-answer';
import { installDoubles } from '../../../test-support/install-doubles';
import { CUSTOMER_A, outboxRow } from '../../../test-support/outbox-rows';
import { installPlatformFetch } from '../../../test-support/platform-fetch';
import { press } from '../../../test-support/screen-kit';
import { seedOutbox, showOverOutbox } from '../../../test-support/seed-outbox';
import { configureSms } from '../../../test-support/sms-settings';
import { resetCaptureGuard } from '../../app-lock/capture-guard';
import { header, reply, type FetchDouble } from '../../device/doubles/fetch-double';
import { FakeNetwork } from '../../device/doubles/fake-network';
import { RecordingAddressOpener } from '../../device/doubles/recording-address-opener';
import { RecordingScreenCapture } from '../../device/doubles/recording-screen-capture';
import { setNetwork } from '../../device/network';
import { setAddressOpener } from '../../device/open-address';
import { setScreenCapture } from '../../device/screen-capture';
import { LanguageProvider, t } from '../../i18n';
import { DEVICE_ID_STORAGE_KEY, FRAME_KEY_STORAGE_KEY } from '../../sms-channel/frame-key-store';
import { resetFrameKeyFlights } from '../../sms-channel/frame-key-life-cycle';
import { resetSmsOffers } from '../../sms-channel/sms-compose';
import { createInMemoryOutboxStore, setOutboxStore } from '../../storage/outbox-store';
import type { OutboxRow, OutboxStore } from '../../storage/outbox-types';
import { triggerDrainIfNeeded } from '../../outbox/connectivity';
import { LEGACY_PARKED_SENTINEL, SMS_FALLBACK_SENTINEL, STEP_UP_NEEDED_SENTINEL } from '../../outbox/outbox-model';
import { CHIP_COLORS, OUTBOX_COLORS } from './outbox-palette';
import { PendingIntentsPanel } from './PendingIntentsPanel';
import { PENDING_INTENTS_REFRESH_MS, usePendingIntents, type DrainTrigger } from './use-pending-intents';
import { resetPinStepUpClaims } from './use-row-pin-step-up';

let router: FakeRouter;

const PIN_PATH = '/customer/step-up/pin';
/**
 * The expiry lies far ahead, so the grant counts as valid whenever the tests run.
 */
const GRANTED = { step_up_token: 'su-pin', expires_at: '2099-01-01T00:00:00Z' };
const NUMBER = '+2348000000111';
const T0 = 1_700_000_000_000;

const row = (id: string, fields: Partial<OutboxRow> = {}) =>
  outboxRow({ id, idempotency_key: `vend-${id}-key`, created_at: T0, ...fields });
/**
 * A parked row is one in state `failed`; with a plain network error it can be retried.
 */
const parked = (id: string, fields: Partial<OutboxRow> = {}) =>
  row(id, { state: 'failed', last_error: 'network_error', ...fields });
/**
 * The same parked state, but the sentinel in `last_error` makes the card ask for the PIN instead
 * of offering a retry.
 */
const needsAction = (id: string, fields: Partial<OutboxRow> = {}) =>
  parked(id, { last_error: STEP_UP_NEEDED_SENTINEL, ...fields });

let store: OutboxStore;
let api: FetchDouble;
let composer: RecordingAddressOpener;
/**
 * Resolves without sending anything, so tests can count the drains and still find the row queued
 * afterwards.
 */
const drains = jest.fn(async () => undefined);

/**
 * `drain` is a parameter so that one test can put the app's real drain in place of the stub.
 */
function Host({ drain = drains }: { drain?: DrainTrigger }) {
  const pending = usePendingIntents(true, drain);
  return <PendingIntentsPanel intents={pending.intents} onCancel={pending.cancel} onRetry={pending.retry} />;
}

beforeEach(() => {
  router = installFakeRouter();
  jest.useFakeTimers();
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': CUSTOMER_A } });
  api = installPlatformFetch();
  store = createInMemoryOutboxStore();
  setOutboxStore(store);
  composer = new RecordingAddressOpener();
  setAddressOpener(composer);
  setScreenCapture(new RecordingScreenCapture());
  resetCaptureGuard();
  // The record of rows whose PIN dialog has already opened by itself outlives the panel. Many
  // tests use the row id `r`, so without this reset a later test would find its dialog held back.
  resetPinStepUpClaims();
  // Clears the recorded calls but keeps the stub's implementation.
  drains.mockClear();
});

// These doubles are set in shared places outside the components, so they are taken out again for
// whatever runs next.
afterEach(() => {
  setOutboxStore(null);
  setNetwork(null);
  setAddressOpener(null);
  setScreenCapture(null);
  resetSmsOffers();
  resetFrameKeyFlights();
  jest.useRealTimers();
});

const show = (...rows: OutboxRow[]) => showOverOutbox(store, rows, <Host />);

/** Lets the next periodic read happen. */
async function nextRead() {
  // Advances by exactly one refresh interval, inside an async `act` so that the store read and the
  // redraw finish as well.
  await act(async () => jest.advanceTimersByTime(PENDING_INTENTS_REFRESH_MS));
}

const card = (n: number) => screen.getByTestId(`pending-intent-${n}`);
/**
 * Styles may be nested arrays; flattening yields the colour that finally applies.
 */
const color = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.backgroundColor;
/**
 * Names come back in this fixed order whatever the layout, so it tells which buttons exist and not
 * how they are arranged.
 */
const buttonsOf = (n: number) =>
  ['cancel', 'retry', 'confirm', 'sms'].filter((name) => screen.queryByTestId(`pending-${name}-${n}`) !== null);
const pinDialogShown = () => screen.queryByTestId('tx-pin-modal') !== null;

describe('drawing the panel', () => {
  it('draws nothing for an empty list', async () => {
    // A confirmed row is no longer pending, so the list is empty although the store is not.
    await show(row('done', { state: 'confirmed', server_reference: 'v-1' }));
    expect(screen.queryByTestId('pending-intents-panel')).toBeNull();
    expect(screen.queryByText(t('outbox.pendingSectionTitle'))).toBeNull();
  });

  it('draws each row as a card in its fixed dark colours, oldest first', async () => {
    // `b` is seeded first but created a millisecond later, so card 0 must be the queued `a` and
    // card 1 the parked `b`.
    await show(parked('b', { created_at: T0 + 1 }), row('a'));
    const heading = screen.getByText(t('outbox.pendingSectionTitle'));
    expect(heading.props.accessibilityRole).toBe('header');
    expect(color(heading)).toBe(OUTBOX_COLORS.text);
    expect(background('pending-intents-panel')).toBe(OUTBOX_COLORS.card);

    expect(card(0).props.accessibilityLabel).toBe(`${t('outbox.vendIntentLabel')}, ${t('outbox.queuedChipLabel')}`);
    expect(within(card(0)).getByText('04123456789 · ₦2,000.00')).toBeTruthy();
    expect(color(within(card(0)).getByText(t('outbox.queuedChipLabel')))).toBe(CHIP_COLORS.queued);
    expect(background('pending-intent-dot-0')).toBe(CHIP_COLORS.queued);
    expect(card(1).props.accessibilityLabel).toBe(`${t('outbox.vendIntentLabel')}, ${t('outbox.parkedChipLabel')}`);
    expect(color(within(card(1)).getByText(t('outbox.retryAction')))).toBe(OUTBOX_COLORS.amber);
  });

  // The state alone does not settle the card. A queued row loses its cancel button once
  // `never_dispatched` is 0, and shows as sending once it has a server reference. A parked row
  // loses its retry when `last_error` says it went by SMS or came from an earlier app.
  it.each<[string, OutboxRow, string, string[]]>([
    ['a queued row', row('r'), 'outbox.queuedChipLabel', ['cancel']],
    ['a queued row that went out once', row('r', { never_dispatched: 0 }), 'outbox.queuedChipLabel', []],
    ['a row awaiting its outcome', row('r', { server_reference: 'v-7' }), 'outbox.sendingChipLabel', []],
    ['a row being sent', row('r', { state: 'sending' }), 'outbox.sendingChipLabel', []],
    ['a parked row', parked('r'), 'outbox.parkedChipLabel', ['retry']],
    ['a row handed to SMS', parked('r', { sms_attempted: 1, last_error: SMS_FALLBACK_SENTINEL }), 'outbox.parkedSmsSentChipLabel', []],
    ['a row from an earlier app', parked('r', { last_error: LEGACY_PARKED_SENTINEL }), 'outbox.parkedLegacyChipLabel', []],
  ])('shows %s with its chip and buttons', async (_case, shown, chipKey, buttons) => {
    await show(shown);
    expect(within(card(0)).getByText(t(chipKey))).toBeTruthy();
    expect(buttonsOf(0)).toEqual(buttons);
  });

  // Amounts may be strings or numbers: `"150.5"` becomes ₦150.50 and `1200` becomes ₦1,200.00. A
  // missing amount counts as 0, and a missing meter leaves its side of the dot blank.
  it.each<[string, Partial<OutboxRow>, string]>([
    ['a transfer', { intent_kind: 'transfer', payload_json: '{"recipientEmail":"ada@example.ng","amount":"150.5"}' }, 'ada@example.ng · ₦150.50'],
    ['a withdrawal', { intent_kind: 'withdrawal', payload_json: '{"destination":"0123456789","amount":1200}' }, '0123456789 · ₦1,200.00'],
    ['a purchase without an amount', { payload_json: '{"meterNumber":"0412"}' }, '0412 · ₦0.00'],
    ['a purchase without a meter', { payload_json: '{"amount":"500"}' }, ' · ₦500.00'],
  ])('sums up %s', async (_case, fields, summary) => {
    await show(row('r', fields));
    expect(within(card(0)).getByText(summary)).toBeTruthy();
  });

  it('keeps the chip and buttons of a row whose payload is no JSON, with an empty summary', async () => {
    // Chip and buttons depend on the row's own columns, so an unreadable payload must not take
    // away the chance to cancel.
    await show(row('r', { payload_json: '{broken' }));
    expect(within(card(0)).queryByText(/·/)).toBeNull();
    expect(within(card(0)).getByText(t('outbox.queuedChipLabel'))).toBeTruthy();
    expect(buttonsOf(0)).toEqual(['cancel']);
  });
});

describe('cancel', () => {
  it('asks first; keeping or going back leaves the row, confirming discards it', async () => {
    await show(row('r'));
    await press('pending-cancel-0');
    expect(screen.getByTestId('pending-cancel-dialog')).toBeTruthy();
    expect(screen.getByText(t('outbox.cancelConfirmTitle'))).toBeTruthy();
    expect(screen.getByText(t('outbox.cancelConfirmBody'))).toBeTruthy();
    await press('pending-cancel-keep');
    expect(screen.queryByTestId('pending-cancel-dialog')).toBeNull();

    await press('pending-cancel-0');
    await act(async () => {
      // Back has no element to press, so the handler is called directly. Filtering on `visible`
      // picks the open modal in case a closed one is mounted too.
      const [open] = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
      open?.props.onRequestClose();
    });
    expect(screen.queryByTestId('pending-cancel-dialog')).toBeNull();
    expect(await store.getById('r')).not.toBeNull();

    await press('pending-cancel-0');
    await press('pending-cancel-yes');
    expect(screen.queryByTestId('pending-cancel-dialog')).toBeNull();
    expect(await store.getById('r')).toBeNull();
    // No periodic read has been triggered, so cancelling must refresh the list by itself.
    expect(screen.queryByTestId('pending-intents-panel')).toBeNull();
  });

  it('leaves a row that started sending while the question was open', async () => {
    await show(row('r'));
    await press('pending-cancel-0');
    // Changes the store behind the panel's back, while the card and the dialog still show a queued
    // row. The discard must therefore go by the stored state, or a purchase already on its way
    // would lose its record.
    await store.updateState('r', { state: 'sending' });
    await press('pending-cancel-yes');
    expect(await store.getById('r')).toMatchObject({ state: 'sending' });
    expect(within(card(0)).getByText(t('outbox.sendingChipLabel'))).toBeTruthy();
  });
});

it('a retry puts the row back in the queue and starts a drain', async () => {
  await show(parked('r'));
  await press('pending-retry-0');
  expect(drains).toHaveBeenCalledTimes(1);
  expect(within(card(0)).getByText(t('outbox.queuedChipLabel'))).toBeTruthy();
});

describe('sending by SMS', () => {
  beforeEach(() => {
    // Adds a stored frame key and device id to the sign-in items, as composing an SMS needs them;
    // both entries name the same device.
    installDoubles({
      secure: {
        'zp.access_token': 'at-1',
        'zp.customer_id': CUSTOMER_A,
        [FRAME_KEY_STORAGE_KEY]: JSON.stringify({ key_id: 'key-1', key_b64: 'c2VjcmV0', key_index: 3, device_id: 'dev-0001-abcd' }),
        [DEVICE_ID_STORAGE_KEY]: 'dev-0001-abcd',
      },
    });
    // Reports the stored key, `key-1`, as still active, so a send can go on with it.
    api.otherwise(reply(200, { active: true, key_id: 'key-1' }));
  });

  // The button needs both a number and SMS buying. The note appears in one case only: there is a
  // number but buying is off.
  it.each<[string, { smsFallbackNumber?: string; smsPurchaseAvailable?: boolean }, string[], boolean]>([
    ['the build defaults', {}, ['retry'], false],
    ['a number and SMS buying on', { smsFallbackNumber: NUMBER, smsPurchaseAvailable: true }, ['retry', 'sms'], false],
    ['a number with SMS buying off', { smsFallbackNumber: NUMBER }, ['retry'], true],
    ['SMS buying on without a number', { smsPurchaseAvailable: true }, ['retry'], false],
  ])('with %s', async (_case, settings, buttons, note) => {
    configureSms(settings);
    await show(parked('r'));
    expect(buttonsOf(0)).toEqual(buttons);
    expect(screen.queryByText(t('outbox.smsPurchaseOff')) !== null).toBe(note);
  });

  it('hands the frame to the messages app, after which the row shows as sent by SMS', async () => {
    configureSms({ smsFallbackNumber: NUMBER, smsPurchaseAvailable: true });
    await show(parked('r'));
    await press('pending-sms-0');
    // The pattern accepts `?` or `&` before `body`, because the separator differs between
    // platforms.
    expect(composer.handed).toEqual([expect.stringMatching(/^sms:\+2348000000111[?&]body=ZP1\./)]);
    expect(screen.queryByTestId('pending-sms-error')).toBeNull();
    await nextRead();
    expect(within(card(0)).getByText(t('outbox.parkedSmsSentChipLabel'))).toBeTruthy();
    expect(buttonsOf(0)).toEqual([]);
  });

  it('ignores a second tap while the first send is being composed', async () => {
    configureSms({ smsFallbackNumber: NUMBER, smsPurchaseAvailable: true });
    // Holding this answer keeps the first send unfinished while the second tap arrives.
    const status = held(reply(200, { active: true, key_id: 'key-1' }));
    api.on('GET', '/customer/frame-key', status.answer);
    await show(parked('r'));
    await press('pending-sms-0');
    await press('pending-sms-0');
    expect(screen.queryByTestId('pending-sms-error')).toBeNull();
    await status.release();
    // Counted after the release, so a second send that had merely been waiting its turn would show
    // up here.
    expect(composer.handed).toHaveLength(1);
    expect(screen.queryByTestId('pending-sms-error')).toBeNull();
  });

  it('says why a send was refused until the next send starts', async () => {
    configureSms({ smsFallbackNumber: NUMBER, smsPurchaseAvailable: true });
    // Fails once only. The second send then fails for another reason, which proves that the
    // message was replaced and not left over.
    composer.failures.fail('open', { once: true });
    await show(parked('r'));
    await press('pending-sms-0');
    const line = screen.getByTestId('pending-sms-error');
    expect(line.props.accessibilityRole).toBe('alert');
    expect(line).toHaveTextContent(t('outbox.smsErrNoComposer'));

    // Overrides the method on this test's own store, which the next setup replaces, so nothing
    // needs restoring.
    store.getById = () => Promise.reject(new Error('disk gone'));
    await press('pending-sms-0');
    expect(screen.getByTestId('pending-sms-error')).toHaveTextContent(t('outbox.smsErrGeneric'));
  });

  it('asks for the number again when the number of rows changes', async () => {
    await show(parked('r'));
    // The settings change after the panel has mounted. The next read still finds one row, so the
    // old answer stands; the second row makes the count 2, and only then does the SMS button
    // appear.
    configureSms({ smsFallbackNumber: NUMBER, smsPurchaseAvailable: true });
    await nextRead();
    expect(buttonsOf(0)).toEqual(['retry']);
    // The later creation time keeps `r` at index 0, so both button checks look at the same card.
    await seedOutbox(store, [row('new', { created_at: T0 + 5 })]);
    await nextRead();
    expect(buttonsOf(0)).toEqual(['retry', 'sms']);
  });
});

describe('a row that needs the transaction PIN', () => {
  async function enterPin() {
    // Typing the four digits is enough to send the PIN; no submit button is pressed.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('tx-pin-input'), '2580');
    });
  }

  it('names the PIN it opens the dialog for, by itself; the PIN is bound to the row, which is then retried', async () => {
    api.on('POST', PIN_PATH, reply(200, GRANTED));
    await show(needsAction('r'));
    expect(within(card(0)).getByText('Enter your transaction PIN to finish this purchase.')).toBeTruthy();
    expect(card(0).props.accessibilityLabel).toBe('Electricity token, Enter your transaction PIN to finish this purchase.');
    expect(within(card(0)).queryByText(/password/i)).toBeNull();
    expect(buttonsOf(0)).toEqual(['confirm']);
    // Nothing has been pressed yet, so the dialog opened by itself.
    expect(pinDialogShown()).toBe(true);

    await enterPin();
    const [sent] = api.callsTo(PIN_PATH);
    // The PIN request carries the row's own idempotency key, which ties the grant to this one
    // purchase.
    expect(sent && header(sent, 'Idempotency-Key')).toBe('vend-r-key');
    expect(pinDialogShown()).toBe(false);
    expect(drains).toHaveBeenCalledTimes(1);
    expect(await store.getById('r')).toMatchObject({ state: 'queued' });
  });

  it('with the app\'s own drain, the confirmed row goes out with the PIN grant bound to it', async () => {
    // The real drain works with the device's network, so this test needs a double for it.
    setNetwork(new FakeNetwork());
    api.on('POST', PIN_PATH, reply(200, GRANTED));
    api.on('POST', '/customer/vend', reply(200, { id: 'v-9', status: 'completed' }));
    await showOverOutbox(store, [needsAction('r')], <Host drain={triggerDrainIfNeeded} />);
    await enterPin();
    // Advancing by 0 ms runs the timers already due and the chained promises of the drain, without
    // reaching the next periodic read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const [sent] = api.callsTo('/customer/vend');
    // The purchase goes out under the same key as the PIN request, together with the token from
    // `GRANTED`.
    expect(sent && [header(sent, 'Idempotency-Key'), header(sent, 'X-Step-Up-Token')]).toEqual(['vend-r-key', 'su-pin']);
    expect(await store.getById('r')).toMatchObject({ state: 'confirmed', server_reference: 'v-9' });
  });

  it('does not open by itself again after "Not now", also on another panel, but its button opens it', async () => {
    const first = await show(needsAction('r'));
    await press('tx-pin-cancel');
    expect(pinDialogShown()).toBe(false);
    // "Not now" leaves the row as it was, still asking for the PIN.
    expect(await store.getById('r')).toMatchObject({ last_error: STEP_UP_NEEDED_SENTINEL });
    await nextRead();
    expect(pinDialogShown()).toBe(false);

    // Unmounting drops all component state, so the second panel can stay quiet only if the earlier
    // opening is remembered elsewhere.
    first.unmount();
    render(
      <LanguageProvider>
        <Host />
      </LanguageProvider>,
    );
    await act(async () => undefined);
    expect(pinDialogShown()).toBe(false);
    await press('pending-confirm-0');
    expect(pinDialogShown()).toBe(true);
  });

  it('opens only for the first such row; the next opens by itself once the first has left', async () => {
    // `two` is created later, so `one` is the first such row and gets the dialog.
    await show(needsAction('one'), needsAction('two', { created_at: T0 + 1 }));
    await press('tx-pin-cancel');
    await store.deleteById('one');
    await nextRead();
    expect(pinDialogShown()).toBe(true);
    // With `one` deleted, `two` has moved up to index 0.
    expect(within(card(0)).getByText(t('pin.needsPin'))).toBeTruthy();
    api.on('POST', PIN_PATH, reply(200, GRANTED));
    await enterPin();
    const [sent] = api.callsTo(PIN_PATH);
    // The key is that of `two`, so the PIN went to the row now in front and not to the one
    // dismissed before.
    expect(sent && header(sent, 'Idempotency-Key')).toBe('vend-two-key');
  });

  it('sends a customer without a PIN to make one, to come back to buying', async () => {
    // This refusal code makes the dialog offer creating a PIN.
    api.on('POST', PIN_PATH, reply(409, { code: 'pin_not_set' }));
    await show(needsAction('r'));
    await enterPin();
    await press('tx-pin-create');
    expect(pinDialogShown()).toBe(false);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(platform)/security', params: { returnTo: 'buy' } });
    // No grant was given, so the row must not be retried.
    expect(drains).not.toHaveBeenCalled();
  });
});
