/** One step of an `x-oss-process=image/…` query, e.g. `resize,w_300`. */
export interface ResizeOperation {
  kind: 'resize';
  width?: number;
  height?: number;
  /** Every `k_v` pair as given (`m` for the mode, `l`, `s`, …). */
  params: Record<string, string>;
}

export type ImageOperation = ResizeOperation;

/**
 * Parses `image/resize,w_300[/…]`. Throws on anything it does not know, so a caller asking for
 * an operation the stand-in cannot do finds out at once.
 */
export function parseOssProcess(value: string): ImageOperation[] {
  const [domain, ...steps] = value.split('/');
  if (domain !== 'image' || steps.length === 0) throw new Error(`Unsupported process "${value}"`);
  return steps.map((step) => {
    const [name, ...pairs] = step.split(',');
    if (name !== 'resize') throw new Error(`Unsupported image operation "${name}"`);
    const params: Record<string, string> = {};
    for (const pair of pairs) {
      const m = pair.match(/^([a-z]+)_(.+)$/);
      if (!m) throw new Error(`Bad resize parameter "${pair}"`);
      params[m[1]] = m[2];
    }
    const width = dimension(params.w);
    const height = dimension(params.h);
    if (width === undefined && height === undefined) throw new Error('resize needs w_ or h_');
    return { kind: 'resize', width, height, params };
  });
}

function dimension(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 16384) {
    throw new Error(`Bad dimension "${text}"`);
  }
  return Number(text);
}

export interface ProcessedImage {
  body: Uint8Array;
  contentType: string;
}

/**
 * Applies the operations to a stored picture. Returning null serves the original file unchanged.
 * This is the seam where real resizing plugs in.
 */
export type ImageProcessor = (
  file: string,
  operations: ImageOperation[],
) => Promise<ProcessedImage | null>;

export const serveOriginal: ImageProcessor = async () => null;
