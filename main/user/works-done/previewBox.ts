// The box the Tavrin finished-work screen shows its picture in: the design's shape fitted into a
// square of the screen width less 13 points each side.

export const BOX_INSET = 13;

export interface PreviewBox {
  width: number;
  height: number;
  marginHorizontal: number;
  marginTop: number;
  marginBottom: number;
}

export function previewBoxOf(screenWidth: number, width: number, height: number): PreviewBox {
  const side = screenWidth - 2 * BOX_INSET;
  // A design without a usable size is shown square.
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : w;
  if (w < h) {
    const boxWidth = (side / h) * w;
    return {
      width: boxWidth,
      height: side,
      marginHorizontal: BOX_INSET + (side - boxWidth) / 2,
      marginTop: 10,
      marginBottom: 25,
    };
  }
  const boxHeight = (side / w) * h;
  const offset = (side - boxHeight) / 2;
  return {
    width: side,
    height: boxHeight,
    marginHorizontal: BOX_INSET,
    marginTop: offset + 10,
    marginBottom: 25 + offset,
  };
}
