// What the picture layer draws from its merged records, in design points: the box that holds
// picture and outline, the tint, which shadow is cast and where the projected one lands, and
// whether a reflection shows.
import { isNoTint, parseColor } from '../../template/colors';
import type { ReflectionStyle, TavrinShadowStyle } from '../../template/types/styles';

export const PROJECTED_SHADOW = 4;

/** The tint as RGBA 0 to 255, or undefined for none ("", "null" or no colour). */
export function tintOf(color: unknown): readonly number[] | undefined {
  if (isNoTint(color) || typeof color !== 'string') return undefined;
  try {
    return parseColor(color);
  } catch {
    // A colour this layer cannot read draws as no tint rather than failing the picture.
    return undefined;
  }
}

/** The element's box: the picture and the outline on each side. */
export function elementBox(
  picture: { width: number; height: number },
  borderWidth: number | undefined,
) {
  const b = borderWidth ?? 0;
  return { width: picture.width + 2 * b, height: picture.height + 2 * b };
}

export type ShadowKind = 'projected' | 'drop' | 'none';

export function shadowKind(sh: Partial<TavrinShadowStyle>): ShadowKind {
  if (sh.id === PROJECTED_SHADOW) return 'projected';
  return (sh.shadowRadius ?? 0) > 0 && (sh.shadowOpacity ?? 0) > 0 ? 'drop' : 'none';
}

/** Where the projected shadow moves so that it stands at the picture's foot. */
export function projectedShadowShift(sh: Partial<TavrinShadowStyle>, pictureHeight: number) {
  const skew = ((sh.shadowSkewX ?? 0) * Math.PI) / 180;
  return {
    translateX: -(pictureHeight * Math.tan(skew)) / 2 + (sh.shadowOffset?.width ?? 0),
    translateY:
      (-((sh.shadowScaleY ?? 1) - 1) * pictureHeight) / 2 + (sh.shadowOffset?.height ?? 0),
  };
}

export const showsReflection = (r: Partial<ReflectionStyle>): boolean =>
  (r.reflectionOpacity ?? 0) > 0;
