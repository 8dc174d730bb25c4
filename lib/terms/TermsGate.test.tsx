/*
 * Tests when the terms overlay goes up and down: by the status reply at sign-in, by a refused
 * request, by a return to the foreground and by sign-out. The app's state events are replaced by a
 * set of handlers that the tests fire themselves, and the status route answers from a queue first
 * and then from a switch. Mounting returns helpers that change the signed-in flag on the same
 * tree, so a sign-out and a new sign-in can be played through one living layer. Counting the
 * status calls shows which events ask the server and which do not.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { platformApi } from '../platform/endpoints';
import { setOutboxStore } from '../storage/outbox-store';
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { held } from '../../test-support/held-answer';
import { ScreenProviders } from '../../test-support/screen-kit';
import { settle } from '../../test-support/settle';
import { DOC_V3 } from '../../test-support/terms-documents';
import { TermsGate } from './TermsGate';
import { TermsGateLayer, useTermsGate } from './TermsGateProvider';

/**
 * Read by tree() at each render, so it has to be changed before the rerender that should see it.
 */
let signedIn = true;

let api: FetchDouble;
let mustAccept: unknown;
/**
 * Holds the handlers subscribed at the moment, so its size also tells whether the layer has let go
 * of its subscription.
 */
let appStateHandlers: Set<(state: AppStateStatus) => void>;

// Scripted status answers first, then the current switch.
let statusQueue: FetchAnswer[];
/**
 * One handler serves all status requests and reads the queue and the switch as each arrives, so
 * changes made after the mount take effect.
 */
const statusAnswer: FetchAnswer = {
  kind: 'handler',
  handle: () => statusQueue.shift() ?? reply(200, { must_accept: mustAccept }),
};

beforeEach(() => {
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': 'cus_1' } });
  setOutboxStore(null);
  api = installPlatformFetch();
  api.on('GET', '/public/terms/current', reply(200, DOC_V3));
  api.on('GET', '/customer/terms/status', statusAnswer);
  signedIn = true;
  mustAccept = false;
  statusQueue = [];
  appStateHandlers = new Set();
  // The returned remove really deletes the handler; without that, the checks for an empty set
  // after sign-out or unmount could not pass.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.add(handler);
    return { remove: () => appStateHandlers.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
  });
});

// Puts back the real AppState listener, and console.error where a test has silenced it.
afterEach(() => jest.restoreAllMocks());

function tree() {
  return (
    <ScreenProviders>
      <TermsGateLayer signedIn={signedIn}>
        <TermsGate>
          <Text testID="home-tab">Home</Text>
        </TermsGate>
      </TermsGateLayer>
    </ScreenProviders>
  );
}

async function mount() {
  const view = render(tree());
  await settle();
  return {
    // Rerenders the same tree and does not mount a new one, so the layer keeps its state and has
    // to react to the changed flag itself.
    setSignedIn: async (next: boolean) => {
      signedIn = next;
      view.rerender(tree());
      await settle();
    },
    unmount: view.unmount,
  };
}

async function foreground() {
  await act(async () => {
    // Loops over a copy, because a handler may subscribe or unsubscribe while it runs and would
    // change the set under the loop.
    for (const handler of [...appStateHandlers]) handler('active');
  });
  await settle();
}

/**
 * The rejection is awaited inside act because a refusal can raise the gate, which is a state
 * update in the mounted tree.
 */
async function refusedWallet(expected: object) {
  await act(async () => {
    await expect(platformApi.wallet()).rejects.toMatchObject(expected);
  });
  await settle();
}

const overlay = () => screen.queryByTestId('terms-accept-screen');
const statusCalls = () => api.callsTo('/customer/terms/status').length;

describe('terms gate', () => {
  it('raises the overlay over the screens when the status at sign-in says must accept', async () => {
    mustAccept = true;
    const gate = await mount();
    expect(overlay()).toBeTruthy();
    // The screens stay mounted under the overlay but out of the screen reader's reach.
    expect(screen.getByTestId('home-tab', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('home-tab')).toBeNull();
    await foreground();
    expect(overlay()).toBeTruthy();
    // The status switch still says acceptance is due, so it is the sign-out alone that takes the
    // overlay down.
    await gate.setSignedIn(false);
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('home-tab')).toBeTruthy();
  });

  it('asks nothing while signed out and asks at once on sign-in', async () => {
    signedIn = false;
    mustAccept = true;
    const gate = await mount();
    expect(statusCalls()).toBe(0);
    await foreground();
    expect(statusCalls()).toBe(0);
    await gate.setSignedIn(true);
    expect(statusCalls()).toBe(1);
    expect(overlay()).toBeTruthy();
  });

  it('a terms-required refusal of any request raises it; a foreground status of false lowers it again', async () => {
    // The status switch stays false here, so only the refusal can raise the overlay.
    api.on('GET', '/customer/wallet', reply(403, { code: 'terms_acceptance_required', current_version: 4 }));
    await mount();
    expect(overlay()).toBeNull();
    await refusedWallet({ status: 403 });
    expect(overlay()).toBeTruthy();
    await foreground();
    // One call from sign-in and one from the foreground: the refusal raises the gate without
    // asking for the status.
    expect(statusCalls()).toBe(2);
    expect(overlay()).toBeNull();
  });

  it('a 403 with another code leaves the gate alone', async () => {
    api.on('GET', '/customer/wallet', reply(403, { code: 'forbidden' }));
    await mount();
    await refusedWallet({ code: 'forbidden' });
    expect(overlay()).toBeNull();
  });

  it('a failed status request changes nothing', async () => {
    mustAccept = true;
    await mount();
    expect(overlay()).toBeTruthy();
    // The switch still says true, but this request takes the queued 400. The count of 2 below also
    // shows that the failed request is not repeated.
    statusQueue.push(reply(400, { code: 'bad_request' }));
    await foreground();
    expect(statusCalls()).toBe(2);
    expect(overlay()).toBeTruthy();
  });

  it('drops a status reply that arrives after sign-out, also when a new sign-in follows', async () => {
    // Held open so that the reply belongs to a session that has ended by the time it arrives.
    const late = held(reply(200, { must_accept: true }));
    statusQueue.push(late.answer);
    const gate = await mount();
    await gate.setSignedIn(false);
    await late.release();
    await settle();
    expect(overlay()).toBeNull();

    // The first sign-in takes the held reply and the last one gets false from the switch. The
    // overlay could therefore rise only if the reply of the earlier session were counted for the
    // new one.
    const lateAgain = held(reply(200, { must_accept: true }));
    statusQueue.push(lateAgain.answer);
    await gate.setSignedIn(true);
    await gate.setSignedIn(false);
    await gate.setSignedIn(true);
    await lateAgain.release();
    await settle();
    expect(overlay()).toBeNull();
  });

  it('stops listening at sign-out: no foreground rechecks and no signal', async () => {
    api.on('GET', '/customer/wallet', reply(403, { code: 'terms_acceptance_required' }));
    const gate = await mount();
    await gate.setSignedIn(false);
    expect(appStateHandlers.size).toBe(0);
    await refusedWallet({ status: 403 });
    // Still the single call from the first sign-in: neither the sign-out nor the refusal that
    // followed asked again.
    expect(statusCalls()).toBe(1);
    // Signed in again with no status answer: only a signal heard while signed out could raise it.
    statusQueue.push(reply(400, { code: 'bad_request' }));
    await gate.setSignedIn(true);
    expect(statusCalls()).toBe(2);
    expect(overlay()).toBeNull();
  });

  it('a new layer (after an unlock) starts lowered and asks again', async () => {
    mustAccept = true;
    const first = await mount();
    expect(overlay()).toBeTruthy();
    // Unmounting ends the layer while its overlay is up, so the second mount shows whether any of
    // that state outlives it.
    first.unmount();
    expect(appStateHandlers.size).toBe(0);
    mustAccept = false;
    await mount();
    // The same fetch double serves both mounts, so 2 means one request for each layer.
    expect(statusCalls()).toBe(2);
    expect(overlay()).toBeNull();
  });

  it('useTermsGate outside its layer fails with a plain message', () => {
    // React logs an error thrown during render, so the console is silenced to keep the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTermsGate())).toThrow('useTermsGate must be used within a TermsGateProvider');
  });
});
