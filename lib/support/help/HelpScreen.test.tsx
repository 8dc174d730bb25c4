/*
 * Renders the whole help screen over doubles for the router, the network, the stored sign-in
 * values and the address opener, then checks what shows and what a press hands over. Before each
 * test the doubles are built anew; the test then calls `show`, which puts the configuration in
 * place and renders. Addresses collect in `handed` in press order, while `answers` decides how
 * each open ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../../test-support/deferred';
import { installFakeRouter, type FakeRouter } from '../../../test-support/fake-router';
import { installDoubles } from '../../../test-support/install-doubles';
import { installPlatformFetch, TEST_API_BASE } from '../../../test-support/platform-fetch';
import { ScreenProviders } from '../../../test-support/screen-kit';
import { settle } from '../../../test-support/settle';
import { shippedAppConfig } from '../../../test-support/shipped-config';
import { setAppConfig, type AppConfig } from '../../config/app-config';
import { reply, type FetchDouble } from '../../device/doubles/fetch-double';
import { setAddressOpener } from '../../device/open-address';
import { t } from '../../i18n';
import { ROUTES } from '../../navigation/routes';
import { setOutboxStore } from '../../storage/outbox-store';
import { FAQ_IDS } from '../faq';
import HelpScreen from './HelpScreen';

let router: FakeRouter;

/**
 * Used both as the stored customer id and in the /customer/me reply, so the profile matches the
 * signed-in customer.
 */
const CUSTOMER = 'cus_1';

let api: FetchDouble;
/**
 * Filled before the outcome is known, so a refused address is listed too.
 */
let handed: string[];
/**
 * Holds functions rather than promises, so a queued failure is only created when an open takes it
 * and cannot reject unhandled before that.
 */
let answers: (() => Promise<void>)[];

beforeEach(() => {
  router = installFakeRouter();
  installDoubles({ secure: { 'zp.access_token': 'at_1', 'zp.customer_id': CUSTOMER } });
  setOutboxStore(null);
  api = installPlatformFetch();
  handed = [];
  answers = [];
  // Each open takes the next answer the test queued; with none left it succeeds.
  setAddressOpener({
    open: (address) => {
      handed.push(address);
      return (answers.shift() ?? (async () => undefined))();
    },
  });
});

// The opener and the configuration are set outside the rendered tree, so unmounting the screen
// does not undo them.
afterAll(() => {
  setAddressOpener(null);
  setAppConfig(null);
});

/**
 * The test's settings are spread last and so win over the shipped ones. Configuration and reply
 * must both be in place before the render, because HelpScreen works out the short code and the
 * contact actions on its first render and keeps them.
 */
async function show({ smsAvailable = true, settings = {} }: { smsAvailable?: boolean; settings?: Partial<AppConfig> } = {}) {
  setAppConfig({ ...shippedAppConfig(), platformApiBase: TEST_API_BASE, ...settings });
  api.on('GET', '/customer/me', reply(200, { id: CUSTOMER, sms_available: smsAvailable }));
  render(
    <ScreenProviders>
      <HelpScreen />
    </ScreenProviders>,
  );
  // The screen can be up before the /customer/me reply has been taken in; settling as well keeps
  // the SMS checks from reading an earlier state.
  await screen.findByTestId('screen-help');
  await settle();
}

/**
 * Works only for an element whose children are one plain string, which is why it can read the
 * steps: UssdSection builds number and text as a single template string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * getByTestId throws when an element is missing, so a list shorter than four steps fails here.
 */
const steps = () => [1, 2, 3, 4].map((n) => text(`help-ussd-step-${n}`));
/**
 * Numbers from 1 as the screen does: 'ussdStep1' at index 0 becomes "1. " followed by the text of
 * help.ussdStep1.
 */
const stepTexts = (keys: string[]) => keys.map((key, index) => `${index + 1}. ${t(`help.${key}`)}`);

describe('HelpScreen', () => {
  it('in the shipped setup says buying by short code is coming soon, with the four steps and the PIN note', async () => {
    await show();
    expect(screen.getByTestId('help-ussd-soon').props.accessibilityLabel).toBe(t('help.ussdHeading'));
    expect(screen.getByText(t('help.ussdComingSoon'))).toBeTruthy();
    expect(screen.queryByTestId('help-ussd-code')).toBeNull();
    expect(steps()).toEqual(stepTexts(['ussdStep1', 'ussdStep2', 'ussdStep3', 'ussdStep4']));
    expect(screen.getByText(t('help.ussdPinNote'))).toBeTruthy();
    expect(screen.getByText(t('help.smsBody'))).toBeTruthy();
    // The shipped settings are all valid, so every channel is offered.
    expect(screen.getAllByTestId(/^support-(call|whatsapp|email)$/)).toHaveLength(3);
  });

  it('shows a live short code in its box, with the same steps', async () => {
    // The spaces around the code are part of the case: the box must show it trimmed.
    await show({ settings: { ussdShortCode: ' *347*8# ' } });
    expect(text('help-ussd-code')).toBe('*347*8#');
    expect(screen.getByTestId('help-ussd-code').props.selectable).toBe(true);
    expect(screen.getByText(t('help.ussdLiveIntro'))).toBeTruthy();
    expect(screen.queryByTestId('help-ussd-soon')).toBeNull();
    expect(steps()).toEqual(stepTexts(['ussdStep1', 'ussdStep2', 'ussdStep3', 'ussdStep4']));
  });

  it('keeps a malformed short code out of sight', async () => {
    // Without the leading star the code does not count as live, so the screen falls back to the
    // coming-soon text instead of showing it.
    await show({ settings: { ussdShortCode: '347#' } });
    expect(screen.queryByTestId('help-ussd-code')).toBeNull();
    expect(screen.getByTestId('help-ussd-soon')).toBeTruthy();
  });

  it('tells a customer without SMS where the token shows instead', async () => {
    await show({ smsAvailable: false });
    expect(text('help-ussd-step-4')).toBe(`4. ${t('help.ussdStep4SmsOff')}`);
    expect(screen.getByText(t('help.smsOffBody'))).toBeTruthy();
    expect(screen.queryByText(t('help.smsBody'))).toBeNull();
  });

  it('opens one question at a time', async () => {
    await show();
    const [first, second] = [FAQ_IDS[0], FAQ_IDS[1]];
    // `expanded` is what the rows announce and `shownAnswers` is what is really rendered.
    // Comparing both catches a row that claims to be open without its answer, or the reverse.
    const expanded = () => FAQ_IDS.filter((id) => screen.getByTestId(`faq-${id}`).props.accessibilityState.expanded);
    const shownAnswers = () => FAQ_IDS.filter((id) => screen.queryByTestId(`faq-${id}-answer`));
    expect(FAQ_IDS.map((id) => screen.getByTestId(`faq-${id}`).props.accessibilityLabel)).toEqual(
      FAQ_IDS.map((id) => t(`help.faq.${id}.q`)),
    );
    expect([expanded(), shownAnswers()]).toEqual([[], []]);

    fireEvent.press(screen.getByTestId(`faq-${first}`));
    expect([expanded(), shownAnswers()]).toEqual([[first], [first]]);
    expect(text(`faq-${first}-answer`)).toBe(t(`help.faq.${first}.a`));

    // The first question closes without a press of its own, because the screen stores a single
    // open id.
    fireEvent.press(screen.getByTestId(`faq-${second}`));
    expect([expanded(), shownAnswers()]).toEqual([[second], [second]]);

    // Pressing the question that is already open sets the stored id back to null.
    fireEvent.press(screen.getByTestId(`faq-${second}`));
    expect([expanded(), shownAnswers()]).toEqual([[], []]);
  });

  it('offers call, WhatsApp and e-mail in that order, each with its setting under it, and hands each over', async () => {
    await show({
      settings: {
        supportPhone: '+234 201 330 0000',
        supportEmail: ' support@zelvopax.ng ',
        supportWhatsapp: '+234 (906) 000-0000',
      },
    });
    // Each row holds channel, label key, text shown and address handed over. The tel link keeps
    // the plus, while the chat link has digits only: '+234 (906) 000-0000' ends as 2349060000000.
    // The e-mail loses its outer spaces in both the text and the link.
    const offered = [
      ['call', 'supportCall', '+234 201 330 0000', 'tel:+2342013300000'],
      ['whatsapp', 'supportWhatsApp', '+234 (906) 000-0000', 'https://wa.me/2349060000000'],
      ['email', 'supportEmail', 'support@zelvopax.ng', 'mailto:support@zelvopax.ng'],
    ];
    // The matches come back in tree order, so the comparison below checks the order of the buttons
    // as well as their presence.
    const buttons = screen.getAllByTestId(/^support-(call|whatsapp|email)$/);
    expect(buttons.map((button) => button.props.testID)).toEqual(offered.map(([channel]) => `support-${channel}`));
    for (const [channel, labelKey, display] of offered) {
      const label = t(`help.${labelKey}`);
      expect(screen.getByTestId(`support-${channel}`).props.accessibilityLabel).toBe(`${label}, ${display}`);
      expect(screen.getByText(display as string)).toBeTruthy();
    }
    // Each press gets its own async act, so the open it starts and the state updates that follow
    // finish before the next press.
    for (const [channel] of offered) {
      await act(async () => fireEvent.press(screen.getByTestId(`support-${channel}`)));
    }
    expect(handed).toEqual(offered.map(([, , , href]) => href));
    expect(screen.queryByTestId('support-open-failed')).toBeNull();
  });

  it('with no valid contact says a support line is coming soon, and History still opens the History tab', async () => {
    // Each value breaks a different rule: '12 34' leaves four digits where at least seven are
    // needed, 'support' has no @, and the WhatsApp number lacks the leading plus.
    await show({ settings: { supportPhone: '12 34', supportEmail: 'support', supportWhatsapp: '0906 000 0000' } });
    expect(screen.queryAllByTestId(/^support-(call|whatsapp|email)$/)).toEqual([]);
    expect(screen.queryByText(t('help.supportIntro'))).toBeNull();
    expect(screen.getByText(t('help.supportComingSoon'))).toBeTruthy();

    // The History button sits outside the contact branch, so it must work with no channel on
    // offer.
    fireEvent.press(screen.getByText(t('common.history')));
    expect(router.push).toHaveBeenCalledWith(ROUTES.transactions);
  });

  it('shows a refused open until the next press, which clears it before trying again', async () => {
    await show();
    // The opener rejects here; openAddress has to turn that into a false result for the notice to
    // appear.
    answers.push(async () => {
      throw new Error('no dialler');
    });
    await act(async () => fireEvent.press(screen.getByTestId('support-call')));
    expect(text('support-open-failed')).toBe(t('help.supportOpenFailed'));

    // A promise the test resolves itself leaves the second open pending, so the next check sees
    // the moment between press and outcome. The notice must already be gone then, not only after a
    // success.
    const next = deferred<void>();
    answers.push(() => next.promise);
    await act(async () => fireEvent.press(screen.getByTestId('support-email')));
    expect(screen.queryByTestId('support-open-failed')).toBeNull();

    await act(async () => next.resolve());
    expect(screen.queryByTestId('support-open-failed')).toBeNull();
    // Two presses gave two addresses, so the refused call was not repeated on its own.
    expect(handed).toEqual(['tel:+2342013300000', 'mailto:support@zelvopax.ng']);
  });
});
