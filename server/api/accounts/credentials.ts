// The credentials of the stand-in's accounts, as plain functions over its database: password
// hashes (scrypt with a salt of each password's own, compared in constant time), SMS codes
// (sent through the outbox, kept only as salted digests, single use, short-lived, a few tries
// each), the lock-out of a number after too many wrong codes or passwords, and sessions.
import crypto from 'node:crypto';
import type { Db } from '../../db/database.ts';
import { perDatabase } from '../../db/perDatabase.ts';
import { tokenDigest } from '../../db/tokenDigest.ts';
import type { Outbox } from '../../dev/outbox.ts';
import { ApiError } from '../../http/envelope.ts';
import type { PasswordHasher } from './passwordHasher.ts';

export const ACCOUNT_LIMITS = {
  codeDigits: 6,
  codeLifetimeMs: 5 * 60_000,
  /** Seconds between two codes for one purpose sent to one number (the `timeCheck` of a send). */
  resendAfterS: 60,
  /**
   * Codes sent to one number within the window (of any purpose). Short, so a stranger asking for
   * codes keeps the owner waiting minutes, not a day; the limits per client address and in all
   * (`AccountGuards`) stop the flood itself.
   */
  sendsPerWindow: 5,
  sendWindowMs: 15 * 60_000,
  /** Tries of one code; the code is spent after the last. */
  attemptsPerCode: 5,
  /**
   * Wrong codes (or wrong passwords) of one number within the window before it is locked. The
   * lock is short and says how long it lasts; a code sent after the last wrong one still serves.
   */
  failuresPerWindow: 10,
  failureWindowMs: 15 * 60_000,
  sessionLifetimeMs: 30 * 24 * 3600_000,
  passwordMinLength: 6,
  passwordMaxLength: 32,
} as const;

/** What a code was sent for; a code serves only its own purpose. */
export type SmsPurpose =
  'login' | 'reset-password' | 'change-password' | 'change-mobile' | 'delete-account';

/** A number as the accounts keep it: the dialling code without "+", the digits without blanks. */
export interface PhoneNumber {
  countryCode: string;
  mobile: string;
}

export type FailureKind = 'code' | 'password';

// Chinese like the maker's server; the app's string tables translate them.
export const AccountFailures = {
  sendTooOften: (timeCheck: number) =>
    new ApiError(42900, '发送过于频繁，请稍后再试', { extra: { timeCheck } }),
  tooManyAttempts: (timeCheck: number) =>
    new ApiError(42900, '尝试次数过多，请稍后再试', { extra: { timeCheck } }),
  wrongCode: () => new ApiError(40001, '验证码错误'),
  codeSpent: () => new ApiError(40001, '验证码已失效，请重新获取'),
  wrongPassword: () => new ApiError(40001, '用户名密码错误'),
  badPassword: () => new ApiError(40000, '密码长度为6至32位'),
} as const;

// ---------------------------------------------------------------------------------------------
// Passwords

/** A password the accounts take: 6 to 32 characters after trimming. */
export function isAcceptablePassword(password: unknown): password is string {
  if (typeof password !== 'string') return false;
  const n = [...password.trim()].length;
  return n >= ACCOUNT_LIMITS.passwordMinLength && n <= ACCOUNT_LIMITS.passwordMaxLength;
}

export async function setPassword(
  db: Db,
  hasher: PasswordHasher,
  userId: number,
  password: string,
  now = Date.now(),
) {
  const hash = await hasher.hash(password);
  statements(db).upsertPassword.run(userId, hash, now);
}

/**
 * Whether the user has a password and it is `password`; takes as long when neither holds. A good
 * password kept with older costs is hashed again with the current ones.
 */
export async function checkPassword(
  db: Db,
  hasher: PasswordHasher,
  userId: number | undefined,
  password: string,
) {
  const stored = userId === undefined ? undefined : statements(db).passwordOf.get(userId);
  if (stored === undefined) {
    await hasher.verify(password, await hasher.decoy());
    return false;
  }
  const matches = await hasher.verify(password, stored);
  if (matches && hasher.isOutdated(stored)) await setPassword(db, hasher, userId!, password);
  return matches;
}

export function hasPassword(db: Db, userId: number): boolean {
  return statements(db).passwordOf.get(userId) !== undefined;
}

// ---------------------------------------------------------------------------------------------
// Failed attempts per number

/** Seconds until the number may try again after too many wrong answers of a kind; 0 when free. */
export function lockedFor(db: Db, phone: PhoneNumber, kind: FailureKind, now = Date.now()): number {
  const { failuresPerWindow, failureWindowMs } = ACCOUNT_LIMITS;
  const since = now - failureWindowMs;
  const s = statements(db);
  if (s.countFailures.get(phone.countryCode, phone.mobile, kind, since)! < failuresPerWindow) {
    return 0;
  }
  // Free again when the oldest failure that still counts leaves the window.
  const oldest = s.nthFailure.get(
    phone.countryCode,
    phone.mobile,
    kind,
    since,
    failuresPerWindow - 1,
  )!;
  return Math.max(1, Math.ceil((oldest + failureWindowMs - now) / 1000));
}

export function recordFailure(db: Db, phone: PhoneNumber, kind: FailureKind, now = Date.now()) {
  const s = statements(db);
  s.insertFailure.run(phone.countryCode, phone.mobile, kind, now);
  s.purgeFailures.run(now - ACCOUNT_LIMITS.failureWindowMs);
}

/** Refuses with the time left while the number is locked for `kind`. */
export function assertNotLocked(db: Db, phone: PhoneNumber, kind: FailureKind, now = Date.now()) {
  const wait = lockedFor(db, phone, kind, now);
  if (wait > 0) throw AccountFailures.tooManyAttempts(wait);
}

// ---------------------------------------------------------------------------------------------
// SMS codes

const digestOf = (code: string, salt: string) =>
  crypto.createHmac('sha256', salt).update(code).digest('base64');

/** The number as the outbox names it: "+" and the digits. */
export const outboxRecipient = (phone: PhoneNumber) => `+${phone.countryCode}${phone.mobile}`;

/**
 * Sends a new code for `purpose` to the number through the outbox, superseding the number's
 * earlier codes of that purpose. Refuses with `timeCheck` (seconds to wait) within a minute of
 * the number's last code for that purpose, or past `sendsPerWindow` codes of any purpose within
 * the window. Answers the seconds until the next code may be asked. With `deliver` false the code
 * is made and counted as if sent, but nobody receives it (a number that must not be told apart).
 */
export function issueSmsCode(
  db: Db,
  outbox: Outbox,
  phone: PhoneNumber,
  purpose: SmsPurpose,
  now = Date.now(),
  deliver = true,
): { timeCheck: number } {
  const { resendAfterS, sendsPerWindow, sendWindowMs, codeDigits, codeLifetimeMs } = ACCOUNT_LIMITS;
  const s = statements(db);
  const code = db.transaction(() => {
    const { countryCode, mobile } = phone;
    const last = s.lastSend.get(countryCode, mobile, purpose);
    if (last !== null && last !== undefined && now - last < resendAfterS * 1000) {
      throw AccountFailures.sendTooOften(Math.ceil((last + resendAfterS * 1000 - now) / 1000));
    }
    const since = now - sendWindowMs;
    if (s.countSends.get(countryCode, mobile, since)! >= sendsPerWindow) {
      const oldest = s.nthSend.get(countryCode, mobile, since, sendsPerWindow - 1)!;
      throw AccountFailures.sendTooOften(Math.ceil((oldest + sendWindowMs - now) / 1000));
    }
    const value = String(crypto.randomInt(0, 10 ** codeDigits)).padStart(codeDigits, '0');
    const salt = crypto.randomBytes(12).toString('base64');
    s.supersedeCodes.run(now, countryCode, mobile, purpose);
    s.purgeCodes.run(since);
    s.insertCode.run({
      countryCode,
      mobile,
      purpose,
      salt,
      digest: digestOf(value, salt),
      createdAt: now,
      expiresAt: now + codeLifetimeMs,
    });
    return value;
  })();
  if (!deliver) return { timeCheck: resendAfterS };
  outbox.send({
    channel: 'sms',
    to: outboxRecipient(phone),
    text: `【Velmora】验证码 ${code}，${codeLifetimeMs / 60_000}分钟内有效，请勿告诉他人。`,
    data: { code, purpose, countryCode: phone.countryCode, mobile: phone.mobile },
  });
  return { timeCheck: resendAfterS };
}

/**
 * Checks `code` against the number's live code for `purpose`. Refuses when no live code exists
 * (never sent, expired, used, superseded or out of tries), while the number is locked unless the
 * code was sent after its last wrong one (a stranger's guesses do not spoil the owner's fresh
 * code), and when the code is wrong (counted against the code and the number, and reported to
 * `onWrong`). A right code is spent unless `consume` is false (a check before the step that
 * spends it).
 */
export function checkSmsCode(
  db: Db,
  phone: PhoneNumber,
  purpose: SmsPurpose,
  code: string,
  options: { consume?: boolean; now?: number; onWrong?: () => void } = {},
): void {
  const { consume = true, now = Date.now() } = options;
  const s = statements(db);
  const locked = lockedFor(db, phone, 'code', now);
  // Failures are written before the error leaves, so they must not share a transaction with it.
  const outcome = db.transaction((): 'ok' | 'spent' | 'wrong' | 'locked' => {
    const row = s.liveCode.get(phone.countryCode, phone.mobile, purpose);
    if (!row || row.expires_at <= now || row.attempts >= ACCOUNT_LIMITS.attemptsPerCode) {
      return 'spent';
    }
    if (locked > 0) {
      const lastWrong = s.lastFailure.get(phone.countryCode, phone.mobile, 'code') ?? 0;
      if (row.created_at <= lastWrong) return 'locked';
    }
    const given = Buffer.from(digestOf(code, row.salt));
    const expected = Buffer.from(row.digest);
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
      s.countAttempt.run(row.id);
      recordFailure(db, phone, 'code', now);
      return 'wrong';
    }
    if (consume) s.spendCode.run(now, row.id);
    return 'ok';
  });
  const result = outcome();
  if (result === 'locked') throw AccountFailures.tooManyAttempts(locked);
  if (result === 'spent') throw AccountFailures.codeSpent();
  if (result === 'wrong') {
    options.onWrong?.();
    throw AccountFailures.wrongCode();
  }
}

// ---------------------------------------------------------------------------------------------
// Sessions

/** A new session of the user; its token is what sign-in answers carry. */
export function createSession(
  db: Db,
  userId: number,
  now = Date.now(),
): { token: string; expiresAt: number } {
  const token = crypto.randomBytes(32).toString('base64url');
  const expiresAt = now + ACCOUNT_LIMITS.sessionLifetimeMs;
  statements(db).insertSession.run(tokenDigest(token), userId, now, expiresAt);
  return { token, expiresAt };
}

export function revokeSession(db: Db, token: string): void {
  if (statements(db).deleteSession.run(tokenDigest(token)).changes > 0) sessionsRevoked(db);
}

/** Ends every session of the user, but `keep` when given (the device that made the change). */
export function revokeUserSessions(db: Db, userId: number, keep?: string): void {
  const { changes } = statements(db).deleteUserSessions.run({
    userId,
    keep: keep === undefined ? null : tokenDigest(keep),
  });
  if (changes > 0) sessionsRevoked(db);
}

const revocationListeners = perDatabase(() => new Set<() => void>());

/**
 * Calls `listener` after sessions of the database were revoked (the socket server closes the
 * connections they authorised); answers the way to stop.
 */
export function onSessionsRevoked(db: Db, listener: () => void): () => void {
  const listeners = revocationListeners(db);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function sessionsRevoked(db: Db): void {
  // After the transaction the revocation may belong to has committed.
  queueMicrotask(() => {
    for (const listener of revocationListeners(db)) {
      try {
        listener();
      } catch (error) {
        console.error('[server] after sessions were revoked:', error);
      }
    }
  });
}

// ---------------------------------------------------------------------------------------------

interface CodeRow {
  id: number;
  created_at: number;
  salt: string;
  digest: string;
  expires_at: number;
  attempts: number;
}

function prepare(db: Db) {
  return {
    upsertPassword: db.prepare(`
      INSERT INTO passwords (user_id, hash, updated_at) VALUES (?, ?, ?)
      ON CONFLICT (user_id) DO UPDATE SET hash = excluded.hash, updated_at = excluded.updated_at`),
    passwordOf: db
      .prepare<[number], string>('SELECT hash FROM passwords WHERE user_id = ?')
      .pluck(),

    insertFailure: db.prepare(
      'INSERT INTO auth_failures (country_code, mobile, kind, at) VALUES (?, ?, ?, ?)',
    ),
    purgeFailures: db.prepare('DELETE FROM auth_failures WHERE at < ?'),
    countFailures: db
      .prepare<[string, string, FailureKind, number], number>(
        `SELECT count(*) FROM auth_failures
         WHERE country_code = ? AND mobile = ? AND kind = ? AND at > ?`,
      )
      .pluck(),
    nthFailure: db
      .prepare<[string, string, FailureKind, number, number], number>(
        `SELECT at FROM auth_failures
         WHERE country_code = ? AND mobile = ? AND kind = ? AND at > ?
         ORDER BY at DESC LIMIT 1 OFFSET ?`,
      )
      .pluck(),

    lastFailure: db
      .prepare<[string, string, FailureKind], number | null>(
        'SELECT max(at) FROM auth_failures WHERE country_code = ? AND mobile = ? AND kind = ?',
      )
      .pluck(),
    lastSend: db
      .prepare<[string, string, string], number | null>(
        `SELECT max(created_at) FROM sms_codes
         WHERE country_code = ? AND mobile = ? AND purpose = ?`,
      )
      .pluck(),
    countSends: db
      .prepare<[string, string, number], number>(
        'SELECT count(*) FROM sms_codes WHERE country_code = ? AND mobile = ? AND created_at > ?',
      )
      .pluck(),
    nthSend: db
      .prepare<[string, string, number, number], number>(
        `SELECT created_at FROM sms_codes WHERE country_code = ? AND mobile = ? AND created_at > ?
         ORDER BY created_at DESC LIMIT 1 OFFSET ?`,
      )
      .pluck(),
    supersedeCodes: db.prepare(`
      UPDATE sms_codes SET used_at = ?
      WHERE country_code = ? AND mobile = ? AND purpose = ? AND used_at IS NULL`),
    purgeCodes: db.prepare('DELETE FROM sms_codes WHERE created_at < ?'),
    insertCode: db.prepare(`
      INSERT INTO sms_codes (country_code, mobile, purpose, salt, digest, created_at, expires_at)
      VALUES (@countryCode, @mobile, @purpose, @salt, @digest, @createdAt, @expiresAt)`),
    liveCode: db.prepare<[string, string, string], CodeRow>(`
      SELECT id, salt, digest, created_at, expires_at, attempts FROM sms_codes
      WHERE country_code = ? AND mobile = ? AND purpose = ? AND used_at IS NULL
      ORDER BY id DESC LIMIT 1`),
    countAttempt: db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?'),
    spendCode: db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?'),

    insertSession: db.prepare(
      'INSERT INTO sessions (token_digest, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ),
    deleteSession: db.prepare('DELETE FROM sessions WHERE token_digest = ?'),
    deleteUserSessions: db.prepare(
      'DELETE FROM sessions WHERE user_id = @userId AND (@keep IS NULL OR token_digest <> @keep)',
    ),
  };
}

const statements = perDatabase(prepare);
