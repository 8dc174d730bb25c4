/*
 * Drives the sign-out card through its confirmation with a fake sign-in layer and an outbox whose
 * answers each test controls. A test seeds the outbox first, then opens the confirmation, since
 * opening is what starts the count. Deferred promises hold an answer back where the order of
 * closing, counting and signing out matters.
 */
import { act, screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { CUSTOMER_ID_KEY } from '../platform/session';
import { helpStrings } from '../i18n/strings/help';
import { setOutboxStore } from '../storage/outbox-store';
import type { OutboxRow, OutboxStore } from '../storage/outbox-types';
import { deferred } from '../../test-support/deferred';
import { FakeSignInLayer, FakeSignInProvider } from '../../test-support/fake-sign-in-layer';
import { installDoubles } from '../../test-support/install-doubles';
import { CUSTOMER_A, CUSTOMER_B, outboxRow } from '../../test-support/outbox-rows';
import { press, showScreen } from '../../test-support/screen-kit';

import { SignOutCard } from './SignOutCard';

let router: FakeRouter;

const texts = helpStrings.en.more;
let layer: FakeSignInLayer;

// The confirmation only lists the rows, so the store double answers that alone.
function seedOutbox(listAll: () => Promise<OutboxRow[]>) {
  // The cast leaves the other store methods undefined, so a card that began to call one would fail
  // here.
  setOutboxStore({ listAll } as OutboxStore);
}

async function openConfirmation(divided = false) {
  await showScreen(
    <FakeSignInProvider layer={layer}>
      <SignOutCard texts={texts} divided={divided} />
    </FakeSignInProvider>,
    'sign-out-open',
  );
  await press('sign-out-open');
}

/**
 * Matches come back in tree order, so the list of IDs shows which button stands first.
 */
const buttonOrder = () =>
  screen.getAllByRole('button').map((b) => b.props.testID as string);

beforeEach(() => {
  router = installFakeRouter();
  installDoubles({ secure: { [CUSTOMER_ID_KEY]: CUSTOMER_A } });
  layer = new FakeSignInLayer();
});

afterEach(() => setOutboxStore(null));

describe('SignOutCard', () => {
  it("warns about the customer's own unconfirmed purchases only, keeping them signed in first", async () => {
    // Two rows count as unsent and the requeued one as sending; the confirmed row and the other
    // customer's row count for nothing. The body thus names 2 queued and one sending, and the
    // total of 3 puts the keep button first.
    seedOutbox(async () => [
      outboxRow({ id: 'own-queued-1' }),
      outboxRow({ id: 'own-queued-2' }),
      outboxRow({ id: 'own-requeued', last_error: 'requeued_after_dispatch' }),
      outboxRow({ id: 'own-confirmed', state: 'confirmed', server_reference: 'TX-1' }),
      outboxRow({ id: 'foreign', owner_identity: CUSTOMER_B }),
    ]);
    await openConfirmation();
    expect(screen.getByTestId('sign-out-body')).toHaveTextContent(
      `${texts.signOutQueuedBodyMany.replace('{count}', '2')} ${texts.signOutSendingBodyOne}`,
    );
    expect(buttonOrder()).toEqual(['sign-out-keep', 'sign-out-confirm']);
  });

  it('with nothing queued, shows the plain body and the keep button after the confirm one', async () => {
    // The one row belongs to another customer, so the count is zero although the outbox is not
    // empty.
    seedOutbox(async () => [outboxRow({ owner_identity: CUSTOMER_B })]);
    await openConfirmation();
    expect(screen.getByTestId('sign-out-body')).toHaveTextContent(texts.signOutConfirmBody);
    expect(buttonOrder()).toEqual(['sign-out-confirm', 'sign-out-keep']);
  });

  it('shows the plain body when the outbox cannot be read', async () => {
    // A failed read must neither block signing out nor raise a warning; it ends up as the zero
    // counts.
    seedOutbox(() => Promise.reject(new Error('database is locked')));
    await openConfirmation();
    expect(screen.getByTestId('sign-out-body')).toHaveTextContent(texts.signOutConfirmBody);
  });

  it('counts again at each opening and drops a count that answers after closing', async () => {
    // One held read for each opening; a third would be rejected, and `n` records how many were
    // asked for.
    const reads = [deferred<OutboxRow[]>(), deferred<OutboxRow[]>()];
    let n = 0;
    seedOutbox(() => reads[n++]?.promise ?? Promise.reject(new Error('read again')));
    await openConfirmation();
    await press('sign-out-keep');
    // The first read answers with two rows after the confirmation was closed.
    await act(async () => reads[0]?.resolve([outboxRow(), outboxRow({ id: 'r2' })]));
    await press('sign-out-open');
    // The second read is still open, so a plain body shows that the late two were not carried
    // over.
    expect(screen.getByTestId('sign-out-body')).toHaveTextContent(texts.signOutConfirmBody);
    await act(async () => reads[1]?.resolve([outboxRow()]));
    expect(screen.getByTestId('sign-out-body')).toHaveTextContent(texts.signOutQueuedBodyOne);
    expect(n).toBe(2);
  });

  it('signs out once, keeps the buttons shut while it runs and reaches sign-in even when it fails', async () => {
    seedOutbox(async () => []);
    const answer = deferred<void>();
    layer.signOutAnswers.push(() => answer.promise);
    await openConfirmation(true);
    await press('sign-out-confirm');
    // The first sign-out is still pending, so this press has to be swallowed by the busy guard.
    await press('sign-out-confirm');
    expect(layer.signOutCount).toBe(1);
    expect(screen.getByTestId('sign-out-keep').props.accessibilityState?.disabled).toBe(true);
    // Navigation waits for the sign-out to settle.
    expect(router.replace).not.toHaveBeenCalled();
    // A rejection leads to the sign-in screen just as a success would.
    await act(async () => answer.reject(new Error('disk full')));
    expect(router.replace).toHaveBeenCalledWith('/(platform)/sign-in');
  });
});
