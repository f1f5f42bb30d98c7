/*
 * Exercises the rules for handing out, committing, changing and reading documents, with small
 * documents made by the helpers below. Much of the input is deeply frozen, so a rule that wrote to
 * its argument would throw instead of passing unnoticed. Framing and Tavrin documents are both
 * covered where a rule treats them differently, as the main picture snapshot and the canvas resize
 * do.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from './clone';
import { newDefaultTemplate, newEditorDefaultTemplate } from './defaults/documents';
import {
  commitDocument,
  handOutDocument,
  overlayOpacity,
  readDocumentJson,
  replaceMainImage,
  resizeCanvas,
  switchTemplate,
} from './documentRules';
import type { ComponentEntry, ImageComponent } from './types/components';
import type { FramingTemplateDocument, TemplateDocument } from './types/document';

/**
 * The cast gives back the plain type, so a frozen value can be passed where a document is
 * expected.
 */
const frozen = <T>(value: T): T => deepFreeze(value) as T;

/**
 * Without a background layer the document counts as framing. `fields` is spread last and may
 * override the canvas size.
 */
const framing = (components: ComponentEntry[], fields: Partial<FramingTemplateDocument> = {}) =>
  frozen<FramingTemplateDocument>({ name: 't', width: 3000, height: 3000, components, ...fields });

const image = (id: string, fields: Partial<ImageComponent> = {}): ImageComponent => ({
  id,
  type: 'image',
  data: { uri: `file:///${id}.jpg` },
  viewbox: { width: 10, height: 20 },
  ...fields,
});

describe('handOutDocument', () => {
  // The first row puts a null and a picture without `isDefault` ahead of 'b', and both must be
  // skipped. An `image` is sized by its viewbox, an art image by its data.
  it.each([
    [
      'the first default picture',
      [null, image('a'), image('b', { isDefault: true })],
      { uri: 'file:///b.jpg', width: 10, height: 20 },
    ],
    [
      'a default art image, from its data size',
      [
        {
          ...newEditorDefaultTemplate().components![0]!,
          data: { uri: 'u', width: 5, height: 6 },
        } as ComponentEntry,
      ],
      { uri: 'u', width: 5, height: 6 },
    ],
    ['no main picture', [image('a')], {}],
  ])('framing: %s', (_label, components, snapshot) => {
    const doc = framing(components);
    const out = handOutDocument(doc);
    expect(out.defaultImage).toEqual(snapshot);
    expect(out.version).toBe('v2');
    expect(out.components).not.toBe(doc.components);
  });

  it('takes the Tavrin main picture by name, sized by its style', () => {
    const doc = newDefaultTemplate();
    // The Tavrin branch finds the picture by the name 'default-image' and reads its size from
    // `style`, which the default picture lacks, so one is added here.
    doc.components![0] = {
      ...(doc.components![0] as ImageComponent),
      style: { width: 800, height: 600 },
    };
    expect(handOutDocument(doc).defaultImage).toEqual({
      uri: '{defaultImage.uri}',
      width: 800,
      height: 600,
    });
  });
});

describe('commitDocument', () => {
  it('stamps the version and carries the current work over when the new value lacks it', () => {
    expect(commitDocument(framing([]), { workId: 17 })).toMatchObject({
      version: 'v2',
      workId: 17,
    });
    // The document's own work wins: 3 stays although the current one is 17.
    expect(commitDocument(framing([], { workId: 3 }), { workId: 17 }).workId).toBe(3);
  });
});

describe('replaceMainImage', () => {
  it('limits the picture to 6000 on its longer side and sizes a default-template canvas from it', () => {
    const doc = framing(
      [image('m', { isDefault: true, style: { width: 1, height: 1, opacity: 0.5 } }), image('o')],
      {
        isDefaultTemplate: true,
      },
    );
    // The longer side is 8000, so both sides are scaled by 6000 / 8000 = 0.75, giving 6000 × 3000.
    // Canvas, viewbox and style take that size, while the opacity survives because the style is
    // merged.
    const out = replaceMainImage(doc, { uri: 'file:///new.jpg', width: 8000, height: 4000 });
    expect([out.width, out.height]).toEqual([6000, 3000]);
    expect(out.components![0]).toMatchObject({
      data: { uri: 'file:///new.jpg' },
      viewbox: { width: 6000, height: 3000 },
      style: { width: 6000, height: 3000, opacity: 0.5 },
    });
    // The same object, not merely an equal one: pictures that are no slot pass through uncopied.
    expect(out.components![1]).toBe(doc.components![1]);
  });

  it('leaves canvas and style alone in other documents', () => {
    const out = replaceMainImage(framing([image('m', { isDefault: true })]), {
      uri: 'n',
      width: 100,
      height: 50,
    });
    expect([out.width, out.height]).toEqual([3000, 3000]);
    // Without `isDefaultTemplate` only the address and the viewbox change, and no style record is
    // created.
    expect(out.components![0]).not.toHaveProperty('style');
  });
});

describe('switchTemplate', () => {
  const current = framing([image('cur', { isDefault: true, data: { uri: 'file:///mine.jpg' } })]);
  // Each picture takes a different path: a main slot, an avatar, and one that neither rule
  // touches. `defaultImage` is read only when the document keeps its own picture.
  const next = framing(
    [
      image('slot', { isDefault: true, data: { uri: '{defaultImage.uri}' } }),
      image('avatar', { subType: 'avatar', data: { uri: 'placeholder' } }),
      image('plain'),
    ],
    { defaultImage: { uri: 'file:///own.jpg', width: 7, height: 8 } },
  );

  it('carries the current picture into the new slots and the avatar into avatar pictures', () => {
    const out = switchTemplate(current, next, { avatar: 'https://s.example/me.png' });
    expect(out.components!.map((c) => (c as ImageComponent).data?.uri)).toEqual([
      'file:///mine.jpg',
      'https://s.example/me.png',
      'file:///plain.jpg',
    ]);
  });

  it("keeps the new document's own picture when asked, or takes it unchanged", () => {
    const out = switchTemplate(current, next, { keepOwnPicture: true });
    expect(out.components![0]).toMatchObject({
      data: { uri: 'file:///own.jpg' },
      viewbox: { width: 7, height: 8 },
    });
    // With no `defaultImage` there is no address to fill in, so the copy comes back equal to the
    // input and the slot keeps its address.
    const plain = framing([image('slot', { isDefault: true })]);
    expect(switchTemplate(current, plain, { keepOwnPicture: true })).toEqual(plain);
  });
});

describe('resizeCanvas', () => {
  it('moves every component by half the change, bottom anchors included', () => {
    const doc = framing([
      image('a', { position: { x: 10, y: 20 } }),
      null,
      image('b', { position: { x: 0, bottom: 100 } }),
      image('c'),
    ]);
    // The height grows by 1000, so dy is 500 and dx is 0: y goes from 20 to 520 and bottom from
    // 100 to 600. The null entry and the picture without a position stay as they are.
    const out = resizeCanvas(doc, 3000, 4000);
    expect([out.width, out.height]).toEqual([3000, 4000]);
    expect(out.components!.map((c) => c?.position)).toEqual([
      { x: 10, y: 520 },
      undefined,
      { x: 0, bottom: 600 },
      undefined,
    ]);
  });

  it('moves a Tavrin picture background with the components', () => {
    const doc = newDefaultTemplate();
    // The default layer is a plain colour, which a resize leaves in place, so the type is set to
    // 'pic'. From 2000 to 3000 wide, the layer moves from x 0 to 500.
    doc.backgroundConfig = {
      ...doc.backgroundConfig,
      config: { ...doc.backgroundConfig.config, type: 'pic' },
    };
    const out = resizeCanvas(frozen(doc) as TemplateDocument, 3000, 2000);
    expect((out.backgroundConfig as { position: unknown }).position).toEqual({ x: 500, y: 0 });
  });
});

describe('reading stored documents', () => {
  // Empty text is refused before parsing, broken text by the caught parse error, and null, a list
  // or a non-list `components` after it. Other fields go unchecked: the last row passes without a
  // name or height.
  it.each([
    ['{"name":"t","width":1,"height":2}', { name: 't', width: 1, height: 2 }],
    ['{broken', undefined],
    ['null', undefined],
    ['[1]', undefined],
    ['', undefined],
    ['{"width":1,"components":"not a list"}', undefined],
    ['{"width":1,"components":{"0":{}}}', undefined],
    ['{"width":1,"components":[]}', { width: 1, components: [] }],
  ])('%s', (text, doc) => {
    expect(readDocumentJson(text)).toEqual(doc);
  });

  it('reads overlay strength 0 as invisible and an absent one as 70 %', () => {
    // Only an absent strength becomes 70. A fallback written with `||` would also turn 0 into 70
    // and show an overlay meant to be invisible.
    expect([overlayOpacity(0), overlayOpacity(undefined), overlayOpacity(35)]).toEqual([
      0, 0.7, 0.35,
    ]);
  });
});
