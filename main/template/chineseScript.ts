// Simplified and traditional Chinese characters through opencc-js. Its dictionaries are large, so
// each direction loads on first need; until then a conversion gives nothing and callers keep the
// text as it is.

export type TextConverter = (text: string) => string;
export type ChineseScript = 'traditional' | 'simplified';

const converters: Partial<Record<ChineseScript, TextConverter>> = {};
/** The texts converted so far, per direction: a text drawn again is not converted again. */
const converted: Record<ChineseScript, Map<string, string>> = {
  traditional: new Map(),
  simplified: new Map(),
};
const MEMO_LIMIT = 500;
const loading: Partial<Record<ChineseScript, Promise<TextConverter>>> = {};

const load: Record<ChineseScript, () => Promise<TextConverter>> = {
  traditional: () =>
    import('opencc-js/cn2t').then((OpenCC) => OpenCC.Converter({ from: 'cn', to: 'tw' })),
  simplified: () =>
    import('opencc-js/t2cn').then((OpenCC) => OpenCC.Converter({ from: 'tw', to: 'cn' })),
};

/** Loads the converter to `script` once; a failed load may be tried again later. */
export function loadScriptConverter(script: ChineseScript): Promise<TextConverter> {
  loading[script] ??= load[script]().then(
    (converter) => (converters[script] = converter),
    (e: unknown) => {
      delete loading[script];
      throw e;
    },
  );
  return loading[script];
}

/** The text written in `script`, or undefined while that converter is not loaded yet. */
export function convertScript(text: string, script: ChineseScript): string | undefined {
  const converter = converters[script];
  if (!converter) {
    loadScriptConverter(script).catch(() => undefined);
    return undefined;
  }
  const memo = converted[script];
  let out = memo.get(text);
  if (out === undefined) {
    out = converter(text);
    // The oldest text goes first once the memo is full.
    if (memo.size >= MEMO_LIMIT) memo.delete(memo.keys().next().value!);
    memo.set(text, out);
  }
  return out;
}
