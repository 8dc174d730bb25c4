/**
 * Message keys of the inbox namespace named by the notification and push vocabularies.
 * Values are full message keys ("inbox.categoryWallet").
 */

/** Label of each notification category. */
export const NOTIFICATION_CATEGORY_LABEL_KEY = {
  transaction: 'inbox.categoryTransaction',
  wallet: 'inbox.categoryWallet',
  security: 'inbox.categorySecurity',
  system: 'inbox.categorySystem',
} as const;

/** Spoken hint of a row by category: where it leads, or that it only marks the row read. */
export const NOTIFICATION_CATEGORY_HINT_KEY = {
  transaction: 'inbox.openTransactions',
  wallet: 'inbox.openWallet',
  security: 'inbox.openSecurity',
  system: 'inbox.markReadHint',
} as const;

/** Status word of each push state. */
export const PUSH_STATE_LABEL_KEY = {
  unknown: 'inbox.pushUnknown',
  on: 'inbox.pushOn',
  off: 'inbox.pushOff',
  denied: 'inbox.pushOff',
  unsupported: 'inbox.pushOff',
} as const;

/** Body text of each push state. */
export const PUSH_STATE_BODY_KEY = {
  unknown: 'inbox.pushOffBody',
  on: 'inbox.pushOnBody',
  off: 'inbox.pushOffBody',
  denied: 'inbox.pushDenied',
  unsupported: 'inbox.pushWebNote',
} as const;
