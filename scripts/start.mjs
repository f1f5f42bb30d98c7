// `npm start`: builds the app, generates the fixtures and runs the stand-in server in the
// foreground. Arguments go to the server (`npm start -- --port 9000`).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const node = process.execPath;

function step(label, args) {
  console.error(`> ${label}`);
  const result = spawnSync(node, args, { cwd: root, stdio: ['ignore', 2, 2] });
  if (result.status !== 0) {
    console.error(`${label} failed`);
    process.exit(result.status ?? 1);
  }
}

// stdout stays free for the server's address line, the user's entry point.
step('vite build', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
step('generate fixtures', ['--import', 'tsx', 'scripts/fixtures/generate.ts']);

// `--dev`: a developer's server answers the /__dev/ routes (request log, SMS codes, reset).
const serverArgs = ['server/main.ts', '--dev', ...process.argv.slice(2)];
const server = spawn(node, ['--import', 'tsx', ...serverArgs], {
  cwd: root,
  stdio: 'inherit',
});
// The server shuts itself down on these; this process only waits for it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
