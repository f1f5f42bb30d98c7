/*
 * Runs markup strings through the converters and checks the component records and documents that
 * come out, along with the CSS parser and the resizing helper. One framing and one Tavrin
 * converter are built once and shared by the conversion cases, with a fixed clock and a stub
 * string table so that results are predictable. Small helpers wrap markup in an element entry and
 * narrow the result, which leaves most cases with just the markup and the expected fields. The
 * address cases state both what is kept and what is dropped.
 */
import { describe, expect, it } from 'vitest';
import type { ArtTextComponent, ImageComponent } from '../types/components';
import type { FramingTemplateDocument } from '../types/document';
import { createHTMLConvertor, parseCss, resizeTemplate, type HtmlTemplate } from './HTMLConvertor';
import type { TemplateStore } from './TemplateHTML';
import { storageUrl } from '../storage';

/**
 * Both converters receive the same `html` services, and so the same store; they differ only in
 * `form`. The clock of 1234 fixes ids such as "yinzhang-1234".
 */
function convertors() {
  const store: TemplateStore = { components: {}, sentence: undefined, image: undefined };
  const html = {
    store,
    user: {},
    platform: { OS: 'android' },
    constants: { cachePath: '/app/cache' },
  };
  // Echoes the key, so a test can see which string was asked for.
  const text = (key: string) => `text of ${key}`;
  return {
    framing: createHTMLConvertor({ form: 'framing', html, text, now: () => 1234 }),
    tavrin: createHTMLConvertor({ form: 'tavrin', html, text, now: () => 1234 }),
  };
}
const { framing, tavrin } = convertors();

/**
 * The id sits on the entry and the name in its content, because the converter reads them from
 * there. `extra` is spread last, so a case can override the name or the markup.
 */
const element = (html: string, extra: object = {}) => ({
  id: 7,
  content: { name: 'el', html, ...extra },
});
/**
 * The cast hides the undefined that convertElement may return, so use this only with markup that
 * holds a picture.
 */
const image = (html: string, extra?: object) =>
  framing.convertElement(element(html, extra)) as ImageComponent;
const text = (html: string) => framing.convertElement(element(html)) as ArtTextComponent;

describe('parseCss', () => {
  it('reads numbers without "px", keeps other values as text and drops pieces with colons', () => {
    // The url() piece is dropped because the colon in "https:" splits it into three parts, and
    // ":x" is dropped because its name is empty. "#fff" is not a plain number and stays text.
    expect(
      parseCss('left: 10px; top:20;background-color: #fff; background: url(https://a/b.png);:x'),
    ).toEqual({ left: 10, top: 20, 'background-color': '#fff' });
    expect(parseCss('')).toBeUndefined();
  });
});

describe('element pictures', () => {
  // The rows go from the weakest source of a size to the strongest: 100 by 100, field defaults,
  // attributes, viewbox. In the last row the viewbox beats `width="1"`. Defaults may be strings or
  // numbers.
  it.each([
    ['no size anywhere', '<img src="https://s.example/a.png">', {}, { width: 100, height: 100 }],
    ['size attributes', '<img src="" width="30" height="40">', {}, { width: 30, height: 40 }],
    [
      'field defaults',
      '<img src="">',
      { data: { width: { default: '50' }, height: { default: 60 } } },
      { width: 50, height: 60 },
    ],
    [
      'the element viewbox',
      '<img width="1">',
      { viewbox: { width: 9, height: 8 } },
      { width: 9, height: 8 },
    ],
  ])('takes its size from %s', (_l, html, extra, size) => {
    const c = image(html, extra);
    expect(c.viewbox).toEqual(size);
    expect(c.style).toMatchObject(size);
    expect(c).toMatchObject({ elementId: 7, name: 'el', disableShadow: true });
  });

  it('may change colour only when a colour field filled the tint', () => {
    // With no colour field the placeholder stays in the attribute as it is, which counts as no
    // tint.
    expect(image('<img tint-color="{color}">').canChangeColor).toBe(false);
    const tinted = image('<img tint-color="{color}" resize-mode="contain">', {
      data: { color: { type: 'string', default: '#ff0000' } },
    });
    // The field's #ff0000 only switches colouring on; the stored tint starts as white.
    expect(tinted).toMatchObject({ canChangeColor: true, style: { tintColor: '#ffffff' } });
    expect(tinted.data?.resizeMode).toBe('contain');
  });

  // A path from the root is kept, but one starting with two slashes names another host and is
  // dropped, as are plain http and data that is not a picture.
  it.each([
    ['https://s.example/a.png', 'https://s.example/a.png'],
    ['/oss/sticker/a.png', '/oss/sticker/a.png'],
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    ['file:///cache/a.png', 'file:///cache/a.png'],
    ['javascript:alert(1)', undefined],
    ['http://plain.example/a.png', undefined],
    ['//other.example/a.png', undefined],
    ['data:text/html,<script>', undefined],
  ])('admits %s as a picture address: %s', (address, kept) => {
    // The same address goes in as picture and as mask, so both attributes are shown to pass the
    // same check.
    const c = image(`<img src="${address}" mask-image="${address}" mask-style="x">`);
    expect(c.data?.uri).toBe(kept);
    expect(c.data?.maskImage).toBe(kept);
  });

  it('builds Tavrin pictures from the same markup', () => {
    const c = tavrin.convertElement(element('<img src="/oss/a.png" width="30" height="40">'));
    // toEqual would fail on further keys with a value, so this also shows that no mask tint is
    // written into Tavrin data. The `org` fields start equal to the current ones.
    expect(c?.data).toEqual({
      uri: '/oss/a.png',
      orgUri: '/oss/a.png',
      width: 30,
      orgWidth: 30,
      height: 40,
      orgHeight: 40,
      offsetX: 0,
      offsetY: 0,
      resizeMode: 'cover',
    });
  });
});

describe('element texts', () => {
  // The figures follow from attribute / font size + 1: 6 / 20 + 1 = 1.3 is raised to the minimum
  // 1.4, 20 / 20 + 1 = 2, and for spacing 5 / 10 + 1 = 1.5. `vertical-align` wins over `align`,
  // and a bare text keeps the factory's values.
  it.each([
    ['<text font-size="20" line-height="6">a</text>', { fontSize: 20, lineHeight: 1.4 }],
    ['<text font-size="20" line-height="20">a</text>', { fontSize: 20, lineHeight: 2 }],
    [
      '<text font-size="10" letter-spacing="5" color="#123">a</text>',
      { letterSpacing: 1.5, color: '#123' },
    ],
    ['<text align="left" vertical-align="rl">a</text>', { textAlign: 'vertical-rl' }],
    ['<text>a</text>', { fontSize: 28, color: '#ffffff', textAlign: 'center' }],
  ])('%s', (html, style) => {
    expect(text(html).style).toMatchObject(style);
  });

  it('centres a text of a given width in its container and takes its text content', () => {
    // The width takes effect because `align` is "center"; it then goes to both the text and its
    // container, while padding goes to the container alone.
    const t = text(
      '<div><text align="center" width="300px" padding="4">Hi <b>there</b></text></div>',
    );
    expect(t.data?.text).toBe('Hi there');
    expect(t.style).toMatchObject({ width: 300, textAlign: 'center' });
    expect(t.containerStyle).toEqual({
      width: 300,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 4,
    });
  });

  it('reads a span by its CSS', () => {
    // The entity must come out decoded, and "18px" as the number 18.
    const t = text('<span style="font-size: 18px; color: red; text-align: right">x &amp; y</span>');
    expect(t.data?.text).toBe('x & y');
    expect(t.style).toMatchObject({ fontSize: 18, color: 'red', textAlign: 'right' });
  });

  // Unusable markup has to give undefined rather than throw, so that one bad element does not stop
  // the caller.
  it.each([
    ['no picture or text', '<div>only a div</div>'],
    ['broken markup', '<div <<< ="" <img'],
    ['no html', ''],
  ])('converts %s to nothing', (_l, html) => {
    expect(framing.convertElement(element(html))).toBeUndefined();
  });
});

describe('presets, seals and bubbles', () => {
  it('carries a preset style whole, with its overlay offset flattened', () => {
    // The JSON sits inside a double-quoted attribute, so its own quotes are written as entities
    // and decoded again by the parser.
    const json = JSON.stringify({ fontSize: 40, overlayOffset: { x: 3 } }).replaceAll(
      '"',
      '&quot;',
    );
    const t = framing.convertArtText(element(`<art-text json="${json}"></art-text>`));
    // The missing y becomes 0, and no factory defaults such as colour or alignment are mixed into
    // the preset.
    expect(t?.style).toEqual({ fontSize: 40, overlayOffsetX: 3, overlayOffsetY: 0 });
    expect(t?.data?.text).toBe('text of Editor_TapToEdit');
    expect(
      framing.convertArtText(element('<art-text json="{not json"></art-text>')),
    ).toBeUndefined();
  });

  // Sends a style through the whole path of escaping, parsing and filtering, and returns what is
  // left of it.
  const preset = (style: object) =>
    framing.convertArtText(
      element(`<art-text json="${JSON.stringify(style).replaceAll('"', '&quot;')}"></art-text>`),
    )?.style;

  const allowed = `url("${storageUrl('texture/1.png')}")`;
  // The last column is what survives beside the font size and the offsets. One rejected address
  // removes the whole value, even next to an allowed one, and quoted addresses inside functions
  // such as image-set() count too. A nested record loses just the offending key.
  it.each([
    ['url(javascript:…)', { backgroundImage: 'url(javascript:alert(1))' }, {}],
    ['url(http://evil…)', { backgroundImage: "url('http://evil.example/x.png')" }, {}],
    ['one bad url() of two', { backgroundImage: `${allowed}, url(http://e/x)` }, {}],
    ['an unclosed url()', { backgroundImage: 'url(https://s.example/a.png' }, {}],
    ['an escaped function', { backgroundImage: '\\75 rl(javascript:x)' }, {}],
    ['image-set() of an outside text', { background: 'image-set("http://e/x.png" 1x)' }, {}],
    ['-webkit-image-set()', { background: "-webkit-image-set('//e/x.png' 1x)" }, {}],
    ['src() under a border', { borderImageSource: 'src("http://e/x.png")' }, {}],
    ['image() of an outside text', { background: "image('http://e/x.png')" }, {}],
    [
      'cross-fade() of an outside url()',
      { background: `cross-fade(${allowed}, url(http://e/x))` },
      {},
    ],
    [
      'image-set() of allowed addresses',
      { background: `image-set(${allowed} 1x, "https://s.example/b.png" 2x)` },
      { background: `image-set(${allowed} 1x, "https://s.example/b.png" 2x)` },
    ],
    ['a plain picture key', { textureImage: 'http://evil.example/t.png' }, {}],
    [
      'a nested picture key',
      { shadow: { overlayUri: 'javascript:x', x: 1 } },
      { shadow: { x: 1 } },
    ],
    ['an allowed storage address', { backgroundImage: allowed }, { backgroundImage: allowed }],
    [
      'an https picture',
      { textureImage: 'https://s.example/t' },
      { textureImage: 'https://s.example/t' },
    ],
    ['text that is no address', { fontFamily: 'KaiTi' }, { fontFamily: 'KaiTi' }],
  ])('a preset style with %s keeps only what passes the picture check', (_label, style, kept) => {
    expect(preset({ fontSize: 40, ...style })).toEqual({
      fontSize: 40,
      overlayOffsetX: 0,
      overlayOffsetY: 0,
      ...kept,
    });
  });

  // Index 0 must count as a real shape although it is falsy, and 16 is the first index out of
  // range. Of these rows only 8 is among the red shapes.
  it.each([
    [8, '#c53127', 8],
    [0, '#ffffff', 0],
    [16, '#ffffff', undefined],
    [{ name: '印章' }, '#ffffff', undefined],
    [undefined, '#ffffff', undefined],
  ])('a seal for %j has colour %s', (shape, color, shapeIndex) => {
    const seal = framing.convertYinzhang(shape);
    expect(seal).toMatchObject({
      id: 'yinzhang-1234',
      type: 'yinzhang',
      style: { fontSize: 41, color },
      data: { text: '雅裱', font: 'Zhuanti' },
    });
    expect(seal.data?.shapeIndex).toBe(shapeIndex);
  });

  it('makes a speech bubble from the first shape candidate', () => {
    // The candidate's bottom padding is a fraction: 0.2 * 100 gives 20.
    const list = [{ image: 'https://s.example/b.png', paddingBottom: 0.2 }];
    const d = framing.convertDialogue(element('', { fields: [{ type: 'shape', list }] }));
    expect(d).toMatchObject({
      id: 'dialogue-1234',
      data: { text: '单击修改文字', backgroundImage: 'https://s.example/b.png' },
      style: { fontSize: 12, color: '#fff', paddingBottom: 20 },
      candidates: list,
    });
    // With no candidate the padding has to be 0, not NaN.
    expect(framing.convertDialogue(element('')).style?.paddingBottom).toBe(0);
  });
});

describe('convertTemplate', () => {
  // `photo` has no `data`, which exercises the stand-by field set the converter adds, and its
  // "{image}" is what marks it as the picture slot.
  const components = {
    title: {
      name: 'title',
      html: '<text font-size="30">Title</text>',
      defaultFont: 'Kai',
      data: {},
    },
    photo: { name: 'photo', html: '<img src="{image}" width="10" height="20">' },
  };
  // The root holds two usable places, one component without a name, one with an unknown name, and
  // loose text. At 1000 wide the result is not doubled, so positions can be checked directly.
  const template = (extra: Partial<HtmlTemplate> = {}): HtmlTemplate => ({
    id: 5,
    name: 'polaroid-1',
    viewbox: { width: 1000, height: 800 },
    components,
    html:
      '<div style="background-color:#eee">' +
      '<div style="left:100px;bottom:10"><component name="title"></component></div>' +
      '<div style="left:10;top:20"><component name="photo" draggable="true" rotate="15"></component></div>' +
      '<div><component></component></div><div><component name="gone"></component></div>' +
      'text between</div>',
    ...extra,
  });

  it('places children by their CSS and fills the picture slot', () => {
    const doc = framing.convertTemplate(template()) as FramingTemplateDocument;
    expect(doc).toMatchObject({
      name: 'polaroid-1',
      templateId: 5,
      width: 1000,
      height: 800,
      backgroundColor: '#eee',
    });
    const [title, photo] = doc.components as [ArtTextComponent, ImageComponent];
    expect(doc.components).toHaveLength(2);
    // With font size 30 the shift is 30 / 3 = 10, so x = 100 - 10 = 90 and y = 800 - 10 * 5 - 10 =
    // 740.
    expect(title.position).toEqual({ x: 90, y: 740 });
    expect(title.data?.font).toBe('Kai');
    expect(title.draggable).toBe(false);
    // The template's name starts with "polaroid" and it has no default picture, so the placeholder
    // fills the slot and its viewbox replaces the 10 by 20 of the markup.
    expect(photo).toMatchObject({
      position: { x: 10, y: 20 },
      isDefault: true,
      draggable: true,
      rotate: 15,
      viewbox: { width: 3543, height: 5330 },
    });
    expect(photo.data?.uri).toMatch(/polaroid-placeholder/);
  });

  it('fills the slot from the default picture, and leaves it no default mark when pictures are off', () => {
    // `disableImage` withholds the default mark but does not stop the default picture from filling
    // the slot.
    const doc = framing.convertTemplate(
      template({
        name: 'plain',
        disableImage: true,
        defaultImage: { uri: 'https://s.example/d.jpg', width: 4, height: 3 },
      }),
    ) as FramingTemplateDocument;
    const photo = doc.components?.[1] as ImageComponent;
    expect(photo.isDefault).toBeUndefined();
    expect(photo).toMatchObject({
      data: { uri: 'https://s.example/d.jpg' },
      viewbox: { width: 4, height: 3 },
    });
  });

  it('doubles a small template, and returns one without HTML as it is', () => {
    const doc = framing.convertTemplate(
      template({ viewbox: { width: 750, height: 800 } }),
    ) as FramingTemplateDocument;
    // Doubling comes after placement, so the title's 90 and 740 become 180 and 1480.
    expect([doc.width, doc.height]).toEqual([1500, 1600]);
    expect(doc.components?.[0]?.position).toEqual({ x: 180, y: 1480 });
    const plain = { name: 'x' };
    expect(framing.convertTemplate(plain)).toBe(plain);
  });
});

describe('resizeTemplate', () => {
  // The null entry, the zero height and the fields that are not scaled each stand for a case that
  // resizing must leave as it is.
  const doc = (width: number) =>
    ({
      name: 't',
      width,
      height: 100,
      components: [
        {
          id: 'a',
          type: 'art-text',
          position: { x: 1, y: 2 },
          style: { width: 10, height: 0, fontSize: 12, lineHeight: 1.5, letterSpacing: 2 },
          containerStyle: { width: 5, padding: 3 },
          viewbox: { width: 10, height: 10 },
        },
        null,
      ],
    }) as FramingTemplateDocument;

  it('doubles lengths of a template up to 800 wide and leaves wider ones', () => {
    const out = resizeTemplate(doc(750));
    expect(out.width).toBe(1500);
    const [c] = out.components ?? [];
    expect(c?.position).toEqual({ x: 2, y: 4 });
    expect(c?.style).toEqual({
      width: 20,
      height: 0,
      fontSize: 24,
      lineHeight: 1.5,
      letterSpacing: 2,
    });
    // Container width is doubled, while padding and the viewbox keep their values.
    expect(c?.containerStyle).toEqual({ width: 10, padding: 3 });
    expect(c?.viewbox).toEqual({ width: 10, height: 10 });
    // 801 is the first width past the limit, and the very same object must come back.
    const wide = doc(801);
    expect(resizeTemplate(wide)).toBe(wide);
  });
});
