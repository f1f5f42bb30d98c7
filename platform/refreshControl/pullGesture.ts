// A pull down at the top of a scroll view: how far it has gone and whether it is enough to
// refresh. The finger's travel is halved, as a pull feels heavier than a scroll.
export const PULL_TRIGGER = 64;
const PULL_MAX = 120;

export class PullGesture {
  private startY: number | null = null;
  private distance = 0;

  /** A touch or press; only one at the very top may become a pull. */
  start(y: number, scrollTop: number): void {
    this.startY = scrollTop <= 0 ? y : null;
    this.distance = 0;
  }

  /** The pull shown so far; 0 once the list has scrolled or the finger went up. */
  move(y: number, scrollTop: number): number {
    if (this.startY === null) return 0;
    if (scrollTop > 0) {
      this.startY = null;
      this.distance = 0;
      return 0;
    }
    this.distance = Math.min(PULL_MAX, Math.max(0, (y - this.startY) / 2));
    return this.distance;
  }

  /** The finger lifted: whether the pull asks for a refresh. */
  end(): boolean {
    const pulled = this.startY !== null && this.distance >= PULL_TRIGGER;
    this.startY = null;
    this.distance = 0;
    return pulled;
  }

  get pulling(): boolean {
    return this.startY !== null && this.distance > 0;
  }
}
