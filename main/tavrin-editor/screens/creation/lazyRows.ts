// Lazy strips of the category lists (the creation screens' and the sticker library's): a row's
// strip is built once the list has come near it, and stays built.

/** Points of list per row, for the lazy strips. */
const ROW_PITCH = 100;

/** Whether a row's strip may be built with the list scrolled to `offsetY`. */
export const rowLoaded = (index: number, offsetY: number, screenHeight: number) =>
  index * ROW_PITCH < offsetY + screenHeight / 2;

/** Whether scrolling a list of `count` rows from `fromY` down to `toY` brings a new strip near. */
export const buildsStrips = (count: number, fromY: number, toY: number, screenHeight: number) =>
  toY > fromY &&
  Array.from({ length: count }, (_, i) => i).some(
    (i) => rowLoaded(i, toY, screenHeight) && !rowLoaded(i, fromY, screenHeight),
  );
