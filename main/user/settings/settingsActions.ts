// The settings screen's two actions as plain logic. Clearing the cache asks first, then removes
// the files and tells the outcome once both the removal and a 500 ms pause after the question
// are over; signing out leaves the announcement to `User.logout` and returns to the tabs.
import type { AlertButton } from '@/platform/dialogs/types';

export const CACHE_TOAST_DELAY_MS = 500;

export interface ClearCacheFlowDeps {
  string(key: string): string;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  clear(): Promise<unknown>;
  toast(text: string): void;
  wait(ms: number): Promise<void>;
}

/** Asks, and on "Confirm" clears; resolves when the outcome has been told (or on "Cancel"). */
export function confirmClearCache(
  deps: ClearCacheFlowDeps,
): Promise<'cleared' | 'failed' | 'cancelled'> {
  const s = deps.string;
  return new Promise((resolve) => {
    const confirm = async () => {
      const [outcome] = await Promise.all([
        deps.clear().then(
          () => 'cleared' as const,
          () => 'failed' as const,
        ),
        deps.wait(CACHE_TOAST_DELAY_MS),
      ]);
      deps.toast(s(outcome === 'cleared' ? 'User_CacheCleared' : 'User_ClearCacheFailed'));
      resolve(outcome);
    };
    deps.alert(s('User_ClearCache'), s('User_ClearCacheConfirmTips'), [
      { text: s('Common_Cancel'), onPress: () => resolve('cancelled') },
      { text: s('Common_Confirm'), onPress: () => void confirm() },
    ]);
  });
}

export interface SignOutDeps {
  logout(): void;
  popTop(): void;
}

export function signOut(deps: SignOutDeps): void {
  deps.logout();
  deps.popTop();
}
