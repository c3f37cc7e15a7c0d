import { DateHelper } from '../../../core/DateHelper';
import type { MonthRange } from '../../../core/navigation/routeParams';
import { MONTH_NAMES } from './texts';

/** A whole number sent as a number or as its digits; null for anything else. */
export function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** The month's name; empty for an id that is no whole number from 1 to 12. */
export function getMonthName(id: unknown): string {
  const month = wholeNumber(id);
  return month !== null && month >= 1 && month <= 12 ? MONTH_NAMES[month - 1] : '';
}

/**
 * The photos of one month of a year, as the month screen opens them: from the midnight that
 * begins its first day to the end of its last day, in the phone's time zone. null when the
 * year or the month is no date, so that nothing is asked for.
 */
export function monthRange(year: unknown, monthId: unknown): MonthRange | null {
  const y = wholeNumber(year);
  const name = getMonthName(monthId);
  if (y === null || y < 1 || name === '') return null;
  const { start, end } = DateHelper.jalaliMonthSpan(y, wholeNumber(monthId) as number);
  return { byMonth: true, startDate: start, endDate: end, title: `${name} ${String(year)}` };
}
