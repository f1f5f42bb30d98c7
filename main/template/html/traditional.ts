// Simplified to traditional Chinese characters, for the HTML templates (chineseScript.ts).
import { convertScript, loadScriptConverter, type TextConverter } from '../chineseScript';

export type { TextConverter } from '../chineseScript';

/** Loads the converter once; a failed load may be tried again later. */
export function loadTraditionalConverter(): Promise<TextConverter> {
  return loadScriptConverter('traditional');
}

/** The text in traditional characters, or undefined while the converter is not loaded yet. */
export function toTraditional(text: string): string | undefined {
  return convertScript(text, 'traditional');
}
