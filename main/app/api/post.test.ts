/*
 * Exercises the request function against a scripted HTTP client, then the host choice of the
 * endpoint table. Each request test calls setup with an answer function and inspects the sent
 * requests, the alerts shown and how the promise settles. No network is touched, and the time
 * limit runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, type HttpRequest, type HttpResponse } from '@/platform/http/types';
import { createAPI } from './API';
import { createPost, type PostFailure } from './post';

/**
 * A string body goes through unquoted, which is how the HTML error page below reaches the parser
 * as invalid JSON.
 */
const json = (body: unknown, status = 200): HttpResponse => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
  contentType: 'application/json',
});

function setup(answer: (req: HttpRequest) => Promise<HttpResponse>, token: string | null = null) {
  const sent: HttpRequest[] = [];
  const alerts: string[] = [];
  // The fake client records the request before it runs the answer, so `sent` holds it even when
  // the answer throws or never settles.
  const post = createPost({
    http: { request: (req) => (sent.push(req), answer(req)) },
    token: () => token,
    alert: (m) => alerts.push(m),
    // Returns the key in angle brackets, so an assertion shows which text was looked up and cannot
    // confuse it with a server message.
    text: (key) => `<${key}>`,
  });
  return { post, sent, alerts };
}

// Runs after failed tests too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('post', () => {
  it("sends the body as JSON with the user's token and resolves with the payload", async () => {
    const { post, sent } = setup(
      async () => json({ code: 20000, message: 'ok', data: { list: [1] } }),
      'tok',
    );
    const success = vi.fn();
    await expect(post({ url: '/api/velmora/x', data: { a: 1 }, success })).resolves.toEqual({
      list: [1],
    });
    expect(success).toHaveBeenCalledWith({ list: [1] });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
    });
  });

  it('sends an empty body without data, and no token while signed out', async () => {
    const { post, sent } = setup(async () => json({ code: 20000, message: 'ok', data: {} }));
    await post({ url: '/api/velmora/x' });
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].headers?.Authorization).toBeUndefined();
  });

  // Each row gives a label, the client's answer and the failure fields that must appear;
  // toMatchObject leaves other fields unchecked.
  it.each<[string, () => Promise<HttpResponse>, Partial<PostFailure>]>([
    [
      'a failure answer, keeping its extra fields',
      async () => json({ code: 40001, message: '60秒后才能重新获取验证码', timeCheck: 42 }, 400),
      { message: '60秒后才能重新获取验证码', code: 40001, timeCheck: 42, reason: 'server' },
    ],
    [
      'a failure answer without a message',
      async () => json({ code: 50000 }, 500),
      { message: '<Common_ServerError>', code: 50000 },
    ],
    [
      'a body that is not JSON',
      async () => json('<html>502 Bad Gateway</html>', 502),
      { message: '<Common_ServerError>', reason: 'format' },
    ],
    [
      'JSON without an envelope',
      async () => json([1, 2]),
      { message: '<Common_ServerError>', reason: 'format' },
    ],
    [
      'a network error',
      async () => {
        throw new HttpError('network', 'Failed to fetch');
      },
      { message: '<Common_ConnectionLost>', reason: 'network' },
    ],
  ])(
    'rejects with {message} on %s, alerts it, and calls error',
    async (_label, answer, expected) => {
      const { post, alerts } = setup(answer);
      const error = vi.fn();
      // The catch turns the rejection into a value to inspect. Had post resolved, this would be
      // the payload and the next match would fail.
      const failure = await post({ url: '/u', error }).catch((f: PostFailure) => f);
      expect(failure).toMatchObject(expected);
      expect(error).toHaveBeenCalledWith(failure);
      // Comparing the whole array also proves that the alert was shown exactly once.
      expect(alerts).toEqual([(failure as PostFailure).message]);
    },
  );

  it('shows no alert with alertOnError false, and still rejects', async () => {
    const { post, alerts } = setup(async () => json({ code: 40000, message: '参数错误' }, 400));
    await expect(post({ url: '/u', alertOnError: false })).rejects.toMatchObject({
      message: '参数错误',
    });
    expect(alerts).toEqual([]);
  });

  it('rejects a missing url without sending', async () => {
    const { post, sent } = setup(async () => json({ code: 20000, data: {} }));
    await expect(post({ url: '' })).rejects.toMatchObject({ reason: 'no-url' });
    expect(sent).toEqual([]);
  });

  it('waits the whole time limit, then fails and aborts the request', async () => {
    // Must come before post is called, since post starts its timer at once.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { post } = setup(
      (req) =>
        new Promise((_resolve, reject) => {
          signal = req.signal;
          // The promise settles only through the abort, so a limit that rejected without aborting,
          // or never fired, would be noticed.
          req.signal?.addEventListener('abort', () => reject(new HttpError('aborted', 'aborted')));
        }),
    );
    const outcome = vi.fn();
    // Ten minutes is well above the 30-second default, so the wait also shows that the caller's
    // own limit replaces it.
    post({ url: '/slow', timeout: 600_000, alertOnError: false }).catch(outcome);
    await vi.advanceTimersByTimeAsync(599_999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The client rejects with "aborted", but the failure is reported as a timeout with the server
    // error text, not as a lost connection.
    expect(outcome).toHaveBeenCalledWith(
      expect.objectContaining({ reason: 'timeout', message: '<Common_ServerError>' }),
    );
    expect(signal?.aborted).toBe(true);
  });

  it('keeps a throwing success callback from turning the request into a failure', async () => {
    const { post } = setup(async () => json({ code: 20000, data: { ok: 1 } }));
    const thrown = vi.fn();
    // Kept before stubbing, because the stub must schedule through the real function; calling the
    // global there would recurse.
    const orig = queueMicrotask;
    vi.stubGlobal('queueMicrotask', (fn: () => void) =>
      orig(() => {
        // post rethrows the callback's error in a microtask. Catching it here lets the test
        // observe it instead of the run failing on an uncaught error.
        try {
          fn();
        } catch (e) {
          thrown(e);
        }
      }),
    );
    try {
      await expect(
        post({
          url: '/u',
          success: () => {
            throw new Error('caller bug');
          },
        }),
      ).resolves.toEqual({ ok: 1 });
      // Yields one microtask turn, so the rethrow has run before it is checked.
      await Promise.resolve();
      expect(thrown).toHaveBeenCalled();
    } finally {
      // The afterEach hook restores only timers, so the stubbed global is put back here even when
      // an assertion fails.
      vi.unstubAllGlobals();
    }
  });
});

describe('API', () => {
  it('puts the tavrin resources on the second host and everything else on the first', () => {
    // Only the first host has a trailing slash, so both spellings are covered.
    const api = createAPI({ apiHost: 'https://a.example/', apiHost2: 'https://b.example' });
    expect(api.host).toBe('https://a.example/api/velmora/');
    expect(api.users.profile).toBe('https://a.example/api/velmora/users/profile');
    expect(api.resources.photoSearch).toBe('https://b.example/api/tavrin/photos/search');
    expect(api.resources.upscale).toBe('https://a.example/api/velmora/photos/upscale');
    expect(api.corvelle.freeformTemplates).toBe(
      'https://a.example/api/corvelle/freeform/templates',
    );
    const tavrin = Object.values(api.resources).filter((u) => u.includes('/api/tavrin/'));
    // Pins the count, since `every` on an empty list would pass without checking anything.
    expect(tavrin).toHaveLength(5);
    expect(tavrin.every((u) => u.startsWith('https://b.example/'))).toBe(true);
  });
});
