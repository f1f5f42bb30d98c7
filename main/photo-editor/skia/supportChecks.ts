// Whether the scene renderer can draw a whole document or one framed artwork, and if not, the
// first obstacle as a short kebab-case reason. Callers only test for a reason; its text goes into
// diagnostics. Absent fields read as absent: a check never fails.
import { finiteNumber } from '@/main/template/numbers';
import type { ArtImageComponent, ComponentEntry } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { PreviewTransform } from '../canvas/types';
import { createArtworkGeometry } from './artworkGeometry';
import { getFrameSource, SHARED_FRAME_KEYS, shouldRenderLegacyFrame } from './artworkResources';
import { getPhotoEditorRendererMode, type RendererEditorMode } from './rendererMode';

export type UnsupportedReason = string | undefined;

type Loose = Record<string, unknown> | undefined | null;

/** A configuration record is set when present and its id, as a number, is not -1. */
export function activeConfig(record: unknown): boolean {
  if (!record || typeof record !== 'object') return false;
  const id = (record as { id?: unknown }).id;
  if (id === undefined || id === null) return true;
  return Number(id) !== -1;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The scene variant of the document's orientation; "portrait2" without a picture is "portrait". */
export function sceneVariantOf(doc: TemplateDocument): Loose {
  const d = doc as TemplateDocument & Record<string, unknown>;
  const scene = d.sceneConfig as Record<string, Loose> | undefined;
  if (!scene) return undefined;
  const type = (d.screenType as string | undefined) || 'portrait';
  if (type === 'portrait2' && !isText(scene.portrait2?.imgPath)) return scene.portrait;
  return scene[type];
}

/** The foreground picture's size: parsed from its JSON text; a parse failure is `null`. */
export function foregroundImageSize(fg: Loose): { width?: unknown; height?: unknown } | null {
  const raw = fg?.imageSize;
  if (typeof raw !== 'string') return (raw as { width?: unknown; height?: unknown }) ?? {};
  try {
    return (JSON.parse(raw) as { width?: unknown; height?: unknown }) ?? {};
  } catch {
    return null;
  }
}

export function getSceneResourceUnsupportedReason(doc: TemplateDocument): UnsupportedReason {
  const d = doc as TemplateDocument & Record<string, unknown>;
  if (activeConfig(d.sceneConfig)) {
    if (!isText(sceneVariantOf(doc)?.imgPath)) return 'scene-resource';
  } else {
    const bg = d.backgroundConfig as Loose;
    if (bg?.type === 'pic' && !bg.parameter) return 'background-resource';
    if (bg?.type === 'gradient' && !(bg.gradientStart && bg.gradientEnd)) {
      return 'background-gradient';
    }
  }
  const fg = d.foregroundConfig as Loose;
  if (activeConfig(fg)) {
    const size = foregroundImageSize(fg);
    if (size === null) return 'foreground-layout';
    if (!isText(fg!.imageUrl)) return 'foreground-resource';
    if (!finiteNumber(size.width) || !finiteNumber(size.height)) return 'foreground-layout';
  }
  const light = d.lightConfig as Loose;
  if (activeConfig(light)) {
    const upright = finiteNumber(d.width) <= finiteNumber(d.height);
    if (!isText(upright ? light!.just_img : light!.transverse_img)) return 'light-resource';
  }
  const highlight = d.highLightConfig as Loose;
  if (activeConfig(highlight) && !isText(highlight!.img)) return 'highlight-resource';
  return undefined;
}

const ALLOWED_STYLE_KEYS = new Set(['width', 'height', 'borderRadius', 'overflow', 'position']);

/** Styles the scene renderer does not draw: any style key beyond the box, any container style. */
export function hasUnsupportedArtworkStyle(component: Partial<ArtImageComponent>): boolean {
  if (Object.keys(component.style ?? {}).some((key) => !ALLOWED_STYLE_KEYS.has(key))) return true;
  return Object.entries(component.containerStyle ?? {}).some(([key, value]) => {
    if (value === undefined || value === null || value === false || value === 0 || value === '') {
      return false;
    }
    return !(key === 'opacity' && Number(value) === 1);
  });
}

const RESIZE_MODES = new Set(['stretch', 'cover', 'contain', 'center']);

export function getSkiaArtworkUnsupportedReason(component: unknown): UnsupportedReason {
  const c = component as Partial<ArtImageComponent> | undefined;
  if (!c || c.type !== 'art-image') return 'not-artwork';
  if (c.isFixed) return 'fixed-artwork';
  if (!c.data?.uri) return 'missing-artwork';
  if (hasUnsupportedArtworkStyle(c)) return 'custom-style';
  const resizeMode = String(c.data.resizeMode ?? 'stretch');
  if (!RESIZE_MODES.has(resizeMode)) return `resize-${resizeMode}`;
  const matType = String(c.borderInnerStyle?.type ?? 'pure_color');
  if (matType !== 'pure_color' && matType !== 'textture') return `mat-${matType}`;
  if (matType === 'textture' && !c.borderInnerStyle?.parameter) return 'mat-resource';
  if (shouldRenderLegacyFrame(c)) {
    if (SHARED_FRAME_KEYS.some((key) => !getFrameSource(c, key))) return 'frame-resource';
    if (createArtworkGeometry(c).legacyCornerOverflow) return 'frame-corner-overflow';
  }
  if (c.data.maskImage) return 'image-mask';
  const liner = c.borderInnerLineColor;
  if (liner && liner.id !== undefined && liner.id !== null && Number(liner.id) !== 0) {
    if (!Array.isArray(liner.colors) || liner.colors.length < 3) return 'inner-line-resource';
  }
  return undefined;
}

export function getSkiaPreviewOverrideUnsupportedReason(
  transform: PreviewTransform | undefined | null,
): UnsupportedReason {
  if (!transform?.component) return undefined;
  return getSkiaArtworkUnsupportedReason(transform.component);
}

const isMovableArtwork = (c: ComponentEntry | undefined) =>
  (c as { type?: unknown } | undefined)?.type === 'art-image' &&
  !(c as { isFixed?: unknown }).isFixed;

export function getSkiaSceneUnsupportedReason(
  doc: TemplateDocument | undefined,
  mode: RendererEditorMode = 'single',
): UnsupportedReason {
  if (getPhotoEditorRendererMode(mode) !== 'skia') return 'renderer-disabled';
  const components = doc?.components;
  if (!Array.isArray(components) || components.length === 0) return 'missing-components';
  if ((doc as { isMockup?: unknown }).isMockup) return 'mockup';
  const resource = getSceneResourceUnsupportedReason(doc!);
  if (resource) return resource;
  if (mode !== 'multi' && components.filter(isMovableArtwork).length !== 1) {
    return 'artwork-count';
  }
  for (const c of components) {
    const type = (c as { type?: unknown } | undefined)?.type;
    if (type !== 'art-image')
      return `component-${typeof type === 'string' && type ? type : 'unknown'}`;
    if ((c as { isFixed?: unknown }).isFixed) return 'artwork-fixed-artwork';
    const reason = getSkiaArtworkUnsupportedReason(c);
    if (reason) return `artwork-${reason}`;
  }
  return undefined;
}

export function shouldUseSkiaSceneRenderer(
  doc: TemplateDocument | undefined,
  mode: RendererEditorMode = 'single',
): boolean {
  return !getSkiaSceneUnsupportedReason(doc, mode);
}

/** The live canvas is always drawn with views; the scene renderer only serves exports. */
export function shouldUseSkiaScenePreview(): boolean {
  return false;
}
