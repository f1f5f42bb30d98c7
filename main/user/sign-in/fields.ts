// What the sign-in screens' fields accept: the phone number (grouped 3-4-4 for the home country)
// and the SMS code (six characters at most).

/** The text without any blank: what the requests send. */
export const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** Eleven digits as the home country writes them: "138 0000 1001". */
export function groupHomeMobile(digits: string): string {
  if (digits.length > 7) return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
  if (digits.length > 3) return `${digits.slice(0, 3)} ${digits.slice(3)}`;
  return digits;
}

export const HOME_COUNTRY_CODE = '86';

/**
 * The phone field's text after an edit to `next`: blanks dropped; for the home country only 1 to
 * 11 digits, grouped (any other edit is refused and `previous` stays); for other countries the
 * text as it came.
 */
export function editMobile(next: string, previous: string, countryCode: string): string {
  const text = withoutBlanks(next);
  if (text === '') return '';
  if (countryCode !== HOME_COUNTRY_CODE) return text;
  if (!/^\d{1,11}$/.test(text)) return previous;
  return groupHomeMobile(text);
}

export const CODE_LENGTH = 6;

/** The code input's text: blanks dropped, at most six characters. */
export const editCode = (next: string) => withoutBlanks(next).slice(0, CODE_LENGTH);

/** One character per cell from the left, then empty cells up to six. */
export function codeCells(code: string): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => code[i] ?? '');
}
