// Persian texts of the platform modules' own stand-ins (the browser's alert).

export const PLATFORM_TEXTS = {
  ok: 'تایید',
} as const;
