import { endOfMonth } from 'date-fns-jalali/endOfMonth';
import { format } from 'date-fns-jalali/format';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { newDate } from 'date-fns-jalali/newDate';

// faIR carries the modern Persian month names and leaves the digits ASCII (the Persian-numeral
// font faces draw them). Times are in milliseconds, formatted in the phone's time zone.

function formatTime(time: number, pattern: string): string {
  // A missing or broken time from the server, or one no date can hold (a date stops 8.64e15 ms
  // from 1970), shows as no date rather than breaking the screen.
  if (typeof time !== 'number' || Number.isNaN(new Date(time).getTime())) return '';
  return format(time, pattern, { locale: faIR });
}

export class DateHelper {
  /** "jD jMMMM jYYYY": day without a leading zero, month name, four-digit year. */
  static showPersianDate(time: number): string {
    return formatTime(time, 'd MMMM yyyy');
  }

  /** "jYYYY/jMM/jDD - HH:mm". */
  static showPersianDateInDigitsWithTime(time: number): string {
    return formatTime(time, 'yyyy/MM/dd - HH:mm');
  }

  /**
   * The span of a Jalali month in the phone's time zone, in whole unix seconds: from the
   * midnight that begins its first day to the last second of its last day.
   */
  static jalaliMonthSpan(year: number, month: number): { start: number; end: number } {
    const first = newDate(year, month - 1, 1);
    return {
      start: Math.floor(first.getTime() / 1000),
      end: Math.floor(endOfMonth(first).getTime() / 1000),
    };
  }
}
