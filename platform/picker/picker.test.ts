/*
 * Runs the Node picker against real album and file system layers: pictures saved to an album and a
 * file handed in by `setNextPicks` must come back in one ordered list. The picks live in module
 * state, so the choice has to be made before the assets are read.
 */
import { describe, expect, it } from 'vitest';
import { album } from '../album';
import { cachesDirectoryPath, fileSystem } from '../fs';
import { picker, setNextPicks } from './chosenPicks';

describe('picker layer', () => {
  it('lists the in-app albums that hold pictures, newest first, after the chosen files', async () => {
    const source = `${cachesDirectoryPath()}/p.jpg`;
    await fileSystem.writeFile(source, 'AAAA', 'base64');
    const first = await album.savePhoto(source, 'Velmora');
    const second = await album.savePhoto(source, 'Velmora');
    // Swaps everything from "/Velmora/" on for "/Empty", which makes a sibling folder without
    // pictures that `albums` must skip.
    await fileSystem.mkdir(first.path.replace(/\/Velmora\/.*$/, '/Empty'));

    expect(await picker.albums()).toEqual([
      { name: 'Velmora', count: 2, cover: `file://${second.path}` },
    ]);
    // Two files are offered but `multiple` is false, so "blob:b" is dropped and must not turn up
    // among the assets either.
    setNextPicks([
      { uri: 'blob:a', filename: 'a.jpg' },
      { uri: 'blob:b', filename: 'b.jpg' },
    ]);
    expect((await picker.chooseFiles({ multiple: false })).map((f) => f.uri)).toEqual(['blob:a']);
    expect((await picker.assets()).map((a) => a.uri)).toEqual([
      'blob:a',
      `file://${second.path}`,
      `file://${first.path}`,
    ]);
    expect((await picker.assets('Velmora')).map((a) => a.filename)).toHaveLength(2);
  });
});
