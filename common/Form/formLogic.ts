// Keyboard rules of the form views, apart from the views.

export interface Cursor {
  start: number;
  end: number;
}

/** The return key's line break at the cursor's end; null when the text may not grow a line. */
export function insertBreak(
  text: string,
  cursor: Cursor,
  numberOfLines?: number,
): { text: string; cursor: Cursor } | null {
  if (typeof numberOfLines === 'number' && text.split('\n').length >= numberOfLines) return null;
  const at = Math.max(0, Math.min(cursor.end, text.length));
  const next = `${text.slice(0, at)}\n${text.slice(at)}`;
  return { text: next, cursor: { start: at + 1, end: at + 1 } };
}

/** The input is given the cursor only inside a non-empty text; otherwise it places it itself. */
export function controlledSelection(text: string, cursor: Cursor): Cursor | undefined {
  return text !== '' && cursor.end < text.length ? cursor : undefined;
}

/** Only the last call within `ms` runs, `ms` after it. */
export function lastCallWithin<A extends unknown[]>(ms: number, fn: (...args: A) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = (...args: A) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, ms);
  };
  call.cancel = () => timer && clearTimeout(timer);
  return call;
}

/** A touch elsewhere than the focused field closes the keyboard. */
export const shouldDismissKeyboard = (focused: unknown, touched: unknown) =>
  focused != null && focused !== touched;
