/*
 * Renders the result card from fixed vends and checks what appears and which handler each button
 * calls. The texts come from the real resultTexts, so the tests cover the card together with the
 * wording rules that feed it. One set of mock handlers is shared by the whole file and reset
 * before each test, which keeps call counts from leaking between them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { COMPLETED_VEND, KEY_CHANGE_VEND } from '../../test-support/vend-details';
import { LanguageProvider, t } from '../i18n';
import { resultTexts } from './result-view';
import { ResultCard, type ResultCardProps } from './ResultCard';
import type { VendDetail } from './vend-detail';

const VEND = COMPLETED_VEND;
const KEY_CHANGE = KEY_CHANGE_VEND;

const handlers = {
  onCopyOne: jest.fn(),
  onCopy: jest.fn(),
  onShare: jest.fn(),
  onResendSms: jest.fn(),
  onBuyAgain: jest.fn(),
  onHistory: jest.fn(),
};

/**
 * Spreading the texts supplies the parts, token label and messages, and the same parts serve as
 * the PDF's tokens. The overrides come last, so they win over both the derived texts and the
 * defaults.
 */
async function show(vend: VendDetail, over: Partial<ResultCardProps> = {}) {
  const texts = resultTexts(vend, 'idle', t);
  render(
    <LanguageProvider>
      <ResultCard
        vend={vend}
        {...texts}
        tokens={texts.parts}
        copied={false}
        copiedValue={null}
        toast={null}
        smsSending={false}
        smsOff={false}
        {...handlers}
        {...over}
      />
    </LanguageProvider>,
  );
  await screen.findByTestId('vend-result');
  // An empty async act lets pending promise updates settle before a test starts asserting.
  await act(async () => undefined);
}

const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;
const shown = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => Object.values(handlers).forEach((handler) => handler.mockReset()));

describe('ResultCard', () => {
  it('shows one token in groups of four with one copy button, the receipt and the SMS button', async () => {
    await show(VEND);
    expect(within(screen.getByTestId('vend-token')).getByText('1234 5678 9012 3456 7890')).toBeTruthy();
    // The spoken label separates the digits and puts a comma between groups, so a screen reader
    // reads them one by one and not as a huge number.
    expect(label('vend-token')).toBe('Token: 1 2 3 4, 5 6 7 8, 9 0 1 2, 3 4 5 6, 7 8 9 0');
    expect(screen.getByText(t('buy.resultBody'))).toBeTruthy();
    // With a single token there is no per-token button; the main copy button covers it.
    expect(shown('vend-copy-token-0')).toBe(false);
    expect(label('vend-copy-token')).toBe(t('buy.copyToken'));
    expect(shown('vend-pdf')).toBe(true);
    expect(shown('receipt-details')).toBe(true);
    expect(shown('vend-remote-credit')).toBe(false);

    fireEvent.press(screen.getByTestId('vend-copy-token'));
    fireEvent.press(screen.getByTestId('vend-share-token'));
    fireEvent.press(screen.getByTestId('vend-resend-sms'));
    fireEvent.press(screen.getByTestId('vend-buy-again'));
    fireEvent.press(screen.getByTestId('vend-history'));
    // Each handler must have run exactly once, which also shows that no button triggers a
    // neighbour's action.
    for (const handler of ['onCopy', 'onShare', 'onResendSms', 'onBuyAgain', 'onHistory'] as const) {
      expect(handlers[handler]).toHaveBeenCalledTimes(1);
    }
  });

  it('lists key-change tokens first, each with its own copy button, and copies all', async () => {
    // This value is the second token's, so exactly that token's button should read as copied while
    // the others keep the ordinary label.
    await show(KEY_CHANGE, { copiedValue: '66667777888899990000' });
    expect(label('vend-token-key_change-0')).toMatch(/^Enter first: key-change token: 1 2 1 2/);
    expect(label('vend-token-key_change-1')).toMatch(/^Enter second: key-change token: 6 6 6 6/);
    expect(label('vend-copy-token')).toBe(t('buy.copyAllTokens'));
    expect(label('vend-copy-token-0')).toBe('Copy token: Enter first: key-change token');
    expect(within(screen.getByTestId('vend-copy-token-1')).getByText(t('buy.copied'))).toBeTruthy();
    expect(within(screen.getByTestId('vend-copy-token-2')).getByText(t('buy.copyToken'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('vend-copy-token-2'));
    // Index 2 is the credit, which comes after both key-change tokens. The handler gets the plain
    // digits without the display spaces.
    expect(handlers.onCopyOne).toHaveBeenCalledWith('11112222333344445555');
  });

  it('without a token shows no instruction and no token, and keeps the actions', async () => {
    // Both token fields are cleared, so neither can supply a part. The remote credit status is one
    // the wording does not know, and it must produce no block at all, not a raw status on screen.
    await show({ ...VEND, tokens: [], token: undefined, remote_credit_status: 'queued_somewhere' });
    expect(screen.queryByText(t('buy.resultBody'))).toBeNull();
    expect(shown('vend-token')).toBe(false);
    expect(shown('vend-actions')).toBe(true);
    expect(shown('vend-remote-credit')).toBe(false);
  });

  it('says what the company did about sending the token to the meter', async () => {
    await show({ ...VEND, remote_credit_status: 'applied' });
    expect(within(screen.getByTestId('vend-remote-credit')).getByText(t('buy.remoteApplied'))).toBeTruthy();
  });

  it('with SMS off shows the note in place of the button and hides a stale resend message', async () => {
    // The message is passed in even though SMS is off, to prove that the card itself suppresses
    // it.
    await show(VEND, { smsOff: true, smsMessage: t('buy.smsSent') });
    expect(shown('vend-sms-off')).toBe(true);
    expect(shown('vend-resend-sms')).toBe(false);
    expect(screen.queryByText(t('buy.smsSent'))).toBeNull();
  });

  it('shows the resend outcome and the busy button while sending', async () => {
    await show(VEND, { smsMessage: t('buy.smsLimit'), smsSending: true });
    expect(screen.getByText(t('buy.smsLimit'))).toBeTruthy();
    // The busy state must reach accessibility as well as the eye.
    expect(screen.getByTestId('vend-resend-sms').props.accessibilityState).toMatchObject({ busy: true });
  });
});
