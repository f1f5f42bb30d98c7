// What the My tab does on mount, focus, blur and unmount, and on sign-in changes: the works load
// 350 ms after each focus, the profile and the super-administrator status 900 ms after it. Leaving
// the tab before then loads nothing. The view is a thin layer over this.
import type { DraftEntry } from '@/main/user/draft/Draft';

export const WORKS_LOAD_DELAY_MS = 350;
export const PROFILE_REFRESH_DELAY_MS = 900;
export const PAGE_NAME = 'UserHome';

export type WorksTab = 'photo' | 'tavrin';

/** The user the card shows; null for nobody. */
export interface CardUser {
  isLogin?: boolean;
  userId?: number;
  username?: string;
  avatar?: string;
  [field: string]: unknown;
}

export interface UserHomeState {
  currentUser: CardUser | null;
  works: DraftEntry[];
  /** The works store could not be read: the list says so instead of showing no works. */
  worksUnreadable: boolean;
  tab: WorksTab;
  isSuperAdmin: boolean;
}

export interface UserHomeDeps {
  mark(label: string, payload?: Record<string, unknown>): void;
  time<T>(label: string, step: () => Promise<T>): Promise<T>;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  queryWorks(): Promise<DraftEntry[] | null | undefined>;
  getUserInfo(): Promise<CardUser>;
  /** The server's answer of the super-administrator endpoint. */
  supers(): Promise<unknown>;
  /** The process-wide user as it is now. */
  user(): CardUser;
  pageBegin(name: string): void;
  pageEnd(name: string): void;
  log(...args: unknown[]): void;
}

export interface UserHomeHost {
  setState(patch: Partial<UserHomeState>): void;
}

/** The works of a tab: "tavrin" holds the Tavrin works, "photo" every other one. */
export function getFilteredWorks<T extends { type?: unknown }>(
  works: readonly T[],
  tab: WorksTab,
): T[] {
  return works.filter((w) => (w.type === 'tavrin') === (tab === 'tavrin'));
}

/** Whether the server's list names the user: the same value of the same type. */
export function isListedSuperAdmin(answer: unknown, userId: unknown): boolean {
  const list = (answer as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) && list.includes(userId);
}

export class UserHomeModel {
  initialTabDataLoaded = false;
  private worksTimer: unknown;
  private profileTimer: unknown;

  constructor(
    private readonly deps: UserHomeDeps,
    private readonly host: UserHomeHost,
  ) {}

  mount(): void {
    this.deps.mark('UserHome mounted');
    this.deps.mark('UserHome initial tab load deferred');
  }

  onFocus = (): void => {
    this.deps.mark('UserHome onFocus');
    if (this.initialTabDataLoaded)
      this.scheduleInitialDataLoad('focus refresh', WORKS_LOAD_DELAY_MS);
    else this.scheduleInitialDataLoad('focus', WORKS_LOAD_DELAY_MS);
    this.cancelProfileRefresh();
    this.profileTimer = this.deps.setTimeout(() => {
      this.profileTimer = undefined;
      this.refreshFocusMeta();
    }, PROFILE_REFRESH_DELAY_MS);
    this.deps.pageBegin(PAGE_NAME);
  };

  onBlur = (): void => {
    this.cancelWorksLoad();
    this.cancelProfileRefresh();
    this.deps.pageEnd(PAGE_NAME);
  };

  unmount(): void {
    this.cancelWorksLoad();
    this.cancelProfileRefresh();
  }

  scheduleInitialDataLoad(reason: string, delay: number): void {
    this.cancelWorksLoad();
    this.deps.mark('UserHome initial data scheduled', { reason, delay });
    this.worksTimer = this.deps.setTimeout(() => {
      this.worksTimer = undefined;
      this.loadInitialData(reason);
    }, delay);
  }

  loadInitialData(reason: string): void {
    if (this.initialTabDataLoaded && reason !== 'focus refresh') return;
    this.initialTabDataLoaded = true;
    this.deps.mark('UserHome initial data load', { reason });
    void this.getWorks();
  }

  /** Reads every work afresh; a failure shows no works and says they could not be read. */
  async getWorks(): Promise<void> {
    this.deps.mark('UserHome getWorks start');
    try {
      const list = await this.deps.time('UserHome Draft.query all works', () =>
        this.deps.queryWorks(),
      );
      const works = Array.isArray(list) ? list : [];
      this.deps.mark('UserHome getWorks end', { count: works.length });
      this.host.setState({ works, worksUnreadable: false });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.deps.mark('UserHome getWorks error', { message });
      this.deps.log('getWorks error:', error);
      this.host.setState({ works: [], worksUnreadable: true });
    }
  }

  /** The server's profile for the card; a failure leaves the card as it was. */
  refreshFocusMeta(): void {
    // A visitor has no profile: the server would only refuse the request.
    if (!this.deps.user().isLogin) {
      this.deps.mark('UserHome focus meta skipped: signed out');
      return;
    }
    this.deps.mark('UserHome focus meta refresh start');
    this.deps.getUserInfo().then(
      (record) => {
        this.host.setState({ currentUser: record });
        void this.refreshSuperAdminStatus();
      },
      () => undefined,
    );
  }

  /** The entry shows only when the server lists the signed-in user; any failure hides it. */
  async refreshSuperAdminStatus(): Promise<void> {
    const user = this.deps.user();
    if (!user.isLogin || !user.userId) {
      this.host.setState({ isSuperAdmin: false });
      return;
    }
    let isSuperAdmin = false;
    try {
      isSuperAdmin = isListedSuperAdmin(await this.deps.supers(), user.userId);
    } catch {
      isSuperAdmin = false;
    }
    this.host.setState({ isSuperAdmin });
  }

  onUserLogin = (): void => {
    this.host.setState({ currentUser: this.deps.user() });
    void this.refreshSuperAdminStatus();
  };

  onUserLogout = (): void => {
    this.host.setState({ currentUser: null, isSuperAdmin: false });
  };

  private cancelWorksLoad(): void {
    if (this.worksTimer !== undefined) this.deps.clearTimeout(this.worksTimer);
    this.worksTimer = undefined;
  }

  private cancelProfileRefresh(): void {
    if (this.profileTimer !== undefined) this.deps.clearTimeout(this.profileTimer);
    this.profileTimer = undefined;
  }
}
