/*
 * Runs the receipt PDF button against a fake printer, folder and share sheet. The fakes record the
 * printed HTML and the share dialog titles in two module-level arrays, which are emptied before
 * each test along with pinning the clock. The tests follow one press from the busy state to its
 * outcome: silent success, an error message, a time-out, or a platform that cannot share.
 * Rendering goes through the real language provider, so helpers wait for the button before
 * touching it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordCopyFeedback } from '../../test-support/copy-feedback';
import { installDoubles } from '../../test-support/install-doubles';
import { setClock } from '../device/clock';
import { LanguageProvider, t } from '../i18n';
import { LANGUAGE_STORAGE_KEY } from '../i18n/language-constants';
import { Colors } from '../../ui/palette';
import { PDF_TIMEOUT_MS, type ReceiptPdfDeps } from './receipt-pdf';
import { ReceiptPdfButton } from './ReceiptPdfButton';
import { resolveTokenParts } from './token-parts';
import type { VendDetail } from './vend-detail';

/**
 * created_at is chosen to cross midnight: 23:30 UTC on 24 October is 00:30 on 25 October in Lagos,
 * which is one hour ahead. A receipt dated in UTC would show the wrong day and fail.
 */
const VEND: VendDetail = {
  id: 'vend_1',
  status: 'completed',
  reference: 'ZP-2610-0000-ABCD-1234',
  short_ref: 'AB12-CD34',
  meter_number: '04123456789',
  created_at: '2026-10-24T23:30:00Z',
  token: '1234 5678 9012 3456 7890',
};
const TOKENS = resolveTokenParts(VEND);
/**
 * Built from short_ref and the Lagos day. The full reference does not appear in the name.
 */
const NAME = 'Zelvopax-receipt-AB12-CD34-2026-10-25.pdf';

let printed: string[];
let shares: string[];

recordCopyFeedback();

beforeEach(() => {
  printed = [];
  shares = [];
  // Months count from zero in Date.UTC, so 9 is October. This instant is 08:05 UTC, or 09:05 in
  // Lagos.
  setClock({ now: () => Date.UTC(2026, 9, 25, 8, 5) });
});

/**
 * A platform where everything succeeds. Overrides are spread last, so a test replaces just the
 * step it wants to fail and keeps the recording fakes for the others.
 */
function deps(overrides: Partial<ReceiptPdfDeps> = {}): ReceiptPdfDeps {
  return {
    print: async ({ html }) => {
      printed.push(html);
      return { uri: 'file:///cache/Print/tmp.pdf' };
    },
    rename: async (_location, fileName) => `file:///cache/${fileName}`,
    isSharingAvailable: async () => true,
    share: async (_location, options) => {
      // The dialog title is recorded because it carries the receipt's file name, which a later
      // test compares with NAME.
      shares.push(options.dialogTitle);
    },
    ...overrides,
  };
}

/**
 * Leaving out the first argument passes deps as undefined, which makes the button load the
 * platform's own.
 */
async function show(given?: ReceiptPdfDeps, testID?: string) {
  render(
    <LanguageProvider>
      <ReceiptPdfButton vend={VEND} tokens={TOKENS} deps={given} testID={testID} />
    </LanguageProvider>,
  );
  await screen.findByTestId(testID ?? 'receipt-pdf-button');
}

const button = () => screen.getByTestId('receipt-pdf-button');
const toastText = () => screen.queryByTestId('receipt-pdf-toast');

describe('ReceiptPdfButton', () => {
  it('makes one PDF of two quick presses, busy with a spinner until the share sheet returns', async () => {
    // Holds the resolver of the pending share promise. It does nothing until share is called, and
    // calling it afterwards plays the share sheet returning.
    let answer: () => void = () => undefined;
    const share = () =>
      new Promise<void>((resolve) => {
        shares.push('opened');
        answer = resolve;
      });
    await show(deps({ share }));
    expect(button()).toHaveTextContent(t('history.downloadPdf', 'en'));
    expect(screen.UNSAFE_getByProps({ glyph: 'document-text-outline' })).toBeTruthy();

    // Both presses share one act, so the second arrives before the button has re-rendered as
    // disabled. The busy guard has to refuse it.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(button()).toHaveTextContent(t('history.preparingPdf', 'en'));
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByTestId('receipt-pdf-button-spinner')).toBeTruthy();
    await act(async () => {
      fireEvent.press(button());
    });
    // Three presses in total, yet one print and one opened share sheet.
    expect([printed.length, shares]).toEqual([1, ['opened']]);

    // Letting the share finish must free the button and leave no toast, since a successful share
    // is silent.
    await act(async () => answer());
    expect(button()).toHaveTextContent(t('history.downloadPdf', 'en'));
    expect(toastText()).toBeNull();
  });

  it('prints the receipt in the UI language, dated in Lagos, under the receipt file name', async () => {
    installDoubles({ kv: { [LANGUAGE_STORAGE_KEY]: 'ha' } });
    // Set after the doubles are installed, so that this instant is the one in force when the PDF
    // is stamped.
    setClock({ now: () => Date.UTC(2026, 9, 25, 8, 5) });
    await show(deps());
    await act(async () => {
      fireEvent.press(button());
    });
    const html = printed[0] ?? '';
    expect(html).toContain('<html lang="ha">');
    // The purchase date and the generated time are separate: 00:30 comes from created_at, 09:05
    // from the clock.
    expect(html).toContain(`${t('history.date', 'ha')}</td><td class="value">25 Okt 2026, 00:30`);
    expect(html).toContain(`${t('history.pdfGenerated', 'ha')}: 25 Okt 2026, 09:05`);
    expect(html).toContain('<span class="group">1234</span>');
    expect(shares).toEqual([NAME]);
  });

  it.each<[string, Partial<ReceiptPdfDeps>, string]>([
    ['nothing to share to', { isSharingAvailable: async () => false }, 'history.pdfUnavailable'],
    ['a failed print', { print: async () => Promise.reject(new Error('no paper')) }, 'history.pdfFailed'],
    ['a failed share', { share: async () => Promise.reject(new Error('gone')) }, 'history.pdfFailed'],
  ])('says %s in the error tone, and can be pressed again', async (_name, overrides, messageKey) => {
    await show(deps(overrides));
    await act(async () => {
      fireEvent.press(button());
    });
    const message = screen.getByText(t(messageKey, 'en'));
    expect(StyleSheet.flatten(message.props.style).color).toBe(Colors.light.error);
    // A failure must also release the guard, or the user could not try again.
    expect(button().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  it('says the time-out once the print has taken 30000 ms', async () => {
    // A print that never settles leaves the time-out as the only way for the run to end.
    await show(deps({ print: () => new Promise(() => undefined) }));
    await act(async () => {
      fireEvent.press(button());
    });
    // Stops one millisecond short to prove nothing is reported early; the next single millisecond
    // then brings the message.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PDF_TIMEOUT_MS - 1);
    });
    expect(toastText()).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText(t('history.pdfTimeout', 'en'))).toBeTruthy();
  });

  it('tells a phone that cannot share a PDF to share the receipt instead, under its own id', async () => {
    // The test doubles, like the web build, offer no printer, folder or file share sheet.
    await show(undefined, 'vend-pdf');
    await act(async () => {
      fireEvent.press(screen.getByTestId('vend-pdf'));
    });
    expect(screen.getByTestId('receipt-pdf-toast')).toHaveTextContent(
      'This phone cannot share a PDF. Use Share receipt instead.',
    );
  });
});
