// What the effect maker sends for an effect of the effect list: its id as text and its ratio
// ("3:4"), or the ratio of its preview's size when the entry names none.
import type { EffectCreateParams } from '../params';

export function effectRatio(effect: EffectCreateParams['effect']): string {
  if (typeof effect.ratio === 'string' && /^\d+:\d+$/.test(effect.ratio)) return effect.ratio;
  const { width, height } = effect;
  if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0) {
    return `${Math.round(width)}:${Math.round(height)}`;
  }
  return '1:1';
}

export function effectIdOf(effect: EffectCreateParams['effect']): string | undefined {
  const id = effect?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}
