/*
 * Holds the home screen texts in English and Hausa as one `{ en, ha }` pair with equal keys.
 */
import { defineTable } from './define-table';

/**
 * `transactionA11yPrefix` ends at its colon with no space after it, so the code that joins the
 * rest must supply one.
 */
export const dashboard = defineTable(
  {
    loadingDashboard: 'Loading your home screen',
    retryLoadingDashboard: 'Load again',
    walletBalanceLabel: 'Wallet balance',
    quickActionFundWallet: 'Add money',
    noTransactionsHint: 'Your purchases and top-ups will show here.',
    transactionA11yPrefix: 'Transaction:',
  },
  {
    loadingDashboard: 'Ana loda shafin gida',
    retryLoadingDashboard: 'Sake lodawa',
    walletBalanceLabel: 'Kuɗin walat',
    quickActionFundWallet: 'Ƙara kuɗi',
    noTransactionsHint: 'Sayayyarka da kuɗin da ka ƙara za su bayyana a nan.',
    transactionA11yPrefix: 'Hada-hada:',
  },
);
