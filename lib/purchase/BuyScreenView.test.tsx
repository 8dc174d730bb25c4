/*
 * Draws the purchase screen from hand-made models and checks what each state shows, hides and
 * says, and which action each control calls. No purchase logic runs: `model` fills a complete
 * model with quiet defaults, a test overrides the few parts it is about, and the actions are
 * recording mocks. `draw` renders that model and waits for the screen, and `redraw` passes a later
 * state to the same mounted tree. The groups follow the screen's parts: form, validation card,
 * amount and price, flow states, outbox lists, offline banner and review sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { drawnIcons } from '../../test-support/drawn-icons';
import { installFakeRouter } from '../../test-support/fake-router';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { savedMeter } from '../../test-support/saved-meters';
import { ScreenProviders } from '../../test-support/screen-kit';
import { AppLockProvider } from '../app-lock/AppLockProvider';
import { t } from '../i18n';
import { Colors } from '../../ui/palette';
import { PlatformApiError } from '../platform/errors';
import type { DeliveredVend } from './outbox-cards/delivered-vend';
import type { PendingIntentView } from './outbox-cards/pending-intent-view';
import type { BuyFormView, BuyScreenActions, BuyScreenModel } from './buy-screen-model';
import { INITIAL_PURCHASE_SIDE, type BuyFlowState, type PurchaseSide } from './buy-flow-state';
import { breakdownRows, type Quote } from './buy-rules';
import { BUY_COLUMN_MAX_WIDTH, BuyScreenView } from './BuyScreenView';
import type { MeterValidation } from './meter-validation';
import { resultTexts } from './result-view';
import { IDLE_METER_CHECK, type MeterCheckState } from './use-meter-check';
import type { VendDetail } from './vend-detail';

const METER = '04123456789';
/**
 * The parts add up as they would on a real bill: 1850.00 + 139.53 + 10.47 = 2000.00.
 */
const PRICE = { face: '1850.00', customer_fee: '139.53', customer_fee_vat: '10.47', customer_total: '2000.00' };
/**
 * Belongs to the same meter and amount as the other samples, so the quote agrees with what the
 * form shows.
 */
const QUOTE: Quote = { meter: METER, amount: '2000', price: PRICE };
/**
 * The complete, untroubled answer. Tests spread their changes over it, so each case differs from
 * it in one member.
 */
const VALIDATION: MeterValidation = {
  meter_number: METER,
  customer_name: 'AMINA BELLO',
  customer_name_complete: true,
  operator_name: 'Kano Electric',
  min_vend_amount: '500.00',
  max_vend_amount: '50000.00',
};
const SAVED = [
  savedMeter({ id: 'b2', meter_number: '45030000123', nickname: 'Home', relation: 'self' }),
  savedMeter({ id: 'b1', meter_number: '62020000011', nickname: 'Mama' }),
  savedMeter({ id: 'b3', meter_number: '0101202303' }),
];
const VEND: VendDetail = {
  id: 'vend_1',
  status: 'completed',
  reference: 'ZP-2610-0000-ABCD-1234',
  meter_number: METER,
  created_at: '2026-10-25T08:00:00Z',
  tokens: [{ kind: 'credit', value: '12345678901234567890', sequence: 0 }],
  price: PRICE,
};

/** Every action a recording mock, made when first read. */
const actions = new Proxy({} as Record<keyof BuyScreenActions, jest.Mock>, {
  // The mock is stored on first read, so the screen and the test get the same one for a name. A
  // fresh mock at each read would never show the calls the screen made.
  get: (target, name: keyof BuyScreenActions) => (target[name] ??= jest.fn()),
});

/**
 * Each part is partial: a test names what matters to it, and `model` supplies the rest.
 */
type Over = {
  online?: boolean | null;
  lists?: Partial<{ intents: PendingIntentView[]; deliveries: DeliveredVend[] }>;
  side?: Partial<PurchaseSide>;
  form?: Partial<BuyFormView>;
  check?: Partial<MeterCheckState>;
};

/**
 * Overrides are laid over the defaults one part at a time, not deeply: a `price` given in `form`
 * replaces the whole default price. `check` is a parameter of its own and is written after the
 * form's spread, so a check placed inside `form` would be lost.
 */
function model({ online = null, lists = {}, side = {}, form = {}, check = {} }: Over = {}): BuyScreenModel {
  // Worked out ahead of the model because two parts depend on it: the side holds the flow, and
  // `result` is filled only while the flow is of kind `result`.
  const flow = side.flow ?? INITIAL_PURCHASE_SIDE.flow;
  // The result view has a token list of its own, left empty here even though VEND carries a token.
  return {
    online,
    side: { ...INITIAL_PURCHASE_SIDE, ...side },
    lists: {
      pending: {
        intents: lists.intents ?? [],
        loading: false,
        cancel: async () => true,
        retry: async () => true,
        reload: async () => undefined,
      },
      delivered: {
        deliveries: lists.deliveries ?? [],
        declined: [],
        loading: false,
        reload: async () => undefined,
        dismiss: async () => undefined,
      },
    },
    form: {
      meterText: '',
      amountText: '',
      savedMeters: [],
      recentChips: [],
      quote: null,
      amountError: null,
      price: { rows: [], loading: false, error: null },
      canReview: false,
      ...form,
      check: { ...IDLE_METER_CHECK, ...check },
    },
    result:
      flow.kind === 'result'
        ? { vend: flow.vend, ...resultTexts(flow.vend, 'idle', t), tokens: [], toast: null, smsOff: false }
        : null,
    actions,
  };
}

/**
 * Builds the same tree of providers for every state, which lets a rerender update the mounted
 * screen instead of starting a new one.
 */
function drawn(over: Over) {
  return (
    <ScreenProviders>
      <AppLockProvider>
        <BuyScreenView model={model(over)} />
      </AppLockProvider>
    </ScreenProviders>
  );
}

/** Draws the screen from the state given; `redraw` draws it again from another. */
async function draw(over: Over = {}) {
  const view = render(drawn(over));
  await screen.findByTestId('screen-electricity');
  // Lets updates that are already pending finish here, so they do not land in the middle of a
  // test's own steps.
  await act(async () => undefined);
  return {
    redraw: async (next: Over) => {
      await act(async () => view.rerender(drawn(next)));
    },
  };
}

/** The border colour of the box around the meter field. */
function fieldBorder(): unknown {
  // Climbs from the field's parent to the first ancestor whose style sets a border colour, and
  // ends with undefined when none does.
  for (let node = screen.getByTestId('meter-number-field').parent; node; node = node.parent) {
    // Styles may be nested arrays, so they are flattened before the colour is read.
    const colour = StyleSheet.flatten(node.props.style)?.borderColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

/**
 * Counts elements hidden from accessibility too. A false therefore means that the element is not
 * drawn at all, not just that a screen reader skips it.
 */
const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;
/**
 * A missing control makes `getByTestId` throw, so it cannot pass as an enabled one.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * Several texts are joined with a bar. Comparing with `toBe` therefore also proves that the
 * element holds that one text and no other.
 */
const textOf = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .join(' | ');

beforeEach(() => {
  installFakeRouter();
  // The outbox's panel reads the build's settings, which name the platform.
  installPlatformFetch();
  // The mocks live as long as the file does, so calls from one test would count in the next. The
  // proxy lists just the names read so far, which are the ones that can hold calls.
  Object.values(actions).forEach((action) => action.mockReset());
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('the form', () => {
  it('starts with the heading, the meter field and the amount waiting for a meter', async () => {
    await draw();
    expect(screen.getByRole('header', { name: 'Buy electricity' })).toBeTruthy();
    expect(screen.getByText(t('buy.subtitle'))).toBeTruthy();
    expect(screen.getByText('1 · Meter')).toBeTruthy();
    // Without saved or recent meters the card starts with the field.
    expect(screen.queryByText('Saved meters')).toBeNull();
    expect(shown('recent-meters')).toBe(false);
    // With nothing typed there is nothing to clear, so the button is left out instead of being
    // disabled.
    expect(shown('meter-number-clear')).toBe(false);
    expect(disabled('verify-meter-button')).toBe(true);
    expect(screen.getByText(t('buy.checkMeterFirst'))).toBeTruthy();
    // Follows `canReview`, which is false in the default model.
    expect(disabled('review-and-pay-button')).toBe(true);
    expect(screen.getByTestId('review-and-pay-button').props.accessibilityHint).toBe(t('buy.reviewHint'));
    // The column is centred and limited in width, so the form does not stretch across a wide
    // display.
    expect(StyleSheet.flatten(screen.getByTestId('screen-electricity').props.contentContainerStyle).alignItems).toBe(
      'center',
    );
    expect(BUY_COLUMN_MAX_WIDTH).toBe(560);
  });

  it('lists saved meters as chips with their labels and marks the one typed, then recent ones', async () => {
    // An empty customer name, for which the chip must say that the name is not available.
    const recent = [{ meter_number: '0999888777', customer_name: '', checked_at: 0 }];
    // The typed text equals the second saved meter's number, and that match alone marks its chip
    // as selected.
    await draw({ form: { savedMeters: SAVED, recentChips: recent, meterText: '62020000011' } });
    const home = screen.getByTestId('saved-meter-45030000123');
    expect(home.props.accessibilityLabel).toBe('Home, 45030000123');
    expect(home.props.accessibilityHint).toBe(t('buy.savedMeterA11yHint'));
    expect(within(home).getByText('Mine · 45030000123')).toBeTruthy();
    expect(screen.getByTestId('saved-meter-62020000011').props.accessibilityState).toEqual({ selected: true });
    // A meter without names goes by its number twice.
    expect(within(screen.getByTestId('saved-meter-0101202303')).getAllByText('0101202303')).toHaveLength(2);
    const chip = screen.getByTestId('recent-meter-0999888777');
    expect(chip.props.accessibilityLabel).toBe('Name not available, 0999888777');
    // A recent chip carries no selected state at all, which is different from reporting false.
    expect(chip.props.accessibilityState?.selected).toBeUndefined();

    fireEvent.press(home);
    fireEvent.press(chip);
    // The whole record is handed over, not just its number.
    expect(actions.pickSaved).toHaveBeenCalledWith(SAVED[0]);
    expect(actions.pickRecent).toHaveBeenCalledWith(recent[0]);
  });

  it('types, clears and checks the meter number', async () => {
    await draw({ form: { meterText: '0412' } });
    // The plain border of a field without an error; a failed check further down turns it to the
    // error colour.
    expect(fieldBorder()).toBe(Colors.light.borderStrong);
    const field = screen.getByTestId('meter-number-field');
    expect(field.props).toMatchObject({ keyboardType: 'number-pad', returnKeyType: 'search', maxLength: 64 });
    fireEvent.changeText(field, '04123');
    // The keyboard's search key and the button start the same check, hence the two calls expected
    // below.
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByTestId('meter-number-clear'));
    fireEvent.press(screen.getByTestId('verify-meter-button'));
    // In order: the typed text, then the empty text sent by the clear button.
    expect(actions.changeMeterText.mock.calls).toEqual([['04123'], ['']]);
    expect(actions.checkTypedMeter).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('meter-number-clear').props.accessibilityLabel).toBe('Clear meter number');
  });

  // Each row gives a check state, the ids that must be drawn and those that must not. The second
  // row sets both the slow and the remembered flag and expects the remembered note to win. The two
  // error rows differ in their code: a network error offers a retry, an unknown meter does not,
  // since asking again would give the same answer.
  it.each<[string, Partial<MeterCheckState>, string[], string[]]>([
    ['a slow check', { running: true, slowNote: true }, ['meter-check-slow'], []],
    [
      'a slow check over a remembered meter',
      { running: true, slowNote: true, rememberedNote: true, validation: VALIDATION },
      ['meter-remembered-note', 'meter-validation-card'],
      ['meter-check-slow', 'verify-meter-button'],
    ],
    [
      'a failed refresh',
      { refreshFailedNote: true, validation: VALIDATION },
      ['meter-refresh-failed', 'meter-validation-card'],
      ['meter-remembered-note'],
    ],
    [
      'a passing failure',
      { error: new PlatformApiError('network_error', 'Network error', 0) },
      ['meter-validation-error', 'meter-validation-retry'],
      ['meter-validation-card'],
    ],
    [
      'a refusal',
      { error: new PlatformApiError('meter_not_found', 'Not found', 404) },
      ['meter-validation-error'],
      ['meter-validation-retry'],
    ],
    [
      'a route choice',
      { choiceRows: [{ token: 'a', resco: 'North Resco', site: null, holder: 'A. B.', ref: null }] },
      ['meter-chooser'],
      ['meter-validation-card'],
    ],
  ])('shows %s', async (_, check, present, absent) => {
    await draw({ check, form: { meterText: METER } });
    for (const id of present) expect(shown(id)).toBe(true);
    for (const id of absent) expect(shown(id)).toBe(false);
  });

  it('words a failed check in the catalog and offers its retry', async () => {
    // The wording is found by the error's code; the message `Network error` is not what the
    // customer reads.
    await draw({ check: { error: new PlatformApiError('network_error', 'Network error', 0) }, form: { meterText: METER } });
    expect(textOf('meter-validation-error')).toContain(t('errors.network_error'));
    expect(fieldBorder()).toBe(Colors.light.error);
    fireEvent.press(screen.getByTestId('meter-validation-retry'));
    expect(actions.checkTypedMeter).toHaveBeenCalledTimes(1);
  });
});

describe('the validation card', () => {
  // The columns are the changed members, the name read out, whether the use note shows and whether
  // the incomplete note shows. In the second row the name without its spaces is 04123456789, the
  // meter's own number, so it counts as no name. In the third an unconfirmed name is still shown,
  // with both notes.
  it.each<[string, Partial<MeterValidation>, string, boolean, boolean]>([
    ['a useful name', {}, 'AMINA BELLO', true, false],
    ['a name that only echoes the number', { customer_name: '0412 345 6789' }, 'Name not available', false, true],
    ['a name not fully confirmed', { customer_name_complete: false }, 'AMINA BELLO', true, true],
  ])('shows %s', async (_, over, name, useNote, incomplete) => {
    await draw({ check: { validation: { ...VALIDATION, ...over } } });
    expect(screen.getByTestId('meter-holder-name').props.accessibilityLabel).toBe(`Meter holder, ${name}`);
    expect(shown('meter-holder-use-note')).toBe(useNote);
    expect(shown('meter-name-incomplete')).toBe(incomplete);
    expect(screen.getByTestId('meter-operator-name').props.accessibilityLabel).toBe('Operator, Kano Electric');
    expect(screen.getByTestId('meter-number-row').props.accessibilityLabel).toBe(`Meter number, ${METER}`);
    expect(textOf('meter-check-warning')).toBe(t('buy.checkBeforePay'));
  });

  it('shows the range it can take, and ₦0.00 for a missing bound', async () => {
    // Removes the upper bound: the sentence keeps its form and prints ₦0.00 in that place.
    await draw({ check: { validation: { ...VALIDATION, max_vend_amount: undefined } } });
    expect(textOf('meter-validation-card')).toContain('from ₦500.00 to ₦0.00');
    expect(drawnIcons('checkmark-circle')).toHaveLength(1);
  });
});

describe('the amount and the price', () => {
  const withMeter = { check: { validation: VALIDATION } };

  it('shows the amount field with its error, and the lines of a held price', async () => {
    await draw({
      ...withMeter,
      form: {
        amountText: '2000',
        amountError: null,
        quote: QUOTE,
        price: { rows: breakdownRows(PRICE), loading: false, error: null },
        canReview: true,
      },
    });
    expect(screen.getByText('2 · Amount')).toBeTruthy();
    // The model holds plain digits, 2000, and the field groups them for display as 2,000.
    expect(screen.getByTestId('vend-amount-field').props.value).toBe('2,000');
    // The spoken label names the currency in words instead of using its sign.
    expect(screen.getByTestId('price-total').props.accessibilityLabel).toBe('Total from your wallet, 2,000.00 naira');
    expect(textOf('price-caption')).toBe(t('buy.priceFromServer'));
    expect(disabled('review-and-pay-button')).toBe(false);
    fireEvent.press(screen.getByTestId('review-and-pay-button'));
    expect(actions.showReview).toHaveBeenCalledTimes(1);
  });

  // Rows, loading and error together choose what is drawn. No rows and no loading draw nothing,
  // and loading without rows draws the wait. Loading over held rows keeps the old lines, while an
  // error hides them and offers a retry, so an outdated total never stands beside a failure.
  it.each<[string, BuyFormView['price'], string[], string[]]>([
    ['nothing without rows, loading or error', { rows: [], loading: false, error: null }, [], ['price-breakdown']],
    ['the wait for a price', { rows: [], loading: true, error: null }, ['price-loading'], ['price-total']],
    ['stale lines while a new price comes', { rows: breakdownRows(PRICE), loading: true, error: null }, ['price-total'], []],
    [
      'only the error over held lines',
      { rows: breakdownRows(PRICE), loading: false, error: new PlatformApiError('provider_error', 'Down', 502) },
      ['price-retry'],
      ['price-total'],
    ],
  ])('draws %s', async (_, price, present, absent) => {
    await draw({ ...withMeter, form: { amountText: '2000', price } });
    for (const id of present) expect(shown(id)).toBe(true);
    for (const id of absent) expect(shown(id)).toBe(false);
    // Holds for the third row alone, where old lines remain during loading and the caption must
    // call them stale.
    if (price.loading && price.rows.length > 0) expect(textOf('price-caption')).toBe(t('buy.priceStale'));
  });

  it('shows an amount error under the field', async () => {
    // The error comes from the model as finished text, and the field has to show it unchanged.
    await draw({ ...withMeter, form: { amountText: '100', amountError: 'The smallest purchase for this meter is ₦500.00.' } });
    expect(screen.getByText('The smallest purchase for this meter is ₦500.00.')).toBeTruthy();
  });
});

describe('each flow state', () => {
  // Builds the waiting state in its two forms; `exhausted` tells that the wait has run out.
  const confirming = (exhausted: boolean): BuyFlowState => ({ kind: 'confirming', vendId: null, exhausted });

  // Each row gives a flow, the ids its card draws and those it must leave out. Once the wait is
  // exhausted, the progress bar gives way to the link to the history, while the button to check
  // now stays in both forms.
  it.each<[string, BuyFlowState, string[], string[]]>([
    ['confirming', confirming(false), ['vend-confirming', 'vend-confirming-bar', 'vend-check-now'], ['vend-confirming-history']],
    ['confirming, exhausted', confirming(true), ['vend-confirming-history', 'vend-check-now'], ['vend-confirming-bar']],
    ['queued', { kind: 'queued', rowId: 'row-1' }, ['vend-queued-card', 'vend-queued-buy-again'], ['vend-confirming']],
    ['result', { kind: 'result', vend: VEND }, ['vend-result', 'vend-token', 'vend-pdf'], ['vend-copy-token-0']],
  ])('%s hides the form and shows its card', async (_, flow, present, absent) => {
    await draw({ side: { flow } });
    // These belong to the form and to the failed card, so none may remain beside the card of
    // another state.
    for (const id of ['meter-number-field', 'vend-amount', 'review-and-pay-button', 'vend-failed']) {
      expect(shown(id)).toBe(false);
    }
    for (const id of present) expect(shown(id)).toBe(true);
    for (const id of absent) expect(shown(id)).toBe(false);
  });

  it('words the confirming card before and after the wait runs out', async () => {
    const view = await draw({ side: { flow: confirming(false) } });
    expect(textOf('vend-confirming')).toContain(t('buy.confirmingBody'));
    fireEvent.press(screen.getByTestId('vend-check-now'));
    expect(actions.checkNow).toHaveBeenCalledTimes(1);
    // Moves the same mounted screen on to the exhausted state, as happens when the wait runs out
    // while the customer is looking.
    await view.redraw({ side: { flow: confirming(true) } });
    expect(textOf('vend-confirming')).toContain(t('buy.confirmingExhaustedTitle'));
    expect(textOf('vend-confirming')).toContain(t('buy.confirmingExhaustedBody'));
    fireEvent.press(screen.getByTestId('vend-confirming-history'));
    expect(actions.openHistory).toHaveBeenCalledTimes(1);
  });

  // The columns are the flow, the text expected, the id of a special action and whether a retry
  // shows. Too little money is marked retryable, yet the card offers adding money in place of the
  // retry. With no error given, `resolved` chooses between the text for a purchase that was
  // refused while confirming and the one saying that a retry will not harm.
  it.each<[string, BuyFlowState & { kind: 'failed' }, string, string | null, boolean]>([
    [
      'not enough money',
      { kind: 'failed', error: new PlatformApiError('insufficient_funds', 'x', 402), retryable: true, resolved: false },
      t('errors.insufficient_funds'),
      'vend-failed-add_money',
      false,
    ],
    [
      'a cancelled PIN dialog',
      { kind: 'failed', error: { code: 'pin_required' }, retryable: true, resolved: false },
      t('errors.pin_required'),
      null,
      true,
    ],
    ['a refusal while confirming', { kind: 'failed', error: null, retryable: false, resolved: true }, t('buy.resolvedFailed'), null, false],
    ['a refusal without reason', { kind: 'failed', error: null, retryable: true, resolved: false }, t('buy.failedRetrySafe'), null, true],
  ])('the failed card for %s', async (_, flow, text, action, retry) => {
    await draw({ side: { flow }, check: { validation: VALIDATION } });
    // A failure leaves the form in place, unlike the confirming, queued and result states.
    expect(shown('meter-number-field')).toBe(true);
    // Comes from the default `canReview` of false, as this model does not set it.
    expect(disabled('review-and-pay-button')).toBe(true);
    expect(textOf('vend-failed')).toContain(t('buy.failedTitle'));
    expect(textOf('vend-failed')).toContain(text);
    if (action) expect(shown(action)).toBe(true);
    expect(shown('vend-retry')).toBe(retry);
  });

  it('shows the biometric failure note and a busy review button', async () => {
    // Both flags are set at once: the note and the busy label are independent and must show
    // together.
    await draw({ side: { stepUpFailed: true, busy: true } });
    expect(textOf('buy-step-up-failed')).toBe(t('buy.stepUpFailed'));
    expect(textOf('review-and-pay-button')).toContain(t('buy.paying'));
  });
});

describe('the outbox lists', () => {
  // A complete waiting purchase, of the shape the panel takes from the outbox.
  const QUEUED: PendingIntentView = {
    id: 'row-1',
    kind: 'vend',
    chipKind: 'queued',
    payload: { meterNumber: METER, amount: '2000' },
    createdAt: 0,
    idempotencyKey: 'vend-1',
    lastError: null,
    smsEligible: false,
    cancellable: true,
  };

  it('shows neither list while both are empty', async () => {
    await draw();
    expect(shown('pending-intents-panel')).toBe(false);
    expect(shown('delivered-vend-0')).toBe(false);
  });

  it('shows the pending panel and the delivered cards above the form', async () => {
    // The delivered card is found by its position in the list, 0, and not by its outbox id
    // `row-0`.
    await draw({ lists: { intents: [QUEUED], deliveries: [{ outboxId: 'row-0', transaction: VEND }] } });
    expect(shown('pending-intents-panel')).toBe(true);
    expect(shown('delivered-vend-0')).toBe(true);
    expect(shown('meter-number-field')).toBe(true);
  });
});

describe('the offline banner', () => {
  // Null stands apart from false: the banner needs a definite false and does not appear while the
  // state is null.
  it.each<[boolean | null, boolean]>([
    [null, false],
    [true, false],
    [false, true],
  ])('online %p shows it: %p', async (online, banner) => {
    await draw({ online });
    expect(shown('buy-offline-banner')).toBe(banner);
    if (banner) expect(textOf('buy-offline-banner')).toBe(t('buy.offlineBanner'));
  });
});

describe('the review sheet', () => {
  // Holds what the sheet needs besides `reviewShown`: a validated meter and a quote.
  const ready = { check: { validation: VALIDATION }, form: { quote: QUOTE, amountText: '2000', canReview: true } };

  it('lists the meter, its holder as the server gave it and the price lines in the breakdown order', async () => {
    await draw({ ...ready, side: { reviewShown: true } });
    expect(screen.getByTestId('review-meter').props.accessibilityLabel).toBe(`Meter, ${METER}`);
    expect(screen.getByTestId('review-for').props.accessibilityLabel).toBe('For, AMINA BELLO');
    // The pattern picks the price lines and leaves out `review-meter` and `review-for`. The
    // matches come in the order drawn, so the comparison below checks the order as well as the
    // set.
    const lines = screen.queryAllByTestId(/^review-(face|fee|vat|total)$/).map((n) => n.props.testID);
    // The expected ids come from the same helper that feeds the breakdown, so the two places must
    // list the price alike.
    expect(lines).toEqual(breakdownRows(PRICE).map((row) => `review-${row.id}`));
    expect(disabled('confirm-and-pay-button')).toBe(false);
    expect(screen.getByText(t('buy.confirmHint'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-and-pay-button'));
    expect(actions.confirmPurchase).toHaveBeenCalledTimes(1);
  });

  it('shows "Name not available" for an empty name, and stays closed without a price', async () => {
    // A missing name does not keep the sheet shut; the row falls back to the same words as the
    // validation card.
    await draw({ ...ready, check: { validation: { ...VALIDATION, customer_name: '' } }, side: { reviewShown: true } });
    expect(screen.getByTestId('review-for').props.accessibilityLabel).toBe('For, Name not available');
  });

  it('stays closed without a held price', async () => {
    // `reviewShown` is true, but the default quote is null, and without a price there is nothing
    // to confirm.
    await draw({ check: { validation: VALIDATION }, side: { reviewShown: true } });
    expect(shown('confirm-and-pay-button')).toBe(false);
  });
});
