// Records kept newest last within a count and a total size (characters of their JSON): past
// either, the oldest go. The newest is always kept, however large it is.

export interface BoundedLogLimits {
  entries: number;
  bytes: number;
}

export function createBoundedLog<T>({ entries: most, bytes: room }: BoundedLogLimits) {
  const items: T[] = [];
  const sizes: number[] = [];
  let bytes = 0;
  return {
    add(item: T): void {
      const size = JSON.stringify(item).length;
      items.push(item);
      sizes.push(size);
      bytes += size;
      while (items.length > 1 && (items.length > most || bytes > room)) {
        items.shift();
        bytes -= sizes.shift()!;
      }
    },
    /** The records kept, oldest first: one list, kept up to date, not a copy. */
    items: (): readonly T[] => items,
    clear(): void {
      items.length = 0;
      sizes.length = 0;
      bytes = 0;
    },
    /** Records kept and their size in characters of JSON. */
    get size() {
      return { entries: items.length, bytes };
    },
  };
}
