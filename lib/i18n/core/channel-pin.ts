/*
 * Passes two tables of the same 9 keys to defineTable, English first and Hausa second, with the
 * count pinned by the catalog test.
 */
import { defineTable } from './define-table';

/**
 * The PIN length of 4 is written into `blurb` and `label` in both languages, so changing it
 * touches four texts.
 */
export const channelPin = defineTable(
  {
    heading: 'Transaction PIN',
    blurb: 'Choose 4 digits that are hard to guess. You will use them to confirm purchases.',
    label: 'New 4-digit PIN',
    confirmLabel: 'Type the PIN again',
    mismatch: 'The two PINs are not the same',
    submit: 'Save PIN',
    submitting: 'Saving…',
    success: 'Your transaction PIN is saved.',
    failed: 'We could not save your PIN. Try again.',
  },
  {
    heading: 'PIN na hada-hada',
    blurb:
      'Zaɓi lambobi 4 masu wuyar tsammani. Za ka yi amfani da su don tabbatar da saye.',
    label: 'Sabon PIN mai lambobi 4',
    confirmLabel: 'Sake rubuta PIN ɗin',
    mismatch: 'PIN biyun ba ɗaya ba ne',
    submit: 'Ajiye PIN',
    submitting: 'Ana ajiyewa…',
    success: 'An ajiye PIN ɗinka na hada-hada.',
    failed: 'Ba mu iya ajiye PIN ɗinka ba. Sake gwadawa.',
  },
);
