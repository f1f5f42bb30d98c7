// The common part of the sign-in screens' logic: a state record that views follow, one request
// at a time, messages (now or 300 ms after a failure), and the end of a sign-in. Nothing it
// scheduled runs after the screen has gone.
import type { LoginRecord } from '@/main/app/user/User';
import { failureText, type SignInServices } from './signInServices';

export const FAILURE_MESSAGE_DELAY_MS = 300;
export const MY_TAB_DELAY_MS = 500;
export const FROM_MY_TAB = 'userHome';

export abstract class SignInModel<S extends object> {
  state: S;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private busy = false;
  private gone = false;

  constructor(
    protected readonly services: SignInServices,
    initial: S,
  ) {
    this.state = initial;
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The screen has gone: pending timers are cleared and later updates are dropped. */
  dispose(): void {
    this.gone = true;
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    this.listeners.clear();
  }

  get isBusy(): boolean {
    return this.busy;
  }

  protected set(partial: Partial<S>): void {
    if (this.gone) return;
    this.state = { ...this.state, ...partial };
    for (const listener of this.listeners) listener(this.state);
  }

  protected later(ms: number, run: () => void): void {
    if (this.gone) return;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.gone) run();
    }, ms);
    this.timers.add(id);
  }

  /** A string-table message. */
  protected say(key: string): void {
    this.services.toast(this.services.text(key));
  }

  /** The failure's own message (translated when the tables know it), if it has one. */
  protected sayFailure(failure: unknown, delayMs = 0): void {
    const message = failureText(failure, this.services);
    if (message === undefined) return;
    const show = () => this.services.toast(message);
    if (delayMs > 0) this.later(delayMs, show);
    else show();
  }

  /**
   * Runs one request unless another of this screen runs; `onLoading` mirrors the busy time in the
   * state (the progress bar of the screens that show one).
   */
  protected async exclusive(run: () => Promise<void>, onLoading?: (busy: boolean) => void) {
    if (this.busy) return;
    this.busy = true;
    onLoading?.(true);
    try {
      await run();
    } finally {
      this.busy = false;
      onLoading?.(false);
    }
  }

  /**
   * Stores the user (announced as `user-login`), then the My tab 500 ms later when the sign-in
   * started there, else closes the sign-in screens at once.
   */
  protected completeSignIn(record: LoginRecord, from: string | undefined): void {
    this.services.saveToken(record, 'login');
    if (from === FROM_MY_TAB) {
      this.later(MY_TAB_DELAY_MS, () =>
        this.services.navigator.push('IndexUserHome', { login: this.services.now(), force: true }),
      );
    } else {
      this.services.navigator.popBeforeLogin();
    }
  }
}
