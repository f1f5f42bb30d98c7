// The framed artwork's edits as plain logic: frame, mat, liner, shadow, scale, quarter turns and
// picture changes on the working copy of its record, laid out again and reported to the canvas.
// Border reports are coalesced per kind to one per animation frame.
import { ArtImageLayout } from '@/main/template/ArtImageLayout';
import { isOddQuarterTurn } from '@/main/template/artImageLayout/geometry';
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { FrameScheduler } from '@/platform/animationFrame/types';
import { DeferredWork } from '../drawing/deferredWork';
import type { PreviewTransform, UpdateBatchArtImages } from '../types';

/** What the canvas gives a framed artwork to report through. */
export interface ArtImageHost {
  template: TemplateDocument;
  onComponentUpdate(record: ArtImageComponent, final?: boolean): void;
  addUpdateComponent(record: ArtImageComponent, final?: boolean): void;
  updateBatchArtImages: UpdateBatchArtImages;
  onComponentPreviewTransform?(id: string, override?: PreviewTransform | null): void;
  reAlignAll?(record: ArtImageComponent, final?: boolean): void;
}

type Layout = 'outer' | 'inner';

/** Replaces every field of `target` by those of `source`, keeping the object the base holds. */
function assignInPlace<T extends object>(target: T, source: T): T {
  if (target === source) return target;
  for (const key of Object.keys(target)) {
    if (!(key in source)) delete (target as Record<string, unknown>)[key];
  }
  return Object.assign(target, source);
}

export class ArtImageModel {
  private working: ArtImageComponent;
  /** A pinch's scale shown before it is written. */
  previewScale: number | undefined;
  private readonly work: DeferredWork;

  constructor(
    record: ArtImageComponent,
    private readonly host: () => ArtImageHost,
    frames: Pick<FrameScheduler, 'requestFrame' | 'cancelFrame'>,
    private readonly changed: () => void = () => {},
    log: (key: string, error: unknown) => void = () => {},
  ) {
    this.working = record;
    this.work = new DeferredWork(frames, log);
  }

  get record(): ArtImageComponent {
    return this.working;
  }

  /** The host passed another record: the view follows it. */
  setRecord(record: ArtImageComponent): void {
    if (record === this.working) return;
    this.working = record;
  }

  get isMulti(): boolean {
    return finiteNumber(this.host().template?.imageCount) > 1;
  }

  dispose(): void {
    this.work.cancel();
  }

  get pendingTasks(): number {
    return this.work.pending;
  }

  private relayout(kind: Layout): void {
    const { template } = this.host();
    const r = this.working;
    let next: ArtImageComponent;
    if (this.isMulti) next = ArtImageLayout.updateComponentPositionMulti(template, r, false);
    else if (r.isExhibit)
      next = ArtImageLayout.updateArtImagePositionAndSize(
        template,
        r,
        { positionUpdate: true },
        true,
      );
    else if (kind === 'outer')
      next = ArtImageLayout.updateComponentPosition(template, r, { refit: true });
    else
      next = ArtImageLayout.updateComponentPosition(template, r, {
        fit: true,
        refit: true,
        keepBox: true,
      });
    assignInPlace(r, next);
  }

  private batchCopy(kind: Layout): void {
    if (this.isMulti) return;
    const host = this.host();
    if (kind === 'outer') host.updateBatchArtImages(host.template, this.working, { refit: true });
    else
      host.updateBatchArtImages(host.template, this.working, {
        fit: true,
        refit: true,
        keepBox: true,
      });
  }

  private borderTask(kind: Layout): () => void {
    return () => {
      this.relayout(kind);
      this.batchCopy(kind);
      this.host().addUpdateComponent(this.working, true);
    };
  }

  private reportTask = (): void => {
    this.host().addUpdateComponent(this.working, true);
  };

  notifySkiaPreviewComponent(
    record: ArtImageComponent = this.working,
    extra: PreviewTransform = {},
  ): void {
    const notify = this.host().onComponentPreviewTransform;
    if (notify) notify(String(record.id), { ...extra, component: record });
  }

  onOuterBorderChange = (partial: Record<string, unknown>, final = true): void => {
    const r = this.working;
    const kinds: string[] = [];
    const frame = partial?.borderOuterStyle as ArtImageComponent['borderOuterStyle'] | undefined;
    if (frame) {
      if (frame.frameID !== r.borderOuterStyle?.frameID) r.adjustFrameScale = 1;
      r.borderOuterStyle = frame;
      this.relayout('outer');
      kinds.push('outerBorder');
    }
    if (partial?.shadowStyle) {
      r.shadowStyle = partial.shadowStyle as ArtImageComponent['shadowStyle'];
      kinds.push('outerShadow');
    }
    const frameScale = finiteNumber(partial?.frameScale);
    if (frameScale !== 0) {
      r.frameScale = frameScale;
      this.relayout('outer');
      kinds.push('frameScale');
    }
    if (final) this.scheduleReport(kinds, 'outer', ['outerBorder', 'frameScale']);
    this.changed();
    this.notifySkiaPreviewComponent();
  };

  onInnerBorderChange = (partial: Record<string, unknown>, final = true): void => {
    const r = this.working;
    const kinds: string[] = [];
    if (partial?.borderInnerStyle) {
      r.borderInnerStyle = partial.borderInnerStyle as ArtImageComponent['borderInnerStyle'];
      this.relayout('inner');
      kinds.push('innerBorder');
    }
    if (partial?.innerShadowStyle) {
      r.innerShadowStyle = partial.innerShadowStyle as ArtImageComponent['innerShadowStyle'];
      kinds.push('innerShadow');
    }
    if (partial?.borderInnerLineColor) {
      r.borderInnerLineColor =
        partial.borderInnerLineColor as ArtImageComponent['borderInnerLineColor'];
      kinds.push('innerLineColor');
    }
    if (final) this.scheduleReport(kinds, 'inner', ['innerBorder']);
    this.changed();
    this.notifySkiaPreviewComponent();
  };

  /**
   * One report for one change, whatever it holds (a liner comes with the mat shadow), so a choice
   * is one history entry; a change that moves the layout lays the artwork out again first.
   */
  private scheduleReport(kinds: string[], layout: Layout, layoutKinds: string[]): void {
    if (kinds.length === 0) return;
    const relayout = kinds.some((k) => layoutKinds.includes(k));
    this.work.schedule(kinds.join('+'), relayout ? this.borderTask(layout) : this.reportTask);
  }

  onScaleChange = (partial: { scale?: number }, final?: boolean): void => {
    const r = this.working;
    r.scale = positiveNumber(partial?.scale, positiveNumber(r.scale, 1));
    assignInPlace(
      r,
      ArtImageLayout.updateComponentPosition(this.host().template, r, { refit: true }),
    );
    this.changed();
    this.notifySkiaPreviewComponent();
    this.host().onComponentUpdate(r, final);
  };

  /** The end of a pinch: the picture's scale times the factor, written and committed. */
  onScale = (factor: number, final?: boolean): void => {
    const r = this.working;
    // A factor at or below 0 would make the picture vanish or flip; such a pinch keeps the size.
    const f = Number.isFinite(factor) && factor > 0 ? factor : 1;
    const next = positiveNumber(r.scale, 1) * f;
    this.notifySkiaPreviewComponent({ ...r, scale: next }, { scaleFactor: 1 });
    if (!final) {
      this.previewScale = next;
      this.changed();
      return;
    }
    this.previewScale = undefined;
    r.scale = next;
    assignInPlace(r, ArtImageLayout.updateComponentPosition(this.host().template, r));
    this.changed();
    this.host().onComponentUpdate(r, true);
  };

  onRotateChange = ({ rotate }: { rotate: number }, final?: boolean): void => {
    const r = this.working;
    r.imageRotate = finiteNumber(rotate);
    const odd = isOddQuarterTurn(r.imageRotate);
    const w = r.data.orgRealWidth ?? r.data.realWidth ?? r.data.width;
    const h = r.data.orgRealHeight ?? r.data.realHeight ?? r.data.height;
    r.data = { ...r.data, width: odd ? h : w, height: odd ? w : h };
    const { template } = this.host();
    const next = this.isMulti
      ? ArtImageLayout.updateComponentPositionMulti(template, r, false)
      : ArtImageLayout.updateArtImagePositionAndSize(template, r, {
          update: true,
          positionUpdate: true,
        });
    assignInPlace(r, next);
    this.changed();
    this.host().onComponentUpdate(r, final);
  };

  onChangeImage = ({
    uri,
    width,
    height,
  }: {
    uri: string;
    width: number;
    height: number;
  }): void => {
    const r = this.working;
    r.data = {
      ...r.data,
      uri,
      width,
      realWidth: width,
      orgWidth: width,
      height,
      realHeight: height,
      orgHeight: height,
    };
    if (this.isMulti) {
      this.host().reAlignAll?.(r, true);
      return;
    }
    assignInPlace(
      r,
      ArtImageLayout.updateComponentPosition(this.host().template, r, { fit: true, refit: true }),
    );
    r.data = { ...r.data, orgRealWidth: r.data.width, orgRealHeight: r.data.height };
    this.changed();
    this.host().onComponentUpdate(r, true);
  };
}
