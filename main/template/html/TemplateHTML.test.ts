/*
 * Expands small template texts through TemplateHTML and compares the resulting text, and in some
 * cases the map of formatted fields left in the store. Constructing an element already formats its
 * fields and, when it has a name, records them under `store.components`; `parse` then fills the
 * text from that map. Tests that read another element's fields therefore build that element first
 * and hand its store to the second expansion. The cases go from field formatting through
 * placeholders, conditions and names to functions, fonts and character conversion.
 */
import { describe, expect, it } from 'vitest';
import { TemplateHTML, type TemplateHTMLOptions, type TemplateStore } from './TemplateHTML';

/**
 * Passed with each element built by `make`, so these tests don't depend on the module-wide
 * registry. Only 'Kai' has a file and a line height scale; other keys fall back to a record with
 * neither, which yields scale 1 and a file named after the family.
 */
const fonts = {
  getFont: (key: unknown) =>
    key === 'Kai'
      ? { id: 'Kai', family: 'KaiTi', file: 'kai-1.ttf', lineHeightScale: 1.2 }
      : { id: 'default', family: 'Heiti SC' },
  getDefaultFont: () => ({ id: 'default', family: 'Heiti SC' }),
};

const app = { platform: { OS: 'android' }, constants: { cachePath: '/app/cache' } };

/**
 * Options are spread last, so a test can replace the default store, user or fonts. The returned
 * `store` is still the fresh one, so a test that passes its own must look at that one instead.
 */
function make(options: Partial<TemplateHTMLOptions> & { html: string }) {
  const store: TemplateStore = { components: {}, sentence: undefined, image: undefined };
  const t = new TemplateHTML({ store, user: {}, fonts, ...app, ...options });
  return { t, store, out: t.parse() };
}

const expand = (html: string, options: Partial<TemplateHTMLOptions> = {}) =>
  make({ html, ...options }).out;

describe('TemplateHTML field formatting', () => {
  it('expands a default and records the formatted map under the element name', () => {
    const { out, store } = make({
      html: '<text>{title}</text>',
      name: 'card',
      data: { title: { type: 'string', default: 'Hello' } },
    });
    expect(out).toBe('<text>Hello</text>');
    expect(store.components.card).toMatchObject({ title: 'Hello', array: {} });
  });

  // Order matters here: the default becomes "A&B 07", exactly 6 characters, and passes maxLength
  // whole. Escaping before the cut would leave only "A&amp;", and escaping twice would give
  // "A&amp;amp;B 07".
  it('fills base data into a default as plain text, escaped once when put in', () => {
    const { out, store } = make({
      html: '<text>{sig}</text>',
      name: 'sig',
      baseData: { day: 7 },
      user: { username: 'A&B' },
      data: { sig: { type: 'string', default: '{username} {day}', maxLength: 6 } },
    });
    expect(store.components.sig.sig).toBe('A&B 07');
    expect(out).toBe('<text>A&amp;B 07</text>');
  });

  // The cut to 3 characters leaves "ab" plus the break, which only then turns into "<br>". In the
  // clause case the trailing blank piece is filtered out, so no break follows the last line. A
  // present 0 becomes empty text and doesn't fall back to the default, which is for undefined
  // values only.
  it.each([
    ['cut after the break, then "<br>"', { maxLength: 3, nl2br: true }, 'ab\ncd', 'ab<br>'],
    ['no punctuation', { noPunctuation: true }, '你好，世界。!', '你好 世界'],
    [
      'one line per clause',
      { punctuation2Lines: true, nl2br: true },
      '春眠，不觉晓。 ',
      '春眠<br>不觉晓',
    ],
    ['first lines only', { maxLines: 2 }, 'a\nb\nc', 'a\nb'],
    ['whole number', { type: 'int' }, '12px', '12'],
    ['whole number of nothing', { type: 'int' }, 'px', '0'],
    ['decimal', { type: 'float' }, '1.5em', '1.5'],
    ['a present empty value', { default: 'unused' }, 0, ''],
  ])('%s', (_label, field, value, expected) => {
    expect(
      expand('{f}', { data: { f: { type: 'string', ...field } }, componentData: { f: value } }),
    ).toBe(expected);
  });

  // Pieces are trimmed when split. A field with a separator has only its indexed placeholders
  // replaced, so "{w}" stays in the text.
  it('hands out the pieces of a split field and keeps the whole placeholder', () => {
    const out = expand('{w[0]}/{w[1]}/{w}', {
      data: { w: { type: 'string', split: '|' } },
      componentData: { w: ' left | right ' },
    });
    expect(out).toBe('left/right/{w}');
  });
});

describe('TemplateHTML placeholders', () => {
  // Day 7 is padded to "07", and day1 and day2 take its two characters. The lunar year joins the
  // first two words with a space, so an empty date still leaves that space.
  it.each([
    ['{day}|{day1}|{day2}|{dayNoZero}', { day: 7 }, '07|0|7|7'],
    ['[{lunarYear}]', { lunarFullDate: '' }, '[ ]'],
    ['[{lunarYear}]', { lunarFullDate: '甲辰 龙年 正月初一' }, '[甲辰 龙年]'],
    ['[{weekDay}{monthUpper}{day}]', {}, '[]'],
    ['{temperature}|{weather}', {}, '--|'],
  ])('%s with %j', (html, baseData, expected) => {
    expect(expand(html, { baseData })).toBe(expected);
  });

  it('puts in the user, weather, picture, scale and canvas size', () => {
    // The base data is empty but present, because `parse` skips the user placeholders when it is
    // undefined.
    const out = expand(
      '{username}|{userAvatar}|{temperature}{weather}|{image}|{scale}|{viewboxWidth}',
      {
        baseData: {},
        user: { username: 'Ann' },
        weather: { tmp: '21°', cond_txt: 'Sunny' },
        image: { uri: 'file:///a.png' },
        scale: 2,
        rootViewbox: { width: 750, height: 1000 },
      },
    );
    expect(out).toBe('Ann|/oss/avatars/default.png|21°Sunny|file:///a.png|2|750');
  });

  it('escapes every value it puts in, so no markup or placeholder comes from data', () => {
    // Fields go in before the compute pass runs, so braces in a value must be escaped or
    // "{compute(1+1)}" would be evaluated as part of the template.
    const out = expand('<text color="{c}">{t}</text><img src="{userAvatar}">{username}', {
      baseData: {},
      data: { t: { type: 'string' }, c: { type: 'string' } },
      componentData: { t: '<img src=x onerror=alert(1)> {compute(1+1)}', c: '" onload="x' },
      user: { username: '<b>Eve</b>', avatar: 'https://a.example/"><script>' },
    });
    expect(out).not.toMatch(/<img src=x|<b>|<script>|"x|="x/);
    expect(out).toContain('&lt;img src=x onerror=alert(1)&gt; &#123;compute(1+1)&#125;');
    expect(out).toContain('color="&quot; onload=&quot;x"');
  });
});

describe('TemplateHTML conditional blocks', () => {
  const data = { title: { type: 'string' } };
  // Several rows carry a display element because conditions are only looked at when the text
  // contains "<display ". On Android "isIOS" turns into "componentData.1 == 0", loses its prefix
  // and evaluates as "1 == 0", so the block goes. A rejected condition yields undefined and counts
  // as false.
  it.each([
    ['a negated empty field', '<display if="!title">none</display>', '', 'none'],
    ['a negated field with a value', '<display if="!title">none</display>', 'T', ''],
    [
      'a field with a value',
      '<display if="title">a</display><display2 if="title">[{title}]</display2>',
      'T',
      'a[T]',
    ],
    [
      'names told apart',
      '<display2 if="title">x</display2><display if="title">y</display><divider if="title">z</divider>',
      'T',
      'xy<divider if="title">z</divider>',
    ],
    [
      'a div keeps its element',
      '<display if="title">a</display><div class="c" if="title">x</div>',
      'T',
      'a<div class="c">x</div>',
    ],
    [
      'isIOS on Android',
      '<display if="isIOS">ios</display><display if="isAndroid">and</display>',
      '',
      'and',
    ],
    ['a rejected condition', '<display if="title.foo()">x</display>', 'T', ''],
  ])('%s', (_label, html, title, expected) => {
    expect(expand(html, { data, componentData: { title } })).toBe(expected);
  });

  it('leaves a span condition alone when the text has no display element', () => {
    const html = '<span if="title">x</span>';
    expect(expand(html, { data, componentData: { title: '' } })).toBe(html);
  });

  // The first element has no text to expand; building it is enough to record its title. A
  // condition on another element needs exactly three dotted parts, so "component.other" fails, and
  // a reference without a field gives nothing.
  it('reads conditions and references on elements formatted earlier', () => {
    const { store } = make({ html: '', name: 'other', data, componentData: { title: 'Q' } });
    const out = expand(
      '<display if="component.other.title">{component.other.title}</display><display if="component.other">no</display>{component.x}',
      { store },
    );
    expect(out).toBe('Q');
  });
});

describe('TemplateHTML names from the server', () => {
  const data = { title: { type: 'string' } };
  const recorded = () => make({ html: '', name: 'a', data, componentData: { title: 'Q' } }).store;

  it.each([
    ['{component.constructor.name}', ''],
    ['{component.a.constructor}|{component.a.hasOwnProperty}', '|'],
    ['<display if="component.a.hasOwnProperty">no</display>', ''],
    ['<display if="component.__proto__.constructor">no</display>', ''],
    ['<display if="constructor">no</display><display if="title.constructor">no</display>', ''],
    ['{compute(componentData.constructor)}{substring(toString, 0, 3)}', ''],
    ['<display if="component.a.title">{component.a.title}</display>', 'Q'],
  ])('%s reads own data fields only', (html, expected) => {
    // The title here is "T" while the recorded one is "Q", so the last row shows which map the
    // value came from.
    expect(expand(html, { store: recorded(), data, componentData: { title: 'T' } })).toBe(expected);
  });

  it('keeps fields and elements named "__proto__" as plain entries, touching no prototype', () => {
    // Parsed from JSON because that makes "__proto__" an own key, whereas an object literal would
    // set the prototype.
    const fields = JSON.parse('{"__proto__": {"type": "string", "default": "v"}}');
    const { out, store, t } = make({ html: '{__proto__}', name: '__proto__', data: fields });
    expect(out).toBe('v');
    expect(Object.getPrototypeOf(store.components)).toBe(Object.prototype);
    expect(Object.keys(store.components)).toEqual(['__proto__']);
    expect(Object.getOwnPropertyDescriptor(t.componentData, '__proto__')?.value).toBe('v');
    // Another element reads it under its name, and nothing else through it.
    expect(expand('{component.__proto__.__proto__}|{component.array.x}', { store })).toBe('v|');
    // A fresh object would show `array` here if formatting had written it to the shared prototype.
    expect(({} as Record<string, unknown>).array).toBeUndefined();
  });
});

describe('TemplateHTML functions and styles', () => {
  const data = { n: { type: 'int' }, f: { type: 'string' }, font: { type: 'font' } };
  // With f as "abc", 100 over 3 characters rounds up to 34. In substring an end of 0 means the
  // full length, giving "c", while 2 and 1 are swapped, giving "b". Contrast compares exactly, so
  // "#FFF" falls through to the second argument.
  it.each([
    ['{compute(componentData.n * 2)}', '42'],
    ['{compute(alert(1))}', ''],
    ['{getFontSize(f, 100)}', '34'],
    [
      '{substring(f, 2, 0)}|{substring(f, 2, 1)}|{substring(f, 9)}|{substring(none, 0, 1)}',
      'c|b||',
    ],
    ['{contrast(#FFF, #123456)}|{contrast( #fff , x)}|{contrast(#000,x)}', '#123456|#000|#fff'],
    ['<text style="line-height: 1.5;color:red">', '<text style="line-height:1;color:red">'],
    ['<p style="line-height:12px;color:red">', '<p style="color:red">'],
    ['<x line-height:2>', '<x line-height:2>'],
    ['<vertical a="1">a<br>b</vertical><br>', '<vertical a="1">a\nb</vertical><br>'],
    [
      '<span style="color:red">x</span>',
      '<span style="background-color:transparent;color:red">x</span>',
    ],
    ['<p style="padding-top: null;padding-bottom:null">', '<p style=";">'],
    ['{ios:{on iOS}}{android:{on Android}}', '{ios:{on iOS}}on Android'],
  ])('%s', (html, expected) => {
    expect(expand(html, { data, componentData: { n: 21, f: 'abc' } })).toBe(expected);
  });

  // A file is looked up in the cache folder only when its name doesn't start with the family:
  // "Song-1.ttf" becomes "Song.ttf", but "kai-1.ttf" doesn't start with "KaiTi". The quotes around
  // "{font}" are dropped and a weight is appended because the text has no "font-weight".
  it.each([
    [
      'a bold font record',
      { family: 'Song', fontWeight: 'bold' },
      'Song; font-weight: bold|1|Song.ttf',
    ],
    [
      'a file named after its family',
      { family: 'Song', file: 'Song-1.ttf' },
      'Song; font-weight: normal|1|Song.ttf',
    ],
    ['a key from the registry', 'Kai', `KaiTi; font-weight: normal|1.2|/app/cache/fonts/kai-1.ttf`],
    ['no font', '', 'Heiti SC; font-weight: normal|1|Heiti SC.ttf'],
  ])('resolves %s', (_label, font, expected) => {
    const out = expand("'{font}'|{fontScale}|{fontFile}", { data, componentData: { font } });
    expect(out).toBe(expected);
  });
});

describe('TemplateHTML traditional characters', () => {
  it('converts text fields once the converter has loaded', async () => {
    const store: TemplateStore = { components: {}, sentence: undefined, image: undefined };
    // Fields are converted in the constructor, which can't wait, so `create` loads the converter
    // first. `make` calls the constructor directly and would skip that step.
    const t = await TemplateHTML.create({
      html: '{t}',
      data: { t: { type: 'string' } },
      componentData: { t: '汉字简体' },
      isTraditionalChinese: true,
      store,
      user: {},
      ...app,
    });
    expect(t.parse()).toBe('漢字簡體');
  });
});
