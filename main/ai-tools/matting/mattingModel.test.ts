/*
 * Drives MattingModel and cutoutOf with fake deps, so no screen, file or network is involved. A
 * test builds a model through setup, awaits start, then calls confirm or close and checks the
 * state and the spies. The clock is faked for every test, so timers move only when a test advances
 * them. Where the moment of the answer matters, the test holds the request's promise open and
 * resolves it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MattingModel, PROGRESS_TICK_MS, cutoutOf, type MattingDeps } from './mattingModel';
import type { MattingAsset, MattingParams } from './params';

const asset = (n: number, width = 400, height = 200): MattingAsset => ({
  uri: `file:///photo-${n}.jpg`,
  width,
  height,
});
/**
 * The addresses carry the text that was sent, so a test can tell which picture an answer belongs
 * to. 'red' is in the colours to be filtered out.
 */
const answerFor = (body: { image: string }) => ({
  image: {
    uri: `http://s/oss/cut-${body.image}.png`,
    width: 50,
    height: 30,
    offsetX: 10,
    offsetY: 20,
    data: 'PNG',
  },
  cleanupBG: { uri: `http://s/oss/bg-${body.image}.jpg`, width: 400, height: 200 },
  imageWithMargin: {
    uri: 'http://s/oss/framed.png',
    offsetX: 16,
    offsetY: 32,
    width: 80,
    height: 48,
  },
  mainColors: ['#112233', 'red'],
  tags: [],
});

/**
 * `over` is spread last and wins over the defaults. A test that passes its own request must watch
 * that one, since the spy returned here is then not called.
 */
function setup(params: MattingParams, over: Partial<MattingDeps> = {}) {
  const request = vi.fn(async (body: { image: string }) => answerFor(body));
  const close = vi.fn();
  const deps: MattingDeps = {
    // Keeps only the digits of the address as the base64 text: photo-2.jpg is sent as '2'.
    readPicture: async (a) => ({
      base64: a.uri.replace(/\D/g, ''),
      width: a.width,
      height: a.height,
    }),
    request,
    timers: {
      // The globals are looked up at each call, so the model's ticks land on the fake clock and
      // are counted by getTimerCount.
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (id) => clearTimeout(id as never),
    },
    close,
    ...over,
  };
  const model = new MattingModel(params, deps);
  return { model, request, close };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('one picture', () => {
  it('shows the cut-out when it comes, and hands it over once on Confirm, then closes', async () => {
    const onMattingFinished = vi.fn();
    const { model, request, close } = setup({
      asset: asset(1),
      mattingType: 'paddleseg',
      mode: 'invert',
      onMattingFinished,
    });
    // Needs no clock advance: reading and request settle as plain promises, and the first tick is
    // cleared before its 250 ms are up.
    await model.start();
    expect(request).toHaveBeenCalledWith({ image: '1', mattingType: 'paddleseg', mode: 'invert' });
    expect(model.state).toMatchObject({ phase: 'done', progress: 1 });
    expect(onMattingFinished).not.toHaveBeenCalled();
    model.confirm();
    // The second call must do nothing: the first has set handedOver and closed the model.
    model.confirm();
    expect(onMattingFinished).toHaveBeenCalledTimes(1);
    expect(onMattingFinished.mock.calls[0][0].image).toMatchObject({
      uri: 'http://s/oss/cut-1.png',
      orgUri: 'file:///photo-1.jpg',
      orgWidth: 400,
      orgHeight: 200,
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('creeps its progress on while the request runs, and stops once it answers', async () => {
    let answer!: (v: unknown) => void;
    const { model } = setup(
      { asset: asset(1) },
      { request: () => new Promise((resolve) => (answer = resolve)) },
    );
    const run = model.start();
    // Advancing by 0 lets the pending promises run: the picture is read, progress becomes 0.15 and
    // the request is out, which is what assigns `answer`.
    await vi.advanceTimersByTimeAsync(0);
    const first = model.state.progress;
    // Each tick covers 8% of what is left to 0.9, so eight ticks give 0.9 - 0.75 × 0.92^8, about
    // 0.515. The limit is approached but not reached.
    await vi.advanceTimersByTimeAsync(PROGRESS_TICK_MS * 8);
    const later = model.state.progress;
    expect(later).toBeGreaterThan(first);
    expect(later).toBeLessThan(0.9);
    answer(answerFor({ image: '1' }));
    await run;
    // Each tick schedules the next, so one left behind would keep the progress moving after the
    // run.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Three ways to the same end: cutoutOf returns null for the first two, and the rejection is
  // caught in cutOut and becomes null as well.
  it.each([
    ['an answer without a picture', async () => ({ cleanupBG: null })],
    ['a picture of no size', async () => ({ image: { uri: 'x.png', width: 0, height: 10 } })],
    ['a failed request', async () => Promise.reject(new Error('500'))],
  ])('%s: the run fails, nothing is handed over, the screen stays', async (_name, request) => {
    const onMattingFinished = vi.fn();
    const { model, close } = setup({ asset: asset(1), onMattingFinished }, { request });
    await model.start();
    expect(model.state.phase).toBe('failed');
    // Confirm returns early unless the phase is 'done', so it does not close the screen either.
    model.confirm();
    expect(onMattingFinished).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('hands back nothing when left before the answer, not even once it comes', async () => {
    let answer!: (v: unknown) => void;
    const onMattingFinished = vi.fn();
    const { model, close } = setup(
      { asset: asset(1), onMattingFinished },
      { request: () => new Promise((resolve) => (answer = resolve)) },
    );
    const run = model.start();
    await vi.advanceTimersByTimeAsync(0);
    model.close();
    answer(answerFor({ image: '1' }));
    await run;
    model.confirm();
    expect(onMattingFinished).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    // Once closed, the model ignores state changes, so the phase stays as it was when the user
    // left.
    expect(model.state.phase).toBe('working');
  });
});

describe('a batch', () => {
  it('cuts out the pictures one at a time and hands the list over in their order', async () => {
    let running = 0;
    let most = 0;
    const onMattingFinished = vi.fn();
    const { model } = setup(
      { assets: [asset(1), asset(2), asset(3)], from: 'editor', onMattingFinished },
      {
        request: async (body) => {
          // Counts the requests under way and keeps the highest count; a parallel run would push
          // it above 1.
          most = Math.max(most, ++running);
          await new Promise((r) => setTimeout(r, 10));
          running--;
          return answerFor(body);
        },
      },
    );
    const run = model.start();
    // Three requests of 10 ms in a row fit into 100 ms. The async form lets promises run between
    // timers, so each next request can start.
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(most).toBe(1);
    model.confirm();
    const list = onMattingFinished.mock.calls[0][0];
    expect(list.map((r: { image: { uri: string } }) => r.image.uri)).toEqual([
      'http://s/oss/cut-1.png',
      'http://s/oss/cut-2.png',
      'http://s/oss/cut-3.png',
    ]);
  });

  it('stops at a picture that gives no cut-out and hands over nothing', async () => {
    const onMattingFinished = vi.fn();
    const request = vi.fn(async (body: { image: string }) =>
      body.image === '2' ? {} : answerFor(body),
    );
    const { model } = setup(
      { assets: [asset(1), asset(2), asset(3)], onMattingFinished },
      { request },
    );
    await model.start();
    // The index counts from 0, so 1 is the second picture. The first result stays in the state but
    // is not handed over, and the third picture is not sent.
    expect(model.state).toMatchObject({ phase: 'failed', index: 1 });
    expect(model.state.results).toHaveLength(1);
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('the answer as a cut-out', () => {
  it('is in the pixels of the photo the opener gave, also when it was sent smaller', () => {
    // The scale is 4000 / 2000 = 2, so the 50 × 30 box at 10, 20 becomes 100 × 60 at 20, 40.
    const result = cutoutOf(answerFor({ image: 'a' }), asset(1, 4000, 2000), {
      base64: 'a',
      width: 2000,
      height: 1000,
    })!;
    expect(result.image).toMatchObject({
      width: 100,
      height: 60,
      offsetX: 20,
      offsetY: 40,
      orgWidth: 4000,
    });
    expect(result.imageWithoutMargin).toMatchObject({ width: 100, height: 60 });
    // The frame numbers are shares of the photo's longer side: the sent size does not change them.
    expect(result.imageWithMargin).toMatchObject({ offsetX: 16, width: 80 });
    expect(result.mainColors).toEqual(['#112233']);
  });
});
