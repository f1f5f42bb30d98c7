// Simplified to traditional Chinese characters through opencc-js. Its dictionaries are large, so
// the library loads on first need; until then the conversion gives nothing and callers keep the
// text as it is.

export type TextConverter = (text: string) => string;

let converter: TextConverter | undefined;
let loading: Promise<TextConverter> | undefined;

/** Loads the converter once; a failed load may be tried again later. */
export function loadTraditionalConverter(): Promise<TextConverter> {
  loading ??= import('opencc-js/cn2t').then(
    (OpenCC) => (converter = OpenCC.Converter({ from: 'cn', to: 'tw' })),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The text in traditional characters, or undefined while the converter is not loaded yet. */
export function toTraditional(text: string): string | undefined {
  if (!converter) {
    loadTraditionalConverter().catch(() => undefined);
    return undefined;
  }
  return converter(text);
}
