import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureFixtures, pickGenerators } from '../scripts/fixtures/generate.ts';
import { fontCatalogue, missingFontsNotice } from '../scripts/fixtures/generators/fontCatalogue.ts';
import { generators as allGenerators } from '../scripts/fixtures/generators/index.ts';
import type { FixtureGenerator } from '../scripts/fixtures/types.ts';
import { DEFAULT_CLIENT_LIMITS, type ClientLimits } from './api/registry.ts';
import { createServer } from './createServer.ts';
import { IN_MEMORY } from './db/database.ts';
import { DEFAULT_DATA_DIR, DEFAULT_DIST_DIR, DEFAULT_FIXTURES_DIR } from './paths.ts';

export { createServer, type ServerOptions, type VelmoraServer } from './createServer.ts';

export interface CliOptions {
  port: number;
  host: string;
  distDir: string;
  fixturesDir: string;
  generators: readonly FixtureGenerator[];
  dataDir: string;
  dev: boolean;
  /** User ids of the staff members. */
  staff: number[];
  /** Multiplies the limits per client address (at least 1). */
  addressLimitScale: number;
  /** Other origins whose pages may call the API. */
  corsOrigins: string[];
  /** Per-client-address limits set by their own flags. */
  clientLimits: Pick<ClientLimits, 'scanLoginsPerMinute'>;
}

/**
 * `--port N` (else `PORT`, else 8080; 0 = any free port), `--host H`, `--dist D`, `--fixtures D`,
 * `--generators a,b` (make missing fixtures with these generators only, for a quick start; a
 * later start without it makes them all), `--data D` (the database's folder; else `VELMORA_DATA_DIR`, else `.data/`; ":memory:" keeps
 * nothing), `--staff 1,2` (the staff members' user ids; else `VELMORA_STAFF_IDS`, else none),
 * `--dev` (development and tests: the `/__dev/` routes answer), `--address-limit-scale N` (else
 * `VELMORA_ADDRESS_LIMIT_SCALE`, else 1: the limits per client address times N — the accounts',
 * the bodies held and drained, the AI jobs and the portfolio designs — for browser tests that all
 * come from one address), `--scan-logins-per-minute N` (new web sign-in codes one client address
 * may ask for in a minute; else `VELMORA_SCAN_LOGINS_PER_MINUTE`, else 10;
 * never off), `--cors-origin a,b` (else `VELMORA_CORS_ORIGINS`, else none: other origins whose
 * pages may call the API, such as Vite's dev server).
 */
export function parseArgs(argv: string[], env: NodeJS.ProcessEnv = process.env): CliOptions {
  const flags = new Map<string, string>();
  let dev = false;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--dev') {
      dev = true;
      continue;
    }
    const m = argv[i].match(
      /^--(port|host|dist|fixtures|generators|data|staff|address-limit-scale|cors-origin|scan-logins-per-minute)(?:=(.*))?$/,
    );
    if (!m) throw new Error(`Unknown argument "${argv[i]}"`);
    const value = m[2] ?? argv[++i];
    if (value === undefined) throw new Error(`--${m[1]} needs a value`);
    flags.set(m[1], value);
  }
  const portText = flags.get('port') ?? env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`Bad port "${portText}"`);
  return {
    port,
    host: flags.get('host') ?? '127.0.0.1',
    distDir: path.resolve(flags.get('dist') ?? DEFAULT_DIST_DIR),
    fixturesDir: path.resolve(flags.get('fixtures') ?? DEFAULT_FIXTURES_DIR),
    generators: flags.has('generators')
      ? pickGenerators(flags.get('generators')!.split(','))
      : allGenerators,
    dataDir: resolveDataDir(flags.get('data') ?? env.VELMORA_DATA_DIR ?? DEFAULT_DATA_DIR),
    dev,
    staff: parseUserIds(flags.get('staff') ?? env.VELMORA_STAFF_IDS ?? ''),
    addressLimitScale: parseScale(
      flags.get('address-limit-scale') ?? env.VELMORA_ADDRESS_LIMIT_SCALE ?? '1',
    ),
    corsOrigins: (flags.get('cors-origin') ?? env.VELMORA_CORS_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
    clientLimits: {
      scanLoginsPerMinute: positiveCount(
        'scan-logins-per-minute',
        flags.get('scan-logins-per-minute') ?? env.VELMORA_SCAN_LOGINS_PER_MINUTE,
        DEFAULT_CLIENT_LIMITS.scanLoginsPerMinute,
      ),
    },
  };
}

/** A limit of 1 or more; a limit is never switched off. */
function positiveCount(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(n) || n < 1) {
    throw new Error(`Bad --${name} "${text}"`);
  }
  return n;
}

/** "1001, 1003" → [1001, 1003]; blank → none. */
function parseUserIds(text: string): number[] {
  if (text.trim() === '') return [];
  return text.split(',').map((part) => {
    const id = Number(part.trim());
    if (!/^\s*\d+\s*$/.test(part) || !Number.isSafeInteger(id) || id <= 0) {
      throw new Error(`Bad staff user id "${part.trim()}"`);
    }
    return id;
  });
}

/** A whole number from 1 up: the limits can be raised, never switched off. */
function parseScale(text: string): number {
  const n = Number(text);
  if (!/^\s*\d+\s*$/.test(text) || !Number.isSafeInteger(n) || n < 1) {
    throw new Error(`Bad address limit scale "${text}"`);
  }
  return n;
}

const resolveDataDir = (dir: string) => (dir === IN_MEMORY ? dir : path.resolve(dir));

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
  // stdout carries only the address line; everything else goes to stderr.
  if (await ensureFixtures(options.fixturesDir, options.generators)) {
    console.error(`Generated fixtures in ${options.fixturesDir}`);
  }
  // A machine without some of the font packages still serves the app, with the fonts it has.
  const fontsLeftOut = options.generators.includes(fontCatalogue) && missingFontsNotice();
  if (fontsLeftOut) console.error(fontsLeftOut);
  if (!fs.existsSync(path.join(options.distDir, 'index.html'))) {
    console.error(`No built app in ${options.distDir}: run \`npm run build\` first.`);
  }
  const server = createServer({
    distDir: options.distDir,
    fixturesDir: options.fixturesDir,
    dataDir: options.dataDir,
    dev: options.dev,
    staff: options.staff,
    accounts: { guards: { addressScale: options.addressLimitScale } },
    addressLimitScale: options.addressLimitScale,
    corsOrigins: options.corsOrigins,
    clientLimits: options.clientLimits,
  });
  const url = await server.listen(options.port, options.host);
  console.log(`Velmora is running at ${url}`);
  if (options.dev) console.error('Development mode: the /__dev/ routes answer.');

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(130);
    stopping = true;
    console.error(`${signal}: shutting down`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
