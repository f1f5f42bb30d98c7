// Web sign-in by scanning: the web edition's page asks for a login id and its QR code, then
// reads the outcome with its poll secret; the app's signed-in user confirms the id it scanned.
import QRCode from 'qrcode';
import { signInAnswer } from '../accounts/accountUsers.ts';
import type { EndpointModule } from '../registry.ts';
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

export const scanLogin: EndpointModule = (api) => {
  api.registerEndpoint('POST', SCAN_LOGIN_PATHS.create, async (_req, ctx) => {
    const { loginId, pollSecret, expiresAt } = createScanLogin(ctx.store.db);
    const qrPayload = qrPayloadOf(loginId);
    const qrImage = await QRCode.toDataURL(qrPayload, {
      errorCorrectionLevel: 'M',
      margin: 4,
      scale: 8,
    });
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
