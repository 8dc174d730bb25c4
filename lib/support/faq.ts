import type { HelpTable } from '../i18n/strings/help';

/** The questions of the help screen, in the order shown; texts under "help.faq.<id>.q" and ".a". */
export const FAQ_IDS = [
  'buyForOther',
  'pending',
  'tokenNotWorking',
  'keyChange',
  'addMoney',
  'commissions',
  'privacy',
] as const satisfies readonly (keyof HelpTable['faq'])[];

export type FaqId = (typeof FAQ_IDS)[number];

export const faqQuestionKey = (id: FaqId) => `help.faq.${id}.q`;
export const faqAnswerKey = (id: FaqId) => `help.faq.${id}.a`;
