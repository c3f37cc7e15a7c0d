// What a save of a bought photo reports.

export const SAVE_TEXTS = {
  saved: 'عکس در گالری ذخیره شد',
  failed:
    'عکس در گالری ذخیره نشد.\nممکن است فضای لازم برای ذخیره عکس را نداشته باشید یا اینکه مجوز دسترسی به گالری را به اپ نداده باشید',
} as const;
