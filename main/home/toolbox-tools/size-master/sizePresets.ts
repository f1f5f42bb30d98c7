// The size master's presets: seven families, each named by the tag the toolbox and the family
// chooser hand to the tool. A preset is a size in pixels, a print size (millimetres,
// centimetres or inches at a resolution), or an aspect ratio kept at the photo's own
// resolution (the photography family crops without scaling).
import type { Language } from '@/platform/device';

/**
 * Record asks for a text in each member of Language, so adding a language there stops the helpers
 * and tables built on this type from compiling until the new text is given.
 */
export type LocalText = Readonly<Record<Language, string>>;

/** The seven family tags, as the toolbox's `ratioFilter` and the family chooser pass them. */
export const RATIO_TAGS = [
  '常规',
  '社交媒体',
  '证件照',
  '电商平台',
  '书法字画',
  '照片打印',
  '摄影',
] as const;
/**
 * Taken from the array, whose `as const` keeps the literal strings; without it this would be plain
 * string. The type makes sure that a family's tag is in the list, but not that each tag in the
 * list has a family: a tag added there alone compiles, and familyOf answers it with the first
 * family.
 */
export type RatioTag = (typeof RATIO_TAGS)[number];

/**
 * The units that need a resolution before they mean pixels. presetSizeText prints the unit as it
 * is spelled here, so these strings are also text on the screen.
 */
export type PhysicalUnit = 'mm' | 'cm' | 'in';

/**
 * `unit` tells the variants apart, and only the physical one carries a dpi. Its pixels are inches
 * times dpi: 25 mm at 300 dpi is 25 / 25.4 × 300, about 295. In the ratio variant width and height
 * are bare proportions, so code must check `unit` before it treats the numbers as a length.
 */
export type PresetSize =
  | { unit: 'px'; width: number; height: number }
  | { unit: PhysicalUnit; width: number; height: number; dpi: number }
  | { unit: 'ratio'; width: number; height: number };

/**
 * One choice within a family. The tool's state holds only the id and looks the preset up again
 * through presetOf whenever it needs the rest, so the table stays the single source of the size
 * and of whether it turns.
 */
export interface SizePreset {
  /**
   * Has to be unique within its family, since presetOf takes the first match and a second preset
   * with the same id could not be reached. Two families may share an id, because a lookup stays
   * inside one family.
   */
  id: string;
  /**
   * Typed by hand and not derived from `size`. Names such as "Full HD 1080p" or "Square 1:1"
   * repeat the numbers, so a change of size needs a look at the name in all five languages.
   */
  name: LocalText;
  /**
   * Given in the unturned orientation: prints stand upright (4 × 6), the HD sizes lie flat (1280 ×
   * 720). Turning is a separate flag in the tool's state, so these numbers stay as they are and
   * presetSizeText shows them in this order.
   */
  size: PresetSize;
  /** Turned to the photo's orientation (and by the user); fixed presets keep theirs. */
  rotatable?: boolean;
}

/**
 * A tool is built for one family and keeps it for life. select() looks ids up in that family only,
 * so changing family means making a new tool.
 */
export interface SizeFamily {
  /**
   * The lookups below don't use it; they go by `tag`. In the table nameKey is
   * "Toolbox_SizeMaster_" followed by this key, a pattern kept by hand.
   */
  key: string;
  /**
   * An identifier, though it reads like a label: familyOf compares it character for character,
   * whatever the interface language. Translating it, or passing the key instead, would lead to the
   * first family. The name for display comes from nameKey.
   */
  tag: RatioTag;
  /** String-table key of the family's name. */
  nameKey: string;
  /**
   * Must not be empty: the tool's constructor reads presets[0].id and presetOf falls back to
   * presets[0], and the type can't enforce it. The first entry is also the choice a tool starts
   * with, so reordering changes the default.
   */
  presets: readonly SizePreset[];
}

/** One name in every language. */
const same = (text: string): LocalText => ({
  'zh-Hans': text,
  'zh-Hant': text,
  en: text,
  ja: text,
  ko: text,
});

/**
 * The order is Simplified Chinese, Traditional Chinese, English, Japanese, Korean. All five are
 * plain strings, so two swapped arguments compile and show up only as a text in the wrong
 * language.
 */
const t = (zhHans: string, zhHant: string, en: string, ja: string, ko: string): LocalText => ({
  'zh-Hans': zhHans,
  'zh-Hant': zhHant,
  en,
  ja,
  ko,
});

/**
 * For sizes that are pixels already and need no resolution. The declared return type lets the
 * compiler check 'px' against the union.
 */
const px = (width: number, height: number): PresetSize => ({ unit: 'px', width, height });
/**
 * 300 dpi unless told otherwise, so 4 × 6 in means 1200 × 1800 pixels. The paper sheets pass 150:
 * at that value 69 × 138 cm comes to about 4075 × 8150, some 33 million pixels, and 300 would make
 * it four times as many. Leaving out the last argument for a large sheet therefore has a real cost
 * in memory.
 */
const print = (unit: PhysicalUnit, width: number, height: number, dpi = 300): PresetSize => ({
  unit,
  width,
  height,
  dpi,
});
/**
 * Only the proportion matters for the shape, and 6 by 4 has the same one as 3 by 2, but
 * presetSizeText prints the numbers as written, so they are best given in lowest terms. Neither
 * may be zero.
 */
const ratio = (width: number, height: number): PresetSize => ({ unit: 'ratio', width, height });

/**
 * Order carries meaning twice: the first family answers for an unknown tag, and the first preset
 * in a family is its default. familyOf and presetOf hand out these very objects and not copies, so
 * a change made to one at run time would reach every tool that uses it.
 */
export const SIZE_FAMILIES: readonly SizeFamily[] = [
  {
    key: 'Standard',
    tag: '常规',
    nameKey: 'Toolbox_SizeMaster_Standard',
    presets: [
      {
        id: 'square',
        name: t('正方形 1:1', '正方形 1:1', 'Square 1:1', '正方形 1:1', '정사각형 1:1'),
        size: px(2048, 2048),
      },
      {
        id: 'hd',
        name: t('高清 720p', '高畫質 720p', 'HD 720p', 'HD 720p', 'HD 720p'),
        size: px(1280, 720),
        rotatable: true,
      },
      {
        id: 'fullHd',
        name: t('全高清 1080p', '全高畫質 1080p', 'Full HD 1080p', 'フルHD 1080p', '풀HD 1080p'),
        size: px(1920, 1080),
        rotatable: true,
      },
      {
        id: 'qhd',
        name: t('2K 超清', '2K 超高畫質', '2K QHD', '2K QHD', '2K QHD'),
        size: px(2560, 1440),
        rotatable: true,
      },
      {
        id: 'uhd',
        name: t('4K 超高清', '4K 超高畫質', '4K UHD', '4K UHD', '4K UHD'),
        size: px(3840, 2160),
        rotatable: true,
      },
      {
        id: 'phoneWallpaper',
        name: t('手机壁纸', '手機桌布', 'Phone wallpaper', 'スマホ壁紙', '휴대폰 배경화면'),
        size: px(1179, 2556),
      },
      {
        id: 'desktopWallpaper',
        name: t('电脑壁纸', '電腦桌布', 'Desktop wallpaper', 'PC壁紙', 'PC 배경화면'),
        size: px(2560, 1600),
      },
    ],
  },
  {
    key: 'SNS',
    tag: '社交媒体',
    nameKey: 'Toolbox_SizeMaster_SNS',
    presets: [
      {
        id: 'instagramSquare',
        name: t(
          'Instagram 方图',
          'Instagram 方圖',
          'Instagram square post',
          'Instagram 正方形投稿',
          '인스타그램 정사각형 게시물',
        ),
        size: px(1080, 1080),
      },
      {
        id: 'instagramPortrait',
        name: t(
          'Instagram 竖图 4:5',
          'Instagram 直圖 4:5',
          'Instagram portrait 4:5',
          'Instagram 縦長投稿 4:5',
          '인스타그램 세로 게시물 4:5',
        ),
        size: px(1080, 1350),
      },
      {
        id: 'story',
        name: t(
          '快拍 / 短视频 9:16',
          '限時動態 / 短影音 9:16',
          'Stories & Reels 9:16',
          'ストーリーズ・リール 9:16',
          '스토리·릴스 9:16',
        ),
        size: px(1080, 1920),
      },
      {
        id: 'xiaohongshu',
        name: t('小红书 3:4', '小紅書 3:4', 'Xiaohongshu 3:4', '小紅書 3:4', '샤오홍슈 3:4'),
        size: px(1242, 1660),
      },
      {
        id: 'wechatCover',
        name: t(
          '公众号封面',
          '公眾號封面',
          'WeChat article cover',
          'WeChat 公式アカウント表紙',
          '위챗 공식계정 표지',
        ),
        size: px(900, 383),
      },
      {
        id: 'youtubeThumbnail',
        name: t(
          'YouTube 缩略图',
          'YouTube 縮圖',
          'YouTube thumbnail',
          'YouTube サムネイル',
          '유튜브 썸네일',
        ),
        size: px(1280, 720),
      },
      {
        id: 'xHeader',
        name: t('X（推特）头图', 'X（推特）橫幅', 'X header', 'X ヘッダー', 'X 헤더'),
        size: px(1500, 500),
      },
      {
        id: 'facebookCover',
        name: t(
          'Facebook 封面',
          'Facebook 封面',
          'Facebook cover',
          'Facebook カバー',
          '페이스북 커버',
        ),
        size: px(851, 315),
      },
    ],
  },
  {
    key: 'IDPhoto',
    tag: '证件照',
    nameKey: 'Toolbox_SizeMaster_IDPhoto',
    presets: [
      {
        id: 'oneInch',
        name: t('一寸', '一吋', '1 inch', '1インチ', '1인치'),
        size: print('mm', 25, 35),
      },
      {
        id: 'smallOneInch',
        name: t('小一寸', '小一吋', 'Small 1 inch', '小1インチ', '소 1인치'),
        size: print('mm', 22, 32),
      },
      {
        id: 'twoInch',
        name: t('二寸', '二吋', '2 inch', '2インチ', '2인치'),
        size: print('mm', 35, 49),
      },
      {
        id: 'passport',
        name: t(
          '小二寸（护照）',
          '小二吋（護照）',
          'Passport (small 2 inch)',
          'パスポート（小2インチ）',
          '여권 (소 2인치)',
        ),
        size: print('mm', 35, 45),
      },
      {
        id: 'idCard',
        name: t('身份证', '身分證', 'ID card', '身分証', '신분증'),
        size: print('mm', 26, 32),
      },
      {
        id: 'usVisa',
        name: t('美国签证', '美國簽證', 'US visa', 'アメリカビザ', '미국 비자'),
        size: print('in', 2, 2),
      },
      {
        id: 'japanVisa',
        name: t('日本签证', '日本簽證', 'Japan visa', '日本ビザ', '일본 비자'),
        size: print('mm', 45, 45),
      },
    ],
  },
  {
    key: 'Market',
    tag: '电商平台',
    nameKey: 'Toolbox_SizeMaster_Market',
    presets: [
      {
        id: 'taobaoMain',
        name: t(
          '淘宝主图',
          '淘寶主圖',
          'Taobao main image',
          'タオバオ メイン画像',
          '타오바오 메인 이미지',
        ),
        size: px(800, 800),
      },
      {
        id: 'taobaoPortrait',
        name: t(
          '淘宝 3:4 主图',
          '淘寶 3:4 主圖',
          'Taobao 3:4 main image',
          'タオバオ 3:4 メイン画像',
          '타오바오 3:4 메인 이미지',
        ),
        size: px(750, 1000),
      },
      {
        id: 'amazon',
        name: t(
          '亚马逊商品图',
          '亞馬遜商品圖',
          'Amazon product',
          'Amazon 商品画像',
          '아마존 상품 이미지',
        ),
        size: px(2000, 2000),
      },
      {
        id: 'ebay',
        name: t(
          'eBay 商品图',
          'eBay 商品圖',
          'eBay listing',
          'eBay 商品画像',
          '이베이 상품 이미지',
        ),
        size: px(1600, 1600),
      },
      {
        id: 'etsy',
        name: t('Etsy 商品图', 'Etsy 商品圖', 'Etsy listing', 'Etsy 商品画像', '엣시 상품 이미지'),
        size: px(3000, 2250),
      },
      {
        id: 'shopify',
        name: t(
          'Shopify 商品图',
          'Shopify 商品圖',
          'Shopify product',
          'Shopify 商品画像',
          '쇼피파이 상품 이미지',
        ),
        size: px(2048, 2048),
      },
      {
        id: 'shopee',
        name: t(
          'Shopee 商品图',
          '蝦皮商品圖',
          'Shopee product',
          'Shopee 商品画像',
          '쇼피 상품 이미지',
        ),
        size: px(1024, 1024),
      },
    ],
  },
  {
    key: 'ChineseInk',
    tag: '书法字画',
    nameKey: 'Toolbox_SizeMaster_ChineseInk',
    // Sheets of xuan paper; 150 dpi keeps the largest within what a phone decodes at once.
    presets: [
      {
        id: 'fourChiFull',
        name: t('四尺整张', '四尺全開', '4-chi full sheet', '四尺全紙', '4척 전지'),
        size: print('cm', 69, 138, 150),
      },
      {
        id: 'fourChiScroll',
        name: t(
          '四尺对开条幅',
          '四尺對開條幅',
          '4-chi half, hanging scroll',
          '四尺半切 条幅',
          '4척 반절 족자',
        ),
        size: print('cm', 34.5, 138, 150),
      },
      {
        id: 'fourChiSquare',
        name: t('四尺斗方', '四尺斗方', '4-chi square', '四尺斗方', '4척 정방형'),
        size: print('cm', 69, 69, 150),
      },
      {
        id: 'fourChiThird',
        name: t('四尺三开', '四尺三開', '4-chi third', '四尺三切', '4척 3절'),
        size: print('cm', 46, 69, 150),
      },
      {
        id: 'fourChiQuarter',
        name: t('四尺四开', '四尺四開', '4-chi quarter', '四尺四切', '4척 4절'),
        size: print('cm', 34.5, 69, 150),
      },
      {
        id: 'fourChiBanner',
        name: t('四尺横幅', '四尺橫幅', '4-chi horizontal banner', '四尺横幅', '4척 가로 족자'),
        size: print('cm', 138, 34.5, 150),
      },
      {
        id: 'threeChiFull',
        name: t('三尺整张', '三尺全開', '3-chi full sheet', '三尺全紙', '3척 전지'),
        size: print('cm', 50, 100, 150),
      },
    ],
  },
  {
    key: 'PrintSizes',
    tag: '照片打印',
    nameKey: 'Toolbox_SizeMaster_PrintSizes',
    presets: [
      {
        id: 'print3R',
        name: t('5 寸（3R）', '5 吋（3R）', '3R (5 inch)', 'L判（3R）', '5인치 (3R)'),
        size: print('in', 3.5, 5),
        rotatable: true,
      },
      {
        id: 'print4R',
        name: t('6 寸（4R）', '6 吋（4R）', '4R (6 inch)', 'KG判（4R）', '6인치 (4R)'),
        size: print('in', 4, 6),
        rotatable: true,
      },
      {
        id: 'print5R',
        name: t('7 寸（5R）', '7 吋（5R）', '5R (7 inch)', '2L判（5R）', '7인치 (5R)'),
        size: print('in', 5, 7),
        rotatable: true,
      },
      {
        id: 'print6R',
        name: t('8 寸（6R）', '8 吋（6R）', '6R (8 inch)', '六切（6R）', '8인치 (6R)'),
        size: print('in', 6, 8),
        rotatable: true,
      },
      {
        id: 'print8R',
        name: t('10 寸（8R）', '10 吋（8R）', '8R (10 inch)', '六つ切（8R）', '10인치 (8R)'),
        size: print('in', 8, 10),
        rotatable: true,
      },
      {
        id: 'print12',
        name: t('12 寸', '12 吋', '12 inch', '12インチ', '12인치'),
        size: print('in', 10, 12),
        rotatable: true,
      },
      { id: 'a4', name: same('A4'), size: print('mm', 210, 297), rotatable: true },
      { id: 'a3', name: same('A3'), size: print('mm', 297, 420), rotatable: true },
    ],
  },
  {
    key: 'Photography',
    tag: '摄影',
    nameKey: 'Toolbox_SizeMaster_Photography',
    presets: [
      { id: 'ratio1x1', name: same('1:1'), size: ratio(1, 1) },
      {
        id: 'ratio3x2',
        name: t('3:2（35 毫米）', '3:2（35 毫米）', '3:2 (35 mm)', '3:2（35mm判）', '3:2 (35mm)'),
        size: ratio(3, 2),
        rotatable: true,
      },
      { id: 'ratio4x3', name: same('4:3'), size: ratio(4, 3), rotatable: true },
      {
        id: 'ratio5x4',
        name: t(
          '5:4（大画幅）',
          '5:4（大片幅）',
          '5:4 (large format)',
          '5:4（大判）',
          '5:4 (대형 포맷)',
        ),
        size: ratio(5, 4),
        rotatable: true,
      },
      {
        id: 'ratio7x6',
        name: t('6×7 中画幅', '6×7 中片幅', '6×7 medium format', '6×7 中判', '6×7 중형 포맷'),
        size: ratio(7, 6),
        rotatable: true,
      },
      {
        id: 'ratio16x9',
        name: t(
          '16:9（宽屏）',
          '16:9（寬螢幕）',
          '16:9 (widescreen)',
          '16:9（ワイド）',
          '16:9 (와이드)',
        ),
        size: ratio(16, 9),
        rotatable: true,
      },
      {
        id: 'ratio65x24',
        name: t(
          '65:24（宽幅全景）',
          '65:24（寬幅全景）',
          '65:24 (panorama)',
          '65:24（パノラマ）',
          '65:24 (파노라마)',
        ),
        size: ratio(65, 24),
        rotatable: true,
      },
    ],
  },
];

/** The family of a tag; the first family for a tag that names none (a tool opened bare). */
export function familyOf(tag: string | undefined): SizeFamily {
  // undefined equals no tag, so it takes the same fallback as an unknown one. '照片打印' finds the
  // print family, while its key 'PrintSizes' matches no tag and gives '常规'.
  return SIZE_FAMILIES.find((f) => f.tag === tag) ?? SIZE_FAMILIES[0];
}

/**
 * Also serves as the check on ids from outside: select() stores the id of the preset returned here
 * and not the one it was given, so the state can't come to hold an id that the family lacks.
 */
export function presetOf(family: SizeFamily, id: string | undefined): SizePreset {
  // Asked for 'square' in the print family, this finds nothing and gives 'print3R', even though
  // the standard family has a 'square'. With a non-empty family the result is never undefined.
  return family.presets.find((p) => p.id === id) ?? family.presets[0];
}
