/*
 * Checks exhibitionPicture at width 300: remote and single-slash addresses gain the resize query,
 * picture data stays unchanged, and the refused inputs, a non-string among them, give the empty
 * string.
 */
import { expect, it } from 'vitest';
import { exhibitionPicture } from './pictures';

it.each([
  ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg?x-oss-process=image/resize,w_300'],
  [
    '/oss/uploads/exhibitions/a.jpg',
    '/oss/uploads/exhibitions/a.jpg?x-oss-process=image/resize,w_300',
  ],
  ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ['javascript:alert(1)', ''],
  ['data:text/html;base64,PHNjcmlwdD4=', ''],
  ['file:///etc/passwd', ''],
  ['//evil.example/a.jpg', ''],
  [42, ''],
])('loads %j as %j', (uri, shown) => {
  expect(exhibitionPicture(uri, 300)).toBe(shown);
});
