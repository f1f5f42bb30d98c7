// The Debian packages of the server's font list whose files are missing (.ci/run installs them
// with the browser tests' packages), and their installation where this process may run apt-get,
// as `npm start` does on a fresh machine. Where it may not, or apt-get fails, the server starts
// with the fonts it has and names the others.
// `--missing` prints the packages, one a line; `--install` installs them when it can.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEBIAN_FONT_DIR, fontDir, missingFonts } from '../fixtures/generators/fontCatalogue.ts';

export const missingFontPackages = (): string[] => [...new Set(missingFonts().map((s) => s.pkg))];

const hasCommand = (name: string) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;

/** As root on a Debian system, and only while the fonts are read from Debian's own folder. */
export const canInstallFonts = (): boolean =>
  process.getuid?.() === 0 && fontDir() === DEBIAN_FONT_DIR && hasCommand('apt-get');

/** apt-get's output goes to stderr: stdout is kept for what the caller prints. */
function aptGet(args: string[]): boolean {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return spawnSync('apt-get', args, { stdio: ['ignore', 2, 2], env }).status === 0;
}

export function installFontPackages(packages: readonly string[]): boolean {
  console.error(`Installing the server's font packages: ${packages.join(' ')}`);
  return aptGet(['update']) && aptGet(['install', '-y', ...packages]);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [mode] = process.argv.slice(2);
  const packages = missingFontPackages();
  if (mode === '--missing') {
    for (const pkg of packages) console.log(pkg);
  } else if (mode === '--install') {
    if (packages.length && canInstallFonts() && !installFontPackages(packages)) {
      console.error('apt-get failed: the server starts without those fonts');
    }
  } else {
    console.error('Usage: fontPackages.ts --missing | --install');
    process.exit(2);
  }
}
