// The process-wide navigation state that every Navigator shares: the 300 ms guard, the shared
// navigation object, and the list of opened route names. The list follows the navigator's real
// stack (browser back included), so going back to a named route always closes the right screens.
import type { NavigationHandle, RouteEntry } from './types';

export const NAVIGATION_GUARD_MS = 300;

class NavigationStackState {
  /** While true, push and pop do nothing. */
  isPopPushing = false;
  navigator: NavigationHandle | undefined;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;

  /** Names of the routes above the first screen of the stack, newest last. */
  get stacks(): string[] {
    return this.routes()
      .slice(1)
      .map((r) => r.name);
  }

  routes(): RouteEntry[] {
    return this.navigator?.getRoutes() ?? [];
  }

  /** Takes the guard when it is free; the guard frees itself 300 ms later. */
  takeGuard(): boolean {
    if (this.isPopPushing) return false;
    this.isPopPushing = true;
    this.guardTimer = setTimeout(() => {
      this.isPopPushing = false;
      this.guardTimer = undefined;
    }, NAVIGATION_GUARD_MS);
    return true;
  }

  /** For tests: a fresh process. */
  reset(): void {
    if (this.guardTimer) clearTimeout(this.guardTimer);
    this.guardTimer = undefined;
    this.isPopPushing = false;
    this.navigator = undefined;
  }
}

export const NavigationStack = new NavigationStackState();
export default NavigationStack;
