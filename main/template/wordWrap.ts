// Wraps texts of art texts and quotations by width in units of the font size: wide (CJK) characters
// count 1, narrow Latin ones less. Latin words are kept whole where the line allows, and East Asian
// punctuation follows kinsoku shori (no closing mark at the start of a line).

import { finiteNumber } from './numbers';

export interface WordWrapOptions {
  wordWrapWidth: number;
  letterSpacing: number;
}

const HALF = /^[ 0-9a-z.;]$/;
const UPPER = /^[A-Z]$/;

/** Width of a character in units of the font size. */
export function charWidth(ch: string): number {
  if (HALF.test(ch)) return 0.5;
  if (UPPER.test(ch)) return 0.8;
  return 1;
}

export function textWidth(text: string): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch);
  return w;
}

// Letters and digits of alphabetic scripts continue a word; CJK ideographs and kana do not.
const WORD_CHAR = /^[\p{L}\p{N}\p{M}'’_-]$/u;
const NON_WORD_SCRIPT =
  /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Bopomofo}]$/u;

function isWordChar(ch: string | undefined): boolean {
  return ch !== undefined && WORD_CHAR.test(ch) && !NON_WORD_SCRIPT.test(ch);
}

/** The break test: may a line end between `before` and `ch`? */
export function canBreakBefore(before: string | undefined, ch: string): boolean {
  return !(isWordChar(before) && isWordChar(ch));
}

// Marks that may not start a line: closing brackets and quotes, stops, commas, small kana, the
// prolonged sound mark and the middle dot.
const NO_LINE_START = new Set([
  ...'、。，．,.：:；;！!？?）)］]｝}〉》」』】〕〗〙〛〞’”»›％%‰℃°・ー～〜ゝゞヽヾ々〻',
  ...'ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶㇰㇱㇲㇳㇴㇵㇶㇷㇸㇹㇺㇻㇼㇽㇾㇿ',
]);
// Dashes and ellipses come in pairs ("——", "……") that stay together with the text before them.
const PAIRED = new Set(['—', '…', '―', '⋯']);

/** Kinsoku test: may `ch`, followed by `next`, not start a line? */
export function isKinsoku(ch: string, next: string | undefined): boolean {
  return NO_LINE_START.has(ch) || (PAIRED.has(ch) && next === ch);
}

export function wordWrap(text: string, options: WordWrapOptions): string {
  const limit = options.wordWrapWidth + finiteNumber(options.letterSpacing);
  const chars = [...(text ?? '')];
  const lines: string[][] = [[]];
  let w = 0;

  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (ch === '\n') {
      lines.push([]);
      w = 0;
      continue;
    }
    const c = charWidth(ch);
    if (w > 0 && w + c > limit) {
      const previous = lines[lines.length - 1];
      const line: string[] = [];
      lines.push(line);
      w = 0;
      if (ch === ' ') continue;
      if (!canBreakBefore(previous[previous.length - 1], ch)) {
        moveUnfinishedWord(previous, line);
        w = textWidth(line.join(''));
      } else if (isKinsoku(ch, chars[i + 1]) && previous.length > 1) {
        const moved = previous.pop() as string;
        line.push(moved);
        w = charWidth(moved);
      }
    }
    w += c;
    lines[lines.length - 1].push(ch);
  }
  return lines.map((line) => line.join('')).join('\n');
}

/** Moves the word at the end of `from` to `to`, unless the word is the whole line. */
function moveUnfinishedWord(from: string[], to: string[]): void {
  let start = from.length;
  while (start > 0 && isWordChar(from[start - 1])) start--;
  if (start === 0) return;
  to.push(...from.splice(start));
}
