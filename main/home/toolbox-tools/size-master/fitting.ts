// How a photo is fitted to a size preset: the output's pixel size, and the centred crop of the
// photo with the output's shape, which the image jobs then scale to that size. A ratio preset
// keeps the photo's own pixels: its output is the crop itself.
import type { CropRect } from '@/platform/imageJobs';
import type { PresetSize, SizePreset } from './sizePresets';

export interface PixelSize {
  width: number;
  height: number;
}

export interface ResizePlan {
  crop: CropRect;
  width: number;
  height: number;
}

const PER_INCH = { mm: 25.4, cm: 2.54, in: 1 } as const;

/** The pixels of a fixed preset (a print size at its resolution); undefined for a ratio. */
export function fixedPixels(size: PresetSize): PixelSize | undefined {
  if (size.unit === 'ratio') return undefined;
  if (size.unit === 'px') return { width: size.width, height: size.height };
  const toPixels = (v: number) => Math.max(1, Math.round((v / PER_INCH[size.unit]) * size.dpi));
  return { width: toPixels(size.width), height: toPixels(size.height) };
}

/** The largest rectangle of the ratio inside the photo, centred. */
function centredCrop(photo: PixelSize, ratioW: number, ratioH: number): CropRect {
  const wide = photo.width * ratioH >= photo.height * ratioW;
  const width = wide ? Math.round((photo.height * ratioW) / ratioH) : photo.width;
  const height = wide ? photo.height : Math.round((photo.width * ratioH) / ratioW);
  const w = Math.max(1, Math.min(photo.width, width));
  const h = Math.max(1, Math.min(photo.height, height));
  return {
    x: Math.floor((photo.width - w) / 2),
    y: Math.floor((photo.height - h) / 2),
    width: w,
    height: h,
  };
}

const swap = (s: PixelSize): PixelSize => ({ width: s.height, height: s.width });

/**
 * Whether the preset turns for this photo: a rotatable preset takes the photo's orientation (a
 * square photo keeps the preset's), and `turned` turns it once more.
 */
function isSwapped(preset: SizePreset, photo: PixelSize, turned: boolean): boolean {
  if (!preset.rotatable) return false;
  const { width, height } = preset.size;
  const mismatch =
    (photo.width > photo.height && height > width) ||
    (photo.height > photo.width && width > height);
  return mismatch !== turned;
}

/** Whether the preset's two orientations differ (a square has one). */
export const canTurn = (preset: SizePreset): boolean =>
  !!preset.rotatable && preset.size.width !== preset.size.height;

/** The crop and the output size of the photo for the preset. */
export function planResize(photo: PixelSize, preset: SizePreset, turned = false): ResizePlan {
  if (!(photo.width >= 1 && photo.height >= 1)) throw new RangeError('The photo has no size');
  const swapped = isSwapped(preset, photo, turned);
  const fixed = fixedPixels(preset.size);
  const out = fixed && (swapped ? swap(fixed) : fixed);
  const shape = out ?? (swapped ? swap(preset.size) : preset.size);
  const crop = centredCrop(photo, shape.width, shape.height);
  return out ? { crop, ...out } : { crop, width: crop.width, height: crop.height };
}
