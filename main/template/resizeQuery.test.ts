/*
 * Pins down which addresses gain the storage's resize query and which come back untouched. The
 * table exercises the one-width form and the last case the two-sided form; both go through one
 * helper, so the rule for local addresses holds for either.
 */
import { describe, expect, it } from 'vitest';
import { resizedPicture, thumbnailPicture } from './resizeQuery';

describe('resized remote pictures', () => {
  it.each([
    ['https://s.example/a.jpg', 'https://s.example/a.jpg?x-oss-process=image/resize,w_600'],
    [
      'https://s.example/a.png?2022-05-25',
      'https://s.example/a.png?2022-05-25&x-oss-process=image/resize,w_600',
    ],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['content://media/1', 'content://media/1'],
    ['blob:http://localhost/6a1c', 'blob:http://localhost/6a1c'],
    ['', ''],
    [
      'https://s.example/a.jpg?x-oss-process=image/resize,w_300',
      'https://s.example/a.jpg?x-oss-process=image/resize,w_300',
    ],
  ])('%s', (uri, expected) => {
    // An address already asking for w_300 keeps it although 600 is requested here: an existing
    // resize parameter wins over the new width.
    expect(resizedPicture(uri, 600)).toBe(expected);
  });

  it('keeps the address when the width is no size', () => {
    expect(resizedPicture('https://s.example/a.jpg', NaN)).toBe('https://s.example/a.jpg');
    expect(resizedPicture('https://s.example/a.jpg', 0)).toBe('https://s.example/a.jpg');
  });

  it('asks for list thumbnails on both sides', () => {
    expect(thumbnailPicture('https://s.example/m.png')).toBe(
      'https://s.example/m.png?x-oss-process=image/resize,h_180,w_180',
    );
    // The two-sided query is withheld from local files just as the width query is.
    expect(thumbnailPicture('file:///m.png')).toBe('file:///m.png');
  });
});
