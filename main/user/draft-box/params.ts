// The parameters of this folder's routes: types only, so the route map never reaches a view.
import type { DraftEntry } from '@/main/user/draft/worksStore';

export type DraftBoxParams = Record<string, unknown>;

export interface DraftDetailParams {
  /** The draft whole, its design as JSON text in `content`. */
  template: DraftBoxEntry;
  image?: string;
  hasWorksPhoto?: boolean;
  defaultTags?: string[];
}

/** A draft as the box hands it to the draft view: the design as JSON text in `content`. */
export type DraftBoxEntry = DraftEntry & { content: string };
