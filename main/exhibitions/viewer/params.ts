// The parameters of the exhibition viewer's route: types only.
import type { ExhibitionRecord } from '../types/records';

export interface ExhibitViewParams {
  exhibition: ExhibitionRecord;
  /** Both share buttons are hidden. */
  isCreate?: boolean;
  [key: string]: unknown;
}
