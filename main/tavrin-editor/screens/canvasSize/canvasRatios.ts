// The canvas ratio presets of the Tavrin editors: the server's categories read safely, each
// preset's canvas and export size completed from the document's size at opening, and what a tap
// sends to the canvas. A ratio that is not two numbers above 0 keeps the document's size.
import { templateListTitle } from '@/main/home/toolbox/options/templateListModel';

export interface CanvasSize {
  width: number;
  height: number;
}

/** The names a catalogue record carries, one per interface language. */
export interface CatalogueNames {
  chinese?: string;
  english?: string;
  tw?: string;
  jp?: string;
  ko?: string;
}

export interface RatioPreset extends CatalogueNames {
  id: number;
  /** "16:9", or "" for the document's own proportions. */
  ratio: string;
  /** The exported picture's size; completed from the ratio when the server sends 0. */
  width: number;
  height: number;
  preview?: string;
}

export interface RatioCategory {
  category: CatalogueNames;
  ratios: RatioPreset[];
}

/** What a tap hands the canvas's `onBackgroundChange`, final. */
export interface RatioChange extends CanvasSize {
  canvasId: number;
  saveConfig: CanvasSize;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The proportion a ratio text names, or undefined unless it is two numbers above 0. */
export function ratioOf(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(':');
  if (parts.length !== 2) return undefined;
  const [a, b] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  if (!(a > 0 && b > 0 && Number.isFinite(a) && Number.isFinite(b))) return undefined;
  return a / b;
}

/**
 * The largest rectangle of the ratio inside `size`: it shares the height when the size is wider
 * than the ratio, else the width. No usable ratio keeps the size.
 */
export function fitRatio(size: CanvasSize, ratio: unknown): CanvasSize {
  const r = ratioOf(ratio);
  const { width: W, height: H } = size;
  if (r === undefined || !(W > 0 && H > 0)) return { width: W, height: H };
  return W / H > r
    ? { width: Math.round(H * r), height: H }
    : { width: W, height: Math.round(W / r) };
}

const positive = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

function presetOf(value: unknown, size: CanvasSize): RatioPreset | undefined {
  if (!isRecord(value)) return undefined;
  const id = typeof value.id === 'string' && value.id.trim() !== '' ? Number(value.id) : value.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) return undefined;
  const ratio = typeof value.ratio === 'string' ? value.ratio : '';
  const sent = { width: positive(value.width), height: positive(value.height) };
  // A preset sent without a size exports the canvas it makes.
  const exportSize = sent.width ? sent : fitRatio(size, ratio);
  return { ...(value as unknown as RatioPreset), id, ratio, ...exportSize };
}

/** The categories of a `categoryRatios` answer with their presets completed; none for a bad one. */
export function readRatioCategories(answer: unknown, size: CanvasSize): RatioCategory[] {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((entry) => ({
    category: isRecord(entry.category) ? (entry.category as CatalogueNames) : {},
    ratios: (Array.isArray(entry.ratios) ? entry.ratios : [])
      .map((p) => presetOf(p, size))
      .filter((p): p is RatioPreset => !!p),
  }));
}

/** What a tap on `preset` sends: the canvas cut from the opening size, the id, the export size. */
export function ratioChange(preset: RatioPreset, opening: CanvasSize): RatioChange {
  return {
    ...fitRatio(opening, preset.ratio),
    canvasId: preset.id,
    saveConfig: { width: preset.width, height: preset.height },
  };
}

/** The size line under a preset's name. */
export const presetSizeText = (preset: RatioPreset) =>
  `${preset.width} x ${preset.height}${preset.ratio ? ` | ${preset.ratio}` : ''}`;

/** A catalogue name in the interface language. */
export const catalogueName = (names: CatalogueNames, language: string) =>
  templateListTitle(names as Record<string, unknown>, language);

/** The document's size as the panel takes it at opening. */
export const openingSize = (doc: { width?: unknown; height?: unknown }): CanvasSize => ({
  width: positive(doc.width),
  height: positive(doc.height),
});
