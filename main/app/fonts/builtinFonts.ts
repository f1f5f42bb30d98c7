// The fonts that ship with the app, known to each platform by its own family name.
export interface FontRecord {
  id: number;
  name: string;
  family?: string;
  file?: string;
  url?: string;
  md5?: string;
  type?: string;
  filesize?: string;
  locale?: string;
  lineHeightScale?: number;
  fontWeight?: string;
  weight?: number;
  preview?: string;
  previewV2?: string;
  previewPC?: string;
  isLocal?: boolean;
  [field: string]: unknown;
}

export type BuiltinKey = 'default' | 'Quimet' | 'Brelin' | 'Sodrik' | 'Zhuanti';
export type BuiltinTable = Readonly<Record<BuiltinKey, Readonly<FontRecord>>>;

const BUILTIN_NAME = 'Oskiva';

function table(rows: [BuiltinKey, number, string, number][]): BuiltinTable {
  const out = {} as Record<BuiltinKey, FontRecord>;
  for (const [key, id, family, lineHeightScale] of rows) {
    out[key] = Object.freeze({
      id,
      name: BUILTIN_NAME,
      family,
      lineHeightScale,
      weight: 0,
      isLocal: true,
      ...(key === 'default' ? { fontWeight: 'bold' } : {}),
    });
  }
  return Object.freeze(out);
}

export const BUILTIN_FONTS: Readonly<Record<'ios' | 'android', BuiltinTable>> = Object.freeze({
  ios: table([
    ['default', 1, 'Heiti SC', 1.2],
    ['Quimet', 2, 'Quimet', 1],
    ['Brelin', 3, 'Brelin', 1],
    ['Sodrik', 4, 'Sodrik-Regular', 1],
    ['Zhuanti', 0, 'HYj1gf', 1],
  ]),
  android: table([
    ['default', 1, 'Heiti SC', 1.2],
    ['Quimet', 2, '书体坊Quimet字体', 1.2],
    ['Brelin', 3, 'Brelin书法1.4', 1],
    ['Sodrik', 4, 'Sodrik竹石体-Regular', 1],
    ['Zhuanti', 0, '汉仪篆书繁', 1],
  ]),
});

/** The seal-script family names, by which seals recognise the built-in `Zhuanti`. */
export const SEAL_SCRIPT_FAMILIES: readonly string[] = [
  BUILTIN_FONTS.ios.Zhuanti.family!,
  BUILTIN_FONTS.android.Zhuanti.family!,
];

/**
 * Built-in fonts whose files the app carries, by storage path. The seal font is a freely licensed
 * brush font that the stand-in's fixtures put there; it is made drawable under the running
 * platform's family of its key when a view first needs it.
 */
export const BUILTIN_FONT_FILES: Readonly<Partial<Record<BuiltinKey, string>>> = Object.freeze({
  Zhuanti: 'fonts/builtin/zhuanti.ttf',
});
