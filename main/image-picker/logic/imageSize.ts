// Sizes of picked pictures: the longer-side limit, the preview's cap and orientation fix, and
// the duration label of videos.
export const DEFAULT_LIMIT = 2000;
export const PREVIEW_CAP = 6000;

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** Rounds halves upwards, negative halves included. */
const round = (n: number) => Math.floor(n + 0.5);

export function getLimitedImageSize(
  width: unknown,
  height: unknown,
  limit?: unknown,
): { width: number; height: number } {
  const w = num(width);
  const h = num(height);
  const max = num(limit) > 0 ? num(limit) : DEFAULT_LIMIT;
  if (w <= 0 || h <= 0) return { width: w, height: h };
  const longer = Math.max(w, h);
  if (longer <= max) return { width: round(w), height: round(h) };
  const scale = max / longer;
  return { width: Math.max(1, round(w * scale)), height: Math.max(1, round(h * scale)) };
}

/** The limit a cell works with: 2000 when missing or 0. */
export const limitOf = (maxImageDimension: unknown): number =>
  num(maxImageDimension) > 0 ? num(maxImageDimension) : DEFAULT_LIMIT;

export function formatDuration(seconds: unknown): string {
  const s = Math.max(0, Math.floor(num(seconds)));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  return `${hours > 0 ? `${hours}:` : ''}${two(minutes)}:${two(s % 60)}`;
}

/**
 * Corrects the item in place before it is previewed: a missing size takes the decoded one, an
 * orientation that disagrees with the decoded picture is swapped, and each side is capped.
 */
export function handleDimensions(
  item: { width?: number; height?: number },
  decodedWidth?: number,
  decodedHeight?: number,
): void {
  const dw = num(decodedWidth);
  const dh = num(decodedHeight);
  if (dw > 0 && dh > 0) {
    const w = num(item.width);
    const h = num(item.height);
    if (!w || !h) {
      item.width = dw;
      item.height = dh;
    } else if ((w > h && dw < dh) || (w < h && dw > dh)) {
      item.width = h;
      item.height = w;
    }
  }
  let w = num(item.width);
  let h = num(item.height);
  if (w > PREVIEW_CAP) {
    h = (h / w) * PREVIEW_CAP;
    w = PREVIEW_CAP;
  }
  if (h > PREVIEW_CAP) {
    w = (w / h) * PREVIEW_CAP;
    h = PREVIEW_CAP;
  }
  if (w && h) {
    item.width = w;
    item.height = h;
  }
}
