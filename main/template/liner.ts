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

/** A plain entry repeats its colour; a gradient gives start, the averaged middle and end, upper case. */
export function linerFromColorEntry(entry: LinerColorEntry): LinerRecord {
  if (entry.type === 'gradient') {
    const start = (entry.gradientStart?.color ?? '').toUpperCase();
    const end = (entry.gradientEnd?.color ?? '').toUpperCase();
    return { id: entry.id, colors: [start, averageColor(start, end), end] };
  }
  const color = entry.parameter ?? '';
  return { id: entry.id, colors: [color, color, color] };
}
