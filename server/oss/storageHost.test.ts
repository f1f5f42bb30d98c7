/*
 * Checks both directions of the address rewriting: storage paths become addresses on the asked
 * host when an answer goes out, and such addresses are reduced to paths when they come back.
 */
import { describe, expect, it } from 'vitest';
import { storagePathOf, withStorageHost } from './storageHost.ts';

describe('storage paths in answers', () => {
  it('makes every storage path an address on the asked host, in fields and inside texts', () => {
    // The fields from kept onwards must come through untouched. In kept and text the character
    // before /oss/ is 1 or a, which the path pattern does not accept as a start; data has an
    // accepted comma there and is spared by its data: prefix.
    const answer = {
      thumbnail: '/oss/templates/t.png',
      list: [{ url: '/oss/uploads/qrs/a.png', width: 2 }],
      html: `<div style="background:url(/oss/bg.png)"><img src="/oss/a.png"> <img src='/oss/b.png'></div>`,
      kept: 'http://other:1/oss/x.png',
      data: 'data:image/png;base64,/oss/AAAA',
      text: 'a/oss/b',
      none: null,
    };
    expect(withStorageHost(answer, '127.0.0.1:8080')).toEqual({
      thumbnail: 'http://127.0.0.1:8080/oss/templates/t.png',
      list: [{ url: 'http://127.0.0.1:8080/oss/uploads/qrs/a.png', width: 2 }],
      html: `<div style="background:url(http://127.0.0.1:8080/oss/bg.png)"><img src="http://127.0.0.1:8080/oss/a.png"> <img src='http://127.0.0.1:8080/oss/b.png'></div>`,
      kept: 'http://other:1/oss/x.png',
      data: 'data:image/png;base64,/oss/AAAA',
      text: 'a/oss/b',
      none: null,
    });
  });

  it.each([
    ['a host of letters, dots and a port', 'velmora.local:9000', 'http://velmora.local:9000/oss/a'],
    ['a host with a path in it', 'evil.com/x', 'http://127.0.0.1/oss/a'],
    ['no host', undefined, 'http://127.0.0.1/oss/a'],
  ])('takes %s', (_label, host, address) => {
    expect(withStorageHost({ a: '/oss/a' }, host).a).toBe(address);
  });

  // A bare path has no scheme and host to strip, and /other/ is not a storage path, so both come
  // back as given.
  it.each([
    ['http://127.0.0.1:8080/oss/uploads/p.jpg', '/oss/uploads/p.jpg'],
    ['https://cdn.example/oss/a.png', '/oss/a.png'],
    ['/oss/a.png', '/oss/a.png'],
    ['http://127.0.0.1:8080/other/a.png', 'http://127.0.0.1:8080/other/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('reads %s back as %s', (address, path) => {
    expect(storagePathOf(address)).toBe(path);
  });
});
