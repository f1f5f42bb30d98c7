import { afterEach, describe, expect, it } from 'vitest';
import { readGlobal } from '@/platform/globals';
import { installGlobals, type ImagesUtilsObject } from './globals';
import { setImagesDeps } from './images/Images';

afterEach(() => setImagesDeps(null));

describe('process-wide objects', () => {
  it('installs ImagesUtils beside the others, passing calls and results through to the picture helpers', async () => {
    const saved: [string, string][] = [];
    const sized: string[] = [];
    setImagesDeps({
      os: () => 'android',
      album: {
        savePhoto: (path, album) => (
          saved.push([path, album]),
          Promise.resolve({ path: '/a/1.jpg' })
        ),
        saveVideo: () => Promise.reject(new Error('no videos here')),
        list: () => Promise.resolve([]),
      },
      jobs: {
        getSize: (source: string) => (
          sized.push(source),
          Promise.resolve({ width: 400, height: 200 })
        ),
        run: (job: { width: number; height: number }) =>
          Promise.resolve({ path: `/c/${job.width}x${job.height}.jpg` }),
      } as never,
    });
    installGlobals();
    for (const name of ['User', 'EventEmitter', 'post', 'defaultWorksPublishTags', 'ImagesUtils'])
      expect(readGlobal(name), name).toBeDefined();
    const ImagesUtils = readGlobal<ImagesUtilsObject>('ImagesUtils')!;

    expect(await ImagesUtils.saveToCameraRoll('file:///p/x.jpg')).toBe('/a/1.jpg');
    expect(saved).toEqual([['/p/x.jpg', 'Velmora']]);
    expect(
      await ImagesUtils.resizeImage({
        uri: '/p/y.jpg',
        resizeSize: 100,
        skipBase64: true,
      }),
    ).toEqual({ uri: '/c/100x50.jpg' });
    expect(sized).toEqual(['/p/y.jpg']);
    await expect(ImagesUtils.saveToCameraRoll('')).rejects.toThrow();
  });
});
