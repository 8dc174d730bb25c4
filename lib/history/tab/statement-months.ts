import { LONG_MONTH_NAMES } from '../../i18n/month-names';
import { LAGOS_OFFSET_MS } from '../../purchase/history-time';

// The months a customer may ask a statement for. The service keeps its books
// in Lagos, which stays at UTC+1 all year, so the Lagos month of an instant is
// the UTC month of that instant one hour later, on any phone.

/** "YYYY-MM", a calendar month in Lagos. */
export type StatementMonth = string;

export type MonthOption = {
  value: StatementMonth;
  /** Only the month still running, the first of a list. */
  toDate: boolean;
};


const MONTH_VALUE = /^(\d{4})-(\d{2})$/;

const two = (n: number) => String(n).padStart(2, '0');

export function lagosYearMonth(date: Date): { year: number; month: number } {
  const lagos = new Date(date.getTime() + LAGOS_OFFSET_MS);
  return { year: lagos.getUTCFullYear(), month: lagos.getUTCMonth() + 1 };
}

/** The Lagos month of the date, then each month before it, newest first. */
export function statementMonths(date: Date, count = 12): MonthOption[] {
  let { year, month } = lagosYearMonth(date);
  const options: MonthOption[] = [];
  for (let index = 0; index < count; index += 1) {
    options.push({ value: `${String(year).padStart(4, '0')}-${two(month)}`, toDate: index === 0 });
    month -= 1;
    if (month === 0) {
      month = 12;
      year -= 1;
    }
  }
  return options;
}

/** The month before the date's Lagos month. */
export function defaultStatementMonth(date: Date): StatementMonth {
  return statementMonths(date, 2)[1]?.value ?? '';
}

/** "Satumba 2026" in Hausa, "September 2026" in any other language; other text comes back as it is. */
export function monthLabel(value: StatementMonth, language: string): string {
  const match = MONTH_VALUE.exec(value);
  const name = match ? (language === 'ha' ? LONG_MONTH_NAMES.ha : LONG_MONTH_NAMES.en)[Number(match[2]) - 1] : undefined;
  // Read from the month value alone, so no phone zone can move the label into another month.
  return match && name ? `${name} ${match[1]}` : value;
}

export function statementFilename(value: StatementMonth): string {
  return `zelvopax-statement-${value}.csv`;
}
