/*
 * Drives OrlenzaVideoModel from the pick of a picture through analysis and rendering to the
 * player, and then back out. The fake encoder leaves each rendering pending until the test
 * finishes or fails it, which lets a test go back, pick again or close in between. The analysis
 * answer can be swapped per test. Outcomes are read from the model's state, the toasts, the
 * deleted files and the calls that leave the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildWaypoints } from './cameraPath';
import { OrlenzaVideoModel, type PickedPicture, type ScreenDeps } from './screenModel';
import { fakeEncoder, settle } from './testing';

const picture: PickedPicture = { uri: 'file:///p/a.jpg', base64: 'AAAA', width: 800, height: 1200 };

/**
 * The pick option is tested by presence, not by value: leaving it out gives the default picture,
 * while passing undefined stands for a cancelled pick.
 */
function screen(options: { available?: boolean; pick?: PickedPicture | undefined } = {}) {
  const enc = fakeEncoder(options.available ?? true);
  let serial = 0;
  // analyzeArtwork calls through this variable, so answerWith still takes effect after the model
  // has been built.
  let answer: () => Promise<unknown> = async () => ({
    simulationWaypoints: [
      { x: 10, y: 20, zoom: 2 },
      { x: 90, y: 80, zoom: 1 },
    ],
  });
  const deps: ScreenDeps = {
    requestPhotos: vi.fn(async () => 'ok'),
    pickPicture: vi.fn(async () => ('pick' in options ? options.pick : picture)),
    analyzeArtwork: vi.fn(() => answer()),
    encoder: enc.encoder,
    bgmPath: async () => '/bundle/bgm.m4a',
    // The serial gives each rendering its own file, so a test can tell which run's video was
    // deleted and which was kept.
    pregenOutput: () => `/caches/orlenza-pregen-1-${serial++}.mp4`,
    unlink: vi.fn(async () => {}),
    toast: vi.fn(),
    pop: vi.fn(),
    now: () => 12,
  };
  const model = new OrlenzaVideoModel(deps);
  return { model, deps, enc, answerWith: (a: () => Promise<unknown>) => (answer = a) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('a pick runs the analysis and the rendering', () => {
  it('renders the AI path with music and shows the player', async () => {
    const { model, deps, enc } = screen();
    const choosing = model.chooseImage('painting');
    // Resolves when the rendering has been started, not when it has ended, so the loading stage
    // can be checked before the encode is finished.
    await choosing;
    expect(deps.analyzeArtwork).toHaveBeenCalledWith(picture, 'painting');
    expect(model.state).toMatchObject({
      stage: 'loading',
      pregenStatus: 'generating',
      image: picture,
    });
    const request = enc.finish('file://');
    expect(request).toMatchObject({
      imagePath: 'file:///p/a.jpg',
      fps: 30,
      width: 1080,
      height: 1920,
      bgmPath: '/bundle/bgm.m4a',
      waypoints: [
        { x: 10, y: 20, zoom: 2, duration: 10000 },
        { x: 90, y: 80, zoom: 1, duration: 0 },
      ],
    });
    await settle();
    expect(model.state).toMatchObject({
      stage: 'simulate',
      pregenStatus: 'ready',
      pregenVideoPath: 'file:///caches/orlenza-pregen-1-0.mp4',
    });
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a time-out', new Error('timeout'), 'AI 分析超时，已使用本地方案'],
    ['a time-out in Chinese', { message: '请求超时' }, 'AI 分析超时，已使用本地方案'],
    ['any other failure', new Error('502'), 'AI 分析失败，已使用本地方案'],
  ])('after %s toasts and renders the preset path of the mode', async (_n, error, toast) => {
    const { model, deps, enc, answerWith } = screen();
    // A rejected analysis does not end the run: the model builds the preset path by normalizing an
    // undefined answer, then renders that.
    answerWith(() => Promise.reject(error));
    await model.chooseImage('photography');
    expect(deps.toast).toHaveBeenCalledWith(toast);
    const request = enc.finish();
    expect(request.waypoints.map((w) => [w.x, w.y])).toEqual(
      buildWaypoints('photography').map((s) => [s.x, s.y]),
    );
  });

  it('fails to the player without a toast when the encoder is unavailable, yet asks the AI', async () => {
    // Availability is checked when the rendering starts, which is after the analysis, so the AI is
    // asked even though no video can follow.
    const { model, deps, enc } = screen({ available: false });
    await model.chooseImage('calligraphy');
    await settle();
    expect(deps.analyzeArtwork).toHaveBeenCalled();
    expect(enc.encoder.encode).not.toHaveBeenCalled();
    expect(model.state).toMatchObject({ stage: 'simulate', pregenStatus: 'failed' });
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('shows the failure when the encoder rejects', async () => {
    const { model, enc } = screen();
    await model.chooseImage('calligraphy');
    // A failed rendering still moves on to the player, so the screen does not stay in the loading
    // stage.
    enc.fail();
    await settle();
    expect(model.state).toMatchObject({ stage: 'simulate', pregenStatus: 'failed' });
  });

  it('keeps the upload view after a cancelled pick or a refusal, the mode stored', async () => {
    // The mode is stored before access is requested, so it survives the cancelled pick while image
    // stays null.
    const cancelled = screen({ pick: undefined });
    await cancelled.model.chooseImage('photography');
    expect(cancelled.model.state).toMatchObject({
      stage: 'upload',
      mode: 'photography',
      image: null,
    });
    const refused = screen();
    vi.mocked(refused.deps.requestPhotos).mockRejectedValue(new Error('denied'));
    await refused.model.chooseImage('painting');
    expect(refused.deps.pickPicture).not.toHaveBeenCalled();
    // A width alone gives no base64, uri or path, so analyze stops before it counts a new run or
    // leaves the upload stage.
    await refused.model.analyze({ width: 10 });
    expect(refused.deps.toast).toHaveBeenCalledWith('请选择一张图片');
    expect(refused.model.state.stage).toBe('upload');
  });
});

describe('runs, back and the saved view', () => {
  it('drops a superseded run and deletes its video; back alone supersedes nothing', async () => {
    const { model, deps, enc } = screen();
    await model.chooseImage('painting');
    model.onBack();
    expect(model.state.stage).toBe('upload');
    // The second pick raises the run number while the first encode is still pending; going back
    // before it did not.
    await model.chooseImage('calligraphy');
    enc.finish('file://');
    await settle();
    expect(deps.unlink).toHaveBeenCalledWith('/caches/orlenza-pregen-1-0.mp4');
    expect(model.state.pregenStatus).toBe('generating');
    model.onBack();
    enc.finish();
    await settle();
    // Gone back while the second run rendered: it still ends in the player.
    expect(model.state).toMatchObject({
      stage: 'simulate',
      pregenVideoPath: '/caches/orlenza-pregen-1-1.mp4',
    });
  });

  it('drops what ends after the screen closed, deleting its file', async () => {
    const { model, deps, enc } = screen();
    await model.chooseImage('painting');
    // Closing freezes the state, so the status stays at generating even though the encode then
    // ends and its file is deleted.
    model.close();
    enc.finish();
    await settle();
    expect(deps.unlink).toHaveBeenCalledWith('/caches/orlenza-pregen-1-0.mp4');
    expect(model.state.pregenStatus).toBe('generating');
  });

  it('leaves from the upload view only; Create Another clears, Back to Home keeps', async () => {
    const { model, deps, enc } = screen();
    await model.chooseImage('painting');
    enc.finish();
    await settle();
    model.exportSucceeded();
    // The first back leaves the saved view for the upload view and keeps the video path. The
    // second finds the upload stage without the saved view, so it pops the screen.
    model.onBack();
    expect(model.state).toMatchObject({ stage: 'upload', showSuccess: false });
    expect(model.state.pregenVideoPath).not.toBeNull();
    expect(deps.pop).not.toHaveBeenCalled();
    model.onBack();
    expect(deps.pop).toHaveBeenCalledTimes(1);

    model.exportSucceeded();
    // Clears the picture, the analysis and the video but not the mode, which stays at painting
    // rather than returning to the initial calligraphy.
    model.reset();
    expect(model.state).toMatchObject({
      stage: 'upload',
      mode: 'painting',
      image: null,
      analysis: null,
      pregenVideoPath: null,
      pregenStatus: 'idle',
      showSuccess: false,
    });
  });
});
