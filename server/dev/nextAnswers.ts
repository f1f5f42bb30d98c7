// Development: how an endpoint answers its next request, set by a test so that the app meets a
// failure, an empty answer or a slow service through its real path, never by patching the app.
// Each plan serves one request and is gone. A plan given a `token` serves only a request signed
// with that token, so a test of its own signed-in user meets no other test's plan.
import { ApiError } from '../http/envelope.ts';
import { REDACTED } from './redact.ts';

export type AnswerPlan =
  | { mode: 'fail'; code: number; message: string }
  | { mode: 'empty' }
  | { mode: 'wait'; ms: number };

/** Longest wait a plan may ask for: past the app's longest time-out (600 s). */
export const MAX_PLANNED_WAIT_MS = 15 * 60_000;

export const DEFAULT_FAILURE = { code: 50000, message: '服务暂时不可用，请稍后再试' };

const BAD_PLAN = () =>
  new ApiError(40000, 'plan needs path "/api/…", mode fail|empty|wait and a token text or none');

/** A plan from a dev route's body; throws for one that names no API path or no known mode. */
export function planOf(body: Record<string, unknown>): {
  path: string;
  plan: AnswerPlan;
  token?: string;
} {
  const { path, token } = body;
  if (typeof path !== 'string' || !path.startsWith('/api/')) throw BAD_PLAN();
  if (token !== undefined && (typeof token !== 'string' || token === '')) throw BAD_PLAN();
  return { path, plan: answerPlan(body), ...(token === undefined ? {} : { token }) };
}

function answerPlan(body: Record<string, unknown>): AnswerPlan {
  const { mode } = body;
  if (mode === 'empty') return { mode };
  if (mode === 'wait') {
    const ms = Number(body.ms);
    if (!(ms >= 0 && ms <= MAX_PLANNED_WAIT_MS)) throw BAD_PLAN();
    return { mode, ms };
  }
  if (mode === 'fail') {
    const code = Number(body.code ?? DEFAULT_FAILURE.code);
    const message = typeof body.message === 'string' ? body.message : DEFAULT_FAILURE.message;
    if (!Number.isInteger(code) || code < 40000 || code > 59999) throw BAD_PLAN();
    return { mode, code, message };
  }
  throw BAD_PLAN();
}

/** Where a plan is kept: by path, and by token for one that serves a single user. */
const keyOf = (path: string, token?: string | null) => (token ? `${path} ${token}` : path);

export function createNextAnswers() {
  const plans = new Map<string, AnswerPlan>();
  return {
    set(path: string, plan: AnswerPlan, token?: string): void {
      plans.set(keyOf(path, token), plan);
    },
    /**
     * The plan of the path's next request, taken so that it serves that request only: the plan
     * of the request's token first, else the path's own.
     */
    take(path: string, token?: string | null): AnswerPlan | undefined {
      for (const key of token ? [keyOf(path, token), path] : [path]) {
        const plan = plans.get(key);
        if (plan) {
          plans.delete(key);
          return plan;
        }
      }
      return undefined;
    },
    /** The plans waiting, by path; one that serves a single user never shows its token. */
    list: () =>
      Object.fromEntries(
        [...plans].map(([key, plan]) => [
          key.includes(' ') ? `${key.split(' ')[0]} ${REDACTED}` : key,
          plan,
        ]),
      ),
    clear: () => plans.clear(),
  };
}

export type NextAnswers = ReturnType<typeof createNextAnswers>;
