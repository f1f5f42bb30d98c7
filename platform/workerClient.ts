// The script thread's side of a worker that answers requests: each request carries an id, its
// reply the same id; the worker starts on the first request, and one that dies fails what it held
// and is replaced on the next request.

/** What the client needs of a worker (the browser's `Worker`, or a stand-in in tests). */
export interface WorkerPort {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
  terminate(): void;
}

/** How a reply settles its request: the value it resolves with, or the error it rejects with. */
export type Settled<Value> = { value: Value } | { error: Error };

export interface WorkerClientOptions<Reply extends { id: number }, Value> {
  /** Makes the worker: on the first request, and again after one died or was terminated. */
  create(): WorkerPort;
  settle(reply: Reply): Settled<Value>;
  /**
   * The error that the requests a worker held get when it dies (with the error event's message,
   * if it has one) or is terminated.
   */
  lost(message: string | undefined): Error;
}

export interface WorkerClient<Request extends { id: number }, Value> {
  /** An id no request of this client carried before. */
  nextId(): number;
  /** Posts the request and waits for the reply under its id. */
  ask(request: Request, transfer?: Transferable[]): Promise<Value>;
  /**
   * Posts a message that gets no reply of its own to the running worker; false when none runs
   * (it died since, or never started), so nothing was sent.
   */
  post(request: Request, transfer?: Transferable[]): boolean;
  /** Waits, without posting, for the next reply under `id` (or the worker's death). */
  expect(id: number): Promise<Value>;
  /** Stops waiting under `id`: a later reply under it is dropped. */
  forget(id: number): void;
  /** Stops the worker; what it held fails, and the next request starts a new one. */
  terminate(): void;
}

interface Waiter<Value> {
  resolve(value: Value): void;
  reject(error: Error): void;
}

export function createWorkerClient<
  Request extends { id: number },
  Reply extends { id: number },
  Value,
>(options: WorkerClientOptions<Reply, Value>): WorkerClient<Request, Value> {
  let worker: WorkerPort | null = null;
  let lastId = 0;
  const waiting = new Map<number, Waiter<Value>>();

  function failAll(message: string | undefined): void {
    const waiters = [...waiting.values()];
    waiting.clear();
    for (const w of waiters) w.reject(options.lost(message));
  }

  function stop(w: WorkerPort, message: string | undefined): void {
    if (worker === w) worker = null;
    failAll(message);
    w.terminate();
  }

  function current(): WorkerPort {
    if (worker) return worker;
    const w = options.create();
    w.addEventListener('message', (event) => {
      if (worker !== w) return;
      const reply = event.data as Reply;
      const waiter = waiting.get(reply.id);
      if (!waiter) return;
      waiting.delete(reply.id);
      const settled = options.settle(reply);
      if ('error' in settled) waiter.reject(settled.error);
      else waiter.resolve(settled.value);
    });
    // An error event means the worker failed to load or threw outside a request's handling:
    // it may still run, so it is stopped rather than left behind.
    w.addEventListener('error', (event) => {
      if (worker === w) stop(w, event.message || undefined);
    });
    worker = w;
    return w;
  }

  function expect(id: number): Promise<Value> {
    return new Promise<Value>((resolve, reject) => waiting.set(id, { resolve, reject }));
  }

  return {
    nextId: () => ++lastId,
    ask(request, transfer = []) {
      const answer = expect(request.id);
      try {
        current().postMessage(request, transfer);
      } catch (error) {
        // Not posted (a value that cannot be cloned, a buffer already handed over): no reply
        // will come under this id.
        const waiter = waiting.get(request.id);
        waiting.delete(request.id);
        waiter?.reject(error instanceof Error ? error : new Error(String(error)));
      }
      return answer;
    },
    post(request, transfer = []) {
      if (!worker) return false;
      worker.postMessage(request, transfer);
      return true;
    },
    expect,
    forget(id) {
      waiting.delete(id);
    },
    terminate() {
      if (worker) stop(worker, 'The worker was stopped');
    },
  };
}
