// What a view drew, kept while everything it was drawn from stays the same (compared by
// identity): the canvas hands the same element to a component whose inputs did not change, and
// React then skips it without comparing its properties.

interface Entry<V> {
  inputs: readonly unknown[];
  value: V;
}

export class DrawCache<K, V> {
  private entries = new Map<K, Entry<V>>();
  private next: Map<K, Entry<V>> | undefined;

  /** Starts a drawing: the entries not asked for until `end` are dropped then. */
  begin(): void {
    this.next = new Map();
  }

  end(): void {
    if (this.next) this.entries = this.next;
    this.next = undefined;
  }

  /** The value drawn for `key` from `inputs`, made again only when one of them changed. */
  get(key: K, inputs: readonly unknown[], make: () => V): V {
    const kept = this.entries.get(key);
    const entry =
      kept &&
      kept.inputs.length === inputs.length &&
      kept.inputs.every((input, i) => input === inputs[i])
        ? kept
        : { inputs, value: make() };
    if (this.next) this.next.set(key, entry);
    else this.entries.set(key, entry);
    return entry.value;
  }
}
