// The picture layer's state between the canvas and its panel: a committed copy of each field as
// the canvas last gave it and a live copy while a slider moves. Final edits go to the canvas as
// a whole new record (one history step each).
import { sameContent } from '../../photo-editor/tools/sameContent';
import type { ImageComponent } from '../../template/types/components';
import { dataUpdate, dragUpdate, outlineUpdate, pinchSize, sliderSize } from './imageEdits';

export const LAYER_FIELDS = [
  'style',
  'containerStyle',
  'shadowStyle',
  'borderStyle',
  'reflectionStyle',
  'filterStyle',
  'transformStyle',
  'data',
] as const;

export type LayerField = (typeof LAYER_FIELDS)[number];
type Plain = Record<string, unknown>;

export interface ImageLayerHost {
  onComponentUpdate(record: ImageComponent): void;
  /** The container holds the live transform; the layer only passes it on. */
  onContainerTransformUpdate(partial: Plain, final: boolean): void;
  /** A transform change asks for a new colour snapshot. */
  requestColourSnapshot(): void;
  /** Something to draw changed. */
  redraw(): void;
}

export class ImageLayerState {
  private committed: ImageComponent;
  private live: Partial<Record<LayerField, Plain>> = {};

  constructor(
    record: ImageComponent,
    private readonly host: ImageLayerHost,
  ) {
    this.committed = record;
  }

  /** A drawing pass's record: each committed field whose content changed is taken. */
  take(record: ImageComponent): void {
    const next = { ...this.committed } as Plain;
    const from = record as unknown as Plain;
    for (const f of LAYER_FIELDS) if (!sameContent(next[f], from[f])) next[f] = from[f];
    this.committed = { ...record, ...(next as Partial<ImageComponent>) };
  }

  /** The committed field with the live copy laid over it (a live data change is not drawn). */
  field(f: LayerField): Plain {
    const live = f === 'data' ? undefined : this.live[f];
    return { ...(this.committed[f] as Plain | undefined), ...live };
  }

  get record(): ImageComponent {
    return this.committed;
  }

  /** Merges into the committed field: live while moving, written and reported when final. */
  update(f: Exclude<LayerField, 'transformStyle'>, partial: Plain, final = false): void {
    const merged =
      f === 'data'
        ? (dataUpdate(this.committed.data, partial) as Plain)
        : { ...(this.committed[f] as Plain | undefined), ...partial };
    this.write({ [f]: merged }, final, f !== 'data');
  }

  onContainerStyleUpdate(partial: Plain, final = false): void {
    const out = outlineUpdate(
      { style: this.committed.style ?? {}, containerStyle: this.committed.containerStyle ?? {} },
      partial,
    );
    this.write(out, final, true);
  }

  onTransformUpdate(partial: Plain, final = false): void {
    this.host.requestColourSnapshot();
    this.host.onContainerTransformUpdate(partial, final);
  }

  /** Pinch: the size scaled by `factor`; returns the size it started from. */
  onScale(factor: number, final = false) {
    const { update, base } = pinchSize(this.committed.style ?? {}, factor);
    this.update('style', update, final);
    return base;
  }

  /** The panel's scale slider: the transform, then the size (two steps when final). */
  onScaleEditor({ scale }: { scale: number }, final = false) {
    const { update, base } = sliderSize(
      this.committed.style ?? {},
      this.committed.transformStyle?.scale,
      scale,
    );
    // The size first: the base's transform commit that follows keeps the layer's new style,
    // while a commit of the layer's own record after it would put the old factor back.
    this.update('style', update, final);
    this.host.onContainerTransformUpdate({ scale }, final);
    return { width: base.w, height: base.h };
  }

  /** The drag a touch area runs for a handle; each move starts from the committed record. */
  dragOf(kind: number): (dx: number, dy: number, final: boolean) => void {
    return (dx, dy, final) => {
      const change = dragUpdate(
        kind,
        {
          shadowStyle: (this.committed.shadowStyle ?? {}) as Plain,
          reflectionStyle: this.committed.reflectionStyle ?? {},
        },
        dx,
        dy,
      );
      if (change) this.update(change.field, change.partial as Plain, final);
    };
  }

  private write(fields: Partial<Record<LayerField, Plain>>, final: boolean, drawLive: boolean) {
    const names = Object.keys(fields) as LayerField[];
    if (!final) {
      for (const f of names) this.live[f] = fields[f];
      if (drawLive) this.host.redraw();
      return;
    }
    for (const f of names) delete this.live[f];
    this.committed = { ...this.committed, ...(fields as Partial<ImageComponent>) };
    this.host.onComponentUpdate(this.committed);
  }
}
