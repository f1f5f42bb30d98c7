// The phone's photo library and camera as the editors' launchers ask for them: a request record
// (titles, size box, quality, base64, how many), an answer with the chosen assets or nothing.
// Every asset is written as a JPEG file of the app's own within the size box (the base64 text is
// read from that file), and handed on at the address an image view draws for the file.
import { fileSystem } from '@/platform/fs';
import { imageJobs, type ImageJobsLayer } from '@/platform/imageJobs';
import { picker, type DeviceAsset, type PickerLayer } from '@/platform/picker';
import { isNoCamera } from '@/platform/picker/noCamera';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { fitInsideBox } from '@/main/app/images/resizeSize';

export interface PhotoLibraryOptions {
  title?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  cancelButtonTitle?: string;
  /** 0 to 1. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
  storageOptions?: { skipBackup?: boolean; path?: string };
  mediaType?: 'photo';
  includeBase64?: boolean;
  /** How many photos may be chosen; 1 when not given, 0 for any number. */
  selectionLimit?: number;
}

/** One chosen photo, as the library answers it. */
export interface PhotoAsset {
  uri: string;
  width: number;
  height: number;
  fileName: string;
  type: 'image/jpeg';
  fileSize: number;
  base64?: string;
}

export interface PhotoLibraryAnswer {
  didCancel?: boolean;
  assets?: PhotoAsset[];
  errorMessage?: string;
}

export interface PhotoLibraryDeps {
  picker: Pick<PickerLayer, 'chooseFiles' | 'takePhoto' | 'displayUri'>;
  jobs: ImageJobsLayer;
  readBase64(path: string): Promise<string>;
  /** Tells the user the device has no camera. */
  noCamera(): void;
}

const defaultDeps: PhotoLibraryDeps = {
  picker,
  jobs: imageJobs,
  readBase64: (path) => fileSystem.readFile(path, 'base64'),
  noCamera: () => Tools.toast(Locale.string('ImagePicker_NoCamera'), { position: 'center' }),
};

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

async function prepare(
  asset: DeviceAsset,
  options: PhotoLibraryOptions,
  deps: PhotoLibraryDeps,
): Promise<PhotoAsset> {
  const own =
    positive(asset.width) && positive(asset.height)
      ? { width: asset.width, height: asset.height }
      : await deps.jobs.getSize(asset.uri);
  const size = fitInsideBox(own.width, own.height, Math.min(options.maxWidth, options.maxHeight));
  const out = await deps.jobs.run({
    source: asset.uri,
    width: size.width,
    height: size.height,
    format: 'JPEG',
    quality: Math.round(Math.min(1, Math.max(0, options.quality)) * 100),
  });
  const record: PhotoAsset = {
    uri: await deps.picker.displayUri(`file://${out.path}`),
    width: out.width,
    height: out.height,
    fileName: out.path.split('/').pop() ?? asset.filename,
    type: 'image/jpeg',
    fileSize: out.size,
  };
  if (options.includeBase64) record.base64 = await deps.readBase64(out.path);
  return record;
}

async function answerOf(
  chosen: DeviceAsset[],
  options: PhotoLibraryOptions,
  deps: PhotoLibraryDeps,
): Promise<PhotoLibraryAnswer> {
  if (chosen.length === 0) return { didCancel: true };
  try {
    return { assets: await Promise.all(chosen.map((a) => prepare(a, options, deps))) };
  } catch (error) {
    return { errorMessage: error instanceof Error ? error.message : String(error) };
  }
}

export function createPhotoLibrary(deps: PhotoLibraryDeps = defaultDeps) {
  return {
    /** The photos the user chooses, at most `selectionLimit` of them, in the order chosen. */
    async launchImageLibrary(options: PhotoLibraryOptions): Promise<PhotoLibraryAnswer> {
      const limit = options.selectionLimit ?? 1;
      const files = await deps.picker.chooseFiles({ multiple: limit !== 1 }).catch(() => []);
      return answerOf(limit > 0 ? files.slice(0, limit) : files, options, deps);
    },
    /** The photo taken, or a cancelled answer; a device without a camera says so. */
    async launchCamera(options: PhotoLibraryOptions): Promise<PhotoLibraryAnswer> {
      const { quality, maxWidth, maxHeight } = options;
      let photo: DeviceAsset | null;
      try {
        photo = await deps.picker.takePhoto({ quality, maxWidth, maxHeight });
      } catch (error) {
        if (!isNoCamera(error)) throw error;
        deps.noCamera();
        return { errorMessage: (error as Error).message };
      }
      return answerOf(photo ? [photo] : [], options, deps);
    },
  };
}

export type PhotoLibrary = ReturnType<typeof createPhotoLibrary>;

export const PhotoLibrary: PhotoLibrary = createPhotoLibrary();
