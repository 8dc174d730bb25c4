/*
 * Drives the accept screen through the real gate layer, with a scripted fetch double in place of
 * the server. Before each test a fresh set of doubles, routes and queues is installed, with a
 * signed-in customer whose status says acceptance is due. A queued answer is used once, and when
 * its queue is empty the route falls back to success. Answers are picked when a request arrives,
 * so what a test pushes or switches after mounting affects only later requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { header, reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { LANGUAGE_STORAGE_KEY } from '../i18n/language-constants';
import { t } from '../i18n/lookup';
import { setOutboxStore } from '../storage/outbox-store';
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { Button } from '../../ui/Button';
import { held } from '../../test-support/held-answer';
import { ScreenProviders } from '../../test-support/screen-kit';
import { settle } from '../../test-support/settle';
import { DOC_V3, DOC_V4 } from '../../test-support/terms-documents';
import { TermsGate } from './TermsGate';
import { TermsGateLayer } from './TermsGateProvider';


let api: FetchDouble;
let mustAccept: boolean;
let docQueue: FetchAnswer[];
let acceptQueue: FetchAnswer[];

/**
 * Takes the queue as a getter, so the variable is read at request time and not when the route is
 * registered. An empty queue gives undefined from shift, which hands over to the fallback.
 */
const queued = (queue: () => FetchAnswer[], otherwise: () => FetchAnswer): FetchAnswer => ({
  kind: 'handler',
  handle: () => queue().shift() ?? otherwise(),
});

/**
 * Runs before each test; a test that needs stored settings calls it again before mounting, which
 * replaces the doubles and empties both queues.
 */
function start(kv: Record<string, string> = {}) {
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': 'cus_1' }, kv });
  setOutboxStore(null);
  api = installPlatformFetch();
  mustAccept = true;
  docQueue = [];
  acceptQueue = [];
  // Status has no queue of its own: the getter yields an empty array, so the reply follows
  // mustAccept as it stands at that moment.
  api.on('GET', '/customer/terms/status', queued(() => [], () => reply(200, { must_accept: mustAccept })));
  api.on('GET', '/public/terms/current', queued(() => docQueue, () => reply(200, DOC_V3)));
  api.on('POST', '/customer/terms/accept', queued(() => acceptQueue, () => reply(200, { ok: true })));
}

beforeEach(() => start());

/**
 * Rendering alone shows no overlay: the status reply has to arrive first, and the document request
 * follows from the screen it raises.
 */
async function mount() {
  render(
    <ScreenProviders>
      <TermsGateLayer signedIn>
        <TermsGate>
          <Text>Home</Text>
        </TermsGate>
      </TermsGateLayer>
    </ScreenProviders>,
  );
  await settle();
}

const button = () => screen.getByTestId('terms-accept-button');
const accepts = () => api.callsTo('/customer/terms/accept');
/**
 * Uses queryBy, which gives null for a missing element, so tests can assert that the gate is down;
 * getBy would throw.
 */
const overlay = () => screen.queryByTestId('terms-accept-screen');

async function press() {
  fireEvent.press(button());
  await settle();
}

describe('TermsAcceptScreen', () => {
  it("accepts the shown version in the document's own language and lowers the gate", async () => {
    start({ [LANGUAGE_STORAGE_KEY]: 'ha' });
    await mount();
    expect(api.callsTo('/public/terms/current')[0]?.url).toMatch(/lang=ha$/);
    await press();
    expect(accepts()).toHaveLength(1);
    // The UI language is Hausa and the request asked for "ha", yet "en" is posted: the value comes
    // from the document that was served, not from the setting.
    expect(accepts()[0]?.json).toEqual({ version: 3, channel: 'app', lang: 'en' });
    expect(header(accepts()[0], 'Authorization')).toBe('Bearer at-1');
    expect(overlay()).toBeNull();
  });

  it('keeps the button disabled while the document loads', async () => {
    const doc = held(reply(200, DOC_V3));
    // Must be queued before mounting, because the first document request goes out during the
    // mount.
    docQueue.push(doc.answer);
    await mount();
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    await settle();
    expect(accepts()).toHaveLength(0);
    await doc.release();
    await settle();
    expect(button()).toBeEnabled();
  });

  it('sends one acceptance however often it is pressed while posting', async () => {
    const answer = held(reply(200, {}));
    acceptQueue.push(answer.answer);
    await mount();
    // Two taps land before the screen has drawn its busy button.
    const { onPress } = screen.UNSAFE_getByType(Button).props as { onPress: () => void };
    // Both calls use the same captured handler inside one act, so the disabled prop cannot stop
    // the second; the guard behind the handler has to.
    await act(async () => {
      onPress();
      onPress();
    });
    await settle();
    expect(button()).toBeDisabled();
    await answer.release();
    await settle();
    expect(accepts()).toHaveLength(1);
    expect(overlay()).toBeNull();
  });

  it('a stale version reloads the document and the status, then the next press accepts the new one', async () => {
    acceptQueue.push(reply(409, { code: 'terms_version_stale', current_version: 4 }));
    const newer = held(reply(200, DOC_V4));
    await mount();
    // Pushed only after the mount: queued earlier, version 4 would answer the first load and
    // nothing would be stale.
    docQueue.push(newer.answer);
    await press();
    // The notice waits for the reload.
    expect(screen.queryByTestId('terms-accept-error')).toBeNull();
    // One request came from sign-in and the second from the recheck, which goes out while the
    // document reload is still held.
    expect(api.callsTo('/customer/terms/status')).toHaveLength(2);
    await newer.release();
    await settle();
    expect(screen.getByTestId('terms-accept-error')).toHaveTextContent(new RegExp(t('terms.staleNotice')));
    expect(screen.getByText(DOC_V4.title)).toBeTruthy();
    expect(overlay()).toBeTruthy();
    await press();
    // The first press posts 3 and gets the 409; the reload brings version 4, so the second press
    // posts 4 and meets the default success.
    expect(accepts().map((c) => (c.json as { version: number }).version)).toEqual([3, 4]);
    expect(overlay()).toBeNull();
  });

  it('a stale answer whose recheck says nothing is due lowers the gate', async () => {
    acceptQueue.push(reply(409, { code: 'terms_version_stale' }));
    await mount();
    // Switched after the overlay is up, so the recheck set off by the 409 is the first request to
    // read false.
    mustAccept = false;
    await press();
    expect(overlay()).toBeNull();
  });

  it('any other failure shows its text above the document and leaves the gate up', async () => {
    acceptQueue.push(reply(500, { code: 'server_broke', message: 'Terms service is down' }));
    await mount();
    await press();
    // A single call shows that a failed post is not repeated by itself; it takes another press,
    // which then finds the queue empty and succeeds.
    expect(accepts()).toHaveLength(1);
    expect(screen.getByTestId('terms-accept-error')).toHaveTextContent(/Terms service is down/);
    expect(screen.getByTestId('terms-doc')).toBeTruthy();
    expect(button()).toBeEnabled();
    await press();
    expect(overlay()).toBeNull();
  });
});
