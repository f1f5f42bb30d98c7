import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { thaw } from '@/main/template/clone';
import { TemplateClean } from '@/main/template/defaults/documents';
import { BaseImage } from '@/main/template/factories/tavrin';
import type {
  ArtTextComponent,
  ComponentRecord,
  ImageComponent,
} from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { BackgroundLayerRecord } from '@/main/template/types/records';
import { computeCanvasLayout } from './canvasLayout';
import { limitedPictureSize } from './canvasEdits';
import {
  EXPORT_SETTLE_MS,
  GENERATE_PHOTO_FAILED,
  PICTURE_FAILED,
  PUBLISH_LEAVE_MS,
  TavrinCanvasModel,
  type HistoryRecord,
  type TavrinCanvasInputs,
} from './TavrinCanvasModel';
import { BATCH_DRAW_WAIT_MS, publishBatch, publishDesign } from './saveFlows';

const PREVIEWS = '/cache/tavrin-previews';

/**
 * The id is set after the factory's fields so that it replaces any the factory gave. Calling this
 * twice with one id yields two separate records for the same component, as a renderer's copy would
 * be.
 */
function sticker(id: string, x = 0, y = 0): ImageComponent {
  return {
    ...BaseImage.create({
      name: 'sticker',
      position: { x, y },
      style: { width: 100, height: 100 },
    }),
    id,
  };
}

/**
 * The size is spread after the clean template and so wins over the template's own. Most of the
 * expected positions below follow from the default 3000 × 4000.
 */
function page(components: ComponentRecord[] = [], size = { width: 3000, height: 4000 }) {
  return { ...thaw(TemplateClean), ...size, components } as TavrinTemplateDocument;
}

/** A canvas over recording stand-ins; the timers are Vitest's. */
function makeCanvas(template: TavrinTemplateDocument, inputs: Partial<TavrinCanvasInputs> = {}) {
  const events: string[] = [];
  const announced: HistoryRecord[] = [];
  const saved: TavrinTemplateDocument[] = [];
  const deleted: string[] = [];
  const pushed: { route: string; params: Record<string, unknown> }[] = [];
  const alerts: string[] = [];
  const captures: { options: Record<string, unknown> }[] = [];
  const hostDocs: TavrinTemplateDocument[] = [];
  let serial = 0;
  let nextWorkId = 70;
  const services = {
    timers: {
      // Wrapped so that the global function is looked up at the call, when Vitest's fake one is in
      // place.
      setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
      clearTimeout: (id: unknown) => clearTimeout(id as ReturnType<typeof setTimeout>),
    },
    // Stands still even when the fake timers advance, so anything that relies on the time alone
    // for uniqueness would collide.
    now: () => 1700000000000,
    emit: (event: string) => events.push(event),
    announceHistory: (record: HistoryRecord) => announced.push(record),
    store: {
      saveDraftNew: vi.fn(async (doc: TavrinTemplateDocument) => {
        // Cloned because the model may go on changing the document after the save. The copy is
        // taken before the id is assigned, so the record of a new work's first save has no
        // `workId`.
        saved.push(structuredClone(doc));
        doc.workId ??= nextWorkId++;
      }),
      setTemplateHistory: vi.fn(),
    },
    layout: (doc: TavrinTemplateDocument) =>
      computeCanvasLayout(doc, {
        screen: { width: 390, height: 844, pixelRatio: 3, navBarHeight: 91 },
        area: { mainMaxWidth: 364, toolbarHeight: 167 },
        editable: true,
        isPreview: false,
      }),
    pixelRatio: 3,
    capture: vi.fn(async (_view: unknown, options: Record<string, unknown>) => {
      // Only the options are kept. The name counts up with each capture, so a test can tell from a
      // path which capture it came from.
      captures.push({ options });
      return `file:///cache/ViewShot-${++serial}.${options.format === 'png' ? 'png' : 'jpg'}`;
    }),
    moveFile: vi.fn(async () => undefined),
    deleteFile: vi.fn(async (path: string) => void deleted.push(path)),
    previewFolder: PREVIEWS,
    // Alerts and toasts go into one array, so tests look in `alerts` for either.
    alert: (key: string) => alerts.push(key),
    toast: (text: string) => alerts.push(text),
    measurePicture: vi.fn(async () => ({ width: 1000, height: 500 })),
    push: (route: string, params: Record<string, unknown>) => pushed.push({ route, params }),
    defaultTags: () => ['tag'],
    userAvatar: () => 'https://cdn.example/avatar.png',
    checkFonts: vi.fn(),
  };
  const canvas = new TavrinCanvasModel(
    {
      template,
      editable: true,
      // Records each document the host is told of; since `inputs` follows, a test can replace this
      // or any other default.
      onTemplateUpdate: (doc) => hostDocs.push(doc),
      ...inputs,
    },
    services,
  );
  canvas.setCaptureView({ view: 'capture' });
  return {
    canvas,
    services,
    events,
    announced,
    saved,
    deleted,
    pushed,
    alerts,
    captures,
    hostDocs,
  };
}

/**
 * The order counts, since `toEqual` compares arrays item by item.
 */
const closeTrio = [EditorEvents.hideEditor, EditorEvents.hidePopLayer, EditorEvents.resetCanvas];

// Runs before the test body, so every timer a model starts is already a fake one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('history', () => {
  // The opening document is the first entry, A, and the three edits add B, C and D. `currentIndex`
  // counts from one, so two undos take it from 4 to 2.
  it('announces {4, 2} after two undos of [A, B, C, D] and {3, 3} after a new edit', () => {
    const a = sticker('a');
    const t = makeCanvas(page([a]));
    for (const x of [10, 20, 30]) t.canvas.onComponentUpdate({ ...a, position: { x, y: 0 } });
    t.canvas.undo();
    t.canvas.undo();
    expect(t.announced.at(-1)).toEqual({ histories: 4, currentIndex: 2 });
    // Entry 2 is the first edit, the one that set x to 10.
    expect(t.canvas.state.template.components?.[0]?.position).toEqual({ x: 10, y: 0 });

    // An edit made at entry 2 drops entries 3 and 4 and adds its own, which leaves 3 entries with
    // the last one current.
    t.canvas.onComponentUpdate({ ...a, position: { x: 99, y: 0 } });
    expect(t.announced.at(-1)).toEqual({ histories: 3, currentIndex: 3 });
    expect(t.services.store.setTemplateHistory).toHaveBeenLastCalledWith({
      histories: 3,
      currentIndex: 3,
    });
    // The redo branch is gone.
    t.canvas.redo();
    expect(t.announced.at(-1)).toEqual({ histories: 3, currentIndex: 3 });
  });

  // With a single entry there is nowhere to go either way, and neither the history listener, the
  // panel events nor the host may hear of it.
  it('does nothing on undo at the first entry or redo at the last', () => {
    const t = makeCanvas(page([sticker('a')]));
    t.canvas.undo();
    t.canvas.redo();
    expect(t.announced).toEqual([]);
    expect(t.events).toEqual([]);
    expect(t.hostDocs).toEqual([]);
  });

  it('closes the panel only when an undo crosses to another subject', () => {
    const a = sticker('a');
    const b = sticker('b');
    const t = makeCanvas(page([a, b]));
    t.canvas.onComponentUpdate({ ...a, position: { x: 1, y: 0 } });
    t.canvas.onComponentUpdate({ ...a, position: { x: 2, y: 0 } });
    t.canvas.onComponentUpdate({ ...b, position: { x: 3, y: 0 } });
    t.canvas.undo(); // b's edit back to a's: another component
    expect(t.events).toEqual(closeTrio);
    // Made on top of the second edit of `a`, so the entry before it also belongs to `a`.
    t.canvas.onComponentUpdate({ ...a, position: { x: 5, y: 0 } });
    t.events.length = 0;
    t.canvas.undo(); // a's edit back to a's
    expect(t.events).toEqual([]);
  });

  // Components move by half the change in height, so y goes from 600 to 600 + (3000 - 4000) / 2 =
  // 100. The square page is 364 points wide, and undo brings back 364 × 3 / 4 = 273, which shows
  // that the layout follows the history and not just the document.
  it('re-lays the canvas when undoing and redoing a size change', () => {
    const t = makeCanvas(page([sticker('a', 100, 600)]));
    t.canvas.onCanvasChange({ width: 3000, height: 3000 });
    expect(t.canvas.state.template.components?.[0]?.position).toEqual({ x: 100, y: 100 });
    expect(t.canvas.state.layout.virtualHeight).toBeCloseTo(364, 6);
    t.canvas.undo();
    expect(t.canvas.state.layout.virtualWidth).toBeCloseTo(273, 6);
    t.canvas.redo();
    expect(t.canvas.state.layout.virtualWidth).toBeCloseTo(364, 6);
  });

  // The edit passes only a component, so the id the host sees must come from the document the
  // model already holds.
  it('carries the work id into every committed document and tells the host', () => {
    const t = makeCanvas({ ...page([sticker('a')]), workId: 12 });
    t.canvas.onComponentUpdate({ ...sticker('a'), position: { x: 7, y: 7 } });
    expect(t.hostDocs.at(-1)).toMatchObject({ workId: 12, version: 'v2' });
  });
});

describe('component operations', () => {
  // The background goes through the same `onComponentUpdate` as the components, so an empty
  // component list must not make the model give up early.
  it('records a background edit also on a page without components', () => {
    const t = makeCanvas(page([]));
    const layer: BackgroundLayerRecord = {
      ...t.canvas.state.template.backgroundConfig,
      config: { ...t.canvas.state.template.backgroundConfig.config, parameter: '#FF0000' },
    };
    t.canvas.onComponentUpdate(layer);
    expect(t.canvas.state.template.backgroundConfig.config.parameter).toBe('#FF0000');
    expect(t.canvas.state.template.components).toEqual([]);
    expect(t.announced.at(-1)).toEqual({ histories: 2, currentIndex: 2 });
  });

  // The second argument marks the update as unfinished, as during a drag: the screen follows, but
  // neither history nor host does.
  it('shows an uncommitted update without a history entry', () => {
    const t = makeCanvas(page([sticker('a')]));
    t.canvas.onComponentUpdate({ ...sticker('a'), position: { x: 5, y: 5 } }, false);
    expect(t.canvas.state.template.components?.[0]?.position).toEqual({ x: 5, y: 5 });
    expect(t.announced).toEqual([]);
    expect(t.hostDocs).toEqual([]);
  });

  // The last component in the list is the topmost. A move that cannot go further leaves the order
  // alone yet still adds a history entry, as the first two rows show.
  it.each([
    ['up from the top', 'c', 'up', ['a', 'b', 'c']],
    ['down from the bottom', 'a', 'down', ['a', 'b', 'c']],
    ['up', 'a', 'up', ['b', 'a', 'c']],
    ['down', 'c', 'down', ['a', 'c', 'b']],
  ] as const)('moves %s and records an entry', (_, id, direction, order) => {
    const t = makeCanvas(page([sticker('a'), sticker('b'), sticker('c')]));
    const record = t.canvas.state.template.components!.find((c) => c?.id === id)!;
    if (direction === 'up') t.canvas.onComponentMoveUp(record);
    else t.canvas.onComponentMoveDown(record);
    expect(t.canvas.state.template.components?.map((c) => c?.id)).toEqual(order);
    expect(t.announced.at(-1)).toEqual({ histories: 2, currentIndex: 2 });
  });

  // Top is the end of the list and bottom its start. The x of 42 exists only in the record passed
  // in, so finding it afterwards proves that this record was placed and not the stored one.
  it('moves the renderer’s record, with its unsaved changes, to the top or bottom', () => {
    const t = makeCanvas(page([sticker('a'), sticker('b'), sticker('c')]));
    t.canvas.onComponentMoveTop({ ...sticker('a'), position: { x: 42, y: 0 } });
    expect(t.canvas.state.template.components?.map((c) => c?.id)).toEqual(['b', 'c', 'a']);
    expect(t.canvas.state.template.components?.[2]?.position).toEqual({ x: 42, y: 0 });
    t.canvas.onComponentMoveBottom(sticker('c'));
    expect(t.canvas.state.template.components?.map((c) => c?.id)).toEqual(['c', 'b', 'a']);
    // Each of the two moves closes the panel and the selection, hence the events twice over.
    expect(t.events).toEqual([...closeTrio, ...closeTrio]);
  });

  // The opposite of the move to the top: the position 900 in the passed record must be ignored,
  // and only the lock added to the stored one.
  it('locks the stored component, not the renderer’s copy', () => {
    const t = makeCanvas(page([sticker('a', 5, 5)]));
    t.canvas.onComponentLock({ ...sticker('a'), position: { x: 900, y: 900 } });
    expect(t.canvas.state.template.components?.[0]).toMatchObject({
      isLocked: true,
      position: { x: 5, y: 5 },
    });
  });

  // The clock stands still here, so both copies are made at the same time and their ids have to
  // differ by something else. The three ids are the original's and the two copies'.
  it('gives copies made within one millisecond ids of their own, offset and selected', () => {
    const t = makeCanvas(page([sticker('a', 100, 100)]));
    const showEditor = vi.fn();
    const original = t.canvas.state.template.components![0]!;
    t.canvas.onComponentDuplicate(original);
    t.canvas.onComponentDuplicate(original);
    const ids = t.canvas.state.template.components!.map((c) => c!.id);
    expect(new Set(ids).size).toBe(3);
    // The second copy lies last. Both are offset from the same original, so its distance is a
    // single step of about 146.5 template pixels and not two.
    const copy = t.canvas.state.template.components![2]!;
    // 40 ÷ 0.273 template pixels lower right.
    expect(copy.position).toEqual({ x: 100 + 40 / 0.273, y: 100 + 40 / 0.273 });
    expect(t.canvas.state.selectedComponentId).toBe(copy.id);
    // Renderers are registered under `component-` plus the id; selecting the component must find
    // this one and open its editor.
    t.canvas.registerRenderer(`component-${copy.id}`, { showEditor });
    t.canvas.onComponentSelected(copy.id);
    expect(showEditor).toHaveBeenCalledOnce();
  });

  // Each operation looks for a component that is not there, and none may leave an empty step in
  // the history.
  it('changes nothing on a page without components', () => {
    const t = makeCanvas(page([]));
    t.canvas.onComponentDelete(sticker('a'));
    t.canvas.onComponentDuplicate(sticker('a'));
    t.canvas.onComponentLock(sticker('a'));
    expect(t.announced).toEqual([]);
  });
});

describe('adding and whole-document edits', () => {
  it('measures a picture without a size first, then adds it half the canvas wide and selected', async () => {
    const t = makeCanvas(page([]));
    t.canvas.onAddImage({ uri: 'file:///p.jpg' }, true);
    // Advancing by 0 lets the pending measurement settle without letting any other timer run on.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.services.measurePicture).toHaveBeenCalledWith('file:///p.jpg');
    const added = t.canvas.state.template.components![0] as ImageComponent;
    // Half of 3000 is 1500 wide, and the measured 1000 × 500 makes that 750 high. Centred, it lies
    // at x (3000 - 1500) / 2 = 750 and y (4000 - 750) / 2 = 1625.
    expect(added).toMatchObject({
      name: 'image',
      isOrg: true,
      style: { width: 1500, height: 750 },
      position: { x: 750, y: 1625 },
      data: { uri: 'file:///p.jpg', orgUri: 'file:///p.jpg', orgWidth: 1000, resizeMode: 'cover' },
    });
    expect(t.canvas.state.selectedComponentId).toBe(added.id);
  });

  it.each([
    ['no address', { width: 10, height: 10 }],
    ['a size that cannot be found', { uri: 'file:///bad.jpg' }],
  ])('shows the picture toast for %s and changes nothing', async (_, picture) => {
    const t = makeCanvas(page([]));
    // Prepared for both rows; the same toast and an unchanged page are expected whichever way the
    // picture fails.
    t.services.measurePicture.mockRejectedValueOnce(new Error('unreadable'));
    t.canvas.onAddImage(picture);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.alerts).toEqual([PICTURE_FAILED]);
    expect(t.canvas.state.template.components).toEqual([]);
  });

  it('adds a quotation with its author line under it, the text selected', () => {
    const t = makeCanvas(page([]));
    t.canvas.onAddSentence({ content: 'ab\nabcd', author: '李白', source: '静夜思' });
    const [text, author] = t.canvas.state.template.components as ArtTextComponent[];
    // 14 points at 3 pixels each, divided by the 0.273 scale, is about 153.8 template pixels.
    const f = (14 * 3) / 0.273;
    expect(text.data?.text).toBe('ab\nabcd');
    // The longest line, `abcd`, has 4 characters, so the text is 4 font sizes wide, about 615.
    expect(text.style).toMatchObject({ fontSize: f, width: 4 * f, textAlign: 'left' });
    // Centred as a block 20 wider than the text and two lines of 1.2 font sizes high: x is about
    // 1182 and y about 1815.
    expect(text.position).toEqual({ x: (3000 - (4 * f + 20)) / 2, y: (4000 - 2 * f * 1.2) / 2 });
    expect(author.data?.text).toBe('——李白《静夜思》');
    const yOf = (c: ArtTextComponent) => (c.position as { y: number }).y;
    // The author line starts below both text lines, 40 screen pixels further down: about 1815 +
    // 369 + 147 = 2331. It is compared loosely because the sums are floating point.
    expect(yOf(author)).toBeCloseTo(yOf(text) + 2 * f * 1.2 + 40 / 0.273, 9);
    expect(author.style?.fontSize).toBeCloseTo(f * 0.8, 9);
    expect(t.canvas.state.selectedComponentId).toBe(text.id);
  });

  it.each([
    ['takes over the main picture and the avatar', false, 'file:///mine.jpg'],
    ['keeps the new template’s own picture', true, 'file:///own.jpg'],
  ])('switching templates %s', (_, keep, uri) => {
    // `isDefault` marks the main picture, the one whose address is carried over or kept when
    // templates are switched.
    const main = (id: string, picture: string) =>
      ({ ...sticker(id), isDefault: true, data: { uri: picture } }) as unknown as ComponentRecord;
    const avatar = { ...sticker('face'), subType: 'avatar', data: { uri: 'x' } } as ComponentRecord;
    const t = makeCanvas(page([main('m', 'file:///mine.jpg')]));
    // The component and `defaultImage` have different addresses on purpose: keeping the template's
    // own picture must give `own.jpg`, not `theirs.jpg`.
    const next = {
      ...page([main('n', 'file:///theirs.jpg'), avatar]),
      defaultImage: { uri: 'file:///own.jpg', width: 10, height: 20 },
    };
    t.canvas.onSetTemplate(next, keep);
    const [picture, face] = t.canvas.state.template.components as ImageComponent[];
    expect(picture.data?.uri).toBe(uri);
    // Keeping the picture also leaves the avatar as the template has it; otherwise the user's
    // avatar takes its place.
    expect(face.data?.uri).toBe(keep ? 'x' : 'https://cdn.example/avatar.png');
    // Fonts are checked against the document after the pictures have been put in, not the one
    // passed in.
    expect(t.services.checkFonts).toHaveBeenLastCalledWith(
      expect.objectContaining({ components: t.canvas.state.template.components }),
    );
  });

  // A width of 300 grows tenfold to 3000, so 150 becomes 1500, and y is (4000 - 1500) / 2 = 1250.
  it('lays a sticker across the full width, centred in height', () => {
    const t = makeCanvas(page([]));
    t.canvas.onAddSticker({ data: { uri: 'file:///s.png', width: 300, height: 150 } });
    expect(t.canvas.state.template.components![0]).toMatchObject({
      name: 'sticker',
      style: { width: 3000, height: 1500 },
      position: { x: 0, y: 1250 },
      canChangeColor: true,
    });
  });

  // The longer side is held to 6000 and the other follows in proportion: 8000 × 4000 shrinks by
  // 0.75, and 9000 × 12000 by 0.5. A picture within the limit keeps its size.
  it.each([
    [8000, 4000, 6000, 3000],
    [9000, 12000, 4500, 6000],
    [5000, 3000, 5000, 3000],
  ])('limits a %i × %i main picture to %i × %i', (w, h, ew, eh) => {
    expect(limitedPictureSize(w, h)).toEqual({ width: ew, height: eh });
  });

  it('moves the components and a picture background with a new size', () => {
    const doc = page([sticker('a', 100, 900)]);
    // The background is given the picture type and a position of its own, since the expectation is
    // that it shifts along with the components.
    doc.backgroundConfig = {
      ...doc.backgroundConfig,
      config: { ...doc.backgroundConfig.config, type: 'pic' },
      position: { x: 0, y: 0 },
    };
    const t = makeCanvas(doc);
    t.canvas.onBackgroundChange({
      width: 3000,
      height: 3000,
      saveConfig: { width: 1080, height: 1080 },
    });
    const shown = t.canvas.state.template;
    // The page loses 1000 in height, so everything moves up by 500: the sticker from 900 to 400,
    // the background from 0 to -500. The widths match, so x stays.
    expect(shown.components![0]!.position).toEqual({ x: 100, y: 400 });
    expect(shown.backgroundConfig.position).toEqual({ x: 0, y: -500 });
    expect(shown.saveConfig).toEqual({ width: 1080, height: 1080 });
    expect(t.canvas.state.layout.virtualWidth).toBeCloseTo(364, 6);
  });

  it('merges queued picture updates once the document’s picture count is reached', () => {
    const t = makeCanvas({ ...page([sticker('a'), sticker('b')]), imageCount: 2 });
    // The first of two updates is held back, so the history must not have heard anything yet.
    t.canvas.addUpdateComponent({ ...sticker('a'), position: { x: 1, y: 1 } });
    expect(t.announced).toEqual([]);
    t.canvas.addUpdateComponent({ ...sticker('b'), position: { x: 2, y: 2 } });
    expect(t.canvas.state.template.components!.map((c) => c!.position)).toEqual([
      { x: 1, y: 1 },
      { x: 2, y: 2 },
    ]);
    // Both pictures go in as a single entry, so one undo takes back the whole batch.
    expect(t.announced).toEqual([{ histories: 2, currentIndex: 2 }]);
  });
});

describe('position reports', () => {
  it('keeps the reference lines while drag reports come, and drops them 500 ms after the last', async () => {
    const t = makeCanvas(page([sticker('a')]));
    // Reports come at 0, 100, 200, 300 and 400 ms, and the loop ends at 500.
    for (let i = 0; i < 5; i++) {
      t.canvas.onComponentPosition({ isDragging: true });
      await vi.advanceTimersByTimeAsync(100);
      expect(t.canvas.state.isDragging).toBe(true);
    }
    // Reaches 900 ms, which is 500 after the last report; a timer counted from the first report
    // would have ended during the loop.
    await vi.advanceTimersByTimeAsync(400);
    expect(t.canvas.state.isDragging).toBe(false);
  });

  it('tells the host once, a second after the main picture last moved', async () => {
    const notice = vi.fn();
    const t = makeCanvas(page([]), { onComponentPosition: notice });
    // Reports at 0, 300 and 600 ms; the loop ends at 900, still within a second of the last.
    for (let i = 0; i < 3; i++) {
      t.canvas.onComponentPosition({ component: { name: 'default-image' } });
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(notice).not.toHaveBeenCalled();
    // Reaches 1600 ms, one second after the last report, and the three reports give one notice.
    await vi.advanceTimersByTimeAsync(700);
    expect(notice).toHaveBeenCalledOnce();
  });
});

describe('auto-save', () => {
  it('saves three edits within 800 ms once, with the last state', async () => {
    const a = sticker('a');
    const t = makeCanvas(page([a]));
    t.canvas.mount();
    await vi.advanceTimersByTimeAsync(1000); // the first save after mount
    // Drops the save that mounting causes, so only saves of the edits are counted.
    t.saved.length = 0;
    // The edits come 300 ms apart, each before the wait of the one before has run out, and the
    // last is followed by 1100 ms of quiet in all.
    for (const x of [1, 2, 3]) {
      t.canvas.onComponentUpdate({ ...a, position: { x, y: 0 } });
      await vi.advanceTimersByTimeAsync(300);
    }
    await vi.advanceTimersByTimeAsync(800);
    expect(t.saved).toHaveLength(1);
    expect(t.saved[0].components?.[0]?.position).toEqual({ x: 3, y: 0 });
    expect(t.services.store.saveDraftNew).toHaveBeenLastCalledWith(
      expect.anything(),
      false,
      'tavrin',
    );
  });

  it('tells the host of a new work with the edits made while it was being saved', async () => {
    const a = sticker('a');
    const t = makeCanvas(page([a]));
    // Filled in once the promise below is created; calling it ends the held capture at a moment
    // the test picks.
    let release: (path: string) => void = () => undefined;
    t.services.capture.mockImplementationOnce(
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    t.canvas.mount();
    await vi.advanceTimersByTimeAsync(1000); // the first save is capturing its preview
    // Arrives while the save is stuck on its preview, so the document being saved and the one on
    // screen now differ.
    t.canvas.onComponentUpdate({ ...a, position: { x: 5, y: 0 } });
    release('file:///cache/ViewShot-slow.jpg');
    await vi.advanceTimersByTimeAsync(0);
    // The save keeps the state it began with; the later edit is not mixed into it.
    expect(t.saved[0]?.components?.[0]?.position).not.toEqual({ x: 5, y: 0 });
    // The new id must be joined to the current document. Telling the host of the saved one would
    // undo the edit made meanwhile.
    const told = t.hostDocs.at(-1)!;
    expect(told.workId).toBe(70);
    expect(told.components?.[0]?.position).toEqual({ x: 5, y: 0 });
  });

  it('gives a new work its id on the first save and tells the host once', async () => {
    const t = makeCanvas(page([sticker('a')]));
    t.canvas.mount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.saved).toHaveLength(1);
    expect(t.canvas.workId).toBe(70);
    // One notice in all: mounting alone tells the host nothing, and the save tells it once the id
    // is known.
    expect(t.hostDocs.map((d) => d.workId)).toEqual([70]);
    t.canvas.onComponentUpdate({ ...sticker('a'), position: { x: 1, y: 1 } });
    await vi.advanceTimersByTimeAsync(1000);
    // The second save starts from a document that already has the id, so the store does not give
    // out another.
    expect(t.saved.at(-1)?.workId).toBe(70);
  });

  // Three ways of leaving, one rule: an edit still waiting for its timer is saved without that
  // wait.
  it.each([
    ['the canvas unmounts', (c: TavrinCanvasModel) => c.unmount()],
    ['its screen blurs', (c: TavrinCanvasModel) => c.setBlurred(true)],
    ['the app goes to the background', (c: TavrinCanvasModel) => c.onAppBackground()],
  ])('saves a waiting edit at once when %s', async (_, leave) => {
    const t = makeCanvas(page([sticker('a')]));
    t.canvas.mount();
    await vi.advanceTimersByTimeAsync(1000);
    t.saved.length = 0;
    t.canvas.onComponentUpdate({ ...sticker('a'), position: { x: 8, y: 8 } });
    leave(t.canvas);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.saved).toHaveLength(1);
    expect(t.saved[0].components?.[0]?.position).toEqual({ x: 8, y: 8 });
    // Long enough for the original timer to have fired; a second save here would mean the early
    // one had not cancelled it.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.saved).toHaveLength(1);
  });

  it('deletes only previews it wrote into its own folder, never the document’s', async () => {
    // This preview came with the document and lies outside the model's folder, so replacing it
    // must not delete it.
    const t = makeCanvas({ ...page([sticker('a')]), preview: 'file:///works/keep.jpg' });
    t.canvas.mount();
    await vi.advanceTimersByTimeAsync(1000);
    const first = t.saved[0].preview;
    // The capture was made in the cache and then moved, so the saved address points into the
    // preview folder under the same file name.
    expect(first).toBe(`file://${PREVIEWS}/ViewShot-1.jpg`);
    expect(t.deleted).toEqual([]);
    t.canvas.onComponentUpdate({ ...sticker('a'), position: { x: 1, y: 1 } });
    await vi.advanceTimersByTimeAsync(1000);
    // The second save replaces the model's own first preview, which may now go.
    expect(t.deleted).toEqual([`${PREVIEWS}/ViewShot-1.jpg`]);
    // The preview is a 225 × 300 JPEG of a 3000 × 4000 page.
    expect(t.captures[0].options).toMatchObject({ width: 225, height: 300, format: 'jpg' });
  });

  // The edit and the unmount are both occasions that would save on an ordinary canvas, and neither
  // may do so here.
  it.each([
    ['auto-save off', { autoSaveEnabled: false }],
    ['a read-only canvas', { editable: false }],
  ])('never stores a draft with %s', async (_, inputs) => {
    const t = makeCanvas(page([sticker('a')]), inputs);
    t.canvas.mount();
    t.canvas.onComponentUpdate({ ...sticker('a'), position: { x: 1, y: 1 } });
    t.canvas.unmount();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.saved).toEqual([]);
  });

  it('waits for an export to leave the saving mode before saving an edit', async () => {
    const t = makeCanvas(page([sticker('a')]));
    t.canvas.mount();
    await vi.advanceTimersByTimeAsync(1000);
    t.saved.length = 0;
    t.canvas.onComponentUpdate({ ...sticker('a'), position: { x: 4, y: 4 } });
    // Enters the saving mode while the edit's save is still waiting.
    t.canvas.preSavePhoto();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.saved).toEqual([]);
    // Leaving the mode must bring the held save back; no new edit is made to trigger it.
    t.canvas.saveFinished();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.saved).toHaveLength(1);
  });
});

describe('export and publish', () => {
  it('exports a page with an export size at that size, as PNG, under its own name', async () => {
    const t = makeCanvas({ ...page([sticker('a')]), saveConfig: { width: 1080, height: 1350 } });
    const done = vi.fn();
    t.canvas.doSave({ saveType: 1, onSaveDone: done });
    // The mode is on at once, but the capture waits `EXPORT_SETTLE_MS`, which gives the canvas
    // time to redraw for it.
    expect(t.canvas.state.viewShotMode).toBe(true);
    await vi.advanceTimersByTimeAsync(EXPORT_SETTLE_MS);
    // The size comes from `saveConfig`, not from the page's 3000 × 4000.
    expect(t.captures[0].options).toEqual({ format: 'png', quality: 1, width: 1080, height: 1350 });
    expect(done).toHaveBeenCalledWith('file:///cache/Oskiva1.png');
  });

  // Nobody calls `saveFinished` here, so the model has to end the mode itself or later saves would
  // stay held back.
  it('leaves the saving mode itself after a failed capture', async () => {
    const t = makeCanvas(page([sticker('a')]));
    t.services.capture.mockRejectedValueOnce(new Error('no picture'));
    const failed = vi.fn();
    t.canvas.doSave({ saveType: 1, onSaveError: failed });
    await vi.advanceTimersByTimeAsync(EXPORT_SETTLE_MS);
    expect(t.alerts).toEqual([GENERATE_PHOTO_FAILED]);
    expect(failed).toHaveBeenCalledOnce();
    expect(t.canvas.state.viewShotMode).toBe(false);
  });

  it('publishes one design: two pictures in turn, then the finished-work screen', async () => {
    const t = makeCanvas(page([sticker('a')]));
    // Kept without awaiting, because the promise settles only after the clock has been advanced
    // below.
    const published = publishDesign(t.canvas);
    expect(t.events).toEqual([
      EditorEvents.resetCanvas,
      EditorEvents.hideEditor,
      EditorEvents.hidePopLayer,
    ]);
    // One settle time yields one capture; the second picture is not begun until the first is done.
    await vi.advanceTimersByTimeAsync(EXPORT_SETTLE_MS);
    expect(t.captures).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(EXPORT_SETTLE_MS);
    await expect(published).resolves.toBe(true);
    expect(t.pushed).toHaveLength(1);
    expect(t.pushed[0]).toMatchObject({
      route: 'worksDoneTavrin',
      params: {
        hasWorksPhoto: true,
        preview: 'file:///cache/Oskiva1.png',
        previewNoLogo: 'file:///cache/Oskiva2.png',
        defaultTags: ['tag'],
        template: { version: 'v2', defaultImage: {} },
      },
    });
    // The saving mode outlasts the push by `PUBLISH_LEAVE_MS`, so the canvas does not switch back
    // the moment the next screen opens.
    expect(t.canvas.state.viewShotMode).toBe(true);
    await vi.advanceTimersByTimeAsync(PUBLISH_LEAVE_MS);
    expect(t.canvas.state.viewShotMode).toBe(false);
  });

  it('publishes a batch: each picture drawn off screen, captured twice, then one push', async () => {
    const main = { ...sticker('main'), name: 'default-image', data: { uri: 'file:///0.jpg' } };
    const visible = makeCanvas(page([main as ComponentRecord]));
    // Auto-save is off because this canvas is filled with one batch picture after another, and
    // none of them should become a draft.
    const offscreen = makeCanvas(page([]), { autoSaveEnabled: false });
    const pictures = ['file:///1.jpg', 'file:///2.jpg'].map(
      (uri) => ({ ...main, data: { uri } }) as ImageComponent,
    );
    const drawn: string[] = [];
    // Bound to keep its `this`, then wrapped so that each main picture's address is noted before
    // the real replacement runs.
    const replace = offscreen.canvas.replaceTemplate.bind(offscreen.canvas);
    offscreen.canvas.replaceTemplate = (doc) => {
      drawn.push(String((doc.components?.[0] as ImageComponent).data?.uri));
      replace(doc);
    };
    const run = publishBatch(visible.canvas, offscreen.canvas, pictures, visible.services.timers);
    // Stops one millisecond short of the drawing wait, to show that nothing is captured before a
    // new picture has had its time.
    await vi.advanceTimersByTimeAsync(BATCH_DRAW_WAIT_MS - 1);
    expect(offscreen.captures).toHaveLength(0);
    // Covers both pictures: a drawing wait and two capture waits for each.
    await vi.advanceTimersByTimeAsync(2 * (BATCH_DRAW_WAIT_MS + 2 * EXPORT_SETTLE_MS));
    await expect(run).resolves.toBe(true);
    expect(drawn).toEqual(['file:///1.jpg', 'file:///2.jpg']);
    await vi.advanceTimersByTimeAsync(2000);
    // Two captures per picture in turn give files 1 and 2 for the first and 3 and 4 for the
    // second, so the odd ones land in `artImages` and the even ones in `artImagesNoBg`. The push
    // comes from the visible canvas, once for the whole batch.
    expect(visible.pushed).toEqual([
      {
        route: 'worksDoneBatch',
        params: {
          hasWorksPhoto: true,
          artImages: ['file:///cache/Oskiva1.png', 'file:///cache/Oskiva3.png'],
          artImagesNoBg: ['file:///cache/Oskiva2.png', 'file:///cache/Oskiva4.png'],
          defaultTags: ['tag'],
        },
      },
    ]);
  });
});
