/*
 * Drives `BatchFraming` through a fake host, with the tests playing the renderer by calling
 * `captured` or `captureFailed` themselves. Loading a list makes the batch ask the host for one
 * works at a time, and each answer moves it on until the list is stored and the end is reported.
 * Drawing requests happen synchronously, whereas storing and ending are checked after a flush.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import { newWorksRecord } from '../records/works';
import type { WorksRecord } from '../types/records';
import { BatchFraming, type BatchHost } from './batchFraming';

const framed = { type: 'art-image', id: 'art-image', borderOuterStyle: { frameID: 12 } };
const unframedArt = { type: 'art-image', id: 'art-image', borderOuterStyle: { frameID: -1 } };

/**
 * `extra` is spread over the finished record, so a case can preset `viewShot` to mark a works as
 * framed already or replace `template` with broken text. The picture's base64 carries the id,
 * which lets a test recognise the plain picture later.
 */
function works(id: number, extra: Partial<WorksRecord> = {}, art: object = framed): WorksRecord {
  const doc = {
    width: 3000,
    height: 6492,
    components: [art],
  } as unknown as FramingTemplateDocument;
  const picture = { base64: `main${id}`, width: 800, height: 600 };
  return { ...newWorksRecord(id, 7, picture, doc), ...extra };
}

function setup(store: () => Promise<void> = () => Promise.resolve()) {
  const frames: { id: number; count: number }[] = [];
  const stored: WorksRecord[][] = [];
  const host: BatchHost = {
    frame: (w, _doc, count) => frames.push({ id: w.id, count }),
    setWorks: vi.fn(),
    // The list is noted before the store's promise is made, so a refused attempt is recorded too.
    store: (list) => {
      stored.push(list);
      return store();
    },
    ended: vi.fn(),
  };
  return { batch: new BatchFraming(host), host, frames, stored };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the store's chain has settled
 * when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BatchFraming', () => {
  it('frames a new framed exhibition one works at a time (9, 1, 1 loads), then stores once', async () => {
    const s = setup();
    s.batch.load([works(1), works(2), works(3)]);
    // The shots are delivered back to back without waiting, so each capture has to request the
    // next works before it returns; otherwise `b` and `c` would have no works to belong to.
    for (const shot of ['a', 'b', 'c']) s.batch.captured(shot);
    await flush();
    expect(s.frames).toEqual([
      { id: 1, count: 9 },
      { id: 2, count: 1 },
      { id: 3, count: 1 },
    ]);
    expect(s.stored).toHaveLength(1);
    expect(s.stored[0].map((w) => w.viewShot)).toEqual(
      ['a', 'b', 'c'].map((b) => `data:image/png;base64,${b}`),
    );
    expect(s.host.ended).toHaveBeenCalledOnce();
    expect(s.host.ended).toHaveBeenCalledWith({ unframed: 0 });
  });

  // The count passed with a request is 9 only for a framed works that opens the batch. In the
  // second row works 1 has a snapshot and is not drawn, yet works 2 still waits for 1.
  it.each([
    ['an unframed first works', [works(1, {}, unframedArt)], 1],
    ['a framed works after a framed one', [works(1, { viewShot: 'x' }), works(2)], 1],
  ])('waits for one load for %s', (_label, list, count) => {
    const s = setup();
    s.batch.load(list);
    expect(s.frames.at(-1)?.count).toBe(count);
  });

  it('stores a list that is framed already at once, without drawing', async () => {
    const s = setup();
    s.batch.load([works(1, { viewShot: 'x' })]);
    await flush();
    expect(s.frames).toEqual([]);
    expect(s.stored).toHaveLength(1);
    expect(s.host.ended).toHaveBeenCalledOnce();
  });

  it('retries a failed capture once, then keeps the plain picture and goes on', async () => {
    const s = setup();
    s.batch.load([works(1), works(2)]);
    s.batch.captureFailed();
    // The first failure requests works 1 again; this second one gives it up and moves on to works
    // 2, hence the order 1, 1, 2.
    s.batch.captureFailed();
    s.batch.captured('b');
    await flush();
    expect(s.frames.map((f) => f.id)).toEqual([1, 1, 2]);
    expect(s.stored[0][0].viewShot).toBe('data:image/png;base64,main1');
    expect(s.host.ended).toHaveBeenCalledWith({ unframed: 1 });
    // A later load does not hand the given-up works to the renderer again.
    s.batch.load([works(1), works(2, { viewShot: 'y' })]);
    // Nothing is left to draw: works 1 was given up earlier and works 2 now comes with a snapshot.
    expect(s.frames).toHaveLength(3);
  });

  it('shows an unparsable works unframed instead of drawing it', async () => {
    const s = setup();
    s.batch.load([works(1, { template: '{nope' })]);
    await flush();
    expect(s.frames).toEqual([]);
    expect(s.host.ended).toHaveBeenCalledWith({ unframed: 1 });
  });

  it('ends the batch when the store refuses the list', async () => {
    // The end must still be reported after a rejected store, or the host would wait on the batch
    // forever.
    const s = setup(() => Promise.reject(new Error('quota')));
    s.batch.load([works(1, { viewShot: 'x' })]);
    await flush();
    expect(s.host.ended).toHaveBeenCalledOnce();
  });

  it('stores the list with the records the works pages reported', async () => {
    const s = setup();
    s.batch.load([works(1, { viewShot: 'x' }), works(2, { viewShot: 'y' })]);
    await flush();
    s.batch.prepareCreate(works(1, { viewShot: 'x', name: 'one' }));
    s.batch.prepareCreate(works(2, { viewShot: 'y' }));
    await flush();
    // The load already stored this list once, so the last entry is the one that must carry the
    // reported name.
    expect(s.stored.at(-1)?.[0].name).toBe('one');
  });

  it('drops a capture that arrives after the screen has gone', async () => {
    const s = setup();
    s.batch.load([works(1)]);
    s.batch.dispose();
    s.batch.captured('late');
    await flush();
    expect(s.stored).toEqual([]);
    // Loading alone does not publish a list here, so a call could only come from the late capture.
    expect(s.host.setWorks).not.toHaveBeenCalled();
  });
});
