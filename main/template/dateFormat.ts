// Date patterns as the date formatter writes them: "YYYY" year, "MM"/"M" month, "DD"/"D" day,
// "HH"/"H" and "hh"/"h" hours, "mm"/"m" minutes, "ss"/"s" seconds, "SSS" milliseconds, and
// "[text]" for literal text. Every other character, Chinese ones included, passes through.

const TOKENS = /\[([^\]]*)]|YYYY|YY|SSS|MM|M|DD|D|HH|H|hh|h|mm|m|ss|s/g;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatDate(date: Date, pattern: string): string {
  const hours12 = date.getHours() % 12 || 12;
  const values: Record<string, string> = {
    YYYY: pad(date.getFullYear(), 4),
    YY: pad(date.getFullYear() % 100),
    MM: pad(date.getMonth() + 1),
    M: String(date.getMonth() + 1),
    DD: pad(date.getDate()),
    D: String(date.getDate()),
    HH: pad(date.getHours()),
    H: String(date.getHours()),
    hh: pad(hours12),
    h: String(hours12),
    mm: pad(date.getMinutes()),
    m: String(date.getMinutes()),
    ss: pad(date.getSeconds()),
    s: String(date.getSeconds()),
    SSS: pad(date.getMilliseconds(), 3),
  };
  return pattern.replace(TOKENS, (token, literal: string | undefined) => literal ?? values[token]);
}
