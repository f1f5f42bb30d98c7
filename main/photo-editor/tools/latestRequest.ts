// Sequencing of list requests by tab: a reply counts only when it answers the latest request
// and its tab is still the active one, so a slow answer for a tab the user has left never
// overwrites the list of the tab shown now.

/** Whether a reply may still be applied. */
export type IsCurrent = () => boolean;

export class LatestRequest<K = string> {
  private sequence = 0;
  private activeKey: K | undefined;

  /** Makes `key` the active tab and starts a request for it; every earlier request is stale. */
  start(key: K): IsCurrent {
    const id = ++this.sequence;
    this.activeKey = key;
    return () => id === this.sequence && Object.is(this.activeKey, key);
  }

  /** Makes `key` the active tab without a request (its list is at hand); pending ones are stale. */
  activate(key: K): void {
    this.sequence++;
    this.activeKey = key;
  }

  /** Drops every pending request (the panel is closing or going away). */
  cancel(): void {
    this.sequence++;
  }

  /**
   * Runs a request for `key` and hands its value to `apply` only while it is current; a
   * failure reaches `fail` under the same rule. Stale replies are dropped silently.
   */
  async run<T>(
    key: K,
    request: () => Promise<T>,
    apply: (value: T) => void,
    fail?: (error: unknown) => void,
  ): Promise<void> {
    const isCurrent = this.start(key);
    let value: T;
    try {
      value = await request();
    } catch (error) {
      if (isCurrent()) fail?.(error);
      return;
    }
    if (isCurrent()) apply(value);
  }
}
