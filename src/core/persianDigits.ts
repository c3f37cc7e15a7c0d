const PERSIAN_ZERO = 0x06f0;

/** ASCII digits written as Persian digits; other characters stay. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}
