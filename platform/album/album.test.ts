/*
 * Exercises the album over the shared file system, with an `offer` callback that records each path
 * it is given. Files are first written to the caches directory, so a save is a real copy between
 * folders.
 */
import { describe, expect, it } from 'vitest';
import { cachesDirectoryPath, fileSystem } from '../fs';
import { createAlbum } from './album';

describe('album videos', () => {
  it('copies a video in as MP4, listed apart from the pictures, and offers it', async () => {
    const offered: string[] = [];
    const album = createAlbum(fileSystem, (path) => offered.push(path));
    const video = `${cachesDirectoryPath()}/orlenza-export-1-0.mp4`;
    await fileSystem.writeBytes(video, new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]));
    const picture = `${cachesDirectoryPath()}/p.png`;
    await fileSystem.writeBytes(picture, new Uint8Array([137, 80, 78, 71]));
    const saved = await album.saveVideo(`file://${video}`, 'Videos test');
    await album.savePhoto(picture, 'Videos test');
    expect(saved.path).toMatch(/\/Pictures\/Videos test\/\d+\.mp4$/);
    expect(await album.listVideos('Videos test')).toEqual([saved.path]);
    expect(await album.list('Videos test')).toHaveLength(1);
    expect(await fileSystem.readBytes(saved.path)).toEqual(await fileSystem.readBytes(video));
    expect(offered[0]).toBe(saved.path);
    // The name passes the extension check, so the rejection has to come from the missing source.
    await expect(
      album.saveVideo(`${cachesDirectoryPath()}/missing.mp4`, 'Videos test'),
    ).rejects.toThrow();
  });
});
