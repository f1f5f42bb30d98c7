// Node (tests) and a device build's stand-in: record stores in memory.
import { createMemoryDatabase } from './memory';
import type { Database } from './types';

export const database = createMemoryDatabase() satisfies Database;

export default database;
export type { Database, RecordKey, RecordStore, StoredRecord } from './types';
