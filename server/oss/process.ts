/** One step of an `x-oss-process=image/…` query, e.g. `resize,w_300`. */
export interface ResizeOperation {
  kind: 'resize';
  width?: number;
  height?: number;
  /** Every `k_v` pair as given (`m` for the mode, `l`, `s`, …). */
  params: Record<string, string>;
}

export type ImageOperation = ResizeOperation;

/** Most steps one query may chain; the app asks for one. */
export const MAX_PROCESS_STEPS = 4;
/** Largest side a step may name. */
export const MAX_DIMENSION = 16384;

/**
 * A query or picture the storage will not process, answered with `status` and the message as
 * text, like every other failure of the storage.
 */
export class OssProcessError extends Error {
  readonly status: number;
  constructor(message: string, status = 400) {
    super(message);
    this.name = 'OssProcessError';
    this.status = status;
  }
}

/**
 * Parses `image/resize,w_300[/…]`. Throws an `OssProcessError` on anything it does not know or
 * will not do, so a caller asking for an operation the stand-in cannot do finds out at once.
 */
export function parseOssProcess(value: string): ImageOperation[] {
  const [domain, ...steps] = value.split('/');
  if (domain !== 'image' || steps.length === 0) {
    throw new OssProcessError(`Unsupported process "${value}"`);
  }
  if (steps.length > MAX_PROCESS_STEPS) {
    throw new OssProcessError(`Too many processing steps (at most ${MAX_PROCESS_STEPS})`);
  }
  return steps.map((step) => {
    const [name, ...pairs] = step.split(',');
    if (name !== 'resize') throw new OssProcessError(`Unsupported image operation "${name}"`);
    const params: Record<string, string> = {};
    for (const pair of pairs) {
      const m = pair.match(/^([a-z]+)_(.+)$/);
      if (!m) throw new OssProcessError(`Bad resize parameter "${pair}"`);
      params[m[1]] = m[2];
    }
    const width = dimension(params.w);
    const height = dimension(params.h);
    if (width === undefined && height === undefined) {
      throw new OssProcessError('resize needs w_ or h_');
    }
    return { kind: 'resize', width, height, params };
  });
}

function dimension(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > MAX_DIMENSION) {
    throw new OssProcessError(`Bad dimension "${text}"`);
  }
  return Number(text);
}

export interface ProcessedImage {
  body: Uint8Array;
  contentType: string;
}

/**
 * Applies the operations to a stored picture. Returning null serves the original file unchanged;
 * throwing an `OssProcessError` answers with its status. `close` ends whatever it runs on.
 */
export type ImageProcessor = ((
  file: string,
  operations: ImageOperation[],
) => Promise<ProcessedImage | null>) & { close?(): Promise<void> };

export const serveOriginal: ImageProcessor = async () => null;
