/*
 * Lets tests read and steer a running server. The routes keep no state of their own: they work on
 * the log, store and planned answers handed in, and a reset hook is registered for each of these
 * and for the upload folder. The reset route itself calls only `resetAll`, so the caller's
 * function has to reach those hooks.
 */
import type { EndpointModule } from '../api/registry.ts';
import type { ServerStore } from '../db/store.ts';
import type { UploadFolder } from '../oss/uploads.ts';
import { planOf, type NextAnswers } from './nextAnswers.ts';
import type { RequestLog } from './requestLog.ts';

/**
 * The built-in development routes: the request log, the out-of-band outbox, the planned answer of
 * an endpoint's next request and a reset of all server state (uploaded files too) between tests.
 */
export function devRoutes(
  log: RequestLog,
  store: ServerStore,
  uploadFolder: UploadFolder,
  resetAll: () => void,
  nextAnswers?: NextAnswers,
): EndpointModule {
  return (registry) => {
    if (nextAnswers) {
      registry.onReset(() => nextAnswers.clear());
      registry.registerDevRoute('GET', '/__dev/next-answer', () => ({
        plans: nextAnswers.list(),
      }));
      registry.registerDevRoute('POST', '/__dev/next-answer', (req) => {
        // `planOf` throws before anything is stored, so a refused body leaves the waiting plans as
        // they were. The answer leaves the token out.
        const { path, plan, token } = planOf(req.body);
        nextAnswers.set(path, plan, token);
        return { ok: true, path, plan };
      });
    }
    registry.onReset(() => log.clear());
    registry.onReset(() => store.reset());
    registry.onReset(() => uploadFolder.clear());
    // `get` gives null for an absent parameter; it becomes undefined, which means no filter.
    registry.registerDevRoute('GET', '/__dev/requests', (req) => ({
      requests: log.list({ path: req.query.get('path') ?? undefined }),
    }));
    registry.registerDevRoute('GET', '/__dev/outbox', (req) => ({
      messages: store.outbox.list({
        channel: req.query.get('channel') ?? undefined,
        to: req.query.get('to') ?? undefined,
      }),
    }));
    registry.registerDevRoute('POST', '/__dev/reset', () => {
      resetAll();
      return { ok: true };
    });
  };
}
