import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS, type Migration } from './migrations.ts';
import { TOKEN_DIGEST_SQL, tokenDigest } from './tokenDigest.ts';

export type Db = Database.Database;

/** The database file inside the data folder. */
export const DATABASE_FILE = 'velmora.db';
/** A data folder of this name keeps the database in memory only (tests). */
export const IN_MEMORY = ':memory:';

/**
 * Opens the database of `dataDir`, creating the folder and the file on first use, and brings its
 * schema up to date.
 */
export function openDatabase(dataDir: string, migrations: readonly Migration[] = MIGRATIONS): Db {
  let db: Db;
  if (dataDir === IN_MEMORY) {
    db = new Database(IN_MEMORY);
  } else {
    fs.mkdirSync(dataDir, { recursive: true });
    db = new Database(path.join(dataDir, DATABASE_FILE));
    // Readers never wait for the writer; a second server on the same folder waits its turn.
    db.pragma('journal_mode = WAL');
  }
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  db.function(TOKEN_DIGEST_SQL, { deterministic: true }, (token) => tokenDigest(String(token)));
  try {
    migrate(db, migrations);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** Takes the steps past the database's version, all in one transaction; answers the new version. */
export function migrate(db: Db, migrations: readonly Migration[]): number {
  migrations.forEach((m, i) => {
    if (m.version !== i + 1) throw new Error(`Migration "${m.name}" must have version ${i + 1}`);
  });
  const latest = migrations.length;
  // Immediate, so two servers opening a new database at once cannot both create its tables.
  return db
    .transaction(() => {
      const current = db.pragma('user_version', { simple: true }) as number;
      if (current > latest) {
        throw new Error(
          `The database has schema version ${current}, newer than this server's ${latest}: ` +
            'use a newer checkout or another data folder.',
        );
      }
      for (const m of migrations.slice(current)) db.exec(m.sql);
      // A whole number of our own, never outside input.
      if (latest !== current) db.pragma(`user_version = ${latest}`);
      return latest;
    })
    .immediate();
}
