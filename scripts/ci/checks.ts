// `npm test`: every check of the project. The checks that do not depend on each other (lint,
// format, dependency rules, types, unit tests, the build, the browser tests' fixtures) run side
// by side; the browser tests run alone once all of them have passed, against the build.
// `--rebuild-natives` (after `npm ci --ignore-scripts`, as .ci/run does) builds the packages'
// native modules beside the checks that need none; the unit and browser tests wait for it.
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runJobs, summary, type Job } from './jobs.ts';

const NATIVES = 'native modules';

const npmScript = (name: string, script: string, ...args: string[]): Job => ({
  name,
  command: 'npm',
  args: ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])],
});
const untimed = (job: Job): Job => ({ ...job, untimed: true });

// The view and unit tests run side by side, each on half the cores: with a worker a core each,
// two projects' workers and the other checks shared every core, and a test's 5 s ran out on
// a busy machine while it waited for a processor.
const testWorkers = String(Math.max(2, Math.floor(os.availableParallelism() / 2)));
const vitestProject = (name: string, project: string): Job =>
  npmScript(name, 'test:unit', '--maxWorkers', testWorkers, '--project', project);

export function checkJobs({ rebuildNatives = false } = {}): Job[] {
  const natives: Job[] = rebuildNatives
    ? [untimed({ name: NATIVES, command: 'npm', args: ['rebuild', '--no-audit', '--no-fund'] })]
    : [];
  const needsNatives = rebuildNatives ? [NATIVES] : [];
  const checks: Job[] = [
    ...natives,
    untimed(npmScript('lint', 'lint:code')),
    untimed(npmScript('format', 'lint:format')),
    untimed(npmScript('dependencies', 'lint:deps')),
    untimed(npmScript('types', 'typecheck')),
    // The view tests run in jsdom and open no database: they need no native module.
    vitestProject('view tests', 'view'),
    { ...vitestProject('unit tests', 'unit'), after: needsNatives },
    untimed(npmScript('build', 'build')),
    untimed(npmScript('fixtures', 'fixtures', '--if-stale')),
  ];
  return [
    ...checks,
    {
      ...npmScript('browser tests', 'test:e2e'),
      after: checks.map((job) => job.name),
      live: true,
    },
  ];
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const unknown = process.argv.slice(2).filter((arg) => arg !== '--rebuild-natives');
  if (unknown.length) {
    console.error(`Unknown argument ${unknown.join(' ')} (known: --rebuild-natives)`);
    process.exit(2);
  }
  const startedAt = Date.now();
  const results = await runJobs(
    checkJobs({ rebuildNatives: process.argv.includes('--rebuild-natives') }),
  );
  process.stdout.write(summary(results, Date.now() - startedAt));
  process.exitCode = results.every((r) => r.outcome === 'passed') ? 0 : 1;
}
