// Emoji insertion and deletion in the message text, at the selection the field last reported.
export interface TextSelection {
  start: number;
  end: number;
}

export interface EditResult {
  text: string;
  /** Where the cursor goes; absent when no selection was reported. */
  selection?: TextSelection;
}

const clamp = (n: number, max: number) => Math.max(0, Math.min(Number.isFinite(n) ? n : max, max));

function ordered(text: string, s: TextSelection): TextSelection {
  const a = clamp(s.start, text.length);
  const b = clamp(s.end, text.length);
  return { start: Math.min(a, b), end: Math.max(a, b) };
}

export function insertText(
  text: string,
  selection: TextSelection | undefined,
  piece: string,
): EditResult {
  if (!text || !selection)
    return {
      text: text + piece,
      selection: selection && { start: (text + piece).length, end: (text + piece).length },
    };
  const s = ordered(text, selection);
  const at = s.start + piece.length;
  return {
    text: text.slice(0, s.start) + piece + text.slice(s.end),
    selection: { start: at, end: at },
  };
}

let segmenter: Intl.Segmenter | undefined;

/** Length in UTF-16 units of the last whole character (emoji sequences included) of `text`. */
export function lastCharacterLength(text: string): number {
  if (!text) return 0;
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let last = 0;
  for (const part of segmenter.segment(text)) last = part.segment.length;
  return last;
}

/**
 * The delete key: a selected range goes and nothing else; at a collapsed cursor (or the end of
 * the text when none was reported) the one whole character before it goes.
 */
export function deleteBackward(text: string, selection: TextSelection | undefined): EditResult {
  if (!text) return { text, selection };
  const s = selection ? ordered(text, selection) : { start: text.length, end: text.length };
  if (s.end > s.start) {
    return {
      text: text.slice(0, s.start) + text.slice(s.end),
      selection: selection && { start: s.start, end: s.start },
    };
  }
  const n = lastCharacterLength(text.slice(0, s.start));
  const at = s.start - n;
  return {
    text: text.slice(0, at) + text.slice(s.start),
    selection: selection && { start: at, end: at },
  };
}
