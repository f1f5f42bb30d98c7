// The appraisal: three measured features of the picture (how much of it is ink, how strong its
// contrast is, how much fine detail its strokes carry) priced by the work type and the artist's
// association level. The same picture, type and level always give the same answer.
import { createHash } from 'node:crypto';
import { type Cv, withMats } from './opencv.ts';
import { greyWithin, type Pixels } from './pixels.ts';

export type WorkType = 'shufa' | 'guohua';
export type Level = 'national' | 'provincial' | 'city' | null;

export interface ArtworkFeatures {
  /** Share of the picture darker than the paper (Otsu's threshold), 0 to 1. */
  inkCoverage: number;
  /** Standard deviation of the lightness, 0 to 1 (of 128). */
  contrast: number;
  /** Mean strength of the Laplacian, 0 to 1 (of 64): brush detail and texture. */
  detail: number;
}

/** Measured on a copy of at most 1000 pixels a side, so the figures do not depend on the size. */
const MEASURE_SIDE = 1000;

export function measureArtwork(cv: Cv, picture: Pixels): ArtworkFeatures {
  return withMats((keep) => {
    const grey = greyWithin(cv, picture, MEASURE_SIDE, keep);
    const binary = keep(new cv.Mat());
    cv.threshold(grey, binary, 0, 255, cv.THRESH_BINARY + cv.THRESH_OTSU);
    const paperShare = cv.mean(binary)[0] / 255;
    const mean = keep(new cv.Mat());
    const std = keep(new cv.Mat());
    cv.meanStdDev(grey, mean, std);
    const laplacian = keep(new cv.Mat());
    cv.Laplacian(grey, laplacian, cv.CV_16S, 3);
    const magnitude = keep(new cv.Mat());
    cv.convertScaleAbs(laplacian, magnitude);
    const clamp = (v: number) => Math.max(0, Math.min(1, v));
    const deviation = new Float64Array(std.data.buffer, std.data.byteOffset, 1)[0];
    return {
      inkCoverage: round(clamp(1 - paperShare)),
      contrast: round(clamp(deviation / 128)),
      detail: round(clamp(cv.mean(magnitude)[0] / 64)),
    };
  });
}

const round = (v: number) => Math.round(v * 1000) / 1000;

const BASE_PRICE: Record<WorkType, number> = { shufa: 2000, guohua: 3000 };
const LEVEL_FACTOR: Record<string, number> = { national: 8, provincial: 3, city: 1.6 };
const TYPE_WORD: Record<WorkType, string> = { shufa: '书法', guohua: '国画' };

export interface Appraisal {
  price: string;
  comment: string;
  number: string;
  date: string;
}

/** A score from 0.4 to 1.6: ink near a quarter of the sheet, strong contrast and rich detail. */
export function qualityScore(f: ArtworkFeatures): number {
  const ink = Math.exp(-(((f.inkCoverage - 0.25) / 0.2) ** 2));
  return 0.4 + 0.3 * ink + 0.4 * f.contrast + 0.5 * Math.min(1, f.detail * 4);
}

/** Price range per square foot (平尺), rounded to hundreds, as the maker's appraisers state it. */
export function priceRange(f: ArtworkFeatures, type: WorkType, level: Level): [number, number] {
  const low = BASE_PRICE[type] * (level ? LEVEL_FACTOR[level] : 1) * qualityScore(f);
  const hundred = (v: number) => Math.max(100, Math.round(v / 100) * 100);
  return [hundred(low), hundred(low * 1.6)];
}

const grade = (v: number, [low, high]: [number, number], words: [string, string, string]) =>
  v < low ? words[0] : v < high ? words[1] : words[2];

export function appraise(
  features: ArtworkFeatures,
  type: WorkType,
  level: Level,
  picture: Uint8Array,
  today = new Date(),
): Appraisal {
  const [low, high] = priceRange(features, type, level);
  const yuan = (v: number) => v.toLocaleString('en-US');
  const word = TYPE_WORD[type];
  const ink = grade(features.inkCoverage, [0.08, 0.45], ['留白疏朗', '墨色匀称', '墨色浓重']);
  const contrast = grade(features.contrast, [0.25, 0.5], ['墨色清淡', '浓淡相宜', '黑白分明']);
  const detail = grade(features.detail * 4, [0.3, 0.7], ['笔触简约', '笔意生动', '笔法细腻']);
  const digest = createHash('sha256')
    .update(picture)
    .update(`|${type}|${level ?? ''}`)
    .digest('hex');
  return {
    price: `¥${yuan(low)} - ¥${yuan(high)} / 平尺`,
    comment: `此${word}作品${ink}，${contrast}，${detail}。综合墨色、对比与细节评估，参考润格如上。`,
    number: `RG${digest.slice(0, 12).toUpperCase()}`,
    date: today.toISOString().slice(0, 10),
  };
}
