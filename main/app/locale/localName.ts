// Names the server gives in each language: a record (or its JSON text) keyed "Hans", "Hant", "en",
// "ja" and "ko", beside the record's own name, which stands where a language has none.

const NAME_KEYS: Readonly<Record<string, string>> = {
  'zh-Hans': 'Hans',
  'zh-Hant': 'Hant',
  en: 'en',
  ja: 'ja',
  ko: 'ko',
};

function recordOf(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      return recordOf(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The name in `language` from `names`, else `fallback` (the record's own name), trimmed. */
export function localName(names: unknown, language: string, fallback: unknown): string {
  const text = recordOf(names)?.[NAME_KEYS[language] ?? language];
  if (typeof text === 'string' && text.trim()) return text.trim();
  return typeof fallback === 'string' ? fallback : '';
}
