/*
 * Exercises static file serving over real HTTP, against a small built app in a temporary folder.
 * One server, started before the tests and closed after them, is shared through `t`, so tests must
 * leave its files alone; the case that deletes index.html starts its own. Ordinary paths go
 * through `fetch`, while traversal targets and HEAD use `rawRequest`.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INDEX_HTML, rawRequest, startTestServer, type TestServer } from './testing.ts';

const SECRET = 'outside-the-app';
let t: TestServer;

beforeAll(async () => {
  t = await startTestServer({
    files: {
      'dist/assets/index-3f9a.js': 'export const a = 1;\n',
      'dist/assets/font-77.woff2': 'w2',
      'dist/favicon.ico': 'ico',
      'dist/nested/page.html': '<p>nested</p>',
      'secret.txt': SECRET,
    },
  });
  // The link has to wait for the server: `files` can describe plain files only, and the temporary
  // folder's path is known once `t` exists.
  await fs.symlink(path.join(t.dir, 'secret.txt'), path.join(t.dir, 'dist', 'link.txt'));
});
afterAll(() => t.close());

describe('static app', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache', INDEX_HTML],
    ['/index.html', 200, 'text/html; charset=utf-8', 'no-cache', INDEX_HTML],
    ['/assets/index-3f9a.js', 200, 'text/javascript; charset=utf-8', 'immutable', 'export'],
    ['/assets/font-77.woff2', 200, 'font/woff2', 'immutable', 'w2'],
    ['/favicon.ico', 200, 'image/x-icon', 'no-cache', 'ico'],
    ['/nested/page.html?x=1', 200, 'text/html; charset=utf-8', 'no-cache', 'nested'],
    // The app's own routes load the app.
    ['/user/settings', 200, 'text/html; charset=utf-8', 'no-cache', INDEX_HTML],
    ['/nested/', 200, 'text/html; charset=utf-8', 'no-cache', INDEX_HTML],
    // A link leading out of dist is not followed.
    ['/link.txt', 200, 'text/html; charset=utf-8', 'no-cache', INDEX_HTML],
  ])('GET %s', async (target, status, type, cache, text) => {
    const res = await fetch(new URL(target, t.url));
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    // A substring check, so 'immutable' matches 'public, max-age=31536000, immutable'.
    expect(res.headers.get('cache-control')).toContain(cache);
    expect(await res.text()).toContain(text);
  });

  it('answers a missing hashed asset with 404, not with the app', async () => {
    const res = await fetch(new URL('/assets/index-0000.js', t.url));
    // The /assets/ prefix decides this: the same miss at /user/settings gets index.html with 200.
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<html');
  });

  it('answers HEAD with headers only', async () => {
    const res = await rawRequest(t.url, '/assets/index-3f9a.js', 'HEAD');
    expect(res.status).toBe(200);
    // The file's size in bytes: 19 characters of code plus the newline.
    expect(res.headers['content-length']).toBe('20');
    expect(res.body).toBe('');
  });

  it('refuses other methods', async () => {
    expect((await t.post('/', {})).status).toBe(405);
  });

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
  ])('refuses traversal %s', async (target) => {
    const res = await rawRequest(t.url, target);
    // Expecting 400 also rules out the fallback, which would answer 200 with the app and still not
    // contain the secret.
    expect(res.status).toBe(400);
    expect(res.body).not.toContain(SECRET);
  });

  it('says so when the app is not built', async () => {
    const bare = await startTestServer();
    // `startTestServer` writes dist/index.html by default, so an unbuilt app is made by removing
    // it.
    await fs.rm(path.join(bare.dir, 'dist', 'index.html'));
    const res = await fetch(new URL('/some/route', bare.url));
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('npm run build');
    await bare.close();
  });
});
