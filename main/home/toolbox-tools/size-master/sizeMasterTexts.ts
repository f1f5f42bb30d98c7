// The size master's own texts in the five languages, and how a preset's size is written.
import type { Language } from '@/platform/device';
import type { PixelSize } from './fitting';
import type { LocalText, SizePreset } from './sizePresets';

/**
 * `satisfies` makes the compiler check that an entry has a text in every language, yet keeps the
 * literal keys, so SizeMasterText below is a union of these keys and not plain string.
 */
const TEXTS = {
  make: {
    'zh-Hans': '生成图片',
    'zh-Hant': '生成圖片',
    en: 'Make picture',
    ja: '画像を作成',
    ko: '이미지 만들기',
  },
  making: {
    'zh-Hans': '正在生成…',
    'zh-Hant': '正在生成…',
    en: 'Making the picture…',
    ja: '作成中…',
    ko: '만드는 중…',
  },
  keepsPixels: {
    'zh-Hans': '原图像素，无损裁切',
    'zh-Hant': '原圖像素，無損裁切',
    en: 'Original pixels, lossless crop',
    ja: '元の画素のまま無劣化でトリミング',
    ko: '원본 픽셀 그대로 무손실 자르기',
  },
  noPhoto: {
    'zh-Hans': '无法读取这张照片',
    'zh-Hant': '無法讀取這張照片',
    en: 'This photo cannot be read.',
    ja: 'この写真を読み込めません',
    ko: '이 사진을 읽을 수 없습니다.',
  },
} satisfies Record<string, LocalText>;

export type SizeMasterText = keyof typeof TEXTS;

export const sizeMasterText = (key: SizeMasterText, language: Language): string =>
  TEXTS[key][language];

export const localName = (name: LocalText, language: Language): string => name[language];

/**
 * Rounds to one decimal and writes no trailing zero: 34.5 stays "34.5", 4 gives "4", 3.54 would
 * give "3.5".
 */
const number = (n: number) => String(Math.round(n * 10) / 10);

/** "1080 × 1350 px". */
export const pixelsText = ({ width, height }: PixelSize): string => `${width} × ${height} px`;

/** What the preset is in its own terms: "4 × 6 in · 300 dpi", "1080 × 1350 px", or "3:2". */
export function presetSizeText(preset: SizePreset): string {
  // The two early returns narrow the union, so the last line has only the physical units left, the
  // one variant with a dpi: 34.5 by 138 cm gives "34.5 × 138 cm · 150 dpi".
  const { size } = preset;
  if (size.unit === 'ratio') return `${size.width}:${size.height}`;
  if (size.unit === 'px') return pixelsText(size);
  return `${number(size.width)} × ${number(size.height)} ${size.unit} · ${size.dpi} dpi`;
}
