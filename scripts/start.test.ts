/*
 * Checks that a stop signal reaches the server through `superviseServer`, with real processes in
 * three layers: a shell, a supervisor script and a fake server. The fake server prints its own and
 * its parent's process id, the test signals one of the upper layers, and then waits until the
 * shared output pipe closes.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

// A stand-in server that reports the stop signal it gets, supervised as `npm start` supervises
// the real one, under a shell wrapper like npm's.
const FAKE_SERVER = `
for (const s of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(s, () => { console.log('stopped by ' + s); process.exit(0); });
console.log('ready ' + process.pid + ' ' + process.ppid);
setInterval(() => {}, 1000);
`;

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-start-'));
const supervisor = path.join(work, 'supervisor.mjs');
// The supervisor has to be a process of its own, because `superviseServer` installs signal
// handlers and exits its process. `JSON.stringify` turns the URL and the server's source into
// valid string literals inside the script.
fs.writeFileSync(
  supervisor,
  `import { spawn } from 'node:child_process';
import { superviseServer } from ${JSON.stringify(pathToFileURL(path.resolve(__dirname, 'start.mjs')).href)};
const server = spawn(process.execPath, ['-e', ${JSON.stringify(FAKE_SERVER)}], { stdio: ['ignore', 'inherit', 'inherit'] });
superviseServer(server, { pollMs: 50 });
`,
);
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

/**
 * Signal 0 delivers nothing; it throws when there is no such process.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('npm start', () => {
  // In the last case no signal reaches the supervisor. The shell's death changes its parent
  // process id, which the 50 ms poll notices and answers with SIGTERM to the server.
  it.each([
    ['SIGINT to the start process', 'supervisor', 'SIGINT', 'stopped by SIGINT'],
    ['SIGTERM to the start process', 'supervisor', 'SIGTERM', 'stopped by SIGTERM'],
    [
      'SIGTERM to the shell wrapper, which does not pass it on',
      'wrapper',
      'SIGTERM',
      'stopped by SIGTERM',
    ],
  ] as const)('stops the server it started on %s', async (_, target, signal, expected) => {
    // "; true" keeps the shell from replacing itself with node, as npm's wrapper stays.
    const wrapper = spawn('sh', ['-c', `"${process.execPath}" "${supervisor}"; true`], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    let serverPid = 0;
    const closed = new Promise<void>((resolve) => wrapper.stdout.on('close', resolve));
    try {
      await new Promise<void>((resolve) => {
        wrapper.stdout.on('data', (chunk: Buffer) => {
          out += chunk;
          const ready = out.match(/ready (\d+) (\d+)/);
          // Output is gathered across chunks, and the `ready` line still matches when the `stopped
          // by` text arrives. Without the `serverPid` check the signal would be sent a second
          // time.
          if (!ready || serverPid) return;
          serverPid = Number(ready[1]);
          process.kill(target === 'wrapper' ? wrapper.pid! : Number(ready[2]), signal);
          resolve();
        });
      });
      // Every process writing to the pipe has exited once it closes.
      await closed;
      expect(out).toContain(expected);
      expect(alive(serverPid)).toBe(false);
    } finally {
      // Reached with a living server only when an expectation failed or the wait broke off; it
      // keeps the fake server, which never ends by itself, from outliving the test.
      if (serverPid && alive(serverPid)) process.kill(serverPid, 'SIGKILL');
    }
  });
});
