/*
 * Checks which addresses pictureSource accepts at width 240 and whether it marks them remote or
 * local; refused ones must give null.
 */
import { describe, expect, it } from 'vitest';
import { pictureSource } from './pictureUri';

describe('pictureSource', () => {
  it.each([
    [
      '/oss/uploads/a.jpg',
      { kind: 'remote', uri: '/oss/uploads/a.jpg?x-oss-process=image/resize,w_240' },
    ],
    [
      'https://cdn.example/a.jpg',
      { kind: 'remote', uri: 'https://cdn.example/a.jpg?x-oss-process=image/resize,w_240' },
    ],
    ['data:image/png;base64,AAAA', { kind: 'remote', uri: 'data:image/png;base64,AAAA' }],
    ['file:///cache/a.jpg', { kind: 'local', uri: 'file:///cache/a.jpg' }],
    ['javascript:alert(1)', null],
    ['//evil.example/a.jpg', null],
    ['data:text/html,<b>', null],
    ['', null],
  ])('%s', (uri, source) => {
    // The width appears only in the resize query (w_240); data and file addresses must come back
    // unchanged.
    expect(pictureSource(uri, 240)).toEqual(source);
  });
});
