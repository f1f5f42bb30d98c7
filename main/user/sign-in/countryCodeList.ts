// The dialling codes as the server lists them, with anything unusable left out.
export interface CountryCodeRecord {
  /** Without "+". */
  code: string;
  country: string;
}

export function readCountryCodes(answer: unknown): CountryCodeRecord[] {
  const codes = (answer as { codes?: unknown } | null)?.codes;
  if (!Array.isArray(codes)) return [];
  return codes.flatMap((c: unknown) => {
    const { code, country } = (c ?? {}) as Record<string, unknown>;
    const text = typeof code === 'number' ? String(code) : code;
    if (typeof text !== 'string' || !/^\d{1,4}$/.test(text)) return [];
    return [{ code: text, country: typeof country === 'string' ? country : '' }];
  });
}
