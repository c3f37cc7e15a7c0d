// What the screens that save bought photos report.
export const SAVE_TEXTS = {
  saved: 'عکس در گالری ذخیره شد',
  notSaved:
    'عکس در گالری ذخیره نشد.\nممکن است فضای لازم برای ذخیره عکس را نداشته باشید یا اینکه مجوز دسترسی به گالری را به اپ نداده باشید',
} as const;

/** The report of a save: every failure, whatever its cause, gives the one failure text. */
export function saveReport(saved: boolean): string {
  return saved ? SAVE_TEXTS.saved : SAVE_TEXTS.notSaved;
}
