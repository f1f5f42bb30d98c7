// The parameters of this folder's routes: types only, so the route map never reaches a view.
import type { DraftBoxEntry } from './drafts';

export type DraftBoxParams = Record<string, unknown>;

export interface DraftDetailParams {
  /** The draft whole, its design as JSON text in `content`. */
  template: DraftBoxEntry;
  image?: string;
  hasWorksPhoto?: boolean;
  defaultTags?: string[];
}
