// Where the tool draws the photo and the frame of the part that the chosen preset keeps: the
// photo fitted inside the preview box and centred, the crop scaled with it.
import type { CropRect } from '@/platform/imageJobs';
import type { PixelSize } from './fitting';

export interface BoxRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function previewFrame(
  photo: PixelSize,
  box: PixelSize,
  crop: CropRect,
): { picture: BoxRect; frame: BoxRect } {
  const scale = Math.min(box.width / photo.width, box.height / photo.height);
  const picture = {
    left: (box.width - photo.width * scale) / 2,
    top: (box.height - photo.height * scale) / 2,
    width: photo.width * scale,
    height: photo.height * scale,
  };
  const frame = {
    left: picture.left + crop.x * scale,
    top: picture.top + crop.y * scale,
    width: crop.width * scale,
    height: crop.height * scale,
  };
  return { picture, frame };
}
