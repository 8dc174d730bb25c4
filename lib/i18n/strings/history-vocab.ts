/**
 * Message keys of the history namespace named by the vocabularies of movements and purchases.
 * Values are full message keys ("history.kindVend").
 */

/** Label of each movement category. */
export const CATEGORY_LABEL_KEY = {
  vend: 'history.kindVend',
  wallet_fund: 'history.kindWalletFund',
  commission: 'history.kindCommission',
  refund: 'history.kindRefund',
  other: 'history.kindOther',
} as const;

/** Chip label of each history filter category. */
export const HISTORY_CATEGORY_LABEL_KEY = {
  all: 'history.filterAll',
  topup: 'history.chipTopup',
  purchase: 'history.chipPurchase',
  refund: 'history.chipRefund',
} as const;

/** Chip label of each history date preset. */
export const DATE_PRESET_LABEL_KEY = {
  all: 'history.dateAll',
  today: 'history.today',
  '7d': 'history.date7',
  '30d': 'history.date30',
  custom: 'history.dateCustom',
} as const;

/** Status word of each purchase outcome. */
export const PURCHASE_OUTCOME_STATUS_KEY = {
  completed: 'history.statusCompleted',
  pending: 'history.statusPending',
  failed: 'history.statusFailed',
  unknown: 'history.statusUnknown',
} as const;

/** What happened to the money, per purchase outcome. */
export const PURCHASE_OUTCOME_MONEY_KEY = {
  completed: 'history.moneyCompleted',
  pending: 'history.moneyPending',
  failed: 'history.moneyFailed',
  unknown: 'history.moneyUnknown',
} as const;

/** Label of each channel that delivered a token. */
export const DELIVERY_CHANNEL_LABEL_KEY = {
  in_app: 'history.deliveryInApp',
  sms: 'history.deliverySms',
  push: 'history.deliveryPush',
} as const;

/** Line of each remote-credit state of a purchase. */
export const REMOTE_CREDIT_LABEL_KEY = {
  applied: 'history.remoteCreditApplied',
  pending: 'history.remoteCreditPending',
  failed: 'history.remoteCreditFailed',
  not_supported: 'history.remoteCreditNotSupported',
} as const;
