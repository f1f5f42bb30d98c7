/*
 * Checks which form a category row takes and which address an effect cover ends up with, from the
 * entry or record alone.
 */
import { describe, expect, it } from 'vitest';
import { coverPicture, rowForm } from './rowModel';
import { entry } from './testing/creationFixtures';

describe('category rows', () => {
  // The order of the checks matters: the flag wins first, then the banner type, and only then the
  // numeric id. Ids 22, 23 and 1001 lose "more" but keep their title.
  it.each([
    [entry(123, [], { isCategory: true }), { kind: 'effects' }],
    [entry(7, [], { type: 'instant-background-banner' }), { kind: 'none' }],
    [entry(53), { kind: 'cutOut' }],
    [entry(22), { kind: 'titled', more: false }],
    [entry(23), { kind: 'titled', more: false }],
    [entry(1001), { kind: 'titled', more: false }],
    [entry(8, [], { type: 'instant-background' }), { kind: 'titled', more: true }],
    [entry(9), { kind: 'titled', more: true }],
  ])('chooses the form of row %#', (e, form) => {
    expect(rowForm(e)).toEqual(form);
  });

  it('asks the storage for reduced covers and refuses addresses no view may load', () => {
    expect(coverPicture({ cover: 'https://oss.example/c.png' })).toBe(
      'https://oss.example/c.png?x-oss-process=image/resize,w_250',
    );
    // Only remote covers get the resize query; local files and server paths stay as they are.
    expect(coverPicture({ cover: 'file:///cache/c.png' })).toBe('file:///cache/c.png');
    expect(coverPicture({ cover: 'javascript:alert(1)' })).toBe('');
    expect(coverPicture({ cover: '/pictures/c.png' })).toBe('/pictures/c.png');
    // Two leading slashes would name another host, so this does not count as a path on the app's
    // server.
    expect(coverPicture({ cover: '//evil.example/c.png' })).toBe('');
    expect(coverPicture({})).toBe('');
  });
});
