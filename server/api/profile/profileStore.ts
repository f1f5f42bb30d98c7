// The profile's writes over the users table: the editable fields, the avatar, the phone number,
// and the removal of an account with everything stored under it. Statements are prepared once
// per database, with values bound as parameters.
import type { Db } from '../../db/database.ts';
import { perDatabase } from '../../db/perDatabase.ts';
import { revokeUserSessions } from '../accounts/credentials.ts';

export interface ProfileFields {
  username: string;
  gender: 'male' | 'female' | '';
  birthday: string;
}

export interface ProfileStore {
  update(userId: number, fields: ProfileFields): void;
  /** Sets the avatar; answers the address it replaced. */
  setAvatar(userId: number, avatar: string): string | undefined;
  setMobile(userId: number, mobile: string, countryCode: string): void;
  /** The user who has the number, if any. */
  userIdByMobile(mobile: string, countryCode: string): number | undefined;
  /**
   * Removes the user with their sessions, marks and push bindings; answers the storage addresses
   * of the files they had uploaded (avatar and marks), for the caller to remove.
   */
  remove(userId: number): string[];
}

export const profileStoreOf: (db: Db) => ProfileStore = perDatabase(createProfileStore);

function createProfileStore(db: Db): ProfileStore {
  const update = db.prepare(
    'UPDATE users SET username = @username, gender = @gender, birthday = @birthday WHERE user_id = @userId',
  );
  const avatarOf = db
    .prepare<[number], string>('SELECT avatar FROM users WHERE user_id = ?')
    .pluck();
  const setAvatar = db.prepare('UPDATE users SET avatar = ? WHERE user_id = ?');
  const setMobile = db.prepare('UPDATE users SET mobile = ?, country_code = ? WHERE user_id = ?');
  const byMobile = db
    .prepare<[string, string], number>(
      'SELECT user_id FROM users WHERE mobile = ? AND country_code = ? LIMIT 1',
    )
    .pluck();
  const markUrls = db
    .prepare<[number], string>('SELECT url FROM user_marks WHERE user_id = ?')
    .pluck();
  const deleteMarks = db.prepare('DELETE FROM user_marks WHERE user_id = ?');
  const deleteBindings = db.prepare('DELETE FROM push_bindings WHERE user_id = ?');
  const deleteUser = db.prepare('DELETE FROM users WHERE user_id = ?');

  return {
    update: (userId, fields) => void update.run({ ...fields, userId }),
    setAvatar: db.transaction((userId: number, avatar: string) => {
      const old = avatarOf.get(userId);
      setAvatar.run(avatar, userId);
      return old;
    }),
    setMobile: (userId, mobile, countryCode) => void setMobile.run(mobile, countryCode, userId),
    userIdByMobile: (mobile, countryCode) => byMobile.get(mobile, countryCode),
    remove: db.transaction((userId: number) => {
      const files = [...markUrls.all(userId)];
      const avatar = avatarOf.get(userId);
      if (avatar) files.push(avatar);
      // Every table that names the user goes, whether or not its key cascades.
      revokeUserSessions(db, userId);
      deleteMarks.run(userId);
      deleteBindings.run(userId);
      deleteUser.run(userId);
      return files;
    }),
  };
}
