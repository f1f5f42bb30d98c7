/*
 * Sends real HTTP requests to test servers and checks how the dispatcher routes them, reads their
 * bodies, wraps answers and failures, and bounds the bodies held open. One server with a 1024-byte
 * body limit serves most envelope tests, and its sample endpoints report back through variables of
 * this module. Tests that need other limits, large files or broken connections start a server of
 * their own and close it themselves. The last group needs no server, as the registry refuses bad
 * routes while it is being built.
 */
import http from 'node:http';
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../http/envelope.ts';
import { rawRequest, startTestServer, type TestServer } from '../testing.ts';
import { createRegistry, type ApiRequest, type EndpointModule } from './registry.ts';

/**
 * The last request the echo endpoint got; it stays from test to test, so a test reads it right
 * after its own post.
 */
let seen: ApiRequest | null = null;
/** The held endpoint's places given up, and the way to let its handler answer. */
let placesGivenUp = 0;
/**
 * Called by the held endpoint with the function that lets it answer. A test must replace it before
 * posting there: with this empty one the handler's promise would never settle.
 */
let handlerStarted: (answer: () => void) => void = () => {};

const sample: EndpointModule = (api) => {
  api.registerEndpoint('POST', '/api/velmora/echo', (req) => {
    seen = req;
    return { list: [1, 2], received: req.body };
  });
  api.registerEndpoint('POST', '/api/velmora/share/:id', (req) => ({ id: req.params.id }));
  api.registerEndpoint('GET', '/api/corvelle/freeform/templates', (req) => ({
    page: Number(req.query.get('page')),
  }));
  api.registerEndpoint('POST', '/api/tavrin/too-soon', () => {
    throw new ApiError(40001, '请求过于频繁', { extra: { timeCheck: 42 } });
  });
  api.registerEndpoint('POST', '/api/tavrin/broken', async () => {
    throw new TypeError('boom');
  });
  // `admit` returns the function that gives the place up, and here that only counts the call. The
  // handler's promise stays open until the test calls `answer`, so the count can be read both
  // before and after.
  api.registerEndpoint(
    'POST',
    '/api/velmora/held',
    () => new Promise((answer) => handlerStarted(() => answer({}))),
    { admit: () => () => placesGivenUp++ },
  );
};

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({
    endpoints: [sample],
    bodyLimit: 1024,
    corsOrigins: ['http://127.0.0.1:5173'],
  });
});
afterAll(() => t.close());

describe('API envelope', () => {
  it('wraps a payload and hands the handler body, token and params', async () => {
    const res = await t.post(
      '/api/velmora/echo?from=test',
      { mobile: '13800000000' },
      {
        Authorization: 'Bearer tok-123',
      },
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      code: 20000,
      message: 'ok',
      data: { list: [1, 2], received: { mobile: '13800000000' } },
    });
    // The recorded path has no query string; `?from=test` is reachable through `query` alone.
    expect(seen).toMatchObject({ method: 'POST', token: 'tok-123', path: '/api/velmora/echo' });
    expect(seen?.query.get('from')).toBe('test');
  });

  it.each([
    ['an empty body', undefined],
    ['whitespace', '  \n'],
  ])('takes %s as an empty record, without a token', async (_, body) => {
    await t.post('/api/velmora/echo', body);
    expect(seen).toMatchObject({ body: {}, token: null });
  });

  // Parameters arrive decoded: `a%20b` in the path is `a b` for the handler.
  it('matches path parameters and GET queries', async () => {
    expect((await (await t.post('/api/velmora/share/a%20b')).json()).data).toEqual({ id: 'a b' });
    const res = await fetch(new URL('/api/corvelle/freeform/templates?page=3', t.url));
    expect((await res.json()).data).toEqual({ page: 3 });
  });

  // Besides unknown names, the cases cover one segment too many and an empty `:id`, neither of
  // which may match a registered route.
  it.each([
    ['POST', '/api/velmora/nope'],
    ['POST', '/api/tavrin/nope'],
    ['GET', '/api/corvelle/nope'],
    ['POST', '/api/unknown-service/x'],
    ['POST', '/api/velmora/echo/extra'],
    ['POST', '/api/velmora/share/'],
  ])('answers %s %s with the not-found failure', async (method, pathname) => {
    const res = await fetch(new URL(pathname, t.url), {
      method,
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toEqual({ code: 40400, message: '接口不存在' });
  });

  // The first two do not parse; the others are valid JSON but not objects, and a handler is
  // promised an object.
  it.each(['{bad', '{"a":1', '[1,2]', '"text"', '12', 'null'])(
    'answers the malformed body %s with 40000',
    async (body) => {
      const res = await t.post('/api/velmora/echo', body);
      expect(res.status).toBe(400);
      const answer = await res.json();
      expect(answer.code).toBe(40000);
      expect(answer.message).toEqual(expect.any(String));
      expect(answer).not.toHaveProperty('data');
    },
  );

  // The two cases are refused at different points. A declared length over 1024 is turned down
  // before any reading, while the streamed body is cut off during it: one piece of 900 fits, the
  // second brings it to more than 1800.
  it.each([
    ['declared', () => t.post('/api/velmora/echo', { image: 'x'.repeat(2048) })],
    [
      'streamed',
      () =>
        rawRequest(t.url, '/api/velmora/echo', 'POST', [
          '{"a":"',
          'x'.repeat(900),
          'x'.repeat(900),
          '"}',
        ]),
    ],
  ])('refuses a body over the limit (%s) and keeps serving', async (_, send) => {
    const res = await send();
    expect(res.status).toBe(413);
    // The two senders give different results: a fetch response with a `json` method, or a plain
    // record whose `body` is text.
    const body = 'json' in res ? await res.json() : JSON.parse(res.body);
    expect(body.code).toBe(41300);
    expect((await t.post('/api/velmora/echo', {})).status).toBe(200);
  });

  it('answers an unknown path before its body arrives', async () => {
    // The server's own limits, not the small one of the tests above.
    const own = await startTestServer({ endpoints: [sample] });
    const { hostname, port } = new URL(own.url);
    const socket = net.connect(Number(port), hostname);
    const answer = new Promise<string>((resolve) => {
      // Chunks are gathered until the blank line that ends the headers, since the status line may
      // not arrive in one piece.
      let text = '';
      socket.on('data', (chunk) => {
        text += chunk.toString();
        if (text.includes('\r\n\r\n')) resolve(text);
      });
    });
    // 30 MB declared, a few bytes sent: the answer must not wait for the rest.
    socket.write(
      'POST /api/velmora/nope HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        `Content-Length: ${30 * 1024 * 1024}\r\n\r\n{"a":"`,
    );
    expect(await answer).toMatch(/^HTTP\/1\.1 404/);
    socket.destroy();
    await own.close();
  });

  // The upload declares 500 bytes and sends only a few, so the server is still waiting for the
  // body when the socket goes. Both addresses carry a query with a token, which must not show in
  // the log.
  it.each([
    ['an upload', 'POST /api/velmora/echo?token=s', 'Content-Length: 500\r\n\r\n{"a":'],
    ['a download', 'GET /oss/big.bin?token=s', '\r\n'],
  ])('logs %s whose client went away as one line', async (_, line, rest) => {
    // A stored file too large to fit in the socket's buffers before the client leaves.
    const own = await startTestServer({
      endpoints: [sample],
      files: { 'fixtures/oss/big.bin': new Uint8Array(64 * 1024 * 1024) },
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { hostname, port } = new URL(own.url);
    const socket = net.connect(Number(port), hostname);
    socket.write(`${line} HTTP/1.1\r\nHost: x\r\n${rest}`);
    const [method, path] = line.split(' ');
    // Attached in the same turn as the write, before the server can have handled the connection,
    // so the request event cannot be missed. It hides the outer `seen` within this test.
    const seen = new Promise((resolve) => own.server.http.once('request', resolve));
    // The download is under way once its first bytes arrive.
    if (method === 'GET') await new Promise((resolve) => socket.once('data', resolve));
    else await seen;
    socket.destroy();
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    // Comparing the whole list of calls also proves that nothing else was logged, such as a
    // handler failure for the same request.
    expect(logged.mock.calls).toEqual([
      [`[server] client aborted ${method} ${path.split('?')[0]}`],
    ]);
    logged.mockRestore();
    await own.close();
  });

  it('gives up the place an admitted request took once its handler has answered', async () => {
    // Set before the post, as the handler calls it as soon as it runs. The promise resolves with
    // the function that makes the endpoint answer.
    const started = new Promise<() => void>((resolve) => (handlerStarted = resolve));
    const answered = t.post('/api/velmora/held', {});
    const answer = await started;
    // Counts from zero because this is the only test that posts to the held endpoint; the counter
    // is not reset between tests.
    expect(placesGivenUp).toBe(0);
    answer();
    expect((await answered).status).toBe(200);
    // No wait is needed: the place is given up before the answer is sent, so a client that has its
    // status finds the count already raised.
    expect(placesGivenUp).toBe(1);
  });

  it('answers a wrong method with 40500', async () => {
    const res = await fetch(new URL('/api/velmora/echo', t.url));
    expect(res.status).toBe(405);
    expect(await res.json()).toMatchObject({ code: 40500, allowed: ['POST'] });
  });

  it('passes a handler failure through with its extra fields', async () => {
    const res = await t.post('/api/tavrin/too-soon', {});
    expect(res.status).toBe(400);
    // The failure's `extra` fields stand beside `code` and `message`, not under `data`.
    expect(await res.json()).toEqual({ code: 40001, message: '请求过于频繁', timeCheck: 42 });
  });

  it('turns a crashing handler into a 50000 failure without stopping', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await t.post('/api/tavrin/broken', {});
    expect(res.status).toBe(500);
    // A `TypeError` is no `ApiError`, so the client gets the general message; "boom" goes to the
    // log only.
    expect(await res.json()).toEqual({ code: 50000, message: '服务器内部错误' });
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    expect((await t.post('/api/velmora/echo', {})).status).toBe(200);
  });

  it.each([
    ['a named origin', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['any other site', 'https://elsewhere.example', null],
  ])('answers CORS preflights for the API from %s', async (_label, origin, allowed) => {
    // The real request is checked along with the preflight, since a browser needs the origin
    // header on both.
    for (const method of ['OPTIONS', 'POST']) {
      const res = await fetch(new URL('/api/velmora/echo', t.url), {
        method,
        headers: { Origin: origin },
      });
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
      expect(res.headers.get('access-control-allow-headers') !== null).toBe(allowed !== null);
    }
  });
});

describe('bodies held open', () => {
  const KB = 1024;
  const upload: EndpointModule = (api) =>
    api.registerEndpoint('POST', '/api/velmora/upload', () => ({}), { bodyLimit: 512 * KB });

  /**
   * A JSON body of `declared` bytes from a client at `from`, of which `sent` go out at once; the
   * rest waits for `finish`. `answered` resolves with the status, or "closed" when the server
   * dropped the connection unanswered.
   */
  function heldBody(url: string, from: string, declared: number, sent: number) {
    // `{"image":""}` takes 12 characters, so 100 declared bytes hold 88 letters. The text is
    // ASCII, which makes its length in characters the Content-Length too.
    const text = JSON.stringify({ image: 'A'.repeat(declared - 12) });
    const { hostname, port } = new URL(url);
    const req = http.request({
      hostname,
      port,
      localAddress: from,
      path: '/api/velmora/upload',
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': text.length },
    });
    const answered = new Promise<number | 'closed'>((resolve) => {
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // A promise settles once, so an error that follows a response, as after `drop`, does not
      // change the status already given.
      req.on('error', () => resolve('closed'));
    });
    // With `sent` at 0 this writes nothing, and `finish` sends the whole body.
    req.write(text.slice(0, sent));
    return { answered, finish: () => req.end(text.slice(sent)), drop: () => req.destroy() };
  }

  it('holds no more of one address than its share, so others keep sending bodies', async () => {
    // Five bodies of 200 KB sent come to 1000 KB, below the 1024 KB for all addresses, so the
    // refusals can only come from the 256 KB share. The declared 300 KB stays below the route's
    // 512 KB, which keeps 413 out of it.
    const own = await startTestServer({
      endpoints: [upload],
      bodyBudget: 1024 * KB,
      bodyBudgetPerAddress: 256 * KB,
    });
    const stalled = Array.from({ length: 5 }, () =>
      heldBody(own.url, '127.0.0.2', 300 * KB, 200 * KB),
    );
    try {
      // One of them fits the share; each of the others is refused as it passes it.
      let refusals = 0;
      // The fifth body stays open and unanswered, so waiting for all five would hang. With fewer
      // than four refusals the test runs into its timeout.
      await new Promise<void>((fourRefused) => {
        for (const s of stalled) {
          void s.answered.then((status) => {
            if (status === 503 && ++refusals === 4) fourRefused();
          });
        }
      });
      for (const [from, size] of [
        ['127.0.0.1', 100],
        ['127.0.0.3', 200 * KB],
      ] as const) {
        const other = heldBody(own.url, from, size, 0);
        other.finish();
        expect(await other.answered).toBe(200);
      }
    } finally {
      for (const s of stalled) s.drop();
      await own.close();
    }
  });

  it('drops a body that stops arriving, and its address may send again', async () => {
    const own = await startTestServer({
      endpoints: [upload],
      bodyBudget: 1024 * KB,
      bodyBudgetPerAddress: 256 * KB,
      bodyIdleMs: 200,
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const stalled = heldBody(own.url, '127.0.0.2', 300 * KB, 200 * KB);
      expect(await stalled.answered).toBe('closed');
      expect(logged.mock.calls).toEqual([
        ['[server] dropped the stalled body of POST /api/velmora/upload'],
      ]);
      // 250 KB fits the 256 KB share only if the 200 KB of the dropped body were given back;
      // otherwise the two would come to 450 KB.
      const next = heldBody(own.url, '127.0.0.2', 250 * KB, 0);
      next.finish();
      expect(await next.answered).toBe(200);
    } finally {
      logged.mockRestore();
      await own.close();
    }
  });
});

describe('registry', () => {
  const ok = () => ({});
  it.each<[string, EndpointModule]>([
    ['a path outside the API prefixes', (api) => api.registerEndpoint('POST', '/api/other/x', ok)],
    ['a dev route outside /__dev/', (api) => api.registerDevRoute('GET', '/api/velmora/x', ok)],
    [
      'the same endpoint twice',
      (api) => {
        api.registerEndpoint('POST', '/api/velmora/x', ok);
        api.registerEndpoint('POST', '/api/velmora/x', ok);
      },
    ],
  ])('refuses %s', (_, module) => {
    // The modules register their routes inside `createRegistry`, so the error is thrown there and
    // no request is needed to see it.
    expect(() => createRegistry([module])).toThrow();
  });
});
