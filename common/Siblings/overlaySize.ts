export interface Size {
  width: number;
  height: number;
}

/** The overlay's size for an orientation: the longer side across in landscape. */
export function orientedSize(screen: Size, orientation: unknown): Size {
  const long = Math.max(screen.width, screen.height);
  const short = Math.min(screen.width, screen.height);
  return orientation === 'LANDSCAPE'
    ? { width: long, height: short }
    : { width: short, height: long };
}
