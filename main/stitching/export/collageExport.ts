// The collage export: a lossless stitch through the stitcher, everything else a capture of the
// preview (or, for a grid on Android, of its mirror laid out at the export size), saved into the
// album. One export at a time; the files it made are removed once the album has its copy or the
// export failed. An export that outlives its screen still saves but touches no state.
import { StitchError, type StitcherLayer } from '@/platform/stitcher/types';
import type { CaptureOptions } from '@/platform/viewCapture/types';
import type { EditorState, Patch } from '../screen/editorState';
import { EXPORT_CLEARED } from '../screen/editorState';
import {
  buildStitchRecord,
  calculateExportDimensions,
  captureSizeOf,
  FAST_QUALITY,
  LOSSLESS_QUALITY,
} from './exportDimensions';

export type ExportMode = 'fast' | 'lossless';

export interface CollageExportDeps {
  stitcher: StitcherLayer;
  capture(view: unknown, options: CaptureOptions): Promise<string>;
  saveToAlbum(uri: string): Promise<unknown>;
  removeFile(uri: string): Promise<void>;
  wait(ms: number): Promise<void>;
  nextFrame(): Promise<void>;
  alert(title: string, message?: string): void;
  /** Sanitised diagnostics: sizes and counts only. */
  log(step: string, payload: Record<string, unknown>): void;
  os(): 'ios' | 'android';
  pixelRatio(): number | undefined;
  string(key: string): string;
}

export interface ExportHost {
  state(): EditorState;
  /** Ignored once the screen is gone. */
  setState(patch: Patch): void;
  alive(): boolean;
  previewWidth: number;
  previewView(): unknown;
  mirrorView(): unknown;
}

export const MEMORY_HINT = '如果是内存不足，请尝试使用"高清"或"快速"模式。';

const REASON_KEYS = {
  'too-large': 'Collage_Fail_TooLarge',
  unreadable: 'Collage_Fail_Unreadable',
  'out-of-memory': 'Collage_Fail_Memory',
  failed: 'Collage_Fail_Other',
} as const;

/** The layer's own short reason for a failure; a platform's text never reaches the user. */
export function failureReasonOf(error: unknown): keyof typeof REASON_KEYS {
  if (error instanceof StitchError) return error.reason;
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : '';
  // A file past what the storage takes in one piece is too large as well.
  if (name === 'CaptureTooLarge' || /too large/i.test(message)) return 'too-large';
  if (name === 'RangeError' || /memory|allocation/i.test(message)) return 'out-of-memory';
  if (name === 'ImageJobError' && /^(read|decode)/.test(message)) return 'unreadable';
  return 'failed';
}

const bare = (uri: string) => uri.replace(/^file:\/\//i, '');

export class CollageExport {
  constructor(private readonly deps: CollageExportDeps) {}

  private finish(host: ExportHost, patch: Patch): void {
    if (host.alive()) host.setState({ ...EXPORT_CLEARED, ...patch });
  }

  private fail(host: ExportHost, title: string, message?: string): void {
    if (!host.alive()) return;
    this.deps.alert(title, message);
    this.finish(host, {});
  }

  /** Saves the file into the album and removes it, whether or not the album took it. */
  private async keep(uri: string): Promise<void> {
    try {
      await this.deps.saveToAlbum(uri);
    } finally {
      await this.deps.removeFile(bare(uri)).catch(() => {});
    }
  }

  async saveCollage(host: ExportHost, mode: ExportMode): Promise<void> {
    if (host.state().isCapturing) return;
    host.setState({ showExportModal: false, isCapturing: true });
    const d = this.deps;
    try {
      const available = d.stitcher.isAvailable();
      const s = host.state();
      d.log('collage export', { available, layout: s.layoutMode, mode });
      if (s.layoutMode === 'stitch' && mode === 'lossless') {
        if (!available) {
          this.fail(host, 'Error', d.string('Collage_StitcherMissing'));
          return;
        }
        await this.stitch(host, s);
        return;
      }
      await this.capture(host, mode);
    } catch (error) {
      const reason = failureReasonOf(error);
      d.log('collage export failed', {
        reason,
        name: error instanceof Error ? error.name : typeof error,
      });
      this.fail(host, '错误', `保存失败: ${d.string(REASON_KEYS[reason])}\n\n${MEMORY_HINT}`);
    }
  }

  private async stitch(host: ExportHost, s: EditorState): Promise<void> {
    const d = this.deps;
    const contentWidth = calculateExportDimensions(s.images, host.previewWidth, s, 1).geometry
      .contentWidth;
    const { scale, record } = buildStitchRecord(s.images, contentWidth, s);
    d.log('stitch record', {
      scale,
      gap: record.gap,
      margins: [record.frameTop, record.frameBottom, record.frameLeft, record.frameRight],
      backgroundColor: record.backgroundColor,
      dividerColor: record.dividerColor,
    });
    const result =
      s.stitchDirection === 'vertical'
        ? await d.stitcher.stitchVertical(record)
        : await d.stitcher.stitchHorizontal(record);
    d.log('stitched', { width: result.width, height: result.height });
    await this.keep(result.uri);
    this.finish(host, { showSaveSuccessModal: true });
  }

  private async capture(host: ExportHost, mode: ExportMode): Promise<void> {
    const d = this.deps;
    await d.wait(400);
    if (!host.previewView()) {
      this.fail(host, '错误', '无法捕获预览区域');
      return;
    }
    const s = host.state();
    const ratio = d.pixelRatio() || 1;
    const dims = calculateExportDimensions(s.images, host.previewWidth, s, ratio);
    const size = mode === 'fast' ? dims.fast : dims.lossless;
    const options: CaptureOptions = {
      format: 'jpg',
      quality: mode === 'fast' ? FAST_QUALITY : LOSSLESS_QUALITY,
      result: 'tmpfile',
      ...captureSizeOf(size, d.os(), ratio),
    };
    d.log('collage capture', { mode, width: size.width, height: size.height });
    if (d.os() === 'ios' || s.layoutMode === 'stitch') {
      host.setState({ viewShotCaptureOptions: options });
      await d.wait(100);
      const uri = await d.capture(host.previewView(), options);
      await this.keep(uri);
      this.finish(host, { showSaveSuccessModal: true });
      return;
    }
    host.setState({
      viewShotCaptureOptions: options,
      mirrorCaptureSize: {
        width: Math.round(size.width / ratio),
        height: Math.round(size.height / ratio),
      },
    });
    await d.nextFrame();
    await d.wait(300);
    const mirror = host.mirrorView();
    if (!mirror) {
      this.fail(host, '错误', '离屏渲染未就绪');
      return;
    }
    const uri = await d.capture(mirror, options);
    await this.keep(uri);
    this.finish(host, { showSaveSuccessModal: true });
  }
}
