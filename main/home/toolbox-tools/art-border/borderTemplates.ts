// The photography border templates. Every length is a share of the photo's short side, so a
// border keeps its look on any photo and the photo keeps its own pixels inside it.
import type { Language } from '@/platform/device';

export type LocalText = Readonly<Record<Language, string>>;

/**
 * What a caption line says: a fixed title, the day the picture is made, an EXIF-like line (the
 * photo's pixels and the day), the lunar date, or the app's name.
 */
export type CaptionKind = 'title' | 'date' | 'exif' | 'lunarDate' | 'brand';

export interface CaptionLine {
  kind: CaptionKind;
  /** The title's text. */
  text?: string;
  /** Text size as a share of the photo's short side. */
  size: number;
  color: string;
  font: 'serif' | 'sans' | 'mono';
  italic?: boolean;
  bold?: boolean;
  letterSpacing?: number;
}

export interface BorderTemplate {
  id: string;
  name: LocalText;
  paper: string;
  sides: { top: number; right: number; bottom: number; left: number };
  /** Lines drawn around the photo: their distance from its edge and their width. */
  rules?: { offset: number; width: number; color: string }[];
  /**
   * The caption in the bottom border: lines stacked in the middle ("center"), or the first line
   * at the left and the second at the right ("split"), or stacked at the left ("left").
   */
  caption?: { align: 'center' | 'left' | 'split'; lines: CaptionLine[] };
  /** The sprocket holes of a film strip in the top and bottom borders. */
  film?: { color: string; width: number; height: number; pitch: number };
  /** A square seal in the bottom border, at the photo's right edge. */
  seal?: { text: string; color: string; size: number };
  /** A soft shadow under the photo. */
  shadow?: boolean;
}

export const BORDER_TEMPLATES: readonly BorderTemplate[] = [
  {
    id: 'museum',
    name: {
      'zh-Hans': '美术馆白边',
      'zh-Hant': '美術館白邊',
      en: 'Museum white',
      ja: '美術館ホワイト',
      ko: '미술관 화이트',
    },
    paper: '#FFFFFF',
    sides: { top: 0.07, right: 0.07, bottom: 0.22, left: 0.07 },
    shadow: true,
    caption: {
      align: 'center',
      lines: [
        {
          kind: 'title',
          text: 'Untitled · 无题',
          size: 0.036,
          color: '#222222',
          font: 'serif',
          italic: true,
        },
        { kind: 'date', size: 0.022, color: '#8A8A8A', font: 'sans', letterSpacing: 0.1 },
      ],
    },
  },
  {
    id: 'film',
    name: { 'zh-Hans': '胶片', 'zh-Hant': '膠片', en: 'Film strip', ja: 'フィルム', ko: '필름' },
    paper: '#151515',
    sides: { top: 0.15, right: 0.035, bottom: 0.15, left: 0.035 },
    film: { color: '#EDE8DC', width: 0.045, height: 0.06, pitch: 0.09 },
    caption: {
      align: 'split',
      lines: [
        {
          kind: 'brand',
          size: 0.022,
          color: '#F2A33A',
          font: 'mono',
          bold: true,
          letterSpacing: 0.2,
        },
        { kind: 'date', size: 0.022, color: '#F2A33A', font: 'mono', letterSpacing: 0.1 },
      ],
    },
  },
  {
    id: 'polaroid',
    name: {
      'zh-Hans': '拍立得',
      'zh-Hant': '拍立得',
      en: 'Instant',
      ja: 'インスタント',
      ko: '즉석 사진',
    },
    paper: '#FBFAF6',
    sides: { top: 0.06, right: 0.06, bottom: 0.28, left: 0.06 },
    rules: [{ offset: 0, width: 0.002, color: '#E4E1D8' }],
    caption: {
      align: 'center',
      lines: [{ kind: 'date', size: 0.045, color: '#3B3B52', font: 'serif', italic: true }],
    },
  },
  {
    id: 'gallery',
    name: {
      'zh-Hans': '黑色画廊',
      'zh-Hant': '黑色畫廊',
      en: 'Black gallery',
      ja: 'ブラックギャラリー',
      ko: '블랙 갤러리',
    },
    paper: '#0E0E0E',
    sides: { top: 0.05, right: 0.05, bottom: 0.14, left: 0.05 },
    caption: {
      align: 'split',
      lines: [
        {
          kind: 'brand',
          size: 0.03,
          color: '#FFFFFF',
          font: 'sans',
          bold: true,
          letterSpacing: 0.15,
        },
        { kind: 'exif', size: 0.022, color: '#A8A8A8', font: 'mono' },
      ],
    },
  },
  {
    id: 'double',
    name: {
      'zh-Hans': '双线细边',
      'zh-Hant': '雙線細邊',
      en: 'Double line',
      ja: '二重線',
      ko: '이중선',
    },
    paper: '#FFFFFF',
    sides: { top: 0.1, right: 0.1, bottom: 0.1, left: 0.1 },
    rules: [
      { offset: 0.02, width: 0.004, color: '#2A2A2A' },
      { offset: 0.04, width: 0.0015, color: '#2A2A2A' },
    ],
  },
  {
    id: 'seal',
    name: {
      'zh-Hans': '中式印章',
      'zh-Hant': '中式印章',
      en: 'Chinese seal',
      ja: '中国の落款',
      ko: '중국 낙관',
    },
    paper: '#F2EADB',
    sides: { top: 0.08, right: 0.08, bottom: 0.22, left: 0.08 },
    rules: [{ offset: 0.012, width: 0.002, color: '#B9A37F' }],
    caption: {
      align: 'left',
      lines: [
        { kind: 'lunarDate', size: 0.04, color: '#4A3B2C', font: 'serif', letterSpacing: 0.12 },
        { kind: 'date', size: 0.022, color: '#8C7A62', font: 'serif', letterSpacing: 0.1 },
      ],
    },
    seal: { text: '珍藏', color: '#B8322A', size: 0.1 },
  },
];

export const templateOf = (id: string | undefined): BorderTemplate =>
  BORDER_TEMPLATES.find((t) => t.id === id) ?? BORDER_TEMPLATES[0];
