// The calendar designs: where each puts the photo, the month's title and the grid on its page, in
// design units (the page's own coordinates; the picture is the page scaled), and how it writes
// the month. Names are in the five interface languages; the page's own texts are part of the
// design (English month names, or Chinese ones with the lunar dates).
import type { Language } from '@/platform/device';
import type { WeekStart } from './monthGrid';

export type LocalText = Readonly<Record<Language, string>>;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * "number": a large month number beside the month's name and the year; "title": the month's
 * name and the year on one line; "stacked": the month's name over the year; "chinese": the
 * Chinese month with the lunar year; "minimal": the year and month as digits.
 */
export type HeaderStyle = 'number' | 'title' | 'stacked' | 'chinese' | 'minimal';

/** How the weekdays are written over the columns: "MON", "M" or "一". */
export type WeekdayStyle = 'en3' | 'en1' | 'zh';

export type FontFamily = 'sans' | 'serif';

export interface CalendarDesign {
  id: string;
  name: LocalText;
  /** The page in design units; its shape is the picture's. */
  page: { width: number; height: number };
  paper: string;
  /** The photo fills its box, cropped to the box's shape. */
  photo: Box & { frame?: { color: string; width: number } };
  /** A panel laid over the photo behind the month (the overlaid designs). */
  panel?: Box & { color: string; radius: number };
  header: Box & {
    style: HeaderStyle;
    align: 'left' | 'center';
    color: string;
    accent: string;
    /** The title's text size in design units. */
    size: number;
  };
  grid: Box & {
    weekStart: WeekStart;
    weekdays: WeekdayStyle;
    ink: string;
    /** Saturdays and Sundays. */
    weekend: string;
    /** The neighbouring months' days are shown in this colour; hidden when absent. */
    muted?: string;
    /** Lines between the weeks. */
    rules?: string;
    /** The lunar day, solar term or festival under each day. */
    lunar: boolean;
    accent: string;
    font: FontFamily;
    daySize: number;
  };
}

export const CALENDAR_DESIGNS: readonly CalendarDesign[] = [
  {
    id: 'gallery',
    name: { 'zh-Hans': '画廊', 'zh-Hant': '畫廊', en: 'Gallery', ja: 'ギャラリー', ko: '갤러리' },
    page: { width: 1000, height: 1400 },
    paper: '#FFFFFF',
    photo: { x: 60, y: 60, width: 880, height: 760 },
    header: {
      x: 60,
      y: 850,
      width: 880,
      height: 110,
      style: 'number',
      align: 'left',
      color: '#1E1E1E',
      accent: '#D0453A',
      size: 96,
    },
    grid: {
      x: 60,
      y: 985,
      width: 880,
      height: 360,
      weekStart: 1,
      weekdays: 'en3',
      ink: '#222222',
      weekend: '#D0453A',
      muted: '#CFCFCF',
      lunar: false,
      accent: '#D0453A',
      font: 'sans',
      daySize: 34,
    },
  },
  {
    id: 'beside',
    name: {
      'zh-Hans': '左图右历',
      'zh-Hant': '左圖右曆',
      en: 'Side by side',
      ja: '横並び',
      ko: '나란히',
    },
    page: { width: 1400, height: 1000 },
    paper: '#F7F4EE',
    photo: { x: 0, y: 0, width: 820, height: 1000 },
    header: {
      x: 880,
      y: 90,
      width: 460,
      height: 150,
      style: 'stacked',
      align: 'left',
      color: '#2F3B35',
      accent: '#8A6D3B',
      size: 60,
    },
    grid: {
      x: 880,
      y: 300,
      width: 460,
      height: 600,
      weekStart: 0,
      weekdays: 'en1',
      ink: '#2F3B35',
      weekend: '#8A6D3B',
      lunar: false,
      accent: '#8A6D3B',
      font: 'serif',
      daySize: 32,
    },
  },
  {
    id: 'overlay',
    name: {
      'zh-Hans': '图上月历',
      'zh-Hant': '圖上月曆',
      en: 'Overlay',
      ja: 'オーバーレイ',
      ko: '오버레이',
    },
    page: { width: 1000, height: 1400 },
    paper: '#000000',
    photo: { x: 0, y: 0, width: 1000, height: 1400 },
    panel: { x: 60, y: 880, width: 880, height: 460, color: 'rgba(0, 0, 0, 0.45)', radius: 28 },
    header: {
      x: 100,
      y: 905,
      width: 800,
      height: 100,
      style: 'number',
      align: 'left',
      color: '#FFFFFF',
      accent: '#FFD27A',
      size: 84,
    },
    grid: {
      x: 100,
      y: 1025,
      width: 800,
      height: 290,
      weekStart: 1,
      weekdays: 'en3',
      ink: '#FFFFFF',
      weekend: '#FFD27A',
      lunar: false,
      accent: '#FFD27A',
      font: 'sans',
      daySize: 30,
    },
  },
  {
    id: 'wall',
    name: {
      'zh-Hans': '经典挂历',
      'zh-Hant': '經典掛曆',
      en: 'Classic wall',
      ja: 'クラシック壁掛け',
      ko: '클래식 벽걸이',
    },
    page: { width: 1000, height: 1500 },
    paper: '#FFFFFF',
    photo: { x: 0, y: 0, width: 1000, height: 700 },
    header: {
      x: 0,
      y: 735,
      width: 1000,
      height: 120,
      style: 'title',
      align: 'center',
      color: '#1F2A44',
      accent: '#C8102E',
      size: 72,
    },
    grid: {
      x: 50,
      y: 875,
      width: 900,
      height: 580,
      weekStart: 0,
      weekdays: 'en3',
      ink: '#1F2A44',
      weekend: '#C8102E',
      muted: '#C5CAD3',
      rules: '#DADDE3',
      lunar: false,
      accent: '#C8102E',
      font: 'serif',
      daySize: 40,
    },
  },
  {
    id: 'minimal',
    name: { 'zh-Hans': '极简', 'zh-Hant': '極簡', en: 'Minimal', ja: 'ミニマル', ko: '미니멀' },
    page: { width: 1000, height: 1300 },
    paper: '#FAFAF7',
    photo: { x: 150, y: 150, width: 700, height: 700 },
    header: {
      x: 150,
      y: 905,
      width: 700,
      height: 60,
      style: 'minimal',
      align: 'left',
      color: '#333333',
      accent: '#999999',
      size: 36,
    },
    grid: {
      x: 150,
      y: 985,
      width: 700,
      height: 230,
      weekStart: 1,
      weekdays: 'en1',
      ink: '#555555',
      weekend: '#555555',
      lunar: false,
      accent: '#999999',
      font: 'sans',
      daySize: 24,
    },
  },
  {
    id: 'chinese',
    name: {
      'zh-Hans': '中式农历',
      'zh-Hant': '中式農曆',
      en: 'Chinese lunar',
      ja: '中国旧暦',
      ko: '중국 음력',
    },
    page: { width: 1000, height: 1450 },
    paper: '#F3ECDF',
    photo: { x: 70, y: 70, width: 860, height: 640, frame: { color: '#9E2A22', width: 4 } },
    header: {
      x: 70,
      y: 740,
      width: 860,
      height: 150,
      style: 'chinese',
      align: 'left',
      color: '#9E2A22',
      accent: '#6B5B4B',
      size: 96,
    },
    grid: {
      x: 70,
      y: 905,
      width: 860,
      height: 500,
      weekStart: 1,
      weekdays: 'zh',
      ink: '#3B2F25',
      weekend: '#B0362B',
      rules: '#DCCDB6',
      lunar: true,
      accent: '#B0362B',
      font: 'serif',
      daySize: 40,
    },
  },
];

export const designOf = (id: string | undefined): CalendarDesign =>
  CALENDAR_DESIGNS.find((d) => d.id === id) ?? CALENDAR_DESIGNS[0];
