/*
 * Starts a server for each test on small made-up catalogue files and checks what the creation
 * endpoints answer from them. Requests go through real HTTP, so the envelope and the storage
 * addresses are exercised as well as the handlers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';

/**
 * One catalogue as a single-entry record keyed by its fixture path, so several can be spread into
 * one `files` object.
 */
const catalogue = (name: string, data: unknown) => ({
  [`fixtures/catalogues/${name}.json`]: JSON.stringify(data),
});

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer({
    files: {
      ...catalogue('effectCategories', [{ id: 225 }]),
      ...catalogue('tavrinTemplatesApp', [{ category: { id: 5 }, templates: [] }]),
      ...catalogue('tavrinTemplates', [{ category: { id: 53 }, templates: [] }]),
      ...catalogue('templates', []),
      ...catalogue('instantBackgrounds', [
        { style: { id: 1 }, backgrounds: [{ id: 101, uri: '/oss/instant-backgrounds/101.png' }] },
        { style: { id: 2 }, backgrounds: [{ id: 201 }] },
      ]),
    },
  });
});
afterEach(() => t.close());

/**
 * Strips the envelope only: these endpoints answer an object with a `data` of its own, hence the
 * second `.data` in the tests.
 */
const ask = async (path: string, body: unknown = {}) =>
  (await (await t.post(path, body)).json()).data;

describe('creation catalogue endpoints', () => {
  it('answer the effect categories on the first page only', async () => {
    expect((await ask('/api/velmora/photos/effect', { page: 1 })).data).toEqual([{ id: 225 }]);
    expect((await ask('/api/velmora/photos/effect', { page: 2 })).data).toEqual([]);
  });

  it("answer creative design's list, and the templates in both shapes", async () => {
    expect((await ask('/api/velmora/templates/app')).data).toEqual([
      { category: { id: 5 }, templates: [] },
    ]);
    const both = await ask('/api/velmora/templates');
    expect(both).toEqual({ list: [], data: [{ category: { id: 53 }, templates: [] }] });
  });

  it('answer every instant-background style, or the one asked for, or none for an unknown one', async () => {
    const ids = async (body: unknown) =>
      (
        (await ask('/api/tavrin/instant-backgrounds', body)).data as { style: { id: number } }[]
      ).map((s) => s.style.id);
    expect(await ids({})).toEqual([1, 2]);
    expect(await ids({ style: 2 })).toEqual([2]);
    // Ids are compared as strings, so '1' finds the style whose id is the number 1.
    expect(await ids({ style: '1' })).toEqual([1]);
    expect(await ids({ style: 9 })).toEqual([]);
    const [landscape] = (await ask('/api/tavrin/instant-backgrounds', { style: 1 })).data;
    // The fixture holds a path without a host; the dispatcher puts the request's host in front
    // when it answers.
    expect(landscape.backgrounds[0].uri).toMatch(
      /^http:\/\/[^/]+\/oss\/instant-backgrounds\/101\.png$/,
    );
  });
});
