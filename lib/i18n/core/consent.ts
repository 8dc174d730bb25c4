/*
 * Holds the English and Hausa texts for consents: the given or not given state, the actions that
 * change it, their failures and the labels that go with a date.
 */
import { defineTable } from './define-table';

/**
 * The date labels contain no placeholder, so the date itself is joined on outside this table. A
 * text added in one language alone does not compile.
 */
export const consent = defineTable(
  {
    heading: 'Your consents',
    loading: 'Loading your consents',
    couldNotLoad: 'Could not load your consents',
    granted: 'Given',
    notGranted: 'Not given',
    grant: 'Give consent',
    withdraw: 'Withdraw consent',
    grantFailed: 'We could not save your consent. Try again.',
    withdrawFailed: 'We could not withdraw your consent. Try again.',
    grantedOn: 'Given on',
    withdrawnOn: 'Withdrawn on',
  },
  {
    heading: 'Amincewarka',
    loading: 'Ana loda amincewarka',
    couldNotLoad: 'Ba a iya loda amincewarka ba',
    granted: 'An bayar',
    notGranted: 'Ba a bayar ba',
    grant: 'Bayar da amincewa',
    withdraw: 'Janye amincewa',
    grantFailed: 'Ba mu iya ajiye amincewarka ba. Sake gwadawa.',
    withdrawFailed: 'Ba mu iya janye amincewarka ba. Sake gwadawa.',
    grantedOn: 'An bayar a ranar',
    withdrawnOn: 'An janye a ranar',
  },
);
