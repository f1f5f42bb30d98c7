// The start-up trace: timed marks during the first 90 s of a run, and a monitor that reports
// when the script thread serves its own 50 ms timer 120 ms or more late.
export interface TraceEvent {
  /**
   * Whole milliseconds since the window's `startAt`.
   */
  elapsed: number;
  label: string;
  /**
   * Kept by reference, so a later change to the object shows up here but not in the line already
   * written.
   */
  data: unknown;
}

export interface TraceDeps {
  /**
   * Read in milliseconds, as elapsed times are compared directly with the window and tick
   * constants.
   */
  now(): number;
  write(line: string): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const TRACE_WINDOW_MS = 90_000;
export const BLOCK_TICK_MS = 50;
export const BLOCK_REPORT_MS = 120;

export function formatTraceLine(elapsed: number, label: string, data?: unknown): string {
  let line = `[StartupTrace] +${elapsed}ms ${label}`;
  if (data !== undefined) {
    try {
      const json = JSON.stringify(data);
      // JSON.stringify returns undefined for a value such as a function; the line then ends with
      // the label.
      if (json !== undefined) line += ` ${json}`;
    } catch {
      // Data that cannot be serialised (a cycle) adds nothing to the line.
    }
  }
  return line;
}

export class StartupTraceLog {
  /**
   * Stays true after a stop, so a late mark is dropped instead of opening a new window; only a
   * call to start reopens it.
   */
  started = false;
  stopped = false;
  startAt = 0;
  events: TraceEvent[] = [];
  private stopTimer: unknown;
  private blockTimer: unknown;

  constructor(private readonly deps: TraceDeps) {}

  start(label = 'start'): void {
    if (this.started && !this.stopped) return;
    // Both flags and `startAt` must be set before the first mark: with `started` still false, mark
    // would call start again without end.
    this.started = true;
    this.stopped = false;
    this.startAt = this.deps.now();
    this.events = [];
    this.mark(label);
    this.startBlockMonitor();
    if (this.stopTimer !== undefined) this.deps.clearTimeout(this.stopTimer);
    this.stopTimer = this.deps.setTimeout(() => this.stop('trace window end'), TRACE_WINDOW_MS);
  }

  stop(label = 'stop'): void {
    if (!this.started || this.stopped) return;
    // Marked before `stopped` is set, since mark drops everything once the trace is inactive.
    this.mark(label);
    this.stopped = true;
    this.clearBlockMonitor();
    if (this.stopTimer !== undefined) this.deps.clearTimeout(this.stopTimer);
    this.stopTimer = undefined;
  }

  isActive(): boolean {
    // The clock is checked as well as the flag, because a busy thread can delay the timer that
    // ends the window.
    return this.started && !this.stopped && this.deps.now() - this.startAt <= TRACE_WINDOW_MS;
  }

  mark(label: string, data?: unknown): void {
    if (!this.started) this.start('auto start');
    if (!this.isActive()) return;
    const elapsed = Math.round(this.deps.now() - this.startAt);
    this.events.push({ elapsed, label, data });
    this.deps.write(formatTraceLine(elapsed, label, data));
  }

  time<T>(label: string, work: () => T): T {
    const step = this.span(label);
    let result: T;
    try {
      result = work();
    } catch (error) {
      step.fail(error);
      throw error;
    }
    if (isPromiseLike(result)) {
      // The caller gets a new promise that settles as the work did, after the end or error mark is
      // made.
      return Promise.resolve(result).then(
        (value) => {
          step.end();
          return value;
        },
        (error: unknown) => {
          step.fail(error);
          throw error;
        },
      ) as T;
    }
    step.end();
    return result;
  }

  /**
   * A timed step whose end is marked by the caller: for work that cannot be wrapped in a
   * function, such as the evaluation of statically imported modules.
   */
  span(label: string): { end(): void; fail(error: unknown): void } {
    this.mark(`${label} start`);
    // Read after the start mark, so writing that line does not count towards the duration.
    const t0 = this.deps.now();
    const duration = () => Math.round(this.deps.now() - t0);
    return {
      end: () => this.mark(`${label} end`, { duration: duration() }),
      fail: (error) =>
        this.mark(`${label} error`, { duration: duration(), message: messageOf(error) }),
    };
  }

  startBlockMonitor(): void {
    this.clearBlockMonitor();
    let previous = this.deps.now();
    this.blockTimer = this.deps.setInterval(() => {
      const now = this.deps.now();
      // Ticks 170 ms apart give 170 - 50 = 120, which is reported; 169 ms apart give 119, which is
      // not.
      const lateness = now - previous - BLOCK_TICK_MS;
      // Moved on at every tick, so one stall is not counted again by the next.
      previous = now;
      if (lateness >= BLOCK_REPORT_MS) {
        this.mark('JS thread blocked', { duration: Math.round(lateness) });
      }
    }, BLOCK_TICK_MS);
  }

  private clearBlockMonitor(): void {
    if (this.blockTimer !== undefined) this.deps.clearInterval(this.blockTimer);
    this.blockTimer = undefined;
  }
}

function isPromiseLike(v: unknown): v is PromiseLike<unknown> {
  return !!v && typeof (v as PromiseLike<unknown>).then === 'function';
}

function messageOf(error: unknown): string | undefined {
  // The optional access copes with a thrown null or undefined. An undefined message is left out of
  // the JSON.
  return error instanceof Error ? error.message : (error as { message?: string })?.message;
}
