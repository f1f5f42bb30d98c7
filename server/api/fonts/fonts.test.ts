import { createHash } from 'node:crypto';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateFixtures } from '../../../scripts/fixtures/generate.ts';
import {
  FONT_SOURCES,
  fontCatalogue,
  missingFontsNotice,
} from '../../../scripts/fixtures/generators/fontCatalogue.ts';
import { startTestServer, type TestServer } from '../../testing.ts';

interface Listed {
  id: number;
  file: string;
  url: string;
  md5: string;
  size: number;
  filesize: string;
  preview: string;
  style: string;
}

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
  await generateFixtures(path.join(t.dir, 'fixtures'), [fontCatalogue]);
}, 60_000);
afterAll(() => t.close());

describe('font list', () => {
  it('serves every listed font as one file with its true MD5 and size, and a sample picture', async () => {
    const { fonts } = (await (await t.post('/api/velmora/font/list', {})).json()).data as {
      fonts: Listed[];
    };
    // The list leaves out a font whose file is missing: here every one must be installed.
    expect(
      fonts.map((f) => f.id),
      missingFontsNotice(),
    ).toEqual(FONT_SOURCES.map((s) => s.id));
    expect(new Set(fonts.map((f) => f.style))).toEqual(
      new Set(['brush', 'kai', 'song', 'hei', 'rounded']),
    );
    for (const font of fonts) {
      expect(font.file).toMatch(/^[0-9a-f]{32}\.ttf$/);
      const res = await fetch(new URL(font.url, t.url));
      expect(res.headers.get('content-type')).toBe('font/ttf');
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect(bytes.byteLength).toBe(font.size);
      expect(createHash('md5').update(bytes).digest('hex')).toBe(font.md5);
      expect(font.file).toBe(`${font.md5}.ttf`);
      expect(font.filesize).toBe(`${Number((font.size / 1048576).toFixed(1))}M`);
      const preview = await (await fetch(new URL(font.preview, t.url))).text();
      expect(preview).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"><g [^>]*><path /);
    }
  }, 60_000);
});
