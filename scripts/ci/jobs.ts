// Runs a set of commands side by side, each once the jobs it comes after have passed. A job's
// output is held and printed whole when it ends, so the outputs of jobs running together never
// interleave; a `live` job (one that runs alone, such as the browser tests) prints as it goes.
import { spawn as spawnProcess, type ChildProcess } from 'node:child_process';

export interface Job {
  name: string;
  command: string;
  args: readonly string[];
  /** Jobs that must pass before this one starts; if one fails, this one is skipped. */
  after?: readonly string[];
  /** Prints its output as it comes instead of when it ends. */
  live?: boolean;
  /**
   * A check no clock bounds (lint, types, the build): it runs at a lower priority, so that on a
   * busy machine it takes its time rather than the time of tests that count milliseconds.
   */
  untimed?: boolean;
}

export type Outcome = 'passed' | 'failed' | 'skipped';

export interface JobResult {
  name: string;
  outcome: Outcome;
  /** The exit code, or null for a job skipped or ended by a signal. */
  code: number | null;
  ms: number;
}

export interface RunOptions {
  spawn?: (job: Job) => ChildProcess;
  write?: (text: string) => void;
  now?: () => number;
}

/** How much an untimed check yields (`nice`'s scale: 0 as any process, 19 the least). */
export const UNTIMED_NICENESS = 5;

/** The command line a job runs: an untimed one under `nice`, which its children inherit. */
export const commandLine = (job: Job): [string, string[]] =>
  job.untimed
    ? ['nice', ['-n', String(UNTIMED_NICENESS), job.command, ...job.args]]
    : [job.command, [...job.args]];

const defaultSpawn = (job: Job) =>
  spawnProcess(...commandLine(job), { stdio: ['ignore', 'pipe', 'pipe'] });

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** Throws for a job list whose `after` names an unknown job or goes round in a circle. */
export function checkOrder(jobs: readonly Job[]): void {
  const byName = new Map(jobs.map((job) => [job.name, job]));
  if (byName.size !== jobs.length) throw new Error('Two jobs have the same name');
  const done = new Set<string>();
  const visit = (job: Job, path: readonly string[]) => {
    if (done.has(job.name)) return;
    if (path.includes(job.name)) throw new Error(`Jobs wait on each other: ${path.join(' → ')}`);
    for (const name of job.after ?? []) {
      const before = byName.get(name);
      if (!before) throw new Error(`Job "${job.name}" comes after an unknown job "${name}"`);
      visit(before, [...path, job.name]);
    }
    done.add(job.name);
  };
  for (const job of jobs) visit(job, []);
}

/** Runs the jobs and resolves with each one's result, in the order they were given. */
export function runJobs(jobs: readonly Job[], options: RunOptions = {}): Promise<JobResult[]> {
  checkOrder(jobs);
  const { spawn = defaultSpawn, write = (t) => process.stdout.write(t), now = Date.now } = options;
  const results = new Map<string, JobResult>();
  const started = new Set<string>();

  return new Promise((resolve) => {
    const finish = (result: JobResult) => {
      results.set(result.name, result);
      next();
    };

    const start = (job: Job) => {
      started.add(job.name);
      const at = now();
      const held: Buffer[] = [];
      const child = spawn(job);
      const take = (chunk: Buffer) => (job.live ? write(chunk.toString()) : held.push(chunk));
      if (job.live) write(`▶ ${job.name}\n`);
      child.stdout?.on('data', take);
      child.stderr?.on('data', take);
      let ended = false;
      const end = (code: number | null) => {
        if (ended) return;
        ended = true;
        const ms = now() - at;
        const outcome = code === 0 ? 'passed' : 'failed';
        const output = Buffer.concat(held).toString();
        if (!job.live)
          write(`▶ ${job.name}\n${output}${output.endsWith('\n') || !output ? '' : '\n'}`);
        write(`${outcome === 'passed' ? '✔' : '✘'} ${job.name} ${outcome} in ${seconds(ms)}\n\n`);
        finish({ name: job.name, outcome, code, ms });
      };
      child.on('error', (error) => {
        held.push(Buffer.from(`${error.message}\n`));
        end(null);
      });
      child.on('close', (code) => end(code));
    };

    const next = () => {
      for (const job of jobs) {
        if (started.has(job.name)) continue;
        const before = (job.after ?? []).map((name) => results.get(name));
        const unmet = before.filter((r) => r && r.outcome !== 'passed').map((r) => r!.name);
        if (unmet.length) {
          started.add(job.name);
          write(`– ${job.name} skipped: ${unmet.join(', ')} did not pass\n\n`);
          results.set(job.name, { name: job.name, outcome: 'skipped', code: null, ms: 0 });
          return next();
        }
        if (before.every((r) => r)) start(job);
      }
      if (results.size === jobs.length) resolve(jobs.map((job) => results.get(job.name)!));
    };
    next();
  });
}

/** A table of the jobs' outcomes and times, and the time the whole run took. */
export function summary(results: readonly JobResult[], totalMs: number): string {
  const width = Math.max(...results.map((r) => r.name.length));
  const rows = results.map(
    (r) =>
      `  ${r.name.padEnd(width)}  ${r.outcome.padEnd(7)}  ${r.outcome === 'skipped' ? '' : seconds(r.ms)}`,
  );
  return `${rows.join('\n')}\n  ${'all'.padEnd(width)}  ${results.every((r) => r.outcome === 'passed') ? 'passed ' : 'failed '}  ${seconds(totalMs)}\n`;
}
