import type { DeliveredVends } from './outbox-cards/use-delivered-vends';
import type { PendingIntents } from './outbox-cards/use-pending-intents';
import type { Beneficiary } from './beneficiary-rules';
import type { PriceInputs } from './buy-form-feedback';
import type { PurchaseSide } from './buy-flow-state';
import type { Quote } from './buy-rules';
import type { MeterChooserRow } from './meter-choice-rules';
import type { RememberedMeter } from './meter-memory';
import type { ResultCardProps } from './ResultCard';
import type { MeterCheckState } from './use-meter-check';

// Everything the buy screen draws, in one record: the view reads it and calls
// its actions, and holds nothing of its own.

export type BuyFormView = {
  meterText: string;
  amountText: string;
  savedMeters: Beneficiary[];
  recentChips: RememberedMeter[];
  check: MeterCheckState;
  quote: Quote | null;
  amountError: string | null;
  price: PriceInputs;
  canReview: boolean;
};

/** The result card's inputs that the screen derives from the result. */
export type ResultView = Pick<
  ResultCardProps,
  'vend' | 'parts' | 'tokens' | 'tokenLabel' | 'toast' | 'smsOff' | 'smsMessage' | 'remoteText'
>;

export type BuyScreenActions = {
  changeMeterText: (typed: string) => void;
  checkTypedMeter: () => void;
  pickSaved: (meter: Beneficiary) => void;
  pickRecent: (meter: RememberedMeter) => void;
  pickRoute: (row: MeterChooserRow) => void;
  noneOfTheRoutes: () => void;
  changeAmount: (text: string) => void;
  retryPrice: () => void;
  showReview: () => void;
  hideReview: () => void;
  reviewClosed: () => void;
  /** The review sheet's "Confirm and pay". */
  confirmPurchase: () => void;
  /** The failure card's "Try again". */
  tryAgain: () => void;
  /** The confirming card's "Check now". */
  checkNow: () => void;
  buyAgain: () => void;
  copyAll: () => void;
  copyOne: (value: string) => void;
  shareReceipt: () => void;
  resendSms: () => void;
  openHistory: () => void;
  openWallet: () => void;
  openSecurity: () => void;
  openHelp: () => void;
  transactionPinSucceeded: () => void;
  transactionPinCancelled: () => void;
  createPin: () => void;
  transactionPinClosed: () => void;
  appLockPinSucceeded: () => void;
  appLockPinCancelled: () => void;
  appLockPinClosed: () => void;
};

/** The outbox's purchases the screen shows above its form: still waiting, and resolved while away. */
export type BuyScreenLists = { pending: PendingIntents; delivered: DeliveredVends };

export type BuyScreenModel = {
  /** Null until the first network report. */
  online: boolean | null;
  side: PurchaseSide;
  lists: BuyScreenLists;
  form: BuyFormView;
  /** Only while the flow state is a result. */
  result: ResultView | null;
  actions: BuyScreenActions;
};
