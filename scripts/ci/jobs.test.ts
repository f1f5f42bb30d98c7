/*
 * Tests the job runner with real child processes, the check of a job list's order, and the list of
 * checks behind `npm test`. The runner's jobs are short Node scripts, and everything the runner
 * writes is gathered into one string, so a test reads outcomes from the results and order from the
 * positions in the text. The lists for `checkOrder` and `checkJobs` are examined without starting
 * a process.
 */
import { describe, expect, it } from 'vitest';
import vitestConfig from '../../vitest.config.ts';
import { checkJobs } from './checks.ts';
import { checkOrder, commandLine, runJobs, summary, UNTIMED_NICENESS, type Job } from './jobs.ts';

/**
 * Uses the running Node binary, so the scripts need nothing on the PATH. `more` is spread last and
 * may set `after` or override a field above it.
 */
const node = (name: string, script: string, more: Partial<Job> = {}): Job => ({
  name,
  command: process.execPath,
  args: ['-e', script],
  ...more,
});

async function run(jobs: Job[]) {
  let out = '';
  const results = await runJobs(jobs, { write: (t) => (out += t) });
  return { results, out };
}

describe('runJobs', () => {
  it('runs jobs side by side and prints each one’s output whole, without interleaving', async () => {
    // Each writes, waits for the other to have written, then writes again.
    const chatty = (name: string) =>
      node(
        name,
        `process.stdout.write('${name} one\\n');` +
          `setTimeout(() => { process.stderr.write('${name} two\\n'); }, 300);`,
      );
    const { results, out } = await run([chatty('a'), chatty('b')]);
    expect(results.map((r) => r.outcome)).toEqual(['passed', 'passed']);
    // Unheld, the lines would alternate between the two.
    expect(out).toMatch(/▶ a\na one\na two\n✔ a passed/);
    expect(out).toMatch(/▶ b\nb one\nb two\n✔ b passed/);
  });

  // `later` waits for one job that fails and one that passes, and its message names only the
  // failed one. `last` waits for `later` alone: a skipped job has not passed either, so the skip
  // travels down the chain.
  it('skips what comes after a failed job and reports the exit code; the others still run', async () => {
    const { results, out } = await run([
      node('bad', `console.log('broken'); process.exit(3)`),
      node('good', `console.log('fine')`),
      node('later', `console.log('never')`, { after: ['bad', 'good'] }),
      node('last', `console.log('never')`, { after: ['later'] }),
    ]);
    expect(results.map((r) => [r.name, r.outcome, r.code])).toEqual([
      ['bad', 'failed', 3],
      ['good', 'passed', 0],
      ['later', 'skipped', null],
      ['last', 'skipped', null],
    ]);
    expect(out).toContain('▶ bad\nbroken\n✘ bad failed');
    expect(out).toContain('– later skipped: bad did not pass');
    expect(out).not.toContain('never');
    // The total is passed in rather than measured: 1234 ms prints as 1.2 s. The `all` row reads
    // failed because at least one result is not `passed`.
    expect(summary(results, 1234)).toMatch(/later +skipped[\s\S]*all +failed +1\.2 s/);
  });

  it('starts a job only once all it comes after have passed', async () => {
    // The waiting job is listed first, so running the list in its given order would fail here. The
    // 200 ms delay leaves time for a job started too early to show itself in the output.
    const { results, out } = await run([
      node('second', `console.log('second')`, { after: ['first'] }),
      node('first', `setTimeout(() => console.log('first'), 200)`),
    ]);
    expect(results.map((r) => r.outcome)).toEqual(['passed', 'passed']);
    expect(out.indexOf('✔ first')).toBeLessThan(out.indexOf('▶ second'));
  });

  // A program that does not exist gives an `error` event instead of an exit code. The runner puts
  // the error's message into the job's held output and ends the job with a null code, so the run
  // still resolves.
  it('counts a command that cannot start as failed', async () => {
    const { results, out } = await run([
      { name: 'missing', command: '/no/such/program', args: [] },
    ]);
    expect(results[0]).toMatchObject({ outcome: 'failed', code: null });
    expect(out).toMatch(/ENOENT/);
  });
});

// The command `x` need not exist, as nothing is started. In the circle the visit goes from a to b
// and back to a, which is already on its path; two jobs named `a` leave a map of one entry for a
// list of two.
describe('checkOrder', () => {
  it.each([
    [[{ name: 'a', command: 'x', args: [], after: ['b'] }], /unknown job "b"/],
    [
      [
        { name: 'a', command: 'x', args: [], after: ['b'] },
        { name: 'b', command: 'x', args: [], after: ['a'] },
      ],
      /wait on each other/,
    ],
    [
      [
        { name: 'a', command: 'x', args: [] },
        { name: 'a', command: 'y', args: [] },
      ],
      /same name/,
    ],
  ] as [Job[], RegExp][])('refuses a job list that cannot run (%#)', (jobs, message) => {
    expect(() => checkOrder(jobs)).toThrow(message);
  });
});

describe('checkJobs', () => {
  it.each([false, true])(
    'runs the browser tests last, after every other check (natives rebuilt: %s)',
    (rebuildNatives) => {
      const jobs = checkJobs({ rebuildNatives });
      const browser = jobs.find((job) => job.name === 'browser tests')!;
      // The comparison includes the order: `after` must name the other jobs as they stand in the
      // list, with the native modules first when they are rebuilt.
      expect(browser.after).toEqual(jobs.filter((j) => j !== browser).map((j) => j.name));
      expect(jobs.some((job) => job.name === 'native modules')).toBe(rebuildNatives);
      // The unit tests open SQLite databases: they wait for its native module when it is built.
      expect(jobs.find((job) => job.name === 'unit tests')!.after).toEqual(
        rebuildNatives ? ['native modules'] : [],
      );
      // Between them the test jobs run every project of Vitest's configuration.
      const projects = jobs.flatMap((job) =>
        job.args.includes('test:unit') ? [job.args.at(-1)] : [],
      );
      // A test job's last argument is its project's name, since `--project` and the name close its
      // command line. A project added to Vitest's configuration without a job of its own makes the
      // comparison below fail.
      const configured = (vitestConfig.test!.projects as { test: { name: string } }[]).map(
        (p) => p.test.name,
      );
      expect(projects.sort()).toEqual(configured.sort());
      // Only the checks that count no time yield the processor; the tests never do.
      const timed = jobs.filter((job) => !job.untimed).map((job) => job.name);
      expect(timed.sort()).toEqual(['browser tests', 'unit tests', 'view tests']);
    },
  );

  it('runs an untimed check under nice and any other job as it is', () => {
    const job = { name: 'types', command: 'npm', args: ['run', 'typecheck'] };
    expect(commandLine({ ...job, untimed: true })).toEqual([
      'nice',
      ['-n', String(UNTIMED_NICENESS), 'npm', 'run', 'typecheck'],
    ]);
    expect(commandLine(job)).toEqual(['npm', ['run', 'typecheck']]);
  });
});
