// The filter recipes over decoded pixels on the calling thread: Node's layer (tests) and a device
// build's stand-in.
import { encodeImage, resizeRgba, cropRgba, type Rgba } from '../imageJobs/pixels';
import { fitPlacement, runRecipe } from './recipes';
import { checkFilterJob, deleteSnapshot, writeSnapshot } from './snapshotFiles';
import type { FilterJob, FilterSnapshot, ImageFiltersLayer } from './types';

export interface NodeFiltersOptions {
  /** The picture's pixels, upright as shown. */
  decode(source: string): Promise<Rgba>;
}

/** The picture placed in a transparent output of the job's size, as the fit says. */
export function fitPixels(img: Rgba, job: FilterJob): Rgba {
  const out = { width: job.width, height: job.height };
  const p = fitPlacement(job.fit ?? 'cover', img, out);
  if (p.dx === 0 && p.dy === 0 && p.dw === out.width && p.dh === out.height) {
    const crop = {
      x: Math.round(p.sx),
      y: Math.round(p.sy),
      width: Math.round(p.sw),
      height: Math.round(p.sh),
    };
    const whole =
      crop.x === 0 && crop.y === 0 && crop.width === img.width && crop.height === img.height;
    return resizeRgba(whole ? img : cropRgba(img, crop), out.width, out.height);
  }
  const dw = Math.max(1, Math.round(p.dw));
  const dh = Math.max(1, Math.round(p.dh));
  const inner = resizeRgba(img, dw, dh);
  const data = new Uint8Array(out.width * out.height * 4);
  const dx = Math.round(p.dx);
  const dy = Math.round(p.dy);
  for (let y = 0; y < dh && y + dy < out.height; y++) {
    data.set(inner.data.subarray(y * dw * 4, (y + 1) * dw * 4), ((y + dy) * out.width + dx) * 4);
  }
  return { ...out, data };
}

export function createImageFilters({ decode }: NodeFiltersOptions) {
  return {
    async run(job: FilterJob): Promise<FilterSnapshot> {
      checkFilterJob(job);
      const img = fitPixels(await decode(job.source), job);
      runRecipe(img, job.recipe);
      const path = await writeSnapshot(encodeImage(img, 'PNG', 100));
      return { path, uri: `file://${path}`, width: img.width, height: img.height };
    },
    release: (snapshot: FilterSnapshot) => deleteSnapshot(snapshot.path),
  } satisfies ImageFiltersLayer;
}
