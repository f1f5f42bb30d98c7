// The mat board panel's data: its tabs, the lists the server's answers give, and the mat record a
// tap builds from the selected entry, the current mat and the panel colour.
import { deepCopy } from '@/main/template/clone';
import { innerShadow, noMat } from '@/main/template/defaults/records';
import { finiteNumber } from '@/main/template/numbers';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { MatMargin, MatRecord } from '@/main/template/types/records';
import type { InnerShadowStyle } from '@/main/template/types/styles';

export type MatTabContent = 'mats' | 'colors' | 'liners' | 'shadow';

/** What each known tab shows, and what it asks the server for when tapped. */
export const MAT_TABS: Readonly<Record<string, { content: MatTabContent; search?: string }>> = {
  尺寸: { content: 'mats', search: '卡纸' },
  特型: { content: 'mats', search: '特型' },
  纹理: { content: 'mats', search: '纹理' },
  颜色: { content: 'colors', search: '颜色' },
  衬线: { content: 'liners', search: '衬线' },
  投影: { content: 'shadow' },
};

/** The list the panel shows before any tab is tapped. */
export const FIRST_MAT_SEARCH = '卡纸';

export type MatChoice = 'size' | 'pic' | 'textture' | 'color';

const isMat = (v: unknown): v is MatRecord =>
  v !== null && typeof v === 'object' && Number.isFinite((v as MatRecord).id);

/** The no-mat record first, then the answer's mats; a repeated id replaces the entry in its place. */
export function buildMatList(list: unknown): MatRecord[] {
  const mats = new Map<number, MatRecord>([[-1, noMat()]]);
  for (const entry of Array.isArray(list) ? list : []) if (isMat(entry)) mats.set(entry.id, entry);
  return [...mats.values()];
}

/** The colour strip of an answer, upper case; an entry without a colour text refuses the list. */
export function colorList(list: unknown): string[] {
  if (!Array.isArray(list)) throw new Error('Invalid colour list');
  return list.map((entry: { parameter?: unknown }) => {
    if (typeof entry?.parameter !== 'string') throw new Error('Invalid colour list');
    return entry.parameter.toUpperCase();
  });
}

const marginCopy = (m: MatMargin | undefined): MatMargin => ({ ...noMat().margin, ...m });

/**
 * The mat a choice builds. `entry` is the selected list entry; when the list lacks the selected
 * mat (it failed to load, or the mat came with the document from another tab's list) the document's
 * current mat stands in for it, so a colour or size tap never loses the mat.
 */
export function buildMat(
  choice: MatChoice | undefined,
  entry: MatRecord | undefined,
  current: MatRecord,
  panelColor: string,
): MatRecord {
  const mat: MatRecord = deepCopy(entry ?? current);
  switch (choice) {
    case 'size':
      if (current.type === 'textture') {
        mat.type = 'textture';
        mat.parameter = current.parameter;
      } else if (current.type === 'pic') {
        mat.parameterColor = panelColor;
      } else if (current.type === 'pure_color') {
        mat.parameter = panelColor;
      }
      break;
    case 'color':
      if (current.type === 'pic') {
        mat.parameterColor = panelColor;
      } else {
        mat.type = 'pure_color';
        mat.parameter = panelColor;
      }
      mat.margin = marginCopy(current.margin);
      break;
    case 'pic':
      mat.parameterColor = panelColor;
      mat.margin = marginCopy(current.margin);
      break;
    case 'textture':
      mat.type = 'textture';
      mat.margin = marginCopy(current.margin);
      break;
  }
  return mat;
}

/** The colour the colour strip marks: a shape's tint, else the mat's colour, in upper case. */
export function markedColor(mat: MatRecord | undefined): string {
  const color = mat?.type === 'pic' ? mat.parameterColor : mat?.parameter;
  return typeof color === 'string' ? color.toUpperCase() : '';
}

const percent = (v: string | undefined) => finiteNumber(parseFloat(String(v ?? '')));

/** Insets of the mat miniature: a grey window in a 50 × 50 white square, by the mat's proportions. */
export function matMiniature(margin: MatMargin | undefined): {
  left: number;
  right: number;
  top: number;
  bottom: number;
} {
  const [L, R, T, B] = [margin?.left, margin?.right, margin?.top, margin?.bottom].map(percent);
  const u = 50 / ((L + R) / 100 + 1);
  const v = 50 / ((T + B) / 100 + 1);
  return { left: (u * L) / 100, right: (u * R) / 100, top: (v * T) / 100, bottom: (v * B) / 100 };
}

/** The mat shadow the panel works on: the artwork's, else the default. */
export function workingMatShadow(art: ArtImageComponent | null): InnerShadowStyle {
  const own = art?.innerShadowStyle;
  if (own) return { ...own, shadowOffset: { ...own.shadowOffset } };
  return innerShadow(0.35, 3);
}

/** Where the two shadow sliders start: greyscale 35 and blur 3 when the artwork gives 0 or none. */
export function matShadowSliders(art: ArtImageComponent | null): {
  greyscale: number;
  blur: number;
} {
  const own = art?.innerShadowStyle;
  return {
    greyscale: finiteNumber(own?.shadowOpacity) * 100 || 35,
    blur: finiteNumber(own?.shadowRadius) || 3,
  };
}
