// The global font scale, kept as `{fontScale}` under "global-font-scale". A missing, corrupt or
// unusable value reads as 1, so a bad entry never breaks text layout.
import type { KeyValueStore } from '@/platform/keyValue/types';
import { AsyncStorage } from './AsyncStorage';
import { RawKeys } from './keys';

export const DEFAULT_FONT_SCALE = 1;

/** The scale a stored text stands for. */
export function parseFontScale(text: string | null | undefined): number {
  if (!text) return DEFAULT_FONT_SCALE;
  try {
    const v = (JSON.parse(text) as { fontScale?: unknown } | null)?.fontScale;
    return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : DEFAULT_FONT_SCALE;
  } catch {
    return DEFAULT_FONT_SCALE;
  }
}

export async function readFontScale(store: KeyValueStore = AsyncStorage): Promise<number> {
  try {
    return parseFontScale(await store.getItem(RawKeys.globalFontScale));
  } catch {
    return DEFAULT_FONT_SCALE;
  }
}

export function writeFontScale(
  fontScale: number,
  store: KeyValueStore = AsyncStorage,
): Promise<void> {
  return store.setItem(RawKeys.globalFontScale, JSON.stringify({ fontScale }));
}
