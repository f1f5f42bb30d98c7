// Pictures from outside (picker and cut-out answers) checked before a launcher uses their sizes.
import type { PictureRecord, PictureWithSource } from './types';

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** A picture with a usable size, or undefined: no side of 0 ever divides. */
export function sizedPicture(value: unknown): PictureRecord | undefined {
  const p = value as Partial<PictureRecord> | null | undefined;
  if (!p || typeof p !== 'object') return undefined;
  if (typeof p.uri !== 'string' || p.uri === '') return undefined;
  return positive(p.width) && positive(p.height) ? (p as PictureRecord) : undefined;
}

/** The photo's source side W × H: the original's when known, else the picture's. */
export function sourcePicture(
  picture: PictureRecord & Partial<PictureWithSource>,
): PictureWithSource | undefined {
  const W = positive(picture.orgWidth) ? picture.orgWidth : picture.width;
  const H = positive(picture.orgHeight) ? picture.orgHeight : picture.height;
  const uri = picture.orgUri || picture.uri;
  if (!positive(W) || !positive(H) || typeof uri !== 'string' || uri === '') return undefined;
  return {
    uri,
    width: W,
    height: H,
    orgUri: uri,
    orgWidth: W,
    orgHeight: H,
    offsetX: 0,
    offsetY: 0,
  };
}
