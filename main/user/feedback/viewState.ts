// What the feedback views' logic shares: a state record replaced whole on every change and told
// to the view until the view goes away, and loads of which only the latest answer counts.
export abstract class ViewState<S extends { isLoading: boolean }> {
  private current: S;
  private gone = false;
  /** Counts the loads: only the latest one's answer is shown. */
  private loads = 0;

  constructor(
    initial: S,
    private readonly onState: (state: S) => void,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** The view went away: later answers change nothing it would show. */
  dispose(): void {
    this.gone = true;
  }

  protected get disposed(): boolean {
    return this.gone;
  }

  /**
   * Shows the loading bar while `request` runs and hands its answer to `apply`, unless a later
   * load has started meanwhile. A failure changes nothing but the bar: the request function has
   * told the user.
   */
  protected async load<T>(request: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    const seq = ++this.loads;
    this.set({ isLoading: true } as Partial<S>);
    try {
      const answer = await request();
      if (seq === this.loads) apply(answer);
    } catch {
      // The view stays as it was.
    } finally {
      if (seq === this.loads) this.set({ isLoading: false } as Partial<S>);
    }
  }

  protected set(partial: Partial<S>): void {
    this.current = { ...this.current, ...partial };
    if (!this.gone) this.onState(this.current);
  }
}
