// Restoring a creased artwork: an edge-keeping filter flattens the soft light and dark lines that
// folds leave on the paper while the ink's strong edges stay, then the lightness channel gets its
// local contrast back (equalised tile by tile, so faded corners are lifted as much as the middle).
import { type Cv, withMats } from './opencv.ts';
import { matOf, pixelsOf, type Pixels } from './pixels.ts';

export const RESTORE_SETTINGS = {
  /** Neighbourhood of the edge-keeping filter, in pixels. */
  diameter: 9,
  /** Differences of value below about this are smoothed, larger ones (ink on paper) kept. */
  sigmaColor: 60,
  sigmaSpace: 9,
  /** Passes of the filter: a crease softened once still shows. */
  passes: 2,
  clipLimit: 1.5,
  tiles: 8,
};

export function restoreArtwork(cv: Cv, picture: Pixels, onStage?: (stage: string) => void): Pixels {
  return withMats((keep) => {
    const rgba = keep(matOf(cv, picture));
    let rgb = keep(new cv.Mat());
    cv.cvtColor(rgba, rgb, cv.COLOR_RGBA2RGB);
    onStage?.('smooth');
    const s = RESTORE_SETTINGS;
    for (let pass = 0; pass < s.passes; pass++) {
      const next = keep(new cv.Mat());
      cv.bilateralFilter(rgb, next, s.diameter, s.sigmaColor, s.sigmaSpace);
      rgb = next;
    }
    onStage?.('contrast');
    const lab = keep(new cv.Mat());
    cv.cvtColor(rgb, lab, cv.COLOR_RGB2Lab);
    const planes = keep(new cv.MatVector());
    cv.split(lab, planes);
    const lightness = keep(planes.get(0));
    const lifted = keep(new cv.Mat());
    const clahe = keep(new cv.CLAHE(s.clipLimit, new cv.Size(s.tiles, s.tiles)));
    clahe.apply(lightness, lifted);
    const merged = keep(new cv.MatVector());
    merged.push_back(lifted);
    for (let i = 1; i < 3; i++) merged.push_back(keep(planes.get(i)));
    const outLab = keep(new cv.Mat());
    cv.merge(merged, outLab);
    const out = keep(new cv.Mat());
    cv.cvtColor(outLab, out, cv.COLOR_Lab2RGB);
    return pixelsOf(cv, out);
  });
}
