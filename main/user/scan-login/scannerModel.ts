// The scanner's decisions: the camera permission, reading one code at a time, handing it to the
// confirmation, the 1,500 ms pause after a code that is not a scan-login code, and scanning
// again when the screen regains focus (after the confirmation closes).
import type { CameraError, CodeRead } from '@/platform/camera/types';
import type { ScannerTexts } from './scanLoginTexts';

export const RETRY_AFTER_MS = 1500;

export interface ScannerState {
  /** The camera permission was granted. */
  cameraReady: boolean;
  /** Codes are read only while true. */
  scanEnabled: boolean;
  /** An iOS simulator: the camera shows nothing, a dark backdrop lies over it. */
  isSimulator: boolean;
}

export const INITIAL_SCANNER_STATE: ScannerState = {
  cameraReady: false,
  scanEnabled: false,
  isSimulator: false,
};

export interface ScannerDeps {
  texts: ScannerTexts;
  isIOS: boolean;
  isEmulator(): Promise<boolean>;
  requestCamera(): Promise<unknown>;
  /** Opens the confirmation for a scan-login text; false for any other text. */
  openConfirm(text: string): boolean;
  /** False while navigation cannot open a screen (its guard after a push or pop). */
  canNavigate(): boolean;
  /** Calls the handler on every focus of the screen; answers the end of the subscription. */
  onFocus(handler: () => void): (() => void) | undefined;
  pop(): void;
  /** A centred toast. */
  toast(message: string): void;
  /** A diagnostics line; never given a scanned text. */
  log(line: string, details: Record<string, unknown>): void;
  setState(state: ScannerState): void;
}

export class ScannerModel {
  private state: ScannerState = INITIAL_SCANNER_STATE;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private endFocus: (() => void) | undefined;
  private closed = false;

  constructor(private readonly deps: ScannerDeps) {}

  get current(): ScannerState {
    return this.state;
  }

  private update(changes: Partial<ScannerState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...changes };
    this.deps.setState(this.state);
  }

  start(): void {
    const { deps } = this;
    if (deps.isIOS) {
      deps.isEmulator().then(
        (isSimulator) => isSimulator && this.update({ isSimulator: true }),
        () => {},
      );
    }
    this.endFocus = deps.onFocus(() => {
      if (this.state.cameraReady) this.update({ scanEnabled: true });
    });
    deps.requestCamera().then(
      () => this.update({ cameraReady: true, scanEnabled: true }),
      () => {
        if (this.closed) return;
        deps.toast(deps.texts.noPermission);
        deps.pop();
      },
    );
  }

  onRead = (event: Partial<CodeRead> | null | undefined): void => {
    if (this.closed || !this.state.scanEnabled) return;
    // A push now would be dropped: the camera's next picture brings the code again.
    if (!this.deps.canNavigate()) return;
    const text = typeof event?.data === 'string' ? event.data : '';
    this.update({ scanEnabled: false });
    // Opened: scanning stays off until the scanner regains focus.
    if (this.deps.openConfirm(text)) return;
    this.deps.toast(this.deps.texts.invalid);
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.update({ scanEnabled: true });
    }, RETRY_AFTER_MS);
  };

  onCameraError = (error: Partial<CameraError> | null | undefined): void => {
    if (this.closed) return;
    this.deps.log('Scanner camera error', { name: error?.name, message: error?.message });
    this.deps.toast(this.deps.texts.failed);
  };

  stop(): void {
    this.closed = true;
    this.endFocus?.();
    this.endFocus = undefined;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}

/** The scan window: a square of at most 280 points, centred, 24 points below the middle. */
export function scanWindow(screenWidth: number, screenHeight: number) {
  const side = Math.round(Math.min(280, screenWidth * 0.68));
  return {
    side,
    left: Math.round((screenWidth - side) / 2),
    top: Math.round((screenHeight - side) / 2 + 24),
  };
}
