import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShadowSnapshot } from './shadowSnapshot';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const RADIUS = { shadowRadius: 10 };

function setup() {
  let n = 0;
  const answers: { resolve(uri: string): void; reject(e: Error): void }[] = [];
  const services = {
    capture: vi.fn(
      () => new Promise<string>((resolve, reject) => answers.push({ resolve, reject })),
    ),
    deleteFile: vi.fn(() => Promise.resolve()),
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (h: unknown) => clearTimeout(h as number),
    log: vi.fn(),
  };
  const changed = vi.fn();
  const snapshot = new ShadowSnapshot(services, changed);
  /** Lets the debounce run and answers the capture it started with a new file. */
  const answer = async (fail = false) => {
    await vi.advanceTimersByTimeAsync(100);
    const next = answers.shift();
    if (!next) return undefined;
    const uri = `file:///caches/ViewShot-${++n}.png`;
    if (fail) next.reject(new Error('no capture'));
    else next.resolve(uri);
    await vi.advanceTimersByTimeAsync(0);
    return uri;
  };
  return { services, changed, snapshot, answer, answers };
}

describe('ShadowSnapshot', () => {
  it('captures nothing for a shadow without radius, whatever its colour and offsets', async () => {
    const { services, snapshot, answer } = setup();
    snapshot.request(true, { shadowColor: '#000', shadowOffsetX: 5 }, 'oss/a.png');
    await answer();
    expect(services.capture).not.toHaveBeenCalled();
  });

  it('makes one capture of a burst, 100 ms after its last request, with that request', async () => {
    const { services, snapshot, answer } = setup();
    snapshot.pictureLoaded(RADIUS, 'oss/a.png');
    const first = await answer();
    for (let i = 0; i < 5; i++) {
      snapshot.request(true, RADIUS, 'oss/a.png');
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(services.capture).toHaveBeenCalledTimes(1);
    // The burst ends with a request that is not forced: a snapshot exists, nothing is taken.
    snapshot.request(false, RADIUS, 'oss/a.png');
    await answer();
    expect(services.capture).toHaveBeenCalledTimes(1);
    expect(snapshot.uri).toBe(first);
  });

  it('retakes the snapshot for a new picture and deletes the file it replaces', async () => {
    const { services, changed, snapshot, answer } = setup();
    snapshot.pictureLoaded(RADIUS, 'oss/a.png');
    const first = await answer();
    snapshot.pictureLoaded(RADIUS, 'oss/a.png');
    await answer();
    expect(services.capture).toHaveBeenCalledTimes(1);

    snapshot.pictureLoaded(RADIUS, 'oss/b.png');
    const second = await answer();
    expect(snapshot.uri).toBe(second);
    expect(services.deleteFile).toHaveBeenCalledWith(first);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('keeps the previous snapshot when a capture fails', async () => {
    const { services, snapshot, answer } = setup();
    snapshot.pictureLoaded(RADIUS, 'oss/a.png');
    const first = await answer();
    snapshot.request(true, RADIUS, 'oss/a.png');
    await answer(true);
    expect(snapshot.uri).toBe(first);
    expect(services.deleteFile).not.toHaveBeenCalled();
  });

  it('deletes its file when the component goes, and the file of a capture that answers later', async () => {
    const { services, snapshot, answer, answers } = setup();
    snapshot.pictureLoaded(RADIUS, 'oss/a.png');
    const first = await answer();
    snapshot.request(true, RADIUS, 'oss/a.png');
    await vi.advanceTimersByTimeAsync(100);
    snapshot.dispose();
    expect(services.deleteFile).toHaveBeenCalledWith(first);
    answers.shift()!.resolve('file:///caches/late.png');
    await vi.advanceTimersByTimeAsync(0);
    expect(services.deleteFile).toHaveBeenCalledWith('file:///caches/late.png');
    expect(snapshot.uri).toBeUndefined();
  });

  it('drops the answer of a capture overtaken by a later one', async () => {
    const { snapshot, answers } = setup();
    snapshot.request(true, RADIUS, 'oss/a.png');
    await vi.advanceTimersByTimeAsync(100);
    snapshot.request(true, RADIUS, 'oss/b.png');
    await vi.advanceTimersByTimeAsync(100);
    answers[1].resolve('file:///caches/new.png');
    answers[0].resolve('file:///caches/old.png');
    await vi.advanceTimersByTimeAsync(0);
    expect(snapshot.uri).toBe('file:///caches/new.png');
  });
});
