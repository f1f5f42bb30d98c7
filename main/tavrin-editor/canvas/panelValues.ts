// The values a layer panel shows, replaced whole on every change, with the view's listeners.
export class PanelValueStore<V extends object> {
  private readonly listeners = new Set<() => void>();

  constructor(protected current: V) {}

  /** The view redraws on every change of the panel's values. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected set(partial: Partial<V>): void {
    this.current = { ...this.current, ...partial };
    for (const l of this.listeners) l();
  }

  /** Takes a reported partial's known values into the panel's own. */
  protected take(partial: Record<string, unknown>): void {
    const known: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(partial)) if (k in this.current) known[k] = v;
    this.set(known as Partial<V>);
  }
}
