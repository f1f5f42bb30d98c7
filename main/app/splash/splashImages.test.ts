/*
 * Holds the committed splash pictures against the generator's output, then checks names, wording
 * and the start label language by language. The files are read from disk as text, so the
 * comparisons concern SVG markup and not rendered pixels.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { splashPictures } from '@/scripts/assets/build-splash.mjs';
import { LANGUAGES } from '@/platform/device';
import { createLocale } from '../locale/Locale';
import { SPLASH_IMAGE_NAMES, splashImageFiles, splashImages } from './splashImages';

const read = (file: string) => fs.readFileSync(path.join(__dirname, 'assets', file), 'utf8');

describe('splash pictures', () => {
  it('are the generator’s output, as committed', () => {
    // The file name passed as second argument tells which picture differs when a comparison fails.
    for (const [file, content] of Object.entries(splashPictures()))
      expect(read(file), file).toBe(content);
  });

  it.each(LANGUAGES)(
    '%s: its own words on the pages, its own text on the start button',
    (language) => {
      const files = splashImageFiles(language);
      expect(Object.values(splashImages(language)).every(Boolean)).toBe(true);
      expect(Object.keys(files)).toEqual([...SPLASH_IMAGE_NAMES]);
      const label = createLocale(() => language).string('Home_Try');
      // The brackets on both sides make the label the whole end piece of a text element, so a
      // longer text containing it does not pass.
      expect(read(files.splash_dot_004)).toContain(`>${label}</text>`);
      const others = LANGUAGES.filter((l) => l !== language).map((l) => splashImageFiles(l));
      for (const page of ['splash_001', 'splash_002', 'splash_003', 'splash_004'])
        for (const other of others) expect(read(files[page])).not.toBe(read(other[page]));
    },
  );
});
