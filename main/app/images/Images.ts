// Picture helpers many screens share: resizing for the editors and for upload, Base64 of a file,
// palettes, iOS asset addresses and saving into the photo album.
import { album as platformAlbum, type AlbumLayer } from '@/platform/album';
import { fileSystem } from '@/platform/fs';
import { imageCache } from '@/platform/imageCache';
import { imageJobs as platformJobs, type ImageJobsLayer, type PicType } from '@/platform/imageJobs';
import { Platform } from '@/platform/Platform';
import { editorResizeSize, fitInsideBox } from './resizeSize';
import { FIXED_PALETTE, formatColorsAndroid, formatColorsIOS, type Palette } from './palette';

/** The album pictures are saved into on Android; iOS saves into the camera roll. */
export const ALBUM_NAME = 'Velmora';
export const CAMERA_ROLL = 'Camera Roll';
export const DEFAULT_RESIZE_SIZE = 1200;
/** Editor pictures are written at full quality, upload pictures at 80. */
export const EDITOR_QUALITY = 100;
export const UPLOAD_QUALITY = 80;

export interface ResizeRecord {
  uri: string;
  resizeSize?: number;
  picType?: PicType;
  width?: number;
  height?: number;
  editorMode?: boolean;
  onCroppedDone(result: { uri: string; width: number; height: number }): void;
  onCroppedError?(error: unknown): void;
}

export interface UploadResizeRecord {
  uri: string;
  resizeSize?: number;
  picType?: PicType;
  quality?: number;
  skipBase64?: boolean;
}

export interface ImagesDeps {
  jobs: ImageJobsLayer;
  album: AlbumLayer;
  /** The local file the image cache keeps for a remote picture. */
  localFileOf(uri: string): Promise<string>;
  readBase64(path: string): Promise<string>;
  os(): 'android' | 'ios';
}

const defaultDeps: ImagesDeps = {
  jobs: platformJobs,
  album: platformAlbum,
  localFileOf: (uri) => imageCache.getLocal(uri),
  readBase64: (path) => fileSystem.readFile(path, 'base64'),
  os: () => Platform.OS,
};

let deps: ImagesDeps = defaultDeps;

/** For tests: the layers the helpers use. */
export function setImagesDeps(next: Partial<ImagesDeps> | null): void {
  deps = next ? { ...defaultDeps, ...next } : defaultDeps;
}

const plainPath = (uri: string) => uri.replace(/^file:\/\//i, '');
const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

async function sourceOf(uri: string): Promise<string> {
  if (typeof uri !== 'string' || uri.trim() === '') throw new Error('No picture');
  const u = uri.trim();
  return /^http/i.test(u) ? deps.localFileOf(u) : u;
}

async function sizeOf(source: string, width?: number, height?: number) {
  if (positive(width) && positive(height)) return { width, height };
  // Callers that do not know the size get the picture's own.
  return deps.jobs.getSize(source);
}

const ASSET_ID = /^ph:\/\/(.{36})\//;

export class Images {
  /** Writes the picture for the editors; the result or the failure goes to the callbacks. */
  doResizeImage(record: ResizeRecord): void {
    const resizeSize = positive(record.resizeSize) ? record.resizeSize : DEFAULT_RESIZE_SIZE;
    const picType: PicType = record.picType === 'PNG' ? 'PNG' : 'JPEG';
    const work = async () => {
      const source = await sourceOf(record.uri);
      const own = await sizeOf(source, record.width, record.height);
      const size = editorResizeSize(own.width, own.height, resizeSize, !!record.editorMode);
      // Written at exactly the reported size, so crop rectangles derived from it hold.
      const out = await deps.jobs.run({
        source,
        ...size,
        format: picType,
        quality: EDITOR_QUALITY,
      });
      return { uri: out.path, width: size.width, height: size.height };
    };
    work().then(
      (result) => record.onCroppedDone(result),
      (error: unknown) => record.onCroppedError?.(error),
    );
  }

  static async resizeImage(record: UploadResizeRecord): Promise<{ uri: string; base64?: string }> {
    const box = positive(record.resizeSize) ? record.resizeSize : DEFAULT_RESIZE_SIZE;
    const format: PicType = record.picType === 'PNG' ? 'PNG' : 'JPEG';
    const quality = positive(record.quality) ? record.quality : UPLOAD_QUALITY;
    const source = await sourceOf(record.uri);
    const own = await deps.jobs.getSize(source);
    const out = await deps.jobs.run({
      source,
      ...fitInsideBox(own.width, own.height, box),
      format,
      quality,
    });
    return Images.getImageBase64({ uri: out.path }, record);
  }

  static async getImageBase64<T extends { uri: string }>(
    record: T,
    options?: { skipBase64?: boolean },
  ): Promise<T & { base64?: string }> {
    if (options?.skipBase64) return record;
    if (record.uri.startsWith('data:image')) return { ...record, base64: record.uri };
    return { ...record, base64: await deps.readBase64(plainPath(record.uri)) };
  }

  static async getAllSwatchesFromUrl(_uri?: string): Promise<Palette> {
    return { ...FIXED_PALETTE };
  }

  static formatColors(palette: unknown) {
    return deps.os() === 'android'
      ? formatColorsAndroid(palette as Parameters<typeof formatColorsAndroid>[0])
      : formatColorsIOS(palette as Parameters<typeof formatColorsIOS>[0]);
  }

  static formatColorsAndroid = formatColorsAndroid;
  static formatColorsIOS = formatColorsIOS;

  static resolveAsset(uri: string, filename?: string): string {
    if (deps.os() !== 'ios' || typeof uri !== 'string' || !uri.startsWith('ph://')) return uri;
    const id = ASSET_ID.exec(uri)?.[1];
    if (!id) return uri;
    const name = (filename ?? '').toUpperCase();
    let ext = 'JPG';
    if (name.indexOf('.GIF') > 0) ext = 'GIF';
    else if (name.includes('.PNG')) ext = 'PNG';
    else if (name.includes('.MP4')) ext = 'MP4';
    else if (name.includes('.MOV')) ext = 'MOV';
    return `assets-library://asset/asset.${ext}?id=${id}&ext=${ext}`;
  }

  /** Saves into the album "Velmora" on Android and into the camera roll on iOS. */
  static async saveToCameraRoll(uri: string): Promise<string> {
    if (typeof uri !== 'string' || uri.trim() === '') throw new Error('No picture');
    const name = deps.os() === 'android' ? ALBUM_NAME : CAMERA_ROLL;
    return (await deps.album.savePhoto(plainPath(uri.trim()), name)).path;
  }

  /** Saves an MP4 video where `saveToCameraRoll` saves pictures. */
  static async saveVideoToCameraRoll(uri: string): Promise<string> {
    if (typeof uri !== 'string' || uri.trim() === '') throw new Error('No video');
    const name = deps.os() === 'android' ? ALBUM_NAME : CAMERA_ROLL;
    return (await deps.album.saveVideo(plainPath(uri.trim()), name)).path;
  }
}

export default Images;
