// Freeform templates: photographed real frames with their openings, as the catalogue lists them,
// normalised into records the try-on screen and its renderer read.
import { formatString } from '@/main/app/locale/Locale';
import { buildSettings } from '@/platform/buildSettings';
import { getFreeformString as t, type FreeformTextKey } from './freeformTexts';

/**
 * Carries no unit: whether a point is percent or pixels is judged from the largest coordinates of
 * its whole list.
 */
export interface Point {
  x: number;
  y: number;
}

export interface FrameSize {
  width: number;
  height: number;
}

export interface ForegroundEffects {
  edgePress: boolean;
  innerShadow: boolean;
  glass: boolean;
  softHighlight: boolean;
  /**
   * Lets further keys of a server record through, since effectsOf spreads the record without
   * filtering it.
   */
  [extra: string]: unknown;
}

/** An opening in point form: percent of the frame photograph, or its pixels. */
export interface FreeformPointSlot {
  id: string;
  label: string;
  points: Point[];
  /**
   * Passed along unread; null stands for absent.
   */
  chroma: unknown;
  drawingShape: string;
  /**
   * Survives into the rect form, while render slots have no rotation field.
   */
  rotation?: number;
}

/** An opening in rect form: percent of the frame photograph from its top-left corner. */
export interface FreeformRectSlot {
  id: string;
  label: string;
  x: number;
  y: number;
  width: number;
  height: number;
  rotation?: number;
  chroma?: unknown;
  drawingShape?: string;
}

export type FreeformSlot = FreeformPointSlot | FreeformRectSlot;

/** Four corners in pixels of the frame photograph. */
export interface FreeformRenderSlot {
  id: string;
  label: string;
  points: Point[];
  chroma: unknown;
  drawingShape: string;
}

export type FitMode = 'contain' | 'cover';

/**
 * Openings sit in pointSlots for normalised records and in slots for the rect-form sample. The two
 * readers differ in order: getTemplateSlots looks at slots first, getRenderSlots at pointSlots
 * first.
 */
export interface FreeformTemplate {
  id: string;
  name: string;
  sellerName: string;
  sellerRegion: string;
  pickupAvailable: boolean;
  groupId: string;
  /**
   * False when groupId is merely the template's own id filled in by the normaliser.
   */
  hasGroup?: boolean;
  category: string;
  style: string;
  frameDimensions: string;
  artworkDimensions: string;
  frameImage: string;
  /**
   * May be an empty string after normalising, unlike thumbnail, which falls back to the frame
   * picture.
   */
  previewImage?: string;
  thumbnail?: string;
  sellerStoreUrl: string;
  access: string;
  description: string;
  defaultFitMode?: FitMode;
  foregroundEffects: ForegroundEffects;
  pointSlots?: FreeformPointSlot[];
  slots?: FreeformRectSlot[];
  /**
   * The very record that was passed in, not a copy.
   */
  rawTemplate?: unknown;
}

type Rec = Record<string, unknown>;

/** The seller studio: the default shop link of a template. */
export const SELLER_STUDIO_URL = buildSettings.sellerStudioUrl;

/**
 * Shared by every normalised template, so effectsOf hands out copies and this object must not be
 * changed.
 */
const DEFAULT_EFFECTS: ForegroundEffects = {
  edgePress: true,
  innerShadow: true,
  glass: false,
  softHighlight: true,
};

/**
 * A function rather than a constant, so the label is looked up at each call and each caller gets
 * an object of its own.
 */
export const defaultSlot = (): FreeformRectSlot => ({
  id: 'main',
  label: t('mainOpening'),
  x: 18,
  y: 22,
  width: 64,
  height: 58,
});

/**
 * Holds text keys, not texts, so the label is resolved only when it is asked for.
 */
export const ACCESS_LABELS: Readonly<Record<string, FreeformTextKey>> = {
  'free-preview': 'accessFreePreview',
  'licensed-download': 'accessLicensedDownload',
  'personal-preview': 'accessPersonalPreview',
  'commercial-preview': 'accessCommercialPreview',
  'contact-required': 'accessContactRequired',
};

/**
 * The access values that permit a preview download; anything not listed here, including an unknown
 * value, is refused.
 */
const DOWNLOADABLE = new Set(['commercial-preview', 'contact-required']);

/**
 * Arrays are ruled out explicitly because typeof reports them as objects too; spreading one into
 * the effects would add keys such as '0'.
 */
export const isRecord = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A trimmed non-blank text, else the fallback. */
export function textOf(v: unknown, fallback = ''): string {
  if (typeof v !== 'string') return fallback;
  // This t hides the imported text lookup inside the function.
  const t = v.trim();
  return t === '' ? fallback : t;
}

/** A finite number by the standard conversion, else undefined. */
export function numberOf(v: unknown): number | undefined {
  if (v === undefined) return undefined;
  // Follows Number(), so '5' gives 5, both null and '' give 0, and 'a' gives NaN and thus
  // undefined.
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * If the bounds ever crossed, low would win: clamp(5, 2, 1) is 2.
 */
const clamp = (v: number, low: number, high: number) => Math.max(low, Math.min(high, v));

/**
 * Unusable entries are left out rather than failing the list, so the result can be shorter than
 * the input. Callers therefore count the points returned here, not the raw ones.
 */
export function readPoints(list: unknown): Point[] {
  if (!Array.isArray(list)) return [];
  const out: Point[] = [];
  for (const p of list) {
    if (!isRecord(p)) continue;
    const x = numberOf(p.x);
    const y = numberOf(p.y);
    if (x !== undefined && y !== undefined) out.push({ x, y });
  }
  return out;
}

/**
 * Only the upper bound is tested, on both axes together: a list reaching exactly 100 is percent,
 * one coordinate of 100.5 makes all of it pixels. An empty list would pass, so the point count is
 * checked beforehand.
 */
const isPercent = (points: Point[]) =>
  Math.max(...points.map((p) => p.x)) <= 100 && Math.max(...points.map((p) => p.y)) <= 100;

/**
 * Puts the main opening first and the sub-frames after it in their given order. Two usable points
 * are enough here, as they already span a box; the stricter four-corner rule applies only when
 * drawing.
 */
export function buildPointSlots(record: unknown): FreeformPointSlot[] {
  if (!isRecord(record)) return [];
  const slots: FreeformPointSlot[] = [];
  const main = readPoints(record.points);
  if (main.length >= 2) {
    slots.push({
      id: 'main',
      label: t('mainOpening'),
      points: main,
      chroma: record.chroma ?? null,
      drawingShape: textOf(record.drawingShape, 'rect'),
    });
  }
  if (Array.isArray(record.subFrames)) {
    record.subFrames.forEach((sub: unknown, index) => {
      if (!isRecord(sub)) return;
      const points = readPoints(sub.points);
      if (points.length < 2) return;
      // Numbered by array position, not by how many were kept: if the second sub-frame is skipped,
      // the third is still slot-3, so ids do not shift when a neighbour is unusable.
      const i = index + 1;
      // A blank label gives way to the name, and a blank name to the numbered text. An absent or
      // unreadable rotation becomes 0.
      slots.push({
        id: textOf(sub.id, `slot-${i}`),
        label: textOf(sub.label) || textOf(sub.name) || formatString(t('opening'), i),
        points,
        chroma: sub.chroma ?? null,
        drawingShape: textOf(sub.drawingShape, 'rect'),
        rotation: numberOf(sub.rotation) || 0,
      });
    });
  }
  return slots;
}

/**
 * Keys of the record win over the defaults and their values are not checked. Both branches build a
 * new object.
 */
function effectsOf(v: unknown): ForegroundEffects {
  return isRecord(v) ? { ...DEFAULT_EFFECTS, ...v } : { ...DEFAULT_EFFECTS };
}

/**
 * The type is trimmed but not compared with the known names; an unknown one simply fails the
 * DOWNLOADABLE test later.
 */
export function getTemplateAccess(license: unknown): string {
  return isRecord(license) ? textOf(license.type, 'personal-preview') : 'personal-preview';
}

/**
 * Gives null when no id or no picture can be found; every other gap is filled with a default.
 */
export function normalizeFreeformTemplate(record: unknown): FreeformTemplate | null {
  if (!isRecord(record)) return null;
  // Only strings count as ids: a numeric id of 12 reads as blank.
  const id = textOf(record.publicId) || textOf(record.id);
  const thumb = textOf(record.thumbnail);
  const frameImage = textOf(record.baseImage) || thumb;
  if (!id || !frameImage) return null;
  // Read before the fallback to id, so that hasGroup can still tell a real group from a filled-in
  // one.
  const groupId = textOf(record.groupId);
  // Default texts are looked up now and stored, so a template keeps the language it was normalised
  // in until it is normalised again.
  return {
    id,
    name: textOf(record.name, t('screenTitle')),
    sellerName: textOf(record.merchantName, 'Corvelle Studio'),
    sellerRegion: textOf(record.sellerLocation, t('onlineShop')),
    pickupAvailable: Boolean(record.pickupAvailable),
    groupId: groupId || id,
    hasGroup: groupId !== '',
    category: textOf(record.artworkType, 'Custom'),
    style: textOf(record.styleTag, 'Custom'),
    frameDimensions: textOf(record.frameDimensions, t('customSize')),
    artworkDimensions: textOf(record.artworkDimensions, t('flexibleSize')),
    frameImage,
    previewImage: thumb,
    thumbnail: thumb || frameImage,
    sellerStoreUrl: textOf(record.storeUrl, SELLER_STUDIO_URL),
    access: getTemplateAccess(record.license),
    description: textOf(record.description, t('defaultDescription')),
    defaultFitMode: record.defaultFitMode === 'cover' ? 'cover' : 'contain',
    foregroundEffects: effectsOf(record.foregroundEffects),
    pointSlots: buildPointSlots(record),
    rawTemplate: record,
  };
}

/**
 * Reduces an opening to its bounding box in percent, so a slanted shape loses its outline. Pixel
 * points from 200 to 600 across a frame 1000 wide become x 20 and width 40.
 */
export function createSlotFromPoints(
  slot: FreeformPointSlot,
  frameSize?: FrameSize | null,
): FreeformRectSlot | null {
  const points = readPoints(slot.points);
  if (points.length === 0) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  // Percent points are scaled against 100 and need no frame size; pixel points need the real one.
  const percent = maxX <= 100 && maxY <= 100;
  const w = percent ? 100 : frameSize?.width;
  const h = percent ? 100 : frameSize?.height;
  // A missing or zero size would make the divisions below meaningless, and a box without width or
  // height cannot be listed.
  if (!w || !h || !(maxX > minX) || !(maxY > minY)) return null;
  // Stopping at 98 leaves room for the minimum extent of 2, so the bounds 2 and 100 - x cannot
  // cross below.
  const x = clamp((minX / w) * 100, 0, 98);
  const y = clamp((minY / h) * 100, 0, 98);
  const rect: FreeformRectSlot = {
    id: slot.id,
    label: slot.label,
    x,
    y,
    width: clamp(((maxX - minX) / w) * 100, 2, 100 - x),
    height: clamp(((maxY - minY) / h) * 100, 2, 100 - y),
  };
  // Copied only when set, so the key stays absent instead of holding undefined.
  if (slot.rotation !== undefined) rect.rotation = slot.rotation;
  return rect;
}

/** The openings the screen lists. */
export function getTemplateSlots(
  template: FreeformTemplate | null | undefined,
  frameSize?: FrameSize | null,
): FreeformRectSlot[] {
  if (!template) return [];
  // Returns the template's own array, so a caller that edits it edits the template.
  if (template.slots && template.slots.length > 0) return template.slots;
  // Once point slots exist the default slot is not used: if none can be converted, as with pixel
  // points and no frame size, the list is empty.
  if (template.pointSlots && template.pointSlots.length > 0) {
    return template.pointSlots
      .map((s) => createSlotFromPoints(s, frameSize))
      .filter((s): s is FreeformRectSlot => s !== null);
  }
  return [defaultSlot()];
}

/**
 * Accepts exactly four usable points and otherwise gives an empty list. Percent points are scaled
 * only when the size is known and pass through unscaled without it, so the caller has to make sure
 * of the size first.
 */
export function normalizeRenderPoints(list: unknown, frameSize?: FrameSize | null): Point[] {
  const points = readPoints(list);
  if (points.length !== 4) return [];
  if (isPercent(points) && frameSize) {
    return points.map((p) => ({
      x: (p.x / 100) * frameSize.width,
      y: (p.y / 100) * frameSize.height,
    }));
  }
  return points;
}

/**
 * The common last step for both slot forms; blank ids, labels and shapes get their defaults here.
 */
function renderSlotOf(
  slot: { id?: unknown; label?: unknown; chroma?: unknown; drawingShape?: unknown },
  points: Point[],
): FreeformRenderSlot {
  return {
    id: textOf(slot.id, 'main'),
    label: textOf(slot.label, t('mainOpening')),
    points,
    chroma: slot.chroma ?? null,
    drawingShape: textOf(slot.drawingShape, 'rect'),
  };
}

/**
 * Keeps the four corners themselves, so a slanted opening is drawn slanted although the list shows
 * its bounding box.
 */
export function slotToRenderSlot(
  slot: FreeformPointSlot,
  frameSize?: FrameSize | null,
): FreeformRenderSlot | null {
  const points = normalizeRenderPoints(slot.points, frameSize);
  return points.length === 4 ? renderSlotOf(slot, points) : null;
}

export function rectSlotToRenderSlot(
  slot: FreeformRectSlot,
  frameSize?: FrameSize | null,
): FreeformRenderSlot | null {
  if (!frameSize) return null;
  const { width: W, height: H } = frameSize;
  const left = (slot.x / 100) * W;
  const top = (slot.y / 100) * H;
  // Scaled from the sum, not added to the scaled left edge: x 35 and width 30 on a frame 1000 wide
  // give 650.
  const right = ((slot.x + slot.width) / 100) * W;
  const bottom = ((slot.y + slot.height) / 100) * H;
  return renderSlotOf(slot, [
    { x: left, y: top },
    { x: right, y: top },
    { x: right, y: bottom },
    { x: left, y: bottom },
  ]);
}

/**
 * What the renderer draws into. Nothing while the frame size is unknown: percent points would
 * otherwise reach the renderer as if they were pixels.
 */
export function getRenderSlots(
  template: FreeformTemplate | null | undefined,
  frameSize?: FrameSize | null,
): FreeformRenderSlot[] {
  if (!template || !frameSize) return [];
  const fromPoints = (template.pointSlots ?? [])
    .map((s) => slotToRenderSlot(s, frameSize))
    .filter((s): s is FreeformRenderSlot => s !== null);
  // One drawable point slot is enough to settle the result; openings without four corners are then
  // left out.
  if (fromPoints.length > 0) return fromPoints;
  // Reached when no point slot has four corners. The listed boxes are drawn instead, so a lone
  // triangle spanning 70 to 90 by 10 to 40 is drawn as that rectangle.
  return getTemplateSlots(template, frameSize)
    .map((s) => rectSlotToRenderSlot(s, frameSize))
    .filter((s): s is FreeformRenderSlot => s !== null);
}

export function getAccessLabel(access: string): string {
  // An access value without a label of its own is shown as personal preview.
  return t(ACCESS_LABELS[access] ?? ACCESS_LABELS['personal-preview']);
}

export function getTemplatePreviewDownloadAllowed(
  template: FreeformTemplate | null | undefined,
): boolean {
  return !!template && DOWNLOADABLE.has(template.access);
}

/**
 * Does not test whether the download is allowed and returns a text even when it is, so ask
 * getTemplatePreviewDownloadAllowed first. A missing template gets the personal-preview text.
 */
export function getPreviewDownloadDisabledMessage(
  template: FreeformTemplate | null | undefined,
): string {
  const access = template?.access || 'personal-preview';
  return access === 'personal-preview' ? t('personalPreviewOnly') : t('previewNotAllowed');
}

/**
 * Adds no separator, so the configured base has to end with whatever must precede the file name.
 */
const samplePhoto = (name: string) => `${buildSettings.sampleFramePhotoBase}${name}`;
/**
 * Spread into each sample that uses it, so the samples do not share one object.
 */
const ALL_EFFECTS: ForegroundEffects = {
  edgePress: true,
  innerShadow: true,
  glass: true,
  softHighlight: true,
};

/**
 * Sample frames, already normalised, for trying the renderer without the catalogue: the third
 * carries its openings in rect form. The screen lists the server's templates only.
 */
export const TEMPLATES: readonly FreeformTemplate[] = [
  {
    id: 'classic-gold',
    name: '古典鎏金画框',
    sellerName: 'Golden Leaf Studio',
    sellerRegion: '上海',
    pickupAvailable: true,
    groupId: 'ornate-gold-set',
    category: 'Calligraphy',
    style: 'Classic',
    frameDimensions: '16x20 in',
    artworkDimensions: '11x14 in',
    frameImage: samplePhoto('classic-gold.jpg'),
    sellerStoreUrl: buildSettings.internationalSiteUrl,
    access: 'commercial-preview',
    description: '雕花鎏金边框，适合书法与传统题材。',
    foregroundEffects: { ...ALL_EFFECTS },
  },
  {
    id: 'minimal-oak',
    name: '极简橡木画框',
    sellerName: 'Oak & Ash Framers',
    sellerRegion: '杭州',
    pickupAvailable: false,
    groupId: 'minimal-gallery-set',
    category: 'Photography',
    style: 'Minimal',
    frameDimensions: '18x24 in',
    artworkDimensions: '12x18 in',
    frameImage: samplePhoto('minimal-oak.jpg'),
    sellerStoreUrl: buildSettings.internationalSiteUrl,
    access: 'personal-preview',
    description: '浅色橡木细边，留白卡纸，适合摄影作品。',
    // A plain oak frame shows no glass.
    foregroundEffects: { edgePress: true, innerShadow: true, softHighlight: true, glass: false },
  },
  {
    id: 'gallery-black',
    name: '画廊黑色三窗画框',
    sellerName: 'Northlight Gallery',
    sellerRegion: '北京',
    pickupAvailable: false,
    groupId: 'minimal-gallery-set',
    category: 'Poster',
    style: 'Modern',
    frameDimensions: '24x36 in',
    artworkDimensions: '20x30 in',
    frameImage: samplePhoto('gallery-black.jpg'),
    sellerStoreUrl: buildSettings.internationalSiteUrl,
    access: 'licensed-download',
    description: '黑色窄边画廊框，上中下三个开口，适合海报组图。',
    foregroundEffects: { ...ALL_EFFECTS },
    slots: [
      { id: 'slot-1', label: '上方开口', x: 35, y: 18, width: 30, height: 18 },
      { id: 'slot-2', label: '中间开口', x: 35, y: 43, width: 30, height: 18 },
      { id: 'slot-3', label: '下方开口', x: 35, y: 68, width: 30, height: 18 },
    ],
  },
];
