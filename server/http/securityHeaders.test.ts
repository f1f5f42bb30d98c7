/*
 * Checks the headers of real answers from a running test server, one per kind of route, and then
 * the function that works out the server's own origins.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';
import { serverSources } from './securityHeaders.ts';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ files: { 'fixtures/oss/a.png': 'png' } });
});
afterAll(() => t.close());

describe('security headers', () => {
  // A pattern ending in `[^;]*$` allows no second directive, so those answers carry the framing
  // rule alone; the app's two also need a directive of the page policy before it.
  it.each([
    ['the app page', '/', /script-src 'self' 'wasm-unsafe-eval'.*frame-ancestors 'self'/],
    ['an app route', '/some/route', /default-src 'self'.*frame-ancestors 'self'/],
    ['a stored file', '/oss/a.png', /^frame-ancestors 'self' [^;]*$/],
    ['a maker page', '/velmora/help', /^frame-ancestors 'self' [^;]*$/],
    ['an API answer', '/api/velmora/nope', /^frame-ancestors 'self' [^;]*$/],
    ['a consent page', '/oauth/wechat/connect/authorize?appid=x', /^frame-ancestors 'none'$/],
  ])('%s: nosniff, and who may frame it', async (_, target, policy) => {
    const res = await fetch(new URL(target, t.url));
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toMatch(policy);
  });

  // Only a loopback address adds the two named origins with the port; a wildcard or LAN address
  // leaves just `'self'`.
  it.each([
    [
      { address: '127.0.0.1', port: 8080, family: 'IPv4' },
      /^'self' http:\/\/localhost:8080 http:\/\/127\.0\.0\.1:8080$/,
    ],
    [{ address: '0.0.0.0', port: 8080, family: 'IPv4' }, /^'self'$/],
    [{ address: '192.168.1.5', port: 80, family: 'IPv4' }, /^'self'$/],
  ])('frames are this server’s: %j', (address, sources) => {
    expect(serverSources(address)).toMatch(sources);
  });
});
