/*
 * Renders the sign-up screen inside the real auth provider, with a scripted fetch double and a
 * fake router around it, and checks what the form shows, what it posts and where it goes next. A
 * test scripts its replies first, because open renders the screen and the terms are requested at
 * once. After that the usual path is fill, agreeToBoth and a press on submit. The router and fetch
 * doubles are replaced before each test, and the e-mail hand-off, which lives outside the rendered
 * tree, is emptied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { failNetwork, reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { t } from '../i18n';
import { PlatformAuthProvider } from '../platform/PlatformAuthProvider';
import { RETRY_BACKOFF_MS } from '../platform/transport';
import { held } from '../../test-support/held-answer';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { press, ScreenProviders } from '../../test-support/screen-kit';

import { clearSignupEmail, peekSignupEmail, recordSignupEmail } from './signup-email-handoff';
import { SignUpScreen } from './SignUpScreen';

let router: FakeRouter;

const TERMS_V3 = { version: 3, title: 'Customer terms', effective_date: '2026-01-01', body_markdown: '# Terms\n\nBe fair.', lang: 'en' };
/**
 * Differs from version 3 in the number alone, so a label that reads "version 4" proves the second
 * document was loaded.
 */
const TERMS_V4 = { ...TERMS_V3, version: 4 };
const SESSION = { access_token: 'at-1', refresh_token: 'rt-1', customer_id: 'cus_1', name: 'Ada' };

let api: FetchDouble;

beforeEach(() => {
  router = installFakeRouter();
  api = installPlatformFetch();
  // The hand-off is not part of the rendered screen, so it outlives a test. Left over from an
  // earlier case, it would make the phone-only rows below see an address they never typed.
  clearSignupEmail();
});

/**
 * Scripts the terms replies before rendering, since the request goes out on mount. Several replies
 * are used up in order: the first answers the mount, later ones answer retries or a reload.
 */
async function open(terms: FetchAnswer[] = [reply(200, TERMS_V3)]) {
  api.on('GET', '/public/terms/current', ...terms);
  render(
    <ScreenProviders>
      <PlatformAuthProvider onRegistered={recordSignupEmail}>
        <SignUpScreen />
      </PlatformAuthProvider>
    </ScreenProviders>,
  );
  // An empty async act lets the pending promises settle, so the first terms reply is already on
  // screen when the caller makes its checks.
  await act(async () => {});
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Comparing with true makes a missing accessibility state count as enabled instead of passing
 * undefined on.
 */
const disabled = (id: string) => byId(id).props.accessibilityState?.disabled === true;
const checked = (id: string) => byId(id).props.accessibilityState?.checked === true;

async function type(id: string, text: string) {
  await act(async () => {
    fireEvent.changeText(byId(id), text);
  });
}

/**
 * Types all four fields on every call, so anything left out goes back to its default: after typing
 * "Ada", a call with just an e-mail turns the name into "Ada Obi". The defaults hold neither phone
 * nor e-mail, so a caller must give one to get a form that can be sent.
 */
async function fill({ name = 'Ada Obi', phone = '', email = '', password = 'long-password-1' } = {}) {
  await type('sign-up-name', name);
  await type('sign-up-phone', phone);
  await type('sign-up-email', email);
  await type('sign-up-password', password);
}

/**
 * Call it once per opened form. A second press on a ticked consent box unticks it, as the
 * live-reason test below relies on.
 */
async function agreeToBoth() {
  await press('sign-up-consent');
  await press('sign-up-terms');
}

describe('SignUpScreen form', () => {
  it('keeps create disabled until both boxes are ticked, and shows no blocked line before a press', async () => {
    await open();
    expect(byId('sign-up-terms')).toHaveTextContent('I agree to the customer terms (version 3).');
    expect(disabled('sign-up-submit')).toBe(true);
    await press('sign-up-consent');
    expect(disabled('sign-up-submit')).toBe(true);
    await press('sign-up-terms');
    // Name, contact and password are still empty here. The ticks alone decide whether the button
    // works; missing fields are reported after a press.
    expect(disabled('sign-up-submit')).toBe(false);
    expect(screen.queryByTestId('sign-up-blocked')).toBeNull();
  });

  it('shows the first blocking reason after a press and follows the form live', async () => {
    await open();
    await agreeToBoth();
    // This press sends nothing, but it switches the blocked line on. From then on the line follows
    // the form without further presses.
    await press('sign-up-submit');
    expect(byId('sign-up-blocked')).toHaveTextContent('Enter your name');
    expect(api.callsTo('/customer/register')).toHaveLength(0);

    // With the name filled in, the line moves on to the next unmet rule, which is the missing
    // contact.
    await type('sign-up-name', 'Ada');
    expect(byId('sign-up-blocked')).toHaveTextContent('Enter a phone number or an email address');
    await fill({ email: 'ada@example.ng' });
    expect(screen.queryByTestId('sign-up-blocked')).toBeNull();

    // The box was ticked, so this press unticks it. The reason comes back at once, and the button
    // is disabled again because a tick is missing.
    await press('sign-up-consent');
    expect(byId('sign-up-blocked')).toHaveTextContent('Tick the box to agree before you create your account.');
    expect(disabled('sign-up-submit')).toBe(true);
  });
});

describe('SignUpScreen registration', () => {
  // Columns are the case title, typed phone, typed e-mail, profile reply, whether a phone code is
  // requested, and the next route. A phone that SMS can reach goes first, even when an e-mail was
  // given too. Without SMS the e-mail screen is next, and with no e-mail either, the tabs. An
  // unreadable profile counts as SMS being available.
  it.each([
    ['phone and e-mail, SMS available', '0803 123-4567', 'ada@example.ng', reply(200, { sms_available: true }), true, '/(platform)/verify-phone'],
    ['phone and e-mail, no SMS', '08031234567', 'ada@example.ng', reply(200, { sms_available: false }), false, '/(platform)/verify-email'],
    ['phone only, no SMS', '08031234567', '', reply(200, { sms_available: false }), false, '/(platform)/(tabs)'],
    ['e-mail only', '', 'ada@example.ng', reply(200, {}), false, '/(platform)/verify-email'],
    ['phone, profile unreadable', '08031234567', '', reply(404, { code: 'not_found' }), true, '/(platform)/verify-phone'],
  ])('%s', async (_case, phone, email, profile, otpSent, route) => {
    // Every row gets email_code_sent, the phone-only ones too. The hand-off check further down
    // therefore shows that the record depends on an address having been typed, not on this flag
    // alone.
    api.on('POST', '/customer/register', reply(200, { ...SESSION, email_code_sent: true }));
    api.on('GET', '/customer/me', profile);
    api.on('POST', '/customer/phone/otp', reply(200, {}));
    await open();
    await fill({ phone, email });
    await agreeToBoth();
    await press('sign-up-submit');

    // The phone goes out without its spaces and dash, so "0803 123-4567" is posted as
    // "08031234567". An empty phone or e-mail becomes null, and the terms version and language
    // match the document that was loaded.
    expect(api.callsTo('/customer/register').map((c) => c.json)).toEqual([
      {
        name: 'Ada Obi',
        phone: phone ? '08031234567' : null,
        email: email || null,
        password: 'long-password-1',
        ndpr_consent: true,
        consent_channel: 'app',
        terms_version: 3,
        terms_lang: 'en',
        client: 'mobile',
      },
    ]);
    expect(api.callsTo('/customer/phone/otp')).toHaveLength(otpSent ? 1 : 0);
    expect(router.replace).toHaveBeenCalledWith(route);
    // Peeking leaves the hand-off in place. It must be there exactly when an e-mail was
    // registered, because the e-mail screen reads it next.
    expect(peekSignupEmail() !== null).toBe(email !== '');
    // The form stays locked until the screen is gone.
    expect(disabled('sign-up-submit')).toBe(true);
  });

  it('does not wait for the phone code request, and ignores its failure', async () => {
    api.on('POST', '/customer/register', reply(200, SESSION));
    api.on('GET', '/customer/me', reply(200, { sms_available: true }));
    // The held answer keeps the code request pending, so the route change is seen before any reply
    // exists. Releasing the failure at the end lets its handling run inside this test.
    const otp = held(failNetwork());
    api.on('POST', '/customer/phone/otp', otp.answer);
    await open();
    await fill({ phone: '08031234567' });
    await agreeToBoth();
    await press('sign-up-submit');
    expect(router.replace).toHaveBeenCalledWith('/(platform)/verify-phone');
    await otp.release();
  });

  it('unticks the terms and loads the new version when the server calls them stale', async () => {
    api.on('POST', '/customer/register', reply(409, { code: 'terms_version_stale', message: 'Terms changed' }));
    // The first document answers the mount, the second answers the reload that follows the 409.
    await open([reply(200, TERMS_V3), reply(200, TERMS_V4)]);
    await fill({ email: 'ada@example.ng' });
    await agreeToBoth();
    await press('sign-up-submit');

    expect(byId('sign-up-error')).toHaveTextContent(t('errors.terms_version_stale'), { exact: false });
    // Agreement to version 3 does not carry over to version 4, so the customer has to tick the box
    // again for the new text.
    expect(checked('sign-up-terms')).toBe(false);
    expect(byId('sign-up-terms')).toHaveTextContent('I agree to the customer terms (version 4).');
    expect(api.callsTo('/public/terms/current')).toHaveLength(2);
    expect(router.replace).not.toHaveBeenCalled();
    // The form is open again with every value kept.
    expect(byId('sign-up-email').props.value).toBe('ada@example.ng');
    expect(byId('sign-up-email').props.editable).toBe(true);
  });

  it('keeps the error notice while typing, until the next press', async () => {
    // The first press gets the refusal and the second gets the session, which is why the notice
    // can be seen to stay between them and go after the second.
    api.on('POST', '/customer/register', reply(409, { code: 'identifier_unavailable' }), reply(200, SESSION));
    await open();
    await fill({ email: 'ada@example.ng' });
    await agreeToBoth();
    await press('sign-up-submit');
    expect(byId('sign-up-error')).toHaveTextContent(t('errors.identifier_unavailable'), { exact: false });
    await type('sign-up-email', 'ada2@example.ng');
    expect(byId('sign-up-error')).toBeTruthy();
    await press('sign-up-submit');
    expect(screen.queryByTestId('sign-up-error')).toBeNull();
  });

  it('locks the fields and boxes while submitting, but not the reveal toggle or the terms link', async () => {
    // Holding the reply keeps the form in its submitting state for as long as the checks below
    // need it.
    const registration = held(reply(500, { code: 'boom' }));
    api.on('POST', '/customer/register', registration.answer);
    await open();
    await fill({ email: 'ada@example.ng' });
    await agreeToBoth();
    await press('sign-up-submit');
    expect(byId('sign-up-submit')).toHaveTextContent('Creating your wallet…');
    expect(byId('sign-up-name').props.editable).toBe(false);
    expect(disabled('sign-up-consent')).toBe(true);
    expect(disabled('sign-up-terms')).toBe(true);
    await press('sign-up-password-reveal');
    expect(byId('sign-up-password').props.secureTextEntry).toBe(false);
    await press('sign-up-terms-read');
    expect(byId('sign-up-terms-modal')).toBeTruthy();
    // A press during submission must not register twice, so the count stays at one.
    await press('sign-up-submit');
    expect(api.callsTo('/customer/register')).toHaveLength(1);
    await registration.release();
  });
});

describe('SignUpScreen terms', () => {
  // Runs even when an assertion fails midway, so fake timers cannot leak into the next test.
  afterEach(() => jest.useRealTimers());

  it('shows loading, then the notice and retry, and the box once a document arrives', async () => {
    // A placeholder until the request arrives. The handler below then swaps in a function that
    // ends the first try with a network failure, so the test chooses when loading stops.
    let fail: () => void = () => undefined;
    const slow: FetchAnswer = {
      kind: 'handler',
      handle: () => new Promise((resolve) => (fail = () => resolve(failNetwork()))),
    };
    // GET is tried three times before it fails.
    await open([slow, failNetwork(), failNetwork(), reply(200, TERMS_V3)]);
    expect(byId('sign-up-terms-loading')).toHaveTextContent('Loading the terms');
    expect(disabled('sign-up-submit')).toBe(true);

    // Fake timers must be in place before the first try fails, because the back-off is scheduled
    // after that failure. A timer started on the real clock could not be moved forward here.
    jest.useFakeTimers();
    await act(async () => {
      fail();
      // The two back-offs between the three tries: one step, then two.
      await jest.advanceTimersByTimeAsync(RETRY_BACKOFF_MS * 3);
    });
    jest.useRealTimers();
    expect(byId('sign-up-terms-unavailable')).toBeTruthy();
    await press('sign-up-terms-retry');
    expect(byId('sign-up-terms')).toHaveTextContent('I agree to the customer terms (version 3).');
  });

  it('opens the full terms over the form and closes them without touching it', async () => {
    await open();
    await type('sign-up-name', 'Ada');
    await press('sign-up-terms-read');
    // This sentence comes from the markdown body, so finding it shows that the document itself is
    // rendered and not just its title.
    expect(screen.getByText('Be fair.')).toBeTruthy();
    await press('sign-up-terms-close');
    expect(screen.queryByTestId('sign-up-terms-modal')).toBeNull();
    expect(byId('sign-up-name').props.value).toBe('Ada');
  });
});
