// The stand-in's pictures of the Tavrin canvas's test documents, under "/oss/tavrin-canvas/":
// their names and pixel sizes, shared by the documents and the fixture generator that paints them.
export const TAVRIN_PICTURE_FOLDER = 'tavrin-canvas';

export const TAVRIN_PICTURES = {
  /** A photograph: sky, hills and a sun. */
  photo: { file: 'photo.jpg', width: 600, height: 800 },
  /** A cut-out: a figure on a transparent ground, and the photograph it was cut from. */
  cutout: { file: 'cutout.png', width: 400, height: 600 },
  cutoutSource: { file: 'cutout-source.jpg', width: 400, height: 600 },
  /** Stickers with soft, partly transparent edges. */
  stickerStar: { file: 'sticker-star.png', width: 300, height: 300 },
  stickerHeart: { file: 'sticker-heart.png', width: 320, height: 280 },
  /** A background picture, wider than the canvas. */
  background: { file: 'background.jpg', width: 900, height: 800 },
  /** The picture in a fixed slot. */
  slot: { file: 'slot.jpg', width: 500, height: 400 },
} as const;

export type TavrinPictureName = keyof typeof TAVRIN_PICTURES;

/** The picture's address at the stand-in of `origin` (a bare path would be read as a local file). */
export const tavrinPictureUri = (name: TavrinPictureName, origin: string): string =>
  `${origin}/oss/${TAVRIN_PICTURE_FOLDER}/${TAVRIN_PICTURES[name].file}`;
