/*
 * Passes two tables of the same 12 keys to defineTable, English first and Hausa second. The
 * catalog test compares the keys and their number, so a key added or removed on one side alone
 * fails.
 */
import { defineTable } from './define-table';

/**
 * `newHint` spells out the minimum of 10 characters as plain text in both languages, so a new
 * minimum has to be written into each.
 */
export const changePassword = defineTable(
  {
    heading: 'Change password',
    blurb: 'Enter your current password, then the new one twice.',
    currentLabel: 'Current password',
    newLabel: 'New password',
    newHint: 'At least 10 characters.',
    confirmLabel: 'Type the new password again',
    mismatch: 'The two new passwords are not the same',
    submit: 'Change password',
    submitting: 'Changing…',
    failed: 'We could not change your password. Try again.',
    showPasswords: 'Show passwords',
    hidePasswords: 'Hide passwords',
  },
  {
    heading: 'Canza kalmar sirri',
    blurb: 'Shigar da kalmar sirrinka ta yanzu, sannan sabuwar sau biyu.',
    currentLabel: 'Kalmar sirri ta yanzu',
    newLabel: 'Sabuwar kalmar sirri',
    newHint: 'Aƙalla haruffa 10.',
    confirmLabel: 'Sake rubuta sabuwar kalmar sirri',
    mismatch: 'Sababbin kalmomin sirri biyun ba ɗaya ba ne',
    submit: 'Canza kalmar sirri',
    submitting: 'Ana canzawa…',
    failed: 'Ba mu iya canza kalmar sirrinka ba. Sake gwadawa.',
    showPasswords: 'Nuna kalmomin sirri',
    hidePasswords: 'Ɓoye kalmomin sirri',
  },
);
