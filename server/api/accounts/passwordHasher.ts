// Password hashes: scrypt with a salt of each password's own, on a small pool of threads of its
// own with a bounded queue (a flood of sign-ins is refused with 503 rather than slowing every
// page), compared in constant time. The stored form names its costs, "scrypt$N$r$p$salt$key",
// so a hash made with older costs still verifies and is made again on the next good sign-in.
import crypto from 'node:crypto';
import { ApiError } from '../../http/envelope.ts';
import { createWorkerPool, PoolBusyError } from '../../oss/pool.ts';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** OWASP's figure for scrypt: N = 2^17, r = 8, p = 1 (128 MiB and a few hundred ms a hash). */
export const SCRYPT_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };
export const KEY_LENGTH = 32;
export const SALT_LENGTH = 16;

export interface PasswordHasherOptions {
  /** Costs of new hashes, and the most a stored hash may name; default `SCRYPT_COST`. */
  cost?: ScryptCost;
  /** Hashing threads; 2 (each hash holds 128 MiB while it runs). */
  threads?: number;
  /** Hashes that may wait for a thread; one more is refused with 503. */
  queueLimit?: number;
}

export const HASHER_DEFAULTS = { threads: 2, queueLimit: 16 } as const;

export interface HashJob extends ScryptCost {
  password: string;
  /** base64 */
  salt: string;
  keyLength: number;
}

export interface HashOutcome {
  /** base64; null when scrypt refused the costs. */
  key: string | null;
}

export const HASHING_BUSY = () =>
  new ApiError(50300, '服务器繁忙，请稍后再试', { extra: { timeCheck: 5 } });

const HASH_FORM = /^scrypt\$(\d+)\$(\d+)\$(\d+)\$([A-Za-z0-9+/=]+)\$([A-Za-z0-9+/=]+)$/;

export function createPasswordHasher(options: PasswordHasherOptions = {}) {
  const cost = options.cost ?? SCRYPT_COST;
  const pool = createWorkerPool<HashJob, HashOutcome>(new URL('./hashWorker.ts', import.meta.url), {
    size: options.threads ?? HASHER_DEFAULTS.threads,
    queueLimit: options.queueLimit ?? HASHER_DEFAULTS.queueLimit,
  });

  async function derive(password: string, salt: Buffer, keyLength: number, c: ScryptCost) {
    let outcome: HashOutcome;
    try {
      outcome = await pool.run({ password, salt: salt.toString('base64'), keyLength, ...c });
    } catch (error) {
      if (error instanceof PoolBusyError) throw HASHING_BUSY();
      throw error;
    }
    return outcome.key === null ? null : Buffer.from(outcome.key, 'base64');
  }

  const parse = (stored: string) => {
    const m = HASH_FORM.exec(stored);
    if (!m) return null;
    return {
      cost: { N: Number(m[1]), r: Number(m[2]), p: Number(m[3]) },
      salt: Buffer.from(m[4], 'base64'),
      key: Buffer.from(m[5], 'base64'),
    };
  };

  /** "scrypt$N$r$p$salt$key" with a new random salt. */
  async function hash(password: string): Promise<string> {
    const salt = crypto.randomBytes(SALT_LENGTH);
    const key = await derive(password, salt, KEY_LENGTH, cost);
    if (!key) throw new Error(`scrypt refused the costs ${JSON.stringify(cost)}`);
    const { N, r, p } = cost;
    return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
  }

  let decoy: Promise<string> | undefined;

  return {
    cost,
    hash,

    /** Whether `password` is the one `stored` was made from; a malformed hash matches nothing. */
    async verify(password: string, stored: string): Promise<boolean> {
      const parsed = parse(stored);
      if (!parsed) return false;
      const { N, r, p } = parsed.cost;
      // Only the costs this server writes, so a tampered row cannot make it spend minutes.
      if (N > cost.N || r > cost.r || p > cost.p) return false;
      if (parsed.key.length < 16 || parsed.key.length > 64) return false;
      const key = await derive(password, parsed.salt, parsed.key.length, parsed.cost);
      return key !== null && crypto.timingSafeEqual(key, parsed.key);
    },

    /** Whether `stored` was made with other costs than new hashes get (it is made again). */
    isOutdated(stored: string): boolean {
      const parsed = parse(stored);
      return (
        !parsed ||
        parsed.cost.N !== cost.N ||
        parsed.cost.r !== cost.r ||
        parsed.cost.p !== cost.p ||
        parsed.key.length !== KEY_LENGTH
      );
    },

    /** A hash of no one's password, compared against so a missing account takes as long. */
    decoy(): Promise<string> {
      decoy ??= hash('decoy password').catch((error: unknown) => {
        decoy = undefined;
        throw error;
      });
      return decoy;
    },

    close: () => pool.close(),
  };
}

export type PasswordHasher = ReturnType<typeof createPasswordHasher>;
