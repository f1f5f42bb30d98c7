// The artwork video's ways to the app and the platform: the picker, the analyser request, the
// encoder, the music lookup, files of the caches directory, the album and the toasts.
import { Permissions } from '@/common/permissions';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Images } from '@/main/app/images/Images';
import { Tools } from '@/main/app/tools/Tools';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { isLocalPicture } from '@/platform/fs/drawable';
import { imageJobs } from '@/platform/imageJobs';
import { packagedFiles } from '@/platform/packaged';
import { Platform } from '@/platform/Platform';
import { motionVideoEncoder } from '@/platform/videoEncoder';
import { analyzeArtworkWithDoubao } from './ArtworkPathAnalyzer';
import { getOrlenzaBgmPath } from './bgmPath';
import type { PlayerDeps } from './playerModel';
import { VideoNamer, type CameraPathEncoder } from './renderRequest';
import type { PickedPicture, ScreenDeps } from './screenModel';

const names = new VideoNamer();

/** A file of the main bundle is there from the install on: the browser lays it on first look. */
async function exists(path: string): Promise<boolean> {
  const bundle = `${packagedFiles.mainBundlePath()}/`;
  if (path.startsWith(bundle)) await packagedFiles.bundleFile(path.slice(bundle.length));
  return fileSystem.exists(path);
}

const bgmPath = () =>
  getOrlenzaBgmPath({
    os: () => Platform.OS,
    mainBundlePath: () => packagedFiles.mainBundlePath(),
    cachesPath: cachesDirectoryPath,
    exists,
    copyAsset: (asset, to) => packagedFiles.copyAsset(asset, to),
    warn: (...args) => console.warn(...args),
  });

/** A JPEG copy of the picture within `maxSide`, read as base64; the copy is removed at once. */
async function shrink(source: string, maxSide: number): Promise<string> {
  const size = await imageJobs.getSize(source);
  const scale = Math.min(1, maxSide / Math.max(size.width, size.height));
  const out = await imageJobs.run({
    source,
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
    format: 'JPEG',
    quality: 90,
  });
  try {
    return await fileSystem.readFile(out.path, 'base64');
  } finally {
    void fileSystem.unlink(out.path).catch(() => {});
  }
}

async function pickPicture(): Promise<PickedPicture | undefined> {
  const { PhotoLibrary } = await import('@/main/image-picker/photoLibrary');
  // No size or quality limit: the picture comes as it is.
  const answer = await PhotoLibrary.launchImageLibrary({
    mediaType: 'photo',
    selectionLimit: 1,
    includeBase64: true,
    quality: 1,
    maxWidth: Number.POSITIVE_INFINITY,
    maxHeight: Number.POSITIVE_INFINITY,
  });
  return answer?.assets?.[0] as PickedPicture | undefined;
}

/**
 * The encoder reads the app's files; a picture the picker hands over as an address a view draws
 * (an object address in the browser) is copied into a file first, removed after the rendering.
 */
const encoder: CameraPathEncoder = {
  isAvailable: () => motionVideoEncoder.isAvailable(),
  addProgressListener: (callback) => motionVideoEncoder.addProgressListener(callback),
  async encode(request) {
    if (isLocalPicture(request.imagePath)) return motionVideoEncoder.encode(request);
    const size = await imageJobs.getSize(request.imagePath);
    const copy = await imageJobs.run({
      source: request.imagePath,
      ...size,
      format: 'JPEG',
      quality: 95,
    });
    try {
      return await motionVideoEncoder.encode({ ...request, imagePath: copy.path });
    } finally {
      void fileSystem.unlink(copy.path).catch(() => {});
    }
  },
};

const toast = (text: string) => Tools.toast(text);
const saveVideo = (uri: string) => Images.saveVideoToCameraRoll(uri);

export function screenDeps(pop: () => void): ScreenDeps {
  return {
    requestPhotos: () => Permissions.requestPhotos(),
    pickPicture,
    analyzeArtwork: (asset, mode) =>
      analyzeArtworkWithDoubao({ asset, mode }, { url: API.artworkVideo.cameraPath, post, shrink }),
    encoder,
    bgmPath,
    pregenOutput: () => names.name(cachesDirectoryPath(), 'pregen'),
    unlink: (p) => fileSystem.unlink(p),
    toast,
    pop,
    now: () => Date.now(),
  };
}

export const playerDeps = (): PlayerDeps => ({
  encoder,
  os: () => Platform.OS,
  saveVideo,
  unlink: (p) => fileSystem.unlink(p),
  exportOutput: () => names.name(cachesDirectoryPath(), 'export'),
  bgmPath,
  toast,
  now: () => Date.now(),
  exists: (p) => fileSystem.exists(p),
  stat: (p) => fileSystem.stat(p),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  log: (message, error) => console.warn(message, error),
});
