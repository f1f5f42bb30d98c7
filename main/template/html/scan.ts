// Replacement of delimited spans in one forward pass. Regular expressions that look for a closing
// mark rescan the rest of the text from every unclosed opening, which turns a malformed template
// quadratic; here each closing mark is looked up once per stretch of text.

/** The next index of `needle` at or after a position, for positions that only grow. */
function finder(text: string, needle: string): (from: number) => number {
  let asked = -1;
  let found = -1;
  return (from) => {
    if (asked >= 0 && from >= asked && (found === -1 || found >= from)) return found;
    asked = from;
    found = text.indexOf(needle, from);
    return found;
  };
}

/**
 * Replaces every span from `open` to the first `close` after it. `stop`, when given, may not
 * occur between them (it may begin the closing mark). `replace` gets the text between the marks
 * and returns the new text for the whole span, or undefined to leave this opening as it is.
 */
export function replaceSpans(
  text: string,
  open: string,
  close: string,
  replace: (inner: string) => string | undefined,
  stop?: string,
): string {
  const nextClose = finder(text, close);
  const nextStop = stop === undefined ? undefined : finder(text, stop);
  let out = '';
  let copied = 0;
  let i = 0;
  for (;;) {
    const start = text.indexOf(open, i);
    if (start < 0) break;
    const from = start + open.length;
    const end = nextClose(from);
    // No closing mark after this opening means none after any later one either.
    if (end < 0) break;
    const s = nextStop?.(from) ?? -1;
    const replaced = s >= 0 && s < end ? undefined : replace(text.slice(from, end));
    if (replaced === undefined) {
      i = start + 1;
      continue;
    }
    out += text.slice(copied, start) + replaced;
    copied = i = end + close.length;
  }
  return copied === 0 ? text : out + text.slice(copied);
}
