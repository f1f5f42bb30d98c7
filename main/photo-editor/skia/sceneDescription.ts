// The scene description: a document turned into one flat record in output pixels, with every
// layer resolved to one picture address and one rectangle. The scene canvas and the scene exporter
// draw from this record only. Pure: the document is never changed.
import { finiteNumber, positiveNumber, wholeNumber } from '@/main/template/numbers';
import type { ArtImageComponent, ComponentEntry } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { PreviewTransform } from '../canvas/types';
import { createArtworkGeometry, type ArtworkGeometry } from './artworkGeometry';
import { foregroundImageSize, sceneVariantOf } from './supportChecks';

export interface GradientEnd {
  color?: string;
  x: number;
  y: number;
  [key: string]: unknown;
}

export interface SceneBackground {
  type: string;
  uri: string;
  color: string;
  gradientStart?: GradientEnd;
  gradientEnd?: GradientEnd;
}

export interface SkiaSceneArtwork {
  id: string;
  component: ArtImageComponent;
  /** Top-left corner of the outer box, template pixels. */
  position: { x: number; y: number };
  rotation: number;
  geometry: ArtworkGeometry;
}

export interface SceneHighlight {
  uri: string;
  opacity: number;
  flipX: boolean;
}

export interface SceneRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SceneForeground {
  uri: string;
  isMockup: boolean;
  alignment: string;
  scale: number;
  imageSize?: { width: number; height: number };
  rect: SceneRect;
  fit: 'cover' | 'fill';
}

export interface SceneLight {
  uri: string;
  opacity: number;
  flipX: boolean;
  id: number;
  rect: SceneRect;
  boxHeight: number;
}

export interface SkiaScene {
  width: number;
  height: number;
  outputScale: number;
  background: SceneBackground;
  artworks: SkiaSceneArtwork[];
  highlight?: SceneHighlight;
  foreground?: SceneForeground;
  light?: SceneLight;
  unsupportedComponents: ComponentEntry[];
}

export interface SceneOptions {
  outputScale?: number;
  componentOverrides?: Record<string, PreviewTransform | undefined>;
  /** Raised by the caller to force a new description; not read. */
  revision?: number;
}

type Doc = TemplateDocument & Record<string, unknown>;
type Loose = Record<string, unknown> | undefined;

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));
const side = (v: unknown) => Math.max(1, positiveNumber(v, 1));

export function resolveSceneUri(doc: TemplateDocument): string | undefined {
  const scene = (doc as Doc).sceneConfig as Loose;
  if (!scene || Number(scene.id) === -1) return undefined;
  const path = sceneVariantOf(doc)?.imgPath;
  return typeof path === 'string' ? path : '';
}

export function resolveBackground(doc: TemplateDocument): SceneBackground {
  const sceneUri = resolveSceneUri(doc);
  const bg = (doc as Doc).backgroundConfig as Loose;
  const parameter = bg?.parameter;
  const type =
    sceneUri !== undefined || bg?.type === 'pic'
      ? 'image'
      : typeof bg?.type === 'string' && bg.type
        ? bg.type
        : 'color';
  const color =
    (typeof parameter === 'string' && parameter) ||
    (typeof doc.backgroundColor === 'string' && doc.backgroundColor) ||
    '#ffffff';
  const start = bg?.gradientStart as Loose;
  const end = bg?.gradientEnd as Loose;
  return {
    type,
    uri: sceneUri ?? (typeof parameter === 'string' ? parameter : ''),
    color,
    gradientStart: start
      ? { ...start, x: wholeNumber(start.x), y: wholeNumber(start.y) }
      : undefined,
    gradientEnd: end ? { ...end, x: 1, y: 1 } : undefined,
  };
}

function describeArtwork(
  doc: TemplateDocument,
  component: ArtImageComponent,
  transform: PreviewTransform,
  outputScale: number,
): SkiaSceneArtwork {
  const base = (transform.component as ArtImageComponent | undefined) ?? component;
  const factor = positiveNumber(transform.scaleFactor, 1);
  const drawn = factor === 1 ? base : { ...base, scale: positiveNumber(base.scale, 1) * factor };
  const geometry = createArtworkGeometry(drawn, { outputScale });
  const baseGeometry = factor === 1 ? geometry : createArtworkGeometry(base, { outputScale });
  const anchor = (transform.position ?? base.position ?? {}) as Record<string, unknown>;
  const shiftX = transform.position ? 0 : (baseGeometry.width - geometry.width) / (2 * outputScale);
  const shiftY = transform.position
    ? 0
    : (baseGeometry.height - geometry.height) / (2 * outputScale);
  const top =
    'bottom' in anchor
      ? finiteNumber(doc.height) - baseGeometry.height / outputScale - finiteNumber(anchor.bottom)
      : finiteNumber(anchor.y);
  return {
    id: String(base.id ?? component.id),
    component: drawn,
    position: { x: finiteNumber(anchor.x) + shiftX, y: top + shiftY },
    rotation: finiteNumber(transform.rotation ?? base.rotate),
    geometry,
  };
}

export function resolveHighlight(doc: TemplateDocument): SceneHighlight | undefined {
  const d = doc as Doc;
  const config = d.highLightConfig as Loose;
  if (!config || Number(config.id) === -1) return undefined;
  if (typeof config.img !== 'string' || !config.img) return undefined;
  const stored = d.highLightStrength;
  const strength = stored || stored === 0 ? finiteNumber(stored, 70) : 70;
  return { uri: config.img, opacity: clamp01(strength / 100), flipX: d.highLightDirection === 2 };
}

export function resolveForeground(
  doc: TemplateDocument,
  W: number,
  H: number,
): SceneForeground | undefined {
  const fg = (doc as Doc).foregroundConfig as Loose;
  if ((doc as Doc).isMockup) {
    const uri = ((fg?.config as Loose)?.image as Loose)?.uri;
    if (typeof uri !== 'string' || !uri) return undefined;
    const full = { x: 0, y: 0, width: W, height: H };
    return { uri, isMockup: true, alignment: 'center', scale: 1, rect: full, fit: 'cover' };
  }
  if (!fg || Number(fg.id) === -1) return undefined;
  const uri = fg.imageUrl;
  if (typeof uri !== 'string' || !uri) return undefined;
  const parsed = foregroundImageSize(fg);
  const w = finiteNumber(parsed?.width);
  const h = finiteNumber(parsed?.height);
  const imageSize = parsed && w && h ? { width: w, height: h } : undefined;
  const alignment = typeof fg.alignment === 'string' && fg.alignment ? fg.alignment : 'center';
  const scale = finiteNumber(fg.scale) || 1;
  const described = { uri, isMockup: false, alignment, scale, imageSize };
  if (!imageSize) return { ...described, rect: { x: 0, y: 0, width: W, height: H }, fit: 'cover' };
  let width: number;
  let height: number;
  let x = 0;
  if (alignment === 'left' || alignment === 'right') {
    width = ((imageSize.width * W) / 1500) * scale;
    height = ((imageSize.height * W) / 1500) * scale;
    if (alignment === 'right') x = W - width;
  } else {
    width = W;
    height = (imageSize.height * W) / imageSize.width;
  }
  return { ...described, rect: { x, y: H - height, width, height }, fit: 'fill' };
}

export function resolveLight(doc: TemplateDocument, W: number, H: number): SceneLight | undefined {
  const d = doc as Doc;
  const light = d.lightConfig as Loose;
  if (!light || Number(light.id) === -1) return undefined;
  const upright = finiteNumber(d.width) <= finiteNumber(d.height);
  const picture = upright ? light.just_img : light.transverse_img;
  const strength = d.lightStrength === undefined || d.lightStrength === null ? 70 : d.lightStrength;
  const id = finiteNumber(light.id);
  const flipX = d.lightDirection === 2;
  const shorter = W <= H ? W : H;
  const workW = id < 10000 ? shorter : W;
  const workH = id < 10000 ? shorter : H;
  const boxHeight = id === 10001 ? (W <= H ? W : (W * 3) / 4) : workH;
  const sideLength = id === 10002 ? boxHeight : workW;
  return {
    uri: typeof picture === 'string' ? picture : '',
    opacity: clamp01(finiteNumber(strength, 70) / 100),
    flipX,
    id,
    rect: { x: flipX ? W - sideLength : 0, y: 0, width: sideLength, height: sideLength },
    boxHeight,
  };
}

const isArtImageRecord = (c: ComponentEntry | undefined): c is ArtImageComponent =>
  c?.type === 'art-image';

export function createSkiaScene(doc: TemplateDocument, options: SceneOptions = {}): SkiaScene {
  const outputScale = positiveNumber(options.outputScale, 1);
  const width = side(doc.width) * outputScale;
  const height = side(doc.height) * outputScale;
  const overrides = options.componentOverrides ?? {};
  const components = Array.isArray(doc.components) ? doc.components : [];
  const artworks = components
    .filter((c): c is ArtImageComponent => isArtImageRecord(c) && !c.isFixed)
    .map((c) => describeArtwork(doc, c, overrides[c.id] ?? {}, outputScale));
  return {
    width,
    height,
    outputScale,
    background: resolveBackground(doc),
    artworks,
    highlight: resolveHighlight(doc),
    foreground: resolveForeground(doc, width, height),
    light: resolveLight(doc, width, height),
    unsupportedComponents: components.filter((c) => !isArtImageRecord(c) || !!c.isFixed),
  };
}
