// What the stand-in server keeps, over its database: users and their sessions, out-of-band
// messages, uploaded crash reports, push bindings, staff members and their uploads, the users'
// QR codes and logos. Every statement is prepared once, with values bound as parameters.
import type { FixtureUser } from '../api/users/fixtures.ts';
import { FIXTURE_USERS } from '../api/users/fixtures.ts';
import type { OutOfBandMessage, Outbox } from '../dev/outbox.ts';
import type { Db } from './database.ts';
import { tokenDigest } from './tokenDigest.ts';

export type UserRecord = Omit<FixtureUser, 'token'>;

export interface UserStore {
  byToken(token: string | null): UserRecord | undefined;
  byId(id: number): UserRecord | undefined;
}

export interface CrashReportStore {
  add(reports: readonly unknown[]): void;
  list(): unknown[];
}

export interface PushBinding {
  pushDeviceId: string;
  userId: number;
  username: string;
  mobile: string;
  at: number;
}

export interface PushBindingStore {
  /** Binds the device to the user, replacing any earlier binding of the device. */
  bind(binding: PushBinding): void;
  list(): PushBinding[];
}

export interface StaffStore {
  /** The staff members' user ids, smallest first. */
  list(): number[];
  has(userId: number): boolean;
  add(userId: number): void;
  remove(userId: number): void;
}

export type UploadKind = 'recommend' | 'frame-template';

export interface StaffUpload {
  id: number;
  kind: UploadKind;
  userId: number;
  /** The design as the app sent it, JSON text. */
  template: string;
  width: number;
  height: number;
  /** Storage address of the preview picture. */
  preview: string;
  createdAt: number;
}

export interface StaffUploadStore {
  add(upload: Omit<StaffUpload, 'id' | 'createdAt'>): StaffUpload;
  list(): StaffUpload[];
}

export type MarkKind = 'qr' | 'logo' | 'sticker';

/** A QR code or logo picture a user uploaded. */
export interface UserMark {
  id: number;
  kind: MarkKind;
  userId: number;
  /** Storage address of the picture. */
  url: string;
  subject: string;
  width: number;
  height: number;
  createdAt: number;
}

export interface UserMarkStore {
  add(mark: Omit<UserMark, 'id' | 'createdAt'>): UserMark;
  /** The user's marks of a kind, newest first. */
  list(userId: number, kind: MarkKind): UserMark[];
  /**
   * Removes the mark when it is the user's own, of that kind; answers the removed row, or
   * nothing when the user has no such mark.
   */
  remove(userId: number, kind: MarkKind, id: number): UserMark | undefined;
}

export interface StoreOptions {
  /** Users put in on creation and on a reset; default the fixture users. */
  users?: readonly FixtureUser[];
  /** Staff user ids put in on creation and on a reset (the server's staff setting). */
  staff?: readonly number[];
  /**
   * Development and tests (default): the seed users come with their tokens and the outbox keeps
   * what a phone would receive. Otherwise only the seed users without a token are put in, their
   * published development tokens end, and the outbox keeps nothing (no dev route could show it,
   * and a plain code must not lie in the database).
   */
  dev?: boolean;
}

export interface ServerStore {
  readonly db: Db;
  readonly users: UserStore;
  readonly outbox: Outbox;
  readonly crashReports: CrashReportStore;
  readonly pushBindings: PushBindingStore;
  readonly staff: StaffStore;
  readonly staffUploads: StaffUploadStore;
  readonly userMarks: UserMarkStore;
  /** Empties every table and puts the fixture users and the staff setting back (the dev reset between tests). */
  reset(): void;
  close(): void;
}

export const STORE_LIMITS = {
  outboxMessages: 1000,
  crashReports: 200,
  /** Characters of JSON kept of one uploaded report; a larger one keeps its id and size only. */
  crashReportChars: 64 * 1024,
};

interface UserRow {
  user_id: number;
  username: string;
  avatar: string;
  mobile: string;
  country_code: string;
  birthday: string;
  gender: string;
  is_operation_account: number;
  allow_max_video_length: number;
  new_messages: number;
}

const userOf = (r: UserRow | undefined): UserRecord | undefined =>
  r && {
    userId: r.user_id,
    username: r.username,
    avatar: r.avatar,
    mobile: r.mobile,
    countryCode: r.country_code,
    birthday: r.birthday,
    gender: r.gender as UserRecord['gender'],
    isOperationAccount: r.is_operation_account === 1,
    allowMaxVideoLength: r.allow_max_video_length,
    newMessages: r.new_messages,
  };

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A report's JSON, or a stand-in naming its id and size when it is too large to keep. */
export function storedReport(report: unknown, limit = STORE_LIMITS.crashReportChars): string {
  const text = JSON.stringify(report) ?? 'null';
  if (text.length <= limit) return text;
  const id = (report as { id?: unknown } | null)?.id;
  return JSON.stringify({
    ...(typeof id === 'string' ? { id: id.slice(0, 200) } : {}),
    truncated: true,
    chars: text.length,
  });
}

export function createStore(db: Db, options: StoreOptions = {}): ServerStore {
  const { users: allSeed = FIXTURE_USERS, staff: staffSeed = [], dev = true } = options;
  const seed = dev ? allSeed : allSeed.filter((u) => !u.token);
  const insertUser = db.prepare(`
    INSERT OR IGNORE INTO users (user_id, username, avatar, mobile, country_code, birthday,
      gender, is_operation_account, allow_max_video_length, new_messages)
    VALUES (@userId, @username, @avatar, @mobile, @countryCode, @birthday, @gender,
      @isOperationAccount, @allowMaxVideoLength, @newMessages)`);
  const insertSession = db.prepare(
    'INSERT OR IGNORE INTO sessions (token_digest, user_id, created_at) VALUES (?, ?, ?)',
  );
  const userByToken = db.prepare<[string, number], UserRow>(
    `SELECT users.* FROM sessions JOIN users USING (user_id)
     WHERE sessions.token_digest = ? AND (sessions.expires_at IS NULL OR sessions.expires_at > ?)`,
  );
  const userById = db.prepare<[number], UserRow>('SELECT * FROM users WHERE user_id = ?');

  const insertMessage = db.prepare(
    'INSERT INTO outbox (time, channel, recipient, text, data) VALUES (?, ?, ?, ?, ?)',
  );
  const trimOutbox = db.prepare('DELETE FROM outbox WHERE seq <= ? - ?');
  const listMessages = db.prepare<
    { channel: string | null; to: string | null },
    {
      seq: number;
      time: string;
      channel: string;
      recipient: string;
      text: string;
      data: string | null;
    }
  >(`SELECT * FROM outbox
     WHERE (@channel IS NULL OR channel = @channel) AND (@to IS NULL OR recipient = @to)
     ORDER BY seq`);

  const insertReport = db.prepare('INSERT INTO crash_reports (received_at, report) VALUES (?, ?)');
  const trimReports = db.prepare('DELETE FROM crash_reports WHERE seq <= ? - ?');
  const listReports = db.prepare<[], { report: string }>(
    'SELECT report FROM crash_reports ORDER BY seq',
  );

  const upsertBinding = db.prepare(`
    INSERT OR REPLACE INTO push_bindings (push_device_id, user_id, username, mobile, at)
    VALUES (@pushDeviceId, @userId, @username, @mobile, @at)`);
  const listBindings = db.prepare<[], PushBinding>(`
    SELECT push_device_id AS pushDeviceId, user_id AS userId, username, mobile, at
    FROM push_bindings ORDER BY rowid`);

  const insertStaff = db.prepare('INSERT OR IGNORE INTO staff (user_id) VALUES (?)');
  const deleteStaff = db.prepare('DELETE FROM staff WHERE user_id = ?');
  const staffIds = db.prepare<[], number>('SELECT user_id FROM staff ORDER BY user_id').pluck();
  const isStaff = db.prepare<[number], number>('SELECT 1 FROM staff WHERE user_id = ?').pluck();

  const insertUpload = db.prepare(`
    INSERT INTO staff_uploads (kind, user_id, template, width, height, preview, created_at)
    VALUES (@kind, @userId, @template, @width, @height, @preview, @createdAt)`);
  const listUploads = db.prepare<[], StaffUpload>(`
    SELECT id, kind, user_id AS userId, template, width, height, preview, created_at AS createdAt
    FROM staff_uploads ORDER BY id`);

  const markColumns = `id, kind, user_id AS userId, url, subject, width, height,
    created_at AS createdAt`;
  const insertMark = db.prepare(`
    INSERT INTO user_marks (kind, user_id, url, subject, width, height, created_at)
    VALUES (@kind, @userId, @url, @subject, @width, @height, @createdAt)`);
  const listMarks = db.prepare<[number, string], UserMark>(`
    SELECT ${markColumns} FROM user_marks WHERE user_id = ? AND kind = ? ORDER BY id DESC`);
  const ownMark = db.prepare<[number, number, string], UserMark>(`
    SELECT ${markColumns} FROM user_marks WHERE id = ? AND user_id = ? AND kind = ?`);
  const deleteMark = db.prepare('DELETE FROM user_marks WHERE id = ?');

  const deleteSession = db.prepare('DELETE FROM sessions WHERE token_digest = ?');
  const seedRows = () => {
    const now = Date.now();
    if (!dev) for (const { token } of allSeed) if (token) deleteSession.run(tokenDigest(token));
    for (const { token, ...u } of seed) {
      insertUser.run({ ...u, isOperationAccount: u.isOperationAccount ? 1 : 0 });
      if (token) insertSession.run(tokenDigest(token), u.userId, now);
    }
    for (const id of staffSeed) insertStaff.run(id);
  };
  db.transaction(seedRows)();

  const outbox: Outbox = {
    send(message) {
      const time = new Date().toISOString();
      if (!dev) return { seq: 0, time, ...message };
      const data = message.data === undefined ? null : JSON.stringify(message.data);
      const { lastInsertRowid } = insertMessage.run(
        time,
        message.channel,
        message.to,
        message.text,
        data,
      );
      const seq = Number(lastInsertRowid);
      trimOutbox.run(seq, STORE_LIMITS.outboxMessages);
      return { seq, time, ...message };
    },
    list(filter = {}) {
      return listMessages
        .all({ channel: filter.channel ?? null, to: filter.to ?? null })
        .map((r): OutOfBandMessage => {
          const data = parseJson(r.data) as Record<string, unknown> | undefined;
          return {
            seq: r.seq,
            time: r.time,
            channel: r.channel,
            to: r.recipient,
            text: r.text,
            ...(data === undefined ? {} : { data }),
          };
        });
    },
  };

  return {
    db,
    users: {
      byToken: (token) =>
        token ? userOf(userByToken.get(tokenDigest(token), Date.now())) : undefined,
      byId: (id) => userOf(userById.get(id)),
    },
    outbox,
    crashReports: {
      add: db.transaction((reports: readonly unknown[]) => {
        const now = Date.now();
        let seq = 0;
        for (const report of reports) {
          seq = Number(insertReport.run(now, storedReport(report)).lastInsertRowid);
        }
        if (seq) trimReports.run(seq, STORE_LIMITS.crashReports);
      }),
      list: () => listReports.all().map((r) => parseJson(r.report)),
    },
    pushBindings: {
      bind: (binding) => upsertBinding.run(binding),
      list: () => listBindings.all(),
    },
    staff: {
      list: () => staffIds.all(),
      has: (userId) => isStaff.get(userId) !== undefined,
      add: (userId) => insertStaff.run(userId),
      remove: (userId) => deleteStaff.run(userId),
    },
    staffUploads: {
      add(upload) {
        const createdAt = Date.now();
        const { lastInsertRowid } = insertUpload.run({ ...upload, createdAt });
        return { id: Number(lastInsertRowid), ...upload, createdAt };
      },
      list: () => listUploads.all(),
    },
    userMarks: {
      add(mark) {
        const createdAt = Date.now();
        const { lastInsertRowid } = insertMark.run({ ...mark, createdAt });
        return { id: Number(lastInsertRowid), ...mark, createdAt };
      },
      list: (userId, kind) => listMarks.all(userId, kind),
      remove: db.transaction((userId: number, kind: MarkKind, id: number) => {
        const row = ownMark.get(id, userId, kind);
        if (row) deleteMark.run(id);
        return row;
      }),
    },
    reset: db.transaction(() => {
      db.exec(`
        DELETE FROM upscale_reports;
        DELETE FROM scan_logins;
        DELETE FROM outside_accounts;
        DELETE FROM auth_failures;
        DELETE FROM sms_codes;
        DELETE FROM passwords;
        DELETE FROM user_marks;
        DELETE FROM staff_uploads;
        DELETE FROM staff;
        DELETE FROM push_bindings;
        DELETE FROM crash_reports;
        DELETE FROM outbox;
        DELETE FROM sessions;
        DELETE FROM users;`);
      seedRows();
    }),
    close: () => db.close(),
  };
}
