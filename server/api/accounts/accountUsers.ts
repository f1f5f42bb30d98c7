// Accounts as rows of the users table: found by phone number, made on a first sign-in, and the
// sign-in answer (the profile record with a new session's token) that every way of signing in
// gives.
import type { Db } from '../../db/database.ts';
import { perDatabase } from '../../db/perDatabase.ts';
import type { ServerStore } from '../../db/store.ts';
import { ApiError } from '../../http/envelope.ts';
import { profileOf } from '../users/index.ts';
import { createSession, type PhoneNumber } from './credentials.ts';

export interface NewUser {
  username: string;
  avatar?: string;
  /** '' for an account without a number (an outside sign-in). */
  mobile?: string;
  countryCode?: string;
}

export function userIdByPhone(db: Db, phone: PhoneNumber): number | undefined {
  return db
    .prepare<[string, string], number>(
      "SELECT user_id FROM users WHERE country_code = ? AND mobile = ? AND mobile <> ''",
    )
    .pluck()
    .get(phone.countryCode, phone.mobile);
}

/** Makes an account; answers its user id, one never given out before (a deleted one's neither). */
export function createUser(db: Db, user: NewUser): number {
  return db.transaction(() => {
    const userId = nextUserId(db).get()!;
    db.prepare(
      `INSERT INTO users (user_id, username, avatar, mobile, country_code)
       VALUES (@userId, @username, @avatar, @mobile, @countryCode)`,
    ).run({
      userId,
      username: user.username,
      avatar: user.avatar ?? '',
      mobile: user.mobile ?? '',
      countryCode: user.countryCode ?? '86',
    });
    return userId;
  })();
}

const nextUserId = perDatabase((db) =>
  db
    .prepare<[], number>('UPDATE user_id_sequence SET last_id = last_id + 1 RETURNING last_id')
    .pluck(),
);

/** The account of a number, made with a name from its last digits when it has none yet. */
export function userIdForPhone(db: Db, phone: PhoneNumber): number {
  return (
    userIdByPhone(db, phone) ??
    createUser(db, { username: `用户${phone.mobile.slice(-4)}`, ...phone })
  );
}

/** What a sign-in answers: the user's profile record and the token of a new session. */
export function signInAnswer(store: ServerStore, userId: number): Record<string, unknown> {
  const user = store.users.byId(userId);
  if (!user) throw new ApiError(40400, '该用户不存在');
  const { token } = createSession(store.db, userId);
  return { ...profileOf(user), token };
}
