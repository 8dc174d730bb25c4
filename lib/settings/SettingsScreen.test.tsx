/*
 * Mounts the real settings screen over doubles for storage, network, router and sign-in, then
 * checks what it shows, stores and sends. A test prepares its server answers or app config first
 * and calls openSettings after that, because the screen starts its requests as it mounts. The
 * router and network doubles are renewed before each test, the stores at each openSettings call.
 * App config is module-wide and is cleared after the last test, so a test that depends on it sets
 * its own.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { AppLockProvider, useAppLockContext, type AppLockStart } from '../app-lock/AppLockProvider';
import { readAppConfig, setAppConfig } from '../config/app-config';
import { failNetwork, reply, type FetchDouble } from '../device/doubles/fetch-double';
import { LANGUAGE_STORAGE_KEY } from '../i18n/language-constants';
import { PENDING_LANGUAGE_STORAGE_KEY } from '../i18n/reconcile-language';
import { helpStrings } from '../i18n/strings/help';
import { CUSTOMER_ID_KEY } from '../platform/session';
import { setOutboxStore } from '../storage/outbox-store';
import { Colors, COLOR_SCHEME_KEY, ThemeProvider } from '../../ui/theme';
import { FakeSignInLayer, FakeSignInProvider } from '../../test-support/fake-sign-in-layer';
import { installDoubles, type InstalledDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { press, showScreen } from '../../test-support/screen-kit';
import { shippedAppConfig } from '../../test-support/shipped-config';
import { NO_LOCK } from '../../test-support/security-screen';

import SettingsScreen from './SettingsScreen';

let router: FakeRouter;

const en = helpStrings.en.settings;
const ha = helpStrings.ha.settings;
const LIVE_HOST = 'api.example.ng';

let api: FetchDouble;
let stores: InstalledDoubles;

/**
 * Makes the provider's lock state queryable: the text exists only while the app is locked, so
 * finding or missing its test ID is the answer. It has to sit under the same AppLockProvider as
 * the screen to see the same state.
 */
function LockProbe() {
  return useAppLockContext().isLocked ? <Text testID="probe-locked">locked</Text> : null;
}

async function openSettings(options: { lock?: AppLockStart; kv?: Record<string, string> } = {}) {
  // The stores go in before the first render, so saved settings passed in `kv` are there when the
  // providers start. The token and customer ID stand for a signed-in phone, and `stores` is kept
  // for checks on what was written.
  stores = installDoubles({ secure: { 'zp.access_token': 'at_1', [CUSTOMER_ID_KEY]: 'cus_1' }, kv: options.kv });
  await showScreen(
    <ThemeProvider>
      <FakeSignInProvider layer={new FakeSignInLayer()}>
        <AppLockProvider initialState={options.lock ?? NO_LOCK}>
          <SettingsScreen />
          <LockProbe />
        </AppLockProvider>
      </FakeSignInProvider>
    </ThemeProvider>,
    'screen-settings',
  );
}

const shown = (id: string) => screen.getByTestId(id);
/**
 * Keeps just method and body of each call, so one toEqual settles the number of requests, their
 * order and their content.
 */
const preferenceBodies = () => api.callsTo('/customer/preferences').map((c) => [c.method, c.json]);

beforeEach(() => {
  router = installFakeRouter();
  setOutboxStore(null);
  api = installPlatformFetch();
});

afterAll(() => setAppConfig(null));

describe('SettingsScreen', () => {
  // A name padded with spaces comes out trimmed, while a blank phone and a null email both read as
  // not added, because a profile did arrive. After the 404 there is no profile at all, so the
  // three facts read as not available instead.
  it.each([
    ['known with blanks', reply(200, { name: '  Amina Bello ', phone: '  ', email: null }), ['Amina Bello', en.notAdded, en.notAdded]],
    ['unreachable', reply(404, { code: 'not_found' }), [en.notAvailable, en.notAvailable, en.notAvailable]],
  ])('shows a profile that is %s, asked for from the server', async (_, answer, values) => {
    api.on('GET', '/customer/me', answer);
    await openSettings();
    expect(['name', 'phone', 'email'].map((k) => shown(`settings-profile-${k}`).props.accessibilityLabel)).toEqual([
      `${en.profileName}: ${values[0]}`,
      `${en.profilePhone}: ${values[1]}`,
      `${en.profileEmail}: ${values[2]}`,
    ]);
    expect(api.callsTo('/customer/me')).toHaveLength(1);
  });

  it('switches the whole app between dark and light and keeps the choice on the phone', async () => {
    // A stored light scheme fixes the starting point, so the test does not lean on the default.
    await openSettings({ kv: { [COLOR_SCHEME_KEY]: 'light' } });
    // A function, not a value: the style has to be read again after each press to see the new
    // render.
    const background = () => shown('screen-settings').props.style.backgroundColor;
    expect(background()).toBe(Colors.light.background);

    await press('settings-scheme-dark');
    expect(background()).toBe(Colors.dark.background);
    expect(shown('settings-scheme-dark').props.accessibilityState).toMatchObject({ checked: true, selected: true });
    expect(shown('settings-scheme-light').props.accessibilityState).toMatchObject({ checked: false });
    expect(stores.keyValueStore.items.get(COLOR_SCHEME_KEY)).toBe('dark');

    await press('settings-scheme-light');
    expect(background()).toBe(Colors.light.background);
    expect(stores.keyValueStore.items.get(COLOR_SCHEME_KEY)).toBe('light');
  });

  it('speaks Hausa at once when chosen without signal, and keeps the choice pending on the phone', async () => {
    api.on('PUT', '/customer/preferences', failNetwork());
    await openSettings();
    await press('settings-language-ha');

    // The Hausa title proves that the switch did not wait for the failed request.
    expect(screen.getByText(ha.title)).toBeTruthy();
    expect(shown('settings-language-changed')).toHaveTextContent(ha.languageChanged);
    expect(shown('settings-language-note')).toHaveTextContent(ha.languagePending);
    expect(shown('settings-language-ha').props.accessibilityState).toMatchObject({ checked: true });
    // One attempt was made. Both keys then hold "ha": the first is the language in use, the second
    // marks that the account has yet to receive it.
    expect(preferenceBodies()).toEqual([['PUT', { language: 'ha' }]]);
    expect(stores.keyValueStore.items.get(LANGUAGE_STORAGE_KEY)).toBe('ha');
    expect(stores.keyValueStore.items.get(PENDING_LANGUAGE_STORAGE_KEY)).toBe('ha');
  });

  it('sends a pending choice again when it first shows, and says it reached the account', async () => {
    api.on('PUT', '/customer/preferences', reply(200, { language: 'ha' }));
    // With both keys set, the phone looks as it does after a choice made without signal in an
    // earlier run.
    await openSettings({ kv: { [LANGUAGE_STORAGE_KEY]: 'ha', [PENDING_LANGUAGE_STORAGE_KEY]: 'ha' } });

    expect(shown('settings-language-note')).toHaveTextContent(ha.languageSynced);
    // The "changed" message answers a press, and nobody pressed here; just the sync note may show.
    expect(screen.queryByTestId('settings-language-changed')).toBeNull();
    expect(preferenceBodies()).toEqual([['PUT', { language: 'ha' }]]);
    // The 200 reply clears the pending mark, so the choice is not sent again.
    expect(stores.keyValueStore.items.has(PENDING_LANGUAGE_STORAGE_KEY)).toBe(false);
  });

  it('shows nothing of the sync when nothing is pending, and drops the note of a refused sync', async () => {
    // A 422 is an answer from the server, unlike a lost connection, so the choice does not count
    // as pending. The language still changes on the phone and its message shows, but no sync note
    // does.
    api.on('PUT', '/customer/preferences', reply(422, { code: 'validation_error' }));
    await openSettings();
    expect(screen.queryByTestId('settings-language-note')).toBeNull();
    await press('settings-language-en');
    expect(shown('settings-language-changed')).toHaveTextContent(en.languageChanged);
    expect(screen.queryByTestId('settings-language-note')).toBeNull();
    expect(preferenceBodies()).toEqual([['PUT', { language: 'en' }]]);
  });

  // NO_LOCK must carry both configs for the `!` to hold; the spreads then switch on just what a
  // case needs.
  const pin = { ...NO_LOCK.pinConfig!, enabled: true };
  const biometric = { ...NO_LOCK.biometricConfig!, enabled: true, available: true, type: 'fingerprint' as const };
  // The third column is the expected pill, with null for a section that is absent. The last one
  // tells whether the note and the lock button appear: while loading there is a pill but no
  // button, as no lock is known yet.
  it.each<[string, AppLockStart, string | null, boolean]>([
    ['still loading', { ...NO_LOCK, isLoading: true, pinConfig: null, biometricConfig: null }, en.lockUnknown, false],
    ['off', NO_LOCK, null, false],
    ['a PIN', { ...NO_LOCK, pinConfig: pin }, en.lockPin, true],
    ['biometrics', { ...NO_LOCK, biometricConfig: biometric }, en.lockBiometric, true],
    ['both', { ...NO_LOCK, pinConfig: pin, biometricConfig: biometric }, en.lockBoth, true],
  ])('shows the app lock when it is %s', async (_, lock, pill, button) => {
    await openSettings({ lock });
    if (pill === null) {
      expect(screen.queryByTestId('settings-app-lock')).toBeNull();
      return;
    }
    expect(shown('settings-lock-status')).toHaveTextContent(pill);
    // Note and button are held to the same flag, so one cannot appear without the other.
    expect(screen.queryByText(en.lockOnNote) !== null).toBe(button);
    expect(screen.queryByTestId('settings-lock-now') !== null).toBe(button);
  });

  it('locks the phone at once from "Lock this phone now"', async () => {
    await openSettings({ lock: { ...NO_LOCK, pinConfig: { ...NO_LOCK.pinConfig!, enabled: true } } });
    // Checked before the press, since a configured PIN alone must not start the app locked;
    // otherwise the last check would prove nothing.
    expect(screen.queryByTestId('probe-locked')).toBeNull();
    await press('settings-lock-now');
    expect(shown('probe-locked')).toBeTruthy();
  });

  it('opens the security screen from its row', async () => {
    await openSettings();
    await press('settings-security-open');
    expect(router.push).toHaveBeenCalledWith('/(platform)/security');
  });

  it.each([
    ['the live base', { platformApiBase: `https://${LIVE_HOST}/api`, productionApiHost: LIVE_HOST, appVersion: '2.4.1' }, '2.4.1', `https://${LIVE_HOST}/api`, en.targetLive, 'checkmark-circle'],
    ['an empty base and no version', { platformApiBase: '', productionApiHost: LIVE_HOST, appVersion: '' }, en.notAvailable, en.notAvailable, en.targetUnset, 'close-circle'],
  ])('tells what the app is with %s', async (_, config, version, server, pill, glyph) => {
    // The case's values are spread last so that they win over the defaults, and the config is set
    // before the screen mounts and reads it.
    setAppConfig({ ...readAppConfig({ platformApiBase: `https://${LIVE_HOST}/api` }), ...config });
    await openSettings();
    expect(shown('settings-version').props.accessibilityLabel).toBe(`${en.aboutVersion}: ${version}`);
    expect(shown('settings-server').props.accessibilityLabel).toBe(`${en.aboutServer}: ${server}`);
    expect(shown('settings-api-target')).toHaveTextContent(pill);
    // Several nodes in the tree may carry the same glyph prop, so the check asks for at least one
    // rather than an exact number.
    expect(shown('settings-api-target').findAll((n) => n.props.glyph === glyph)).not.toHaveLength(0);
  });

  it('shows the shipped build as live, with its version', async () => {
    setAppConfig(shippedAppConfig());
    await openSettings();
    expect(shown('settings-api-target')).toHaveTextContent(en.targetLive);
    // Accepts three numbers joined by dots, such as 2.4.1, so a new release needs no change here;
    // the anchors reject an empty version or a suffix.
    expect(shown('settings-version').props.accessibilityLabel).toMatch(new RegExp(`^${en.aboutVersion}: \\d+\\.\\d+\\.\\d+$`));
  });
});
