// Keyboard rules of the form views, apart from the views: the return key's line break, the
// cursor handed to the input, merging of quick return presses, and closing the keyboard on a
// touch outside the focused field.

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
  return {
    text: `${text.slice(0, at)}\n${text.slice(at)}`,
    cursor: { start: at + 1, end: at + 1 },
  };
}

/** The input is given the cursor only inside a non-empty text; otherwise it places it itself. */
export function controlledSelection(text: string, cursor: Cursor): Cursor | undefined {
  return text !== '' && cursor.end < text.length ? cursor : undefined;
}

/** Only the last call within `ms` runs, `ms` after it. */
export function lastCallWithin<A extends unknown[]>(ms: number, fn: (...args: A) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, ms);
  };
  call.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return call;
}

export const DISMISS_CHECK_MS = 200;

/**
 * Closes the keyboard a moment after a touch that did not land on the focused field. Each touch
 * start is remembered; 200 ms later the field that has focus by then is compared with the last
 * touched element, so a touch on the focused field itself, or one that moved the focus to the
 * touched field, keeps the keyboard up.
 */
export class TouchOutsideWatch {
  private touched: unknown;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly focusedField: () => unknown,
    private readonly dismiss: () => void,
  ) {}

  touch(target: unknown): void {
    this.touched = target;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const focused = this.focusedField();
      if (focused != null && focused !== this.touched) this.dismiss();
    }, DISMISS_CHECK_MS);
    this.timers.add(timer);
  }

  stop(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}

/** How long an input field shows its text before it takes typing. */
export const editableAfterMs = (os: string) => (os === 'android' ? 300 : 200);
