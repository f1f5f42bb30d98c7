/*
 * Drives BatchExport through a fake host whose captures finish only when a test calls their
 * callbacks, and whose timers run on vitest's fake clock. The first group follows the capture
 * path: start shows an item, doSaveBatch asks for its two pictures, and the second answer brings
 * the next item or the hand-over. The second group uses a fake scene exporter and checks when it
 * is chosen, what it hands over and how a failure falls back to capture. Both groups compare the
 * deleted paths with the files made, because files belong to the export until they are handed
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newEditorDefaultTemplate } from '@/main/template/defaults/documents';
import { BaseArtImage } from '@/main/template/factories/framing';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { FrameRecord } from '@/main/template/types/records';
import type { TemplateDocument } from '@/main/template/types/document';
import {
  BatchExport,
  isSkiaWorkingFile,
  loadCountOf,
  type BatchExportHost,
  type CaptureOptions,
  type SceneExporter,
} from './batchExport';

const item = (i: number) => BaseArtImage.create({ index: i, name: `art-image-${i}`, uri: `p${i}` });

/** A host over fake canvases: captures answer when the test says so. */
function setup(count: number, options: { renderer?: string; exporter?: SceneExporter } = {}) {
  const items = Array.from({ length: count }, (_, i) => item(i));
  const doc = newEditorDefaultTemplate();
  const log: string[] = [];
  const shown: { doc: TemplateDocument; loadCount: number }[] = [];
  const captures: CaptureOptions[] = [];
  const deleted: string[] = [];
  let working = false;
  let stage = '';
  let files = 0;
  const host: BatchExportHost = {
    items: () => items,
    mainDocument: () => doc,
    rendererMode: () => options.renderer ?? 'legacy',
    loadExporter: options.exporter ? async () => options.exporter : undefined,
    preSavePhoto: () => log.push('preSavePhoto'),
    savePhotoBatch: (a, b) => log.push(`savePhotoBatch ${a.join(',')} | ${b.join(',')}`),
    saveFinished: () => log.push('saveFinished'),
    showItem: (d, loadCount) => shown.push({ doc: d, loadCount }),
    capture: (o) => captures.push(o),
    useViewRenderer: async () => void log.push('view renderer'),
    setWorking: (on) => (working = on),
    setStageText: (key) => (stage = key),
    deleteFile: async (path) => void deleted.push(path),
    reportSkiaError: (stageName, _e, attrs) =>
      log.push(`report ${stageName} ${JSON.stringify(attrs)}`),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
  };
  const exportRun = new BatchExport(host);
  /** The hidden canvas's item is ready (any number of times); both captures succeed. */
  const captureShown = () => {
    const before = captures.length;
    exportRun.doSaveBatch();
    exportRun.doSaveBatch();
    expect(captures.length).toBe(before + 1);
    // This answer makes the export ask for the artwork capture at once, so the same index
    // expression on the next line finds a newer entry.
    captures[captures.length - 1].onSaveDone(`file:///cache/Oskiva-${++files}.jpg`);
    captures[captures.length - 1].onSaveDone(`file:///cache/Oskiva-${++files}.jpg`);
  };
  return {
    items,
    doc,
    log,
    shown,
    captures,
    deleted,
    exportRun,
    captureShown,
    working: () => working,
    stage: () => stage,
  };
}

const shownArt = (d: TemplateDocument) =>
  (d.components ?? []).find((c) => c?.type === 'art-image') as ArtImageComponent;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('batch export by capture', () => {
  it('captures each item once, in order, and hands three and three files over', async () => {
    const t = setup(3);
    await t.exportRun.start();
    expect(t.working()).toBe(true);
    // The main canvas is cleared first, and the switch to the view renderer is awaited before an
    // item is shown; otherwise a capture could begin on the wrong renderer.
    expect(t.log.slice(0, 2)).toEqual(['preSavePhoto', 'view renderer']);
    for (let i = 0; i < 3; i++) {
      expect(shownArt(t.shown[i].doc).id).toBe(`art-image-${i}`);
      t.captureShown();
    }
    // For each item, 1 is the whole design and 11 the framed artwork alone.
    expect(t.captures.map((c) => c.saveType)).toEqual([1, 11, 1, 11, 1, 11]);
    // Item i makes files 2i+1 and 2i+2, so the whole pictures carry the odd numbers 1, 3, 5 and
    // the artworks 2, 4, 6.
    expect(t.log.at(-1)).toBe(
      'savePhotoBatch file:///cache/Oskiva-1.jpg,file:///cache/Oskiva-3.jpg,file:///cache/Oskiva-5.jpg' +
        ' | file:///cache/Oskiva-2.jpg,file:///cache/Oskiva-4.jpg,file:///cache/Oskiva-6.jpg',
    );
    // The overlay stays until the finished-work screen is pushed; a late request does nothing.
    t.exportRun.doSaveBatch();
    // The phase is "handed-over" by now, and doSaveBatch acts only in "capture".
    expect(t.captures).toHaveLength(6);
    // Equals PUBLISH_DELAY_MS, after which the phase returns to idle and the overlay goes.
    vi.advanceTimersByTime(2000);
    expect(t.working()).toBe(false);
    expect(t.deleted).toEqual([]);
  });

  it('shows the stage texts on their timers, again from the start on a second export', async () => {
    const t = setup(1);
    await t.exportRun.start();
    expect(t.stage()).toBe('Batch_Tips_Framing');
    vi.advanceTimersByTime(1550);
    expect(t.stage()).toBe('Batch_Tips_Generating');
    // The stage times count from the start: 1550 + 2000 reaches the last text at 3550.
    vi.advanceTimersByTime(2000);
    expect(t.stage()).toBe('Batch_Tips_Optimizing');
    t.captureShown();
    // The hand-over delay has to pass first, because start does nothing until the phase is idle
    // again.
    vi.advanceTimersByTime(2000);
    await t.exportRun.start();
    expect(t.stage()).toBe('Batch_Tips_Framing');
  });

  it('a save tap while an export runs starts nothing', async () => {
    const t = setup(2);
    await t.exportRun.start();
    await t.exportRun.start();
    expect(t.shown).toHaveLength(1);
    expect(t.log.filter((l) => l === 'preSavePhoto')).toHaveLength(1);
  });

  it('waits for nine loads when any artwork has a frame, else one', () => {
    // The default document's artwork has no frame, which counts as frameID -1 and gives one load;
    // frameID 3 then gives nine.
    const doc = newEditorDefaultTemplate();
    expect(loadCountOf(doc)).toBe(1);
    const art = doc.components![0] as ArtImageComponent;
    const framed = { ...art, borderOuterStyle: { frameID: 3 } as FrameRecord };
    expect(loadCountOf({ ...doc, components: [framed] })).toBe(9);
  });

  it('a failed capture removes the overlay, deletes what it made and allows a retry', async () => {
    const t = setup(3);
    await t.exportRun.start();
    t.captureShown();
    t.exportRun.doSaveBatch();
    // Item 0 made files 1 and 2; file 3 is the whole picture of item 1, whose artwork then fails.
    // File 3 is in no preview list yet, so it is deleted only because each capture is recorded as
    // it arrives.
    t.captures.at(-1)!.onSaveDone('file:///cache/Oskiva-3.jpg');
    t.captures.at(-1)!.onSaveError(new Error('capture'));
    // The failure handler is not awaited by the canvas callback, so its deletions need the pending
    // promises to run.
    await vi.runAllTimersAsync();
    expect(t.working()).toBe(false);
    expect(t.log).toContain('saveFinished');
    expect(t.deleted.sort()).toEqual([
      '/cache/Oskiva-1.jpg',
      '/cache/Oskiva-2.jpg',
      '/cache/Oskiva-3.jpg',
    ]);
    expect(t.log.some((l) => l.startsWith('savePhotoBatch'))).toBe(false);
    await t.exportRun.start();
    expect(t.working()).toBe(true);
    // The retry begins at item 0: the position in the batch is the number of previews, and the
    // failure emptied them.
    expect(shownArt(t.shown.at(-1)!.doc).id).toBe('art-image-0');
    expect(t.exportRun.previews).toEqual([]);
  });

  it('closing the screen mid-export deletes its files, ignores late answers and pushes nothing', async () => {
    const t = setup(2);
    await t.exportRun.start();
    t.captureShown();
    t.exportRun.doSaveBatch();
    const pending = t.captures.at(-1)!;
    await t.exportRun.cancel();
    // Cancelling raised the run number, so this answer belongs to an ended run and asks for no
    // artwork capture; the count stays at three.
    pending.onSaveDone('file:///cache/late.jpg');
    expect(t.deleted.sort()).toEqual(['/cache/Oskiva-1.jpg', '/cache/Oskiva-2.jpg']);
    expect(t.captures).toHaveLength(3);
    expect(t.log.some((l) => l.startsWith('savePhotoBatch'))).toBe(false);
  });
});

describe('batch export by the scene renderer', () => {
  // failAt counts whole-picture exports from 1, so 3 fails on the item with index 2. Artwork
  // exports do not count.
  function exporter(failAt?: number) {
    let calls = 0;
    const made: string[] = [];
    const fake: SceneExporter = {
      getSkiaTemplateExportUnsupportedReason: () => undefined,
      exportTemplateWithSkia: async (_d, o) => {
        if (++calls === failAt) throw new Error('gpu');
        // The prefix ends in the item index, and the letter tells the two kinds apart: "0a" is the
        // whole picture of item 0, "0b" its artwork.
        made.push(`file:///cache/${o.filePrefix}a.jpg`);
        return made.at(-1)!;
      },
      exportArtworkWithSkia: async (_a, _d, o) => {
        // A mismatch throws inside the export's own try block, so it would surface as a fallback
        // to capture.
        expect([o.maxPixels, o.maxEdge]).toEqual([6_000_000, 4096]);
        made.push(`file:///cache/${o.filePrefix}b.jpg`);
        return made.at(-1)!;
      },
    };
    return { fake, made };
  }

  it('takes the capture path with the default renderer, even with an exporter at hand', async () => {
    const { fake, made } = exporter();
    const t = setup(2, { exporter: fake });
    // The renderer mode is checked before the exporter is loaded, so having one makes no
    // difference here.
    expect(await t.exportRun.canExportBatchWithSkia()).toBe(false);
    await t.exportRun.start();
    expect(made).toEqual([]);
    expect(t.shown).toHaveLength(1);
  });

  it('exports item after item and hands the files over without deleting them', async () => {
    const { fake } = exporter();
    const t = setup(2, { renderer: 'skia', exporter: fake });
    expect(await t.exportRun.canExportBatchWithSkia()).toBe(true);
    await t.exportRun.start();
    expect(t.log.at(-1)).toBe(
      'savePhotoBatch file:///cache/OskivaSkiaBatch-0a.jpg,file:///cache/OskivaSkiaBatch-1a.jpg' +
        ' | file:///cache/OskivaSkiaBatchArtwork-0b.jpg,file:///cache/OskivaSkiaBatchArtwork-1b.jpg',
    );
    // The list of working files is emptied just before the hand-over, so a later cleanup cannot
    // take pictures the next screen uses.
    expect(t.deleted).toEqual([]);
    expect(t.shown).toEqual([]);
  });

  it('a failure at item 3 of 5 is reported, its files go, and capture makes all five', async () => {
    const { fake } = exporter(3);
    const t = setup(5, { renderer: 'skia', exporter: fake });
    await t.exportRun.start();
    // Items 0 and 1 were complete when the third export threw, hence a completed_count of 2.
    expect(t.log.find((l) => l.startsWith('report'))).toBe(
      'report batch-export {"template_width":3000,"template_height":4000,"image_count":5,"completed_count":2}',
    );
    expect(t.deleted.sort()).toEqual([
      '/cache/OskivaSkiaBatch-0a.jpg',
      '/cache/OskivaSkiaBatch-1a.jpg',
      '/cache/OskivaSkiaBatchArtwork-0b.jpg',
      '/cache/OskivaSkiaBatchArtwork-1b.jpg',
    ]);
    // The flag outlives this export, so later ones on the same instance go straight to capture.
    expect(t.exportRun.batchSkiaFailed).toBe(true);
    expect(await t.exportRun.canExportBatchWithSkia()).toBe(false);
    // Capture starts over from item 0; the two finished scene pictures are not mixed with captured
    // ones.
    for (let i = 0; i < 5; i++) {
      expect(shownArt(t.shown[i].doc).id).toBe(`art-image-${i}`);
      t.captureShown();
    }
    // Splitting "savePhotoBatch a | b" at spaces puts the whole pictures at index 1 and the
    // artworks at index 3.
    const handed = t.log.at(-1)!.split(' ');
    expect(handed[1].split(',')).toHaveLength(5);
    expect(handed[3].split(',')).toHaveLength(5);
  });

  it('leaving mid-export deletes every prefixed file made so far and pushes nothing', async () => {
    const { fake } = exporter();
    const slow: SceneExporter = {
      ...fake,
      exportArtworkWithSkia: async (a, d, o) => {
        const file = await fake.exportArtworkWithSkia(a, d, o);
        // Cancels after the artwork of item 1 exists but before the export has recorded it. The
        // cancel deletes 0a, 0b and 1a; the export then records 1b, finds itself stopped and
        // deletes that too. The variable t is declared further down, which works because this body
        // runs only after setup has returned.
        if (o.filePrefix.endsWith('1')) await t.exportRun.cancel();
        return file;
      },
    };
    const t = setup(3, { renderer: 'skia', exporter: slow });
    await t.exportRun.start();
    expect(t.deleted.sort()).toEqual([
      '/cache/OskivaSkiaBatch-0a.jpg',
      '/cache/OskivaSkiaBatch-1a.jpg',
      '/cache/OskivaSkiaBatchArtwork-0b.jpg',
      '/cache/OskivaSkiaBatchArtwork-1b.jpg',
    ]);
    expect(t.log.some((l) => l.startsWith('savePhotoBatch'))).toBe(false);
  });

  it.each([
    ['file:///cache/OskivaSkiaBatch-0x.jpg', true],
    ['file:///cache/OskivaSkiaBatchArtwork-2.jpg', true],
    ['file:///OskivaSkiaBatch-dir/photo.jpg', false],
    ['/cache/OskivaSkiaBatch-0.jpg', false],
    ['file:///cache/Oskiva-1.jpg', false],
    [undefined, false],
  ])('only prefixed "file://" names are working files: %s', (entry, yes) => {
    expect(isSkiaWorkingFile(entry)).toBe(yes);
  });
});
