// How an editing screen fits a picture: the screen's width less 36, its height capped by what the
// bars and the panel below leave, the aspect ratio kept and the picture centred across.

export interface ScreenBox {
  width: number;
  height: number;
  navBarHeight: number;
  tabbarHeight: number;
}

export interface DisplaySize {
  imageWidth: number;
  imageHeight: number;
  /** From picture pixels to points. */
  imageScale: number;
  /** The picture's left edge on the screen. */
  canvasLeft: number;
}

/** `reserved`: the points kept free under the picture beside the bars (50 or 235). */
export function displaySize(
  screen: ScreenBox,
  picture: { width: number; height: number },
  reserved: number,
): DisplaySize {
  let imageWidth = screen.width - 36;
  let imageHeight = (imageWidth / picture.width) * picture.height;
  let imageScale = imageWidth / picture.width;
  // A missing height counts as 0, as the screen metrics may lack it.
  const limit = (screen.height || 0) - screen.navBarHeight - screen.tabbarHeight - reserved;
  if (imageHeight > limit) {
    imageHeight = limit;
    imageWidth = (imageHeight / picture.height) * picture.width;
    imageScale = imageHeight / picture.height;
  }
  return { imageWidth, imageHeight, imageScale, canvasLeft: (screen.width - imageWidth) / 2 };
}
