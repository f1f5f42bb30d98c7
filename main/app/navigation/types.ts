/** One screen of the root stack, as the navigator holds it. */
export interface RouteEntry {
  key?: string;
  name: string;
  params?: Record<string, unknown>;
}

/** What the app needs of a navigation object; the navigator library sits behind it. */
export interface NavigationHandle {
  /** The navigator library's own object, for the few screens that need more. */
  readonly raw?: unknown;
  /** Goes back to the last screen of that route (merging params), else opens it on top. */
  navigateTo(name: string, params: Record<string, unknown>): void;
  /** Always opens a new screen on top. */
  pushNew(name: string, params: Record<string, unknown>): void;
  canReplace(): boolean;
  replace(name: string, params: Record<string, unknown>): void;
  /** Closes that many top screens in one step. */
  popN(count: number): void;
  /** Closes every screen above the first one. */
  popToTop(): void;
  goBack(key?: string): void;
  jumpTo(tab: string, params?: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  /** The root stack, bottom first. */
  getRoutes(): RouteEntry[];
  canReset(): boolean;
  reset(routes: RouteEntry[]): void;
  onFocus(listener: () => void): () => void;
  onBlur(listener: () => void): () => void;
  /**
   * The system back action aimed at this screen (the browser's back button, a phone's back key);
   * a listener that answers true keeps the screen open.
   */
  onBackAction?(listener: () => boolean | undefined): () => void;
}
