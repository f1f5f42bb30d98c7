/*
 * Checks the creation of an exhibition and the form's validation without a server, a store or real
 * pictures. `deps` supplies fakes whose output can be traced back to the input, and a test
 * replaces the single dependency it wants to fail. The creation tests run `createExhibition` with
 * these fakes, then look at its result, the recorded store arguments or the calls made. The form
 * tests need no fakes, since `exhibitionFormError` works on two strings.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ArtImageComponent } from '@/main/template/types/components';
import { applyLook } from '../looks/applyLook';
import { parseWorksTemplate } from '../records/works';
import { DATA_PREFIX } from '../types/records';
import { createExhibition, type CreateExhibitionDeps } from './createExhibition';
import { exhibitionFormError } from './exhibitionForm';

const screen = { width: 400, height: 800 };
/**
 * Shared by the creation tests. The stored template is compared with `toBe`, so `createExhibition`
 * has to pass on this very object, not an equal copy.
 */
const look = applyLook(
  { id: 1, title: '', preview: '', frameId: 0, cantonId: 0, backgroundId: 0 },
  screen,
);

/**
 * Builds new mocks and a new `stored` array per call, so no calls leak between tests. `overrides`
 * is spread last and wins; a test that replaces `store` therefore finds `stored` empty.
 */
function deps(overrides: Partial<CreateExhibitionDeps> = {}) {
  const stored: unknown[][] = [];
  // The fake picture's text is `B` plus the photo's uri, so `Bb` can only come from photo `b`. The
  // fake server spreads the sent fields after its own cover, so a sent cover replaces it.
  const d: CreateExhibitionDeps = {
    recompress: vi.fn(async (p: { uri: string }) => ({
      base64: `B${p.uri}`,
      width: 800,
      height: 400,
    })),
    createOnServer: vi.fn(
      async (fields) =>
        ({ id: 777, cover: '/oss/c.jpg', ...fields, cover2: fields.cover }) as never,
    ),
    deleteOnServer: vi.fn(async () => ({})),
    store: vi.fn(async (...args: unknown[]) => void stored.push(args)),
    screen,
    ...overrides,
  };
  return { d, stored };
}

describe('creating an exhibition', () => {
  it('stores the look and one unframed works per photo, ids from 1, under the server’s id', async () => {
    const { d, stored } = deps();
    const made = await createExhibition(
      { name: 'n', description: '' },
      look,
      [{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }],
      d,
    );
    expect(made).toMatchObject({ id: 777, worksCount: 3 });
    // The first recorded call, taken apart into the three arguments of `store`.
    const [[id, template, works]] = stored as [
      [number, unknown, { id: number; viewShot: null; mainImage: string; template: string }[]],
    ];
    expect(id).toBe(777);
    expect(template).toBe(look);
    expect(works.map((w) => w.id)).toEqual([1, 2, 3]);
    expect(works.every((w) => w.viewShot === null)).toBe(true);
    // Index 1 is photo `b`, which shows that the order of the photos is kept and that record and
    // template carry the same picture.
    expect(works[1].mainImage).toBe(`${DATA_PREFIX}Bb`);
    const art = parseWorksTemplate(works[1])!.components![0] as ArtImageComponent;
    expect(art.data.uri).toBe(`${DATA_PREFIX}Bb`);
    expect(parseWorksTemplate(works[1])!.height).toBe(6000);
  });

  // In the second row the cover is undefined, so the first photo's `Ba` is sent.
  it.each([
    ['the picked cover', 'data:image/png;base64,COVER', 'data:image/png;base64,COVER'],
    ['the first works’ picture without one', undefined, `${DATA_PREFIX}Ba`],
  ])('sends %s', async (_case, cover, sent) => {
    const { d } = deps();
    await createExhibition(
      { name: 'n', description: '', cover },
      look,
      [{ uri: 'a' }, { uri: 'b' }],
      d,
    );
    expect(d.createOnServer).toHaveBeenCalledWith({ name: 'n', description: '', cover: sent });
  });

  it('takes at most 20 photos', async () => {
    const { d } = deps();
    const photos = Array.from({ length: 23 }, (_, i) => ({ uri: `${i}` }));
    expect(
      (await createExhibition({ name: 'n', description: '' }, look, photos, d)).worksCount,
    ).toBe(20);
  });

  // The fake server has already answered with id 777 when the store fails. The caller must still
  // see the store's own error, not the outcome of the clean-up.
  it('deletes the new exhibition on the server when the store refuses it, and rejects', async () => {
    const { d } = deps({ store: vi.fn(async () => Promise.reject(new Error('full'))) });
    await expect(
      createExhibition({ name: 'n', description: '' }, look, [{ uri: 'a' }], d),
    ).rejects.toThrow('full');
    expect(d.deleteOnServer).toHaveBeenCalledWith(777);
  });

  // Recompressing comes before the server call, so a bad photo leaves nothing to undo.
  it('creates nothing when a photo cannot be recompressed', async () => {
    const { d } = deps({ recompress: vi.fn(async () => Promise.reject(new Error('decode'))) });
    await expect(
      createExhibition({ name: 'n', description: '' }, look, [{ uri: 'a' }], d),
    ).rejects.toThrow('decode');
    expect(d.createOnServer).not.toHaveBeenCalled();
  });
});

describe('the exhibition form', () => {
  // The first row breaks both rules and expects the name's alert. The next ones pin the limit: 200
  // passes and 201 fails. The last has 101 emoji of two UTF-16 units, so its length is 202.
  it.each([
    ['', 'x'.repeat(300), 'Exhibition_Tint_Exhibition_Name'],
    ['   ', '', null],
    ['a', 'x'.repeat(200), null],
    ['a', 'x'.repeat(201), 'Exhibition_Tint_Introduction_Max'],
    ['a', '😀'.repeat(101), 'Exhibition_Tint_Introduction_Max'],
  ])('name %j with a description of %#: %s', (name, description, error) => {
    expect(exhibitionFormError(name, description)).toBe(error);
  });
});
