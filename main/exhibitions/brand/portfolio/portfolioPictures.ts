// The portfolio's pictures as the designer and the publishing take them: a small copy of each
// work for the palette, and each picture at most 1600 pixels as a JPEG data address. A picture
// already published travels as its storage address.
import { fileSystem } from '@/platform/fs';
import { imageJobs } from '@/platform/imageJobs';
import { picker } from '@/platform/picker';
import { fitInsideBox } from '@/main/app/images/resizeSize';
import { buildSettings } from '@/platform/buildSettings';

export const SAMPLE_SIDE = 64;
export const PICTURE_SIDE = 1600;
const DATA_PREFIX = 'data:image/jpeg;base64,';

const isStored = (uri: string) => /^(https?:\/\/|\/oss\/)/.test(uri);

/**
 * The address the image jobs read a picture at: a storage path ("/oss/…", as the server answers
 * it) on the storage's host, since a bare path would name a file of the app's own.
 */
export const jobSourceOf = (uri: string): string =>
  uri.startsWith('/oss/') ? buildSettings.storageBase + uri.slice('/oss/'.length) : uri;

/** The picture re-encoded within `side` pixels as a data address; its file is removed after. */
export async function jpegDataOf(uri: string, side: number): Promise<string> {
  const source = jobSourceOf(uri);
  const own = await imageJobs.getSize(source);
  const size = fitInsideBox(own.width, own.height, side);
  const out = await imageJobs.run({ source, ...size, format: 'JPEG', quality: 85 });
  try {
    return DATA_PREFIX + (await fileSystem.readFile(out.path, 'base64'));
  } finally {
    await fileSystem.unlink(out.path).catch(() => {});
  }
}

/** A picture for publishing: kept as its address when already stored, else a data address. */
export const publishedPictureOf = (uri: string): Promise<string> =>
  isStored(uri) ? Promise.resolve(uri) : jpegDataOf(uri, PICTURE_SIDE);

/** Works chosen from the device, each kept as a JPEG file of the app's own within 2000 pixels. */
export async function pickArtworks(): Promise<{ uri: string; width: number; height: number }[]> {
  const chosen = await picker.chooseFiles({ multiple: true });
  const kept = [];
  for (const asset of chosen) {
    const own =
      asset.width && asset.height
        ? { width: asset.width, height: asset.height }
        : await imageJobs.getSize(asset.uri);
    const size = fitInsideBox(own.width, own.height, 2000);
    const out = await imageJobs.run({ source: asset.uri, ...size, format: 'JPEG', quality: 90 });
    kept.push({ uri: `file://${out.path}`, width: out.width, height: out.height });
  }
  return kept;
}

/** One photo chosen from the device, as the picker hands it over (the cropper copies it). */
export async function pickPhoto(): Promise<string | null> {
  const [asset] = await picker.chooseFiles({ multiple: false });
  return asset?.uri ?? null;
}
