// The phone accounts' endpoints: SMS codes for sign-in (which registers a new number) and for
// password recovery, sign-in by code and by password, the recovery's code check and new
// password, the signed-in user's code for a password change, and the dialling codes.
import { isMobileValid } from '../../../main/app/tools/phone.ts';
import { ApiError } from '../../http/envelope.ts';
import type { JsonObject } from '../../http/body.ts';
import type { ApiRequest, EndpointModule, ServerContext } from '../registry.ts';
import { signedIn } from '../users/index.ts';
import { signInAnswer, userIdByPhone, userIdForPhone } from './accountUsers.ts';
import {
  AccountFailures,
  assertNotLocked,
  checkPassword,
  checkSmsCode,
  isAcceptablePassword,
  issueSmsCode,
  recordFailure,
  revokeSession,
  revokeUserSessions,
  setPassword,
  type PhoneNumber,
  type SmsPurpose,
} from './credentials.ts';
import { COUNTRY_CODES } from './countryCodes.ts';

export const AccountInputFailures = {
  noMobile: () => new ApiError(40000, '请输入手机号'),
  badMobile: () => new ApiError(40000, '手机号格式不正确'),
  noCode: () => new ApiError(40000, '请输入短信验证码'),
  noPassword: () => new ApiError(40000, '请输入密码'),
  noNumberOnAccount: () => new ApiError(40000, '未获取到手机号'),
} as const;

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The number of a request: `mobile` without blanks and `countryCode` without "+" ("86" when
 * absent, and always for the recovery requests, which send none).
 */
export function phoneOf(body: JsonObject, fixedCountryCode?: string): PhoneNumber {
  const mobile = text(body.mobile).replace(/\s+/g, '');
  if (mobile === '') throw AccountInputFailures.noMobile();
  const countryCode =
    fixedCountryCode ?? (text(body.countryCode).replace(/^\+/, '').trim() || '86');
  if (!isMobileValid(mobile, countryCode)) throw AccountInputFailures.badMobile();
  return { countryCode, mobile };
}

function codeOf(body: JsonObject): string {
  const code = text(body.code).trim();
  if (code === '') throw AccountInputFailures.noCode();
  return code;
}

function passwordOf(body: JsonObject, field = 'password'): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') throw AccountInputFailures.noPassword();
  if (!isAcceptablePassword(value)) throw AccountFailures.badPassword();
  return value.trim();
}

const RECOVERY_COUNTRY_CODE = '86';

/**
 * Sends a code at the request's asking, counted against its client address and the server's
 * limit in all before the number's own limits.
 */
export function sendCode(
  req: ApiRequest,
  ctx: ServerContext,
  phone: PhoneNumber,
  purpose: SmsPurpose,
  deliver = true,
) {
  ctx.accounts.guards.beforeSend(req.address);
  return issueSmsCode(ctx.store.db, ctx.outbox, phone, purpose, Date.now(), deliver);
}

/** Checks a code of the request, refusing a client address that sent too many wrong ones. */
export function checkCode(
  req: ApiRequest,
  ctx: ServerContext,
  phone: PhoneNumber,
  purpose: SmsPurpose,
  code: string,
  consume = true,
) {
  const { guards } = ctx.accounts;
  guards.beforeCodeCheck(req.address);
  checkSmsCode(ctx.store.db, phone, purpose, code, {
    consume,
    onWrong: () => guards.codeWrong(req.address),
  });
}

export const accounts: EndpointModule = (api) => {
  api.registerEndpoint('POST', '/api/velmora/users/login/send-verify', (req, ctx) =>
    sendCode(req, ctx, phoneOf(req.body), 'login'),
  );

  // A number without an account gets one on its first sign-in by code.
  api.registerEndpoint('POST', '/api/velmora/users/login/sms', (req, ctx) => {
    const phone = phoneOf(req.body);
    checkCode(req, ctx, phone, 'login', codeOf(req.body));
    return signInAnswer(ctx.store, userIdForPhone(ctx.store.db, phone));
  });

  api.registerEndpoint('POST', '/api/velmora/users/login', async (req, ctx) => {
    const db = ctx.store.db;
    const phone = phoneOf(req.body);
    const password = req.body.password;
    if (typeof password !== 'string' || password.trim() === '') {
      throw AccountInputFailures.noPassword();
    }
    ctx.accounts.guards.beforePasswordAttempt(req.address);
    assertNotLocked(db, phone, 'password');
    const userId = userIdByPhone(db, phone);
    // Checked against a stand-in hash when the number has no account, so both take as long.
    const matches = await checkPassword(db, ctx.accounts.passwords, userId, password.trim());
    if (!matches || userId === undefined) {
      recordFailure(db, phone, 'password');
      throw AccountFailures.wrongPassword();
    }
    return signInAnswer(ctx.store, userId);
  });

  // Password recovery, step one: a code to the number. A number without an account answers the
  // same, counted the same, but nothing is sent: the answer does not tell who has an account.
  api.registerEndpoint('POST', '/api/velmora/register/verify', (req, ctx) => {
    const phone = phoneOf(req.body, RECOVERY_COUNTRY_CODE);
    const known = userIdByPhone(ctx.store.db, phone) !== undefined;
    return sendCode(req, ctx, phone, 'reset-password', known);
  });

  // With a number and a code: the recovery's check, which leaves the code for the new password.
  // Without them: a code to the signed-in user's own number for a password change.
  api.registerEndpoint('POST', '/api/velmora/users/resetpwd/send-verify', (req, ctx) => {
    if (req.body.code === undefined && req.body.mobile === undefined) {
      const user = signedIn(req, ctx);
      if (!user.mobile) throw AccountInputFailures.noNumberOnAccount();
      const phone = { countryCode: user.countryCode || '86', mobile: user.mobile };
      return sendCode(req, ctx, phone, 'change-password');
    }
    const phone = phoneOf(req.body, RECOVERY_COUNTRY_CODE);
    checkCode(req, ctx, phone, 'reset-password', codeOf(req.body), false);
    return { verified: true };
  });

  // Password recovery, last step: the code again and the new password. Every earlier session of
  // the account ends; the answer signs this device in. The code is checked first, so a number
  // without an account fails as a wrong code does.
  api.registerEndpoint('POST', '/api/velmora/users/resetpwd', async (req, ctx) => {
    const db = ctx.store.db;
    const phone = phoneOf(req.body, RECOVERY_COUNTRY_CODE);
    const code = codeOf(req.body);
    const password = passwordOf(req.body);
    checkCode(req, ctx, phone, 'reset-password', code);
    const userId = userIdByPhone(db, phone);
    if (userId === undefined) throw AccountFailures.codeSpent();
    await setPassword(db, ctx.accounts.passwords, userId, password);
    revokeUserSessions(db, userId);
    return signInAnswer(ctx.store, userId);
  });

  // Sign-out: the request's session ends here, with every socket it authorised. Answers the same
  // for a token that is already gone, so a device whose session ended elsewhere signs out quietly.
  api.registerEndpoint('POST', '/api/velmora/users/logout', (req, ctx) => {
    if (req.token) revokeSession(ctx.store.db, req.token);
    return {};
  });

  api.registerEndpoint('POST', '/api/velmora/common/country-codes', () => ({
    codes: COUNTRY_CODES.map((c) => ({ ...c })),
  }));
};
