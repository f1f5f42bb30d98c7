// Node (tests) and where no provider kit exists: every kit answers what the test scripted for
// it, and records what it was asked.
import { randomBytes } from 'node:crypto';
import { SignInKitError, type SignInKits } from './types';

type Script = {
  [K in keyof SignInKits]: {
    [M in keyof SignInKits[K]]?: SignInKits[K][M] extends (...a: infer A) => Promise<infer R>
      ? R | Error | ((...a: A) => R | Promise<R>)
      : never;
  };
};

const calls: { kit: string; method: string; args: unknown[] }[] = [];
let script: Partial<Script> = {};

function answer(kit: keyof SignInKits, method: string, args: unknown[]): Promise<any> {
  calls.push({ kit, method, args });
  const scripted = (script[kit] as Record<string, unknown> | undefined)?.[method];
  if (scripted === undefined) {
    return Promise.reject(new SignInKitError('unavailable', `${kit}.${method} not scripted`));
  }
  if (scripted instanceof Error) return Promise.reject(scripted);
  if (typeof scripted === 'function') {
    return Promise.resolve().then(() => (scripted as (...a: unknown[]) => unknown)(...args));
  }
  return Promise.resolve(scripted);
}

const kit = <K extends keyof SignInKits>(name: K, methods: readonly string[]) =>
  Object.fromEntries(
    methods.map((m) => [m, (...args: unknown[]) => answer(name, m, args)]),
  ) as unknown as SignInKits[K];

export const signInKits: SignInKits = {
  wechat: kit('wechat', ['isInstalled', 'sendAuthRequest']),
  qq: kit('qq', ['isInstalled', 'login']),
  weibo: kit('weibo', ['login']),
  apple: kit('apple', ['signIn']),
  google: kit('google', ['signIn']),
};

/** Tests: what each kit answers next; null forgets the script and the calls. */
export function scriptSignInKits(next: Partial<Script> | null): void {
  script = next ?? {};
  if (next === null) calls.length = 0;
}

/** Tests: what the kits were asked, oldest first. */
export const signInKitCalls = (): readonly { kit: string; method: string; args: unknown[] }[] =>
  calls;

export default signInKits;
export * from './types';
export { signInKitSettings } from './settings';

/** A fresh state text for one authorization request. */
export const makeSignInState = (): string => randomBytes(16).toString('base64url');
