/*
 * Drives the cancel hook through a small two-row screen, with recording dialogs and a scripted
 * fetch standing in for the device and the network. Tests draw the screen, tap a row, answer the
 * open dialog, then check the requests sent, the message shown and the calls to the settle
 * callback. The doubles are rebuilt before each test, and a reply is queued before the confirm
 * that will use it. Holding a reply or the caller's reload back keeps the hook busy, so a test can
 * look at the screen halfway through a cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { deferred } from '../../test-support/deferred';
import { held } from '../../test-support/held-answer';
import { installPlatformFetch, storeTestAccessToken, pathOf } from '../../test-support/platform-fetch';
import { showScreen } from '../../test-support/screen-kit';
import { setDialogs } from '../device/dialogs';
import { RecordingDialogs } from '../device/doubles/recording-dialogs';
import { failNetwork, reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import type { FundingRow } from './funding-types';
import { useCancelTopUp, type CancelSettled } from './use-cancel-top-up';

const ROWS: FundingRow[] = [
  { id: 'fund_a', rail: 'bank_transfer', status: 'pending' },
  { id: 'fund_b', rail: 'checkout', status: 'pending' },
];

/** Two waiting top-ups with a cancel button each, drawn as a screen would draw them. */
function CancelRows({ onSettled }: { onSettled: CancelSettled }) {
  // Both rows share one hook instance, and so one guard, one busy id and one message. With a hook
  // per row, the other row's button would no longer be blocked.
  const { cancel, busyId, message } = useCancelTopUp(onSettled);
  return (
    <View>
      {ROWS.map((row) => (
        <Pressable key={row.id} testID={`cancel-${row.id}`} onPress={() => cancel(row)}>
          <Text>{busyId === row.id ? `${row.id} cancelling` : `${row.id} idle`}</Text>
        </Pressable>
      ))}
      {message ? <Text testID="cancel-message">{message}</Text> : null}
    </View>
  );
}

let api: FetchDouble;
let dialogs: RecordingDialogs;
let onSettled: jest.Mock<Promise<void>, [FundingRow | null]>;

beforeEach(() => {
  api = installPlatformFetch();
  storeTestAccessToken();
  // Dialogs stay open until a test presses a label, which leaves room to tap again between the
  // question and the answer.
  dialogs = new RecordingDialogs().holdOpen();
  setDialogs(dialogs);
  // By default the caller settles at once, so busy ends with the reply unless a test swaps in a
  // slower or failing reload.
  onSettled = jest.fn(async (_reply: FundingRow | null) => undefined);
});

afterEach(() => setDialogs(null));

/**
 * A function rather than a value, because the api double is replaced before each test and fills up
 * as requests go out.
 */
const cancelCalls = () => api.calls.filter((call) => call.url.endsWith('/cancel'));
/**
 * Null stands for no message on screen; the query form returns null where a get would throw.
 */
const shownMessage = () => screen.queryByTestId('cancel-message')?.props.children ?? null;

async function tap(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`cancel-${id}`));
  });
}

/**
 * The confirm answer reaches the request through promise callbacks, so the async act lets those
 * run before the test looks at anything.
 */
async function answer(label: 'Yes, cancel' | 'Keep it') {
  await act(async () => dialogs.press(label));
}

const draw = () => showScreen(<CancelRows onSettled={onSettled} />, 'cancel-fund_a');

describe('cancelling a top-up', () => {
  it('asks first, in the customer\'s words, and sends nothing when kept', async () => {
    await draw();
    await tap('fund_a');
    expect(dialogs.shown).toEqual([
      {
        kind: 'confirm',
        title: 'Cancel this top-up',
        message: 'Cancel this top-up? If you already sent the money, it will still be added to your wallet.',
        confirmLabel: 'Yes, cancel',
        cancelLabel: 'Keep it',
        destructive: true,
      },
    ]);
    await answer('Keep it');
    expect(cancelCalls()).toEqual([]);
    expect(onSettled).not.toHaveBeenCalled();
  });

  it('sends one request at a time, and stays busy until the caller has reloaded', async () => {
    const request = held(reply(200, { id: 'fund_a', status: 'cancelled' }));
    api.answer(request.answer);
    const reload = deferred<void>();
    // The caller's reload now ends only when the test says so, which separates the reply arriving
    // from the hook becoming free.
    onSettled.mockImplementation(() => reload.promise);
    await draw();

    await tap('fund_a');
    await answer('Yes, cancel');
    // The id travels in the path alone; the request has no body.
    expect(cancelCalls().map((call) => [call.method, pathOf(call.url), call.body])).toEqual([
      ['POST', '/customer/funding/fund_a/cancel', undefined],
    ]);
    expect(screen.getByText('fund_a cancelling')).toBeTruthy();

    // A double tap and the other row's button, while the request is out: no dialog, no request.
    await tap('fund_a');
    await tap('fund_b');
    // Still one dialog: the busy check comes before the confirm, and it covers the whole hook
    // rather than the tapped row.
    expect(dialogs.shown).toHaveLength(1);

    await request.release();
    // The message is set before the hook waits for the caller, so it shows while the row still
    // reads as cancelling.
    expect(shownMessage()).toBe('Top-up cancelled.');
    expect(onSettled).toHaveBeenCalledWith({ id: 'fund_a', status: 'cancelled' });
    expect(screen.getByText('fund_a cancelling')).toBeTruthy();
    await tap('fund_b');
    expect(dialogs.shown).toHaveLength(1);

    // Ending the reload lets the hook release its guard and clear the busy id, after which the
    // other row can ask again.
    await act(async () => reload.resolve());
    expect(screen.getByText('fund_a idle')).toBeTruthy();
    await tap('fund_b');
    expect(dialogs.shown).toHaveLength(2);
  });

  it('answers only the first of two dialogs opened together, both confirmed in the same moment', async () => {
    const request = held(reply(200, { id: 'fund_a', status: 'cancelled' }));
    api.answer(request.answer);
    await draw();
    await tap('fund_a');
    await tap('fund_b');
    // Opening a dialog does not take the guard, only a confirmed cancel does, so two questions can
    // wait side by side.
    expect(dialogs.openCount).toBe(2);

    // Both answers land in one act, with no settled render between them. The first send takes the
    // guard and the second finds it taken and returns, so a check resting on rendered state alone
    // would not be enough here.
    await act(async () => {
      dialogs.press('Yes, cancel');
      dialogs.press('Yes, cancel');
    });
    expect(cancelCalls().map((call) => pathOf(call.url))).toEqual(['/customer/funding/fund_a/cancel']);
    await request.release();
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('clears the last message when the next confirmed cancel starts', async () => {
    const second = held(reply(200, { id: 'fund_b', status: 'cancelled' }));
    // Replies are used in order: the conflict answers fund_a, the held one answers fund_b.
    api.answer(reply(409, { code: 'funding_not_cancellable', message: 'Not pending' }), second.answer);
    await draw();
    await tap('fund_a');
    await answer('Yes, cancel');
    expect(shownMessage()).toBe('This top-up can no longer be cancelled.');

    await tap('fund_b');
    // Asking alone leaves the old message in place; it goes only once the customer confirms and
    // the request starts.
    expect(shownMessage()).toBe('This top-up can no longer be cancelled.');
    await answer('Yes, cancel');
    expect(shownMessage()).toBeNull();
    await second.release();
    expect(shownMessage()).toBe('Top-up cancelled.');
  });

  // How a reply or a failure reads is the cancel rules' table; here one row for each way the hook settles.
  it.each<[string, FetchAnswer, string | null, 'reply' | 'null' | 'none']>([
    ['canceled in capitals', reply(200, { id: 'fund_a', status: 'CANCELED' }), 'Top-up cancelled.', 'reply'],
    ['another status', reply(200, { id: 'fund_a', status: 'settled' }), null, 'reply'],
    [
      'no connection',
      failNetwork(),
      'Cancelling needs a connection. Nothing changed. Try again when you have signal.',
      'none',
    ],
    ['a conflict', reply(409, { code: 'conflict' }), 'This top-up can no longer be cancelled.', 'null'],
    ['an unknown top-up', reply(404, { code: 'not_found' }), 'We could not find this top-up.', 'null'],
    ['a server fault with its message', reply(500, { message: 'The ledger is closed for the night' }), 'The ledger is closed for the night', 'none'],
  ])('%s', async (_name, answered, message, settled) => {
    api.answer(answered);
    await draw();
    await tap('fund_a');
    await answer('Yes, cancel');
    expect(shownMessage()).toBe(message);
    // The expected argument lists: the server's row when it replied, null when the top-up is gone
    // or past cancelling, and no call when the outcome is unknown. The 409 row, for example,
    // expects [[null]], while the lost connection expects [].
    const calls = { reply: [[(answered as { json?: unknown }).json]], null: [[null]], none: [] }[settled];
    expect(onSettled.mock.calls).toEqual(calls);
    expect(screen.getByText('fund_a idle')).toBeTruthy();
  });

  it('throws nothing to the screen when the caller\'s reload fails, and ends busy all the same', async () => {
    api.answer(reply(200, { id: 'fund_a', status: 'cancelled' }));
    // The hook swallows this rejection, so it neither replaces the success message nor skips the
    // release of the guard.
    onSettled.mockRejectedValue(new Error('reload failed'));
    await draw();
    await tap('fund_a');
    await answer('Yes, cancel');
    expect(shownMessage()).toBe('Top-up cancelled.');
    expect(screen.getByText('fund_a idle')).toBeTruthy();
    await tap('fund_b');
    // A second dialog proves that the guard itself was released, not just the row's label reset.
    expect(dialogs.shown).toHaveLength(2);
  });
});
