import { beforeAll, describe, expect, it } from 'vitest';
import { creasedArtwork, CREASE, grey, INK, PAPER } from '../testing.ts';
import { loadOpenCv, type Cv } from './opencv.ts';
import { restoreArtwork } from './restore.ts';

let cv: Cv;
beforeAll(async () => {
  ({ cv } = await loadOpenCv());
});

describe('restoreArtwork', () => {
  it('flattens a crease on the paper while the ink and its edge stay', () => {
    const out = restoreArtwork(cv, creasedArtwork());
    const paper = grey(out, 170, 60);
    // The crease stood 30 below the paper; at most 60 % of that is left.
    expect(paper - grey(out, 140, 60)).toBeLessThan((PAPER - CREASE) * 0.6);
    // The ink keeps its darkness and its edge stays within two pixels.
    expect(grey(out, 60, 60)).toBeLessThan(INK + 15);
    expect(grey(out, 37, 60) - grey(out, 42, 60)).toBeGreaterThan((PAPER - INK) * 0.9);
    expect({ width: out.width, height: out.height }).toEqual({ width: 200, height: 120 });
  });
});
