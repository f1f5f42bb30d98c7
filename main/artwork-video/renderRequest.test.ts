/*
 * Checks that VideoNamer gives distinct file names when the clock stands still.
 */
import { describe, expect, it } from 'vitest';
import { VideoNamer } from './renderRequest';

describe('VideoNamer', () => {
  it('names by kind and milliseconds, counting renderings of the same millisecond', () => {
    // One reading per name: the three 5s count 0, 1, 2 across both kinds, and 6 restarts at 0.
    const clock = [5, 5, 5, 6];
    const namer = new VideoNamer(() => clock.shift()!);
    expect([
      namer.name('/c', 'pregen'),
      namer.name('/c', 'export'),
      namer.name('/c', 'pregen'),
      namer.name('/c', 'pregen'),
    ]).toEqual([
      '/c/orlenza-pregen-5-0.mp4',
      '/c/orlenza-export-5-1.mp4',
      '/c/orlenza-pregen-5-2.mp4',
      '/c/orlenza-pregen-6-0.mp4',
    ]);
  });
});
