import { describe, expect, it, vi } from 'vitest';
import { StitchError, type StitcherLayer } from '@/platform/stitcher/types';
import { INITIAL_EDITOR_STATE, type EditorState, type Patch } from '../screen/editorState';
import {
  CollageExport,
  MEMORY_HINT,
  type CollageExportDeps,
  type ExportHost,
} from './collageExport';

const pictures = (n: number, width: number, height: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: `blob:p${i}`, width, height, ar: width / height }));

function setup(over: Partial<CollageExportDeps> = {}, state: Partial<EditorState> = {}) {
  const calls: unknown[][] = [];
  const stitcher: StitcherLayer = {
    isAvailable: () => true,
    stitchVertical: vi.fn(async () => ({ uri: 'file:///c/stitch.jpg', width: 1, height: 1 })),
    stitchHorizontal: vi.fn(async () => ({ uri: 'file:///c/stitch.jpg', width: 1, height: 1 })),
  };
  const deps: CollageExportDeps = {
    stitcher,
    capture: vi.fn(async () => 'file:///c/ViewShot-1.jpg'),
    saveToAlbum: vi.fn(async (uri: string) => calls.push(['album', uri])),
    removeFile: vi.fn(async (path: string) => void calls.push(['remove', path])),
    wait: async () => {},
    nextFrame: async () => {},
    alert: (title, message) => void calls.push(['alert', title, message]),
    log: () => {},
    os: () => 'android',
    pixelRatio: () => 3,
    string: (key) => `<${key}>`,
    ...over,
  };
  let current: EditorState = { ...INITIAL_EDITOR_STATE, images: pictures(3, 3000, 4000), ...state };
  const patches: Patch[] = [];
  let alive = true;
  const host: ExportHost = {
    state: () => current,
    setState: (p) => {
      patches.push(p);
      current = { ...current, ...p };
    },
    alive: () => alive,
    previewWidth: 296,
    previewView: () => ({ preview: true }),
    mirrorView: () => ({ mirror: true }),
  };
  const leave = () => (alive = false);
  return {
    exporter: new CollageExport(deps),
    deps,
    host,
    calls,
    patches,
    state: () => current,
    leave,
  };
}

describe('saveCollage', () => {
  it('captures a fast stitch at the preview size, saves it, removes the file and opens the dialog', async () => {
    const t = setup();
    await t.exporter.saveCollage(t.host, 'fast');
    expect(t.deps.capture).toHaveBeenCalledWith(
      { preview: true },
      { format: 'jpg', quality: 0.9, result: 'tmpfile', width: 531, height: 2000 },
    );
    expect(t.calls).toEqual([
      ['album', 'file:///c/ViewShot-1.jpg'],
      ['remove', '/c/ViewShot-1.jpg'],
    ]);
    expect(t.state()).toMatchObject({
      isCapturing: false,
      viewShotCaptureOptions: null,
      showSaveSuccessModal: true,
      showExportModal: false,
    });
  });

  it.each([
    ['android: the mirror, in pixels', 'android', { mirror: true }, { width: 8000, height: 5892 }],
    ['ios: the preview, in points', 'ios', { preview: true }, { width: 2667, height: 1964 }],
  ] as const)('captures a lossless grid on %s', async (_, os, view, size) => {
    const t = setup(
      { os: () => os },
      { layoutMode: 'grid', columns: 3, images: pictures(6, 4000, 3000) },
    );
    await t.exporter.saveCollage(t.host, 'lossless');
    expect(t.deps.capture).toHaveBeenCalledWith(
      view,
      expect.objectContaining({ quality: 0.95, ...size }),
    );
    if (os === 'android') {
      expect(t.patches).toContainEqual(
        expect.objectContaining({ mirrorCaptureSize: { width: 2667, height: 1964 } }),
      );
    }
    expect(t.state().mirrorCaptureSize).toBeNull();
  });

  it('hands a lossless stitch to the stitcher and saves its file', async () => {
    const t = setup({}, { stitchDirection: 'horizontal', stitchOrder: 'right-to-left' });
    await t.exporter.saveCollage(t.host, 'lossless');
    expect(t.deps.stitcher.stitchHorizontal).toHaveBeenCalledWith(
      expect.objectContaining({ order: 'right-to-left', quality: 0.95, dividerColor: null }),
    );
    expect(t.calls).toEqual([
      ['album', 'file:///c/stitch.jpg'],
      ['remove', '/c/stitch.jpg'],
    ]);
    expect(t.state().showSaveSuccessModal).toBe(true);
  });

  it('says the stitching module is missing and saves nothing; a fast stitch still works', async () => {
    const t = setup({ stitcher: { ...setup().deps.stitcher, isAvailable: () => false } });
    await t.exporter.saveCollage(t.host, 'lossless');
    expect(t.calls).toEqual([['alert', 'Error', '<Collage_StitcherMissing>']]);
    expect(t.state().isCapturing).toBe(false);
    await t.exporter.saveCollage(t.host, 'fast');
    expect(t.state().showSaveSuccessModal).toBe(true);
  });

  it.each([
    [
      'the stitcher refuses a size',
      {
        stitchVertical: async () => {
          throw new StitchError('too-large', '70000 x 9');
        },
      },
      '<Collage_Fail_TooLarge>',
    ],
    [
      'the worker runs out of memory',
      {
        stitchVertical: async () => {
          throw new RangeError('Array buffer allocation failed at 0x1f');
        },
      },
      '<Collage_Fail_Memory>',
    ],
  ])('names the layer’s reason when %s, never the raw text', async (_, stitcher, reason) => {
    const t = setup({ stitcher: { ...setup().deps.stitcher, ...stitcher } });
    await t.exporter.saveCollage(t.host, 'lossless');
    expect(t.calls).toEqual([['alert', '错误', `保存失败: ${reason}\n\n${MEMORY_HINT}`]]);
    expect(t.state()).toMatchObject({ isCapturing: false, showSaveSuccessModal: false });
  });

  it('removes the capture when the album fails', async () => {
    const t = setup({
      saveToAlbum: async () => {
        throw new Error('disk full');
      },
    });
    await t.exporter.saveCollage(t.host, 'fast');
    expect(t.calls[0]).toEqual(['remove', '/c/ViewShot-1.jpg']);
    expect(t.calls[1][0]).toBe('alert');
  });

  it.each([
    ['a missing preview', { previewView: () => null }, '无法捕获预览区域'],
    ['a mirror not laid out', { mirrorView: () => null }, '离屏渲染未就绪'],
  ])('stops on %s', async (_, hostOver, text) => {
    const t = setup({}, { layoutMode: 'grid' });
    await t.exporter.saveCollage({ ...t.host, ...hostOver }, 'fast');
    expect(t.calls).toEqual([['alert', '错误', text]]);
    expect(t.state()).toMatchObject({
      isCapturing: false,
      mirrorCaptureSize: null,
      viewShotCaptureOptions: null,
    });
  });

  it('does nothing while an export runs, and one outliving its screen saves without touching state', async () => {
    let finishCapture: (uri: string) => void = () => {};
    const t = setup({ capture: () => new Promise((r) => (finishCapture = r)) });
    const first = t.exporter.saveCollage(t.host, 'fast');
    await new Promise((r) => setTimeout(r, 0));
    const before = t.patches.length;
    await t.exporter.saveCollage(t.host, 'fast');
    expect(t.patches).toHaveLength(before);
    t.leave();
    finishCapture('file:///c/late.jpg');
    await first;
    expect(t.calls).toEqual([
      ['album', 'file:///c/late.jpg'],
      ['remove', '/c/late.jpg'],
    ]);
    expect(t.patches).toHaveLength(before);
  });
});
