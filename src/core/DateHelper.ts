import { format } from 'date-fns-jalali/format';
import { faIR } from 'date-fns-jalali/locale/fa-IR';

// faIR carries the modern Persian month names and leaves the digits ASCII (the Persian-numeral
// font faces draw them). Times are in milliseconds, formatted in the phone's time zone.

function formatTime(time: number, pattern: string): string {
  // A missing or broken time from the server shows as no date rather than breaking the screen.
  if (typeof time !== 'number' || !Number.isFinite(time)) return '';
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
}
