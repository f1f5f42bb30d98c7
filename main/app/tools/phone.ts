// Phone-number checks by country calling code. The home country's rule is the strict one; other
// countries get their national lengths where known, else what E.164 allows.

const RULES: Readonly<Record<string, RegExp>> = {
  '86': /^1[3-9]\d{9}$/,
  '852': /^[2-9]\d{7}$/,
  '853': /^6\d{7}$/,
  '886': /^0?9\d{8}$/,
  '1': /^[2-9]\d{9}$/,
  '81': /^0?[1-9]\d{8,9}$/,
  '82': /^0?1\d{8,9}$/,
  '44': /^0?7\d{9}$/,
  '65': /^[689]\d{7}$/,
};

/** `mobile` without blanks; `countryCode` digits without "+" ("86" when none is given). */
export function isMobileValid(mobile: unknown, countryCode?: unknown): boolean {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return false;
  const number = String(mobile);
  const cc =
    countryCode === undefined || countryCode === null || countryCode === ''
      ? '86'
      : String(countryCode).replace(/^\+/, '');
  if (!/^\d{1,4}$/.test(cc) || !/^\d+$/.test(number)) return false;
  const rule = RULES[cc];
  if (rule) return rule.test(number);
  return number.length >= 5 && cc.length + number.length <= 15;
}
