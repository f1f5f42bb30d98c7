export interface Size {
  width: number;
  height: number;
}

/**
 * The editor size of a picture: the longer side becomes `resizeSize` in editor mode or when the
 * picture is larger; a smaller picture outside editor mode keeps its size.
 */
export function editorResizeSize(
  width: number,
  height: number,
  resizeSize: number,
  editorMode: boolean,
): Size {
  if (!editorMode && width <= resizeSize && height <= resizeSize) {
    return { width: Math.round(width), height: Math.round(height) };
  }
  return fitLongSide(width, height, resizeSize);
}

export function fitLongSide(width: number, height: number, side: number): Size {
  if (width > height)
    return { width: side, height: Math.max(1, Math.round((side * height) / width)) };
  return { width: Math.max(1, Math.round((side * width) / height)), height: side };
}

/** Fitted inside a `box` × `box` square, never enlarged. */
export function fitInsideBox(width: number, height: number, box: number): Size {
  if (width <= box && height <= box)
    return { width: Math.round(width), height: Math.round(height) };
  return fitLongSide(width, height, box);
}
