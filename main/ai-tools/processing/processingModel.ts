// One staged processing screen: the stage clock, one request once the stages have run, the
// result screen in this screen's place, or the failure overlay. Closed, it acts on nothing.
import type { PostOptions, PostResult } from '@/main/app/api/post';
import type { Navigator } from '@/main/app/navigation/Navigator';
import type { RouteName } from '@/main/app/routes/types';
import { StageClock } from './stageClock';

/** Where a good answer leads: a route and its parameters. */
export interface ProcessingOutcome {
  route: RouteName;
  params: Record<string, unknown>;
}

export interface ProcessingPlan {
  stages: readonly string[];
  request: PostOptions;
  /** The result screen of an answer; throws when the answer cannot be shown. */
  outcome(answer: PostResult): ProcessingOutcome;
}

export interface ProcessingState {
  stage: string;
  fail: boolean;
}

export interface ProcessingDeps {
  post(options: PostOptions): Promise<PostResult>;
  navigator: Pick<Navigator, 'pop'> & {
    replace(route: RouteName, params: Record<string, unknown>): void;
  };
  show(state: Partial<ProcessingState>): void;
  /** The failure, for the diagnostics log; never shown. */
  log?(error: unknown): void;
}

export class ProcessingModel {
  private closed = false;
  private sent = false;
  private readonly clock: StageClock;

  constructor(
    private readonly plan: ProcessingPlan,
    private readonly deps: ProcessingDeps,
  ) {
    this.clock = new StageClock(plan.stages.length, {
      showStage: (i) => this.deps.show({ stage: plan.stages[i] ?? '' }),
      send: () => void this.send(),
    });
  }

  initialState(): ProcessingState {
    return { stage: this.plan.stages[0] ?? '', fail: false };
  }

  mount(): void {
    this.clock.start();
  }

  unmount(): void {
    this.closed = true;
    this.clock.stop();
  }

  cancel(): void {
    this.deps.navigator.pop();
  }

  /** The overlay's ways out: back to the screen where the picture was chosen. */
  reupload(): void {
    this.deps.show({ fail: false });
    this.deps.navigator.pop();
  }

  private async send(): Promise<void> {
    if (this.closed || this.sent) return;
    this.sent = true;
    let outcome: ProcessingOutcome;
    try {
      outcome = this.plan.outcome(await this.deps.post(this.plan.request));
    } catch (error) {
      if (this.closed) return;
      this.deps.log?.(error);
      this.deps.show({ fail: true });
      return;
    }
    if (this.closed) return;
    this.deps.navigator.replace(outcome.route, outcome.params);
  }
}
