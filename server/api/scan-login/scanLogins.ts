// Web sign-ins by scanning, as plain functions over the database. A web page asks for a login
// id (a random UUID, shown in its QR code) and gets a poll secret of its own with it; a
// signed-in app user confirms the id once, within its short lifetime; the page, proving the
// secret, then takes a session of that user, once.
import crypto from 'node:crypto';
import type { Db } from '../../db/database.ts';
import { perDatabase } from '../../db/perDatabase.ts';
import { ApiError } from '../../http/envelope.ts';

export const SCAN_LOGIN_LIMITS = {
  /** How long a shown code may be confirmed. */
  lifetimeMs: 2 * 60_000,
  /** Rows older than this are dropped when new ones are made: long past their lifetime. */
  keepMs: 10 * 60_000,
} as const;

/** The QR text of a login id, as the app's scanner reads it. */
export const qrPayloadOf = (loginId: string) => `corvelleScanLogin=${loginId}`;

// Chinese like the maker's server; the app's string tables translate them.
export const ScanLoginFailures = {
  invalid: () => new ApiError(40000, '二维码无效'),
  unknown: () => new ApiError(40400, '登录二维码不存在'),
  used: () => new ApiError(40900, '登录二维码已被使用'),
  expired: () => new ApiError(41000, '登录二维码已过期，请刷新网页二维码'),
} as const;

/** A UUID of versions 1 to 5, as the app accepts it. */
const LOGIN_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** The login id of a request field, lower case; refuses anything but a well-formed id. */
export function loginIdOf(value: unknown): string {
  if (typeof value !== 'string' || !LOGIN_ID.test(value.trim())) throw ScanLoginFailures.invalid();
  return value.trim().toLowerCase();
}

const digestOf = (secret: string) => crypto.createHash('sha256').update(secret).digest('base64');

export interface NewScanLogin {
  loginId: string;
  /** Only the page that asked holds it; the server keeps its digest. */
  pollSecret: string;
  expiresAt: number;
}

export function createScanLogin(db: Db, now = Date.now()): NewScanLogin {
  const s = statements(db);
  const loginId = crypto.randomUUID();
  const pollSecret = crypto.randomBytes(24).toString('base64url');
  const expiresAt = now + SCAN_LOGIN_LIMITS.lifetimeMs;
  db.transaction(() => {
    s.purge.run(now - SCAN_LOGIN_LIMITS.keepMs);
    s.insert.run(loginId, digestOf(pollSecret), now, expiresAt);
  })();
  return { loginId, pollSecret, expiresAt };
}

/** Binds the id to the confirming user: once, before it expires. */
export function confirmScanLogin(db: Db, loginId: string, userId: number, now = Date.now()): void {
  const s = statements(db);
  db.transaction(() => {
    const row = s.byId.get(loginId);
    if (!row) throw ScanLoginFailures.unknown();
    if (row.user_id !== null) throw ScanLoginFailures.used();
    if (row.expires_at <= now) throw ScanLoginFailures.expired();
    s.confirm.run(userId, now, loginId);
  })();
}

export type ScanLoginState =
  | { status: 'pending'; expiresAt: number }
  | { status: 'expired' }
  /** Confirmed, and this caller is the one that takes the session. */
  | { status: 'confirmed'; userId: number };

/**
 * What the page that asked for the id may know of it. A wrong secret is answered as an
 * unknown id; a confirmed id hands its user over once, later reads are refused.
 */
export function takeScanLogin(
  db: Db,
  loginId: string,
  pollSecret: unknown,
  now = Date.now(),
): ScanLoginState {
  const s = statements(db);
  return db.transaction((): ScanLoginState => {
    const row = s.byId.get(loginId);
    const given = Buffer.from(digestOf(typeof pollSecret === 'string' ? pollSecret : ''));
    const kept = Buffer.from(row?.poll_digest ?? '');
    if (!row || given.length !== kept.length || !crypto.timingSafeEqual(given, kept)) {
      throw ScanLoginFailures.unknown();
    }
    if (row.delivered_at !== null) throw ScanLoginFailures.used();
    if (row.user_id === null) {
      return row.expires_at <= now
        ? { status: 'expired' }
        : { status: 'pending', expiresAt: row.expires_at };
    }
    s.deliver.run(now, loginId);
    return { status: 'confirmed', userId: row.user_id };
  })();
}

interface ScanLoginRow {
  login_id: string;
  poll_digest: string;
  expires_at: number;
  user_id: number | null;
  delivered_at: number | null;
}

function prepare(db: Db) {
  return {
    insert: db.prepare(
      'INSERT INTO scan_logins (login_id, poll_digest, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ),
    purge: db.prepare('DELETE FROM scan_logins WHERE created_at < ?'),
    byId: db.prepare<[string], ScanLoginRow>(
      `SELECT login_id, poll_digest, expires_at, user_id, delivered_at
       FROM scan_logins WHERE login_id = ?`,
    ),
    confirm: db.prepare(
      'UPDATE scan_logins SET user_id = ?, confirmed_at = ? WHERE login_id = ? AND user_id IS NULL',
    ),
    deliver: db.prepare(
      'UPDATE scan_logins SET delivered_at = ? WHERE login_id = ? AND delivered_at IS NULL',
    ),
  };
}

const statements = perDatabase(prepare);
