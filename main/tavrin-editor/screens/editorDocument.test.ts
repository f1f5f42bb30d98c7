/*
 * Checks which of its three results `prepareEditorDocument` gives: a stored work unchanged, a
 * filled template, or the default canvas. The real `parse` and default documents run here, with
 * nothing mocked, so a change in either can show up in these expectations. Each input is built by
 * `template` and `slot`, and `main` then picks the user's picture out of the result by its
 * component name.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '@/main/template/clone';
import type { ImageComponent } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { prepareEditorDocument } from './editorDocument';

const env = { isAndroid: false };

function template(components: unknown[]): TavrinTemplateDocument {
  // Frozen input makes an in-place write throw, so these tests also show that the caller's
  // template is left alone.
  return deepFreeze({
    name: 'poster',
    width: 3000,
    height: 4000,
    backgroundConfig: {
      type: 'background',
      id: 'bg',
      config: { type: 'pure_color', parameter: '#222222' },
      style: { width: 3000, height: 4000 },
      position: { x: 0, y: 0 },
    },
    components,
  }) as unknown as TavrinTemplateDocument;
}

/**
 * The 10 × 10 size differs from the photo's, so a slot that was not filled is easy to tell from
 * one that was.
 */
const slot = (extra: Record<string, unknown> = {}) => ({
  id: 'default-image',
  type: 'image',
  name: 'default-image',
  data: { uri: 'https://oss.example/old.png', width: 10, height: 10 },
  position: { x: 0, y: 0 },
  ...extra,
});

/**
 * There is no `orgWidth` or `orgHeight`, so the default canvas falls back to 1200 × 900 for both
 * sizes.
 */
const photo = { uri: 'file:///photo.jpg', width: 1200, height: 900, orgUri: 'file:///photo.jpg' };
const main = (doc: TavrinTemplateDocument) =>
  doc.components?.find((c) => c?.name === 'default-image') as ImageComponent | undefined;

describe('the working document', () => {
  it('keeps a saved work exactly as stored', () => {
    // The photo is passed along as well, to show that `from: 'dropBox'` returns before any picture
    // is put in.
    const stored = { ...template([slot()]), workId: 7, version: 'v2' };
    const doc = prepareEditorDocument({ template: stored, from: 'dropBox', image: photo }, env);
    expect(doc).toEqual(stored);
    // The editor gets its own copy, so edits do not reach the stored object.
    expect(doc).not.toBe(stored);
  });

  it('fills a template with the picture, main colours and a placeholder for "image-default"', () => {
    const t = template([
      slot(),
      {
        id: 'x',
        type: 'image-default',
        name: 'other',
        data: { uri: 'https://oss.example/a.png' },
        position: { x: 1, y: 1 },
      },
    ]);
    const doc = prepareEditorDocument({ template: t, image: photo, mainColors: ['#123456'] }, env);
    expect(main(doc)?.data).toMatchObject({ uri: photo.uri, width: 1200, mainReplaced: true });
    // This component is not the main picture: its type alone gets its address swapped for the
    // placeholder, which is still there after `parse`.
    expect(doc.components?.[1]?.data).toMatchObject({ uri: '{defaultImage.uri}' });
    expect(doc.mainColors).toEqual(['#123456']);
  });

  // Each case fails a different check: not an object, an empty component list, a string, and a
  // width that is not above zero. Text is turned down by its type and is never parsed, so even
  // well-formed JSON would end here.
  it.each([
    ['no template', undefined],
    ['a template without components', template([])],
    ['a text that is no document', '{"width":'],
    ['a document without a size', { ...template([slot()]), width: 0 }],
  ])('opens the default canvas, shaped like the photo, for %s', (_name, bad) => {
    const doc = prepareEditorDocument({ template: bad, image: photo }, env);
    expect(doc.name).toBe('default-template');
    // The photo is 4:3, so a long side of 2000 gives 2000 × 900 / 1200 = 1500 for the other.
    expect([doc.width, doc.height]).toEqual([2000, 1500]);
    expect(main(doc)).toMatchObject({
      data: { uri: photo.uri, width: 2000, height: 1500 },
      position: { x: 0, y: 0 },
      style: { width: 2000, height: 1500 },
    });
  });

  it('opens the default canvas for a stored work it cannot read, empty without a photo', () => {
    // A saved work may have an empty component list, but it still needs a size and a real array.
    const doc = prepareEditorDocument({ template: { components: 'x' }, from: 'dropBox' }, env);
    expect(doc).toMatchObject({ name: 'default-template', width: 2000, height: 2000 });
    // Without a photo the placeholder slot is filtered out, which leaves no components.
    expect(doc.components).toEqual([]);
  });
});
