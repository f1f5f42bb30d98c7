/*
 * Checks how request bodies are held, dropped, left unread and parsed, without opening a socket: a
 * PassThrough with headers and a remote address takes the place of the request. The budgets are
 * tiny, so short strings are enough to reach a limit. Where time decides the outcome, the clock is
 * faked or passed in.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PassThrough } from 'node:stream';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BodyBudget,
  BodyDrains,
  BodyStalledError,
  readBody,
  type BodyBudgetLimits,
} from './body.ts';
import { createJsonParser } from './jsonParser.ts';

/** A request body as the server reads it, from a client at `address`. */
const stream = (address = '10.0.0.1') =>
  Object.assign(new PassThrough(), {
    headers: {},
    socket: { remoteAddress: address },
  }) as unknown as IncomingMessage & PassThrough;

/**
 * With these defaults only the total of 100 bytes binds: one address may hold all of it and
 * nothing is kept for small bodies. Tests override just the bounds they need.
 */
const budgetOf = (over: Partial<BodyBudgetLimits> = {}) =>
  new BodyBudget({
    bytes: 100,
    perAddressBytes: 100,
    smallBodyBytes: 10,
    smallReserveBytes: 0,
    ...over,
  });

describe('reading bodies under a shared budget', () => {
  it('refuses a body that would pass what is held, and frees what a finished one held', async () => {
    const budget = budgetOf();
    const first = stream();
    const firstRead = readBody(first, 1000, { budget });
    first.write('x'.repeat(80));

    // Another address, so its own share is untouched and it is the total that refuses it: 80 + 40
    // is past 100.
    const second = stream('10.0.0.2');
    const refused = readBody(second, 1000, { budget });
    second.end('y'.repeat(40));
    await expect(refused).rejects.toMatchObject({ code: 50300, status: 503 });

    first.end();
    expect((await firstRead).length).toBe(80);
    // These 90 bytes fit only if the first body's 80 were all given back and the refused 40 were
    // never counted.
    const third = stream();
    const thirdRead = readBody(third, 1000, { budget });
    third.end('z'.repeat(90));
    expect((await thirdRead).length).toBe(90);
  });

  it('gives each address its share, so one that holds bodies open blocks only itself', async () => {
    const budget = budgetOf({ perAddressBytes: 40 });
    const held = [stream(), stream()];
    const reads = held.map((s) => readBody(s, 1000, { budget }).catch((e: unknown) => e));
    held[0].write('x'.repeat(30));
    held[1].write('x'.repeat(30));
    // 30 + 30 passes the address's 40 while the total still has room. The refused body had taken
    // nothing, so the first keeps its 30 and can finish.
    expect(await reads[1]).toMatchObject({ code: 50300 });
    const other = stream('10.0.0.2');
    const otherRead = readBody(other, 1000, { budget });
    other.end('y'.repeat(40));
    expect((await otherRead).length).toBe(40);
    held[0].end();
    expect(await reads[0]).toHaveLength(30);
  });

  it('keeps a part for small bodies that large ones cannot take', async () => {
    const budget = budgetOf({ perAddressBytes: 30, smallReserveBytes: 20 });
    const large = ['10.0.0.1', '10.0.0.2', '10.0.0.3'].map((a) => stream(a));
    const reads = large.map((s) => readBody(s, 1000, { budget }).catch((e: unknown) => e));
    // Large bodies have 100 - 20 = 80 bytes between them: two make 60, and the third would make
    // 90.
    for (const s of large) s.write('x'.repeat(30));
    expect(await reads[2]).toMatchObject({ code: 50300 });
    const small = ['10.0.0.4', '10.0.0.5'].map((a) => stream(a));
    const smallReads = small.map((s) => readBody(s, 1000, { budget }));
    // Exactly 10 bytes still counts as small, so these are measured against all 100.
    for (const s of small) s.end('y'.repeat(10));
    expect((await Promise.all(smallReads)).map((b) => b.length)).toEqual([10, 10]);
    for (const s of large) s.end();
  });
});

describe('a body that stops arriving', () => {
  // The fake clock has to be in place before `readBody` starts its idle timer, or advancing it
  // would not move that timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is dropped after its idle time, and what it held is free again', async () => {
    const budget = budgetOf({ perAddressBytes: 50 });
    const slow = stream();
    const read = readBody(slow, 1000, { budget, idleMs: 1000 }).catch((e: unknown) => e);
    // Each piece in time keeps it open.
    for (let i = 0; i < 3; i++) {
      slow.write('x'.repeat(10));
      // The loop lets 2997 ms pass, almost three idle times, yet no single gap reaches 1000.
      vi.advanceTimersByTime(999);
    }
    slow.write('x'.repeat(10));
    vi.advanceTimersByTime(1000);
    expect(await read).toBeInstanceOf(BodyStalledError);
    expect(slow.destroyed).toBe(true);

    // The same address, limited to 50 here: a full 50 bytes fits only once the dropped body's 40
    // are back.
    const next = stream();
    const nextRead = readBody(next, 1000, { budget, idleMs: 1000 });
    next.end('y'.repeat(50));
    expect((await nextRead).length).toBe(50);
  });
});

describe('bodies that are not read', () => {
  // 100 declared bytes are far below `DRAIN_LIMIT`, so only the count per address decides. `skip`
  // clears `shouldKeepAlive` just for a body it leaves unread, so the flag shows the outcome.
  const refused = (address: string) => {
    const req = stream(address);
    req.headers['content-length'] = '100';
    return { req, res: { shouldKeepAlive: true } as ServerResponse };
  };

  it('are drained a few a second per address; past them their connections close', () => {
    let now = 0;
    const drains = new BodyDrains(2, () => now);
    const [a, b, c] = ['10.0.0.1', '10.0.0.1', '10.0.0.1'].map(refused);
    const other = refused('10.0.0.2');
    for (const { req, res } of [a, b, c, other]) drains.skip(req, res);
    expect([a, b, c, other].map(({ res }) => res.shouldKeepAlive)).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(c.req.isPaused()).toBe(true);
    // One full window after the first drains, the address may have bodies drained again.
    now = 1000;
    const next = refused('10.0.0.1');
    drains.skip(next.req, next.res);
    expect(next.res.shouldKeepAlive).toBe(true);
  });
});

describe('parsing bodies', () => {
  // The low threshold puts `{"a":1}`, 7 bytes, under it and the other bodies below well over it.
  const parser = createJsonParser({ inPlaceBytes: 16 });
  afterAll(() => parser.close());

  it.each([
    ['a small body, in place', '{"a":1}', { a: 1 }],
    ['a large body, on a thread', JSON.stringify({ image: 'A'.repeat(4096), n: [1] }), null],
  ])('parses %s', async (_, text, expected) => {
    // A null expectation means whatever `JSON.parse` gives for the same text, which spares writing
    // out the large record.
    expect(await parser.parse(Buffer.from(text))).toEqual(expected ?? JSON.parse(text));
  });

  // The first text is valid JSON but a list, the second is broken JSON; both must end in the same
  // 40000.
  it.each(['[' + '1,'.repeat(100) + '1]', '{"a":' + 'x'.repeat(100)])(
    'refuses a large body that is no JSON record: %s',
    async (text) => {
      await expect(parser.parse(Buffer.from(text))).rejects.toMatchObject({ code: 40000 });
    },
  );
});
