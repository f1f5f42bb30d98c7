// Parameters and shared parts of the component factories.
import { artTextId, type IdOptions } from '../ids';
import type { ArtTextComponent, ImageCandidate, ImageData, ResizeMode } from '../types/components';
import type { Position, StyleRecord, Viewbox } from '../types/styles';

export interface BaseImageParams {
  name?: string;
  elementId?: number | string;
  viewbox?: Viewbox;
  position?: Position;
  style?: StyleRecord;
  canChangeColor?: boolean;
  candidates?: ImageCandidate[];
  disableShadow?: boolean;
  // framing form
  uri?: string;
  resizeMode?: ResizeMode;
  maskImage?: string;
  maskStyle?: unknown;
  // Tavrin form
  data?: ImageData;
  containerStyle?: StyleRecord;
  isOrg?: boolean;
}

export interface BaseArtTextParams {
  name?: string;
  /** The text shown until the user types; none when absent. */
  text?: string;
}

export interface BaseArtImageParams {
  name?: string;
  index: number | string;
  uri?: string;
}

/** The parameters a record takes over unchanged; absent ones stay absent. */
export function pickDefined<P extends object, K extends keyof P>(
  params: P,
  keys: readonly K[],
): Pick<P, K> {
  const out = {} as Pick<P, K>;
  for (const key of keys) if (params[key] !== undefined) out[key] = params[key];
  return out;
}

/** The string-table key of a new text's placeholder content, which its maker looks up. */
export const TAP_TO_EDIT_KEY = 'Editor_TapToEdit';

/** What both art-text factories write first: the role, the id and the placeholder text. */
export function artTextHead(
  params: BaseArtTextParams,
  ids: IdOptions | undefined,
): Pick<ArtTextComponent, 'type' | 'name' | 'id' | 'data'> {
  return {
    type: 'art-text',
    name: 'art-text',
    id: artTextId(params.name, ids),
    data: { text: params.text ?? '' },
  };
}
