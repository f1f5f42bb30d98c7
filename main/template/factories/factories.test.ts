/*
 * Checks the ids, defaults and styles that the framing and Tavrin factories give new components,
 * and that records from separate calls stay independent. Each case calls `create` directly and
 * inspects the returned record, so no state passes from one case to the next. For the independence
 * cases a recursive collector gathers the objects inside two results, which are then compared by
 * identity rather than by content.
 */
import { describe, expect, it } from 'vitest';
import * as Framing from './framing';
import * as Tavrin from './tavrin';

/** Every object reachable from a record. */
function nestedObjects(value: unknown, out = new Set<object>()): Set<object> {
  // The truthiness test is needed because `typeof null` is 'object', and Object.values(null) would
  // throw.
  if (value && typeof value === 'object') {
    out.add(value);
    // The same set is passed down, so one call collects the whole tree, root included. Records
    // must be free of cycles, since the walk does not stop at an object it has already added.
    for (const v of Object.values(value)) nestedObjects(v, out);
  }
  return out;
}

describe('BaseArtText', () => {
  // The `name` parameter only shapes the id. An empty one gives the same "art-text-" prefix as
  // none, and the `name` field stays 'art-text' in each row.
  it.each([
    ['framing, no parameters', () => Framing.BaseArtText.create(), /^art-text--\d{1,4}$/],
    ['framing, named', () => Framing.BaseArtText.create({ name: 'content' }), /^content-\d{1,4}$/],
    ['Tavrin, empty name', () => Tavrin.BaseArtText.create({ name: '' }), /^art-text--\d{1,4}$/],
  ])('%s: name "art-text" and the id form', (_label, make, idForm) => {
    const text = make();
    expect(text.name).toBe('art-text');
    expect(text.id).toMatch(idForm);
    expect(text.data?.text).toBe('');
  });

  it('writes the placeholder text it is given', () => {
    expect(Framing.BaseArtText.create({ text: 'Tap' }).data).toEqual({ text: 'Tap' });
    expect(Tavrin.BaseArtText.create({ text: 'Tap' }).data).toEqual({ text: 'Tap' });
  });

  it('writes the full text style in the framing form only', () => {
    expect(Framing.BaseArtText.create().style).toEqual({
      fontSize: 28,
      color: '#ffffff',
      textAlign: 'center',
      lineHeight: 1.4,
      letterSpacing: 0,
      skewX: 0,
    });
    const tavrin = Tavrin.BaseArtText.create();
    // toEqual fails on extra keys, so this also shows that lineHeight, letterSpacing and skewX are
    // absent here.
    expect(tavrin.style).toEqual({ fontSize: 28, color: '#ffffff', textAlign: 'center' });
    expect(tavrin).toMatchObject({ isLocked: false, transformStyle: { scale: 1, tile: 0 } });
    expect(tavrin).not.toHaveProperty('rotate');
  });

  it('keeps the id clear of the document', () => {
    // The numbers 0 to 9998 are taken, which leaves 9999 as the one free number of up to four
    // digits.
    const taken = new Set(Array.from({ length: 9999 }, (_, n) => `art-text--${n}`));
    expect(Framing.BaseArtText.create({}, { taken }).id).toBe('art-text--9999');
  });
});

describe('BaseImage', () => {
  it('builds framing data from the parameters, tinting the mask only when a mask style is set', () => {
    const style = { width: 100, height: 50 };
    const image = Framing.BaseImage.create({
      name: 'image',
      uri: 'https://s.example/r.png',
      maskImage: 'https://s.example/m.png',
      maskStyle: { any: 1 },
      style,
      canChangeColor: true,
    });
    expect(image).toMatchObject({
      type: 'image',
      name: 'image',
      data: {
        uri: 'https://s.example/r.png',
        maskImage: 'https://s.example/m.png',
        maskTintColor: 'templateBackgroundColor',
      },
      containerStyle: {},
      shadowStyle: {},
      rotate: 0,
      canChangeColor: true,
    });
    expect(image.style).toBe(style); // taken over unchanged
    expect(image.id).toMatch(/^image--\d{1,4}$/);
    // Without a mask style the tint is an explicit null, not a missing key.
    expect(Framing.BaseImage.create({}).data?.maskTintColor).toBeNull();
    expect(Framing.BaseImage.create({})).not.toHaveProperty('position');
  });

  it("takes the caller's data itself in the Tavrin form and ignores uri", () => {
    const data = { uri: 'file:///cut.png', width: 10, height: 20 };
    const image = Tavrin.BaseImage.create({ name: 'sticker', data, uri: 'ignored', isOrg: false });
    expect(image.data).toBe(data);
    expect(image).toMatchObject({
      isOrg: false,
      color: '',
      isLocked: false,
      borderStyle: { shadowOpacity: 0.3 },
    });
    // The Tavrin factory does not build data from `uri`, so without `data` the key is missing
    // altogether.
    expect(Tavrin.BaseImage.create({ uri: 'https://s.example/a.png' })).not.toHaveProperty('data');
  });

  it('shares no nested record between two calls other than the parameters taken over', () => {
    const style = { width: 1 };
    // `create` does not use `this`, so it can be called detached from its factory object.
    for (const create of [Framing.BaseImage.create, Tavrin.BaseImage.create]) {
      const a = nestedObjects(create({ style }));
      const b = nestedObjects(create({ style }));
      const shared = [...a].filter((o) => b.has(o));
      // The caller's `style` goes into both records by reference, so it must be the one object
      // they have in common.
      expect(shared).toEqual([style]);
    }
  });
});

describe('BaseArtImage', () => {
  it('makes an unframed art image for a slot, with the lighter inner shadow', () => {
    const art = Framing.BaseArtImage.create({ index: 2, name: 'art-image-2' });
    expect(art).toMatchObject({
      id: 'art-image-2',
      name: 'art-image-2',
      type: 'art-image',
      isDefault: true,
      showDeleteButton: false,
      scale: 1,
      frameScale: 1,
      cropStyle: { type: -1 },
      innerShadowStyle: { shadowOpacity: 0.35, shadowRadius: 3 },
      borderOuterStyle: { frameID: -1 },
      borderInnerStyle: { id: -1 },
    });
    expect(art.data).toEqual({ resizeMode: 'cover' });
    // Index 0 is a valid slot and must not be treated as missing.
    expect(Framing.BaseArtImage.create({ index: 0, uri: 'file:///a.jpg' }).data.uri).toBe(
      'file:///a.jpg',
    );
  });

  it('shares no nested record between two calls', () => {
    const a = nestedObjects(Framing.BaseArtImage.create({ index: 0 }));
    const b = nestedObjects(Framing.BaseArtImage.create({ index: 0 }));
    // No object is passed in here, so unlike the BaseImage case the overlap has to be empty.
    expect([...a].filter((o) => b.has(o))).toEqual([]);
  });
});
