// The links between outside accounts and users, over the outside_accounts table; every statement
// is prepared once per database, with its values bound.
import type { Db } from '../../db/database.ts';
import { perDatabase } from '../../db/perDatabase.ts';
import type { ProviderName } from './providers/accounts.ts';

export interface OutsideIdentity {
  provider: ProviderName;
  openId: string;
  /** '' when the provider shares no id across its apps. */
  unionId: string;
}

function prepare(db: Db) {
  return {
    byOpenId: db
      .prepare<[string, string], number>(
        'SELECT user_id FROM outside_accounts WHERE provider = ? AND open_id = ?',
      )
      .pluck(),
    byUnionId: db
      .prepare<[string, string], number>(
        `SELECT user_id FROM outside_accounts WHERE provider = ? AND union_id = ?
         ORDER BY created_at LIMIT 1`,
      )
      .pluck(),
    insert: db.prepare(`
      INSERT INTO outside_accounts (provider, open_id, union_id, user_id, created_at)
      VALUES (@provider, @openId, @unionId, @userId, @createdAt)`),
  };
}

const statements = perDatabase(prepare);

/** The user an outside account signs in as: by its own id, else by the provider's shared id. */
export function linkedUserId(db: Db, who: OutsideIdentity): number | undefined {
  const s = statements(db);
  return (
    s.byOpenId.get(who.provider, who.openId) ??
    (who.unionId === '' ? undefined : s.byUnionId.get(who.provider, who.unionId))
  );
}

export function linkOutsideAccount(db: Db, who: OutsideIdentity, userId: number, now = Date.now()) {
  statements(db).insert.run({ ...who, userId, createdAt: now });
}
