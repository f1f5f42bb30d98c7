// Statements are prepared once per database: a store module keeps what it made beside the
// database it was made for, and another database (a restart in tests) gets its own.
import type { Db } from './database.ts';

export function perDatabase<T extends object>(make: (db: Db) => T): (db: Db) => T {
  const made = new WeakMap<Db, T>();
  return (db) => {
    let value = made.get(db);
    if (!value) {
      value = make(db);
      made.set(db, value);
    }
    return value;
  };
}
