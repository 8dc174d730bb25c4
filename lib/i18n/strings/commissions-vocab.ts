/** Title of each commission group, as a full message key. */
export const COMMISSION_GROUP_TITLE_KEY = {
  accrued: 'commissions.accruedTitle',
  released: 'commissions.releasedTitle',
  clawed_back: 'commissions.clawedBackTitle',
} as const;
