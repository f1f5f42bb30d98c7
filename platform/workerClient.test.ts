import { describe, expect, it } from 'vitest';
import { createWorkerClient, type WorkerPort } from './workerClient';

interface Request {
  id: number;
  text: string;
}

type Reply = { id: number; ok: true; text: string } | { id: number; ok: false; message: string };

/** A worker that keeps what it was sent and answers when the test says. */
class FakeWorker implements WorkerPort {
  sent: { message: Request; transfer: Transferable[] }[] = [];
  terminated = false;
  refuse: Error | undefined;
  private onMessage: (event: { data: unknown }) => void = () => {};
  private onError: (event: { message?: string }) => void = () => {};

  postMessage(message: unknown, transfer: Transferable[] = []) {
    if (this.refuse) throw this.refuse;
    this.sent.push({ message: message as Request, transfer });
  }
  addEventListener(type: 'message' | 'error', listener: (event: never) => void) {
    if (type === 'message') this.onMessage = listener as (event: { data: unknown }) => void;
    else this.onError = listener as (event: { message?: string }) => void;
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: Reply) {
    this.onMessage({ data });
  }
  fail(message?: string) {
    this.onError({ message });
  }
}

function setup() {
  const workers: FakeWorker[] = [];
  const client = createWorkerClient<Request, Reply, string>({
    create: () => {
      const w = new FakeWorker();
      workers.push(w);
      return w;
    },
    settle: (r) => (r.ok ? { value: r.text } : { error: new Error(r.message) }),
    lost: (message) => new Error(`lost: ${message ?? 'no message'}`),
  });
  const ask = (text: string, transfer?: Transferable[]) =>
    client.ask({ id: client.nextId(), text }, transfer);
  return { client, workers, ask };
}

/** Whether a promise has settled, and how, once pending callbacks have run. */
async function state(p: Promise<unknown>): Promise<string> {
  const settled = p.then(
    (v) => `resolved ${String(v)}`,
    (e: Error) => `rejected ${e.message}`,
  );
  return Promise.race([settled, new Promise<string>((r) => setTimeout(() => r('pending'), 0))]);
}

describe('createWorkerClient', () => {
  it('starts one worker on the first request and settles each request by its own reply', async () => {
    const { workers, ask } = setup();
    const buffer = new ArrayBuffer(4);
    const a = ask('a', [buffer]);
    const b = ask('b');
    const c = ask('c');
    expect(workers).toHaveLength(1);
    const [w] = workers;
    expect(w.sent.map((s) => s.message)).toEqual([
      { id: 1, text: 'a' },
      { id: 2, text: 'b' },
      { id: 3, text: 'c' },
    ]);
    expect(w.sent[0].transfer).toEqual([buffer]);
    // Out of order, one failure, one reply for nobody, one twice.
    w.reply({ id: 3, ok: true, text: 'C' });
    w.reply({ id: 99, ok: true, text: 'stray' });
    w.reply({ id: 1, ok: false, message: 'bad input' });
    w.reply({ id: 3, ok: true, text: 'again' });
    expect(await state(a)).toBe('rejected bad input');
    expect(await state(b)).toBe('pending');
    expect(await state(c)).toBe('resolved C');
    w.reply({ id: 2, ok: true, text: 'B' });
    expect(await state(b)).toBe('resolved B');
  });

  it.each([
    ['the worker dies', (client: { terminate(): void }, w: FakeWorker) => w.fail('boom'), 'boom'],
    ['it dies without a message', (_: unknown, w: FakeWorker) => w.fail(), 'no message'],
    [
      'it is terminated',
      (client: { terminate(): void }) => client.terminate(),
      'The worker was stopped',
    ],
  ])('fails what it held and starts afresh when %s', async (_, end, message) => {
    const { client, workers, ask } = setup();
    const held = [ask('a'), ask('b')];
    const [old] = workers;
    end(client, old);
    for (const p of held) expect(await state(p)).toBe(`rejected lost: ${message}`);
    expect(old.terminated).toBe(true);
    const next = ask('c');
    expect(workers).toHaveLength(2);
    // The old worker's late answers reach nobody.
    old.reply({ id: 3, ok: true, text: 'late' });
    expect(await state(next)).toBe('pending');
    workers[1].reply({ id: 3, ok: true, text: 'C' });
    expect(await state(next)).toBe('resolved C');
  });

  it('fails a request the worker would not take, and keeps nothing of it', async () => {
    const { workers, ask } = setup();
    const first = ask('a');
    workers[0].refuse = new Error('could not be cloned');
    const refused = ask('b');
    expect(await state(refused)).toBe('rejected could not be cloned');
    workers[0].refuse = undefined;
    workers[0].reply({ id: 2, ok: true, text: 'B' });
    workers[0].reply({ id: 1, ok: true, text: 'A' });
    expect(await state(first)).toBe('resolved A');
  });

  it('waits under an id without posting, forgets on request, and posts only to a running worker', async () => {
    const { client, workers, ask } = setup();
    expect(client.post({ id: 7, text: 'cancel' })).toBe(false);
    expect(workers).toHaveLength(0);
    const started = ask('start');
    workers[0].reply({ id: 1, ok: true, text: 'started' });
    await started;
    const id = client.nextId();
    const later = client.expect(id);
    expect(client.post({ id, text: 'band' })).toBe(true);
    expect(workers[0].sent.at(-1)?.message).toEqual({ id, text: 'band' });
    workers[0].reply({ id, ok: false, message: 'band failed' });
    expect(await state(later)).toBe('rejected band failed');
    const dropped = client.expect(id);
    client.forget(id);
    workers[0].reply({ id, ok: true, text: 'x' });
    expect(await state(dropped)).toBe('pending');
  });
});
