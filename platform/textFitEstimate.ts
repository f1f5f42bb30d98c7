// A line of text's width where nothing measures it: an estimate that errs wide, Latin letters at
// 0.62 em, wide characters (CJK, kana, Hangul, full-width forms) at 1 em.
export interface TextWidthStyle {
  fontSize: number;
  fontWeight?: string;
  /** A family the app registered; the system's face when left out. */
  fontFamily?: string;
}

const WIDE =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

export function estimateTextWidth(text: string, style: TextWidthStyle): number {
  let ems = 0;
  for (const ch of text) ems += WIDE.test(ch) ? 1 : 0.62;
  return Math.ceil(ems * style.fontSize);
}
