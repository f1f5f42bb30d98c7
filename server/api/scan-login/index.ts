// Web sign-in by scanning: the web edition's page asks for a login id and its QR code, then
// reads the outcome with its poll secret; the app's signed-in user confirms the id it scanned.
import { ApiError, Failures } from '../../http/envelope.ts';
import { createWindowCounter } from '../../http/windowCounter.ts';
import { runOrBusy } from '../../http/jsonParser.ts';
import { createWorkerPool } from '../../oss/pool.ts';
import { signInAnswer } from '../accounts/accountUsers.ts';
import { DEFAULT_CLIENT_LIMITS, type EndpointModule } from '../registry.ts';
import { signedIn } from '../users/index.ts';
import {
  confirmScanLogin,
  createScanLogin,
  loginIdOf,
  qrPayloadOf,
  SCAN_LOGIN_LIMITS,
  takeScanLogin,
} from './scanLogins.ts';

export const SCAN_LOGIN_PATHS = {
  /** The web page: a new id, its QR code and the page's poll secret. */
  create: '/api/corvelle/auth/scan/create',
  /** The web page: the outcome, and once confirmed the session. */
  status: '/api/corvelle/auth/scan/status',
  /** The app: the signed-in user confirms the scanned id. */
  confirm: '/api/velmora/corvelle/auth/scan/confirm',
} as const;

export const TOO_MANY_SCAN_LOGINS = () => new ApiError(42900, '操作过于频繁，请稍后再试');

/** One thread, started on the first code and never holding the process open. */
let qrPool: ReturnType<typeof createWorkerPool<string, string | null>> | null = null;

async function drawQr(text: string): Promise<string> {
  qrPool ??= createWorkerPool(new URL('./qrWorker.ts', import.meta.url), {
    size: 1,
    queueLimit: 16,
  });
  const image = await runOrBusy(qrPool, text);
  if (image === null) throw Failures.internal();
  return image;
}

export const scanLogin: EndpointModule = (api) => {
  // New codes per client address and minute: a page asks for one on load and on each expiry.
  const creates = createWindowCounter({
    limit: DEFAULT_CLIENT_LIMITS.scanLoginsPerMinute,
    windowMs: 60_000,
  });
  api.onReset(() => creates.clear());

  api.registerEndpoint('POST', SCAN_LOGIN_PATHS.create, async (req, ctx) => {
    if (!creates.take(req.address, ctx.limits.scanLoginsPerMinute)) {
      throw TOO_MANY_SCAN_LOGINS();
    }
    const { loginId, pollSecret, expiresAt } = createScanLogin(ctx.store.db);
    const qrPayload = qrPayloadOf(loginId);
    const qrImage = await drawQr(qrPayload);
    return {
      loginId,
      qrPayload,
      qrImage,
      pollToken: pollSecret,
      expiresIn: Math.round(SCAN_LOGIN_LIMITS.lifetimeMs / 1000),
      expiresAt,
    };
  });

  api.registerEndpoint('POST', SCAN_LOGIN_PATHS.status, (req, ctx) => {
    const state = takeScanLogin(ctx.store.db, loginIdOf(req.body.loginId), req.body.pollToken);
    if (state.status !== 'confirmed') return state;
    return { status: 'confirmed', user: signInAnswer(ctx.store, state.userId) };
  });

  api.registerEndpoint('POST', SCAN_LOGIN_PATHS.confirm, (req, ctx) => {
    const user = signedIn(req, ctx);
    confirmScanLogin(ctx.store.db, loginIdOf(req.body.loginId), user.userId);
    return { confirmed: true };
  });
};
