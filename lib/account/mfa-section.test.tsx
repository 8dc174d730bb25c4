/*
 * Runs the two-step sign-in card inside the security screen, from password through setup key and
 * recovery codes to the confirming code, and back off again. The clipboard, address opener, screen
 * capture, share sheet and clock are doubles that record or fix what the card does with the
 * device. Server answers are queued per route, so a refusal followed by a success can be tested in
 * one visit.
 */
import { screen } from '@testing-library/react-native';

import { installFakeRouter } from '../../test-support/fake-router';
import { setClock } from '../device/clock';
import { RecordingAddressOpener } from '../device/doubles/recording-address-opener';
import { RecordingClipboard } from '../device/doubles/recording-clipboard';
import { RecordingScreenCapture } from '../device/doubles/recording-screen-capture';
import { reply, type FetchDouble } from '../device/doubles/fetch-double';
import { setAddressOpener } from '../device/open-address';
import { setQrEncoder } from '../device/qr-encoder';
import { setScreenCapture } from '../device/screen-capture';
import { setShareSheet } from '../device/share';
import { setClipboard } from '../device/clipboard';
import { enabled, press, type } from '../../test-support/screen-kit';
import { installSecurityDoubles, openSecurity } from '../../test-support/security-screen';

const ADDRESS = 'otpauth://totp/Zelvopax:ada?secret=JBSWY3DPEHPK3PXP&issuer=Zelvopax';
const SETUP = { secret: 'JBSWY3DPEHPK3PXP', otpauth_uri: ADDRESS, recovery_codes: ['aaaa-1111', 'bbbb-2222'] };
/**
 * Month 4 is May; the fixed clock makes the saved date and the file name 2026-05-06.
 */
const ARRIVED = Date.UTC(2026, 4, 6, 10, 0);
/**
 * The message merely repeats the code, so the friendly sentences expected below must come from the
 * app's own strings.
 */
const refusal = (status: number, code: string) => reply(status, { code, message: code });

let api: FetchDouble;
let clipboard: RecordingClipboard;
let opener: RecordingAddressOpener;
let capture: RecordingScreenCapture;
/**
 * Emptied in place before each test, because the share double keeps pushing to this same array.
 */
const shared: [string, string | undefined][] = [];

beforeEach(() => {
  installFakeRouter();
  api = installSecurityDoubles();
  clipboard = new RecordingClipboard();
  opener = new RecordingAddressOpener();
  capture = new RecordingScreenCapture();
  shared.length = 0;
  setClipboard(clipboard);
  setAddressOpener(opener);
  setScreenCapture(capture);
  // The void operator discards the new length that push returns, so the promise resolves to
  // nothing.
  setShareSheet({ shareText: async (message, title) => void shared.push([message, title]) });
  setClock({ now: () => ARRIVED });
});

afterEach(() => {
  // The setters change module-wide state, so the doubles are taken out again after each test. The
  // QR encoder is included because one test replaces it.
  for (const reset of [setClipboard, setAddressOpener, setScreenCapture, setShareSheet, setClock, setQrEncoder]) reset(null);
});

/**
 * Leaves the screen with the setup reply on show. The setup answer is queued before the press that
 * asks for it; the default profile says two-step sign-in is off, and its phone becomes the account
 * line of the sheet.
 */
async function enrol(setup: object = SETUP, profile: object = { phone: '+2348031234567', mfa_enabled: false }) {
  api.on('POST', '/customer/mfa/setup', reply(200, setup));
  await openSecurity(api, { profile: reply(200, profile) });
  await type('mfa-password', 'Demo-pass-2027');
  await press('mfa-start');
}

describe('MfaSection', () => {
  it('enrols: symbol, key, codes, copies and share, a refused code, then on', async () => {
    await enrol();
    expect(api.callsTo('/customer/mfa/setup')[0]?.json).toEqual({ current_password: 'Demo-pass-2027' });
    // Screen capture is blocked while the key and codes are on show, and allowed again at the end
    // of this test once they are gone.
    expect(capture.calls).toEqual(['prevent']);
    // Receiving a key does not turn two-step sign-in on; the status stays Off until a code is
    // accepted.
    expect(screen.getByTestId('mfa-status')).toHaveTextContent('Off');
    expect(screen.getByTestId('mfa-secret')).toHaveTextContent('JBSW Y3DP EHPK 3PXP');
    expect(screen.getByTestId('mfa-codes')).toHaveTextContent('01. aaaa-1111 02. bbbb-2222');
    await press('mfa-open-app');
    expect(opener.handed).toEqual([ADDRESS]);
    await press('mfa-toggle-qr');
    expect(screen.getByLabelText('QR code for your authenticator app')).toBeTruthy();
    await press('mfa-copy-secret');
    expect(screen.getByTestId('mfa-copy-secret')).toHaveTextContent('Copied');
    await press('mfa-copy-codes');
    // The mark moves to the latest copy, so one button at a time says Copied.
    expect(screen.getByTestId('mfa-copy-secret')).toHaveTextContent('Copy setup key');
    expect(screen.getByTestId('mfa-copy-codes')).toHaveTextContent('Copied');
    const sheet = [
      'Zelvopax recovery codes',
      'Account: +2348031234567',
      'Saved: 2026-05-06',
      'Each code works once. Keep them somewhere only you can reach.',
      '',
      '01. aaaa-1111',
      '02. bbbb-2222',
    ].join('\n');
    // The key is copied as the server sent it, without the spaces that group it on screen.
    expect(clipboard.copied).toEqual(['JBSWY3DPEHPK3PXP', sheet]);
    await press('mfa-share-codes');
    expect(shared).toEqual([[sheet, 'zelvopax-recovery-codes-2026-05-06.txt']]);

    // The answers are used in order: the first confirm is refused, the second succeeds.
    api.on('POST', '/customer/mfa/enable', refusal(400, 'invalid_code'), reply(200, { mfa_enabled: true }));
    // Dropping the letter leaves four digits, too few to confirm.
    await type('mfa-code', '12a34');
    expect(enabled('mfa-confirm-enable')).toBe(false);
    // Seven digits are cut to six, so 123456 is what gets sent.
    await type('mfa-code', '1234567');
    await press('mfa-confirm-enable');
    expect(screen.getByTestId('mfa-error')).toHaveTextContent('That code was not accepted. Check the app and try the next one.');
    expect(screen.getByTestId('mfa-secret')).toBeTruthy();
    // Nothing is typed again before this press, so the second request also proves that a refused
    // code stays in the field.
    await press('mfa-confirm-enable');
    expect(api.callsTo('/customer/mfa/enable').map((call) => call.json)).toEqual([{ code: '123456' }, { code: '123456' }]);
    expect(screen.getByTestId('mfa-success')).toHaveTextContent('Two-step sign-in is on. Keep your recovery codes somewhere safe.');
    expect(screen.getByTestId('mfa-status')).toHaveTextContent('On');
    expect(screen.queryByTestId('mfa-secret')).toBeNull();
    expect(capture.calls).toEqual(['prevent', 'allow']);
  });

  // isAuthenticatorAddress accepts only the otpauth scheme, so a reply cannot choose which app the
  // phone opens. Drawing the symbol opens nothing, so it is still offered.
  it.each(['intent://scan/#Intent;scheme=zxing;end', 'https://example.com/enrol'])(
    'hands no %p to another app, while the symbol still draws',
    async (address) => {
      await enrol({ ...SETUP, otpauth_uri: address });
      expect(screen.queryByTestId('mfa-open-app')).toBeNull();
      await press('mfa-toggle-qr');
      expect(screen.getByTestId('mfa-qr')).toBeTruthy();
    },
  );

  it('draws what a reply without its address holds, and the unavailable line when there is no matrix', async () => {
    // Without an address, readEnrolment yields an empty text, and both the open button and the QR
    // toggle disappear; the key alone is enough to enrol by hand.
    await enrol({ secret: 'ABCD EFGH' });
    expect(screen.queryByTestId('mfa-open-app')).toBeNull();
    expect(screen.queryByTestId('mfa-toggle-qr')).toBeNull();
    expect(screen.getByTestId('mfa-secret')).toHaveTextContent('ABCD EFGH');
    await press('mfa-cancel');
    expect(screen.queryByTestId('mfa-secret')).toBeNull();
  });

  it('shows the unavailable line when the encoder gives no matrix, with the open button and key kept', async () => {
    // A null matrix stands for an address the encoder cannot draw. It must cost the customer
    // neither the key nor the open button.
    setQrEncoder({ encode: () => null });
    await enrol();
    await press('mfa-toggle-qr');
    expect(screen.getByTestId('mfa-qr-unavailable')).toHaveTextContent(/The QR code could not be drawn/);
    expect(screen.getByTestId('mfa-open-app')).toBeTruthy();
    expect(screen.getByTestId('mfa-secret')).toBeTruthy();
  });

  // The empty profile leaves the belief unknown. A wrong password keeps it so, while the conflict
  // turns it to on and swaps the offered action to turning off.
  it.each<[string, ReturnType<typeof reply>, string, string, string]>([
    ['a wrong password', refusal(401, 'invalid_password'), 'That password is not correct.', 'Not checked', 'mfa-start'],
    ['a conflict', refusal(409, 'mfa_already_enabled'), 'Two-step sign-in is already on for this account.', 'On', 'mfa-turn-off'],
  ])('setup refused with %s', async (_name, answer, text, pill, offered) => {
    api.on('POST', '/customer/mfa/setup', answer);
    await openSecurity(api, { profile: reply(200, {}) });
    expect(screen.getByTestId('mfa-unknown-note')).toBeTruthy();
    await type('mfa-password', 'Demo-pass-2027');
    await press('mfa-start');
    expect(screen.getByTestId('mfa-error')).toHaveTextContent(text);
    expect(screen.getByTestId('mfa-status')).toHaveTextContent(pill);
    expect(screen.getByTestId(offered)).toBeTruthy();
  });

  it('keeps the password typed after a refusal', async () => {
    api.on('POST', '/customer/mfa/setup', refusal(401, 'invalid_password'));
    await openSecurity(api, { profile: reply(200, {}) });
    await type('mfa-password', 'Demo-pass-2027');
    await press('mfa-start');
    expect(screen.getByTestId('mfa-password').props.value).toBe('Demo-pass-2027');
  });

  it('turns off with a current code; a server error shows the shared text', async () => {
    // The 503 carries no code, so it must not be reported as a rejected sign-in code. The second
    // press succeeds without typing the code again.
    api.on('POST', '/customer/mfa/disable', reply(503, {}), reply(200, { mfa_enabled: false }));
    await openSecurity(api, { profile: reply(200, { mfa_enabled: true }) });
    expect(screen.getByTestId('mfa-status')).toHaveTextContent('On');
    await press('mfa-turn-off');
    await type('mfa-disable-code', '654321');
    await press('mfa-confirm-disable');
    expect(screen.getByTestId('mfa-error')).not.toHaveTextContent(/not accepted/);
    await press('mfa-confirm-disable');
    expect(screen.getByTestId('mfa-success')).toHaveTextContent('Two-step sign-in is off.');
    expect(screen.getByTestId('mfa-status')).toHaveTextContent('Off');
    // Turning off shows no key or recovery codes, so screen capture is never touched.
    expect(capture.calls).toEqual([]);
  });
});
