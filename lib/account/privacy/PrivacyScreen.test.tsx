/*
 * Runs the privacy screen as a whole against a scripted server, with doubles for the router,
 * clock, screen capture, share sheet and sign-out. A test queues its answers on api, renders
 * through show, acts by test ID, then checks both what is on screen and which requests were sent.
 * The beforeEach hook rebuilds the shared variables, so calls recorded by one test do not reach
 * the next. Answers for a later request have to be registered before the press or switch move that
 * triggers it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../../test-support/fake-router';
import { held } from '../../../test-support/held-answer';
import { installDoubles } from '../../../test-support/install-doubles';
import { installPlatformFetch } from '../../../test-support/platform-fetch';
import { press, ScreenProviders, type } from '../../../test-support/screen-kit';
import { settle } from '../../../test-support/settle';
import { resetCaptureGuard } from '../../app-lock/capture-guard';
import { setClock } from '../../device/clock';
import { failNetwork, header, reply, type FetchAnswer, type FetchDouble } from '../../device/doubles/fetch-double';
import { RecordingScreenCapture } from '../../device/doubles/recording-screen-capture';
import { setScreenCapture } from '../../device/screen-capture';
import { setShareSheet } from '../../device/share';
import { LANGUAGE_STORAGE_KEY, t } from '../../i18n';
import { ROUTES } from '../../navigation/routes';
import { PlatformAuthStateProvider } from '../../platform/PlatformAuthProvider';
import { CACHE_KEYS, scopedCacheKey, writeCachedEntry } from '../../storage/cache';
import { FakeSignInLayer } from '../../../test-support/fake-sign-in-layer';
import PrivacyScreen from './PrivacyScreen';

let router: FakeRouter;

const CUSTOMER = 'cus_1';
/**
 * Months count from 0, so this is noon UTC on 5 March 2024; the expected withdrawal date and
 * export file name both come from it.
 */
const NOW = Date.UTC(2024, 2, 5, 12, 0);
const CONSENTS = '/customer/consents';
const EXPORT = '/customer/privacy/export';
const STEP_UP = '/customer/step-up';
const DELETE = '/customer/privacy/delete';
/**
 * data_processing is active but has no record, so its caption carries no date, while marketing
 * takes 10 January from the history. The record's version 6 differs from current_version 7 on
 * purpose: an update must send the current one.
 */
const DOCUMENT = {
  current_version: 7,
  purposes: { data_processing: 'We use your data to run the service.', marketing: 'We may send you offers.' },
  active: { data_processing: true, marketing: true },
  consents: [
    { purpose: 'marketing', version: 6, channel: 'web', granted_at: '2024-01-10T08:00:00Z', withdrawn_at: null },
  ],
};
const STEP_UP_REQUIRED = reply(403, { error: 'step_up_required', message: 'Step-up needed' });
/**
 * The expiry lies far beyond the fixed clock, so the grant does not run out during a test.
 */
const GRANTED = reply(200, { step_up_token: 'su-1', expires_at: '2099-01-01T00:00:00Z' });

let api: FetchDouble;
let capture: RecordingScreenCapture;
let shared: [string, string | undefined][];
let signOut: jest.Mock;

beforeEach(() => {
  router = installFakeRouter();
  // Puts a signed-in customer into secure storage before a screen is rendered; the ID matches
  // CUSTOMER, under which the cached consents are looked up.
  installDoubles({ secure: { 'zp.customer_id': CUSTOMER, 'zp.access_token': 'at-1', 'zp.refresh_token': 'rt-1' } });
  setClock({ now: () => NOW });
  api = installPlatformFetch();
  capture = new RecordingScreenCapture();
  setScreenCapture(capture);
  resetCaptureGuard();
  shared = [];
  // push returns the new length; void turns that into undefined, which fits a share call that
  // resolves to nothing.
  setShareSheet({ shareText: async (message, title) => void shared.push([message, title]) });
  signOut = jest.fn(async () => undefined);
});

// Takes the doubles back out once the tests in this file are done.
afterAll(() => {
  setScreenCapture(null);
  setShareSheet(null);
});

/**
 * Queues the consent answers before rendering, because the screen asks for them as soon as it
 * mounts, and settles so that a test starts from the loaded view. The signOut mock goes in through
 * the auth value, where the deletion tests can watch it.
 */
async function show(consents: FetchAnswer[] = [reply(200, DOCUMENT)]) {
  api.on('GET', CONSENTS, ...consents);
  const auth = { ...new FakeSignInLayer().state(), signedIn: true, customerId: CUSTOMER, signOut };
  render(
    <ScreenProviders>
      <PlatformAuthStateProvider value={auth}>
        <PrivacyScreen />
      </PlatformAuthStateProvider>
    </ScreenProviders>,
  );
  await settle();
}

/**
 * Works because the caption's only child is one finished string; splitting it into several
 * children would make this an array.
 */
const caption = (purpose: string) => screen.getByTestId(`consent-caption-${purpose}`).props.children as string;
const switchOf = (purpose: string) => screen.getByTestId(`consent-switch-${purpose}`);
/**
 * Fires the event the native switch sends and waits inside act, so state updates that follow at
 * once are applied before the next check.
 */
const moveSwitch = async (purpose: string, value: boolean) => {
  await act(async () => {
    fireEvent(switchOf(purpose), 'valueChange', value);
  });
};
const puts = () => api.calls.filter((call) => call.method === 'PUT');

describe('consents', () => {
  it('lists each consent with its decision and date, and a withdrawal saved without the document back shows today', async () => {
    await show();
    expect(screen.getByText('We may send you offers.')).toBeTruthy();
    expect(caption('marketing')).toBe('You agreed · 10 Jan 2024');
    expect(caption('data_processing')).toBe('You agreed');
    expect(switchOf('marketing').props.accessibilityHint).toBe('Turns this off');

    // This reply does not carry the document back, so the new state has to be worked out on the
    // phone: a withdrawal stamped with the fixed clock, shown as 5 Mar 2024.
    api.on('PUT', CONSENTS, reply(200, { ok: true }));
    await moveSwitch('marketing', false);
    expect(puts().map((call) => call.json)).toEqual([
      { consents: [{ purpose: 'marketing', granted: false, version: 7, channel: 'app' }] },
    ]);
    expect(caption('marketing')).toBe('You did not agree · 5 Mar 2024');
    expect(switchOf('marketing').props.value).toBe(false);
  });

  it('takes the document from the reply, and saves one change at a time with the switch on the old decision meanwhile', async () => {
    await show();
    // The reply is held back so the state during the save can be checked. Its document has
    // marketing off and no history, so the caption afterwards has no date; a locally built record
    // would have shown 5 March.
    const answer = held(reply(200, { ...DOCUMENT, active: { data_processing: true, marketing: false }, consents: [] }));
    api.on('PUT', CONSENTS, answer.answer);
    await moveSwitch('marketing', false);
    expect(switchOf('marketing').props.value).toBe(true);
    expect(switchOf('data_processing').props.disabled).toBe(true);
    expect(switchOf('marketing').props.accessibilityState).toMatchObject({ busy: true });
    // Tries a second change while the first is still running. The single PUT counted after the
    // release shows that it was neither sent nor queued.
    await moveSwitch('data_processing', false);
    await answer.release();
    await settle();
    expect(puts()).toHaveLength(1);
    expect(caption('marketing')).toBe('You did not agree');
    expect(switchOf('data_processing').props.disabled).toBe(false);
  });

  it('shows a failed save under that consent only, the switch keeping its place', async () => {
    await show();
    api.on('PUT', CONSENTS, reply(500, { error: 'internal', message: 'boom' }));
    await moveSwitch('marketing', false);
    expect(screen.getByTestId('consent-error-marketing')).toBeTruthy();
    expect(screen.queryByTestId('consent-error-data_processing')).toBeNull();
    // The switch stays on because it follows the saved decision, which a failed save leaves alone.
    expect(switchOf('marketing').props.value).toBe(true);
  });

  it('shows the offline view with a retry when nothing is saved and nothing answers', async () => {
    await show([failNetwork()]);
    expect(await screen.findByTestId('async-offline')).toBeTruthy();
  });

  it('draws a saved copy under the stale banner when the fetch fails', async () => {
    // Must be written before show, under the key for this customer, so the failed fetch has a copy
    // to fall back on. It is dated one minute before the fixed clock.
    await writeCachedEntry(scopedCacheKey(CACHE_KEYS.consents, CUSTOMER), DOCUMENT, NOW - 60_000);
    await show([failNetwork()]);
    expect(await screen.findByTestId('consents-stale')).toBeTruthy();
    expect(caption('marketing')).toBe('You agreed · 10 Jan 2024');
  });

  // Neither value holds purposes, active decisions or records, so there are no rows. Both still
  // count as an answer, which is why the empty view is expected and not an error.
  it.each([
    ['no purpose at all', {}],
    ['a document that is a list', []],
  ])('shows the empty view for %s', async (_, document) => {
    await show([reply(200, document)]);
    expect(within(screen.getByTestId('async-empty')).getByText('There is nothing to agree to right now.')).toBeTruthy();
  });

  it("shows the app's Hausa text for a known purpose and the server's for another", async () => {
    // Installs the doubles a second time, over those of beforeEach, to add the stored language;
    // this has to happen before rendering for the screen to start in Hausa.
    installDoubles({
      secure: { 'zp.customer_id': CUSTOMER, 'zp.access_token': 'at-1' },
      kv: { [LANGUAGE_STORAGE_KEY]: 'ha' },
    });
    await show([reply(200, { ...DOCUMENT, purposes: { ...DOCUMENT.purposes, research: 'Research use' } })]);
    expect(screen.getByText(t('account.consentPurposeMarketing', 'ha'))).toBeTruthy();
    expect(screen.getByText('Research use')).toBeTruthy();
    expect(caption('marketing')).toBe(`${t('account.consentAgreed', 'ha')} · 10 Jan 2024`);
  });
});

describe('export', () => {
  const stepUps = () => api.callsTo(STEP_UP);

  it('asks for the password, prepares again with the grant, holds the copy under a capture block, shares and drops it', async () => {
    await show();
    // A handler is used because the answer depends on the request: without the su-1 token the
    // export is refused, and with it the data is returned. Reaching the ready line therefore shows
    // that the export was asked for again with the granted token.
    api.on('GET', EXPORT, {
      kind: 'handler',
      handle: (call) =>
        header(call, 'X-Step-Up-Token') === 'su-1' ? reply(200, { name: 'Ɗanjuma', city: 'Kano' }) : STEP_UP_REQUIRED,
    });
    // The two answers are used in order: the first password is refused and the second yields the
    // grant.
    api.on('POST', STEP_UP, reply(403, { error: 'reauth_failed', message: 'Wrong password' }), GRANTED);
    await press('export-prepare');
    expect(screen.getByText(t('account.exportStepUpBody'))).toBeTruthy();

    type('step-up-password', 'wrong');
    await press('step-up-confirm');
    expect(screen.getByText('That password is not correct. Nothing was shared.')).toBeTruthy();
    type('step-up-password', 'right');
    await press('step-up-confirm');
    await settle();

    const text = JSON.stringify({ name: 'Ɗanjuma', city: 'Kano' }, null, 2);
    expect(stepUps().map((call) => call.json)).toEqual([{ password: 'wrong' }, { password: 'right' }]);
    // The text has 41 characters, but the first letter of the name takes two bytes in UTF-8, which
    // makes 42 B.
    expect(screen.getByTestId('export-ready')).toHaveTextContent(
      'Your copy is ready: zelvopax-my-data-2024-03-05.json (42 B)',
    );
    // Only the latest call counts here: capture is blocked while the copy is held and allowed
    // again after the discard, not after sharing, which keeps the copy.
    expect(capture.calls.at(-1)).toBe('prevent');

    await press('export-share');
    expect(shared).toEqual([[text, 'zelvopax-my-data-2024-03-05.json']]);
    expect(screen.getByTestId('export-ready')).toBeTruthy();

    await press('export-discard');
    expect(screen.getByTestId('export-prepare')).toBeTruthy();
    expect(capture.calls.at(-1)).toBe('allow');
  });

  it('leaves the prepare button when the password dialog is cancelled', async () => {
    await show();
    api.on('GET', EXPORT, STEP_UP_REQUIRED);
    await press('export-prepare');
    await press('step-up-cancel');
    await settle();
    expect(screen.getByTestId('export-prepare')).toBeTruthy();
    // One call means that cancelling did not send the export request a second time.
    expect(api.callsTo(EXPORT)).toHaveLength(1);
  });

  // The second case shows that a reply which is valid JSON but not an object is replaced, not
  // written out as 42.
  it.each([
    ['an empty reply', reply(200), '{}'],
    ['a bare value', reply(200, 42), '{}'],
  ])('writes %s as an empty object', async (_, answer, text) => {
    await show();
    api.on('GET', EXPORT, answer);
    await press('export-prepare');
    await press('export-share');
    expect(shared[0]?.[0]).toBe(text);
  });

  it('shows any other failure above the prepare button', async () => {
    await show();
    api.on('GET', EXPORT, failNetwork());
    await press('export-prepare');
    expect(screen.getByTestId('export-error')).toBeTruthy();
    expect(screen.getByTestId('export-prepare')).toBeTruthy();
  });
});

describe('deletion', () => {
  // A missing disabled state counts as enabled; only an explicit true disables.
  const confirmEnabled = () => screen.getByTestId('delete-confirm').props.accessibilityState?.disabled !== true;

  // Walks through the explanation on the way, so the deletion tests also fail if that stage is
  // skipped or loses its text about what is kept.
  async function toConfirm() {
    await show();
    await press('delete-start');
    expect(screen.getByText('What the law makes us keep')).toBeTruthy();
    await press('delete-continue');
  }

  it('enables the button only with a password and the tick, and keeps both after a refusal', async () => {
    await toConfirm();
    expect(confirmEnabled()).toBe(false);
    // A single blank is enough as a password: the button is still off here only because the box is
    // not ticked, and it comes on after the tick below.
    type('delete-password', ' ');
    expect(confirmEnabled()).toBe(false);
    await press('delete-acknowledge');
    expect(confirmEnabled()).toBe(true);

    api.on('POST', DELETE, reply(409, { error: 'conflict', message: 'Your wallet still holds money.' }));
    await press('delete-confirm');
    const refused = screen.getByTestId('delete-refused');
    expect(within(refused).getByText('Your account was not deleted')).toBeTruthy();
    expect(within(refused).getByText('Your wallet still holds money.')).toBeTruthy();
    // After a refusal the password and the tick remain, so the customer can try again without
    // filling in the form anew.
    expect(screen.getByTestId('delete-password').props.value).toBe(' ');
    expect(confirmEnabled()).toBe(true);
    expect(signOut).not.toHaveBeenCalled();

    // Editing the password takes the old refusal away, since it belonged to the previous attempt.
    type('delete-password', ' x');
    expect(screen.queryByTestId('delete-refused')).toBeNull();
  });

  it('signs out and goes to sign-in once the server accepts, also when the sign-out fails', async () => {
    // Only the next call rejects. The account is gone on the server by then, so a failing sign-out
    // must not keep the customer on this screen.
    signOut.mockRejectedValueOnce(new Error('store broken'));
    await toConfirm();
    type('delete-password', 'secret');
    await press('delete-acknowledge');
    api.on('POST', DELETE, reply(200, { deleted: true }));
    await press('delete-confirm');
    await settle();
    expect(api.callsTo(DELETE).map((call) => call.json)).toEqual([{ password: 'secret' }]);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith(ROUTES.signIn);
  });

  it('disables the field and the keep button while the request runs, and keep starts over', async () => {
    await toConfirm();
    type('delete-password', 'secret');
    await press('delete-acknowledge');
    // Holding the refusal back keeps the form busy long enough to check the locked field and
    // button; after the release the keep button works again.
    const answer = held(reply(400, { error: 'bad', message: 'no' }));
    api.on('POST', DELETE, answer.answer);
    await press('delete-confirm');
    expect(screen.getByTestId('delete-password').props.editable).toBe(false);
    expect(screen.getByTestId('delete-keep').props.accessibilityState?.disabled).toBe(true);
    await answer.release();
    // Keep returns to the first stage and also clears the form. Walking forward again shows this:
    // the password is empty and the box is not ticked.
    await press('delete-keep');
    expect(screen.getByTestId('delete-start')).toBeTruthy();
    await press('delete-start');
    await press('delete-continue');
    expect(screen.getByTestId('delete-password').props.value).toBe('');
    expect(screen.getByTestId('delete-acknowledge').props.accessibilityState).toMatchObject({ checked: false });
  });
});
