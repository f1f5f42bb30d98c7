// The liner record a colour-list entry gives.
import { averageColor } from './colors';
import type { LinerRecord } from './types/records';

export interface LinerColorEntry {
  id: number;
  type: 'pure_color' | 'gradient' | string;
  parameter?: string;
  gradientStart?: { color: string } | null;
  gradientEnd?: { color: string } | null;
}

/** No liner, the entry the liner list starts with. */
export function noLiner(): LinerRecord {
  return { id: 0, colors: [] };
}

/**
 * A plain entry repeats its colour as sent; a gradient gives start, middle and end in upper case.
 * A gradient without a valid start or end colour, or a plain entry without a colour, is refused
 * (it throws), so a bad answer never draws a broken liner.
 */
export function linerFromColorEntry(entry: LinerColorEntry): LinerRecord {
  if (entry.type === 'gradient') {
    const start = String(entry.gradientStart?.color ?? '').toUpperCase();
    const end = String(entry.gradientEnd?.color ?? '').toUpperCase();
    return { id: entry.id, colors: [start, averageColor(start, end), end] };
  }
  if (typeof entry.parameter !== 'string' || !entry.parameter) {
    throw new Error('Invalid hex color string');
  }
  const color = entry.parameter;
  return { id: entry.id, colors: [color, color, color] };
}

/** The liner strip of a colour-list answer: none first, then plain and gradient entries. */
export function linerList(list: unknown): LinerRecord[] {
  if (!Array.isArray(list)) throw new Error('Invalid liner list');
  const liners = list
    .filter((e: LinerColorEntry) => e?.type === 'pure_color' || e?.type === 'gradient')
    .map((e: LinerColorEntry) => linerFromColorEntry(e));
  return [noLiner(), ...liners];
}
