// Pictures for the frame renderer: every source becomes a local file in an MD5-named cache,
// transcoded to a PNG of at most 2000 px where the renderer needs it; and the preview file.
export const RENDERER_LIMIT = 2000;
/** Frame photographs larger than this are refused. */
export const MAX_FRAME_BYTES = 25 * 1024 * 1024;
const READY_SUFFIX = ':renderer-ready-png';
const KNOWN_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'webp', 'heic', 'heif']);
const PLAIN_EXTENSIONS = new Set(['png', 'jpg', 'jpeg']);

export interface PrepareOptions {
  fileName?: string;
  width?: number;
  height?: number;
  forceTranscode?: boolean;
}

export interface RendererImageDeps {
  os(): string;
  md5(text: string): string;
  /** The renderer cache folder and the folder of preview files. */
  cacheDir: string;
  previewDir: string;
  now(): number;
  exists(path: string): Promise<boolean>;
  size(path: string): Promise<number>;
  mkdir(path: string): Promise<void>;
  unlink(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  writeBase64(path: string, base64: string): Promise<void>;
  /** Downloads into `toFile`, stopping above `maxBytes`; resolves with the HTTP status. */
  download(url: string, toFile: string, maxBytes: number): Promise<number>;
  /** Rejects when the file is not a picture that decodes. */
  imageSize(path: string): Promise<{ width: number; height: number }>;
  /** Resizes to exactly this size as a PNG; resolves with the written path. */
  resizePng(source: string, width: number, height: number): Promise<string>;
  copyPhotoAsset(asset: string, toFile: string, width: number, height: number): Promise<void>;
  /** Whether a remote address may be fetched at all. */
  allowedRemote(url: string): boolean;
}

export class PrepareError extends Error {
  constructor(
    readonly stage: string,
    detail = '',
  ) {
    super(detail ? `${stage}: ${detail}` : stage);
    this.name = 'PrepareError';
  }
}

export const isRemote = (uri: string) => /^https?:\/\//i.test(uri);
export const isPhotoAsset = (uri: string) => /^(ph|assets-library):\/\//i.test(uri);
export const fileForm = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const plainPath = (uri: string) => uri.replace(/^file:\/\//, '');

export function getImageExtension(uri: string): string {
  const cut = uri.split('?')[0].split('#')[0];
  const dot = cut.lastIndexOf('.');
  const ext = dot < 0 ? '' : (cut.slice(dot + 1).match(/^[a-z0-9]+/i)?.[0] ?? '').toLowerCase();
  return KNOWN_EXTENSIONS.has(ext) ? ext : 'jpg';
}

export function getLimitedImageSize(
  width: unknown,
  height: unknown,
  limit = RENDERER_LIMIT,
): { width: number; height: number } {
  const w = Number(width) || 0;
  const h = Number(height) || 0;
  if (w <= 0 || h <= 0) return { width: w, height: h };
  const longer = Math.max(w, h);
  if (longer <= limit) return { width: Math.round(w), height: Math.round(h) };
  const f = limit / longer;
  return { width: Math.max(1, Math.round(w * f)), height: Math.max(1, Math.round(h * f)) };
}

const PREVIEW_DATA_URL = /^data:image\/(png|jpeg|jpg|webp);base64,([A-Za-z0-9+/=\s]+)$/;

export class RendererImages {
  /** One preparation per cache key at a time: two callers share the same temporary file. */
  private readonly inFlight = new Map<string, Promise<string>>();
  private held: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: RendererImageDeps) {}

  /**
   * Preparations wait for this task first (the removal of stale cache files), so a cached file
   * is never handed out while it is being deleted. Its failure is ignored.
   */
  holdUntil(task: Promise<unknown>): void {
    this.held = task.catch(() => undefined);
  }

  private cacheFile(key: string, ext: string): string {
    return `${this.deps.cacheDir}/${this.deps.md5(key)}.${ext}`;
  }

  private once(key: string, run: () => Promise<string>): Promise<string> {
    const running = this.inFlight.get(key);
    if (running) return running;
    const p = run().finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, p);
    return p;
  }

  /** A usable cached file, or null; empty or undecodable files are removed. */
  private async cached(path: string): Promise<string | null> {
    const d = this.deps;
    if (!(await d.exists(path))) return null;
    if ((await d.size(path).catch(() => 0)) > 0) {
      try {
        await d.imageSize(path);
        return fileForm(path);
      } catch {
        // A broken picture in the cache would fail every later render.
      }
    }
    await d.unlink(path).catch(() => undefined);
    return null;
  }

  private needsTranscode(ext: string, opts: PrepareOptions): boolean {
    if (opts.forceTranscode) return true;
    if (this.deps.os() === 'ios' && !PLAIN_EXTENSIONS.has(ext)) return true;
    return (
      (Number(opts.width) || 0) > RENDERER_LIMIT || (Number(opts.height) || 0) > RENDERER_LIMIT
    );
  }

  async prepareRendererImage(uri: string, opts: PrepareOptions = {}): Promise<string> {
    if (!uri) return uri;
    await this.held;
    await this.deps.mkdir(this.deps.cacheDir);
    if (isRemote(uri)) return this.downloadToRendererCache(uri, getImageExtension(uri));
    if (this.deps.os() !== 'ios' || !isPhotoAsset(uri)) {
      if (this.needsTranscode(getImageExtension(uri), opts)) {
        return this.transcodeForRenderer(fileForm(uri), uri);
      }
      return uri.includes('://') ? uri : fileForm(uri);
    }
    const ext = getImageExtension(opts.fileName || uri);
    const copy = await this.copyPhotoAssetToRendererCache(uri, ext, opts);
    return this.needsTranscode(ext, opts) ? this.transcodeForRenderer(copy, `${uri}:${ext}`) : copy;
  }

  transcodeForRenderer(source: string, cacheKey: string): Promise<string> {
    const target = this.cacheFile(cacheKey + READY_SUFFIX, 'png');
    return this.once(target, async () => {
      const d = this.deps;
      const hit = await this.cached(target);
      if (hit) return hit;
      let size: { width: number; height: number };
      try {
        size = await d.imageSize(plainPath(source));
      } catch {
        throw new PrepareError('size_unavailable');
      }
      if (!size.width || !size.height) throw new PrepareError('size_unavailable');
      const out = getLimitedImageSize(size.width, size.height);
      const written = plainPath((await d.resizePng(source, out.width, out.height)) || '');
      if (!written || (await d.size(written).catch(() => 0)) <= 0) {
        if (written) await d.unlink(written).catch(() => undefined);
        throw new PrepareError('transcode_empty');
      }
      await d.unlink(target).catch(() => undefined);
      await d.move(written, target);
      return fileForm(target);
    });
  }

  downloadToRendererCache(url: string, ext: string): Promise<string> {
    const target = this.cacheFile(url, ext);
    return this.once(target, async () => {
      const d = this.deps;
      const after = (file: string) =>
        d.os() === 'ios' && !PLAIN_EXTENSIONS.has(ext)
          ? this.transcodeForRenderer(file, url)
          : file;
      const hit = await this.cached(target);
      if (hit) return after(hit);
      if (!d.allowedRemote(url)) throw new PrepareError('download', 'address not allowed');
      const tmp = `${target}.tmp.${ext}`;
      await d.unlink(tmp).catch(() => undefined);
      let status = 0;
      try {
        status = await d.download(url, tmp, MAX_FRAME_BYTES);
      } catch (e) {
        await d.unlink(tmp).catch(() => undefined);
        throw new PrepareError('download', (e as Error).message);
      }
      if (!(status >= 200 && status <= 299)) {
        await d.unlink(tmp).catch(() => undefined);
        throw new PrepareError('download', String(status));
      }
      if (!(await d.exists(tmp)) || (await d.size(tmp).catch(() => 0)) <= 0) {
        await d.unlink(tmp).catch(() => undefined);
        throw new PrepareError('download_empty');
      }
      try {
        await d.imageSize(tmp);
      } catch {
        await d.unlink(tmp).catch(() => undefined);
        throw new PrepareError('download', 'not a picture');
      }
      await d.move(tmp, target);
      return after(fileForm(target));
    });
  }

  copyPhotoAssetToRendererCache(
    asset: string,
    ext: string,
    opts: PrepareOptions = {},
  ): Promise<string> {
    const target = this.cacheFile(asset, ext);
    return this.once(target, async () => {
      const d = this.deps;
      const hit = await this.cached(target);
      if (hit) return hit;
      const tmp = `${target}.tmp.${ext}`;
      await d.unlink(tmp).catch(() => undefined);
      await d.copyPhotoAsset(asset, tmp, Number(opts.width) || 0, Number(opts.height) || 0);
      if ((await d.size(tmp).catch(() => 0)) <= 0) {
        await d.unlink(tmp).catch(() => undefined);
        throw new PrepareError('asset_copy_empty');
      }
      await d.move(tmp, target);
      return fileForm(target);
    });
  }

  /** The preview file takes the extension of the format the data URL holds. */
  async writePreviewDataUrl(dataUrl: string): Promise<string> {
    const m = typeof dataUrl === 'string' ? PREVIEW_DATA_URL.exec(dataUrl) : null;
    if (!m) throw new Error('invalid_preview_data');
    const ext = m[1] === 'jpeg' ? 'jpg' : m[1];
    const path = `${this.deps.previewDir}/freeform-preview-${this.deps.now()}.${ext}`;
    await this.deps.writeBase64(path, m[2].replace(/\s/g, ''));
    return fileForm(path);
  }
}

/** The MIME type of a preview file by its extension. */
export function previewMimeType(uri: string): string {
  const ext = getImageExtension(uri);
  return ext === 'jpg' || ext === 'jpeg' ? 'image/jpeg' : `image/${ext}`;
}
