import fs from 'node:fs/promises';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, tempTree } from '../testing.ts';
import { DATABASE_FILE, IN_MEMORY, migrate, openDatabase, type Db } from './database.ts';
import { MIGRATIONS, type Migration } from './migrations.ts';
import { createStore, STORE_LIMITS } from './store.ts';

const AUTH = { Authorization: 'Bearer dev-token-1001-mohan' };
const dirs: string[] = [];
const tempDir = async () => {
  const dir = await tempTree({});
  dirs.push(dir);
  return dir;
};
afterEach(async () => {
  await Promise.all(dirs.splice(0).map((d) => fs.rm(d, { recursive: true, force: true })));
});

const version = (db: Db) => db.pragma('user_version', { simple: true });
const tables = (db: Db) =>
  db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_schema WHERE type = 'table'")
    .all()
    .map((r) => r.name);

describe('the database folder', () => {
  it('is created on first start and keeps what the server stored across a restart', async () => {
    const dataDir = path.join(await tempDir(), 'data', 'nested');
    const bind = { pushDeviceId: 'web-1', userId: 1001, username: '墨涵', mobile: '' };
    const first = await startTestServer({ dataDir });
    await first.post('/api/velmora/push-notification/bind-device', bind, AUTH);
    await first.post('/api/velmora/crash-reports', { reports: [{ id: 'r1' }] });
    await first.close();
    expect(await fs.readdir(dataDir)).toContain(DATABASE_FILE);

    const second = await startTestServer({ dataDir });
    try {
      expect((await second.dev('/__dev/push/bindings')).bindings).toEqual([
        expect.objectContaining({ pushDeviceId: 'web-1', userId: 1001 }),
      ]);
      expect((await second.dev('/__dev/crash-reports')).reports).toEqual([{ id: 'r1' }]);
      // The fixture users are put back on every start, not duplicated.
      expect((await (await second.post('/api/velmora/users/profile', {}, AUTH)).json()).code).toBe(
        20000,
      );
      await second.dev('/__dev/reset', {});
      expect((await second.dev('/__dev/push/bindings')).bindings).toEqual([]);
      expect((await (await second.post('/api/velmora/users/profile', {}, AUTH)).json()).code).toBe(
        20000,
      );
    } finally {
      await second.close();
    }
  });
});

describe('migrations', () => {
  const next = MIGRATIONS.length + 1;
  const extra: Migration = {
    version: next,
    name: 'notes',
    sql: 'CREATE TABLE notes (id INTEGER);',
  };

  it('takes only the steps a database has not taken, keeping its rows', async () => {
    const dir = await tempDir();
    // A database of the first schema, as the first servers left it.
    const db = openDatabase(dir, MIGRATIONS.slice(0, 1));
    db.prepare('INSERT INTO crash_reports (received_at, report) VALUES (1, ?)').run(
      '{"id":"kept"}',
    );
    db.close();

    const again = openDatabase(dir, [...MIGRATIONS, extra]);
    expect(version(again)).toBe(next);
    expect(tables(again)).toEqual(expect.arrayContaining(['notes', 'staff', 'staff_uploads']));
    expect(createStore(again).crashReports.list()).toEqual([{ id: 'kept' }]);
    again.close();
  });

  it('leaves the database as it was when a step fails', () => {
    const db = openDatabase(IN_MEMORY);
    const broken = [
      ...MIGRATIONS,
      extra,
      { version: next + 1, name: 'bad', sql: 'CREATE TABLE (' },
    ];
    expect(() => migrate(db, broken)).toThrow();
    expect(version(db)).toBe(MIGRATIONS.length);
    expect(tables(db)).not.toContain('notes');
    db.close();
  });

  it.each([
    ['a database newer than the server', [...MIGRATIONS, extra], MIGRATIONS, /newer/],
    [
      'a gap in the versions',
      MIGRATIONS,
      [...MIGRATIONS, { ...extra, version: next + 1 }],
      new RegExp(`version ${next}`),
    ],
  ])('refuses %s', async (_label, first, then, message) => {
    const dir = await tempDir();
    openDatabase(dir, first).close();
    expect(() => openDatabase(dir, then)).toThrow(message);
  });
});

describe('stored records', () => {
  it('keeps a crash report too large to store as its id and size, and the newest reports only', () => {
    const store = createStore(openDatabase(IN_MEMORY));
    const huge = { id: 'big', stack: 'x'.repeat(STORE_LIMITS.crashReportChars) };
    store.crashReports.add([huge, { id: 'small' }]);
    expect(store.crashReports.list()).toEqual([
      { id: 'big', truncated: true, chars: JSON.stringify(huge).length },
      { id: 'small' },
    ]);
    for (let i = 0; i < 5; i++) {
      store.crashReports.add(Array.from({ length: 50 }, (_, j) => ({ id: `${i}-${j}` })));
    }
    const kept = store.crashReports.list();
    expect(kept).toHaveLength(STORE_LIMITS.crashReports);
    expect(kept.at(-1)).toEqual({ id: '4-49' });
    store.close();
  });
});
