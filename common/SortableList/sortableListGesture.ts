// One touch on a row of a drag-to-reorder list: what it reports (touch start, move start, touch
// end, the new order) and where the row lands. Rows are all one height and lie without gaps.
import { moveItem, slotAt } from '../SortableGrid/sortOrder';

/** Travel before a touch becomes a drag, so a tap on a row stays a tap. */
export const DRAG_THRESHOLD = 8;

export interface SortableListReports<T> {
  onTouchStart?(): void;
  /** The row at `index` began to move. */
  onDragStart?(index: number): void;
  onTouchEnd?(): void;
  /** A drag ended on another place: the whole list in its new order. */
  onDragEnd?(data: T[], from: number, to: number): void;
  /** A touch that never became a drag. */
  onPressRow?(item: T, index: number): void;
}

/** The place a row dragged `dy` points from `from` lands on, among `count` rows. */
export function dropIndex(from: number, dy: number, rowHeight: number, count: number): number {
  if (!(rowHeight > 0) || count <= 0) return from;
  const centre = from * rowHeight + dy + rowHeight / 2;
  return slotAt({ x: 0, y: centre }, { columns: 1, size: 1, height: rowHeight, gap: 0, count });
}

interface ListShape<T> {
  data: readonly T[];
  rowHeight: number;
}

/** The state of the one touch a list follows at a time. */
export class SortableListGesture<T> {
  private index: number | undefined;
  private moving = false;

  constructor(
    private readonly list: () => ListShape<T>,
    private readonly reports: () => SortableListReports<T>,
  ) {}

  /** The row being dragged, once the touch has moved past the threshold. */
  get dragging(): number | undefined {
    return this.moving ? this.index : undefined;
  }

  begin(index: number): void {
    this.index = index;
    this.moving = false;
    this.reports().onTouchStart?.();
  }

  /** A finger move `dx`, `dy` from where the touch began; true while the row follows it. */
  move(dx: number, dy: number): boolean {
    if (this.index === undefined) return false;
    if (!this.moving && (Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD)) {
      this.moving = true;
      this.reports().onDragStart?.(this.index);
    }
    return this.moving;
  }

  /** The finger lifted after travelling `dy` (a tap when it never moved past the threshold). */
  end(dy: number): void {
    const from = this.index;
    const moved = this.moving;
    this.index = undefined;
    this.moving = false;
    if (from === undefined) return;
    const { data, rowHeight } = this.list();
    const reports = this.reports();
    reports.onTouchEnd?.();
    if (!moved) {
      if (from < data.length) reports.onPressRow?.(data[from], from);
      return;
    }
    const to = dropIndex(from, dy, rowHeight, data.length);
    if (to !== from) reports.onDragEnd?.(moveItem(data, from, to), from, to);
  }

  /** The touch was taken away: the row goes back, nothing is reordered. */
  cancel(): void {
    if (this.index === undefined) return;
    this.index = undefined;
    this.moving = false;
    this.reports().onTouchEnd?.();
  }
}
