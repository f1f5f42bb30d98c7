/*
 * Drives the job table with a clock the test controls, so keeping times pass without waiting. Jobs
 * are changed in place through the table's methods, and the same object is then read through
 * checkAnswer or looked up again by id.
 */
import { describe, expect, it } from 'vitest';
import { checkAnswer, createEffectJobs, EFFECT_JOB_LIMITS } from './effectJobs.ts';

describe('the effect jobs', () => {
  it('answers progress, then the result, and forgets an ended job after its time', () => {
    let now = 0;
    const jobs = createEffectJobs(() => now);
    const job = jobs.add('generate', '225001')!;
    expect(checkAnswer(job)).toEqual({
      jobId: job.id,
      status: 'queued',
      stage: 'queued',
      progress: 0,
    });
    // The first report turns a queued job into a running one, and 35.4 is rounded to 35.
    jobs.progress(job, 'mask', 35.4);
    expect(checkAnswer(job)).toMatchObject({ status: 'running', stage: 'mask', progress: 35 });
    jobs.finish(job, { image: 'data:image/jpeg;base64,AA', width: 3, height: 4 });
    // A late progress report changes nothing once the job has ended.
    jobs.progress(job, 'encode', 90);
    expect(checkAnswer(job)).toEqual({
      jobId: job.id,
      status: 'done',
      progress: 100,
      image: 'data:image/jpeg;base64,AA',
      width: 3,
      height: 4,
    });
    now += EFFECT_JOB_LIMITS.keepMs;
    // A job goes only when its age exceeds keepMs, so at exactly that age it is still found.
    expect(jobs.get(job.id)).toBe(job);
    now += 1;
    expect(jobs.get(job.id)).toBeUndefined();
  });

  it('stays bounded: ended jobs make room, running ones are never dropped', () => {
    // The clock stands still, so no job expires by age and only the size bound can remove one.
    const jobs = createEffectJobs(() => 0);
    const first = jobs.add('mask', '1')!;
    jobs.fail(first, '图片无法识别');
    // Counting from 1 adds 255 jobs to the failed one, which fills the table to exactly 256.
    for (let i = 1; i < EFFECT_JOB_LIMITS.maxJobs; i++) jobs.add('mask', '1');
    // Full: the ended job goes to make room for a new one.
    const next = jobs.add('mask', '1');
    expect(next).not.toBeNull();
    expect(jobs.get(first.id)).toBeUndefined();
    // Full of running jobs: nothing more is taken.
    expect(jobs.add('mask', '1')).toBeNull();
    expect(jobs.get(next!.id)).toBe(next);
  });
});
