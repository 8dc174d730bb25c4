/*
 * Renders the pending panel and the delivered list into a web page and checks the text, roles and
 * labels a browser user would get. Rows and purchases are plain objects built here, and the
 * callbacks are mocks, so what is tested is the drawing and the opening of dialogs. Elements are
 * found by test ids that end in the card's position, so the order of each array matters to the
 * checks.
 */
import { installFakeRouter } from '../../../test-support/fake-router';
import { webPage } from '../../../test-support/web-page';
import type { VendDetail } from '../vend-detail';
import type { DeclinedVend, DeliveredVend } from './delivered-vend';
import { DeliveredVendsList } from './DeliveredVendsList';
import { STEP_UP_NEEDED_SENTINEL } from '../../outbox/outbox-model';
import type { PendingIntentView } from './pending-intent-view';
import { PendingIntentsPanel } from './PendingIntentsPanel';
import { resetPinStepUpClaims } from './use-row-pin-step-up';

// The pending panel and the delivered cards have no route of their own yet;
// here they are drawn as the browser build draws them.

beforeEach(() => void installFakeRouter());

const { draw, byId, click } = webPage();

// Claims are reset before each test, so one left by an earlier panel cannot decide whether the PIN
// dialog opens in the next.
beforeEach(() => resetPinStepUpClaims());

/**
 * Defaults describe a queued vend that may be cancelled. The given fields are spread last and win,
 * but the key is built from the id alone: 'parked' gives "vend-parked-key" whatever its kind.
 */
function view(id: string, fields: Partial<PendingIntentView>): PendingIntentView {
  return {
    id,
    kind: 'vend',
    chipKind: 'queued',
    payload: { meterNumber: '04123456789', amount: '2000' },
    createdAt: 1_700_000_000_000,
    idempotencyKey: `vend-${id}-key`,
    lastError: null,
    smsEligible: false,
    cancellable: true,
    ...fields,
  };
}

/**
 * The price adds up: 1900 + 93.02 + 6.98 = 2000. Both tokens have sequence 1, so the kind tells
 * them apart.
 */
const VENDED: VendDetail = {
  id: 'v-1',
  status: 'completed',
  reference: 'ZP-REF-1',
  meter_number: '04123456789',
  created_at: '2024-01-01T10:00:00Z',
  price: { face: '1900', customer_fee: '93.02', customer_fee_vat: '6.98', customer_total: '2000' },
  tokens: [
    { kind: 'key_change', value: '88887777666655554444', sequence: 1 },
    { kind: 'credit', value: '12345678901234567890', sequence: 1 },
  ],
};

it('draws the pending panel with its cards, the cancel question and the PIN dialog', async () => {
  // Positions 0 to 3 are queued, parked, needs_action and a transfer without a payload; the ids
  // checked below count on this order.
  const intents = [
    view('queued', {}),
    view('parked', { chipKind: 'parked', cancellable: false }),
    view('confirm', { chipKind: 'needs_action', lastError: STEP_UP_NEEDED_SENTINEL, cancellable: false }),
    view('transfer', { kind: 'transfer', chipKind: 'sending', payload: null, cancellable: false }),
  ];
  await draw(<PendingIntentsPanel intents={intents} onCancel={jest.fn()} onRetry={jest.fn()} />);
  expect(byId('pending-intents-panel')?.textContent).toContain('Pending (offline)');
  expect(byId('pending-intent-0')?.getAttribute('aria-label')).toBe(
    'Electricity token, Pending — will send when back online',
  );
  expect(byId('pending-retry-1')?.getAttribute('role')).toBe('button');
  // Nothing was tapped yet: the row that needs action is enough to bring the dialog up.
  expect(byId('tx-pin-modal')).not.toBeNull();

  // The PIN dialog is closed first, then Cancel is tapped on row 0, the only row here that is both
  // queued and cancellable.
  await click('tx-pin-cancel');
  await click('pending-cancel-0');
  expect(byId('pending-cancel-dialog')?.textContent).toContain('Cancel this purchase?');
});

it('draws delivered and declined cards', async () => {
  const deliveries: DeliveredVend[] = [
    { outboxId: 'one', transaction: VENDED },
    { outboxId: 'two', transaction: null },
  ];
  const declined: DeclinedVend[] = [{ outboxId: 'no', kind: 'company_failed', meterNumber: '0412', amount: '500' }];
  await draw(<DeliveredVendsList deliveries={deliveries} declined={declined} onDismiss={jest.fn()} />);
  expect(byId('delivered-vend-0')?.textContent).toContain('8888 7777 6666 5555 4444');
  // Card 0, token 1: the credit token comes second in the fixture, after the key change, and is
  // labelled as the recharge token.
  expect(byId('delivered-vend-copy-0-1')?.getAttribute('aria-label')).toBe('Copy token to clipboard — Recharge token');
  // Without a purchase record the card falls back to the "ready" title.
  expect(byId('delivered-vend-1')?.textContent).toContain('Your token is ready');
  // The amount '500' is formatted with two decimals after the meter number.
  expect(byId('declined-vend-0')?.textContent).toContain('0412 · ₦500.00');
});
