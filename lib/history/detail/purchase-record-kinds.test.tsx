/*
 * Feeds purchase records with damaged fields to three surfaces and to the receipt texts, and
 * expects neither a crash nor junk in the result. The damaged records are built once from a valid
 * purchase and a list of field paths, then shared by the drawing tests and the text tests. Drawn
 * cases pass through the screen providers before the screen is searched; receipt cases are checked
 * as strings. The last group uses hand-made records to pin down what must still appear, such as a
 * good token among broken ones.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { DETAIL_COMPLETED_VEND } from '../../../fake-platform/purchase-fixtures';
import { junkOnScreen } from '../../../test-support/drawn-junk';
import { ScreenProviders } from '../../../test-support/screen-kit';
import { junkIn, wrongKindCases } from '../../../test-support/wrong-kinds';
import { t } from '../../i18n';
import { readVendReply } from './detail-rules';
import { PurchaseCards } from './PurchaseCards';
import { detailReceiptText } from './share-receipt';
import { DeliveredVendCard } from '../../purchase/outbox-cards/DeliveredVendCard';
import { receiptPdfFilename } from '../../purchase/receipt-files';
import { buildReceiptHtml, receiptPdfLabels } from '../../purchase/receipt-html';
import { receiptDateText } from '../../purchase/receipt-rules';
import { resolveTokenParts } from '../../purchase/token-parts';
import { resultTexts } from '../../purchase/result-view';
import { ResultCard } from '../../purchase/ResultCard';
import { shareableReceipt } from '../../purchase/use-result-actions';
import type { VendDetail } from '../../purchase/vend-detail';

// A purchase record of the wrong shape, wherever it is drawn: the buy screen's
// result card, the transaction detail and the delivered-while-away card.

const VALID = DETAIL_COMPLETED_VEND as VendDetail;
const noop = () => undefined;

/**
 * The card's texts and its tokens both come from one resultTexts call on the same record, so a bad
 * field has to survive that step as well as the drawing.
 */
function ResultSurface({ vend }: { vend: VendDetail }) {
  const texts = resultTexts(vend, 'idle', t);
  return (
    <ResultCard
      vend={vend}
      {...texts}
      tokens={texts.parts}
      copied={false}
      copiedValue={null}
      toast={null}
      smsSending={false}
      smsOff={false}
      onCopyOne={noop}
      onCopy={noop}
      onShare={noop}
      onResendSms={noop}
      onBuyAgain={noop}
      onHistory={noop}
    />
  );
}

function DetailSurface({ reply }: { reply: unknown }) {
  // The detail draws only what readVendReply returns, so broken token entries are gone before the
  // cards see them. A reply that is no record would draw nothing.
  const vend = readVendReply(reply, 'vend_asked');
  return vend ? <PurchaseCards vend={vend} smsOff={false} resend={{ sending: false, outcome: null, resend: noop }} /> : null;
}

/**
 * The keys end up in the test titles. The result card and the delivered card get the raw reply
 * through a cast, with no reader in front, so they must cope with wrong kinds themselves.
 */
const SURFACES = {
  'result card': (reply: unknown) => <ResultSurface vend={reply as VendDetail} />,
  'transaction detail': (reply: unknown) => <DetailSurface reply={reply} />,
  'delivered card': (reply: unknown) => (
    <DeliveredVendCard delivery={{ outboxId: 'row_1', transaction: reply as VendDetail }} index={0} onDismiss={noop} />
  ),
};

/** The receipt texts, the printed receipt and its file name: nothing in them may read as junk either. */
function receiptTexts(reply: unknown): string[] {
  const vend = readVendReply(reply, 'vend_asked');
  if (!vend) return [];
  const printed = buildReceiptHtml({
    vend,
    tokens: resolveTokenParts(vend),
    language: 'en',
    dateText: receiptDateText(vend, 'en'),
    generatedText: '25 Oct 2026, 10:05',
    labels: receiptPdfLabels(t),
    logoDataUri: '',
  });
  // The shared text takes the raw reply, while the other three take the record already read, so
  // both routes to a receipt are covered.
  return [
    shareableReceipt(reply as VendDetail, t, 'en'),
    detailReceiptText(vend, resolveTokenParts(vend), t, 'en'),
    printed,
    receiptPdfFilename(vend),
  ];
}

/** Draws inside the screen layers and lets the language load; a crash while drawing rejects. */
async function draw(element: React.ReactElement) {
  render(<ScreenProviders>{element}</ScreenProviders>);
  // The empty async act lets pending promises settle and their state updates apply; without it the
  // assertions could run before the language has loaded.
  await act(async () => undefined);
}

// The fields these cards draw, and the records and lists that hold them.
const DRAWN: (string | number)[][] = [
  ['tokens'],
  ['tokens', 0],
  ['tokens', 0, 'value'],
  ['tokens', 1, 'kind'],
  ['tokens', 1, 'sequence'],
  ['token'],
  ['status'],
  ['reference'],
  ['short_ref'],
  ['customer_name'],
  ['meter_number'],
  ['meter_holder_name'],
  ['meter_nickname'],
  ['operator_name'],
  ['units'],
  ['price'],
  ['price', 'pricing_mode'],
  ['price', 'face'],
  ['price', 'customer_total'],
  ['wallet_balance_after'],
  ['created_at'],
  ['completed_at'],
  ['failure_reason'],
  ['remote_credit_status'],
  ['deliveries'],
  ['deliveries', 'sms'],
];

/**
 * Built while the module loads, because it.each needs its table when the tests are being
 * registered, before any of them runs.
 */
const CASES = wrongKindCases(VALID, DRAWN);

// Every surface meets every case, so a path added to DRAWN adds tests for all three surfaces and
// for the receipt texts below.
describe.each(Object.entries(SURFACES))('the %s with one field of the wrong kind', (_surface, surface) => {
  it.each(CASES)('$label draws without a crash or junk', async ({ reply }) => {
    await draw(surface(reply));
    expect(junkOnScreen()).toBeNull();
  });
});

describe('the shared and printed receipt with one field of the wrong kind', () => {
  it.each(CASES)('$label holds no junk', ({ reply }) => {
    for (const text of receiptTexts(reply)) expect(junkIn(text)).toBeNull();
  });
});

describe('purchase records of the wrong shape', () => {
  // The good credit token stands last, so handling that stops at the first broken entry would lose
  // it. The numeric value is too large for a JavaScript number to hold exactly, but its printed
  // form would still begin with 3141, which is what the test searches for.
  const BROKEN_TOKENS = [
    null,
    '1111 2222 3333 4444 5555',
    { kind: 'key_change', value: 31415926535897932384, sequence: 1 },
    { kind: 'key_change', sequence: 2 },
    { kind: 'credit', value: '2718 2818 2845 9045 2353', sequence: 0 },
  ];

  it.each(Object.entries(SURFACES))('the %s shows the good token beside broken ones', async (_surface, surface) => {
    await draw(surface({ ...VALID, tokens: BROKEN_TOKENS }));
    // A length of one also rules out the token being drawn twice.
    expect(screen.getAllByText('2718 2818 2845 9045 2353')).toHaveLength(1);
    expect(screen.queryByText(/3141/)).toBeNull();
    expect(junkOnScreen()).toBeNull();
  });

  it.each([
    ['a number', 4503000012],
    ['a record', { first: 'Amina' }],
    ['a list', ['Amina']],
    ['a boolean', true],
  ])('a holder name, nickname and meter number that are %s read as missing on the receipt', async (_kind, value) => {
    // One wrong value goes into all three fields at once, and the cast lets it past the type
    // check.
    await draw(<ResultSurface vend={{ ...VALID, meter_holder_name: value, meter_nickname: value, meter_number: value } as never} />);
    const receipt = within(screen.getByTestId('receipt-details'));
    expect(receipt.getByTestId('receipt-meter-name')).toHaveTextContent(t('history.nameUnavailable'), { exact: false });
    // A nickname that can't be read removes its row, whereas the holder name keeps its row and
    // shows the unavailable wording.
    expect(receipt.queryByTestId('receipt-saved-as')).toBeNull();
    // The spoken label is checked apart from the visible text: the number must not be read out as
    // if it were a meter number, nor the record as "[object Object]".
    expect(receipt.getByTestId('receipt-meter').props.accessibilityLabel).not.toMatch(/4503000012|\[object/);
  });
});
