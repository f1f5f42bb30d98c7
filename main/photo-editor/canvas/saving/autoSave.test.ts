import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEditorStore } from '@/main/template/EditorStore';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { createWorksStore } from '@/main/user/draft/worksStore';
import { generateName } from '@/main/user/works/workName';
import { createMemoryRecordStore } from '@/platform/database/memory';
import { FAILED_SAVE_RETRIES_MS, SAVE_TIMEOUT_MS } from './autoSave';
import { previewSizeOf } from '../document/documentEdits';
import { componentOf, createHarness } from '../testing/canvasHarness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function edit(h: ReturnType<typeof createHarness>, x: number, final = true) {
  const art = componentOf(h.canvas, 'art-1');
  h.canvas.onComponentUpdate({ ...art, position: { x, y: 0 } } as ComponentRecord, final);
  h.frames.frame();
}

/** A promise the test settles. */
function gate() {
  let open!: () => void;
  let fail!: (e: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

const savedX = (h: ReturnType<typeof createHarness>) =>
  h.saved.map((d) => (d.components![0] as { position: { x: number } }).position.x);

describe('draft auto-save', () => {
  it('saves once, 800 ms after the last of several changes, with a preview', async () => {
    const h = createHarness();
    h.canvas.setCaptureView({});
    for (const x of [1, 2, 3]) {
      edit(h, x);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(h.saved).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(600);
    expect(savedX(h)).toEqual([3]);
    expect(h.saved[0].preview).toBe('file:///cache/preview.jpg');
    expect(h.capture).toHaveBeenCalledWith(
      {},
      { width: 225, height: 300, format: 'jpg', quality: 0.8 },
    );
  });

  it('saves the first draft 800 ms after mounting and tells the host the new work once', async () => {
    const h = createHarness();
    h.canvas.mount();
    await vi.advanceTimersByTimeAsync(801);
    expect(h.saved).toHaveLength(1);
    expect(h.hostProps.onTemplateUpdate).toHaveBeenCalledWith(
      expect.objectContaining({ workId: 100 }),
    );
    const reports = vi.mocked(h.hostProps.onTemplateUpdate!).mock.calls;
    edit(h, 5);
    const afterEdit = reports.length;
    await vi.advanceTimersByTimeAsync(800);
    expect(h.saved.map((d) => d.workId)).toEqual([100, 100]);
    // The second save of the same work tells the host nothing new.
    expect(reports.length).toBe(afterEdit);
  });

  it.each([
    ['read-only', { editable: false }],
    ['auto-save off', { autoSaveEnabled: false }],
  ])('never saves a %s canvas', async (_label, props) => {
    const h = createHarness(props);
    h.canvas.mount();
    edit(h, 1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.saved).toHaveLength(0);
  });

  it('saves a change made during a save right after it', async () => {
    const h = createHarness();
    const first = gate();
    h.draftStore.saveDraftNew.mockImplementationOnce(async (doc) => {
      await first.promise;
      h.saved.push(doc);
    });
    edit(h, 1);
    await vi.advanceTimersByTimeAsync(800);
    edit(h, 2);
    await vi.advanceTimersByTimeAsync(800);
    expect(h.draftStore.saveDraftNew).toHaveBeenCalledTimes(1);
    first.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(savedX(h)).toEqual([1, 2]);
  });

  it('waits for a publish to end, trying again every 500 ms', async () => {
    const h = createHarness();
    h.canvas.setViewShotMode(true);
    edit(h, 1);
    await vi.advanceTimersByTimeAsync(800 + 1500);
    expect(h.saved).toHaveLength(0);
    h.canvas.setViewShotMode(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(savedX(h)).toEqual([1]);
  });

  it('saves shown changes too', async () => {
    const h = createHarness();
    edit(h, 4, false);
    await vi.advanceTimersByTimeAsync(800);
    expect(savedX(h)).toEqual([4]);
  });

  it.each([
    ['the editor is left', (h: ReturnType<typeof createHarness>) => h.canvas.unmount()],
    [
      'the app goes to the background',
      (h: ReturnType<typeof createHarness>) => h.appBus.emit('on-app-state', 'background'),
    ],
  ])('saves an edit of the last 800 ms when %s', async (_label, leave) => {
    const h = createHarness();
    h.canvas.mount();
    await vi.advanceTimersByTimeAsync(801);
    edit(h, 7);
    await vi.advanceTimersByTimeAsync(100);
    leave(h);
    await vi.advanceTimersByTimeAsync(0);
    expect(savedX(h)).toEqual([100, 7]);
  });

  it('tries a failed save again and keeps saving later changes', async () => {
    const h = createHarness();
    h.draftStore.saveDraftNew.mockRejectedValueOnce(new Error('disk full'));
    edit(h, 1);
    await vi.advanceTimersByTimeAsync(800);
    expect(h.saved).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(savedX(h)).toEqual([1]);
    edit(h, 2);
    await vi.advanceTimersByTimeAsync(800);
    expect(savedX(h)).toEqual([1, 2]);
  });

  it('does not let a preview that never comes hold saves back', async () => {
    const h = createHarness();
    h.canvas.setCaptureView({});
    h.capture.mockImplementationOnce(() => new Promise(() => undefined));
    edit(h, 1);
    await vi.advanceTimersByTimeAsync(800 + 3000);
    expect(savedX(h)).toEqual([1]);
    expect(h.saved[0].preview).toBeUndefined();
  });

  it('stores a preview that answers after its limit, once the later saves are done', async () => {
    const h = createHarness({}, {});
    h.canvas.setCaptureView({});
    const late = gate();
    h.capture.mockImplementationOnce(() => late.promise.then(() => 'file:///cache/late.jpg'));
    h.capture.mockImplementationOnce(() => new Promise(() => undefined));
    edit(h, 1);
    await vi.advanceTimersByTimeAsync(800 + 3000);
    // A change, saved while its capture hangs too.
    edit(h, 2);
    await vi.advanceTimersByTimeAsync(800 + 3000);
    expect(h.saved.map((d) => d.preview)).toEqual([undefined, undefined]);
    late.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(savedX(h)).toEqual([1, 2, 2]);
    expect(h.saved.map((d) => [d.workId, d.preview])).toEqual([
      [100, undefined],
      [100, undefined],
      [100, 'file:///cache/late.jpg'],
    ]);
  });

  it('drops a late preview older than the one stored, and deletes a replaced one only once an entry names the next', async () => {
    const h = createHarness({}, {});
    h.canvas.setCaptureView({});
    const late = gate();
    h.capture
      .mockResolvedValueOnce('file:///cache/a.jpg')
      .mockImplementationOnce(() => late.promise.then(() => 'file:///cache/old.jpg'))
      .mockResolvedValueOnce('file:///cache/c.jpg');
    h.draftStore.saveDraftNew.mockImplementationOnce(async (doc) => {
      doc.workId = 100;
      h.saved.push(doc);
    });
    edit(h, 1);
    await vi.advanceTimersByTimeAsync(800);
    edit(h, 2);
    await vi.advanceTimersByTimeAsync(800 + 3000);
    // The save without a new preview keeps the work's last one.
    expect(h.saved.at(-1)!.preview).toBe('file:///cache/a.jpg');
    h.draftStore.saveDraftNew.mockRejectedValueOnce(new Error('full'));
    edit(h, 3);
    await vi.advanceTimersByTimeAsync(800);
    // The entry still names a.jpg: it stays.
    expect(h.services.deleteFile).not.toHaveBeenCalled();
    // The retry takes a preview of its own; what it replaced goes once it is stored.
    await vi.advanceTimersByTimeAsync(500);
    expect(h.saved.at(-1)!.preview).toBe('file:///cache/preview.jpg');
    expect(vi.mocked(h.services.deleteFile).mock.calls).toEqual([
      ['/cache/a.jpg'],
      ['/cache/c.jpg'],
    ]);
    const saves = h.saved.length;
    late.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.services.deleteFile).toHaveBeenLastCalledWith('/cache/old.jpg');
    expect(h.saved).toHaveLength(saves);
  });

  it('keeps the previous preview when the capture fails and deletes a replaced preview file', async () => {
    const h = createHarness({}, {});
    h.canvas.setCaptureView({});
    h.capture.mockResolvedValueOnce('file:///cache/a.jpg').mockRejectedValueOnce(new Error('x'));
    h.capture.mockResolvedValueOnce('/cache/c.jpg');
    for (const x of [1, 2, 3]) {
      edit(h, x);
      await vi.advanceTimersByTimeAsync(800);
    }
    expect(h.saved.map((d) => d.preview)).toEqual([
      'file:///cache/a.jpg',
      'file:///cache/a.jpg',
      'file:///cache/c.jpg',
    ]);
    expect(h.services.deleteFile).toHaveBeenCalledWith('/cache/a.jpg');
  });
});

describe('draft auto-save that keeps failing', () => {
  /** The first try and every retry, each given the time a store that never answers takes. */
  const ALL_TRIES_MS =
    800 + FAILED_SAVE_RETRIES_MS.reduce((a, b) => a + b, 0) + 4 * SAVE_TIMEOUT_MS;

  /** A works store that cannot write, behind the app's editor store. */
  function brokenEditorStore() {
    const records = createMemoryRecordStore();
    records.fail = new Error('quota');
    const store = createEditorStore({
      works: createWorksStore({ records }),
      toast: vi.fn(),
      text: (k) => k,
      newWorkName: generateName,
    });
    return { saveDraftNew: vi.fn(store.saveDraftNew), setTemplateHistory: vi.fn() };
  }

  const unavailable: [string, () => unknown][] = [
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws at once',
      () => {
        throw new Error('no store');
      },
    ],
    ['answers false', () => Promise.resolve(false)],
    ['never answers', () => new Promise(() => undefined)],
  ];

  it.each(unavailable)(
    'does not count a store that %s as saved, and says the draft is not saved once the tries are spent',
    async (_label, save) => {
      const h = createHarness();
      h.draftStore.saveDraftNew.mockImplementation(save as never);
      edit(h, 1);
      await vi.advanceTimersByTimeAsync(800);
      // Still trying.
      expect(h.canvas.state.draftNotSaved).toBe(false);
      await vi.advanceTimersByTimeAsync(ALL_TRIES_MS);
      expect(h.draftStore.saveDraftNew).toHaveBeenCalledTimes(4);
      expect(h.canvas.state.draftNotSaved).toBe(true);
      expect(h.services.log).toHaveBeenCalledWith('draft save failed', expect.any(Error));
      expect(h.hostProps.onTemplateUpdate).not.toHaveBeenCalledWith(
        expect.objectContaining({ workId: expect.anything() }),
      );
    },
  );

  it('does not count the app store over a works store that cannot write as saved', async () => {
    const draftStore = brokenEditorStore();
    const h = createHarness({}, { draftStore });
    edit(h, 1);
    await vi.advanceTimersByTimeAsync(ALL_TRIES_MS);
    expect(draftStore.saveDraftNew).toHaveBeenCalledTimes(4);
    expect(h.canvas.state.draftNotSaved).toBe(true);
  });

  /** All tries of the edit to x 1 failed; the store works again from now on. */
  async function spentTries() {
    const h = createHarness();
    h.canvas.mount();
    await vi.advanceTimersByTimeAsync(801);
    h.draftStore.saveDraftNew.mockRejectedValue(new Error('disk full'));
    edit(h, 1);
    await vi.advanceTimersByTimeAsync(ALL_TRIES_MS);
    expect(h.canvas.state.draftNotSaved).toBe(true);
    // Nothing more is tried on its own.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.draftStore.saveDraftNew).toHaveBeenCalledTimes(5);
    h.draftStore.saveDraftNew.mockImplementation(async (doc: TemplateDocument) => {
      h.saved.push(doc);
    });
    return h;
  }

  it('keeps the document and saves it with the next change', async () => {
    const h = await spentTries();
    edit(h, 2, false);
    expect(h.canvas.state.draftNotSaved).toBe(true);
    await vi.advanceTimersByTimeAsync(800);
    expect(savedX(h)).toEqual([100, 2]);
    expect(h.canvas.state.draftNotSaved).toBe(false);
  });

  it.each([
    ['the editor is left', (h: ReturnType<typeof createHarness>) => h.canvas.unmount()],
    ['the editor asks for it', (h: ReturnType<typeof createHarness>) => h.canvas.flushAutoSave()],
    [
      'the app goes to the background',
      (h: ReturnType<typeof createHarness>) => h.appBus.emit('on-app-state', 'background'),
    ],
  ])('keeps the document and saves it when %s', async (_label, leave) => {
    const h = await spentTries();
    leave(h);
    await vi.advanceTimersByTimeAsync(0);
    expect(savedX(h)).toEqual([100, 1]);
    expect(h.saved[1].workId).toBe(100);
  });

  it('still says not saved when the save on leaving fails too, and tries nothing after', async () => {
    const h = await spentTries();
    h.draftStore.saveDraftNew.mockRejectedValue(new Error('disk full'));
    h.canvas.unmount();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.draftStore.saveDraftNew).toHaveBeenCalledTimes(6);
    expect(h.canvas.state.draftNotSaved).toBe(true);
  });
});

describe('previewSizeOf', () => {
  it.each([
    [3000, 4000, 225, 300],
    [3000, 2000, 300, 200],
    [3000, 1, 300, 1],
    [2000, 2000, 300, 300],
    [0, 4000, 300, 300],
  ])('%i × %i gives %i × %i', (width, height, w, hh) => {
    expect(previewSizeOf({ width, height })).toEqual({ width: w, height: hh });
  });
});

describe('the draft preview by the scene exporter', () => {
  function sceneHarness(exportTemplateWithSkia: () => Promise<string>) {
    const exporter = {
      getSkiaTemplateExportUnsupportedReason: () => undefined,
      exportTemplateWithSkia: vi.fn(exportTemplateWithSkia),
    };
    const report = vi.fn();
    const h = createHarness(
      {},
      {
        rendererMode: () => 'skia',
        reportRendererFailure: report,
        sceneRenderer: {
          shouldUseSkiaSceneRenderer: () => true,
          loadExporter: async () => exporter,
        },
      },
    );
    h.canvas.mount();
    h.canvas.setCaptureView({});
    return { h, exporter, report };
  }

  it('is the exporter picture within 300 × 300, named from its prefix', async () => {
    const { h, exporter } = sceneHarness(async () => 'file:///cache/OskivaSkiaPreview-1.jpg');
    await vi.advanceTimersByTimeAsync(801);
    expect(h.saved[0].preview).toBe('file:///cache/OskivaSkiaPreview-1.jpg');
    expect(exporter.exportTemplateWithSkia).toHaveBeenCalledWith(expect.anything(), {
      editorMode: 'single',
      format: 'jpg',
      quality: 0.8,
      maxEdge: 300,
      maxPixels: 90000,
      filePrefix: 'OskivaSkiaPreview',
    });
    expect(h.capture).not.toHaveBeenCalled();
  });

  it('after a failure is reported once and taken by view capture 500 ms later, for good', async () => {
    const { h, exporter, report } = sceneHarness(async () => {
      throw new Error('decode');
    });
    await vi.advanceTimersByTimeAsync(801);
    expect(h.saved).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(h.saved[0].preview).toBe('file:///cache/preview.jpg');
    expect(report).toHaveBeenCalledWith('auto-preview-export', expect.any(Error), {
      editor_mode: 'single',
      template_width: 3000,
      template_height: 4000,
      image_count: 1,
    });
    edit(h, 9);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.saved).toHaveLength(2);
    expect(exporter.exportTemplateWithSkia).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
