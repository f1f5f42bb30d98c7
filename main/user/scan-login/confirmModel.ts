// The confirmation's decisions: the id check on opening, the account it shows, the sign-in
// detour for a visitor, the prompt, and the request with its outcome.
import type { AlertButton } from '@/platform/dialogs/types';
import type { ConfirmScanLogin } from '@/main/app/user/CorvelleScanLogin';
import { shownUsername } from '@/main/app/user/shownUsername';
import type { ConfirmTexts } from './scanLoginTexts';

export const LEAVE_AFTER_MS = 300;

export interface ConfirmParams {
  loginId?: unknown;
  qrPayload?: unknown;
}

export interface ConfirmUser {
  readonly isLogin: boolean;
  readonly avatar?: string;
  readonly username?: string;
  readonly mobile?: string;
  readonly userId: number;
}

export interface ConfirmDeps {
  texts: ConfirmTexts;
  user: ConfirmUser;
  parseId(payload: unknown): string;
  isValidId(id: unknown): boolean;
  confirm: ConfirmScanLogin;
  /** A string-table text; a server message without an entry comes back unchanged. */
  text(key: string): string;
  push(route: 'preLogin', params: { from: string; force: boolean }): void;
  pop(): void;
  toast(message: string): void;
  /** The platform's alert with the given buttons. */
  alert(title: string, message: string, buttons: AlertButton[]): void;
  /** An alert with one dismiss button. */
  notify(title: string, message: string): void;
  /** A diagnostics line; never given a token or a scanned text. */
  log(line: string, details: Record<string, unknown>): void;
  setLoading(isLoading: boolean): void;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : '');

/** The name the account card shows: the user name, else the phone number, else the id. */
export function accountName(user: ConfirmUser, texts: ConfirmTexts): string {
  if (!user.isLogin) return texts.guest;
  if (user.username) return shownUsername(user.username);
  if (user.mobile) return user.mobile;
  return `ID ${user.userId}`;
}

export class ConfirmModel {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private sending = false;

  constructor(
    private readonly deps: ConfirmDeps,
    private readonly params: ConfirmParams,
  ) {}

  /** The id to confirm: the given one, or the one of the scanned text. */
  get loginId(): string {
    return asText(this.params.loginId) || this.deps.parseId(this.params.qrPayload);
  }

  /** What is sent: the scanned text, else the id. */
  get payload(): string {
    return asText(this.params.qrPayload) || asText(this.params.loginId);
  }

  /** Checks the id once; an invalid one closes the screen 300 ms after its toast. */
  start(): void {
    if (this.deps.isValidId(this.loginId)) return;
    this.deps.toast(this.deps.texts.invalid);
    this.leaveLater();
  }

  private leaveLater(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.closed) this.deps.pop();
    }, LEAVE_AFTER_MS);
  }

  goLogin = (): void => this.deps.push('preLogin', { from: 'corvelleScanLogin', force: true });

  cancel = (): void => this.deps.pop();

  /** The primary button: sign in first, else ask, and send on agreement. */
  confirm = (): void => {
    const { deps } = this;
    if (!deps.user.isLogin) {
      this.goLogin();
      return;
    }
    deps.alert(deps.texts.promptTitle, deps.texts.promptMessage, [
      { text: deps.texts.cancel },
      { text: deps.texts.confirm, onPress: () => void this.doConfirm() },
    ]);
  };

  async doConfirm(): Promise<void> {
    const { deps } = this;
    // One request at a time: a second agreement while one is on its way sends nothing.
    if (this.sending || this.closed) return;
    this.sending = true;
    deps.setLoading(true);
    try {
      await deps.confirm(this.payload, { alertOnError: false });
      if (this.closed) return;
      deps.setLoading(false);
      deps.toast(deps.texts.success);
      this.leaveLater();
    } catch (failure) {
      const f = failure as { code?: unknown; message?: unknown } | null;
      deps.log('Corvelle scan login confirm failed', { code: f?.code, message: f?.message });
      if (this.closed) return;
      deps.setLoading(false);
      const message = typeof f?.message === 'string' && f.message !== '' ? f.message : '';
      deps.notify(deps.texts.title, message ? deps.text(message) : deps.texts.failed);
    } finally {
      this.sending = false;
    }
  }

  stop(): void {
    this.closed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
