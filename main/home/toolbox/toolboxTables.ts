// The toolbox's fixed entries: the size-master families and collage styles of the tab, and the
// three effect categories it and the collage options open. Each is a constant record; screens
// read them on every render.

/** The record that opens the effect list. */
export interface EffectCategory {
  id: number;
  /** The search name. */
  category_name: string;
  'zh-Hans': string;
  en: string;
  'zh-Hant': string;
  ja: string;
  ko: string;
  chinese?: string;
  english?: string;
  tw?: string;
  jp?: string;
  pid?: number;
  cate_type?: number;
  sort?: number;
  cover?: string;
  created_at?: string;
  updated_at?: string;
  [key: string]: unknown;
}

function effectCategory(
  id: number,
  categoryName: string,
  sort: number,
  [zhHans, en, zhHant, ja, ko]: readonly [string, string, string, string, string],
): EffectCategory {
  return Object.freeze({
    id,
    category_name: categoryName,
    'zh-Hans': zhHans,
    en,
    'zh-Hant': zhHant,
    ja,
    ko,
    chinese: zhHans,
    english: en,
    tw: zhHant,
    jp: ja,
    pid: 209,
    cate_type: 0,
    sort,
    cover: `/oss/effects/category/${id}.png`,
    created_at: '2025-03-01 10:00:00',
    updated_at: '2025-03-01 10:00:00',
  });
}

export const EFFECT_CATEGORIES = {
  torn: effectCategory(225, '撕纸特效', 1, [
    '撕纸特效',
    'Torn Paper Effect',
    '撕紙特效',
    '紙破れエフェクト',
    '찢어진 종이 효과',
  ]),
  burnt: effectCategory(224, '烧边纸', 2, [
    '烧边特效',
    'Burn Edge Effect',
    '燒邊特效',
    '焼きエッジエフェクト',
    '가장자리 태우기 효과',
  ]),
  color: effectCategory(226, '颜色分割', 0, [
    '颜色分割特效',
    'Color Split Effect',
    '顏色分割特效',
    'カラー分割エフェクト',
    '컬러 분할 효과',
  ]),
} as const;

/** The display name of an effect category in the interface language. */
export function effectCategoryTitle(
  category: { [key: string]: unknown },
  language: string,
): string {
  const title = category[language];
  return typeof title === 'string' ? title : '';
}

export interface SizeMasterEntry {
  /** Also the analytics label. */
  key: string;
  titleKey: string;
  icon: string;
  /** The Chinese name of the preset group handed to the size tool. */
  ratioFilter: { tag: string };
}

/** The toolbox tab's size-master entries ("PrintSizes" before "Photography"). */
export const TOOLBOX_SIZE_MASTER: readonly SizeMasterEntry[] = [
  ['Standard', 'Toolbox_SizeMaster_Standard', '常规'],
  ['SNS', 'Toolbox_SizeMaster_SNS', '社交媒体'],
  ['IDPhoto', 'Toolbox_SizeMaster_IDPhoto', '证件照'],
  ['Market', 'Toolbox_SizeMaster_Market', '电商平台'],
  ['ChineseInk', 'Toolbox_SizeMaster_ChineseInk', '书法字画'],
  ['PrintSizes', 'Toolbox_SizeMaster_PrintSizes', '照片打印'],
  ['Photography', 'Toolbox_SizeMaster_Photography', '摄影'],
].map(([key, titleKey, tag], i) => ({
  key,
  titleKey,
  icon: `size_icon_0${i + 1}`,
  ratioFilter: { tag },
}));

export type PuzzleEntry =
  | {
      key: string;
      titleKey: string;
      icon: string;
      action: 'template';
      categoryName: string;
      event: string;
    }
  | {
      key: string;
      titleKey: string;
      icon: string;
      action: 'effect';
      category: EffectCategory;
      event: string;
    };

/** The collage styles, with the toolbox tab's pictures. */
export const TOOLBOX_PUZZLES: readonly PuzzleEntry[] = [
  {
    key: 'classic',
    titleKey: 'Puzzle_Classic',
    icon: 'toolbox_puzzle_01',
    action: 'template',
    categoryName: '经典拼图',
    event: 'Home_Puzzle_Classic',
  },
  {
    key: 'oriental',
    titleKey: 'Puzzle_Oriental',
    icon: 'toolbox_puzzle_02',
    action: 'template',
    categoryName: '国风拼图',
    event: 'Home_Puzzle_Oriental',
  },
  {
    key: 'calligraphy',
    titleKey: 'Puzzle_Calligraphy',
    icon: 'toolbox_puzzle_03',
    action: 'template',
    categoryName: '书画拼图',
    event: 'Home_Puzzle_Calligraphy',
  },
  {
    key: 'torn',
    titleKey: 'Puzzle_Torn_Paper',
    icon: 'toolbox_puzzle_04',
    action: 'effect',
    category: EFFECT_CATEGORIES.torn,
    event: 'Toolbox_AITorn',
  },
  {
    key: 'burnt',
    titleKey: 'Puzzle_Burnt_Paper',
    icon: 'toolbox_puzzle_05',
    action: 'effect',
    category: EFFECT_CATEGORIES.burnt,
    event: 'Toolbox_AIBurnt',
  },
  {
    key: 'color',
    titleKey: 'Puzzle_Contrast',
    icon: 'toolbox_puzzle_06',
    action: 'effect',
    category: EFFECT_CATEGORIES.color,
    event: 'Toolbox_AIColor',
  },
];

/** A size-master family of the options screen. */
export interface SizeMasterFamily {
  key: string;
  nameKey: string;
  icon: string;
  /** Passed to the size tool as `ratioTag`. */
  tag: string;
}

/** The options screen's families: its own order, keys and pictures. */
export const SIZE_MASTER_FAMILIES: readonly SizeMasterFamily[] = [
  { key: 'Standard', nameKey: 'Toolbox_SizeMaster_Standard', icon: 'size_01', tag: '常规' },
  { key: 'SNS', nameKey: 'Toolbox_SizeMaster_SNS', icon: 'size_02', tag: '社交媒体' },
  { key: 'IDPhoto', nameKey: 'Toolbox_SizeMaster_IDPhoto', icon: 'size_03', tag: '证件照' },
  { key: 'Market', nameKey: 'Toolbox_SizeMaster_Market', icon: 'size_04', tag: '电商平台' },
  {
    key: 'ChineseInk',
    nameKey: 'Toolbox_SizeMaster_ChineseInk',
    icon: 'size_05',
    tag: '书法字画',
  },
  {
    key: 'Photography',
    nameKey: 'Toolbox_SizeMaster_Photography2',
    icon: 'size_07',
    tag: '摄影',
  },
  {
    key: 'PrintSizes',
    nameKey: 'Toolbox_SizeMaster_PrintSizes',
    icon: 'size_06',
    tag: '照片打印',
  },
];

/** The collage options screen's styles: the tab's entries with the square card pictures. */
export const PUZZLE_OPTIONS: readonly PuzzleEntry[] = TOOLBOX_PUZZLES.map((entry) => ({
  ...entry,
  icon: entry.icon.replace('toolbox_', ''),
}));
