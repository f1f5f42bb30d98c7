// A tool's photo and its pixel size: the size the route brings serves at once, and the size read
// from the file's header wins when it differs (what is drawn is the file).

export interface PixelSize {
  width: number;
  height: number;
}

/** The photo as a route hands it over: a local address and, usually, its pixel size. */
export interface ToolPhoto {
  uri: string;
  width?: number;
  height?: number;
}

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 1;

export const isUsableSize = (size: Partial<PixelSize> | undefined): size is PixelSize =>
  !!size && usable(size.width) && usable(size.height);

export const givenSize = (photo: ToolPhoto): PixelSize | undefined =>
  isUsableSize(photo) ? { width: photo.width, height: photo.height } : undefined;

/** The file's size, or undefined when it cannot be read. */
export async function readPhotoSize(
  photo: ToolPhoto,
  getSize: (uri: string) => Promise<PixelSize>,
): Promise<PixelSize | undefined> {
  if (!photo.uri) return undefined;
  const size = await getSize(photo.uri).catch(() => undefined);
  return isUsableSize(size) ? { width: size.width, height: size.height } : undefined;
}

/**
 * What changes once the file's size is read: the read size where it differs from the known one,
 * "unreadable" when the file gives none and none is known; nothing otherwise.
 */
export function sizeUpdate(
  known: PixelSize | undefined,
  read: PixelSize | undefined,
): { photoSize?: PixelSize; unreadable?: boolean } | undefined {
  if (read) {
    const same = known?.width === read.width && known.height === read.height;
    return same ? undefined : { photoSize: read, unreadable: false };
  }
  return known ? undefined : { unreadable: true };
}
