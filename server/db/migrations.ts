// The schema, as a list of steps. A database records the last step it took (`user_version`) and
// takes the later ones on opening. Steps are only ever appended: a later issue that stores
// something new adds a step with the next version, never edits one that has shipped.

export interface Migration {
  readonly version: number;
  readonly name: string;
  readonly sql: string;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'users and sessions, out-of-band messages, crash reports, push bindings',
    sql: `
      CREATE TABLE users (
        user_id INTEGER PRIMARY KEY,
        username TEXT NOT NULL,
        avatar TEXT NOT NULL DEFAULT '',
        mobile TEXT NOT NULL DEFAULT '',
        country_code TEXT NOT NULL DEFAULT '86',
        birthday TEXT NOT NULL DEFAULT '',
        gender TEXT NOT NULL DEFAULT '',
        is_operation_account INTEGER NOT NULL DEFAULT 0,
        allow_max_video_length INTEGER NOT NULL DEFAULT 0,
        new_messages INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE sessions (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_by_user ON sessions (user_id);
      -- What a phone receives outside the app's requests (SMS codes); data is JSON.
      CREATE TABLE outbox (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        time TEXT NOT NULL,
        channel TEXT NOT NULL,
        recipient TEXT NOT NULL,
        text TEXT NOT NULL,
        data TEXT
      );
      -- Reports as the app uploaded them, as JSON.
      CREATE TABLE crash_reports (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        received_at INTEGER NOT NULL,
        report TEXT NOT NULL
      );
      CREATE TABLE push_bindings (
        push_device_id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
        username TEXT NOT NULL,
        mobile TEXT NOT NULL,
        at INTEGER NOT NULL
      );
    `,
  },
  {
    version: 2,
    name: 'staff members and their uploads',
    sql: `
      -- Users who may upload designs; not tied to users rows, so a staff setting may name
      -- accounts that sign in later.
      CREATE TABLE staff (user_id INTEGER PRIMARY KEY);
      -- A design uploaded as a home recommendation or a frame template; preview is its picture's
      -- storage address.
      CREATE TABLE staff_uploads (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL CHECK (kind IN ('recommend', 'frame-template')),
        user_id INTEGER NOT NULL,
        template TEXT NOT NULL,
        width REAL NOT NULL,
        height REAL NOT NULL,
        preview TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
  },
  {
    version: 3,
    name: "the users' QR codes and logos",
    sql: `
      -- A picture a user uploaded as a QR code or a logo; url is its storage address, width and
      -- height its pixel size as read from the file.
      CREATE TABLE user_marks (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL CHECK (kind IN ('qr', 'logo')),
        user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
        url TEXT NOT NULL,
        subject TEXT NOT NULL DEFAULT '',
        width INTEGER NOT NULL,
        height INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX user_marks_by_owner ON user_marks (user_id, kind);
    `,
  },
  {
    version: 4,
    name: 'accounts: passwords, SMS codes, failed attempts, session expiry',
    sql: `
      -- NULL: never expires (the fixture users' development tokens).
      ALTER TABLE sessions ADD COLUMN expires_at INTEGER;
      -- One account per phone number; accounts without one (service staff, outside sign-ins)
      -- keep ''.
      CREATE UNIQUE INDEX users_by_phone ON users (country_code, mobile) WHERE mobile <> '';
      -- hash: "scrypt$N$r$p$salt$key", salt and key in base64.
      CREATE TABLE passwords (
        user_id INTEGER PRIMARY KEY REFERENCES users (user_id) ON DELETE CASCADE,
        hash TEXT NOT NULL,
        updated_at INTEGER NOT NULL
      );
      -- An SMS code sent to a number for one purpose; only its salted digest is kept.
      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        country_code TEXT NOT NULL,
        mobile TEXT NOT NULL,
        purpose TEXT NOT NULL,
        salt TEXT NOT NULL,
        digest TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        used_at INTEGER
      );
      CREATE INDEX sms_codes_by_number ON sms_codes (country_code, mobile, created_at);
      -- Wrong codes and passwords per number, for the lock-out after too many.
      CREATE TABLE auth_failures (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        country_code TEXT NOT NULL,
        mobile TEXT NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('code', 'password')),
        at INTEGER NOT NULL
      );
      CREATE INDEX auth_failures_by_number ON auth_failures (country_code, mobile, kind, at);
    `,
  },
  {
    version: 5,
    name: "the users' feedback threads",
    sql: `
      -- A feedback a user sent; status is "open" until the maker replies, "new" while a reply
      -- of the maker's is unread, "read" once the user opened the thread after it.
      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
        content TEXT NOT NULL,
        contact TEXT NOT NULL DEFAULT '',
        status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'new', 'read')),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX feedback_by_owner ON feedback (user_id, id);
      -- A reply in a thread: "admin" from the maker's staff (user_id NULL), "user" from the
      -- thread's owner.
      CREATE TABLE feedback_replies (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        feedback_id INTEGER NOT NULL REFERENCES feedback (id) ON DELETE CASCADE,
        type TEXT NOT NULL CHECK (type IN ('admin', 'user')),
        user_id INTEGER REFERENCES users (user_id) ON DELETE CASCADE,
        reply TEXT NOT NULL,
        contact TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        CHECK ((type = 'admin') = (user_id IS NULL))
      );
      CREATE INDEX feedback_replies_by_thread ON feedback_replies (feedback_id, id);
    `,
  },
  {
    version: 6,
    name: 'outside-account links',
    sql: `
      -- An account of an outside provider (WeChat, QQ, Weibo, Apple, Google) that signs in as a
      -- user: open_id is the provider's id of the person for this app, union_id the one the
      -- provider shares across its apps ('' when it has none).
      CREATE TABLE outside_accounts (
        provider TEXT NOT NULL CHECK (provider IN ('wechat', 'qq', 'weibo', 'apple', 'google')),
        open_id TEXT NOT NULL,
        union_id TEXT NOT NULL DEFAULT '',
        user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (provider, open_id)
      );
      CREATE INDEX outside_accounts_by_union ON outside_accounts (provider, union_id)
        WHERE union_id <> '';
      CREATE INDEX outside_accounts_by_user ON outside_accounts (user_id);
    `,
  },
  {
    version: 7,
    name: 'web sign-ins by scanning',
    sql: `
      -- A web page's request to be signed in by the app's scan: login_id is the UUID its QR code
      -- shows, poll_digest the SHA-256 of the secret only that page holds to read the outcome.
      -- user_id is the user who confirmed it (once, before expires_at); delivered_at is when the
      -- page took its session, which it gets only once.
      CREATE TABLE scan_logins (
        login_id TEXT PRIMARY KEY,
        poll_digest TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        user_id INTEGER REFERENCES users (user_id) ON DELETE CASCADE,
        confirmed_at INTEGER,
        delivered_at INTEGER
      );
      CREATE INDEX scan_logins_by_creation ON scan_logins (created_at);
    `,
  },
  {
    version: 8,
    name: 'user ids are never given out twice',
    sql: `
      -- The largest user id ever given out. A deleted account's id would otherwise go to the
      -- next person who registers, with every right still keyed by it (staff, bindings).
      CREATE TABLE user_id_sequence (last_id INTEGER NOT NULL);
      INSERT INTO user_id_sequence (last_id) SELECT coalesce(max(user_id), 0) FROM users;
      -- Ids put in as they are (the fixture users) move the sequence past them too.
      CREATE TRIGGER users_keep_id_sequence AFTER INSERT ON users
      BEGIN
        UPDATE user_id_sequence SET last_id = NEW.user_id WHERE last_id < NEW.user_id;
      END;
    `,
  },
  {
    version: 9,
    name: 'online exhibitions, their published works, artist portfolios',
    sql: `
      -- An exhibition of a user's; its id is random, so the fixed share link cannot be walked.
      -- cover and image are storage addresses of uploads (the cover picture and the rendered
      -- cover page); published is 1 once the owner has published it.
      CREATE TABLE exhibitions (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        cover TEXT NOT NULL DEFAULT '',
        cover_width INTEGER,
        cover_height INTEGER,
        image TEXT NOT NULL DEFAULT '',
        published INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX exhibitions_by_owner ON exhibitions (user_id, created_at);
      -- A published works: works_id is the app's id within its exhibition, seq the order of
      -- upload (the order shown); image and main_image are storage addresses, shot_at the
      -- day's Unix seconds or ''.
      CREATE TABLE exhibition_works (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        exhibition_id INTEGER NOT NULL REFERENCES exhibitions (id) ON DELETE CASCADE,
        works_id INTEGER NOT NULL,
        name TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        author TEXT NOT NULL DEFAULT '',
        category TEXT NOT NULL DEFAULT '',
        alignment TEXT NOT NULL DEFAULT '',
        show_info INTEGER NOT NULL DEFAULT 1,
        shot_at TEXT NOT NULL DEFAULT '',
        image TEXT NOT NULL,
        main_image TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        UNIQUE (exhibition_id, works_id)
      );
      -- An artist portfolio: what the user gave (input) and what the designer made of it
      -- (design), both JSON; its id is random like an exhibition's.
      CREATE TABLE portfolios (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
        status TEXT NOT NULL DEFAULT 'draft',
        input TEXT NOT NULL DEFAULT '{}',
        design TEXT NOT NULL DEFAULT '{}',
        published INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX portfolios_by_owner ON portfolios (user_id, created_at);
    `,
  },
  {
    version: 10,
    name: 'reports of upscaled pictures',
    sql: `
      -- A user's report of an upscale result: the reason as typed, the result's size and a
      -- digest of the result's text (the picture itself is not kept); user_id when signed in.
      CREATE TABLE upscale_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER REFERENCES users (user_id) ON DELETE SET NULL,
        reason TEXT NOT NULL,
        image_digest TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL
      );
    `,
  },
  {
    version: 11,
    name: "the users' own stickers beside their QR codes and logos",
    sql: `
      -- The check on kind can only widen by a new table.
      CREATE TABLE user_marks_next (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL CHECK (kind IN ('qr', 'logo', 'sticker')),
        user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
        url TEXT NOT NULL,
        subject TEXT NOT NULL DEFAULT '',
        width INTEGER NOT NULL,
        height INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      INSERT INTO user_marks_next (id, kind, user_id, url, subject, width, height, created_at)
        SELECT id, kind, user_id, url, subject, width, height, created_at FROM user_marks;
      DROP TABLE user_marks;
      ALTER TABLE user_marks_next RENAME TO user_marks;
      CREATE INDEX user_marks_by_owner ON user_marks (user_id, kind);
    `,
  },
  {
    version: 12,
    name: 'sessions keep a digest of their token',
    sql: `
      -- A copy of the database must not sign anyone in: only the SHA-256 of each token is kept
      -- (base64url, the server's token_digest_of), and the sessions it had keep working.
      ALTER TABLE sessions RENAME COLUMN token TO token_digest;
      UPDATE sessions SET token_digest = token_digest_of(token_digest);
    `,
  },
];
