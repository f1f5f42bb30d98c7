// The wait before a new SMS code may be asked: one tick a second, the label reading "Resend
// after Ns" from the start value down to 2, then the send-code button's text. One tick is
// pending at most; a restart replaces it.

export interface CountdownState {
  /** Seconds left; the send-code button shows while this is below 1. */
  verifyTimeCheck: number;
  sendVerifyString: string;
}

export interface CountdownTexts {
  /** The label with the seconds left, e.g. "Resend after 60s". */
  resendAfter(seconds: number): string;
  /** The send-code button's text, which the label takes when the wait is over. */
  sendCode(): string;
}

export const TICK_MS = 1000;

export class Countdown {
  state: CountdownState;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly texts: CountdownTexts,
    private readonly onChange: (state: CountdownState) => void,
    start = 0,
  ) {
    this.state = { verifyTimeCheck: start, sendVerifyString: '' };
  }

  /** Starts over from `seconds` (the server's `timeCheck`), at once. */
  restart(seconds: number): void {
    this.stop();
    this.state = { ...this.state, verifyTimeCheck: seconds };
    this.tick();
  }

  /** Runs from the value it holds (the first run when a screen opens). */
  run(): void {
    this.restart(this.state.verifyTimeCheck);
  }

  stop(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }

  get waiting(): boolean {
    return this.state.verifyTimeCheck > 0;
  }

  private tick = (): void => {
    this.pending = undefined;
    const left = this.state.verifyTimeCheck;
    if (left < 1) {
      this.state = { verifyTimeCheck: left, sendVerifyString: this.texts.sendCode() };
      this.onChange(this.state);
      return;
    }
    this.state = { verifyTimeCheck: left - 1, sendVerifyString: this.texts.resendAfter(left) };
    this.onChange(this.state);
    this.pending = setTimeout(this.tick, TICK_MS);
  };
}
