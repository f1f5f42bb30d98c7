// The font registry: the built-in table of the running platform, the file check of downloaded
// fonts, their registration through the font loader, and the global font scale.
import { buildSettings } from '@/platform/buildSettings';
import { fontFaces } from '@/platform/fonts/fontFace';
import { fileSystem } from '@/platform/fs';
import { getNativeModules } from '@/platform/native/ToolsModule';
import { Platform } from '@/platform/Platform';
import { Constants } from '../constants/Constants';
import { readFontScale, writeFontScale } from '../storage/fontScale';
import {
  BUILTIN_FONT_FILES,
  BUILTIN_FONTS,
  type BuiltinKey,
  type BuiltinTable,
  type FontRecord,
} from './builtinFonts';
import { fontFilePath } from './fontFile';
import { createFontLoader, type FontLoader } from './fontLoader';

export type { FontRecord } from './builtinFonts';

/** The entry `loadFont` keeps for a registered font. */
export interface RegisteredFont {
  id: number;
  name: string;
  family: string;
  lineHeightScale?: number;
  traditionalChinese: boolean;
  preview?: string;
  previewV2?: string;
  file?: string;
  locale?: string;
  fontWeight?: string;
}

export interface FontsDeps {
  os(): 'android' | 'ios';
  cachePath(): string;
  exists(path: string): Promise<boolean>;
  loader: FontLoader;
  readScale(): Promise<number>;
  writeScale(scale: number): Promise<void>;
  /** Makes a font file drawable under a family (the platform's font-face layer). */
  addFace?(family: string, url: string): Promise<void>;
  /** Base address of the storage that holds the files of built-in fonts. */
  storageBase?(): string;
}

const isRecord = (v: unknown): v is FontRecord => v !== null && typeof v === 'object';

export function createFonts(deps: FontsDeps) {
  const loadedFonts = new Map<number, RegisteredFont>();
  let fontScale = 1;

  const getFonts = (): BuiltinTable => BUILTIN_FONTS[deps.os()];

  function getFont(font?: BuiltinKey | string | FontRecord | null): FontRecord {
    if (isRecord(font)) return font;
    const table = getFonts();
    return (
      typeof font === 'string' && Object.hasOwn(table, font)
        ? table[font as BuiltinKey]
        : table.default
    ) as FontRecord;
  }

  async function checkFont(font: FontRecord): Promise<{ result: boolean; fontPath: string }> {
    const fontPath = fontFilePath(deps.cachePath(), font?.file);
    return { result: await deps.exists(fontPath), fontPath };
  }

  function getLoadedFont(
    font: FontRecord | null | undefined,
  ): FontRecord | RegisteredFont | undefined {
    if (!isRecord(font) || !font.id) return undefined;
    if (font.isLocal) return font;
    return loadedFonts.get(Number(font.id));
  }

  async function loadFont(font: FontRecord): Promise<FontRecord | RegisteredFont> {
    const known = getLoadedFont(font);
    if (known) return known;
    const { result, fontPath } = await checkFont(font);
    if (!result) throw new Error("font doesn't exists");
    const family = await deps.loader.loadFont({
      key: font.id,
      name: font.name,
      data: fontPath,
      type: font.type,
    });
    if (!family) throw new Error('font load error');
    const entry: RegisteredFont = {
      id: font.id,
      name: font.name,
      family,
      lineHeightScale: font.lineHeightScale,
      traditionalChinese: font.locale === 'traditional',
      preview: font.preview,
      previewV2: font.previewV2,
      file: font.file,
      locale: font.locale,
      fontWeight: font.fontWeight,
    };
    loadedFonts.set(Number(font.id), entry);
    return entry;
  }

  /**
   * Makes the file of a built-in font drawable under the running platform's family of its key.
   * A key without a file of its own resolves at once; a failed load is tried again next time.
   */
  async function loadBuiltinFont(key: BuiltinKey): Promise<void> {
    const file = BUILTIN_FONT_FILES[key];
    const family = getFonts()[key]?.family;
    if (!file || !family || !deps.addFace || !deps.storageBase) return;
    const base = deps.storageBase();
    await deps.addFace(family, `${base.endsWith('/') ? base : `${base}/`}${file}`);
  }

  return {
    getFonts,
    getFont,
    loadBuiltinFont,
    getDefaultFont: () => getFonts().default as FontRecord,
    checkFont,
    getLoadedFont,
    loadFont,
    /** Registered entries by font id. */
    get loadedFonts(): ReadonlyMap<number, RegisteredFont> {
      return loadedFonts;
    },
    get fontScale(): number {
      return fontScale;
    },
    async getFontScale(): Promise<{ fontScale: number }> {
      try {
        fontScale = await deps.readScale();
      } catch {
        fontScale = 1;
      }
      return { fontScale };
    },
    setFontScale(scale: number): void {
      fontScale = scale;
      deps.writeScale(scale).catch(() => {});
    },
  };
}

export type FontsService = ReturnType<typeof createFonts>;

export const Fonts: FontsService = createFonts({
  os: () => Platform.OS,
  cachePath: () => Constants.cachePath,
  exists: (path) => fileSystem.exists(path),
  loader: createFontLoader(() => getNativeModules().DynamicFonts),
  readScale: () => readFontScale(),
  writeScale: (scale) => writeFontScale(scale),
  addFace: (family, url) => fontFaces.loadFontFace(family, url),
  storageBase: () => buildSettings.storageBase,
});
export default Fonts;
