// Node and tests: nothing is drawn, so there is no shadow picture and views keep their CSS shadow.
import type { BoxShadow, CasterRect, InsetShadow, ShadowPicture } from './shadowGeometry';

export type { BoxShadow, CasterRect, InsetShadow, ShadowPicture } from './shadowGeometry';

export function boxShadowPicture(
  _width: number,
  _height: number,
  _shadows: readonly BoxShadow[],
): ShadowPicture | undefined {
  return undefined;
}

export function insetShadowPicture(
  _width: number,
  _height: number,
  _casters: readonly CasterRect[],
  _shadow: InsetShadow,
): ShadowPicture | undefined {
  return undefined;
}
