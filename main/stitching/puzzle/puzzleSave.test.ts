import { describe, expect, it } from 'vitest';
import { puzzleCaptureOptions, savePuzzle, type PuzzleSaveDeps } from './puzzleSave';

/**
 * Overrides are spread last, so a replaced function no longer records its call unless it does so
 * itself. The fixed clock value 1700 makes the copy's file name predictable.
 */
function deps(over: Partial<PuzzleSaveDeps> = {}) {
  const calls: unknown[][] = [];
  const d: PuzzleSaveDeps = {
    capture: async (_, options) => {
      calls.push(['capture', options]);
      return 'file:///c/ViewShot-1.png';
    },
    copyFile: async (from, to) => void calls.push(['copy', from, to]),
    cachesFolder: () => '/c',
    saveToAlbum: async (path) => void calls.push(['album', path]),
    removeFile: async (path) => void calls.push(['remove', path]),
    toast: (text) => void calls.push(['toast', text]),
    string: (key) => `<${key}>`,
    now: () => 1700,
    log: () => {},
    ...over,
  };
  return { d, calls };
}

describe('savePuzzle', () => {
  it('captures the PNG at the size, saves the caches copy and removes both files', async () => {
    const { d, calls } = deps();
    expect(await savePuzzle({}, { width: 3150, height: 4675 }, d)).toBe(true);
    expect(calls).toEqual([
      ['capture', { format: 'png', quality: 1, result: 'tmpfile', width: 3150, height: 4675 }],
      ['copy', '/c/ViewShot-1.png', '/c/vevid-puzzle-1700.png'],
      ['album', '/c/vevid-puzzle-1700.png'],
      ['toast', '<Common_Done>'],
      ['remove', '/c/ViewShot-1.png'],
      ['remove', '/c/vevid-puzzle-1700.png'],
    ]);
  });

  it('says the photo was not saved, never the server text, and cleans up', async () => {
    const { d, calls } = deps({
      saveToAlbum: async () => {
        throw new Error('EACCES /storage/emulated/0');
      },
    });
    expect(await savePuzzle({}, { width: 10, height: 10 }, d)).toBe(false);
    expect(calls.filter((c) => c[0] === 'toast')).toEqual([['toast', '<Frame_SavePhotoFailed>']]);
    // The album fails after the copy was made, so both the capture and its copy are left to
    // remove.
    expect(calls.filter((c) => c[0] === 'remove')).toHaveLength(2);
  });

  it('asks for no side that is 0', () => {
    expect(puzzleCaptureOptions({ width: 0, height: 40 })).toEqual({
      format: 'png',
      quality: 1,
      result: 'tmpfile',
      height: 40,
    });
  });
});
