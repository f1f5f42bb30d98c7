// Documents built from the stand-in's framing catalogues, for checking that an export looks like
// the canvas: one group per kind of thing the canvas draws (frames, mats, liners, shadows,
// highlight, light, scene, foreground), and designs of 1, 3 and 9 framed artworks to time a
// full-size export. A group's documents are named "<group>-<what>"; later kinds add a group.
import type {
  ArtImageComponent,
  ComponentRecord,
  ImageComponent,
  LineComponent,
  SealComponent,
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
    // The paper background of the catalogue.
    backgroundConfig: byId(c.backgrounds, 3503),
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
];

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
  const side = 450;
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
