// `npm start`: installs the server's missing font packages where it may run apt-get, builds the
// app, generates the fixtures and runs the stand-in server in the foreground. Arguments go to the
// server (`npm start -- --port 9000`).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const root = path.resolve(import.meta.dirname, '..');
const node = process.execPath;

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Ties the server's life to this process: a stop signal is passed on, and when the process that
 * launched this one goes away (npm's shell wrapper dies on SIGTERM without passing it on) the
 * server is stopped too. This process exits with the server.
 */
export function superviseServer(server, { launcher = process.ppid, pollMs = 250 } = {}) {
  const stop = (signal) => {
    if (server.exitCode === null && server.signalCode === null) server.kill(signal);
  };
  for (const signal of STOP_SIGNALS) process.on(signal, () => stop(signal));
  const watch = globalThis.setInterval(() => {
    if (process.ppid !== launcher) stop('SIGTERM');
  }, pollMs);
  server.on('exit', (code, signal) => {
    globalThis.clearInterval(watch);
    process.exit(code ?? (signal ? 1 : 0));
  });
}

function step(label, args) {
  console.error(`> ${label}`);
  const result = spawnSync(node, args, { cwd: root, stdio: ['ignore', 2, 2] });
  if (result.status !== 0) {
    console.error(`${label} failed`);
    process.exit(result.status ?? 1);
  }
}

function main() {
  const launcher = process.ppid;
  // stdout stays free for the server's address line, the user's entry point.
  step('font packages', ['--import', 'tsx', 'scripts/setup/fontPackages.ts', '--install']);
  step('vite build', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
  step('generate fixtures', ['--import', 'tsx', 'scripts/fixtures/generate.ts']);
  // `--dev`: a developer's server answers the /__dev/ routes (request log, SMS codes, reset).
  const serverArgs = ['server/main.ts', '--dev', ...process.argv.slice(2)];
  const server = spawn(node, ['--import', 'tsx', ...serverArgs], {
    cwd: root,
    stdio: 'inherit',
  });
  superviseServer(server, { launcher });
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main();
}
