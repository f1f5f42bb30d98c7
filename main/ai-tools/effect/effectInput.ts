// The effect list entry's id as the effect maker sends it: as text.
import type { EffectCreateParams } from '../params';

export function effectIdOf(effect: EffectCreateParams['effect']): string | undefined {
  const id = effect?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}
