import type { LanguageCode } from './types';

/** Full month names, January first, as dates and statements write them. */
export const LONG_MONTH_NAMES: Readonly<Record<LanguageCode, readonly string[]>> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  ha: [
    'Janairu',
    'Fabrairu',
    'Maris',
    'Afrilu',
    'Mayu',
    'Yuni',
    'Yuli',
    'Agusta',
    'Satumba',
    'Oktoba',
    'Nuwamba',
    'Disamba',
  ],
};

/** Short month names, January first, as day headings and dated rows write them. */
export const MONTH_SHORT: Readonly<Record<LanguageCode, readonly string[]>> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ha: ['Jan', 'Fab', 'Mar', 'Afi', 'May', 'Yun', 'Yul', 'Agu', 'Sat', 'Okt', 'Nuw', 'Dis'],
};

/**
 * "5 Mar 2024": a calendar day with the app's own short month names. Script
 * engines may lack Hausa date data, so no date is left to the platform's locale.
 */
export function writtenDay(day: number, monthIndex: number, year: number, language: LanguageCode): string {
  const month = (MONTH_SHORT[language] ?? MONTH_SHORT.en)[monthIndex] ?? '';
  return `${day} ${month} ${year}`;
}
