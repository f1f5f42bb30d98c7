/*
 * Checks the web pages over HTTP against two running servers, one in development mode and one
 * without it. Both start once before the tests and are shared, which works because the requests
 * here only read. Paths and expected words come from the renderer's own exports, so a changed text
 * needs no change here, while headers and refusals are spelled out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';
import { PAGE_LANGUAGES } from './content/types.ts';
import { pagePath, PAGE_TEXTS, type PageKind } from './render.ts';

let dev: TestServer;
let plain: TestServer;

beforeAll(async () => {
  [dev, plain] = await Promise.all([startTestServer(), startTestServer({ dev: false })]);
});
afterAll(() => Promise.all([dev.close(), plain.close()]));

const KINDS: PageKind[] = ['agreement', 'privacy', 'help', 'share'];
/**
 * Four kinds in five languages give 20 cases, each reported as a test of its own.
 */
const cases = KINDS.flatMap((kind) => PAGE_LANGUAGES.map((language) => [kind, language] as const));

describe('web pages', () => {
  it('puts simplified Chinese at the root and the other languages under their code', () => {
    expect(pagePath('agreement', 'zh-Hans')).toBe('/velmora/agreement.html');
    expect(pagePath('help', 'en')).toBe('/velmora/en/help.html');
    expect(pagePath('share', 'ja')).toBe('/velmora/ja/share/index.html');
  });

  it.each(cases)(
    'serves %s in %s with its own text, no referrer and no foreign frames',
    async (kind, language) => {
      const res = await fetch(new URL(pagePath(kind, language), dev.url));
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
      const html = await res.text();
      expect(html).toContain(`<html lang="${language}">`);
      // Compares the raw heading with escaped HTML, so a heading with an ampersand, quote or angle
      // bracket would not be found.
      for (const section of PAGE_TEXTS[kind][language].sections)
        expect(html).toContain(section.heading);
    },
  );

  it('serves the style and the picture, and nothing else below the folder', async () => {
    const css = await fetch(new URL('/velmora/assets/pages.css', dev.url));
    expect(css.headers.get('content-type')).toBe('text/css; charset=utf-8');
    const png = await fetch(new URL('/velmora/assets/sample.png', dev.url));
    expect(png.headers.get('content-type')).toBe('image/png');
    // The URL class resolves the dots first, so the first path is requested as /velmora/index.ts.
    // The last one fails because fr is not among the page languages.
    for (const p of [
      '/velmora/assets/../index.ts',
      '/velmora/render.ts',
      '/velmora/fr/help.html',
    ]) {
      expect((await fetch(new URL(p, dev.url))).status).toBe(404);
    }
    // This page exists for GET; the handler checks the method before it looks up the path.
    expect((await dev.post('/velmora/help.html')).status).toBe(405);
  });

  it('serves the bridge test page only in development', async () => {
    const page = await fetch(new URL('/velmora/dev/bridge-test.html', dev.url));
    expect(page.status).toBe(200);
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    // The test page is also framed from the server's other host name, which a frame-ancestors rule
    // of 'self' would block.
    expect(page.headers.get('content-security-policy')).not.toContain('frame-ancestors');
    expect((await fetch(new URL('/velmora/dev/bridge-test.html', plain.url))).status).toBe(404);
  });
});
