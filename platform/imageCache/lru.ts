/** A small least-recently-used map; `evict` hears what falls out. */
export function createLru<V>(limit: number, evict: (value: V) => void) {
  const map = new Map<string, V>();
  return {
    get(key: string): V | undefined {
      const v = map.get(key);
      if (v !== undefined) {
        map.delete(key);
        map.set(key, v);
      }
      return v;
    },
    set(key: string, value: V): void {
      map.delete(key);
      map.set(key, value);
      while (map.size > limit) {
        const [oldKey, oldValue] = map.entries().next().value as [string, V];
        map.delete(oldKey);
        evict(oldValue);
      }
    },
    clear(): void {
      map.forEach(evict);
      map.clear();
    },
  };
}
