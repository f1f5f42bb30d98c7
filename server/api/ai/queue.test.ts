/*
 * Runs the queue against real worker threads and checks what callers rely on: ordered progress,
 * prompt refusal when full, and a thread that survives a bad picture. Each test creates its own
 * single-thread queue, which is closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { creasedArtwork, gradientPhoto, jpegBase64 } from './testing.ts';
import { AI_BUSY, createAiQueue, type AiQueue } from './queue.ts';
import type { AiProgress } from './jobTypes.ts';

let queue: AiQueue;
afterEach(() => queue.close());

// Each test starts threads that load OpenCV's WebAssembly build: seconds on a busy machine.
describe('the AI queue', { timeout: 20_000 }, () => {
  it('reports each stage of a job in order before its answer', async () => {
    queue = createAiQueue({ threads: 1 });
    const seen: AiProgress[] = [];
    const outcome = await queue.run(
      { kind: 'restore', picture: jpegBase64(creasedArtwork()) },
      { onProgress: (p) => seen.push(p) },
    );
    expect(seen.map((p) => p.stage)).toEqual(['decode', 'smooth', 'contrast', 'encode']);
    // Comparing with a sorted copy proves that progress never falls; equal neighbours would pass.
    expect(seen.map((p) => p.progress)).toEqual(
      [...seen.map((p) => p.progress)].sort((a, b) => a - b),
    );
    expect(outcome.result).toMatchObject({ size: '200x120' });
  });

  it('refuses at once once its threads and queue are full, and takes jobs again after', async () => {
    queue = createAiQueue({ threads: 1, queueLimit: 1 });
    const job = () => ({
      kind: 'upscale' as const,
      picture: jpegBase64(gradientPhoto(300, 200)),
    });
    const first = queue.run(job());
    const second = queue.run(job());
    // One job occupies the thread and one the single waiting place, so the third is refused.
    expect(queue.hasRoom()).toBe(false);
    await expect(queue.run(job())).rejects.toEqual(AI_BUSY());
    await Promise.all([first, second]);
    expect(queue.hasRoom()).toBe(true);
    await expect(queue.run(job())).resolves.toMatchObject({ ok: true });
  });

  it('fails a picture that does not decode as unreadable, and keeps its thread', async () => {
    queue = createAiQueue({ threads: 1 });
    const jpeg = jpegBase64(creasedArtwork());
    // 400 characters are a multiple of 4 and still valid base64 for 300 bytes, so the failure
    // comes from decoding the cut file.
    await expect(queue.run({ kind: 'restore', picture: jpeg.slice(0, 400) })).rejects.toMatchObject(
      {
        code: 40000,
        status: 400,
      },
    );
    await expect(queue.run({ kind: 'restore', picture: jpeg })).resolves.toMatchObject({
      ok: true,
    });
  });
});
