// History formatting in one place for Home, History and the transaction
// detail: pure rules, no state, and no clock of their own (callers pass now).

export * from '../purchase/history-time';
export { MONTH_SHORT } from '../i18n/month-names';
export * from './history-filter';
export * from './history-rows';
export * from '../../ui/money-text';
export type { Movement, MovementPage, TransactionDetailParams } from './movement';
