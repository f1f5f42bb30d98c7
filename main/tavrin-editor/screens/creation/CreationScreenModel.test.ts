/*
 * Drives CreationScreenModel through in-memory services under fake timers, checking which requests
 * it sends, which states it applies and which routes it pushes. `setup` records these in arrays
 * and answers requests from a table of endpoints. The cut-out tests mount first, because the model
 * ignores picked photos and state changes until it is live. They then flush the picker's promises,
 * take `onMattingFinished` from the pushed parameters, call it as the cut-out screen would, and
 * advance the clock by the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as documents from '@/main/home/launchers/launcherDocuments';
import type { PhotoLibraryAnswer } from '@/main/image-picker/photoLibrary';
import {
  CUT_OUT_DELAY_MS,
  CreationScreenModel,
  ENDPOINTS,
  type CreationServices,
  type CreationState,
} from './CreationScreenModel';
import type { CreationScreenKind } from './editorParams';
import { cutOut, entry, templateDoc } from './testing/creationFixtures';

/**
 * Answers are functions, so a rejecting one creates its promise only when the model asks; a
 * promise rejected in advance would surface as an unhandled rejection when the endpoint is never
 * requested.
 */
type Answers = Record<string, () => Promise<unknown>>;

function setup(kind: CreationScreenKind, answers: Answers, params = {}) {
  const pushes: [string, Record<string, any>][] = [];
  const posts: string[] = [];
  const log: string[] = [];
  const applied: CreationState[] = [];
  // `photos` and `allowed` are read when the picker is called, not when the services are built, so
  // a test can change them after `setup` and still affect the next `cutOut`.
  let photos: PhotoLibraryAnswer | undefined = {
    assets: [
      {
        uri: 'file:///p.jpg',
        width: 1600,
        height: 1200,
        fileName: 'p.jpg',
        type: 'image/jpeg',
        fileSize: 1,
        base64: 'B64',
      },
    ],
  };
  let allowed = true;
  const services: CreationServices = {
    requestPhotos: () => (allowed ? Promise.resolve('ok') : Promise.reject(new Error('no'))),
    requestCamera: async () => 'ok',
    launchImageLibrary: async () => photos,
    launchCamera: async () => undefined,
    loadActionSheet: async () => ({ show: () => {} }),
    loadActionSheetLayout: async () => ({ show: () => {} }),
    loadDocuments: async () => documents,
    destroyOverlays: () => {},
    event: (name, label) => log.push(`event ${name} ${label}`),
    mark: () => {},
    time: (_l, step) => step(),
    toast: (t) => log.push(`toast ${t}`),
    string: (k) => k,
    language: () => 'en',
    later: (fn, ms) => void setTimeout(fn, ms),
    // The URL is noted before the answer is chosen, so failed requests count too. An endpoint
    // missing from the table rejects, which `load` catches: a model set up with `{}` mounts and
    // keeps its rows empty.
    post: ({ url }) => {
      posts.push(url);
      return (answers[url] ?? (() => Promise.reject(new Error('none'))))();
    },
    pageBegin: (n) => log.push(`begin ${n}`),
    pageEnd: (n) => log.push(`end ${n}`),
    emitScroll: (y) => log.push(`scroll ${y}`),
  };
  const model = new CreationScreenModel(
    kind,
    {
      navigator: {
        push: ((name: string, p: Record<string, any>) => pushes.push([name, p])) as never,
        replace: (() => {}) as never,
      },
      // Runs `then` synchronously after recording, so the nested `set` in `mattingFinished` lands
      // second in `applied`, within the same timer callback.
      apply: (state, then) => {
        applied.push(state);
        then?.();
      },
    },
    services,
    params,
  );
  return {
    model,
    pushes,
    posts,
    log,
    applied,
    refuse: () => (allowed = false),
    cancelPicker: () => (photos = { didCancel: true }),
    pick: (answer: PhotoLibraryAnswer) => (photos = answer),
  };
}

const ok = (data: unknown) => () => Promise.resolve({ data });
const fail = () => Promise.reject(new Error('down'));
const effects = [{ id: 225, english: 'Torn' }];
/**
 * Lets pending promise chains settle without moving the clock, so a cut-out delay already started
 * stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading the creation home', () => {
  // Category 53 makes the synthetic row 123 appear right behind it, so entries 53 and 5 become 53,
  // 123, 5. The order of `posts` shows that the catalogue request waits for the effects.
  it('asks for the catalogue only once the effect categories are in, and rows them', async () => {
    const s = setup('create', {
      [ENDPOINTS.effectList]: ok(effects),
      [ENDPOINTS.templates]: ok([entry(53), entry(5)]),
    });
    s.model.mount();
    await flush();
    expect(s.posts).toEqual([ENDPOINTS.effectList, ENDPOINTS.templates]);
    expect(s.model.state.rows.map((r) => r.category.id)).toEqual([53, 123, 5]);
    expect(s.model.state.rows[1].categorys?.[0]).toMatchObject({ id: 225, en: 'Torn' });
    expect(s.log).toContain('begin Create');
    s.model.unmount();
    expect(s.log).toContain('end Create');
  });

  // The last value is the number of requests expected: failed effects end the load after 1, while
  // a failed catalogue is reached only as request 2.
  it.each([
    [
      'the effect categories fail',
      { [ENDPOINTS.effectList]: fail, [ENDPOINTS.templates]: ok([entry(5)]) },
      1,
    ],
    [
      'the catalogue fails',
      { [ENDPOINTS.effectList]: ok(effects), [ENDPOINTS.templates]: fail },
      2,
    ],
  ])('shows the buttons alone when %s', async (_, answers, asked) => {
    const s = setup('create', answers);
    s.model.mount();
    await flush();
    expect(s.posts).toHaveLength(asked);
    expect(s.model.state.rows).toEqual([]);
  });

  it("loads creative design's own list, in the server's order and without an effects row", async () => {
    const s = setup('creativeDesign', { [ENDPOINTS.templatesApp]: ok([entry(53), entry(1)]) });
    s.model.mount();
    await flush();
    expect(s.posts).toEqual([ENDPOINTS.templatesApp]);
    expect(s.model.state.rows.map((r) => r.category.id)).toEqual([53, 1]);
  });
});

describe('a cut-out made on the creation home', () => {
  // The model starts with a cut-out already held, so the undefined image in the first applied
  // state is a real clearing and not just the initial value.
  it('opens the cut-out screen with the photo and, 500 ms after its answer, renews every tile', async () => {
    const s = setup('create', {}, cutOut);
    s.model.mount();
    s.model.cutOut('invert');
    await flush();
    const [[route, params]] = s.pushes;
    expect(route).toBe('matting');
    expect(params).toMatchObject({
      asset: { uri: 'file:///p.jpg', width: 1600, height: 1200, data: 'B64' },
      mattingType: 'paddleseg',
      mode: 'invert',
    });
    // A different uri tells the new cut-out from the one held since the start.
    const second = { ...cutOut, image: { ...cutOut.image, uri: 'file:///second.png' } };
    params.onMattingFinished(second);
    // At 499 ms nothing may have been applied; the one remaining millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(CUT_OUT_DELAY_MS - 1);
    expect(s.applied).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The tiles drop their previews first, then draw the new cut-out.
    expect(s.applied.map((a) => a.held.image)).toEqual([undefined, second.image]);
    expect(s.model.state.held).toMatchObject({ mode: 'invert', cleanupBG: cutOut.cleanupBG });
  });

  // With no answers the load applies nothing, so an empty `applied` can be put down to `unmount`
  // clearing the timer.
  it('drops an answer that comes after the screen has gone', async () => {
    const s = setup('create', {});
    s.model.mount();
    s.model.cutOut('');
    await flush();
    s.pushes[0][1].onMattingFinished(cutOut);
    s.model.unmount();
    await vi.advanceTimersByTimeAsync(CUT_OUT_DELAY_MS);
    expect(s.applied).toHaveLength(0);
  });

  it.each([
    ['photo access is refused', (s: ReturnType<typeof setup>) => s.refuse()],
    ['the picker is cancelled', (s: ReturnType<typeof setup>) => s.cancelPicker()],
  ])('does nothing when %s', async (_, arrange) => {
    // Mounting matters here: an unmounted model pushes nothing either, which would let the test
    // pass without reaching the refusal or the cancelled picker.
    const s = setup('create', {});
    s.model.mount();
    arrange(s);
    s.model.cutOut('');
    await flush();
    expect(s.pushes).toEqual([]);
  });
});

describe("creative design's ways into the editor", () => {
  // Two assets take the batch branch, which hands the launchers only uri, width and height. The
  // finished callback therefore receives a list of results instead of a single one.
  it('sends several photos of an AI cut-out through the batch cut-out to the batch editor', async () => {
    const s = setup('creativeDesign', {});
    s.model.mount();
    const photo = (n: number) => ({ uri: `file:///p${n}.jpg`, width: 800, height: 600 });
    s.pick({ assets: [photo(1), photo(2)] as never });
    s.model.cutOut('');
    await flush();
    const [route, params] = s.pushes[0];
    expect(route).toBe('matting');
    expect(params).toMatchObject({ assets: [photo(1), photo(2)], from: 'editor' });
    params.onMattingFinished([cutOut, cutOut]);
    await vi.advanceTimersByTimeAsync(CUT_OUT_DELAY_MS);
    expect(s.pushes[1]).toEqual([
      'tavrinEditorIndex',
      expect.objectContaining({ isMultiple: true, mattingResults: [cutOut, cutOut] }),
    ]);
  });

  // The model must be mounted for `held` to change, as `set` does nothing otherwise. The editor is
  // the second push, after the cut-out screen.
  it('opens the editor 500 ms after an AI cut-out, holding the cut-out for its rows', async () => {
    const s = setup('creativeDesign', {});
    s.model.mount();
    s.model.cutOut('');
    await flush();
    expect(s.pushes[0][1].mattingType).toBe('common');
    s.pushes[0][1].onMattingFinished(cutOut);
    await vi.advanceTimersByTimeAsync(CUT_OUT_DELAY_MS);
    const [route, params] = s.pushes[1];
    expect(route).toBe('tavrinEditorIndex');
    expect(params).toMatchObject({
      image: cutOut.image,
      needUpdateBg: false,
      template: { width: 2000, height: 1500 },
    });
    expect(s.model.state.held.image).toBe(cutOut.image);
  });

  // No mount is needed, since the call goes straight to the launchers. The photo's 1600 x 1200
  // scaled by 1.25 gives a canvas of 2000 x 1500, with the long side at 2000.
  it('opens photo editing on the default canvas sized to the photo', async () => {
    const s = setup('creativeDesign', {});
    s.model.selectOriginalImage();
    await flush();
    const [route, params] = s.pushes[0];
    expect(route).toBe('tavrinEditorIndex');
    expect(params).toMatchObject({
      template: { width: 2000, height: 1500, isImageEditor: true, sizeFromDefaultImage: true },
      image: { uri: 'file:///p.jpg', orgWidth: 1600 },
      cleanupBG: null,
      mainColors: [],
    });
  });

  // Choosing a template pushes synchronously, so nothing is flushed. Category 5 is not among the
  // ids in `CategoryIds`.
  it('records the template choice and opens it marked as photo editing', () => {
    const s = setup('creativeDesign', {});
    s.model.selectTemplate({ title: 'Poster', content: templateDoc() }, 5);
    expect(s.log).toContain('event Create_Select_Template Poster');
    expect(s.pushes[0][1].template.isImageEditor).toBe(true);
  });

  // The numeric id is logged as text, while the category record itself travels on unchanged.
  it('records an effect category and opens its list', () => {
    const s = setup('create', {});
    s.model.openEffect({ id: 224, category_name: 'x' });
    expect(s.log).toContain('event Effect_Select 224');
    expect(s.pushes[0]).toEqual(['effectList', { category: { id: 224, category_name: 'x' } }]);
  });

  // The cut-out comes from the constructor's parameters, so the held pictures are usable before
  // any mount or load.
  it('opens the AI background screen with the cut-out with its margin', () => {
    const s = setup('create', {}, cutOut);
    s.model.selectAiTemplate({ id: 1 });
    expect(s.pushes[0][0]).toBe('aiBackground');
    expect(s.pushes[0][1]).toMatchObject({ image: cutOut.imageWithMargin, background: { id: 1 } });
  });
});
