/*
 * Tests the command line in two ways. The first group calls parseArgs directly with a hand-made
 * environment, so flags, variables and defaults can be compared without starting anything. The
 * second starts the real program as a child process over a temporary folder, waits for the address
 * it prints, and talks to it over HTTP. Each of those tests owns its child and its folder and
 * clears both away in a finally block, whether or not the checks passed.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fixturesAreCurrent } from '../scripts/fixtures/generate.ts';
import { example } from '../scripts/fixtures/generators/example.ts';
import { fontPath, fontSource } from '../scripts/fixtures/generators/fontCatalogue.ts';
import { generators } from '../scripts/fixtures/generators/index.ts';
import { parseArgs } from './main.ts';
import { INDEX_HTML, tempTree } from './testing.ts';

describe('command line', () => {
  // A flag wins over the variable and the variable over the default, so `--port 0` beats
  // `PORT=5000`.
  it.each([
    [[], {}, 8080, '127.0.0.1'],
    [[], { PORT: '5000' }, 5000, '127.0.0.1'],
    [['--port', '0'], { PORT: '5000' }, 0, '127.0.0.1'],
    [['--port=4173', '--host', '0.0.0.0'], {}, 4173, '0.0.0.0'],
  ])('%j with %j', (argv, env, port, host) => {
    expect(parseArgs(argv, env)).toMatchObject({ port, host, dev: false });
  });

  // The expected names follow the order of the generator list, not the order asked for:
  // `stock-photos,example` comes back with `example` first.
  it.each([
    [[], generators.map((g) => g.name)],
    [
      ['--generators', 'stock-photos,example'],
      ['example', 'stock-photos'],
    ],
  ])('%j runs the fixture generators %j', (argv, names) => {
    expect(parseArgs(argv, {}).generators.map((g) => g.name)).toEqual(names);
  });

  it.each([
    [[], {}, path.resolve('.data'), false],
    [['--dev'], { VELMORA_DATA_DIR: 'x/db' }, path.resolve('x/db'), true],
    [['--data', ':memory:', '--dev'], { VELMORA_DATA_DIR: 'x' }, ':memory:', true],
  ])('data folder and mode of %j with %j', (argv, env, dataDir, dev) => {
    expect(parseArgs(argv, env)).toMatchObject({ dataDir, dev });
  });

  // `--staff=` gives an empty text, which still counts as given: it hides `VELMORA_STAFF_IDS` and
  // leaves no staff.
  it.each([
    [[], {}, []],
    [['--staff', '1001, 1003'], { VELMORA_STAFF_IDS: '7' }, [1001, 1003]],
    [[], { VELMORA_STAFF_IDS: '7' }, [7]],
    [['--staff='], { VELMORA_STAFF_IDS: '7' }, []],
  ])('staff of %j with %j', (argv, env, staff) => {
    expect(parseArgs(argv, env).staff).toEqual(staff);
  });

  it.each([
    [[], {}, 1, []],
    [
      ['--address-limit-scale', '50', '--cors-origin', 'http://127.0.0.1:5173, http://x.test'],
      {},
      50,
      ['http://127.0.0.1:5173', 'http://x.test'],
    ],
    [
      [],
      { VELMORA_ADDRESS_LIMIT_SCALE: '3', VELMORA_CORS_ORIGINS: 'http://a.test' },
      3,
      ['http://a.test'],
    ],
  ])('limits and origins of %j with %j', (argv, env, addressLimitScale, corsOrigins) => {
    expect(parseArgs(argv, env)).toMatchObject({ addressLimitScale, corsOrigins });
  });

  it.each([
    [[], {}, 10],
    [['--scan-logins-per-minute', '500'], { VELMORA_SCAN_LOGINS_PER_MINUTE: '7' }, 500],
    [[], { VELMORA_SCAN_LOGINS_PER_MINUTE: '7' }, 7],
  ])('scan-login limit of %j with %j', (argv, env, limit) => {
    expect(parseArgs(argv, env).clientLimits.scanLoginsPerMinute).toBe(limit);
  });

  // Near misses: `1001,,1003` has an empty part, `12abc` is not all digits, 70000 is above 65535,
  // and a bare `--port` or `--data` has no value after it.
  it.each([
    [['--address-limit-scale', '0']],
    [['--address-limit-scale', '1.5']],
    [['--scan-logins-per-minute', '0']],
    [['--scan-logins-per-minute', '-1']],
    [['--staff', '1001,,1003']],
    [['--staff', '0']],
    [['--staff', '12abc']],
    [['--port', 'x']],
    [['--port', '70000']],
    [['--port']],
    [['--verbose']],
    [['--generators', 'example,nope']],
    [['--generators=']],
    [['--data']],
  ])('refuses %j', (argv) => {
    expect(() => parseArgs(argv, {})).toThrow();
  });
});

interface ServerProcess {
  url: string;
  /**
   * A function, since output keeps arriving after start-up; each call gives the text so far.
   */
  stdout: () => string;
  stderr: () => string;
  /**
   * Null when a signal ended the process rather than an exit of its own.
   */
  exited: Promise<number | null>;
  kill: (signal: NodeJS.Signals) => void;
}

/** Starts server/main.ts on a free port over a temporary dist/ and waits for its address line. */
async function startServerProcess(
  dir: string,
  args: string[],
  env: NodeJS.ProcessEnv = {},
): Promise<ServerProcess> {
  const main = fileURLToPath(new URL('./main.ts', import.meta.url));
  // Port 0 gives each run a free port of its own. `env` is spread last, so a test's variables win
  // over inherited ones.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', main, '--port', '0', '--dist', path.join(dir, 'dist'), ...args],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } },
  );
  let stdout = '';
  let stderr = '';
  child.stdout.setEncoding('utf8');
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk: string) => (stderr += chunk));
  // Listening starts at once, so an exit during start-up is not missed by a later await.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const kill = (signal: NodeJS.Signals) => child.kill(signal);
  try {
    const url = await new Promise<string>((resolve, reject) => {
      // A chunk may end mid-line, so the whole text so far is matched each time. The listener
      // stays after the address is found, which lets a test count every line printed.
      child.stdout.on('data', (chunk: string) => {
        stdout += chunk;
        const m = stdout.match(/^Velmora is running at (http:\/\/127\.0\.0\.1:\d+\/)\n/);
        if (m) resolve(m[1]);
      });
      // Has no effect once the address has resolved the promise; before that it fails at once with
      // the child's own output instead of waiting for the test's time limit.
      child.on('exit', () => reject(new Error(`exited early: ${stdout}${stderr}`)));
    });
    return { url, stdout: () => stdout, stderr: () => stderr, exited, kill };
  } catch (error) {
    // The caller gets no handle when this throws, so the child has to be ended here.
    kill('SIGKILL');
    throw error;
  }
}

describe('server process', () => {
  it('prints one address line, generates missing fixtures, serves, and stops on SIGTERM', async () => {
    // One small generator: making every catalogue would take most of the unit run.
    const dir = await tempTree({ 'dist/index.html': INDEX_HTML });
    let server: ServerProcess | undefined;
    try {
      server = await startServerProcess(dir, [
        '--fixtures',
        path.join(dir, 'fx'),
        '--generators',
        'example',
        '--data',
        path.join(dir, 'data'),
      ]);
      expect(await (await fetch(server.url)).text()).toBe(INDEX_HTML);
      expect(await fixturesAreCurrent(path.join(dir, 'fx'), [example])).toBe(true);
      expect(await fs.readdir(path.join(dir, 'data'))).toContain('velmora.db');

      server.kill('SIGTERM');
      // 0 shows that the signal handler closed the server and exited; a process ended by the
      // signal itself would give null.
      expect(await server.exited).toBe(0);
      expect(server.stdout().split('\n').filter(Boolean)).toHaveLength(1);
    } finally {
      // Does nothing after a normal stop; it ends the child when an earlier check failed.
      server?.kill('SIGKILL');
      await fs.rm(dir, { recursive: true, force: true });
    }
  }, 20_000);

  it('starts on a machine without some of the fonts, lists the others and names the missing once', async () => {
    // The font folder holds two of the list's fonts (the smallest files), when installed.
    const dir = await tempTree({ 'dist/index.html': INDEX_HTML });
    // May be empty on a machine without these fonts; the served list is then expected to be empty
    // too.
    const kept = [108, 109].map(fontSource).filter((s) => existsSync(fontPath(s)));
    // Not linked into the folder below, so it is missing there even where the machine has it
    // installed.
    const absent = fontSource(101);
    for (const source of kept) {
      const link = path.join(dir, 'fonts', source.path);
      await fs.mkdir(path.dirname(link), { recursive: true });
      await fs.symlink(fontPath(source), link);
    }
    let server: ServerProcess | undefined;
    try {
      server = await startServerProcess(
        dir,
        [
          '--fixtures',
          path.join(dir, 'fx'),
          '--generators',
          'font-catalogue',
          '--data',
          ':memory:',
        ],
        { VELMORA_FONT_DIR: path.join(dir, 'fonts') },
      );
      expect(await (await fetch(server.url)).text()).toBe(INDEX_HTML);
      const list = await fetch(new URL('/api/velmora/font/list', server.url), { method: 'POST' });
      const { fonts } = (await list.json()).data as { fonts: { id: number }[] };
      expect(fonts.map((f) => f.id)).toEqual(kept.map((s) => s.id));
      // The `m` flag lets `^` and `$` match at each line, as stderr carries other notices too.
      const notices = server.stderr().match(/^Left out of the font list.*$/gm) ?? [];
      expect(notices).toHaveLength(1);
      expect(notices[0]).toMatch(
        new RegExp(`: ${absent.name}\\b.*apt-get install ${absent.pkg}\\b`),
      );
    } finally {
      server?.kill('SIGKILL');
      await fs.rm(dir, { recursive: true, force: true });
    }
  }, 20_000);
});
