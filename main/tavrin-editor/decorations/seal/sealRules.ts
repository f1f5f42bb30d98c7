// The Tavrin seal's own rules over the framing seal's tables: the text colour a shape choice
// brings, and the fonts the seal panel offers (the built-in seal-script font, then four
// downloadable traditional faces, the stand-in's files under their own MD5).
import { Fonts, type FontRecord } from '@/main/app/fonts/Fonts';
import { RED_TEXT_SHAPES, shapeIndexOf } from '@/main/photo-editor/elements/seal/shapeList';
import { storageUrl } from '@/main/template/storage';

export const SEAL_RED = '#c53127';
export const SEAL_WHITE = '#ffffff';
/** The most characters the panel lets a seal hold. */
export const SEAL_MAX_CHARS = 4;
export const SEAL_MIN_WIDTH = 20;
export const SEAL_SEGMENTS = ['印章', '字体', '文本'] as const;
/** Where the panel's text input sits above the keyboard. */
export const SEAL_TEXT_INPUT_OFFSET = 330;

/**
 * The text colour after the seal takes shape `shapeIndex`, or undefined when it keeps its own:
 * a red-outline shape turns white text red, any other shape turns that red back to white. The
 * comparison is by the stored characters, so a colour the user picked ("#FFFFFF") stays.
 */
export function sealColorAfterShape(color: unknown, shapeIndex: unknown): string | undefined {
  const c = typeof color === 'string' ? color : '';
  if (RED_TEXT_SHAPES.includes(shapeIndexOf(shapeIndex)) && c.startsWith('#fff')) return SEAL_RED;
  if (!RED_TEXT_SHAPES.includes(shapeIndexOf(shapeIndex)) && c.startsWith(SEAL_RED)) {
    return SEAL_WHITE;
  }
  return undefined;
}

interface SealFontFile {
  id: number;
  name: string;
  md5: string;
  bytes: number;
  lineHeightScale: number;
  /** The stand-in's preview of the same file. */
  previewId: number;
}

// The Debian cwTeX faces (traditional glyphs) that scripts/fixtures/generators/fontCatalogue.ts
// stores under their MD5; the download checks each file against it.
const FILES: readonly SealFontFile[] = [
  {
    id: 43,
    name: 'Tessaly中隶书-繁体',
    md5: 'a4b7484823c98911dbdf5851e6593def',
    bytes: 10661368,
    lineHeightScale: 1.2,
    previewId: 102,
  },
  {
    id: 167,
    name: 'Tessaly魏碑体',
    md5: '97b6ad51b9a355bb002cd436c5d8bdf6',
    bytes: 11925652,
    lineHeightScale: 1.3,
    previewId: 103,
  },
  {
    id: 163,
    name: 'Quarrow隶书',
    md5: '564ed3c9a59af4388a07d07aa23eaa0a',
    bytes: 5452324,
    lineHeightScale: 1.3,
    previewId: 104,
  },
  {
    id: 161,
    name: 'Pellick毛笔行书',
    md5: '22b8c6b8ebbdff1864ac8994c42f2e6b',
    bytes: 7853108,
    lineHeightScale: 1.3,
    previewId: 105,
  },
];

const sizeText = (bytes: number) => `${Number((bytes / 1048576).toFixed(1))}M`;

const downloadable = (f: SealFontFile): FontRecord => {
  const preview = storageUrl(`fonts/preview/${f.previewId}.svg`);
  return {
    id: f.id,
    name: f.name,
    type: 'ttf',
    locale: 'traditional',
    fontWeight: 'normal',
    filesize: sizeText(f.bytes),
    lineHeightScale: f.lineHeightScale,
    md5: f.md5,
    file: `${f.md5}.ttf`,
    url: storageUrl(`fonts/${f.md5}.ttf`),
    preview,
    previewV2: preview,
    previewPC: preview,
  };
};

export const SEAL_DOWNLOADABLE_FONTS: readonly FontRecord[] = FILES.map(downloadable);

/** The seal panel's fonts, in order; the built-in one as the registry gives it here. */
export const sealFonts = (): FontRecord[] => [
  { ...Fonts.getFont('Zhuanti'), id: 0, lineHeightScale: 1 },
  ...SEAL_DOWNLOADABLE_FONTS,
];
