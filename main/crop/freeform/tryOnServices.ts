// The try-on's bindings to the app: the catalogue's requests and the renderer's picture cache
// on the platform's file system, downloader and image jobs.
import { Platform } from '@/platform/Platform';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Crypto } from '@/main/app/crypto/Crypto';
import { buildSettings } from '@/platform/buildSettings';
import { downloader } from '@/platform/download';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { httpClient } from '@/platform/http';
import { imageJobs } from '@/platform/imageJobs';
import type { CatalogueDeps } from './freeformCatalogue';
import { RendererImages } from './rendererImages';
import { removeStaleTryOnFiles } from './staleFiles';

const STORAGE_PREFIX = '/oss/';
const RENDERER_CACHE = 'freeform-renderer';

/**
 * Replaces the whole prefix, its closing slash included, with the storage base: "/oss/a.jpg"
 * becomes the base followed directly by "a.jpg". Other addresses pass unchanged.
 */
export const resolvePicture = (uri: string): string =>
  uri.startsWith(STORAGE_PREFIX)
    ? buildSettings.storageBase + uri.slice(STORAGE_PREFIX.length)
    : uri;

/**
 * The URL constructor throws on relative or malformed input; here that becomes an empty text the
 * caller can test.
 */
const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
};

/** Frame photographs come over https or from the maker's storage only. */
export function allowedRemote(url: string): boolean {
  if (/^https:\/\//i.test(url)) return true;
  const storage = originOf(buildSettings.storageBase);
  // Origins are compared, so scheme, host and port must all agree. The empty check comes first
  // because an unreadable base and an unreadable url would otherwise count as equal.
  return storage !== '' && originOf(url) === storage;
}

export const catalogueDeps: CatalogueDeps = {
  http: httpClient,
  post,
  publicUrl: API.corvelle.freeformTemplates,
  mineUrl: API.corvelle.myFreeformTemplates,
  resolvePicture,
};

/** The picture cache of one opening of the try-on; files older than a week go first. */
export function createRendererImages(): RendererImages {
  const caches = cachesDirectoryPath();
  // RendererImages reaches the platform only through these functions, so each binding must keep
  // the shape it expects.
  const images = new RendererImages({
    os: () => Platform.OS,
    md5: (t) => Crypto.md5(t),
    cacheDir: `${caches}/${RENDERER_CACHE}`,
    previewDir: caches,
    now: () => Date.now(),
    exists: (p) => fileSystem.exists(p),
    size: async (p) => (await fileSystem.stat(p)).size,
    mkdir: (p) => fileSystem.mkdir(p),
    unlink: (p) => fileSystem.unlink(p),
    move: (a, b) => fileSystem.moveFile(a, b),
    writeBase64: (p, b) => fileSystem.writeFile(p, b, 'base64'),
    // Hands back the status code without judging it; a failed transfer rejects instead.
    async download(url, toFile, maxBytes) {
      const result = await downloader.downloadFile({ fromUrl: url, toFile, maxBytes }).promise;
      return result.statusCode;
    },
    imageSize: (p) => imageJobs.getSize(p),
    async resizePng(source, width, height) {
      const out = await imageJobs.run({ source, width, height, format: 'PNG', quality: 100 });
      return out.path;
    },
    copyPhotoAsset: () => Promise.reject(new Error('no photo library assets here')),
    allowedRemote,
  });
  // These must name the same two directories as above, or the sweep would look where the cache
  // doesn't write.
  const dirs = { cacheDir: `${caches}/${RENDERER_CACHE}`, previewDir: caches };
  // The sweep is started and its promise handed over, not awaited, so the cache object is returned
  // at once while old files are still being removed.
  images.holdUntil(removeStaleTryOnFiles(fileSystem, dirs, Date.now()));
  return images;
}
