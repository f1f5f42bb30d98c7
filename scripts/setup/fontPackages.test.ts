/*
 * Checks which Debian packages are named for missing font files, and that installation is ruled
 * out for a folder other than Debian's. Each case builds a temporary font folder and points
 * `VELMORA_FONT_DIR` at it; the folders and the variable are cleared after each test.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tempTree } from '../../server/testing.ts';
import { FONT_SOURCES } from '../fixtures/generators/fontCatalogue.ts';
import { canInstallFonts, missingFontPackages } from './fontPackages.ts';

const dirs: string[] = [];
// `splice(0)` empties the list while handing over its folders, so a later test does not remove
// them again.
afterEach(async () => {
  vi.unstubAllEnvs();
  await Promise.all(dirs.splice(0).map((d) => fs.rm(d, { recursive: true, force: true })));
});

/** A font folder holding every file of the list but those of `absent`. */
async function fontFolder(absent: string[]): Promise<string> {
  const files = FONT_SOURCES.filter((s) => !absent.includes(s.path)).map((s) => [s.path, 'ttf']);
  const dir = await tempTree(Object.fromEntries(files));
  dirs.push(dir);
  return dir;
}

describe('font packages', () => {
  it.each([
    [[], []],
    [
      ['cwtex/cwkai.ttf', 'cwtex/cwming.ttf'],
      ['fonts-cwtex-kai', 'fonts-cwtex-ming'],
    ],
    // One package brings two of the fonts: it is missing while either is, and named once.
    [['kouzan-mouhitsu/KouzanBrushFontSousyo.ttf'], ['fonts-kouzan-mouhitsu']],
    [
      ['kouzan-mouhitsu/kouzan-mouhitsu.ttf', 'kouzan-mouhitsu/KouzanBrushFontSousyo.ttf'],
      ['fonts-kouzan-mouhitsu'],
    ],
  ])('without %j names %j', async (absent, packages) => {
    vi.stubEnv('VELMORA_FONT_DIR', await fontFolder(absent));
    expect(missingFontPackages()).toEqual(packages);
  });

  it('never runs apt-get for a font folder of its own', async () => {
    // `elsewhere` is never created, so every font is missing and each distinct package is expected
    // once. The folder alone must rule out installing, even for root with apt-get at hand.
    vi.stubEnv('VELMORA_FONT_DIR', path.join(await fontFolder([]), 'elsewhere'));
    expect(missingFontPackages()).toHaveLength(new Set(FONT_SOURCES.map((s) => s.pkg)).size);
    expect(canInstallFonts()).toBe(false);
  });
});
