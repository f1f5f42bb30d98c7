// Development: how an endpoint answers its next request, set by a test so that the app meets a
// failure, an empty answer or a slow service through its real path, never by patching the app.
// Each plan serves one request and is gone.
import { ApiError } from '../http/envelope.ts';

export type AnswerPlan =
  | { mode: 'fail'; code: number; message: string }
  | { mode: 'empty' }
  | { mode: 'wait'; ms: number };

/** Longest wait a plan may ask for: past the app's longest time-out (600 s). */
export const MAX_PLANNED_WAIT_MS = 15 * 60_000;

export const DEFAULT_FAILURE = { code: 50000, message: '服务暂时不可用，请稍后再试' };

const BAD_PLAN = () => new ApiError(40000, 'plan needs path "/api/…" and mode fail|empty|wait');

/** A plan from a dev route's body; throws for one that names no API path or no known mode. */
export function planOf(body: Record<string, unknown>): { path: string; plan: AnswerPlan } {
  const { path, mode } = body;
  if (typeof path !== 'string' || !path.startsWith('/api/')) throw BAD_PLAN();
  if (mode === 'empty') return { path, plan: { mode } };
  if (mode === 'wait') {
    const ms = Number(body.ms);
    if (!(ms >= 0 && ms <= MAX_PLANNED_WAIT_MS)) throw BAD_PLAN();
    return { path, plan: { mode, ms } };
  }
  if (mode === 'fail') {
    const code = Number(body.code ?? DEFAULT_FAILURE.code);
    const message = typeof body.message === 'string' ? body.message : DEFAULT_FAILURE.message;
    if (!Number.isInteger(code) || code < 40000 || code > 59999) throw BAD_PLAN();
    return { path, plan: { mode, code, message } };
  }
  throw BAD_PLAN();
}

export function createNextAnswers() {
  const plans = new Map<string, AnswerPlan>();
  return {
    set(path: string, plan: AnswerPlan): void {
      plans.set(path, plan);
    },
    /** The plan of the path's next request, taken so that it serves that request only. */
    take(path: string): AnswerPlan | undefined {
      const plan = plans.get(path);
      plans.delete(path);
      return plan;
    },
    list: () => Object.fromEntries(plans),
    clear: () => plans.clear(),
  };
}

export type NextAnswers = ReturnType<typeof createNextAnswers>;
