// Server text names fields and elements; those names reach only a record's own data fields, so
// "constructor", "__proto__" or "hasOwnProperty" read nothing and write no prototype.

/** The record's own data field `key`; undefined for inherited members, accessors and non-records. */
export function ownField(record: unknown, key: string | number): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  const own = Object.getOwnPropertyDescriptor(record, key);
  return own && 'value' in own ? own.value : undefined;
}

/** Sets the own field `key`, even when it is "__proto__". */
export function setOwnField(record: object, key: string, value: unknown): void {
  Object.defineProperty(record, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/** A record without a prototype holding `source`'s own fields. */
export function plainRecord<T extends object>(source?: T): T {
  const record = Object.create(null) as T;
  for (const [key, value] of Object.entries(source ?? {})) setOwnField(record, key, value);
  return record;
}
