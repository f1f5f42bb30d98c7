import { describe, expect, it } from 'vitest';
import { deepFreeze } from './clone';
import { isArtImage, isArtText } from './componentTypes';
import {
  EditorDefaultTemplate,
  newDefaultMultiTemplate,
  newEditorDefaultTemplate,
} from './defaults/documents';
import { BaseArtImage } from './factories/framing';
import { buildArtImage, parse } from './parse';
import type { ArtImageComponent, ArtTextComponent, ComponentEntry } from './types/components';
import type { FramingTemplateDocument } from './types/document';
import type { MainImageRecord } from './types/records';

const frozenDoc = (doc: object) => deepFreeze(doc) as unknown as FramingTemplateDocument;
const phone = { pixelRatio: 3, mainMaxWidth: 375, mainMaxHeight: 533 };
const picture = (n: number, width = 2000, height = 3000): MainImageRecord => ({
  uri: `file:///p${n}.jpg`,
  width,
  height,
});
const arts = (doc: FramingTemplateDocument | undefined) =>
  (doc?.components ?? []).filter(isArtImage);
const texts = (doc: FramingTemplateDocument | undefined) =>
  (doc?.components ?? []).filter(isArtText) as ArtTextComponent[];

describe('parse, one picture', () => {
  it('fills the placeholder slot and lays it out, leaving the template as it was', () => {
    const doc = parse(
      { template: EditorDefaultTemplate as FramingTemplateDocument, image: picture(1) },
      phone,
    )!;
    const [art] = arts(doc);
    expect(art.data).toMatchObject({
      uri: 'file:///p1.jpg',
      orgUri: 'file:///p1.jpg',
      realWidth: 2000,
      realHeight: 3000,
      orgWidth: 2000,
      width: 2000,
      height: 3000,
      itemHeight: 3000,
      orgRealWidth: 2000,
      orgRealHeight: 3000,
    });
    expect(art.position).toEqual({ x: 500, y: 500 });
    expect(art).toMatchObject({
      style: { width: 2000, height: 3000 },
      viewbox: { width: 2000, height: 3000 },
      cropStyle: { type: -1 },
    });
    expect(doc.backgroundConfig).toEqual(EditorDefaultTemplate.backgroundConfig);
    expect(art.borderOuterStyle.frameID).toBe(-1);
    expect(arts(EditorDefaultTemplate as FramingTemplateDocument)[0].data.uri).toBe(
      '{defaultImage.uri}',
    );
  });

  it('lays a 3000 × 2000 picture out within the canvas width', () => {
    const [art] = arts(
      parse({ template: newEditorDefaultTemplate(), image: picture(1, 3000, 2000) }, phone),
    );
    expect(art.data).toMatchObject({
      width: 3000,
      height: 2000,
      orgRealWidth: 3000,
      orgRealHeight: 2000,
    });
    expect(art.position).toEqual({ x: 0, y: 1000 });
  });

  it('keeps null entries, foreign components and unknown keys as they are', () => {
    const template = frozenDoc({
      ...newEditorDefaultTemplate(),
      futureField: { a: 1 },
      components: [
        null,
        { id: 'x', type: 'image-default', extra: 2 },
        ...newEditorDefaultTemplate().components!,
      ],
    });
    const doc = parse({ template, image: picture(1) }, phone)!;
    expect(doc).toMatchObject({ futureField: { a: 1 } });
    expect(doc.components!.slice(0, 2)).toEqual([
      null,
      { id: 'x', type: 'image-default', extra: 2 },
    ]);
  });

  it('leaves slots that hold no placeholder, and a call without picture, unchanged', () => {
    const template = newEditorDefaultTemplate();
    (template.components![0] as ArtImageComponent).data.uri = 'file:///old.jpg';
    expect(parse({ template, image: picture(1) }, phone)).toEqual(template);
    expect(parse({ template: newEditorDefaultTemplate() }, phone)).toEqual(
      newEditorDefaultTemplate(),
    );
    expect(parse({ template: undefined, image: picture(1) }, phone)).toBeUndefined();
  });

  it('fits a mock-up picture into its window and fixes it there', () => {
    const template = deepFreeze({
      ...newEditorDefaultTemplate(),
      isMockup: true,
      components: [
        {
          ...arts(newEditorDefaultTemplate())[0],
          viewbox: { left: 100, top: 200, width: 1000, height: 1000 },
        },
      ],
    }) as FramingTemplateDocument;
    const [art] = arts(parse({ template, image: picture(1, 2000, 1000) }, phone));
    expect(art).toMatchObject({
      isFixed: true,
      position: { x: 100, y: 450 },
      style: { width: 1000, height: 500 },
      data: { width: 1000, height: 500, orgRealWidth: 2000 },
    });
  });
});

describe('parse, combinations', () => {
  const combination = (names: string[], alignType = 1) => {
    const template = newDefaultMultiTemplate();
    template.imageCount = names.length;
    template.alignType = alignType;
    template.components = [
      ...template.components!,
      ...names.slice(1).map((name, i) => BaseArtImage.create({ index: i + 2, name })),
    ];
    return deepFreeze(template) as FramingTemplateDocument;
  };

  it('gives each slot the picture its name numbers, leaving slots without one as they were', () => {
    const template = combination(['art-image', 'art-image-2', 'art-image-3', 'art-image-7']);
    const doc = parse({ template, images: [picture(1), picture(2), picture(3)] }, phone);
    expect(arts(doc).map((a) => a.data.uri)).toEqual([
      'file:///p1.jpg',
      'file:///p2.jpg',
      'file:///p3.jpg',
      undefined,
    ]);
  });

  it('lays the filled slots out side by side in the box', () => {
    const doc = parse(
      { template: combination(['art-image', 'art-image-2']), images: [picture(1), picture(2)] },
      phone,
    );
    const [first, second] = arts(doc);
    const cw = (2250 - 120) / 2;
    expect(first.position!.x).toBeCloseTo(375);
    expect(second.position!.x).toBeCloseTo(375 + cw + 120);
    expect(second.data.orgRealWidth).toBeCloseTo(cw);
  });

  it('fills every slot, placeholder or not, and takes a lone picture into the first slot', () => {
    const template = combination(['art-image', 'art-image-2']);
    const doc = parse({ template, image: picture(9) }, phone);
    expect(arts(doc).map((a) => a.data.uri)).toEqual(['file:///p9.jpg', undefined]);
  });
});

describe('parse, quotations', () => {
  const quote = (
    sentence: { content?: string; author?: string; source?: string },
    components: ComponentEntry[] = [],
  ) => parse({ template: { ...newEditorDefaultTemplate(), components }, sentence }, phone);

  it('adds exactly one art text for a content without author or source', () => {
    const added = texts(quote({ content: '床前明月光', author: '  ' }));
    expect(added).toHaveLength(1);
    const [content] = added;
    // s = 0.375 at pixel ratio 3: font 12 × 3 / 0.375 = 96, one line ending 120 px above the bottom.
    expect(content).toMatchObject({
      data: { text: '床前明月光' },
      style: { textAlign: 'left', fontSize: 96, width: 1500 },
    });
    expect(content.position).toEqual({ x: 80, y: expect.closeTo(4000 - 96 * 1.4 - 120) });
  });

  it('puts the content above a signature of author and source', () => {
    const [signature, content] = texts(
      quote({ content: '床前明月光', author: ' 李白 ', source: '静夜思' }),
    );
    expect(signature.data?.text).toBe('--李白《静夜思》');
    expect(signature.style).toMatchObject({ fontSize: 80, textAlign: 'left' });
    const y1 = 4000 - 80 * 1.4 - 120;
    expect(signature.position).toEqual({ x: 80, y: expect.closeTo(y1) });
    expect(content.position).toEqual({
      x: 80,
      y: expect.closeTo(4000 - 96 * 1.4 - 120 - (4000 - y1)),
    });
    expect(texts(quote({ content: 'x', source: '诗经' }))[0].data?.text).toBe('--《诗经》');
  });

  it('keeps the new ids clear of the document and of each other', () => {
    const doc = quote({ content: 'a', author: 'b' }, [{ id: 'art-text--1', type: 'art-text' }]);
    const ids = doc!.components!.map((c) => c!.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.slice(1).every((id) => /^art-text--\d{1,4}$/.test(id))).toBe(true);
  });

  it('adds nothing for an empty content', () => {
    expect(texts(quote({ content: '', author: 'b' }))).toEqual([]);
  });
});

describe('buildArtImage', () => {
  it('fills and lays out one art image, or gives nothing without a picture', () => {
    const template = newEditorDefaultTemplate();
    const art = deepFreeze(BaseArtImage.create({ index: 0, name: 'art-image-0' }));
    expect(buildArtImage(template, art as ArtImageComponent, undefined)).toBeUndefined();
    const built = buildArtImage(template, art as ArtImageComponent, picture(1))!;
    expect(built.data).toMatchObject({
      uri: 'file:///p1.jpg',
      width: 2000,
      height: 3000,
      itemHeight: 3000,
    });
    expect(built.data.orgRealWidth).toBeUndefined();
    expect(built.position).toEqual({ x: 500, y: 500 });
  });
});
