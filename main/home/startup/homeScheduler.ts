// The home screen's start-up: what it does on mount, focus, blur and unmount, and the waits that
// keep the first seconds free for the user. Everything but the first cards is postponed by fixed
// delays; a touch pushes the pending work back and holds the screen's own updates for a while.
// On the domestic Android build nothing starts before the privacy consent is resolved: a consent
// stored on an earlier start resolves it at once, and only without one does the screen wait for
// the privacy component (and its module) to ask.

export const BUSY_MS = 8000;
export const UPDATE_HOLD_MS = 3500;
export const UPDATE_HOLD_MARGIN_MS = 50;
export const BACKGROUND_DELAY_MS = 1400;
export const BACKGROUND_DEFER_MS = 5000;
export const EXTRAS_DELAY_MS = 30_000;
export const EXTRAS_MIN_POSTPONE_MS = 10_000;
export const EXTRAS_BUSY_MARGIN_MS = 5000;
export const PRIVACY_FOCUS_DELAY_MS = 300;
export const USER_STATE_DELAY_MS = 500;
export const USER_STATE_FIRST_FOCUS_MS = 1800;
export const USER_STATE_AFTER_TOUCH_MS = 8000;
export const USER_STATE_BUSY_MARGIN_MS = 1000;
export const FEED_REFRESH_AFTER_HIT_MS = 45_000;
export const FEED_REFRESH_SOON_MS = 1200;

/** The process-wide values the home shares with the tab bar and the rest of the app. */
export interface HomeScope {
  __startupInteractionBusyUntil?: number;
  isConnected?: boolean;
}

/** The screen state this module reads and writes. */
export interface SchedulerState {
  startupExtrasReady: boolean;
  privacyGateResolved: boolean;
  /** Gated and the stored consent not read yet: the privacy component is not mounted meanwhile. */
  storedConsentPending: boolean;
  netConnected?: boolean;
}

type Timer = unknown;
type Payload = Record<string, unknown>;

export interface SchedulerDeps {
  os: string;
  /** The Android distribution value ("" or missing counts as domestic). */
  distribution: string | undefined;
  now(): number;
  setTimeout(fn: () => void, ms: number): Timer;
  clearTimeout(timer: Timer): void;
  scope: HomeScope;
  mark(label: string, payload?: Payload): void;
  time<T>(label: string, step: () => T): T;
  getUserInfo(): Promise<{ isLogin?: unknown } | null | undefined>;
  /** The platform's reachability query (iOS). */
  isReachable(): Promise<boolean>;
  onFocus(handler: () => void): () => void;
  onBlur(handler: () => void): () => void;
  /** Whether the screen is focused now (the initial tab's first focus may come before mount). */
  isFocused(): boolean;
  /** Whether a consent given on an earlier start is stored (false when the read fails). */
  readStoredConsent(): Promise<boolean>;
  onNetState(handler: (state: unknown) => void): () => void;
  onBackPress(handler: () => boolean): () => void;
  setStatusBarStyle(style: 'default'): void;
  pageBegin(name: string): void;
  pageEnd(name: string): void;
  moveAppToBackground(): void;
}

/** What the scheduler asks of the screen and of the feed, header and banner modules. */
export interface SchedulerHost {
  getState(): SchedulerState;
  setState(patch: Partial<SchedulerState>, after?: () => void): void;
  privacyRef(): { onFocus(): void } | null | undefined;
  loadCachedRecommends(): void;
  scheduleGetRecommends(delay: number, reason: string): void;
  hasRecommends(): boolean;
  recommendCacheHit(): boolean;
  getRecentWorks(): void;
  syncListPaddingWithHeader(reason: string): void;
  startBannerAutoPlay(): void;
  stopBannerAutoPlay(): void;
}

/** The privacy gate is on for Android builds other than "play"; a missing value is domestic. */
export function shouldGateDomesticAndroidPrivacy(os: string, distribution: string | undefined) {
  return os === 'android' && distribution !== 'play';
}

export const PAGE_NAME = 'Home';
const RECENT_WORKS_KEYS = ['recentWorks', 'recentWorksError'];

export class HomeScheduler {
  readonly gateOn: boolean;
  unmounted = false;
  homeStartupStarted = false;
  homeFocused = false;
  skipFirstFocusDataRefresh = true;
  homeBackgroundLoaded = false;
  homeUpdateDeferUntil = 0;
  pendingHomeUpdates = new Map<string, () => void>();
  userStateLoaded = false;
  latestUserInfo: unknown = undefined;
  privacyGateResolving = false;
  privacyGateHandledInSession = false;
  /** The gate was resolved from the stored consent, before the privacy component mounted. */
  privacyGateReadAhead = false;

  private homeBackgroundTimer: Timer | null = null;
  private startupExtrasTimer: Timer | null = null;
  private privacyStartupTimeout: Timer | null = null;
  private userStateTimeout: Timer | null = null;
  private deferredHomeUpdateTimer: Timer | null = null;
  private removers: (() => void)[] = [];
  private removeBackPress: (() => void) | null = null;

  constructor(
    private readonly deps: SchedulerDeps,
    private readonly host: SchedulerHost,
  ) {
    this.gateOn = shouldGateDomesticAndroidPrivacy(deps.os, deps.distribution);
  }

  /** The screen state at construction. */
  initialState(): SchedulerState {
    return {
      startupExtrasReady: this.deps.os !== 'ios',
      privacyGateResolved: !this.gateOn,
      storedConsentPending: this.gateOn,
    };
  }

  private arm(old: Timer | null, fn: () => void, ms: number): Timer {
    if (old != null) this.deps.clearTimeout(old);
    return this.deps.setTimeout(fn, ms);
  }

  private cancel(timer: Timer | null): null {
    if (timer != null) this.deps.clearTimeout(timer);
    return null;
  }

  getInteractionBusyDelay(): number {
    const until = Number(this.deps.scope.__startupInteractionBusyUntil) || 0;
    return Math.max(until - this.deps.now(), 0);
  }

  private holdDelay(): number {
    return Math.max(this.homeUpdateDeferUntil - this.deps.now(), 0);
  }

  mount(): void {
    this.deps.mark('Home componentDidMount');
    this.unmounted = false;
    // A focus event while focused repeats the one already handled.
    this.removers.push(this.deps.onFocus(() => !this.homeFocused && this.onFocus()));
    this.removers.push(this.deps.onBlur(() => this.homeFocused && this.onBlur()));
    if (this.deps.os === 'ios') this.removers.push(this.deps.onNetState((s) => this.onNetState(s)));
    if (this.host.getState().privacyGateResolved) {
      this.host.loadCachedRecommends();
      this.startHomeStartup('mount');
    } else {
      this.deps.mark('Home privacy gate waiting', { distribution: this.deps.distribution });
      this.readConsentAhead();
    }
    if (this.deps.isFocused() && !this.homeFocused) this.onFocus();
  }

  private readConsentAhead(): void {
    void this.deps.readStoredConsent().then((stored) => {
      if (this.unmounted || this.host.getState().privacyGateResolved) return;
      if (!stored) {
        this.host.setState({ storedConsentPending: false });
        return;
      }
      this.privacyGateReadAhead = true;
      this.resolvePrivacyGate('stored ahead');
    });
  }

  unmount(): void {
    this.unmounted = true;
    this.removers.forEach((remove) => remove());
    this.removers = [];
    this.removeBackPress?.();
    this.removeBackPress = null;
    this.host.stopBannerAutoPlay();
    this.userStateTimeout = this.cancel(this.userStateTimeout);
    this.privacyStartupTimeout = this.cancel(this.privacyStartupTimeout);
    this.startupExtrasTimer = this.cancel(this.startupExtrasTimer);
    this.homeBackgroundTimer = this.cancel(this.homeBackgroundTimer);
    this.deferredHomeUpdateTimer = this.cancel(this.deferredHomeUpdateTimer);
    this.pendingHomeUpdates.clear();
  }

  startHomeStartup(reason: string): void {
    if (this.homeStartupStarted || this.unmounted) return;
    this.homeStartupStarted = true;
    this.deps.mark('Home startup start', { reason });
    this.reload();
    this.scheduleHomeBackgroundWork(BACKGROUND_DELAY_MS);
    this.scheduleStartupExtras(EXTRAS_DELAY_MS);
    this.host.startBannerAutoPlay();
  }

  noteHomeInteraction(name: string): void {
    this.deps.mark('Home user interaction', { name });
    const now = this.deps.now();
    this.deps.scope.__startupInteractionBusyUntil = now + BUSY_MS;
    this.homeUpdateDeferUntil = now + UPDATE_HOLD_MS;
    this.deferStartupExtras(EXTRAS_DELAY_MS);
    this.deferHomeBackgroundWork(BACKGROUND_DEFER_MS);
    if (!this.userStateLoaded && this.userStateTimeout != null) {
      this.loadUserState(USER_STATE_AFTER_TOUCH_MS);
    }
  }

  applyHomeUpdate(key: string, update: () => void): void {
    if (this.unmounted) return;
    const hold = this.holdDelay();
    if (this.homeFocused && hold === 0) {
      update();
      return;
    }
    this.deps.mark('Home update deferred', {
      key,
      focused: this.homeFocused,
      delay: this.homeFocused ? hold : null,
    });
    // A Map keeps the order in which keys were first stored when a key is written again.
    this.pendingHomeUpdates.set(key, update);
    if (this.homeFocused) this.armFlush(hold);
  }

  private armFlush(hold: number): void {
    this.deferredHomeUpdateTimer = this.arm(
      this.deferredHomeUpdateTimer,
      () => {
        this.deferredHomeUpdateTimer = null;
        this.flushPendingHomeUpdates();
      },
      hold + UPDATE_HOLD_MARGIN_MS,
    );
  }

  flushPendingHomeUpdates(): void {
    if (this.unmounted || !this.homeFocused) return;
    const hold = this.holdDelay();
    if (hold > 0) {
      this.armFlush(hold);
      return;
    }
    const updates = [...this.pendingHomeUpdates];
    this.pendingHomeUpdates.clear();
    for (const [key, update] of updates) {
      this.deps.mark('Home deferred update apply', { key });
      update();
    }
  }

  hasPendingUpdate(keys: readonly string[]): boolean {
    return keys.some((k) => this.pendingHomeUpdates.has(k));
  }

  scheduleHomeBackgroundWork(delay = BACKGROUND_DELAY_MS): void {
    if (this.homeBackgroundLoaded) return;
    this.homeBackgroundTimer = this.arm(
      this.homeBackgroundTimer,
      () => {
        this.homeBackgroundTimer = null;
        if (this.homeBackgroundLoaded) return;
        this.homeBackgroundLoaded = true;
        this.deps.mark('Home background work start');
        this.host.getRecentWorks();
      },
      delay,
    );
  }

  deferHomeBackgroundWork(delay = BACKGROUND_DEFER_MS): void {
    if (this.homeBackgroundLoaded) return;
    this.deps.mark('Home background work deferred', { delay });
    this.scheduleHomeBackgroundWork(delay);
  }

  scheduleStartupExtras(delay = EXTRAS_DELAY_MS): void {
    if (this.host.getState().startupExtrasReady) return;
    this.startupExtrasTimer = this.arm(
      this.startupExtrasTimer,
      () => {
        this.startupExtrasTimer = null;
        const busy = this.getInteractionBusyDelay();
        if (busy === 0 && this.homeFocused) {
          this.deps.mark('Home startup extras mount');
          this.host.setState({ startupExtrasReady: true }, () => {
            this.privacyStartupTimeout = this.arm(
              this.privacyStartupTimeout,
              () => {
                this.privacyStartupTimeout = null;
                this.host.privacyRef()?.onFocus();
              },
              PRIVACY_FOCUS_DELAY_MS,
            );
          });
          return;
        }
        const next = Math.max(busy + EXTRAS_BUSY_MARGIN_MS, EXTRAS_MIN_POSTPONE_MS);
        this.deps.mark('Home startup extras postponed', { focused: this.homeFocused, delay: next });
        this.scheduleStartupExtras(next);
      },
      delay,
    );
  }

  deferStartupExtras(delay = EXTRAS_DELAY_MS): void {
    if (this.host.getState().startupExtrasReady) return;
    this.deps.mark('Home startup extras deferred', { delay });
    this.scheduleStartupExtras(delay);
  }

  loadUserState(delay = USER_STATE_DELAY_MS): void {
    this.deps.mark('Home loadUserState scheduled', { delay });
    this.userStateTimeout = this.arm(
      this.userStateTimeout,
      () => {
        this.userStateTimeout = null;
        if (this.unmounted || !this.homeFocused) {
          this.deps.mark('Home loadUserState skipped', { focused: this.homeFocused });
          return;
        }
        const busy = this.getInteractionBusyDelay();
        if (busy > 0) {
          this.deps.mark('Home loadUserState deferred: interaction', { delay: busy });
          this.loadUserState(busy + USER_STATE_BUSY_MARGIN_MS);
          return;
        }
        this.deps.mark('Home loadUserState start');
        this.deps
          .time('Home global.User.getUserInfo', () => this.deps.getUserInfo())
          .then(
            (info) => {
              this.userStateLoaded = true;
              this.latestUserInfo = info;
              this.deps.mark('Home user state cached without render', {
                isLogin: info?.isLogin === true,
              });
            },
            (error: unknown) => {
              this.deps.mark('Home global.User.getUserInfo failed', { message: messageOf(error) });
            },
          );
      },
      delay,
    );
  }

  onFocus(): void {
    this.deps.mark('Home onFocus');
    this.homeFocused = true;
    const state = this.host.getState();
    if (!state.privacyGateResolved) {
      this.deps.mark('Home focus skipped: privacy gate');
      if (state.startupExtrasReady) this.host.privacyRef()?.onFocus();
      return;
    }
    const recentWorksPending = this.hasPendingUpdate(RECENT_WORKS_KEYS);
    this.flushPendingHomeUpdates();
    this.host.syncListPaddingWithHeader('focus');
    this.deps.setStatusBarStyle('default');
    if (this.skipFirstFocusDataRefresh) {
      this.skipFirstFocusDataRefresh = false;
      this.deps.mark('Home first focus data refresh skipped');
      this.loadUserState(USER_STATE_FIRST_FOCUS_MS);
    } else {
      if (!recentWorksPending) this.host.getRecentWorks();
      if (!this.host.hasRecommends()) {
        this.host.scheduleGetRecommends(FEED_REFRESH_SOON_MS, 'focus empty');
      }
      this.loadUserState();
    }
    if (this.host.getState().startupExtrasReady) this.host.privacyRef()?.onFocus();
    this.host.startBannerAutoPlay();
    this.deps.pageBegin(PAGE_NAME);
    this.removeBackPress?.();
    this.removeBackPress = this.deps.onBackPress(() => this.onBackPress());
  }

  onBlur(): void {
    this.deps.mark('Home onBlur');
    this.homeFocused = false;
    this.deps.pageEnd(PAGE_NAME);
    this.removeBackPress?.();
    this.removeBackPress = null;
    this.host.stopBannerAutoPlay();
  }

  onBackPress(): boolean {
    this.deps.moveAppToBackground();
    return true;
  }

  onPrivacyResolved = ({ source }: { source?: string } = {}): void => {
    if (this.gateOn) this.resolvePrivacyGate(source ?? '');
  };

  onPrivacyAccepted = (): void => {
    if (this.gateOn) this.resolvePrivacyGate('accepted');
  };

  resolvePrivacyGate(source: string): void {
    if (this.host.getState().privacyGateResolved || this.privacyGateResolving) return;
    this.privacyGateResolving = true;
    this.deps.mark('Home privacy gate resolved', { source });
    this.privacyGateHandledInSession = true;
    // The first cards (remembered, or the shipped ones) are in the state before the gate opens,
    // so they render with the layout instead of in a pass of their own after it.
    this.host.loadCachedRecommends();
    this.host.setState({ privacyGateResolved: true, storedConsentPending: false }, () => {
      this.startHomeStartup(`privacy ${source || 'resolved'}`);
      if (this.homeFocused) this.onFocus();
    });
  }

  private feedDelay(): number {
    return this.host.recommendCacheHit() ? FEED_REFRESH_AFTER_HIT_MS : FEED_REFRESH_SOON_MS;
  }

  private setConnected(connected: boolean, after?: () => void): void {
    this.deps.scope.isConnected = connected;
    this.host.setState({ netConnected: connected }, after);
  }

  onNetState(state: unknown): void {
    this.deps.mark('Home onNetState', { state });
    if (state === 'connected') {
      this.setConnected(true, () => this.host.scheduleGetRecommends(this.feedDelay(), 'net-state'));
    } else {
      this.setConnected(false);
    }
  }

  reload(): void {
    this.deps.mark('Home reload start');
    if (this.deps.os !== 'ios') {
      this.host.scheduleGetRecommends(this.feedDelay(), 'reload android');
      return;
    }
    this.deps
      .time('Home reachability', () => this.deps.isReachable())
      .then(
        (reachable) => {
          if (reachable) {
            this.setConnected(true, () =>
              this.host.scheduleGetRecommends(this.feedDelay(), 'reload'),
            );
          } else {
            this.setConnected(false);
          }
        },
        () => {
          this.deps.mark('Home reload error');
          this.setConnected(false);
        },
      );
  }

  /**
   * Whether the privacy component is rendered behind the layout: always but where the gate's own
   * component resolved the consent. One resolved ahead still has the component's work to do.
   */
  rendersPrivacyBehindLayout(): boolean {
    return !(this.gateOn && this.privacyGateHandledInSession) || this.privacyGateReadAhead;
  }
}

export function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}
