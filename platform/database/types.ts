/** A key of a record store: a number (such as a time in milliseconds) or a text. */
export type RecordKey = number | string;

/** One stored record with its key; `value` is whatever was stored, unchecked. */
export interface StoredRecord {
  key: RecordKey;
  value: unknown;
}

/**
 * A persistent, asynchronous store of structured-clonable values under keys. Values come back as
 * they were stored; checking what they hold is the caller's work.
 */
export interface RecordStore {
  /** The value under the key, or undefined when there is none. */
  get(key: RecordKey): Promise<unknown>;
  /** Writes the value under the key, replacing what was there. */
  put(key: RecordKey, value: unknown): Promise<void>;
  /** Removes the key; a missing key is no failure. */
  delete(key: RecordKey): Promise<void>;
  /** Every record, in key order. */
  getAll(): Promise<StoredRecord[]>;
  /** Every key, in key order. */
  keys(): Promise<RecordKey[]>;
}

export interface Database {
  /** The store of that name; stores of different names never share keys. */
  recordStore(name: string): RecordStore;
}
