// What the sign-in screens' logic needs of the app, as one record, so Node tests can hand in
// their own: requests, texts, toasts, the number check, the signed-in user and navigation.
import type { PostFailure, PostFunction } from '@/main/app/api/post';
import type { RouteName, RouteParamsOf } from '@/main/app/routes/routeParams';
import type { LoginRecord } from '@/main/app/user/User';

export interface SignInUrls {
  loginSendVerify: string;
  login: string;
  loginSMS: string;
  /** The recovery's code ("register/verify" under the API base). */
  recoverySendVerify: string;
  /** The recovery's code check. */
  resetPwdSendVerify: string;
  /** The recovery's new password. */
  resetPwd: string;
  countryCodes: string;
}

export interface SignInNavigator {
  push<R extends RouteName>(name: R, params?: RouteParamsOf<R>): void;
  popBeforeLogin(): void;
}

export interface SignInServices {
  post: PostFunction;
  urls: SignInUrls;
  /** A string-table text; a server message not in the tables comes back unchanged. */
  text(key: string): string;
  formatString(template: string, value: string | number): string;
  /** A message where the sign-in screens place theirs. */
  toast(message: string): void;
  isMobileValid(mobile: string, countryCode?: string): boolean;
  saveToken(record: LoginRecord, kind: 'login'): void;
  navigator: SignInNavigator;
  now(): number;
}

/** Minus (screen height ÷ 2 + 80): the toasts' place, above the keyboard. */
export const signInToastPosition = (screenHeight: number) => -(screenHeight / 2 + 80);

/** The failure's message, when it carries one. */
export function failureMessage(failure: unknown): string | undefined {
  const message = (failure as Partial<PostFailure> | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The server's refusal after too many wrong codes or passwords; `timeCheck` says how long. */
export const TOO_MANY_ATTEMPTS = '尝试次数过多，请稍后再试';

/**
 * What a failure tells the user, in the interface language: a lock-out says in how many minutes
 * the user may try again; other server messages are translated when the tables know them.
 */
export function failureText(
  failure: unknown,
  services: Pick<SignInServices, 'text' | 'formatString'>,
): string | undefined {
  const message = failureMessage(failure);
  if (message === undefined) return undefined;
  const wait = timeCheckOf(failure);
  if (message === TOO_MANY_ATTEMPTS && wait !== undefined) {
    return services.formatString(services.text('User_TryAgainInMinutes'), Math.ceil(wait / 60));
  }
  return services.text(message);
}

/** The failure's or answer's `timeCheck` in whole seconds, when it holds one above 0. */
export function timeCheckOf(record: unknown): number | undefined {
  const value = Number((record as { timeCheck?: unknown } | null)?.timeCheck);
  return Number.isFinite(value) && value >= 1 ? Math.floor(value) : undefined;
}
