/*
 * Drives a mounted canvas through its publish, export, batch and artwork replacement paths, with
 * fake timers and frames that are stepped by hand. The `exporting` helper builds the canvas with a
 * stubbed capture and returns the callbacks and mocks the tests assert on. An export passes
 * through a settle timer, a frame and a zero or 500 ms timer before the capture, so a test has to
 * advance these in that order. The exact delays are part of what is checked, often one millisecond
 * before and at the deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import type { ArtImageComponent } from '@/main/template/types/components';
import { EXPORT_TIMEOUT_MS } from './canvasExport';
import { exportFilePath } from './captureFiles';
import { artImage, createHarness, makeDocument } from '../testing/canvasHarness';
import type { CanvasServices, SceneExporter, TemplateHostProps } from '../types';

// The fake clock has to be in place before a test builds its harness, otherwise timers started by
// the canvas would run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The last path segment starts with `ViewShot-`, so a successful rename turns it into
 * `Oskiva1-1.jpg`; tests that expect this exact value back rely on the rename having failed.
 */
const CAPTURED = 'file:///data/cache/ViewShot-1-1.jpg';

/** A mounted canvas with a capture view and, unless told otherwise, one framed-artwork handle. */
function exporting(props: TemplateHostProps = {}, overrides: Partial<CanvasServices> = {}) {
  // The overrides are spread last, so a test can replace the default capture with one that fails,
  // returns nothing or stays pending.
  const h = createHarness(props, { capture: vi.fn(async () => CAPTURED), ...overrides });
  h.canvas.setCaptureView('capture-view');
  // The 400 by 300 target is captured at 1200 by 900 in the artwork export test, three times its
  // size on each side.
  h.canvas.setArtImageHandle(0, {
    captureTarget: () => ({ view: 'art-view', width: 400, height: 300 }),
  });
  h.canvas.mount();
  const done = vi.fn();
  const error = vi.fn();
  const save = (saveType: number) =>
    h.canvas.doSave({ saveType, onSaveDone: done, onSaveError: error });
  /** The 300 ms settle, the frame and the capture's answer. */
  const settle = async (ms = 300) => {
    // The first advance fires the settle timer and lets `runExport` reach its frame request. The
    // frame then starts another timer, even for a wait of 0 ms, so the last advance is needed to
    // fire it and to flush the promises of capture, rename and callback.
    await vi.advanceTimersByTimeAsync(ms);
    h.frames.frame();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { ...h, capture: h.services.capture, done, error, save, settle };
}

/**
 * `shouldUse` answers whether the scene canvas may be drawing the live canvas, which decides the
 * 500 ms wait before a view capture. It does not choose the exporter; that depends on
 * `rendererMode`, which each test passes separately.
 */
function sceneRenderer(exporter: Partial<SceneExporter>, shouldUse = false) {
  const full: SceneExporter = {
    getSkiaTemplateExportUnsupportedReason: vi.fn(() => undefined),
    exportTemplateWithSkia: vi.fn(async () => 'file:///cache/OskivaSkia-1.jpg'),
    ...exporter,
  };
  const loadExporter = vi.fn(async () => full);
  return {
    exporter: full,
    loadExporter,
    service: { shouldUseSkiaSceneRenderer: () => shouldUse, loadExporter },
  };
}

describe('publish', () => {
  it('clears the canvas, pushes the finished-work screen 2 s later and leaves saving 1 s after', () => {
    const h = exporting();
    h.canvas.onComponentSelected('art-1');
    h.canvas.savePhoto();
    expect(h.canvas.state).toMatchObject({ selectedComponentId: '', viewShotMode: true });
    expect(h.names().slice(-3)).toEqual([
      EditorEvents.resetCanvas,
      EditorEvents.hideEditor,
      EditorEvents.hidePopLayer,
    ]);

    // One millisecond short of the push delay nothing may be open yet, so a shorter delay would
    // fail here.
    vi.advanceTimersByTime(1999);
    expect(h.services.navigation.push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(h.services.navigation.push).toHaveBeenCalledWith('worksDone', {
      hasWorksPhoto: true,
      template: expect.objectContaining({ version: 'v2', defaultImage: expect.any(Object) }),
      defaultTags: ['书法', '国画'],
    });
    // The leave timer starts with the push, not with the tap, so saving mode ends 2000 + 1000 =
    // 3000 ms after `savePhoto`.
    vi.advanceTimersByTime(999);
    expect(h.canvas.state.viewShotMode).toBe(true);
    vi.advanceTimersByTime(1);
    expect(h.canvas.state.viewShotMode).toBe(false);
  });

  // The publishing flag is raised at the first tap and lowered by the leave timer. Both later
  // calls return before they touch the canvas, which is why the screen gets the `a` pictures and
  // not the `b` ones.
  it('opens one screen for taps while a publish is under way, and a new one after it', () => {
    const h = exporting();
    h.canvas.savePhotoBatch(['a.jpg'], ['a-art.jpg']);
    vi.advanceTimersByTime(500);
    h.canvas.savePhotoBatch(['b.jpg'], ['b-art.jpg']);
    h.canvas.savePhoto();
    // This takes the clock to 3500 ms. A second publish accepted at 500 ms would have pushed at
    // 2500 ms and shown up in the count.
    vi.advanceTimersByTime(3000);
    expect(h.services.navigation.push).toHaveBeenCalledTimes(1);
    expect(h.services.navigation.push).toHaveBeenCalledWith('worksDoneBatch', {
      hasWorksPhoto: true,
      artImages: ['a.jpg'],
      artImagesNoBg: ['a-art.jpg'],
      defaultTags: ['书法', '国画'],
    });

    h.canvas.savePhoto();
    vi.advanceTimersByTime(2000);
    expect(h.services.navigation.push).toHaveBeenCalledTimes(2);
  });

  // Saving mode is set to the opposite of `isBatch()`, for the publish preparation as well as for
  // an export.
  it('shows no saving overlay in the batch editor', () => {
    const h = exporting({ isBatch: true });
    h.canvas.preSavePhoto();
    h.save(1);
    expect(h.canvas.state.viewShotMode).toBe(false);
  });

  it('pushes and captures nothing once the editor has closed', async () => {
    const h = exporting();
    h.canvas.savePhoto();
    h.save(1);
    h.canvas.unmount();
    // 30 s outlasts the 300 ms settle, the 2 s push delay and the export's own timeout, so a timer
    // left running after the unmount would fire within this advance.
    await vi.advanceTimersByTimeAsync(EXPORT_TIMEOUT_MS);
    h.frames.drain();
    expect(h.services.navigation.push).not.toHaveBeenCalled();
    expect(h.capture).not.toHaveBeenCalled();
    expect(h.done).not.toHaveBeenCalled();
    expect(h.error).not.toHaveBeenCalled();
  });

  // Unlike `doSave`, this path captures at once, without settle or frame. The rename waits 500 ms
  // after the capture, the push follows the rename, and the leave timer runs 1000 ms from the
  // push.
  it('captures, renames and then publishes in one step', async () => {
    const h = exporting();
    h.canvas.doSavePhoto();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.capture).toHaveBeenCalledWith('capture-view', expect.anything());
    await vi.advanceTimersByTimeAsync(500);
    expect(h.services.moveFile).toHaveBeenCalled();
    expect(h.services.navigation.push).toHaveBeenCalledWith('worksDone', expect.anything());
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.canvas.state.viewShotMode).toBe(false);
  });
});

describe('export', () => {
  it('captures the whole design at its size after the canvas has settled', async () => {
    const h = exporting();
    h.canvas.onComponentSelected('art-1');
    h.save(1);
    expect(h.canvas.state).toMatchObject({ selectedComponentId: '', viewShotMode: true });
    await vi.advanceTimersByTimeAsync(300);
    // The settle timer switches the live canvas to views, but the capture waits for a frame so
    // that the switch can be drawn first.
    expect(h.canvas.state.forceLegacyCapture).toBe(true);
    expect(h.capture).not.toHaveBeenCalled();
    h.frames.frame();
    await vi.advanceTimersByTimeAsync(0);

    expect(h.capture).toHaveBeenCalledWith('capture-view', {
      width: 3000,
      height: 4000,
      format: 'jpg',
      quality: 0.8,
    });
    expect(h.services.moveFile).toHaveBeenCalledWith(
      '/data/cache/ViewShot-1-1.jpg',
      '/data/cache/Oskiva1-1.jpg',
    );
    expect(h.done).toHaveBeenCalledWith('file:///data/cache/Oskiva1-1.jpg');
    expect(h.canvas.state.forceLegacyCapture).toBe(false);
    // The host says when it is done with the picture.
    expect(h.canvas.state.viewShotMode).toBe(true);
    // An answered export stays on the job list while saving mode is on; `saveFinished` removes it,
    // stops its timeout and ends the mode.
    h.canvas.saveFinished();
    expect(h.canvas.state.viewShotMode).toBe(false);
  });

  // Type 11 selects the framed artwork's view; the other value used here, 1, takes the whole
  // canvas.
  it('captures the first framed artwork alone at its size in pixels', async () => {
    const h = exporting();
    h.save(11);
    await h.settle();
    expect(h.capture).toHaveBeenCalledWith(
      'art-view',
      expect.objectContaining({ width: 1200, height: 900 }),
    );
    expect(h.done).toHaveBeenCalled();
  });

  // A failed move does not fail the export: the picture exists, so its original name is handed on.
  it('keeps the capture name when the file cannot be moved', async () => {
    const h = exporting({}, { moveFile: vi.fn(async () => Promise.reject(new Error('busy'))) });
    h.save(1);
    await h.settle();
    expect(h.done).toHaveBeenCalledWith(CAPTURED);
  });

  // An empty answer is turned into an error by `takePicture`, so both cases take the same
  // rejection path: view drawing is switched off, the alert is shown, and the job is dropped,
  // which ends saving mode without waiting for the host.
  it.each([
    ['a capture that fails', vi.fn(async () => Promise.reject(new Error('CaptureTooLarge')))],
    ['a capture that gives nothing', vi.fn(async () => undefined)],
  ])('alerts and frees the editor at once after %s', async (_, capture) => {
    const h = exporting({}, { capture });
    h.save(1);
    await h.settle();
    expect(h.services.alert).toHaveBeenCalledWith('Editor_GeneratePhotoFailed');
    expect(h.error).toHaveBeenCalledTimes(1);
    expect(h.done).not.toHaveBeenCalled();
    expect(h.canvas.state).toMatchObject({ viewShotMode: false, forceLegacyCapture: false });
  });

  // The missing subject is noticed in `runExport` before a frame is requested, and the alert is
  // raised there because the capture path that normally raises it is not entered.
  it('fails an artwork export when the canvas has no framed artwork view', async () => {
    const h = exporting();
    h.canvas.setArtImageHandle(0, null);
    h.save(11);
    await h.settle();
    expect(h.services.alert).toHaveBeenCalledWith('Editor_GeneratePhotoFailed');
    expect(h.error).toHaveBeenCalledTimes(1);
    expect(h.capture).not.toHaveBeenCalled();
  });

  // The timeout marks the job as settled. The late answer still runs through the rename, as the
  // canvas is open, but `answer` finds the settled job and does not call the host.
  it('gives up on a capture that never answers, and ignores its late answer', async () => {
    let answer: (uri: string) => void = () => undefined;
    const capture = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const h = exporting({}, { capture });
    h.save(1);
    await h.settle();
    await vi.advanceTimersByTimeAsync(EXPORT_TIMEOUT_MS);
    expect(h.error).toHaveBeenCalledTimes(1);
    expect(h.services.alert).toHaveBeenCalledWith('Editor_GeneratePhotoFailed');
    expect(h.canvas.state).toMatchObject({ viewShotMode: false, forceLegacyCapture: false });

    answer(CAPTURED);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.done).not.toHaveBeenCalled();
  });

  // Here the generation has changed by the time the capture answers, so even the rename is skipped
  // and no file is moved.
  it('hands on no answer of a capture that ends after the canvas closed', async () => {
    let answer: (uri: string) => void = () => undefined;
    const capture = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const h = exporting({}, { capture });
    h.save(1);
    await h.settle();
    h.canvas.unmount();
    answer(CAPTURED);
    await vi.advanceTimersByTimeAsync(EXPORT_TIMEOUT_MS);
    expect(h.done).not.toHaveBeenCalled();
    expect(h.error).not.toHaveBeenCalled();
    expect(h.services.moveFile).not.toHaveBeenCalled();
  });

  // The timeout stays armed after the answer and then serves as the host's deadline. Since the job
  // is already settled, it ends saving mode without an alert or an error.
  it('leaves saving mode when the host never says it is done', async () => {
    const h = exporting();
    h.save(1);
    await h.settle();
    expect(h.done).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(EXPORT_TIMEOUT_MS);
    expect(h.canvas.state.viewShotMode).toBe(false);
    expect(h.error).not.toHaveBeenCalled();
    expect(h.services.alert).not.toHaveBeenCalled();
  });

  it('lets the draft wait while an export runs and saves it afterwards', async () => {
    const h = exporting();
    await vi.advanceTimersByTimeAsync(1000);
    // Clearing the mock after the first second leaves only the saves that follow the edit below to
    // be counted.
    h.draftStore.saveDraftNew.mockClear();
    h.canvas.onComponentUpdate({ ...artImage('art-1'), position: { x: 1, y: 1 } });
    h.save(1);
    await vi.advanceTimersByTimeAsync(2000);
    h.frames.drain();
    expect(h.draftStore.saveDraftNew).not.toHaveBeenCalled();
    // Leaving saving mode is what releases the draft, which is then written within the next 500
    // ms.
    h.canvas.saveFinished();
    await vi.advanceTimersByTimeAsync(500);
    expect(h.draftStore.saveDraftNew).toHaveBeenCalledTimes(1);
  });
});

describe('renderer choice of an export', () => {
  it('uses the scene exporter only when it is chosen, present and accepts the document', async () => {
    const scene = sceneRenderer({});
    const h = exporting({}, { rendererMode: () => 'skia', sceneRenderer: scene.service });
    h.save(1);
    await h.settle();
    expect(scene.exporter.exportTemplateWithSkia).toHaveBeenCalledWith(h.canvas.state.template, {
      editorMode: 'single',
      format: 'jpg',
      quality: 0.8,
    });
    expect(h.done).toHaveBeenCalledWith('file:///cache/OskivaSkia-1.jpg');
    expect(h.capture).not.toHaveBeenCalled();

    // An artwork export skips the scene exporter even though it is chosen and accepted the
    // document just before, because it renders a whole template and not a single view.
    h.save(11);
    await h.settle();
    expect(scene.exporter.exportTemplateWithSkia).toHaveBeenCalledTimes(1);
    expect(h.capture).toHaveBeenCalledWith('art-view', expect.anything());
  });

  // A refusal is not a failure: nothing is reported, and with `shouldUse` false the wait is 0 ms,
  // so `settle` alone reaches the capture.
  it('captures views without waiting when the exporter refuses the document', async () => {
    const scene = sceneRenderer({ getSkiaTemplateExportUnsupportedReason: () => 'component-text' });
    const h = exporting({}, { rendererMode: () => 'skia', sceneRenderer: scene.service });
    h.save(1);
    await h.settle();
    expect(scene.exporter.exportTemplateWithSkia).not.toHaveBeenCalled();
    expect(h.capture).toHaveBeenCalledTimes(1);
  });

  // The wait is worked out before the scene is marked as failed, so this first fallback still gets
  // 500 ms. The mark then keeps later exports away from the exporter and brings their wait down to
  // 0.
  it('reports a failed scene export once, captures views and keeps to them afterwards', async () => {
    const scene = sceneRenderer(
      { exportTemplateWithSkia: vi.fn(async () => Promise.reject(new Error('gpu lost'))) },
      true,
    );
    const report = vi.fn();
    const h = exporting(
      {},
      { rendererMode: () => 'skia', sceneRenderer: scene.service, reportRendererFailure: report },
    );
    h.save(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(report).toHaveBeenCalledWith('scene-export', expect.any(Error), {
      editor_mode: 'single',
      template_width: 3000,
      template_height: 4000,
      image_count: 1,
    });
    expect(h.canvas.state.skiaSceneFailed).toBe(true);
    // The scene canvas may still be on screen: the views get their 500 ms to take over.
    h.frames.frame();
    await vi.advanceTimersByTimeAsync(500);
    expect(h.capture).toHaveBeenCalledTimes(1);
    expect(h.done).toHaveBeenCalledTimes(1);
    expect(h.error).not.toHaveBeenCalled();

    // From now on views only, without the wait.
    h.save(1);
    await h.settle();
    expect(scene.loadExporter).toHaveBeenCalledTimes(1);
    expect(h.capture).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The legacy mode sends the export to the views, but the wait follows what may be on screen and
  // does not look at the renderer mode.
  it('waits 500 ms for the views when the scene canvas could be drawing the live canvas', async () => {
    const scene = sceneRenderer({}, true);
    const h = exporting({}, { rendererMode: () => 'legacy', sceneRenderer: scene.service });
    h.save(1);
    await h.settle();
    expect(h.capture).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(h.capture).toHaveBeenCalledTimes(1);
  });
});

// Only the file name is rewritten, so a folder that contains the prefix keeps its name.
// `undefined` means there is nothing to move.
describe('capture file name', () => {
  it.each([
    ['file:///cache/ViewShot-12.jpg', '/cache/Oskiva12.jpg'],
    ['/cache/ViewShot-12.jpg', '/cache/Oskiva12.jpg'],
    ['file:///ViewShot-cache/ViewShot-3.jpg', '/ViewShot-cache/Oskiva3.jpg'],
    ['file:///ViewShot-cache/photo.jpg', undefined],
    ['file:///cache/Oskiva12.jpg', undefined],
  ])('%s moves to %s', (uri, expected) => {
    expect(exportFilePath(uri)).toBe(expected);
  });
});

describe('batch items', () => {
  const framed = () =>
    makeDocument({ name: 'next', components: [artImage('art-1', { data: { uri: '/b.png' } })] });

  it('requests the batch save once, when the last of the loads ends', () => {
    const doSaveBatch = vi.fn();
    const h = exporting({ doSaveBatch, autoSaveEnabled: false });
    const next = framed();
    h.canvas.replaceTemplate(next, 9);
    expect(h.canvas.state.template?.name).toBe('next');
    h.frames.drain();
    expect(h.canvas.historyLength).toBe(1);

    // Eight loads bring the count to 8 of 9. The ninth requests the save, the tenth is ignored as
    // no item is waiting, and the 10 s advance shows that the fallback timer was stopped.
    for (let i = 0; i < 8; i++) h.canvas.onItemLoaded();
    expect(doSaveBatch).not.toHaveBeenCalled();
    h.canvas.onItemLoaded();
    h.canvas.onItemLoaded();
    vi.advanceTimersByTime(10_000);
    expect(doSaveBatch).toHaveBeenCalledTimes(1);
  });

  it('requests it after 10 s when pictures never finish, and not again for late loads', () => {
    const doSaveBatch = vi.fn();
    const h = exporting({ doSaveBatch });
    h.canvas.replaceTemplate(framed(), 9);
    h.canvas.onItemLoaded();
    vi.advanceTimersByTime(9_999);
    expect(doSaveBatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(doSaveBatch).toHaveBeenCalledTimes(1);
    // The fallback has ended the wait, so these nine loads are dropped although they would have
    // completed a count of 9.
    for (let i = 0; i < 9; i++) h.canvas.onItemLoaded();
    expect(doSaveBatch).toHaveBeenCalledTimes(1);

    // The next replacement starts a new count and a new timer.
    h.canvas.replaceTemplate(framed(), 1);
    // With a count of 1 the first load is enough, as 0 + 1 is not below 1; the following 10 s add
    // no third request.
    h.canvas.onItemLoaded();
    vi.advanceTimersByTime(10_000);
    expect(doSaveBatch).toHaveBeenCalledTimes(2);
  });

  // The initial count is 1, so without the waiting flag this early load would request a save
  // straight away.
  it('counts nothing before a replacement and stops its timer on unmount', () => {
    const doSaveBatch = vi.fn();
    const h = exporting({ doSaveBatch });
    h.canvas.onItemLoaded();
    h.canvas.replaceTemplate(framed(), 9);
    h.canvas.unmount();
    vi.advanceTimersByTime(10_000);
    expect(doSaveBatch).not.toHaveBeenCalled();
  });

  it('keeps the work id of the canvas in a replaced document', () => {
    const h = exporting({ template: makeDocument({ workId: 7 }) });
    h.canvas.replaceTemplate(framed(), 1);
    expect(h.canvas.state.template?.workId).toBe(7);
  });
});

describe('replacing the framed artwork', () => {
  // The first history entry is the document as mounted, the second the replacement. `toBe` checks
  // identity: the record itself goes into the document, not a copy, and the host gets the same
  // document object as the state holds.
  it('commits one history entry without a subject and tells the host', () => {
    const h = exporting();
    const record = { ...artImage('art-1'), data: { uri: '/other.png' } } as ArtImageComponent;
    h.canvas.replaceArtImage(record);
    h.frames.frame();
    expect(h.canvas.historyLength).toBe(2);
    const doc = h.canvas.state.template!;
    expect(doc.components![0]).toBe(record);
    expect(doc.version).toBe('v2');
    expect(h.hostProps.onTemplateUpdate).toHaveBeenLastCalledWith(doc);
  });
});
