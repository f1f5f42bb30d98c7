/*
 * Checks which document addresses may be drawn and in what form they come back. The first table
 * pins the exact returned string, the second expects undefined.
 */
import { describe, expect, it } from 'vitest';
import { safePictureAddress } from './pictureAddress';

describe('safePictureAddress', () => {
  it.each([
    ['https://oss.example.com/a.png', 'https://oss.example.com/a.png'],
    ['  HTTP://host/a.png ', 'HTTP://host/a.png'],
    ['oss/framing/photo.png', 'oss/framing/photo.png'],
    ['/data/cache/a.png', 'file:///data/cache/a.png'],
    // A path, as any other: the file system keeps it inside the app's folders.
    ['//host/a.png', 'file:////host/a.png'],
    ['file:///documents/a.png', 'file:///documents/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:http://127.0.0.1/1234', 'blob:http://127.0.0.1/1234'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
  ])('draws %s', (address, drawn) => {
    expect(safePictureAddress(address)).toBe(drawn);
  });

  // Refusals arise at different steps: a scheme outside the list, data that is no image, a ".."
  // segment, a leading backslash, or nothing left to load. The drive letter in "c:" reads as a
  // scheme, and 42 counts as an empty string.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'ftp://host/a.png',
    'file:///documents/../../etc/passwd',
    '/documents/../secret.png',
    '\\\\evil.example.com/a.png',
    'c:\\windows\\a.png',
    '',
    '   ',
    undefined,
    42,
  ])('draws nothing for %s', (address) => {
    expect(safePictureAddress(address)).toBeUndefined();
  });
});
