/*
 * Checks which width is requested for a storage picture, and which addresses come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { displayPicture } from './displayPicture';

describe('displayPicture', () => {
  // Twice the longer side is rounded up to a multiple of 256: 360 gives 720, then 768. For 4000
  // the result 8192 is capped at 4096. Sizes of undefined and '0' leave no positive side, so no
  // resize is added.
  it.each([
    [
      'a storage picture in a 270 × 360 box',
      '/oss/p.jpg',
      270,
      360,
      '/oss/p.jpg?x-oss-process=image/resize,w_768',
    ],
    [
      'a full storage address with a query',
      'http://h/oss/p.jpg?v=2',
      100,
      50,
      'http://h/oss/p.jpg?v=2&x-oss-process=image/resize,w_256',
    ],
    [
      'a box larger than the storage makes',
      'oss/p.jpg',
      3000,
      4000,
      'oss/p.jpg?x-oss-process=image/resize,w_4096',
    ],
    [
      'an address already resized',
      '/oss/p.jpg?x-oss-process=image/resize,w_100',
      300,
      300,
      '/oss/p.jpg?x-oss-process=image/resize,w_100',
    ],
    ['a local file', 'file:///album/p.jpg', 300, 300, 'file:///album/p.jpg'],
    ['a box without a size', '/oss/p.jpg', undefined, '0', '/oss/p.jpg'],
  ])('%s', (_case, uri, width, height, shown) => {
    expect(displayPicture(uri, width, height)).toBe(shown);
  });

  it('asks for the same width across small size changes', () => {
    // Longer sides 360 and 330 give 720 and 660, both rounded up to 768.
    expect(displayPicture('/oss/p.jpg', 270, 360)).toBe(displayPicture('/oss/p.jpg', 300, 330));
  });
});
