import type { FilterFit, FilterRecipe } from './recipes';

export type { ColorMatrix, FilterFit, FilterRecipe, LookName } from './recipes';

/** One snapshot: the picture drawn at a size with a fit, run through a recipe, kept as a PNG. */
export interface FilterJob {
  /** A path or "file://" address of the app's file system, or a web, "blob:" or "data:" address. */
  source: string;
  /** Output size in pixels (whole numbers of at least 1). */
  width: number;
  height: number;
  /** How the picture fills the output; "cover" when missing. */
  fit?: FilterFit;
  recipe: FilterRecipe;
}

export interface FilterSnapshot {
  /** Plain path of the PNG in the caches folder. */
  path: string;
  /** The address an image view draws it from ("blob:" in the browser). */
  uri: string;
  width: number;
  height: number;
}

/** Picture looks computed off the script thread and written as PNG snapshots. */
export interface ImageFiltersLayer {
  run(job: FilterJob): Promise<FilterSnapshot>;
  /** Deletes the snapshot's file and frees its address; a second release does nothing. */
  release(snapshot: FilterSnapshot): Promise<void>;
}
