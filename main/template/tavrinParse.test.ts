/*
 * Checks how a template document becomes a working document: pictures are counted, resized and
 * placed, and the user's picture takes over the main slot. Most cases build a fresh template, run
 * parse on it and look components up by name. Later groups call the placement helpers, the
 * main-picture swap and the style conversion directly, with numbers that follow from a 3000 × 4000
 * canvas and a main box of 1000 × 1000 at left 200, top 100.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from './clone';
import { TavrinTemplateUtils as T } from './TavrinTemplateUtils';
import type { ComponentEntry, ImageComponent } from './types/components';
import type { TavrinTemplateDocument } from './types/document';

/**
 * The platform matters only outside previews, where Android alone gets a smaller copy of the
 * pictures that are not the main one.
 */
const android = { isAndroid: true };
const ios = { isAndroid: false };

/**
 * The extras are spread last, so they replace a whole field rather than merge into it, and an
 * explicit undefined position removes the default one.
 */
const picture = (
  name: string,
  uri: string,
  extra: Partial<ImageComponent> = {},
): ImageComponent => ({
  id: name,
  type: 'image',
  name,
  data: { uri, width: 400, height: 200 },
  position: { x: 10, y: 20 },
  containerStyle: { borderWidth: 0, borderColor: '#fff' },
  ...extra,
});

/**
 * The component list covers the separate paths of parse: the main slot, a remote picture with a
 * border, a local picture, two texts and an empty entry that must pass through.
 */
function template(extra: Partial<TavrinTemplateDocument> = {}): TavrinTemplateDocument {
  return deepFreeze({
    name: 'shop',
    width: 3000,
    height: 4000,
    backgroundConfig: {
      type: 'background',
      isBackground: true,
      id: 'background-001',
      config: {
        type: 'pic',
        parameter: '',
        image: { uri: 'https://oss.example/bg.jpg', width: 3000, height: 4000 },
        opacity: 1,
        gradientStart: null,
        gradientEnd: null,
      },
      style: { width: 3000, height: 4000 },
      position: { x: 0, y: 0 },
    },
    mainObjectConfig: { top: 100, left: 200, maxWidth: 1000, maxHeight: 1000, objectAlign: 'CB' },
    components: [
      picture('default-image', 'https://oss.example/main.png'),
      picture('sticker', 'https://oss.example/s.png', { containerStyle: { borderWidth: 4 } }),
      picture('local', 'file:///l.png'),
      { id: 't1', type: 'art-text', name: 'art-text' },
      { id: 't2', type: 'art-text', name: 'art-text' },
      null,
    ],
    ...extra,
  } as TavrinTemplateDocument) as unknown as TavrinTemplateDocument;
}

/**
 * Finds the first match only, and must step over the null entry.
 */
const byName = (doc: TavrinTemplateDocument, name: string) =>
  doc.components?.find((c: ComponentEntry) => c?.name === name) as ImageComponent;

/**
 * Twice as wide as high, so it fills the square main box by width and leaves spare room
 * vertically.
 */
const userPicture = { uri: 'file:///me.png', width: 2000, height: 1000, offsetX: 5, offsetY: 6 };

describe('TavrinTemplateUtils.parse', () => {
  it('counts what a list preview waits for, and only the background outside previews', () => {
    const preview = T.parse({ template: template(), isPreview: true }, android);
    // Four is the background plus three image components; the null entry adds to neither count.
    expect([preview.imageCount, preview.textCount]).toEqual([4, 2]);
    const editor = T.parse({ template: template() }, android);
    // Components are not counted here, so the single image is the background of type "pic".
    expect([editor.imageCount, editor.textCount]).toEqual([1, 0]);
  });

  it.each([
    ['preview', { isPreview: true }, android, '?x-oss-process=image/resize,w_120', 'w_120'],
    ['Android editor', {}, android, '?x-oss-process=image/resize,w_300', 'w_500'],
    ['iOS editor', {}, ios, '', 'w_500'],
  ])('asks the storage for one reduced width per picture: %s', (_l, args, env, query, bg) => {
    const doc = T.parse({ template: template(), ...args }, env);
    // On iOS outside a preview no width is chosen, so the sticker keeps its full address while the
    // background is still reduced.
    expect(byName(doc, 'sticker').data?.uri).toBe(`https://oss.example/s.png${query}`);
    expect(byName(doc, 'local').data?.uri).toBe('file:///l.png');
    expect((doc.backgroundConfig.config.image as { uri: string }).uri).toMatch(bg);
  });

  it('resizes pictures of the configured storage base like the maker storage', () => {
    const t = template({ components: [picture('sticker', '/oss/sticker/1.png')] });
    // This address contains no "https"; it counts as remote only because it starts with the
    // configured storage base, so the expectation depends on that setting.
    expect(byName(T.parse({ template: t }, android), 'sticker').data?.uri).toBe(
      '/oss/sticker/1.png?x-oss-process=image/resize,w_300',
    );
  });

  it('gives the default template the cut-out background, or none', () => {
    const t = template({ name: 'default-template' });
    // The template's own background image is dropped for this template name, not merely left
    // unresized.
    expect(T.parse({ template: t }, ios).backgroundConfig.config).not.toHaveProperty('image');
    const bg = { uri: 'file:///bg.png', width: 1, height: 2 };
    expect(T.parse({ template: t, cleanupBG: bg }, ios).backgroundConfig.config.image).toEqual(bg);
  });

  it('puts the picture into the main box and leaves the template as it was', () => {
    const t = template();
    const main = byName(T.parse({ template: t, image: userPicture }, ios), 'default-image');
    // The 2:1 picture becomes 1000 wide and 500 high; alignment "CB" puts the spare 500 above it,
    // so y is 100 + 500 = 600. The viewbox keeps the picture's own 2000 × 1000, because parse
    // rebuilds it from the data after placement.
    expect(main).toMatchObject({
      position: { x: 200, y: 600 },
      style: { width: 1000, height: 500 },
      containerStyle: {},
      viewbox: { left: 200, top: 600, width: 2000, height: 1000 },
      data: { uri: 'file:///me.png', offsetX: 5, offsetY: 6, mainReplaced: true },
    });
    expect(byName(t, 'default-image').data?.uri).toBe('https://oss.example/main.png');
  });

  it('scales a picture that gives the template its size', () => {
    const t = template({ sizeFromDefaultImage: true, imageScale: 0.5 });
    const main = byName(T.parse({ template: t, image: userPicture }, ios), 'default-image');
    // The main box is ignored on this path: offsets 5 and 6 times 0.5 become the position, and
    // 2000 × 1000 becomes both the style and the data size.
    expect(main).toMatchObject({
      position: { x: 2.5, y: 3 },
      style: { width: 1000, height: 500 },
      data: { width: 1000, height: 500, offsetX: 2.5 },
    });
  });

  it('keeps the template main picture for an AI result', () => {
    const main = byName(
      T.parse({ template: template(), image: userPicture, from: 'ai' }, ios),
      'default-image',
    );
    // An exact comparison, so a leftover mainReplaced flag or offset from the user's picture would
    // fail it.
    expect(main.data).toEqual({ uri: 'https://oss.example/main.png', width: 400, height: 200 });
    expect(main.position).toEqual({ x: 10, y: 20 });
  });

  it('keeps a bordered container and places a picture without position by its alignment', () => {
    const t = template({
      components: [
        picture('a', 'file:///a.png', { position: undefined, objectAlign: 'RB' }),
        picture('b', 'file:///b.png', { containerStyle: { borderWidth: 4 } }),
      ],
    });
    const doc = T.parse({ template: t }, ios);
    // "RB" puts the 400 × 200 picture in the far corner: 3000 - 400 = 2600 and 4000 - 200 = 3800.
    expect(byName(doc, 'a').position).toEqual({ x: 2600, y: 3800 });
    // Only a non-zero border width preserves the container style; otherwise parse empties it.
    expect(byName(doc, 'b').containerStyle).toEqual({ borderWidth: 4 });
  });
});

describe('re-layout of one picture', () => {
  const box = template();
  const c = picture('default-image', 'file:///x.png');
  // The wide pictures vary only in y and the tall ones only in x, since the fitted side leaves no
  // spare room. For "RC", 1000 × 2000 shrinks to 500 × 1000 and x is 200 + 500 = 700.
  it.each([
    ['CB', 2000, 1000, { x: 200, y: 600 }, { width: 1000, height: 500 }],
    ['CC', 2000, 1000, { x: 200, y: 350 }, { width: 1000, height: 500 }],
    ['CT', 2000, 1000, { x: 200, y: 100 }, { width: 1000, height: 500 }],
    ['RC', 1000, 2000, { x: 700, y: 100 }, { width: 500, height: 1000 }],
    ['LC', 1000, 2000, { x: 200, y: 100 }, { width: 500, height: 1000 }],
  ])('reCalItem %s of %i × %i', (objectAlign, w, h, position, size) => {
    const t = { ...box, mainObjectConfig: { ...box.mainObjectConfig!, objectAlign } };
    // Called directly, the viewbox holds just the fitted size; left and top are added by parse.
    expect(T.reCalItem(w, h, t, c)).toMatchObject({ position, style: size, viewbox: size });
  });

  // Here the whole canvas is the frame, not the main box. "CC" and a missing code match no branch
  // and land at the origin, while "CT" centres x at (3000 - 400) / 2 = 1300.
  it.each([
    ['CC', { x: 0, y: 0 }],
    ['RB', { x: 2600, y: 3800 }],
    ['CT', { x: 1300, y: 0 }],
    [undefined, { x: 0, y: 0 }],
  ])('reCalItemPosition %s', (objectAlign, position) => {
    expect(T.reCalItemPosition(400, 200, box, { ...c, objectAlign }).position).toEqual(position);
  });

  it('leaves a picture with the empty alignment where it is', () => {
    const kept = { ...c, objectAlign: '' };
    // Identity is checked: the empty code returns the very same component, unlike a missing code,
    // which sets a position.
    expect(T.reCalItemPosition(400, 200, box, kept)).toBe(kept);
  });

  it('reCalDefaultItem fits inside a margin of 200', () => {
    // The margins leave 2600 × 3600, so a height of 1300 gives y = 200 + 2300 / 2 = 1350.
    expect(T.reCalDefaultItem(2600, 1300, box, c)).toMatchObject({
      position: { x: 200, y: 1350 },
      style: { width: 2600, height: 1300 },
    });
    // Narrower than the area, so the height fills it and x is 200 + 1600 / 2 = 1000.
    expect(T.reCalDefaultItem(1000, 3600, box, c).position).toEqual({ x: 1000, y: 200 });
  });
});

describe('main picture swap', () => {
  it('copies the last main picture out and puts a copy of one back into every slot', () => {
    const first = picture('default-image', 'file:///1.png');
    const second = picture('default-image', 'file:///2.png');
    const doc = template({ components: [first, second] });
    const taken = T.getComponent(doc)!;
    // The search runs from the end of the list, so the second of two main pictures is taken.
    expect(taken.data?.uri).toBe('file:///2.png');
    expect(taken).not.toBe(second);
    const swapped = T.changeSelectImage(doc, { ...taken, id: 'default-image-3' });
    expect(swapped.components?.map((x) => x?.id)).toEqual(['default-image-3', 'default-image-3']);
    // Each slot needs its own copy; a shared object would let a change to one slot show in the
    // other.
    expect(swapped.components?.[0]).not.toBe(swapped.components?.[1]);
    expect(T.getComponent(template({ components: [] }))).toBeNull();
  });
});

describe('TavrinTemplateUtils.parseStyle', () => {
  it('divides lengths of a deep copy, keeping zeros, texts and the caller record', () => {
    const style = deepFreeze({
      width: 300,
      margin: 0,
      left: '10%',
      shadowOffset: { width: 3 },
      position: { x: 30, y: 0, bottom: 60 },
    });
    const out = T.parseStyle(style, 3);
    // With ratio 3, bottom 60 becomes 20, but the width inside shadowOffset stays 3 because that
    // nested record is not converted.
    expect(out).toEqual({
      width: 100,
      margin: 0,
      left: '10%',
      shadowOffset: { width: 3 },
      position: { x: 10, y: 0, bottom: 20 },
    });
    expect(out.shadowOffset).not.toBe(style.shadowOffset);
    expect(T.parseStyle(undefined, 2)).toEqual({});
  });
});
