// The text input's commit: typed text reaches the host 1,000 ms after the last accepted edit, in
// one report. A commit still waiting when the field goes away (its panel closed, or another tab
// chosen) is sent at once, so nothing typed is lost and no report comes from a closed panel later.
import type { FrameScheduler } from '@/platform/animationFrame/types';

export const TEXT_COMMIT_DELAY = 1000;

export type TextTimers = Pick<FrameScheduler, 'setTimeout' | 'clearTimeout'>;

/** An edit longer than `maxLength` (UTF-16 units) is refused whole; clearing is always allowed. */
export function exceedsMaxLength(text: string, maxLength: number | undefined): boolean {
  return !!maxLength && maxLength > 0 && text !== '' && text.length > maxLength;
}

export class TextCommit {
  private timer: unknown;
  private pending: { text: string } | undefined;

  constructor(
    private readonly commit: (text: string) => void,
    private readonly timers: TextTimers,
    private readonly delay = TEXT_COMMIT_DELAY,
  ) {}

  /** Every accepted edit restarts the wait. */
  schedule(text: string): void {
    this.pending = { text };
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => this.flush(), this.delay);
  }

  /** Sends the waiting text now, if any. */
  flush(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) this.commit(pending.text);
  }
}
