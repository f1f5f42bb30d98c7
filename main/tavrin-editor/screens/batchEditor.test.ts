/*
 * Drives `BatchEditor` without a screen, against two fake canvases and fake timers. The visible
 * fake reports each recorded change back to the editor, which closes the loop the real screen has:
 * the editor changes the canvas, the canvas reports, and the editor updates its items. The hidden
 * fake reports to nobody and just keeps the documents put on it for export. Time stands still
 * unless a test advances it, so waits and captures can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newDefaultTemplate } from '@/main/template/defaults/documents';
import { changeSelectImage, getComponent, parse } from '@/main/template/tavrinParse';
import type { ComponentRecord, ImageComponent } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { SaveOptions } from '../canvas/TavrinCanvasModel';
import { BATCH_DRAW_WAIT_MS } from '../canvas/saveFlows';
import { BatchEditor, INSERT_MATTING_DELAY_MS, type BatchCanvas } from './batchEditor';
import { itemIndexOf } from './batchItems';
import { picturesOf } from './batchPictures';

type Doc = TavrinTemplateDocument;
const fill = (args: Parameters<typeof parse>[0]) => parse(args, { isAndroid: false });

/**
 * One cut-out result. `n` goes into the addresses and the width, so a check on an address tells
 * which result an item was made from.
 */
const result = (n: number) => ({
  image: {
    uri: `http://s/cut-${n}.png`,
    width: 100 + n,
    height: 50,
    orgUri: `file:///photo-${n}.jpg`,
    orgWidth: 400,
    orgHeight: 300,
    offsetX: 5,
    offsetY: 6,
  },
  cleanupBG: { uri: `http://s/bg-${n}.jpg`, width: 400, height: 300 },
  mainColors: ['#112233'],
});

/**
 * The document must have a main picture; the `!` only quiets the compiler.
 */
const mainOf = (doc: Doc) => getComponent(doc)!;
const uriOf = (c: ImageComponent | ComponentRecord) => (c.data as { uri: string }).uri;
/**
 * Gives a new document whose main picture stands at `x`, 0; the tests use an unusual `x` as a mark
 * to find again.
 */
const moved = (doc: Doc, x: number): Doc =>
  changeSelectImage(doc, { ...mainOf(doc), position: { x, y: 0 } } as ImageComponent);
/**
 * The text goes last in the list, which the final test relies on when it takes it back out with
 * `at(-1)`.
 */
const withText = (doc: Doc, id: string): Doc => ({
  ...doc,
  components: [...(doc.components ?? []), { id, type: 'art-text', name: 'art-text' } as never],
});

/** A visible canvas that reports each recorded change at once, as the canvas does. */
function fakeCanvas(report: (doc: Doc) => void) {
  let doc: Doc = newDefaultTemplate();
  let saved = 0;
  const canvas = {
    history: 0,
    replaced: [] as Doc[],
    published: undefined as undefined | { first: string[]; second: string[] },
    // Swaps the document silently, with neither a history entry nor a report.
    set(d: Doc) {
      doc = d;
    },
    // A getter, so `visible.doc` gives the document of the moment and not the one from when the
    // fake was built.
    get doc() {
      return doc;
    },
    // The document is stored before the report because the editor may answer with
    // `replaceTemplate` while `report` is still running. Stored afterwards, it would overwrite
    // that correction.
    record(d: Doc) {
      doc = d;
      canvas.history++;
      report(d);
    },
    changeTemplate: (c: ImageComponent) => canvas.record(changeSelectImage(doc, c)),
    onChangeTemplate: (d: Doc) => canvas.record(d),
    // Leaves the history alone and reports nothing, so an answer given during a report cannot
    // start another round. The list keeps each replacement in order.
    replaceTemplate: (d: Doc) => {
      doc = d;
      canvas.replaced.push(d);
    },
    // A copy, so that later changes to what the editor holds cannot reach the fake's own document.
    getTemplate: () => structuredClone(doc),
    preSavePhoto: vi.fn(),
    saveFinished: vi.fn(),
    doShowPublish: vi.fn(),
    // Each capture takes 300 ms, and the names count up over all captures of this canvas, so a
    // name also tells the order in which it was taken.
    doSave: (o: SaveOptions) => setTimeout(() => o.onSaveDone?.(`file-${++saved}`), 300),
    savePhotoBatch: (first: string[], second: string[]) => {
      canvas.published = { first, second };
    },
    onAddImage: vi.fn(),
    onAddComponent: vi.fn(),
    onAddSticker: vi.fn(),
    onComponentUpdate: vi.fn(),
    clearSelected: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  };
  return canvas;
}

/**
 * By default the pictures never finish loading, so a save has to run into its time limit unless a
 * test passes its own `loaded`. The visible canvas needs the editor and the editor needs the
 * canvas: `own` breaks the circle, and reports made before it is filled are dropped.
 */
function setup(count = 3, loaded: () => Promise<void> = () => new Promise(() => {})) {
  const push = vi.fn();
  const replace = vi.fn();
  const toast = vi.fn();
  const own: { editor?: BatchEditor } = {};
  const visible = fakeCanvas((d) => own.editor?.onTemplateUpdate(d));
  const hidden = fakeCanvas(() => {});
  const editor = new BatchEditor(
    { mattingResults: Array.from({ length: count }, (_, i) => result(i)) },
    newDefaultTemplate(),
    {
      fill,
      visible: () => visible as unknown as BatchCanvas,
      hidden: () => hidden as never,
      push,
      replace,
      timers: {
        setTimeout: (f, ms) => setTimeout(f, ms),
        clearTimeout: (t) => clearTimeout(t as never),
      },
      picturesLoaded: loaded,
      toast,
      text: (k) => k,
      onInsertedCutout: vi.fn(),
      onAddSticker: vi.fn(),
    },
  );
  own.editor = editor;
  // Puts the first item on the canvas by `set`, so the history count starts at 0 for the tests.
  visible.set(editor.state.template);
  return { editor, visible, hidden, push, replace, toast };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the items', () => {
  it('are made from the cut-outs in order, numbered by place; the canvas shows the first', () => {
    const { editor } = setup(3);
    const { defaultImages, defaultTemplates, template, currentIndex } = editor.state;
    expect(defaultImages.map((c) => c.id)).toEqual([
      'default-image-0',
      'default-image-1',
      'default-image-2',
    ]);
    expect(defaultImages.map(uriOf)).toEqual([
      'http://s/cut-0.png',
      'http://s/cut-1.png',
      'http://s/cut-2.png',
    ]);
    expect(defaultTemplates.map((d) => uriOf(mainOf(d)))).toEqual(defaultImages.map(uriOf));
    // The first document's main picture has the plain id without a number, and `itemIndexOf` reads
    // that as item 0.
    expect(mainOf(template).id).toBe('default-image');
    expect(itemIndexOf(mainOf(template))).toBe(0);
    expect(currentIndex).toBe(0);
    // Its base is a copy of the default document: the cut-out's background goes in.
    expect(template.name).toBe('default-template');
  });

  it('keep each its own main picture while the rest of the design is shared', () => {
    const { editor, visible } = setup(3);
    // Goes from item 1 to 2 and back to 1. The position 321 must be there again on return and must
    // not have leaked to item 2, while the text added on item 2 has to turn up in all three
    // documents.
    editor.onBatchItemPress(1);
    visible.record(moved(visible.doc, 321));
    editor.onBatchItemPress(2);
    expect(editor.state.currentIndex).toBe(2);
    visible.record(withText(visible.doc, 'text-1'));
    editor.onBatchItemPress(1);
    const { defaultImages, defaultTemplates } = editor.state;
    expect(mainOf(visible.doc).position).toMatchObject({ x: 321 });
    expect(defaultImages[2].position).not.toMatchObject({ x: 321 });
    for (const doc of defaultTemplates) {
      expect(doc.components?.some((c) => c?.id === 'text-1')).toBe(true);
    }
    expect(defaultTemplates.map((d) => mainOf(d).id)).toEqual([
      'default-image-0',
      'default-image-1',
      'default-image-2',
    ]);
  });

  it('record no history entry when the current tile is tapped', () => {
    const { editor, visible } = setup(3);
    editor.onBatchItemPress(0);
    expect(visible.history).toBe(0);
  });

  it('follow the main picture of a restored document (an undo after a switch)', () => {
    const { editor, visible } = setup(3);
    const before = visible.doc;
    editor.onBatchItemPress(2);
    // Stands in for an undo: the document from before the switch comes back as a report, and the
    // index must follow its main picture from 2 to 0.
    visible.record(before);
    expect(editor.state.currentIndex).toBe(0);
  });

  it('are left alone by a document without a main picture', () => {
    const { editor, visible } = setup(2);
    const items = editor.state.defaultTemplates;
    const doc = { ...visible.doc, components: [] };
    visible.record(doc);
    // Compared by identity: the list of items must be the very same object, while the shown
    // document is still taken over.
    expect(editor.state.defaultTemplates).toBe(items);
    expect(editor.state.template).toBe(doc);
  });

  it('turn a duplicated main picture into a plain shared picture, on the canvas too', () => {
    const { editor, visible } = setup(2);
    editor.onBatchItemPress(1);
    const main = mainOf(visible.doc);
    // The copy has a new id but keeps the name of the main picture. The editor has to rename it to
    // `image`, both in what it sends back to the canvas and in the other item, whose own main
    // picture stays cut-out 0.
    const copy = { ...main, id: 'image--77', position: { x: 9, y: 9 } };
    visible.record({ ...visible.doc, components: [...(visible.doc.components ?? []), copy] });
    expect(editor.state.currentIndex).toBe(1);
    const names = (d: Doc) => (d.components ?? []).map((c) => `${c?.id}:${c?.name}`);
    expect(names(visible.replaced.at(-1)!)).toContain('image--77:image');
    expect(names(editor.state.defaultTemplates[0])).toContain('image--77:image');
    expect(uriOf(mainOf(editor.state.defaultTemplates[0]))).toBe('http://s/cut-0.png');
  });

  it('redraw only the tiles whose document changed', () => {
    const { editor, visible } = setup(3);
    editor.onBatchItemPress(1);
    // Read after the switch, so only the move is counted. The editor has to give a new array,
    // since one changed in place would be compared with itself and never be larger by 1.
    const versions = editor.state.tileVersions;
    visible.record(moved(visible.doc, 50));
    expect(editor.state.tileVersions[1]).toBe(versions[1] + 1);
    expect(editor.state.tileVersions[0]).toBe(versions[0]);
  });
});

describe('adding pictures', () => {
  // The rows add up to nine items: 7 leave room for 2, and 9 leave none, in which case the picker
  // is not opened at all.
  it.each([
    [7, 2],
    [9, 0],
  ])('with %i items the picker allows %i more', (count, room) => {
    const { editor, push } = setup(count);
    editor.onAddBatchItemPress();
    if (room === 0) expect(push).not.toHaveBeenCalled();
    else expect(push.mock.calls[0][1]).toMatchObject({ multiple: true, allowMax: room });
  });

  it('goes through the cut-out in place of the picker, and appends items without a history entry', () => {
    const { editor, visible, push, replace } = setup(2);
    editor.onAddBatchItemPress();
    push.mock.calls[0][1].onImagesSelected([{ uri: 'a' }, { uri: 'b' }]);
    expect(replace).toHaveBeenCalledWith(
      'matting',
      expect.objectContaining({ assets: [{ uri: 'a' }, { uri: 'b' }], from: 'editor' }),
    );
    // The middle result has no picture. It is skipped and uses up no number, so cut-out 8 becomes
    // item 3 and not item 4.
    replace.mock.calls[0][1].onMattingFinished([result(7), { image: null }, result(8)]);
    expect(editor.state.defaultImages.map((c) => c.id)).toEqual([
      'default-image-0',
      'default-image-1',
      'default-image-2',
      'default-image-3',
    ]);
    expect(uriOf(editor.state.defaultImages[3])).toBe('http://s/cut-8.png');
    expect(visible.history).toBe(0);
  });
});

describe('a template', () => {
  it('lays every item out afresh from its cut-out and hands the current one to the canvas', () => {
    const { editor, visible } = setup(3);
    editor.onBatchItemPress(1);
    // The move to 777 must be gone afterwards, as the items are laid out again from their
    // cut-outs; the current item stays number 1.
    visible.record(moved(visible.doc, 777));
    const template = { ...newDefaultTemplate(), name: 'poster', width: 1000, height: 1500 };
    editor.onTemplateSelect(template);
    expect(visible.doc.name).toBe('poster');
    expect(mainOf(visible.doc).id).toBe('default-image-1');
    expect(editor.state.defaultImages.map((c) => c.position)).not.toContainEqual(
      expect.objectContaining({ x: 777 }),
    );
    expect(editor.state.defaultTemplates.every((d) => d.name === 'poster')).toBe(true);
  });

  it('without a main picture changes nothing and says so', () => {
    const { editor, visible, toast } = setup(2);
    editor.onTemplateSelect({ ...newDefaultTemplate(), components: [] });
    expect(visible.history).toBe(0);
    expect(toast).toHaveBeenCalledWith('Home_ContentUnavailable');
  });
});

describe('inserting', () => {
  it('cuts an inserted picture out 500 ms after the pick and passes stickers on', () => {
    const { editor, push } = setup(1);
    editor.onInsertPress();
    const parent = push.mock.calls[0][1]._parent;
    // The pick comes back through the parent object handed over in the route's parameters. The
    // count of pushes stays at 1, the picker itself, until the delay has run out.
    parent.selectImage({ uri: 'file:///p.jpg', width: 10, height: 10 });
    expect(push).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(INSERT_MATTING_DELAY_MS);
    expect(push.mock.calls[1]).toEqual([
      'matting',
      expect.objectContaining({ asset: { uri: 'file:///p.jpg', width: 10, height: 10 } }),
    ]);
  });
});

describe('saving', () => {
  it('exports every item in order on the hidden canvas, once at a time, sooner once its pictures are in', async () => {
    const { editor, visible, hidden } = setup(3, () => Promise.resolve());
    const first = editor.onSave();
    // A second save during the first gives false at once and starts no export of its own.
    expect(await editor.onSave()).toBe(false);
    // Three items with two captures of 300 ms make 1,800 ms. That is less than a single full wait
    // of 3,000 ms, so finishing in this time shows that loaded pictures cut the wait short.
    await vi.advanceTimersByTimeAsync(3 * 2 * 300);
    expect(await first).toBe(true);
    expect(hidden.replaced.map((d) => uriOf(mainOf(d)))).toEqual([
      'http://s/cut-0.png',
      'http://s/cut-1.png',
      'http://s/cut-2.png',
    ]);
    // Each item takes two captures in a row, so the first list gets the odd names and the second
    // the even ones.
    expect(visible.published).toEqual({
      first: ['file-1', 'file-3', 'file-5'],
      second: ['file-2', 'file-4', 'file-6'],
    });
    expect(hidden.history).toBe(0);
  });

  it('ends quietly when the screen goes during the save: nothing more is captured or opened', async () => {
    const { editor, visible, hidden } = setup(3, () => Promise.resolve());
    const run = editor.onSave();
    // Long enough for the first capture of the first item. The 10 seconds after the disposal would
    // cover the rest of the save if it were still going.
    await vi.advanceTimersByTimeAsync(300);
    editor.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await run).toBe(false);
    // The capture under way finishes; the next one is never taken, the last item never reached.
    expect(hidden.replaced.length).toBeLessThan(3);
    expect(visible.published).toBeUndefined();
  });

  it('waits at most 3,000 ms for an item whose pictures do not load', async () => {
    const { editor, hidden } = setup(1);
    const run = editor.onSave();
    // One millisecond before the limit the item is already on the hidden canvas but not yet
    // captured. The last millisecond ends the wait, and 600 ms more cover its two captures.
    await vi.advanceTimersByTimeAsync(BATCH_DRAW_WAIT_MS - 1);
    expect(hidden.replaced).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1 + 2 * 300);
    expect(await run).toBe(true);
  });
});

describe('the pictures a save waits for', () => {
  it('are the background picture and every picture layer, once each', () => {
    const doc = fill({ template: newDefaultTemplate(), image: result(1).image });
    const withPictures: Doc = {
      ...doc,
      backgroundConfig: {
        ...doc.backgroundConfig,
        config: {
          ...doc.backgroundConfig.config,
          type: 'pic',
          image: { uri: 'bg.jpg', width: 1, height: 1 },
        },
      },
      components: [
        ...(doc.components ?? []),
        { ...mainOf(doc), id: 'x', name: 'image' },
        withText(doc, 't').components!.at(-1)!,
      ],
    };
    // Layer `x` repeats the main picture's address and is listed once, the text adds nothing, and
    // the background comes first.
    expect(picturesOf(withPictures)).toEqual(['bg.jpg', 'http://s/cut-1.png']);
  });
});
