// The characters a text is drawn in: the font's script decides, the stored text never changes.
// The converters load on first need; until one is in, the text shows as stored and the view is
// drawn again when it arrives.
import {
  convertScript,
  loadScriptConverter,
  type ChineseScript,
} from '@/main/template/chineseScript';

// Han characters (with the compatibility and supplementary planes): nothing else converts.
const HAN = /[\u2e80-\u9fff\uf900-\ufaff\u{20000}-\u{3134f}]/u;

export function textInScript(
  text: string,
  script: ChineseScript | undefined,
  redraw: () => void,
): string {
  if (!script || !HAN.test(text)) return text;
  const converted = convertScript(text, script);
  if (converted !== undefined) return converted;
  loadScriptConverter(script).then(redraw, () => undefined);
  return text;
}
