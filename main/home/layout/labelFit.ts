// The font size that lets a tile's label show whole in at most two lines: the tiles are narrow,
// and several languages' names of the tools are long. Widths are estimated from the characters
// (a CJK, kana or hangul character is one em, a blank about a quarter, other letters a little
// over half), so the choice is the same on every platform.

const WIDE = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

function advance(ch: string): number {
  if (WIDE.test(ch)) return 1;
  if (ch === ' ') return 0.28;
  return /[A-Z]/.test(ch) ? 0.66 : 0.5;
}

/** Pieces that cannot be broken: a Latin word, or one wide character. */
function pieces(text: string): { width: number; blank: boolean }[] {
  const out: { width: number; blank: boolean }[] = [];
  let word = 0;
  const flush = () => {
    if (word > 0) out.push({ width: word, blank: false });
    word = 0;
  };
  for (const ch of text) {
    if (ch === ' ') {
      flush();
      out.push({ width: advance(ch), blank: true });
    } else if (WIDE.test(ch)) {
      flush();
      out.push({ width: advance(ch), blank: false });
    } else word += advance(ch);
  }
  flush();
  return out;
}

/** How many lines the text takes at one em per `perLine` ems of width; Infinity when a piece is wider. */
function linesAt(text: string, perLine: number): number {
  let lines = 1;
  let used = 0;
  for (const piece of pieces(text)) {
    if (piece.width > perLine) return Infinity;
    if (used + piece.width > perLine && !piece.blank) {
      lines += 1;
      used = piece.width;
    } else used += piece.width;
  }
  return lines;
}

export const LABEL_MAX_LINES = 2;

/** The largest size from `base` down to `min`, in half points, at which the label fits. */
export function labelFontSize(text: string, width: number, base = 12, min = 9): number {
  for (let size = base; size > min; size -= 0.5) {
    if (linesAt(text, width / size) <= LABEL_MAX_LINES) return size;
  }
  return min;
}
