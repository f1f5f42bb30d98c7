// The Tavrin font grid: the framing grid and tiles under the Tavrin rules (`tavrinFonts.ts`).
import { useState } from 'react';
import { defaultTileDeps } from '@/main/photo-editor/panels/fonts/FontItem';
import {
  defaultGridDeps,
  Fonts as FontGrid,
  type FontsProps as FontGridProps,
} from '@/main/photo-editor/panels/fonts/Fonts';
import { tavrinGridDeps, tavrinTileDeps } from './tavrinFonts';

export type FontsProps = Pick<
  FontGridProps,
  'initValue' | 'onChange' | 'gridDeps' | 'tileDeps' | 'style' | 'fonts' | 'scrollEnabled'
>;

export function Fonts({ gridDeps, tileDeps, ...props }: FontsProps) {
  // The initialiser runs on the first render only, so the grid and its tiles keep the same two
  // dependency records while mounted; a `gridDeps` or `tileDeps` that changes on a later render is
  // not taken up.
  const [deps] = useState(() => ({
    grid: tavrinGridDeps(gridDeps ?? defaultGridDeps()),
    tile: tavrinTileDeps(tileDeps ?? defaultTileDeps()),
  }));
  return <FontGrid {...props} gridDeps={deps.grid} tileDeps={deps.tile} />;
}
