/*
 * Runs the effect job against a scripted server and a clock that moves only when the job waits, so
 * long time-outs finish at once. The harness records each request and progress report. The tests
 * then check the order of requests, steady progress over both stages, what a failure carries, and
 * the two early endings.
 */
import { describe, expect, it } from 'vitest';
import type { PostOptions } from '@/main/app/api/post';
import type { EffectJobError } from './effectJob';
import { EffectJob, type EffectProgress } from './effectJob';

const input = { effectId: '225001', image: 'QUJD' };

/**
 * `checks` holds a queue of answers for each job id, and every check takes one off.
 */
function harness(checks: Record<string, Record<string, unknown>[]>) {
  const sent: PostOptions[] = [];
  const progress: EffectProgress[] = [];
  let clock = 0;
  const job = new EffectJob({
    post: async (o) => {
      sent.push(o);
      if (o.url.endsWith('/mask-image')) return { jobId: 'm1' };
      if (o.url.endsWith('/generate')) return { jobId: 'g1' };
      const id = String(o.data?.jobId);
      // An emptied queue keeps answering "running", so an empty list stands for a job that never
      // ends.
      return checks[id].shift() ?? { status: 'running', progress: 50 };
    },
    wait: async (ms) => void (clock += ms),
    now: () => clock,
    progress: (p) => void progress.push(p),
  });
  return { job, sent, progress };
}

describe('effect job', () => {
  it('runs the mask job, then the generate job, and answers the picture', async () => {
    const h = harness({
      m1: [{ status: 'running', progress: 50 }, { status: 'done' }],
      g1: [{ status: 'queued' }, { status: 'done', image: 'data:image/png;base64,iVBORw==' }],
    });
    expect(await h.job.run(input)).toBe('data:image/png;base64,iVBORw==');
    expect(h.sent.map((o) => [o.url, o.data])).toEqual([
      ['/api/velmora/photos/effect/mask-image', input],
      ['/api/velmora/photos/effect/check', { jobId: 'm1' }],
      ['/api/velmora/photos/effect/check', { jobId: 'm1' }],
      ['/api/velmora/photos/effect/generate', { ...input, maskJobId: 'm1' }],
      ['/api/velmora/photos/effect/check', { jobId: 'g1' }],
      ['/api/velmora/photos/effect/check', { jobId: 'g1' }],
    ]);
    const shares = h.progress.map((p) => p.progress);
    // Comparing with a sorted copy proves that progress never steps back. Here it is 0, 0.15, 0.3
    // for the mask, then 0.3, 0.3, 1, as a queued answer without progress counts as 0.
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(h.progress.at(-1)).toEqual({ stage: 'generate', progress: 1 });
  });

  it.each([
    {
      name: 'a failed job',
      g1: [{ status: 'failed', message: '图片无法识别' }],
      server: '图片无法识别',
    },
    { name: 'a result without a picture', g1: [{ status: 'done', image: '' }], server: undefined },
  ])('fails on $name', async ({ g1, server }) => {
    const h = harness({ m1: [{ status: 'done' }], g1 });
    const error = await h.job.run(input).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as EffectJobError).serverMessage).toBe(server);
  });

  it('gives up after its time limit, and sends nothing after a cancel', async () => {
    const h = harness({ m1: [], g1: [] });
    // The limit must be exceeded, not just reached: with checks a second apart, the one at 601
    // seconds gives up.
    await expect(h.job.run(input)).rejects.toThrow('time-out');
    const c = harness({ m1: [{ status: 'running' }], g1: [] });
    // `run` reaches its first post before returning, so that request is already sent when `cancel`
    // comes; its answer is discarded and no check follows.
    const run = c.job.run(input);
    c.job.cancel();
    await expect(run).rejects.toThrow('cancelled');
    expect(c.sent).toHaveLength(1);
  });
});
