import type { IncomingMessage } from 'node:http';
import { PassThrough } from 'node:stream';
import { afterAll, describe, expect, it } from 'vitest';
import { BodyBudget, readBody } from './body.ts';
import { createJsonParser } from './jsonParser.ts';

const stream = () =>
  Object.assign(new PassThrough(), { headers: {} }) as unknown as IncomingMessage;

describe('reading bodies under a shared budget', () => {
  it('refuses a body that would pass what is held, and frees what a finished one held', async () => {
    const budget = new BodyBudget(100);
    const first = stream();
    const firstRead = readBody(first, 1000, budget);
    (first as unknown as PassThrough).write('x'.repeat(80));

    const second = stream();
    const refused = readBody(second, 1000, budget);
    (second as unknown as PassThrough).end('y'.repeat(40));
    await expect(refused).rejects.toMatchObject({ code: 50300, status: 503 });

    (first as unknown as PassThrough).end();
    expect((await firstRead).length).toBe(80);
    const third = stream();
    const thirdRead = readBody(third, 1000, budget);
    (third as unknown as PassThrough).end('z'.repeat(90));
    expect((await thirdRead).length).toBe(90);
  });
});

describe('parsing bodies', () => {
  const parser = createJsonParser({ inPlaceBytes: 16 });
  afterAll(() => parser.close());

  it.each([
    ['a small body, in place', '{"a":1}', { a: 1 }],
    ['a large body, on a thread', JSON.stringify({ image: 'A'.repeat(4096), n: [1] }), null],
  ])('parses %s', async (_, text, expected) => {
    expect(await parser.parse(Buffer.from(text))).toEqual(expected ?? JSON.parse(text));
  });

  it.each(['[' + '1,'.repeat(100) + '1]', '{"a":' + 'x'.repeat(100)])(
    'refuses a large body that is no JSON record: %s',
    async (text) => {
      await expect(parser.parse(Buffer.from(text))).rejects.toMatchObject({ code: 40000 });
    },
  );
});
