/*
 * Checks how the canvas adds, deletes, reorders and duplicates components and how it replaces the
 * whole template, driving it through its public handlers on a test harness. Tests that count
 * history entries call the handler, let one frame pass, then compare the document, the selection,
 * the emitted events and the history. The document itself changes at once, so tests that read only
 * the document skip the frame. Expected sizes and ids are worked out from the fixed scale, pixel
 * ratio and time, so a change to those constants must match what the harness feeds the canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInitialTextGeometry } from '@/main/template/artTextGeometry';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { artImage, componentOf, createHarness, makeDocument } from '../testing/canvasHarness';

// Font checks run after a delay, so the tests move a fake clock forward instead of waiting. The
// real timers come back after each test so that no fake clock leaks into the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The reference phone shows a 3000 × 4000 document at a template scale of 390 / 1000 = 0.39.
const SCALE = 0.39;
const RATIO = 3;
/**
 * Ids made from the time are expected to start at exactly this millisecond, so the clock the
 * canvas reads has to stand at this value.
 */
const NOW = 1700000000000;

/**
 * Null entries in the list are tolerated and show up as undefined, which the test of repeated ids
 * relies on to see that a gap keeps its place.
 */
const ids = (h: ReturnType<typeof createHarness>) =>
  h.canvas.state.template!.components!.map((c) => c?.id);
/**
 * New records are appended to the end of the list, so the last one is the one just added and the
 * one drawn on top.
 */
const last = (h: ReturnType<typeof createHarness>) => h.canvas.state.template!.components!.at(-1)!;
/**
 * Compared with the first three emitted names only, in this order; events that follow them are not
 * checked.
 */
const closing = ['pe-hide-editor', 'pe-hide-pop-layer', 'pe-reset-canvas'];

/**
 * The frame after mounting puts the opening document into the history, so the counts below start
 * from 1 and one edit makes 2.
 */
function mounted(props: Parameters<typeof createHarness>[0] = {}, services = {}) {
  const h = createHarness(props, services);
  h.canvas.mount();
  h.frames.frame();
  return h;
}

/** Commits land in the history at the next frame. */
function settle(h: ReturnType<typeof createHarness>) {
  h.frames.frame();
}

describe('adding a component', () => {
  it('is drawn on top, selected and one undoable entry', () => {
    const h = mounted();
    // A record that brings a position is not sized or centred, so the position must come out as 5,
    // 6.
    h.canvas.onAddComponent({ id: 'v1', type: 'view', position: { x: 5, y: 6 } } as never);
    settle(h);
    expect(ids(h)).toEqual(['art-1', 'text-1', 'v1']);
    expect(last(h)).toMatchObject({ position: { x: 5, y: 6 } });
    expect(h.canvas.state.selectedComponentId).toBe('v1');
    // The index counts from 1 here: the mounted document is entry 1, the added view entry 2, and
    // the history stands at its newest entry.
    expect([h.canvas.historyIndex, h.canvas.historyLength]).toEqual([2, 2]);
    expect(h.canvas.state.template!.version).toBe('v2');
    h.canvas.undo();
    expect(ids(h)).toEqual(['art-1', 'text-1']);
  });

  // Mirrors pointsToPixels: 10 points become 10 × 3 / 0.39, about 76.9 template pixels. The first
  // case works out as width 3000 × 0.3 = 900, height 900 × 50 / 100 = 450, x (3000 − 900) / 2 =
  // 1050 and y (4000 − 450) / 2 = 1775.
  const px = (points: number) => (points * RATIO) / SCALE;
  // 30 % of 3000 wide, the height by the viewbox, centred on 3000 × 4000.
  it.each([
    {
      name: 'a seal: size in its container, font size untouched',
      record: { type: 'yinzhang', viewbox: { width: 100, height: 50 }, style: { fontSize: 20 } },
      expected: {
        position: { x: 1050, y: 1775 },
        containerStyle: { width: 900, height: 450 },
        style: { fontSize: 20 },
      },
    },
    {
      name: 'a speech bubble: size in its container, font size untouched',
      record: { type: 'dialogue', viewbox: { width: 300, height: 100 }, style: { fontSize: 16 } },
      expected: { containerStyle: { width: 900, height: 300 }, style: { fontSize: 16 } },
    },
    {
      name: 'a QR code: size in its style, both font sizes converted',
      record: {
        type: 'qr',
        viewbox: { width: 200, height: 200 },
        style: { fontSize: 10 },
        textStyle: { fontSize: 12 },
      },
      expected: {
        position: { x: 1050, y: 1550 },
        style: { width: 900, height: 900, fontSize: px(10) },
        textStyle: { fontSize: px(12) },
      },
    },
    {
      name: 'a signature: size in its style, font size untouched',
      record: { type: 'signature', viewbox: { width: 300, height: 150 }, style: { fontSize: 18 } },
      expected: { style: { width: 900, height: 450, fontSize: 18 } },
    },
    {
      name: 'a placed element: taken as it is',
      record: {
        type: 'qr',
        position: { x: 1, y: 2 },
        viewbox: { width: 200, height: 200 },
        style: { fontSize: 10 },
      },
      expected: { position: { x: 1, y: 2 }, style: { fontSize: 10 } },
    },
  ])('places $name', ({ record, expected }) => {
    const h = mounted();
    h.canvas.onAddComponent({ id: `${record.type}-1`, ...record } as never);
    const added = last(h);
    expect(added).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a width written to the style as well as to the
    // container would go unnoticed without this line.
    if (record.type === 'yinzhang') expect(added.style).not.toHaveProperty('width');
  });

  it('makes every render copy again after a seal is sized', () => {
    const h = mounted();
    const art = componentOf(h.canvas, 'art-1');
    // Render copies are compared by identity: the same object means the cached copy was kept, a
    // new one that it was thrown away.
    const before = h.canvas.renderCopyOf(art);
    // A QR code takes its size in its own style, so placeComponent answers clearsRenderCopies as
    // false and the artwork's copy stays.
    h.canvas.onAddComponent({ id: 'q', type: 'qr', viewbox: { width: 1, height: 1 } } as never);
    expect(h.canvas.renderCopyOf(art)).toBe(before);
    // A seal is sized through its containerStyle, the case that clears the copies of all records,
    // not just its own.
    h.canvas.onAddComponent({
      id: 'y',
      type: 'yinzhang',
      viewbox: { width: 1, height: 1 },
    } as never);
    expect(h.canvas.renderCopyOf(art)).not.toBe(before);
  });

  it('lays a text without a place out as a new text, keeping the spacing it has', () => {
    const h = mounted();
    // The "vertical" prefix of textAlign is what makes the layout vertical. The given line height
    // of 2 must survive, while letterSpacing and skewX are absent and so fall back to 0.
    const style = { fontSize: 20, textAlign: 'vertical-left', lineHeight: 2 };
    h.canvas.onAddComponent({
      id: 'art-text--5',
      type: 'art-text',
      data: { text: 'a\nb' },
      style,
    } as never);
    // The same arguments placeComponent passes, with the canvas size standing for the template
    // size too, so the test follows the shared geometry instead of repeating its numbers.
    const g = createInitialTextGeometry({
      canvasWidth: 3000,
      canvasHeight: 4000,
      templateWidth: 3000,
      templateHeight: 4000,
      fontSize: 20,
      pixelRatio: RATIO,
      templateScale: SCALE,
      text: 'a\nb',
      isVertical: true,
    });
    expect(last(h)).toMatchObject({
      position: g.position,
      style: { ...style, fontSize: g.fontSize, width: g.width, letterSpacing: 0, skewX: 0 },
    });
    // An independent check by hand: two lines make two columns of 1.4 font sizes each. With px(20)
    // about 153.8 they are about 430.8 wide together, which puts x near 1284.6.
    expect(g.position.x).toBeCloseTo((3000 - 2 * 1.4 * px(20)) / 2);
  });

  it('offers the font of an added record that the device lacks', async () => {
    const checkFont = vi.fn(async () => ({ result: false }));
    const h = mounted({}, { checkFont });
    // Past the check of the whole document after mounting.
    await vi.advanceTimersByTimeAsync(300);
    const font = { id: 7, file: 'f.ttf', name: 'F' };
    h.canvas.onAddComponent({
      id: 't2',
      type: 'text',
      position: { x: 0, y: 0 },
      data: { text: 'x', font },
    } as never);
    // The async form also lets pending promises finish between timers, which is needed because
    // checkFont answers through a promise before the downloader can be offered.
    await vi.advanceTimersByTimeAsync(500);
    expect(checkFont).toHaveBeenCalledWith(font);
    expect(h.services.showFontDownloader).toHaveBeenCalledWith([font]);
  });

  it('adds a picture half the canvas wide, centred, without colour change', () => {
    const h = mounted();
    // Half of 3000 gives a width of 1500, and the picture's 2:1 shape a height of 750. Centring
    // leaves (3000 − 1500) / 2 = 750 and (4000 − 750) / 2 = 1625.
    h.canvas.onAddImage({ uri: 'file:///p.jpg', width: 2000, height: 1000 });
    expect(last(h)).toMatchObject({
      type: 'image',
      name: 'image',
      position: { x: 750, y: 1625 },
      style: { width: 1500, height: 750 },
      viewbox: { width: 2000, height: 1000 },
      data: { uri: 'file:///p.jpg' },
      canChangeColor: false,
    });
    // The number is random, so only its form can be checked: one to four digits, which uniqueIdIn
    // also takes as the sign of a random id.
    expect(last(h).id).toMatch(/^image--\d{1,4}$/);
    expect(h.canvas.state.selectedComponentId).toBe(last(h).id);
  });
});

describe('adding a quotation', () => {
  // 14 points on screen in template pixels.
  const s = (14 * RATIO) / SCALE;

  it('sizes the content by its longest line and puts author and source below', () => {
    const h = mounted();
    h.canvas.onAddSentence({ content: 'ABCDEFGHIJ\n春眠', author: '孟浩然', source: '春晓' });
    settle(h);
    const [content, author] = h.canvas.state.template!.components!.slice(2) as ComponentRecord[];
    // The longest line has 10 characters, each counted as one font size wide. Two lines of 1.2
    // font sizes make 2.4; with s about 107.7 the box is about 1077 × 258.5.
    const box = { width: 10 * s, height: 2.4 * s };
    expect(content.style!.width).toBeCloseTo(box.width);
    expect(content.style!.height).toBeCloseTo(box.height);
    expect(content).toMatchObject({
      type: 'art-text',
      data: { text: 'ABCDEFGHIJ\n春眠' },
      style: { textAlign: 'left', fontSize: s },
      position: { x: (3000 - (box.width + 20)) / 2, y: (4000 - box.height) / 2 },
    });
    expect(content.id).toMatch(/^content-\d+$/);
    // Nine characters at 0.8 of the content's size, about 86.2, give a width near 775. The code
    // counts code points and this test string length; the two agree because each of these
    // characters is a single UTF-16 unit.
    const line = '——孟浩然《春晓》';
    expect(author).toMatchObject({
      data: { text: line },
      style: { textAlign: 'left', fontSize: s * 0.8 },
      position: {
        x: (3000 - (line.length * s * 0.8 + 20)) / 2,
        y: (4000 - box.height) / 2 + box.height + 40 / SCALE,
      },
    });
    // The content stays selected although the author line is the last record, and both records
    // together make a single history entry.
    expect(h.canvas.state.selectedComponentId).toBe(content.id);
    expect(h.canvas.historyLength).toBe(2);
  });

  it.each([
    { sentence: { content: '山', source: '诗经' }, lines: ['山', '——《诗经》'] },
    { sentence: { content: '山', author: '李白' }, lines: ['山', '——李白'] },
    { sentence: { content: '山' }, lines: ['山'] },
  ])('writes $lines', ({ sentence, lines }) => {
    const h = mounted();
    // The second record appears when either author or source is given. Without a source the
    // brackets are left out too, and with neither there is no dash line at all.
    h.canvas.onAddSentence(sentence);
    const added = h.canvas.state.template!.components!.slice(2) as ComponentRecord[];
    expect(added.map((c) => (c.data as { text: string }).text)).toEqual(lines);
  });
});

describe('deleting', () => {
  it('removes the record, commits, closes the panels and clears the selection', () => {
    const h = mounted();
    h.canvas.onComponentSelected('text-1');
    // Selecting may emit events of its own; emptying the list makes the first three names those of
    // the delete.
    h.emitted.length = 0;
    h.canvas.onComponentDelete(componentOf(h.canvas, 'text-1'));
    settle(h);
    expect(ids(h)).toEqual(['art-1']);
    expect(h.names().slice(0, 3)).toEqual(closing);
    expect(h.canvas.state.selectedComponentId).toBe('');
    expect(h.canvas.historyLength).toBe(2);
    h.canvas.undo();
    expect(ids(h)).toEqual(['art-1', 'text-1']);
  });

  it.each([
    { name: 'an empty list', components: [] },
    { name: 'a record it no longer holds', components: [artImage('art-1')] },
  ])('changes nothing with $name', ({ components }) => {
    const h = mounted({ template: makeDocument({ components }) });
    // The object itself is kept for comparison: removeComponent answers undefined when no record
    // has the id, so the state must hold the very same document, not an equal copy.
    const shown = h.canvas.state.template;
    h.emitted.length = 0;
    h.canvas.onComponentDelete({ id: 'text-1', type: 'text' } as never);
    settle(h);
    expect(h.canvas.state.template).toBe(shown);
    expect(h.emitted).toEqual([]);
  });
});

describe('drawing order', () => {
  const three = () =>
    makeDocument({ components: ['a', 'b', 'c'].map((id) => artImage(id)) as never });

  it.each([
    { id: 'b', move: 'down', order: ['b', 'a', 'c'] },
    { id: 'b', move: 'up', order: ['a', 'c', 'b'] },
    { id: 'a', move: 'down', order: ['a', 'b', 'c'] },
    { id: 'c', move: 'up', order: ['a', 'b', 'c'] },
  ] as const)('moves $id $move to $order, one entry', ({ id, move, order }) => {
    // Moving "b" down swaps index 1 with index 0. Moving "a" down finds no neighbour at index −1,
    // so the order stays, yet moveComponent still returns a new document and the history grows to
    // 2.
    const h = mounted({ template: three() });
    const record = componentOf(h.canvas, id);
    if (move === 'down') h.canvas.onComponentMoveDown(record);
    else h.canvas.onComponentMoveUp(record);
    settle(h);
    expect(ids(h)).toEqual(order);
    expect(h.canvas.historyLength).toBe(2);
  });

  // Unlike a move at either end of a longer list, a list of one gives undefined, so nothing is
  // committed and the history stays at 1.
  it('leaves a single record alone', () => {
    const h = mounted({ template: makeDocument({ components: [artImage('a')] }) });
    h.canvas.onComponentMoveUp(componentOf(h.canvas, 'a'));
    h.canvas.onComponentMoveDown(componentOf(h.canvas, 'a'));
    settle(h);
    expect(h.canvas.historyLength).toBe(1);
  });
});

describe('duplicating', () => {
  it('appends a shifted deep copy named by the time, closes the panels and selects it', () => {
    const h = mounted();
    // The name is set because a copy's id is built from the name, or from the type when there is
    // none. The position gives the shift known numbers to start from.
    const text = { ...componentOf(h.canvas, 'text-1'), name: 'text', position: { x: 10, y: 20 } };
    h.canvas.onComponentUpdate(text as ComponentRecord);
    h.emitted.length = 0;
    h.canvas.onComponentDuplicate(componentOf(h.canvas, 'text-1'));
    settle(h);
    const copy = last(h);
    expect(copy.id).toBe(`text${NOW}`);
    // The shift is 40 / 0.39, about 102.6 template pixels, so 10, 20 becomes about 112.6, 122.6.
    expect(copy.position).toEqual({ x: 10 + 40 / SCALE, y: 20 + 40 / SCALE });
    expect(copy.data).toEqual(text.data);
    // Equal but not the same object: with shared data, a change made in place to the copy would
    // show in the original.
    expect(copy.data).not.toBe(componentOf(h.canvas, 'text-1').data);
    expect(h.names().slice(0, 3)).toEqual(closing);
    expect(h.canvas.state.selectedComponentId).toBe(copy.id);
    // The mounted document, the update and the duplicate count as three entries, although the last
    // two were made before the same frame.
    expect(h.canvas.historyLength).toBe(3);
  });

  it('moves a bottom-anchored copy up from the bottom, that is down on the canvas', () => {
    const h = mounted({
      template: makeDocument({
        components: [artImage('d', { name: 'd', position: { x: 0, bottom: 100 } })] as never,
      }),
    });
    h.canvas.onComponentDuplicate(componentOf(h.canvas, 'd'));
    // The distance from the bottom shrinks from 100 to about −2.6. It is not held at 0, and no y
    // is added to a position that is anchored by its bottom.
    expect(last(h).position).toEqual({ x: 40 / SCALE, bottom: 100 - 40 / SCALE });
  });
});

describe('ids stay unique in the document', () => {
  const byId = (h: ReturnType<typeof createHarness>, id: string) =>
    h.canvas.state.template!.components!.filter((c) => c?.id === id);

  it('gives copies made within one millisecond, and a record added twice, ids of their own', () => {
    const h = mounted();
    const text = { ...componentOf(h.canvas, 'text-1'), name: 'text' } as ComponentRecord;
    h.canvas.onComponentUpdate(text);
    // Both copies ask for the same millisecond. The first takes it, and timeId moves the second on
    // to the next free one.
    h.canvas.onComponentDuplicate(text);
    h.canvas.onComponentDuplicate(text);
    // The digits are far above RANDOM_FORM_LIMIT, so uniqueIdIn reads them as a time and counts on
    // by one, where a small number after a dash would be drawn anew.
    const seal = { id: `yinzhang-${NOW}`, type: 'yinzhang', position: { x: 0, y: 0 } };
    h.canvas.onAddComponent(seal as never);
    h.canvas.onAddComponent(seal as never);
    const all = ids(h);
    expect(new Set(all).size).toBe(all.length);
    expect(all.slice(2)).toEqual([
      `text${NOW}`,
      `text${NOW + 1}`,
      `yinzhang-${NOW}`,
      `yinzhang-${NOW + 1}`,
    ]);

    // An edit and a delete of one of them leave the others alone.
    h.canvas.onComponentUpdate({ ...last(h), rotate: 30 } as ComponentRecord);
    expect(byId(h, `yinzhang-${NOW}`)[0]).not.toHaveProperty('rotate', 30);
    h.canvas.onComponentDelete(componentOf(h.canvas, `text${NOW}`));
    expect(ids(h)).toContain(`text${NOW + 1}`);
  });

  it('draws the random part of a clashing picture id again', () => {
    const h = mounted();
    // The trailing 7 is below 10000 and its prefix ends in a dash, so the second record gets a
    // newly drawn number, with the taken ids ruled out.
    h.canvas.onAddComponent({ id: 'image--7', type: 'image', position: { x: 0, y: 0 } } as never);
    h.canvas.onAddComponent({ id: 'image--7', type: 'image', position: { x: 0, y: 0 } } as never);
    const [first, second] = ids(h).slice(2);
    expect(first).toBe('image--7');
    expect(second).toMatch(/^image--\d{1,4}$/);
    expect(second).not.toBe(first);
  });

  it('renames repeated ids of a document it is given, the first of each keeping its id', () => {
    const repeated = makeDocument({
      components: [artImage('x'), artImage('x'), { id: 'image--3', type: 'image' }, null] as never,
    });
    const h = mounted({ template: repeated });
    // The null entry must stay in the list as a gap. Only the second "x" changes: it has no
    // trailing digits, so it gets a numbered suffix instead.
    const [first, second, third, gap] = ids(h);
    expect([first, third, gap]).toEqual(['x', 'image--3', undefined]);
    expect(second).not.toBe('x');
    // Proves the rename matters: an update finds its record by id, so with two equal ids the
    // rotation could land on the first "x".
    h.canvas.onComponentUpdate({ ...componentOf(h.canvas, second!), rotate: 9 } as ComponentRecord);
    expect(componentOf(h.canvas, 'x')).not.toHaveProperty('rotate');
    h.canvas.onTemplateMocksChange(
      makeDocument({ components: [artImage('m'), artImage('m')] as never }),
    );
    const [a, b] = ids(h);
    expect(a).toBe('m');
    expect(b).not.toBe('m');
    expect(h.canvas.state.template!.components).toHaveLength(2);
  });
});

describe('switching the template', () => {
  const current = () =>
    makeDocument({
      components: [artImage('main', { isDefault: true, data: { uri: 'file:///mine.jpg' } })],
    } as never);
  // One slot of each kind: a placeholder uri, a default artwork with a sample picture, an avatar,
  // and a text whose font has to be checked.
  const next = (extra: Partial<TemplateDocument> = {}) =>
    ({
      ...makeDocument({ width: 2000, height: 2000 }),
      components: [
        { id: 'img', type: 'image', isDefault: true, data: { uri: '{defaultImage.uri}' } },
        artImage('art', { isDefault: true, data: { uri: '/oss/sample.jpg' } } as never),
        { id: 'av', type: 'image', subType: 'avatar', data: { uri: '/oss/avatar.png' } },
        {
          id: 'label',
          type: 'text',
          position: { x: 0, y: 0 },
          data: { font: { id: 9, file: 'k.ttf' } },
        },
      ],
      ...extra,
    }) as TemplateDocument;
  // Only the first three records are picture slots; the label holds a font and no uri.
  const uris = (h: ReturnType<typeof createHarness>) =>
    h.canvas.state.template!.components!.slice(0, 3).map((c) => (c!.data as { uri?: string }).uri);

  it('carries the main picture into every slot and shows the signed-in avatar', async () => {
    const checkFont = vi.fn(async () => ({ result: true }));
    const h = mounted(
      { template: current() },
      { checkFont, signedInUser: () => ({ isLogin: true, avatar: '/me.png' }) },
    );
    // Without the second argument the template does not keep its own picture, so the one now on
    // the canvas moves into its default slots.
    h.canvas.onSetTemplate(next());
    settle(h);
    expect(uris(h)).toEqual(['file:///mine.jpg', 'file:///mine.jpg', '/me.png']);
    expect(h.canvas.state.geometry.canvasWidth).toBe(2000);
    expect(h.canvas.state.template!.workId).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(checkFont).toHaveBeenCalledWith({ id: 9, file: 'k.ttf' });

    // Undo has to bring back the layout along with the records: the canvas width returns from 2000
    // to 3000.
    h.canvas.undo();
    expect(ids(h)).toEqual(['main']);
    expect(h.canvas.state.geometry.canvasWidth).toBe(3000);
  });

  it.each([
    {
      name: 'nobody signed in: the avatar slot as the template has it',
      user: { isLogin: false, avatar: '/me.png' },
      keep: false,
      doc: next(),
      expected: ['file:///mine.jpg', 'file:///mine.jpg', '/oss/avatar.png'],
    },
    {
      name: 'its own picture kept: the defaultImage in every slot',
      user: { isLogin: true, avatar: '/me.png' },
      keep: true,
      doc: next({ defaultImage: { uri: '/oss/own.jpg', width: 30, height: 40 } }),
      expected: ['/oss/own.jpg', '/oss/own.jpg', '/oss/avatar.png'],
    },
    {
      name: 'its own picture kept without a defaultImage: unchanged',
      user: undefined,
      keep: true,
      doc: next(),
      expected: ['{defaultImage.uri}', '/oss/sample.jpg', '/oss/avatar.png'],
    },
  ])('with $name', ({ user, keep, doc, expected }) => {
    const h = mounted({ template: current() }, { signedInUser: () => user });
    h.canvas.onSetTemplate(doc, keep);
    expect(uris(h)).toEqual(expected);
    // The slot must take the size of the defaultImage as its viewbox along with the uri, or the
    // picture would be drawn with the proportions of another.
    if (keep && doc.defaultImage) {
      expect(h.canvas.state.template!.components![0]!.viewbox).toEqual({ width: 30, height: 40 });
    }
  });

  it('commits a mock-up whole under a template subject, and ignores an absent document', () => {
    const h = mounted({ template: current() });
    const mock = makeDocument({ width: 1000, height: 1000, isMockup: true } as never);
    // Both handlers must leave the history at 1 when given no document, so the later count of 2
    // belongs to the mock-up alone.
    h.canvas.onTemplateMocksChange(undefined);
    h.canvas.onSetTemplate(undefined);
    settle(h);
    expect(h.canvas.historyLength).toBe(1);
    h.canvas.onTemplateMocksChange(mock);
    settle(h);
    expect(h.canvas.state.template).toMatchObject({ isMockup: true, width: 1000 });
    expect(h.canvas.state.geometry.canvasWidth).toBe(1000);
    expect(h.canvas.historyLength).toBe(2);
    // Undo to a template subject lays the canvas out again.
    h.canvas.undo();
    expect(h.canvas.state.geometry.canvasWidth).toBe(3000);
  });
});
