// Pictures on the maker's object storage are asked for at a reduced width through the storage
// service's resize query; local pictures never are.

// A blob address names a picture held by this page; a query glued onto it names nothing.
const LOCAL_PREFIXES = ['file:', 'data:', 'content:', 'blob:'];

/** Widths the views ask for. */
export const ResizeWidths = {
  textureMatRenderer: 800,
  textureMatView: 600,
  canvasBackground: 1000,
  tavrinBackground: 500,
  tavrinBackgroundPreview: 120,
  tavrinPicture: 300,
  tavrinPicturePreview: 120,
} as const;

/** The two-sided form of the list thumbnails. */
export const THUMBNAIL_QUERY = 'x-oss-process=image/resize,h_180,w_180';

export function isLocalPicture(uri: string): boolean {
  return LOCAL_PREFIXES.some((prefix) => uri.startsWith(prefix));
}

const RESIZE_PARAMETER = 'x-oss-process=';

/**
 * `uri` with the storage's `query` joined after any query it has. Local addresses, and addresses
 * that already carry a resize query, stay as they are.
 */
function appendQuery(uri: string, query: string): string {
  if (!uri || isLocalPicture(uri) || uri.includes(RESIZE_PARAMETER)) return uri;
  return uri + (uri.includes('?') ? '&' : '?') + query;
}

/** The address of a remote picture resized to `width` pixels; local and empty addresses stay. */
export function resizedPicture(uri: string, width: number): string {
  // A width that is no size would ask the storage for "w_NaN"; keep the address instead.
  if (!Number.isFinite(width) || width <= 0) return uri;
  return appendQuery(uri, `x-oss-process=image/resize,w_${Math.round(width)}`);
}

/** The 180 × 180 list thumbnail of a remote picture. */
export function thumbnailPicture(uri: string): string {
  return appendQuery(uri, THUMBNAIL_QUERY);
}
