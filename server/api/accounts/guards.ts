// What the accounts allow one client address, and the whole server, over a short time: codes
// sent, wrong codes, password sign-ins. Limits per number (`ACCOUNT_LIMITS`) cannot stop one
// client trying many numbers; these do, without locking a number's owner out. A refusal is code
// 42900 with `timeCheck`, the seconds to wait.
import { AccountFailures } from './credentials.ts';
import { RateWindow, type RateLimit } from './rateWindow.ts';

export interface AccountGuardLimits {
  /** SMS codes one client address may ask for, to any numbers. */
  codeSendsPerAddress: RateLimit;
  /** SMS codes the whole server sends. */
  codeSends: RateLimit;
  /** Wrong SMS codes from one client address. */
  codeFailuresPerAddress: RateLimit;
  /** Password sign-ins (right or wrong) from one client address. */
  passwordAttemptsPerAddress: RateLimit;
}

export const ACCOUNT_GUARD_LIMITS: AccountGuardLimits = {
  codeSendsPerAddress: { count: 10, windowMs: 10 * 60_000 },
  codeSends: { count: 200, windowMs: 60_000 },
  codeFailuresPerAddress: { count: 10, windowMs: 15 * 60_000 },
  passwordAttemptsPerAddress: { count: 10, windowMs: 5 * 60_000 },
};

export interface AccountGuardOptions {
  limits?: Partial<AccountGuardLimits>;
  /**
   * Multiplies the per-address counts (the browser tests all come from one address); at least 1,
   * so no setting switches them off.
   */
  addressScale?: number;
}

const ALL = '*';

export function createAccountGuards(options: AccountGuardOptions = {}) {
  const limits = { ...ACCOUNT_GUARD_LIMITS, ...options.limits };
  const scale = Math.max(1, Math.floor(options.addressScale ?? 1));
  const perAddress = (limit: RateLimit) =>
    new RateWindow({ count: limit.count * scale, windowMs: limit.windowMs });
  const sendsOf = perAddress(limits.codeSendsPerAddress);
  const sends = new RateWindow(limits.codeSends);
  const codeFailuresOf = perAddress(limits.codeFailuresPerAddress);
  const passwordsOf = perAddress(limits.passwordAttemptsPerAddress);

  return {
    /** Counts a code about to be sent at the address's request; refuses past either limit. */
    beforeSend(address: string, now = Date.now()): void {
      const wait = Math.max(sendsOf.waitFor(address, now), sends.waitFor(ALL, now));
      if (wait > 0) throw AccountFailures.sendTooOften(wait);
      sendsOf.record(address, now);
      sends.record(ALL, now);
    },
    /** Refuses a code check from an address that sent too many wrong ones. */
    beforeCodeCheck(address: string, now = Date.now()): void {
      const wait = codeFailuresOf.waitFor(address, now);
      if (wait > 0) throw AccountFailures.tooManyAttempts(wait);
    },
    codeWrong(address: string, now = Date.now()): void {
      codeFailuresOf.record(address, now);
    },
    /** Counts a password sign-in of the address; refuses past the limit. */
    beforePasswordAttempt(address: string, now = Date.now()): void {
      const wait = passwordsOf.take(address, now);
      if (wait > 0) throw AccountFailures.tooManyAttempts(wait);
    },
    clear(): void {
      for (const w of [sendsOf, sends, codeFailuresOf, passwordsOf]) w.clear();
    },
  };
}

export type AccountGuards = ReturnType<typeof createAccountGuards>;
