// The rules of wallet top-ups: phases, waiting top-ups, transfer details and
// their countdown, money display, card polling, checkout addresses and start
// failures. Pure: no drawing, no stores, no server; the time is passed in.

export * from './funding-types';
export * from './funding-status';
export * from './transfer-details';
export * from './funding-amounts';
export * from './funding-poll';
export * from './checkout-url';
export * from './funding-errors';
export { OFFER_SETTLE_GRACE_MS, isLapsedOffer } from './lapsed-offer';
