// New Tavrin pictures and stickers as the canvas adds them: a picture half the canvas wide and
// centred, a sticker across the full width.
import { BaseImage } from '@/main/template/factories/tavrin';
import type { ImageComponent } from '@/main/template/types/components';
import type { MainImageRecord } from '@/main/template/types/records';

/** The picture record of the editors' routes; only its address and sizes are read here. */
export type AddedPicture = Omit<MainImageRecord, 'data' | 'base64'>;

export interface CanvasSize {
  width: number;
  height: number;
}

/** A size read as numbers; nothing unless both sides are positive. */
export function pictureSize(picture: {
  width?: unknown;
  height?: unknown;
}): CanvasSize | undefined {
  const width = Number(picture.width);
  const height = Number(picture.height);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

function pictureData(p: AddedPicture, resizeMode: 'cover' | 'contain') {
  return {
    uri: p.uri,
    width: p.width,
    height: p.height,
    orgUri: p.orgUri ?? p.uri,
    orgWidth: p.orgWidth ?? p.width,
    orgHeight: p.orgHeight ?? p.height,
    offsetX: p.offsetX ?? 0,
    offsetY: p.offsetY ?? 0,
    resizeMode,
  };
}

export function addedPicture(
  p: AddedPicture,
  canvas: CanvasSize,
  isOrg: boolean | undefined,
  taken: ReadonlySet<string>,
): ImageComponent {
  const width = canvas.width * 0.5;
  const height = (p.height / p.width) * width;
  const record = BaseImage.create(
    {
      name: 'image',
      position: { x: (canvas.width - width) / 2, y: (canvas.height - height) / 2 },
      style: { width, height },
      data: pictureData(p, 'cover') as ImageComponent['data'],
      viewbox: { width: p.width, height: p.height },
      canChangeColor: false,
    },
    { taken },
  );
  return isOrg === undefined ? record : { ...record, isOrg };
}

export function addedSticker(
  p: AddedPicture,
  canvas: CanvasSize,
  taken: ReadonlySet<string>,
): ImageComponent {
  const height = (p.height / p.width) * canvas.width;
  return BaseImage.create(
    {
      name: 'sticker',
      position: { x: 0, y: (canvas.height - height) / 2 },
      style: { width: canvas.width, height },
      data: pictureData(p, 'contain') as ImageComponent['data'],
      viewbox: { width: p.width, height: p.height },
      canChangeColor: true,
    },
    { taken },
  );
}
