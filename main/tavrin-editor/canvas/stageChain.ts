// The chain of off-screen stages a picture layer runs, shared by pictures and the background:
// blur, then the named look (source-in onto its input), then the colour matrix. Each stage's
// input is the picture or an earlier stage's snapshot; a stage whose input is not ready yet is
// left out, and the chain completes as the snapshots arrive.
import { adjustmentMatrix, LOOKS } from '../../../platform/imageFilters/public';
import type {
  ColorMatrix,
  FilterFit,
  FilterJob,
  LookName,
} from '../../../platform/imageFilters/types';
import { photoFilterOf } from '../../template/photoFilters';
import type { FilterStyle } from '../../template/types/styles';

export interface ChainInput {
  /** The picture's address, as the views draw it. */
  uri: string;
  filter: Partial<FilterStyle>;
  /** Output size of every stage, in pixels. */
  width: number;
  height: number;
  /** Pixels per point: the blur radius is in points. */
  pixelRatio: number;
  /** The colour every opaque pixel takes, RGBA 0 to 255; none when missing. */
  tint?: readonly number[];
  /** Fit of the colour stage (the others cover their box). */
  fit: FilterFit;
  /** Addresses of the snapshots taken so far. */
  blurShot?: string;
  filterShot?: string;
}

export interface ChainPlan {
  blur: FilterJob;
  /** Only while a look is chosen and its input is ready. */
  filter?: FilterJob;
  /** Only while its input is ready. */
  colour?: FilterJob;
  /** The look's input: the picture, or the blur snapshot while the blur is on. */
  blurSource?: string;
  /** The colour stage's input: the blur source, or the look's snapshot while a look is chosen. */
  colourSource?: string;
  /** The colour matrix drawn live over the colour source. */
  matrix: ColorMatrix;
}

/** The blur radius in points: half the slider's value while the blur is on. */
export function blurRadiusOf(filter: Partial<FilterStyle>): number {
  return filter.activeBlurIndex === 0 ? (filter.blurValue1 ?? 0) / 2 : 0;
}

export function stageChain(input: ChainInput): ChainPlan {
  const { filter, width, height, tint } = input;
  const look: LookName | undefined = photoFilterOf({
    activeFilterIndex: filter.activeFilterIndex ?? -1,
  });
  const matrix = adjustmentMatrix(filter);
  const box = { width: Math.max(1, Math.ceil(width)), height: Math.max(1, Math.ceil(height)) };
  const blurOn = (filter.activeBlurIndex ?? -1) !== -1;
  const lookOn = look !== undefined && Object.hasOwn(LOOKS, look);
  const blurSource = blurOn ? input.blurShot : input.uri;
  const colourSource = lookOn ? input.filterShot : blurSource;
  return {
    blur: {
      source: input.uri,
      ...box,
      fit: 'cover',
      recipe: { blurRadius: blurRadiusOf(filter) * input.pixelRatio },
    },
    filter:
      lookOn && blurSource
        ? { source: blurSource, ...box, fit: 'cover', recipe: { ...(tint && { tint }), look } }
        : undefined,
    colour: colourSource
      ? { source: colourSource, ...box, fit: input.fit, recipe: { ...(tint && { tint }), matrix } }
      : undefined,
    blurSource,
    colourSource,
    matrix,
  };
}

/**
 * What the visible picture draws: the picture itself until the first finished snapshot exists;
 * then the colour source through the live matrix (nothing while that source is not ready).
 */
export function visibleSource(
  plan: ChainPlan,
  uri: string,
  finished: boolean,
): { source?: string; live: boolean } {
  return finished ? { source: plan.colourSource, live: true } : { source: uri, live: false };
}
