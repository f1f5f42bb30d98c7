import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';

const recommends = [
  { id: 1, type: 1 },
  { id: 2, type: 0 },
];

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer({
    files: { 'fixtures/catalogues/recommends.json': JSON.stringify(recommends) },
  });
});
afterEach(() => t.close());

const ask = async () => (await t.post('/api/velmora/recommend/list', {})).json();

describe('recommend list', () => {
  it('answers the catalogue, and what the dev switch asks for until a reset', async () => {
    expect((await ask()).data).toEqual({ list: recommends });

    await t.dev('/__dev/recommends', { mode: 'broken' });
    expect((await ask()).data).toEqual({ total: 0 });
    await t.dev('/__dev/recommends', { mode: 'empty' });
    expect((await ask()).data).toEqual({ list: [] });
    await t.dev('/__dev/recommends', { mode: 'fail' });
    expect(await ask()).toMatchObject({ code: 50000 });
    expect(await t.dev('/__dev/recommends', { mode: 'other' })).toMatchObject({ ok: false });

    await t.dev('/__dev/reset', {});
    expect((await ask()).data).toEqual({ list: recommends });
  });
});
