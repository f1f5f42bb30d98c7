// The recommend list shipped with the app, read the first time it is needed and held for the
// life of the process. A missing or malformed list counts as empty.
import seed from './bundledRecommendsSeed.json';
import { listOf, type RecommendItem } from './recommendCache';

let held: RecommendItem[] | null = null;

export function getBundledRecommendsSeed(): RecommendItem[] {
  held ??= listOf((seed as { list?: unknown }).list);
  return held;
}
