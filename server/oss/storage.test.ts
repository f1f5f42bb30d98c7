/*
 * Drives the storage handler over HTTP with a stub in place of the resizer, then the query parser
 * on its own. The stub records what it was given in a shared variable, and its answer decides
 * whether the stored file or a processed body goes out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, startTestServer, type TestServer } from '../testing.ts';
import { parseOssProcess, type ImageOperation } from './process.ts';

let t: TestServer;
let processed: { file: string; operations: ImageOperation[] } | null = null;

beforeAll(async () => {
  // The file secret.json lies outside the storage folder, so its text in an answer would mean that
  // a path had climbed out.
  t = await startTestServer({
    files: {
      'fixtures/oss/frames/oak.png': 'png-bytes',
      'fixtures/oss/fonts/kai.ttf': 'ttf-bytes',
      'fixtures/oss/big.jpg': 'jpg-bytes',
      'fixtures/secret.json': 'not storage',
    },
    // Stands for the resizer that comes later: it only has to be asked, and its answer served.
    processImage: async (file, operations) => {
      processed = { file, operations };
      return file.endsWith('big.jpg')
        ? { body: new TextEncoder().encode('small'), contentType: 'image/jpeg' }
        : null;
    },
  });
});
afterAll(() => t.close());

describe('object storage', () => {
  it.each([
    ['/oss/frames/oak.png', 'image/png', 'png-bytes'],
    ['/oss/fonts/kai.ttf', 'font/ttf', 'ttf-bytes'],
  ])('serves %s', async (target, type, body) => {
    const res = await fetch(new URL(target, t.url));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.text()).toBe(body);
  });

  it('serves the original with the asked width when the processor declines', async () => {
    const res = await fetch(new URL('/oss/frames/oak.png?x-oss-process=image/resize,w_120', t.url));
    expect(res.headers.get('x-oss-requested-width')).toBe('120');
    expect(await res.text()).toBe('png-bytes');
    // Either path separator is accepted, since the processor is given a file system path.
    expect(processed?.file).toMatch(/frames[/\\]oak\.png$/);
    expect(processed?.operations).toEqual([
      { kind: 'resize', width: 120, height: undefined, params: { w: '120' } },
    ]);
  });

  it("serves the processor's output when it gives one", async () => {
    const res = await fetch(new URL('/oss/big.jpg?x-oss-process=image/resize,m_lfit,w_64', t.url));
    expect(await res.text()).toBe('small');
    // Five bytes is the length of the processed body; the stored file has nine.
    expect(res.headers.get('content-length')).toBe('5');
  });

  it.each([
    ['/oss/missing.png', 404],
    ['/oss/frames/oak.png?x-oss-process=image/rotate,90', 400],
    ['/oss/frames/oak.png?x-oss-process=image/resize,w_abc', 400],
    ['/oss/../secret.json', 400],
    ['/oss/%2e%2e/secret.json', 400],
    ['/oss/frames%2f..%2f..%2fsecret.json', 400],
  ])('answers %s with %i', async (target, status) => {
    // Building a URL for fetch would resolve the .. and %2e%2e segments before sending, so the
    // target is handed to rawRequest as written.
    const res = await rawRequest(t.url, target);
    expect(res.status).toBe(status);
    expect(res.body).not.toContain('not storage');
  });
});

describe('x-oss-process', () => {
  it.each([
    ['image/resize,w_300', [{ width: 300, height: undefined }]],
    [
      'image/resize,h_80,m_fill',
      [{ width: undefined, height: 80, params: { h: '80', m: 'fill' } }],
    ],
    ['image/resize,w_10/resize,h_20', [{ width: 10 }, { height: 20 }]],
  ])('parses %s', (value, expected) => {
    // Only the fields named in a row are compared, so kind, and params in some rows, can be left
    // out.
    expect(parseOssProcess(value)).toMatchObject(expected);
  });

  // The m_lfit row is a well-formed parameter, but gives neither w nor h. A w_0 is below the least
  // dimension, 1, and a bare w lacks the underscore and value that the pair pattern needs.
  it.each([
    '',
    'image',
    'video/snapshot,t_0',
    'image/resize',
    'image/resize,m_lfit',
    'image/resize,w_0',
    'image/resize,w',
  ])('refuses %j', (value) => {
    expect(() => parseOssProcess(value)).toThrow();
  });
});
