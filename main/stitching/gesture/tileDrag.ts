// The drag of the selected tile, shared by the three previews: the touch offset taken at the
// start, the tile following the finger, the drop target found at release and the settle back to
// rest before the drop is reported. The container's screen position is measured at every step;
// a measurement or a settle that belongs to an earlier drag changes nothing.
import type { Rect, Tile } from '../layout/tileLayouts';
import { findTargetIndex, type DragAxes } from './findTargetIndex';

export interface Point {
  x: number;
  y: number;
}

export interface TileDragHost {
  /** The tiles' resting layout as it is now. */
  tiles(): readonly Tile[];
  axes: DragAxes;
  /** The tile container's position on the screen. */
  measure(): Promise<Point>;
  setOffset(index: number, offset: Point): void;
  /** Animates the tile's offsets back to 0 (200 ms); resolves when the animation ends. */
  settle(index: number): Promise<void>;
  onDragStart?(index: number): void;
  onDragEnd?(from: number | null, to: number | null): void;
  onDragStateChange?(dragging: boolean): void;
}

export const SETTLE_MS = 200;
/** Travel, along either axis, before a tile takes the gesture. */
export const DRAG_THRESHOLD = 10;

export class TileDrag {
  private dragged: number | null = null;
  private touchOffset: Point = { x: 0, y: 0 };
  private lastTouch: Point = { x: 0, y: 0 };
  private generation = 0;
  private disposed = false;

  constructor(private host: TileDragHost) {}

  /** The latest layout and callbacks; a responder made earlier reads them when events arrive. */
  update(host: TileDragHost): void {
    this.host = host;
  }

  get draggedIndex(): number | null {
    return this.dragged;
  }

  private restingOf(index: number): Rect | undefined {
    return this.host.tiles().find((t) => t.index === index);
  }

  start(index: number, touch: Point): void {
    const generation = ++this.generation;
    this.lastTouch = touch;
    this.dragged = index;
    this.host.onDragStart?.(index);
    this.host.onDragStateChange?.(true);
    this.host.setOffset(index, { x: 0, y: 0 });
    void this.host.measure().then((origin) => {
      if (generation !== this.generation || this.disposed) return;
      const rest = this.restingOf(index);
      if (!rest) return;
      this.touchOffset = { x: touch.x - origin.x - rest.x, y: touch.y - origin.y - rest.y };
    });
  }

  private cornerAt(touch: Point, origin: Point): Point {
    return {
      x: touch.x - origin.x - this.touchOffset.x,
      y: touch.y - origin.y - this.touchOffset.y,
    };
  }

  private offsetFor(rest: Rect, corner: Point): Point {
    return {
      x: this.host.axes === 'y' ? 0 : corner.x - rest.x,
      y: this.host.axes === 'x' ? 0 : corner.y - rest.y,
    };
  }

  move(touch: Point): void {
    if (this.dragged === null) return;
    const index = this.dragged;
    const generation = this.generation;
    this.lastTouch = touch;
    void this.host.measure().then((origin) => {
      if (generation !== this.generation || this.disposed || this.dragged !== index) return;
      const rest = this.restingOf(index);
      if (rest) this.host.setOffset(index, this.offsetFor(rest, this.cornerAt(touch, origin)));
    });
  }

  release(touch: Point = this.lastTouch): void {
    if (this.dragged === null) return;
    const index = this.dragged;
    const generation = this.generation;
    this.lastTouch = touch;
    void this.host
      .measure()
      .then((origin) => {
        if (generation !== this.generation || this.disposed) return undefined;
        const rest = this.restingOf(index);
        if (!rest) return null;
        const corner = this.cornerAt(touch, origin);
        const centre = { x: corner.x + rest.width / 2, y: corner.y + rest.height / 2 };
        return findTargetIndex(this.host.tiles(), centre, this.host.axes);
      })
      .then(async (target) => {
        if (target === undefined) return;
        await this.host.settle(index);
        if (generation !== this.generation || this.disposed) return;
        this.dragged = null;
        this.host.onDragEnd?.(index, target);
        this.host.onDragStateChange?.(false);
      });
  }

  /** The system took the gesture away: settle without waiting and report no drop. */
  terminate(): void {
    const index = this.dragged;
    this.generation++;
    this.dragged = null;
    if (index === null) return;
    void this.host.settle(index);
    this.host.onDragStateChange?.(false);
    this.host.onDragEnd?.(null, null);
  }

  /** The preview went away: nothing pending reports any more. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
  }
}
