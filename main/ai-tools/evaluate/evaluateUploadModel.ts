// The appraisal's upload screen: the picture, the optional level, and the button that sends the
// user on, through the sign-in when needed. A sign-in finished for this screen runs the button
// again by itself once the sign-in screens have closed (pushing while they close would close the
// processing screen with them).
import type {
  AiEvaluateProcessingParams,
  AssociationLevel,
  PickedArtwork,
  WorkType,
} from '../params';
import { EVALUATE_TEXTS } from '../texts';

export interface EvaluateUploadState {
  image: PickedArtwork | null;
  level: AssociationLevel | null;
}

export interface SignInEvents {
  once(name: 'user-login', handler: () => void): unknown;
  removeListener(name: 'user-login', handler: () => void): void;
}

export interface EvaluateUploadDeps {
  /** `preLogin` with `{from: "aiEvaluate"}`. */
  openSignIn(): void;
  openProcessing(params: AiEvaluateProcessingParams): void;
  isSignedIn(): boolean;
  events: SignInEvents;
  toast(text: string): void;
  show(state: EvaluateUploadState): void;
}

export class EvaluateUploadModel {
  state: EvaluateUploadState = { image: null, level: null };
  private waitingForSignIn = false;
  private signedInMeanwhile = false;
  private focused = true;
  private closed = false;

  constructor(
    private readonly workType: WorkType,
    private readonly deps: EvaluateUploadDeps,
  ) {}

  private set(next: Partial<EvaluateUploadState>): void {
    this.state = { ...this.state, ...next };
    this.deps.show(this.state);
  }

  pick(image: PickedArtwork | undefined): void {
    if (image) this.set({ image });
  }

  /** Tapping the chosen level clears it; another level replaces it. */
  selectLevel(level: AssociationLevel): void {
    this.set({ level: this.state.level === level ? null : level });
  }

  evaluate = (): void => {
    if (this.closed) return;
    const { image, level } = this.state;
    if (!image) {
      this.deps.toast(EVALUATE_TEXTS.noPicture);
      return;
    }
    if (!this.deps.isSignedIn()) {
      this.listen();
      this.deps.openSignIn();
      return;
    }
    this.deps.openProcessing({ image, workType: this.workType, level });
  };

  focus(): void {
    this.focused = true;
    if (!this.signedInMeanwhile) return;
    this.signedInMeanwhile = false;
    this.evaluate();
  }

  blur(): void {
    this.focused = false;
  }

  unmount(): void {
    this.closed = true;
    this.stopListening();
  }

  private readonly onSignIn = (): void => {
    this.waitingForSignIn = false;
    if (this.focused) this.evaluate();
    else this.signedInMeanwhile = true;
  };

  private listen(): void {
    if (this.waitingForSignIn) return;
    this.waitingForSignIn = true;
    this.deps.events.once('user-login', this.onSignIn);
  }

  private stopListening(): void {
    if (!this.waitingForSignIn) return;
    this.waitingForSignIn = false;
    this.deps.events.removeListener('user-login', this.onSignIn);
  }
}
