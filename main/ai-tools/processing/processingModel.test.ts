/*
 * Runs ProcessingModel on fake timers with recording dependencies, then checks the plans that the
 * flows build for appraisal, restore and emboss. The harness keeps the posted options, the stage
 * texts and the state patches, so a test can mount the model, move the clock and read what
 * happened. Mounting comes first there, because the request leaves only after the stages have run.
 * The plan tests need no clock: they read stages and request directly and call outcome by hand
 * with a chosen answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PostOptions } from '@/main/app/api/post';
import type { AiEvaluateProcessingParams, EmbossEffect, PickedArtwork } from '../params';
import { LocaleStrings } from '@/main/app/locale/LocaleStrings';
import { evaluatePlan, flowLook, stereoPlan, wrinklePlan } from './flows';
import { ProcessingModel, type ProcessingPlan } from './processingModel';

const image: PickedArtwork = { uri: 'file:///a.jpg', width: 1500, height: 2000, base64: 'QUJD' };
const box = { width: 360, height: 564 };
/**
 * Returns the key in angle brackets, so the expected texts show which key was looked up without
 * depending on a locale table.
 */
const t = (key: string) => `<${key}>`;

function harness(plan: ProcessingPlan, answer: Promise<Record<string, unknown>> | Error) {
  const sent: PostOptions[] = [];
  const stages: string[] = [];
  const shown: Record<string, unknown>[] = [];
  const navigator = { pop: vi.fn(), replace: vi.fn() };
  const model = new ProcessingModel(plan, {
    post: (o) => {
      sent.push(o);
      // An Error becomes a rejection only when the model posts. A promise rejected up front would
      // stay unhandled during the seconds of the stages.
      return answer instanceof Error ? Promise.reject(answer) : answer;
    },
    navigator,
    show: (s) => {
      shown.push(s);
      // Patches that carry only `fail` have no stage and must not add an entry here.
      if (s.stage !== undefined) stages.push(s.stage);
    },
  });
  return { model, sent, stages, shown, navigator };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const evaluate = (workType: string, level: AiEvaluateProcessingParams['level'] = null) =>
  evaluatePlan({ image, workType, level });

describe('staged processing', () => {
  it.each([
    { workType: 'shufa', stages: ['笔墨', '构图', '意境'], sendAt: 3000 },
    { workType: 'guohua', stages: ['笔法', '结构', '章法', '气韵'], sendAt: 4000 },
  ])('$workType shows a stage a second and sends after $sendAt ms', async (c) => {
    // The answer never settles, so neither a result nor a failure can disturb the stage counts.
    const h = harness(evaluate(c.workType), new Promise(() => {}));
    h.model.mount();
    for (let i = 0; i < c.stages.length; i++) {
      expect(h.stages.at(-1)).toBe(c.stages[i]);
      // For three stages the waits are 1000, 1000 and 999 ms, which ends at 2999 ms: the last
      // stage is showing and the tick that sends is one millisecond away.
      await vi.advanceTimersByTimeAsync(i === c.stages.length - 1 ? 999 : 1000);
    }
    expect(h.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.sent).toHaveLength(1);
    // The sending tick shows a stage too, with its index held at the last one: min(3, 2) = 2 for
    // three stages.
    expect(h.stages.at(-1)).toBe(c.stages.at(-1));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.sent).toHaveLength(1);
  });

  it('sends nothing once closed within the stages', async () => {
    const h = harness(evaluate('shufa'), Promise.resolve({ price: 1 }));
    h.model.mount();
    await vi.advanceTimersByTimeAsync(2999);
    // `cancel` only pops the navigator; it is `unmount` that stops the clock, so closing takes
    // both calls.
    h.model.cancel();
    h.model.unmount();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.sent).toHaveLength(0);
    expect(h.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that comes after the screen closed', async () => {
    let answer!: (v: Record<string, unknown>) => void;
    const h = harness(evaluate('shufa'), new Promise((r) => (answer = r)));
    h.model.mount();
    await vi.advanceTimersByTimeAsync(3000);
    // The clock has already stopped itself by now, so only the model's closed flag can hold back
    // the late answer.
    h.model.unmount();
    answer({ price: '¥1000' });
    await vi.runAllTimersAsync();
    expect(h.navigator.replace).not.toHaveBeenCalled();
    expect(h.shown.some((s) => s.fail)).toBe(false);
  });

  it('puts the appraisal result in its place with the four fields as sent', async () => {
    const answer = { price: '¥8,000-12,000', comment: '笔力遒劲', number: 'A-17', date: '2026' };
    const h = harness(evaluate('shufa', 'city'), Promise.resolve(answer));
    h.model.mount();
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.sent[0]).toEqual({
      url: '/api/velmora/appraise',
      data: { image: 'QUJD', level: 'city', type: 'shufa' },
      alertOnError: false,
    });
    expect(h.sent[0].timeout).toBeUndefined();
    // The price stays the text the server sent, and the plan adds only the work type it was built
    // with.
    expect(h.navigator.replace).toHaveBeenCalledWith('aiEvaluateResult', {
      workType: 'shufa',
      ...answer,
    });
  });

  it.each([
    { name: 'a failed request', answer: new Error('offline') },
    { name: 'an appraisal without price', answer: Promise.resolve({ price: '', comment: 'x' }) },
  ])('shows the failure overlay after $name; reupload goes back', async ({ answer }) => {
    const h = harness(evaluate('shufa'), answer);
    h.model.mount();
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.shown.at(-1)).toEqual({ fail: true });
    expect(h.navigator.replace).not.toHaveBeenCalled();
    h.model.reupload();
    expect(h.shown.at(-1)).toEqual({ fail: false });
    expect(h.navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('restore and emboss plans', () => {
  const effect: EmbossEffect = { id: '30', name: 'Stone', preview: '' };

  it('sends the restore with its size text and long time-out', () => {
    const plan = wrinklePlan({ image, type: 2 }, box, t);
    expect(plan.stages).toEqual([
      '<AI_Processing_Uploading_Image>',
      '<AI_Processing_Analyzing>',
      '<AI_Processing_Enhancing>',
    ]);
    // The size text comes from the picture's own 1500 by 2000, not from the box.
    expect(plan.request).toEqual({
      url: '/api/velmora/users/seedream/artwork/restore',
      data: { image: 'QUJD', size: '1500x2000' },
      alertOnError: false,
      timeout: 600_000,
    });
  });

  it('sends the emboss effect id as text, the box side for a missing one', () => {
    // This picture has neither width nor height, so both sides come from the box: 360x564.
    const plan = stereoPlan({ image: { uri: 'u', base64: 'QUJD' }, effect }, box, t);
    expect(plan.request).toEqual({
      url: '/api/velmora/users/seedream/effects/generate',
      data: { effectId: '30', image: 'QUJD', size: '360x564' },
      alertOnError: false,
      timeout: 600_000,
    });
  });

  it.each([
    { image: 'data:image/png;base64,iVBORw0KGgo=', ok: true },
    { image: 'https://cdn.example.com/r.png', ok: true },
    { image: 'http://cdn.example.com/r.png', ok: false },
    { image: 'javascript:alert(1)', ok: false },
    { image: 'data:text/html;base64,PGI+', ok: false },
    { image: 'iVBORw0KGgo=', ok: false },
    { image: '', ok: false },
    { image: undefined, ok: false },
  ])('takes $image as a result picture: $ok', ({ image: address, ok }) => {
    const plan = wrinklePlan({ image, type: 1 }, box, t);
    // Wrapped in a function so that `expect` can catch the throw; a direct call would end the test
    // first.
    const outcome = () => plan.outcome({ image: address, size: '3000x4000' });
    if (!ok) {
      expect(outcome).toThrow();
      return;
    }
    // `sizeInfo` is the size named in the answer, while `originalImage` is the whole picked
    // picture.
    expect(outcome()).toEqual({
      route: 'aiWrinkleResult',
      params: { imageUri: address, sizeInfo: '3000x4000', originalImage: image, type: 1 },
    });
  });

  it('in traditional Chinese takes stages and cancel from its table, the failure card in English', () => {
    // A key absent from the table comes back as itself, so a missing translation would show up in
    // the comparison.
    const tw = (key: string) => LocaleStrings.tw![key] ?? key;
    expect(wrinklePlan({ image, type: 1 }, box, tw).stages).toEqual([
      '正在上傳圖片',
      '正在分析',
      '正在增強畫質',
    ]);
    expect(flowLook('wrinkle', tw, false)).toEqual({
      cancel: '取消',
      failure: {
        title: 'Generation failed',
        text: 'Please try again or re-upload image',
        button: 'Re-upload',
      },
    });
  });
});
