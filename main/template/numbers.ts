// Number guards for values read from stored documents, where any field may be text, null or absent.

function toNumber(value: unknown): number {
  if (value === undefined || value === null || value === '') return NaN;
  return Number(value);
}

/** The value as a finite number, else the fallback. */
export function finiteNumber(value: unknown, fallback = 0): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : fallback;
}

/** The value as a finite number above 0, else the fallback. */
export function positiveNumber(value: unknown, fallback = 1): number {
  const n = toNumber(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The whole-number value of a number or of a text that starts with one; 0 when there is none. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The leading number of a text such as "5%" (or a number itself); 0 when there is none. */
export function leadingNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** A day or month as two digits: 5 → "05"; others as they are. */
export function twoDigits(value: number): string {
  const n = Math.trunc(Number(value));
  return n >= 0 && n < 10 ? `0${n}` : String(n);
}

/** A text that is one decimal number, such as "1.5" or " -2 ". */
export function isNumericText(text: unknown): boolean {
  return typeof text === 'string' && /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text.trim());
}
