// Documents of the Tavrin canvas test page with art texts, dates and signatures: horizontal,
// vertical (with a blank line), wrapped, styled, a date macro, a traditional and a downloaded
// font; each of the seven date layouts; each of the nine signature layouts. The decorations'
// pictures are the stand-in's element pictures; the signature font is the stand-in's font 131.
import { SIGNATURE_FONT } from '@/main/photo-editor/elements/signature/signatureFont';
import { BaseArtText } from '@/main/template/factories/tavrin';
import type { ComponentRecord } from '@/main/template/types/components';

type Plain = Record<string, unknown>;

const transform = () => ({
  rotate: 0,
  rotate90: 0,
  rotateX: 0,
  rotateY: 0,
  scaleX: 1,
  scaleY: 1,
  scale: 1,
  tile: 0,
});

/** An art text at (x, y), template pixels. */
export function artText(
  id: string,
  text: string,
  x: number,
  y: number,
  style: Plain = {},
  extra: { data?: Plain; containerStyle?: Plain; isLocked?: boolean } = {},
): ComponentRecord {
  const base = BaseArtText.create();
  return {
    ...base,
    id,
    position: { x, y },
    style: { ...base.style, fontSize: 110, ...style },
    containerStyle: extra.containerStyle ?? {},
    data: { ...base.data, text, ...extra.data },
    isLocked: extra.isLocked ?? false,
  } as ComponentRecord;
}

/** A font of the stand-in's list whose file the canvas does not check: traditional characters. */
const TRADITIONAL_FONT = {
  id: 102,
  name: 'cwTeXKai',
  locale: 'traditional',
  traditionalChinese: true,
};

export const ART_TEXT_COMPONENTS = (): ComponentRecord[] => [
  artText('art-horizontal', '你好世界', 200, 150, { color: '#1f3a93' }),
  artText('art-wrapped', '一二三四五六七八九十', 150, 400, {
    width: 700,
    color: '#222222',
    textAlign: 'center',
    fontSize: 100,
  }),
  artText('art-vertical', '春眠不觉晓\n\n处处闻啼鸟', 1150, 150, {
    textAlign: 'vertical_right',
    color: '#8b0000',
    fontSize: 100,
  }),
  artText('art-styled', 'Style', 200, 750, {
    color: '#ffcc00',
    stroke: '#000000',
    strokeWidth: 6,
    shadowColor: '#000000',
    shadowOffsetX: 5,
    shadowOffsetY: 5,
    shadowRadius: 10,
    shadowOpacity: 100,
    skewX: -12,
    fontSize: 140,
  }),
  artText(
    'art-traditional',
    '汉字简体',
    200,
    1050,
    { color: '#006400' },
    {
      data: { font: { ...TRADITIONAL_FONT } },
    },
  ),
  artText('art-macro', '{moment(YYYY年M月D日)}', 200, 1300, { color: '#444444', fontSize: 80 }),
  artText('art-locked', '锁定', 900, 1750, { color: '#555555', fontSize: 90 }, { isLocked: true }),
];

/** A text in a font the device lacks: the canvas offers to download it. */
export const DOWNLOADED_FONT_TEXT = (): ComponentRecord =>
  artText(
    'art-downloaded',
    'Velmora',
    200,
    1500,
    { color: '#7b1fa2', fontSize: 150 },
    {
      data: { font: { ...SIGNATURE_FONT } },
    },
  );

const DATE_SIZES: Record<string, { width: number; height: number; picture: boolean }> = {
  Date2: { width: 90, height: 130, picture: false },
  Date3: { width: 90, height: 90, picture: false },
  Date5: { width: 150, height: 150, picture: true },
  Date6: { width: 200, height: 200, picture: true },
  Date7: { width: 200, height: 200, picture: true },
  Date8: { width: 210, height: 130, picture: true },
  Date9: { width: 150, height: 60, picture: false },
};

export const DATE_TYPES = Object.keys(DATE_SIZES);

/** Each date layout on 14 January 2023 (腊月廿三), in a grid. */
export function dateComponents(origin: string): ComponentRecord[] {
  return DATE_TYPES.map((dateType, i) => {
    const { width, height, picture } = DATE_SIZES[dateType]!;
    const w = 420;
    return {
      id: `date-${dateType.toLowerCase()}`,
      type: 'date',
      name: '日期',
      dateType,
      viewbox: { width, height },
      position: { x: 60 + (i % 3) * 480, y: 80 + Math.floor(i / 3) * 640 },
      style: { width: w, height: (w * height) / width, color: '#c0392b' },
      transformStyle: transform(),
      data: {
        date: '2023-01-14T12:00:00.000Z',
        ...(picture ? { uri: `${origin}/oss/elements/date/${dateType.toLowerCase()}.png` } : {}),
        ...(dateType === 'Date3' ? { taboo: '宜吃瓜' } : {}),
      },
      isLocked: false,
    } as ComponentRecord;
  });
}

export const SIGNATURE_TYPES = [
  'Signature1',
  'Signature2',
  'Signature3',
  'Signature4',
  'Signature5',
  'Signature6',
  'Signature7',
  'Signature10',
  'Signature11',
];

/** Each signature layout in the font 131, in a grid. */
export function signatureComponents(origin: string): ComponentRecord[] {
  return SIGNATURE_TYPES.map((signatureType, i) => {
    const viewbox = { width: signatureType === 'Signature10' ? 200 : 300, height: 100 };
    const w = 420;
    return {
      id: `signature-${signatureType.toLowerCase()}`,
      type: 'signature',
      name: '签名',
      signatureType,
      viewbox,
      position: { x: 60 + (i % 3) * 480, y: 120 + Math.floor(i / 3) * 620 },
      style: {
        width: w,
        height: (w * viewbox.height) / viewbox.width,
        color: '#2c3e50',
        fontSize: 32,
      },
      transformStyle: transform(),
      data: {
        uri: `${origin}/oss/elements/signature/${signatureType.toLowerCase()}.png`,
        text: 'Signature',
        font: { ...SIGNATURE_FONT },
      },
      isLocked: false,
    } as ComponentRecord;
  });
}

/** Ten art texts in a traditional font, for the art-text benchmark. */
export const BENCH_TEXTS = (): ComponentRecord[] =>
  Array.from({ length: 10 }, (_, i) =>
    artText(
      `art-bench-${i}`,
      ['春眠不觉晓', '处处闻啼鸟', '夜来风雨声', '花落知多少', '床前明月光'][i % 5]!,
      100 + (i % 2) * 700,
      100 + Math.floor(i / 2) * 360,
      {
        color: '#333333',
        fontSize: 100,
        shadowColor: '#000000',
        shadowRadius: 6,
        stroke: '#ffffff',
        strokeWidth: 3,
      },
      { data: { font: { ...TRADITIONAL_FONT } } },
    ),
  );
