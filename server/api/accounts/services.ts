// What the account endpoints share beyond the database: the password hasher's threads and the
// limits per client address, made once per server.
import { createAccountGuards, type AccountGuardOptions } from './guards.ts';
import { createPasswordHasher, type PasswordHasherOptions } from './passwordHasher.ts';

export interface AccountServiceOptions {
  passwords?: PasswordHasherOptions;
  guards?: AccountGuardOptions;
}

export function createAccountServices(options: AccountServiceOptions = {}) {
  return {
    passwords: createPasswordHasher(options.passwords),
    guards: createAccountGuards(options.guards),
  };
}

export type AccountServices = ReturnType<typeof createAccountServices>;
