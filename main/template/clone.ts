// Documents are plain JSON-like values: copies are deep, constants are frozen all the way down.

export type DeepReadonly<T> = T extends (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends Date
    ? T
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

/** A deep copy that shares nothing with the original (dates stay dates). */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

/** A mutable deep copy of a frozen constant. */
export function thaw<T>(frozen: DeepReadonly<T>): T {
  return structuredClone(frozen) as T;
}

export function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value as DeepReadonly<T>;
}
