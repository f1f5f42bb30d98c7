// Documents built from the stand-in's framing catalogues, for checking that an export looks like
// the canvas: one group per kind of thing the canvas draws (frames, mats, liners, shadows,
// highlight, light, scene, foreground), and designs of 1, 3 and 9 framed artworks to time a
// full-size export. A group's documents are named "<group>-<what>"; later kinds add a group.
import type { FontRecord } from '@/main/app/fonts/Fonts';
import type {
  ArtImageComponent,
  ArtTextComponent,
  ComponentRecord,
  DateComponent,
  DialogueComponent,
  ImageComponent,
  LineComponent,
  TextComponent,
  QrComponent,
  SealComponent,
  SignatureComponent,
} from '@/main/template/types/components';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import type {
  BackgroundRecord,
  ForegroundRecord,
  FrameRecord,
  HighlightRecord,
  LightRecord,
  MatRecord,
  SceneRecord,
} from '@/main/template/types/records';
import { base } from './fixtureDocuments';

/** A colour of the catalogue; the liner colours carry the tag "衬线". */
export interface CatalogueColor {
  id: number;
  type: 'pure_color' | 'gradient';
  parameter: string;
  tags?: string;
  gradientStart?: { color: string } | null;
  gradientEnd?: { color: string } | null;
}

export interface FramingCatalogue {
  frames: FrameRecord[];
  mats: MatRecord[];
  colors: CatalogueColor[];
  scenes: SceneRecord[];
  backgrounds: BackgroundRecord[];
  foregrounds: ForegroundRecord[];
  lights: LightRecord[];
  highlights: HighlightRecord[];
  /** The server's fonts, for texts in a downloaded font. */
  fonts: FontRecord[];
}

export interface DocumentGroup {
  name: string;
  documents(catalogue: FramingCatalogue): Record<string, FramingTemplateDocument>;
}

const byId = <T extends { id: number }>(list: readonly T[], id: number): T => {
  const found = list.find((e) => e.id === id);
  if (!found) throw new Error(`The catalogue has no entry ${id}`);
  return found;
};

/** The paper texture of the catalogue's backgrounds, found by its picture: the ids move as the list grows. */
function paperBackground(c: FramingCatalogue) {
  const found = c.backgrounds.find(
    (b) => b.type === 'pic' && String(b.parameter).endsWith('/paper.png'),
  );
  if (!found) throw new Error('The catalogue has no paper background');
  return found;
}

const frameOf = (c: FramingCatalogue, id: number): FrameRecord => {
  const found = c.frames.find((f) => f.frameID === id);
  if (!found) throw new Error(`The catalogue has no frame ${id}`);
  return found;
};

const SHADOW_RIGHT = {
  id: 3,
  shadowColor: '#000',
  shadowOffset: { width: 12, height: 12 },
  shadowOpacity: 0.3,
  shadowRadius: 15,
};

/** The catalogue's photograph, framed and matted, with its top-left corner at (x, y). */
function framedArtwork(
  id: string,
  x: number,
  y: number,
  width: number,
  frame: FrameRecord,
  mat: MatRecord,
): ArtImageComponent {
  return {
    id,
    type: 'art-image',
    name: 'art-image',
    isDefault: true,
    position: { x, y },
    scale: 1,
    frameScale: 1,
    data: {
      uri: 'oss/framing/photo.png',
      width,
      height: (width * 5) / 4,
      realWidth: 480,
      realHeight: 600,
    },
    borderOuterStyle: frame,
    borderInnerStyle: mat,
    shadowStyle: SHADOW_RIGHT,
    innerShadowStyle: {
      shadowColor: '#4C4C4C',
      shadowOffset: { width: 1, height: 1 },
      shadowOpacity: 0.5,
      shadowRadius: 6,
    },
  };
}

function design(
  name: string,
  c: FramingCatalogue,
  components: ArtImageComponent[],
): FramingTemplateDocument {
  return {
    ...base(name),
    imageCount: components.length,
    backgroundConfig: paperBackground(c),
    components,
  };
}

/** One large framed artwork: walnut frame, linen-coloured mat, shadow to the right. */
function single(name: string, c: FramingCatalogue, art: Partial<ArtImageComponent> = {}) {
  const base = framedArtwork('artwork-1', 450, 500, 1500, frameOf(c, 3101), byId(c.mats, 3202));
  return design(name, c, [{ ...base, ...art }]);
}

/** A liner of the catalogue as a record of three colours: start, middle and end. */
function liner(color: CatalogueColor): NonNullable<ArtImageComponent['borderInnerLineColor']> {
  if (color.type !== 'gradient') {
    return { id: color.id, colors: [color.parameter, color.parameter, color.parameter] };
  }
  const start = color.gradientStart?.color ?? color.parameter;
  const end = color.gradientEnd?.color ?? color.parameter;
  return { id: color.id, colors: [start, start, end] };
}

const entries = <T>(list: readonly T[], make: (item: T) => [string, FramingTemplateDocument]) =>
  Object.fromEntries(list.map(make));

export const FIDELITY_GROUPS: readonly DocumentGroup[] = [
  {
    name: 'frame',
    documents: (c) =>
      entries(c.frames, (f) => {
        const name = `frame-${f.frameID}`;
        return [name, single(name, c, { borderOuterStyle: f })];
      }),
  },
  {
    name: 'mat',
    // A colour, a texture and a shaped window.
    documents: (c) =>
      entries(['pure_color', 'textture', 'pic'] as const, (kind) => {
        const mat = c.mats.find((m) => m.type === kind);
        if (!mat) throw new Error(`The catalogue has no ${kind} mat`);
        const name = `mat-${kind}`;
        return [name, single(name, c, { borderInnerStyle: mat })];
      }),
  },
  {
    name: 'liner',
    documents: (c) =>
      entries(
        c.colors.filter((k) => k.tags?.split(',').includes('衬线')),
        (color) => {
          const name = `liner-${color.id}`;
          return [name, single(name, c, { borderInnerLineColor: liner(color) })];
        },
      ),
  },
  {
    name: 'shadow',
    // 1 left, 2 down, anything else right.
    documents: (c) =>
      entries([1, 2, 3], (id) => {
        const name = `shadow-${id}`;
        return [name, single(name, c, { shadowStyle: { ...SHADOW_RIGHT, id } })];
      }),
  },
  {
    name: 'highlight',
    documents: (c) =>
      entries([1, 2] as const, (direction) => {
        const name = `highlight-${direction}`;
        const doc: FramingTemplateDocument = {
          ...single(name, c),
          highLightConfig: c.highlights[0],
          highLightDirection: direction,
          highLightStrength: 80,
        };
        return [name, doc];
      }),
  },
  {
    name: 'light',
    documents: (c) =>
      entries([1, 2] as const, (direction) => {
        const name = `light-${direction}`;
        const doc: FramingTemplateDocument = {
          ...single(name, c),
          lightConfig: c.lights[0],
          lightDirection: direction,
          lightStrength: 70,
        };
        return [name, doc];
      }),
  },
  {
    name: 'scene',
    documents: (c) => ({
      'scene-room': {
        ...design('scene-room', c, [
          framedArtwork('artwork-1', 1000, 900, 900, frameOf(c, 3104), byId(c.mats, 3201)),
        ]),
        backgroundConfig: {},
        sceneConfig: c.scenes[0],
      },
    }),
  },
  {
    name: 'picture',
    documents: (c) => ({
      'picture-masks': pictures('picture-masks', c, [maskedPicture()]),
      'picture-lines': pictures('picture-lines', c, [
        rule('line-tinted', 1200, 2700, '#7a4a24'),
        rule('line-white', 2400, 900),
      ]),
    }),
  },
  {
    name: 'text',
    // Art texts in a font of the server's list, outlined, shadowed and slanted; a plain text in a
    // bordered box.
    documents: (c) => {
      const font = downloadedFont(c);
      return {
        'text-art-horizontal': pictures('text-art-horizontal', c, [
          artText('art-horizontal', 300, 900, '花月春江\n山水清音', font, {
            width: 2400,
            textAlign: 'center',
            skewX: -12,
          }),
        ]),
        'text-art-vertical': pictures('text-art-vertical', c, [
          artText('art-vertical', 800, 500, '明月出天山\n\n白云千里', font, {
            textAlign: 'vertical_right',
            skewX: 8,
          }),
        ]),
        'text-plain': pictures('text-plain', c, [plainText()]),
      };
    },
  },
  {
    name: 'date',
    // Each date layout, those with a picture over their tinted picture, a few in the server's
    // downloaded font.
    documents: (c) => {
      const font = downloadedFont(c);
      return entries(DATE_LAYOUTS, ({ type, viewbox, color, inFont }) => {
        const name = `date-${type}`;
        return [
          name,
          pictures(name, c, [dateElement(type, viewbox, color, inFont ? font : undefined)]),
        ];
      });
    },
  },
  {
    name: 'foreground',
    documents: (c) => ({
      'foreground-sofa': { ...single('foreground-sofa', c), foregroundConfig: c.foregrounds[0] },
    }),
  },
  {
    name: 'mockup',
    // The photograph moved inside the cover's window, larger than it, so the window clips it.
    documents: (c) => ({
      'mockup-window': {
        ...design('mockup-window', c, [
          {
            id: 'artwork-1',
            type: 'art-image',
            name: 'art-image',
            isFixed: true,
            viewbox: { left: 600, top: 800, width: 1800, height: 1800 },
            position: { x: 450, y: 650 },
            style: { width: 1800, height: 2250 },
            data: { uri: 'oss/framing/photo.png', realWidth: 480, realHeight: 600 },
            // Carried along and not drawn.
            borderOuterStyle: frameOf(c, 3101),
            borderInnerStyle: byId(c.mats, 3202),
            shadowStyle: SHADOW_RIGHT,
          },
        ]),
        isMockup: true,
        foregroundConfig: { config: { image: { uri: '/oss/canvas/mockup.png' } } },
      },
    }),
  },
  {
    name: 'rotation',
    // A framed artwork turned about its centre, shadow and all.
    documents: (c) => ({
      'rotation-tilted': single('rotation-tilted', c, { rotate: 17 }),
    }),
  },
  {
    name: 'marks',
    // A user's QR code with a caption above and below it, and a user's logo on a transparent
    // ground, as the "水印" panel adds them.
    documents: (c) => ({
      'marks-qr': pictures('marks-qr', c, [qrCode()]),
      'marks-logo': pictures('marks-logo', c, [logo()]),
    }),
  },
  {
    name: 'sticker',
    // A sticker of the element catalogue as the element browser adds it, at a design size.
    documents: (c) => ({ 'sticker-heart': pictures('sticker-heart', c, [sticker()]) }),
  },
  {
    name: 'ornaments',
    // A speech bubble with its text over its picture, and each signature layout over its tinted
    // flourish, a few in the server's downloaded font.
    documents: (c) => {
      const font = downloadedFont(c);
      return {
        'bubble-1': pictures('bubble-1', c, [speechBubble()]),
        ...entries(SIGNATURE_LAYOUTS, ({ type, viewbox, color, inFont }) => {
          const name = `signature-${type}`;
          return [
            name,
            pictures(name, c, [signatureElement(type, viewbox, color, inFont ? font : undefined)]),
          ];
        }),
      };
    },
  },
];

function sticker(): ImageComponent {
  return {
    id: 'image-sticker',
    type: 'image',
    elementId: 504,
    position: { x: 900, y: 1400 },
    rotate: 0,
    viewbox: { width: 120, height: 120 },
    style: { width: 1200, height: 1200 },
    containerStyle: {},
    shadowStyle: {},
    disableShadow: true,
    data: { uri: 'oss/elements/catalogue/sticker-heart-red.png', resizeMode: 'cover' },
  };
}

/** A picture with round corners inside a rounded border, under a colour veil and two masks. */
function maskedPicture(): ImageComponent {
  return {
    id: 'image-masked',
    type: 'image',
    name: 'image',
    position: { x: 400, y: 500 },
    rotate: 0,
    viewbox: { width: 640, height: 420 },
    style: { width: 2200, height: 1444, borderRadius: 150 },
    containerStyle: { borderWidth: 40, borderColor: '#7a4a24', borderRadius: 190 },
    shadowStyle: {},
    data: {
      uri: 'oss/framing/photo-landscape.png',
      resizeMode: 'cover',
      maskColor: '#1e3c7833',
      maskType: 'color',
      maskImage: 'oss/mat/oval.png,oss/mat/arch.png',
      maskTintColor: 'templateBackgroundColor',
    },
  };
}

function qrCode(): QrComponent {
  return {
    id: 'qr-1700000000000',
    type: 'qr',
    name: '二维码',
    uri: 'oss/marks/qr.png',
    position: { x: 900, y: 1200 },
    rotate: 0,
    viewbox: { width: 392, height: 392 },
    style: { width: 1200, height: 1200 },
    textStyle: { fontSize: 110, color: '#FFA12B' },
    containerStyle: {},
    data: { description: '雅裱 · 扫码看展', subject: '扫码关注' },
  };
}

function logo(): ImageComponent {
  return {
    id: 'image-logo',
    type: 'image',
    name: 'logo',
    position: { x: 600, y: 1500 },
    rotate: 0,
    viewbox: { width: 240, height: 120 },
    style: { width: 1800, height: 900 },
    containerStyle: {},
    shadowStyle: {},
    disableShadow: true,
    data: { uri: 'oss/marks/logo.png', resizeMode: 'contain' },
  };
}

/** A rule of eight tinted copies of a short line picture, and one that shows only its middle. */
function rule(id: string, y: number, width: number, tintColor?: string): LineComponent {
  return {
    id,
    type: 'line',
    position: { x: (3000 - width) / 2, y },
    rotate: 0,
    viewbox: { width: 250, height: 50 },
    style: { width, height: 150, ...(tintColor ? { tintColor } : {}) },
    containerStyle: {},
    data: { uri: 'oss/canvas/foreground.png' },
  };
}

/** The date layouts with their element's design size (the pictures' sizes on the storage). */
export const DATE_LAYOUTS = [
  { type: 'Date2', viewbox: { width: 90, height: 130 }, color: '#7a2a1aff', inFont: true },
  { type: 'Date3', viewbox: { width: 90, height: 90 }, color: '#1e3c78ff', inFont: false },
  { type: 'Date5', viewbox: { width: 150, height: 150 }, color: '#8a2a1aff', inFont: false },
  { type: 'Date6', viewbox: { width: 200, height: 200 }, color: '#375bf5cc', inFont: false },
  { type: 'Date7', viewbox: { width: 200, height: 200 }, color: '#7a4a24ff', inFont: true },
  { type: 'Date8', viewbox: { width: 210, height: 130 }, color: '#000000ff', inFont: false },
  { type: 'Date9', viewbox: { width: 140, height: 80 }, color: '#2a1a10ff', inFont: false },
] as const;

const WITH_PICTURE = new Set(['Date5', 'Date6', 'Date7', 'Date8']);

/** A date of 2023-03-22 (lunar 贰月初一, a leap month) 1800 pixels wide, centred. */
function dateElement(
  type: string,
  viewbox: { width: number; height: number },
  color: string,
  font?: FontRecord,
): DateComponent {
  const width = 1800;
  const height = (width * viewbox.height) / viewbox.width;
  return {
    id: `date-${type}`,
    type: 'date',
    name: `日期${type.slice(4)}`,
    dateType: type,
    position: { x: (3000 - width) / 2, y: (4000 - height) / 2 },
    rotate: 0,
    viewbox,
    style: { width, height, color },
    data: {
      ...(WITH_PICTURE.has(type) ? { uri: `oss/elements/date/${type.toLowerCase()}.png` } : {}),
      // Local noon: the same calendar day in every time zone the page may run in.
      date: '2023-03-22T12:00:00',
      ...(type === 'Date3' ? { taboo: '宜装裱' } : {}),
      ...(font ? { font } : {}),
    },
  };
}

/** A brush font of the server's list. */
function downloadedFont(c: FramingCatalogue): FontRecord {
  const font = c.fonts.find((f) => f.name === 'AoyagiKouzan') ?? c.fonts[0];
  if (!font) throw new Error('The catalogue has no fonts');
  return font;
}

function artText(
  id: string,
  x: number,
  y: number,
  text: string,
  font: FontRecord,
  style: Record<string, unknown>,
): ArtTextComponent {
  return {
    id,
    type: 'art-text',
    name: 'art-text',
    position: { x, y },
    rotate: 0,
    style: {
      fontSize: 300,
      color: '#8a2a1a',
      lineHeight: 1.4,
      letterSpacing: 0,
      stroke: '#f6e7c8',
      strokeWidth: 4,
      bold: 1,
      overlayColor: '#2a1a10',
      overlayOffsetX: 4,
      overlayOffsetY: 4,
      shadowColor: '#00000088',
      shadowRadius: 1,
      shadowOffsetX: 1,
      shadowOffsetY: 1,
      ...style,
    },
    containerStyle: {},
    data: { text, font },
  };
}

function plainText(): TextComponent {
  return {
    id: 'text-boxed',
    type: 'text',
    name: 'text',
    position: { x: 400, y: 1200 },
    rotate: 0,
    style: {
      fontSize: 150,
      color: '#3a2a1a',
      lineHeight: 1.5,
      letterSpacing: 6,
      textShadowColor: '#00000066',
      textShadowRadius: 6,
    },
    containerStyle: {
      width: 2200,
      padding: 60,
      backgroundColor: '#f6efe2',
      borderColor: '#7a4a24',
      borderWidth: 12,
      borderRadius: 60,
    },
    data: { text: '山高水长\nA quiet line of text, wrapped inside its box.' },
  };
}

function pictures(name: string, c: FramingCatalogue, components: ComponentRecord[]) {
  return { ...design(name, c, []), backgroundColor: '#e8dfcf', components };
}

/** Texts of one to four characters and one longer, so each renderer shows several lengths. */
const SEAL_TEXTS = ['雅', '雅裱', '书画印', '雅裱印章', '山高水长远'];

/**
 * One seal of each of the eleven text renderers (shapes 0 to 10), four a row, in the built-in seal
 * font; shape 9 in the default font (traditional characters, other numbers), shape 10 tinted.
 */
function sealOfRenderer(index: number): SealComponent {
  // Small enough that the glyph edges, which the screen and the export smooth differently, stay
  // well inside the tolerance.
  const side = 360;
  const red = index >= 7 && index <= 9;
  return {
    id: `yinzhang-${index}`,
    type: 'yinzhang',
    name: '印章',
    viewbox: { width: 100, height: 100 },
    position: { x: 225 + (index % 4) * 700, y: 500 + Math.floor(index / 4) * 1100 },
    rotate: 0,
    containerStyle: {
      width: side,
      height: side,
      ...(index === 10 ? { tintColor: '#2f5d8a', opacity: 0.85 } : {}),
    },
    style: { fontSize: 41, color: red ? '#c53127' : '#ffffff' },
    data: {
      text: index === 9 ? '书画' : SEAL_TEXTS[index % SEAL_TEXTS.length],
      font: index === 9 ? 'default' : 'Zhuanti',
      shapeIndex: index,
    },
  };
}

export const SEAL_GROUP: DocumentGroup = {
  name: 'seal',
  documents: (c) => ({
    'seal-renderers': pictures(
      'seal-renderers',
      c,
      Array.from({ length: 11 }, (_, i) => sealOfRenderer(i)),
    ),
  }),
};

/** Designs of 1, 3 and 9 framed artworks in a grid, for timing exports. */
export const EXPORT_GROUP: DocumentGroup = {
  name: 'export',
  documents: (c) => {
    const grid = (count: number) => {
      const columns = Math.ceil(Math.sqrt(count));
      const rows = Math.ceil(count / columns);
      const cellW = 3000 / columns;
      const cellH = 4000 / rows;
      const width = Math.round(cellW * 0.5);
      return Array.from({ length: count }, (_, i) =>
        framedArtwork(
          `artwork-${i + 1}`,
          (i % columns) * cellW + (cellW - width * 1.6) / 2,
          Math.floor(i / columns) * cellH + (cellH - width * 1.9) / 2,
          width,
          frameOf(c, c.frames[i % c.frames.length].frameID),
          c.mats[i % 3],
        ),
      );
    };
    return entries([1, 3, 9], (n) => [`export${n}`, design(`export${n}`, c, grid(n))]);
  },
};

/** Every document of the groups by name. */
export function catalogueDocuments(
  catalogue: FramingCatalogue,
  groups: readonly DocumentGroup[] = [...FIDELITY_GROUPS, SEAL_GROUP, EXPORT_GROUP],
): Record<string, FramingTemplateDocument> {
  return Object.assign({}, ...groups.map((g) => g.documents(catalogue)));
}

/** A bubble 1500 pixels wide with its text a little above the tail, on the stand-in's picture. */
function speechBubble(): DialogueComponent {
  const width = 1500;
  return {
    id: 'dialogue-1700000000000',
    type: 'dialogue',
    name: '对话框',
    position: { x: (3000 - width) / 2, y: (4000 - width) / 2 },
    rotate: 0,
    viewbox: { width: 100, height: 100 },
    containerStyle: { width, height: width },
    style: { fontSize: 12, color: '#fff', paddingBottom: 12 },
    data: { text: '裱起来 Frame it', backgroundImage: 'oss/elements/bubble/bubble1.png' },
    candidates: [{ image: 'oss/elements/bubble/bubble1.png', paddingBottom: 0.12 }],
  };
}

/** The signature layouts with the design sizes of their pictures on the storage. */
export const SIGNATURE_LAYOUTS = [
  { type: 'Signature1', viewbox: { width: 300, height: 100 }, color: '#2a1a10ff', inFont: false },
  { type: 'Signature2', viewbox: { width: 300, height: 100 }, color: '#7a2a1aff', inFont: true },
  { type: 'Signature3', viewbox: { width: 300, height: 100 }, color: '#1e3c78ff', inFont: false },
  { type: 'Signature4', viewbox: { width: 300, height: 100 }, color: '#375bf5cc', inFont: false },
  { type: 'Signature5', viewbox: { width: 300, height: 100 }, color: '#5a6a24ff', inFont: false },
  { type: 'Signature6', viewbox: { width: 300, height: 100 }, color: '#8a2a5aff', inFont: true },
  { type: 'Signature7', viewbox: { width: 300, height: 100 }, color: '#000000ff', inFont: false },
  { type: 'Signature10', viewbox: { width: 200, height: 100 }, color: '#24604aff', inFont: false },
  { type: 'Signature11', viewbox: { width: 300, height: 100 }, color: '#6a3a10ff', inFont: false },
] as const;

/** A signature 1500 pixels wide, its frame centred on the canvas. */
function signatureElement(
  type: string,
  viewbox: { width: number; height: number },
  color: string,
  font?: FontRecord,
): SignatureComponent {
  const width = 1500;
  const height = (width * viewbox.height) / viewbox.width;
  return {
    id: `signature-${type}`,
    type: 'signature',
    name: type.replace('Signature', '英文签名'),
    signatureType: type,
    position: { x: 750, y: 1600 },
    rotate: 0,
    viewbox,
    style: { width, height, color, fontSize: 32 },
    data: {
      uri: `oss/elements/signature/${type.toLowerCase()}.png`,
      text: 'Anna Lee',
      ...(font ? { font } : {}),
    },
  };
}
