/*
 * Drives a PlayerModel through its saves and its progress bar with a fake encoder, a map of file
 * sizes in memory and a clock that moves when the model sleeps. Each test builds its own player,
 * adjusts the inputs or dependencies and starts a save. Where a rendering is involved, it lets
 * pending promises settle and then ends the fake encode by hand. Outcomes are read from the
 * toasts, the album and unlink calls, the model's state and the recorded progress values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildWaypoints } from './cameraPath';
import { PlayerModel, type PlayerDeps, type PlayerInputs } from './playerModel';
import { fakeEncoder, settle } from './testing';

function player(inputs: Partial<PlayerInputs> = {}, os = 'ios') {
  const enc = fakeEncoder();
  let clock = 0;
  // The model receives a function returning this same object, so a test that changes props later
  // changes what the model reads at its next look.
  const props: PlayerInputs = {
    image: { uri: 'file:///p/a.jpg' },
    waypoints: buildWaypoints('painting'),
    pregenVideoPath: '/caches/orlenza-pregen-1-0.mp4',
    pregenStatus: 'ready',
    pregenBgmEnabled: true,
    onExportSuccess: vi.fn(),
    ...inputs,
  };
  // Backs both exists and stat: a path not entered here does not exist, so a test must enter the
  // output's size before the wait for a complete file can succeed.
  const sizes = new Map<string, number>();
  const deps: PlayerDeps = {
    encoder: enc.encoder,
    os: () => os,
    saveVideo: vi.fn(async () => ({ path: '/album/1.mp4' })),
    unlink: vi.fn(async () => {}),
    exportOutput: () => '/caches/orlenza-export-5-0.mp4',
    bgmPath: vi.fn(async () => '/bundle/bgm.m4a'),
    toast: vi.fn(),
    now: () => clock,
    exists: async (p) => sizes.has(p),
    stat: async (p) => ({ size: sizes.get(p) ?? 0 }),
    sleep: vi.fn(async (ms: number) => {
      // Sleeping resolves at once and just advances the clock, so the 60 s limit can run out
      // without real time passing.
      clock += ms;
    }),
    log: vi.fn(),
  };
  // Gains one entry per state change, even when exportProgress itself stays the same, which is why
  // tests slice off the entries made by toggling.
  const progress: number[] = [];
  const model = new PlayerModel(
    () => props,
    deps,
    (s) => progress.push(s.exportProgress),
  );
  return { model, deps, enc, props, sizes, progress };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('Save', () => {
  it('saves the rendered file itself while the music choice matches, once for two taps', async () => {
    const { model, deps, enc, props, progress } = player();
    model.toggleBgm();
    model.toggleBgm();
    // The first call sets isExporting before it first awaits, so the second, made in the same
    // tick, returns at once.
    const taps = [model.exportSimulation(), model.exportSimulation()];
    await Promise.all(taps);
    expect(enc.encoder.encode).not.toHaveBeenCalled();
    expect(deps.saveVideo).toHaveBeenCalledTimes(1);
    expect(deps.saveVideo).toHaveBeenCalledWith('file:///caches/orlenza-pregen-1-0.mp4');
    expect(props.onExportSuccess).toHaveBeenCalled();
    expect(deps.unlink).not.toHaveBeenCalled();
    // The two toggles account for the first two entries; 0.9 marks the start of the album save, 1
    // its success and 0 the reset in the finally block.
    expect(progress.slice(2)).toEqual([0.9, 1, 0]);
    expect(model.state.isExporting).toBe(false);
  });

  it('with the music turned off renders an export-only video without music, saves and deletes it', async () => {
    const { model, deps, enc, sizes, progress } = player({}, 'android');
    model.toggleBgm();
    const saving = model.exportSimulation();
    await settle();
    expect(deps.toast).toHaveBeenCalledWith('正在生成视频...');
    expect(deps.bgmPath).not.toHaveBeenCalled();
    const request = enc.pending[0].request;
    expect(request.output).toBe('/caches/orlenza-export-5-0.mp4');
    // The key itself must be absent; a bgmPath holding undefined would fail here.
    expect('bgmPath' in request).toBe(false);
    // Maps to 0.3 + 0.6 * 0.5 = 0.6. The negative report after it is ignored and adds no entry to
    // the list.
    enc.listeners.forEach((l) => l({ progress: 0.5 }));
    enc.listeners.forEach((l) => l({ progress: -1 }));
    // Entered before the encode ends, so the two readings that follow agree on 1000 and the file
    // counts as complete.
    sizes.set('/caches/orlenza-export-5-0.mp4', 1000);
    enc.finish('file://');
    await saving;
    expect(enc.listeners.size).toBe(0);
    expect(deps.saveVideo).toHaveBeenCalledWith('file:///caches/orlenza-export-5-0.mp4');
    expect(deps.unlink).toHaveBeenCalledWith('/caches/orlenza-export-5-0.mp4');
    expect(deps.unlink).not.toHaveBeenCalledWith('/caches/orlenza-pregen-1-0.mp4');
    expect(progress.slice(1)).toEqual([0, 0.3, 0.6, 0.9, 1, 0]);
  });

  it('subscribes to progress on Android only', async () => {
    const { model, enc, sizes } = player({ pregenBgmEnabled: false });
    const saving = model.exportSimulation();
    await settle();
    expect(enc.encoder.addProgressListener).not.toHaveBeenCalled();
    sizes.set('/caches/orlenza-export-5-0.mp4', 10);
    enc.finish();
    await saving;
  });

  it.each([
    ['a file that never settles', 'grow', undefined, '视频尚未写入完成，请稍后重试'],
    [
      'a refused album',
      'ok',
      { domain: 'PHPhotosErrorDomain' },
      '导出失败，请在系统设置中允许保存到相册',
    ],
  ])('toasts %s and keeps the written file', async (_n, file, saveError, toast) => {
    const { model, deps, enc, sizes } = player({ pregenBgmEnabled: false });
    if (saveError) vi.mocked(deps.saveVideo).mockRejectedValue(saveError);
    let grow = 1;
    // Replacing stat after construction works because the model holds this same deps object. The
    // growing case reads 1, 2, 3 and so on, so no two readings in a row agree.
    deps.stat = async () => ({ size: file === 'grow' ? grow++ : 10 });
    sizes.set('/caches/orlenza-export-5-0.mp4', 1);
    const saving = model.exportSimulation();
    await settle();
    enc.finish();
    await saving;
    expect(deps.toast).toHaveBeenLastCalledWith(toast);
    // The delete comes after a successful album save, so an error in the wait or in the save skips
    // it.
    expect(deps.unlink).not.toHaveBeenCalled();
    expect(model.state).toMatchObject({ isExporting: false, exportProgress: 0 });
  });

  it('waits for a rendering under way, then saves it; gives up on failure or after 60 s', async () => {
    const waiting = player({ pregenStatus: 'generating', pregenVideoPath: null });
    const saving = waiting.model.exportSimulation();
    expect(waiting.deps.toast).toHaveBeenCalledWith('视频生成中，请稍候...');
    // The save has already run up to its first sleep, so it finds these values when it wakes.
    Object.assign(waiting.props, { pregenStatus: 'ready', pregenVideoPath: '/caches/v.mp4' });
    await saving;
    expect(waiting.deps.saveVideo).toHaveBeenCalledWith('file:///caches/v.mp4');

    const failing = player({ pregenStatus: 'generating', pregenVideoPath: null });
    // The status flips during the first sleep, so the loop sees the failure on its first look.
    failing.deps.sleep = async () => {
      failing.props.pregenStatus = 'failed';
    };
    await failing.model.exportSimulation();
    expect(failing.deps.toast).toHaveBeenLastCalledWith('视频生成失败');

    const slow = player({ pregenStatus: 'generating', pregenVideoPath: null });
    await slow.model.exportSimulation();
    // 60,000 ms at 500 ms a sleep makes 120 sleeps before the loop ends.
    expect(slow.deps.sleep).toHaveBeenCalledTimes(120);
    expect(slow.deps.toast).toHaveBeenLastCalledWith('视频生成超时');
    expect(slow.model.state.isExporting).toBe(false);
  });

  // Neither case is ready or generating, so the save ends with a toast instead of entering the
  // wait.
  it.each([
    ['no rendering', { pregenStatus: 'failed', pregenVideoPath: null }, '视频未生成，请重试'],
    [
      'ready without a path',
      { pregenStatus: 'ready', pregenVideoPath: null },
      '视频未生成，请重试',
    ],
  ] as const)('toasts with %s', async (_n, inputs, toast) => {
    const { model, deps } = player(inputs);
    await model.exportSimulation();
    expect(deps.toast).toHaveBeenCalledWith(toast);
  });

  it('refuses an export-only rendering of a path under two stops or a picture without address', async () => {
    // The music choice starts as true and differs from pregenBgmEnabled here, which sends the save
    // to the export-only branch where these checks sit.
    const short = player({
      pregenBgmEnabled: false,
      waypoints: buildWaypoints('painting').slice(0, 1),
    });
    await short.model.exportSimulation();
    expect(short.deps.toast).toHaveBeenCalledWith('无法生成视频');
    const lost = player({ pregenBgmEnabled: false, image: { width: 3 } });
    await lost.model.exportSimulation();
    expect(lost.deps.toast).toHaveBeenCalledWith('未找到源图片');
  });

  it('drops an export-only rendering that ends after the player closed, deleting it', async () => {
    const { model, deps, enc } = player({ pregenBgmEnabled: false });
    const saving = model.exportSimulation();
    await settle();
    // Closing must come before the encode ends: the model looks at the closed flag right after
    // encode resolves.
    model.close();
    enc.finish();
    await saving;
    expect(deps.saveVideo).not.toHaveBeenCalled();
    expect(deps.unlink).toHaveBeenCalledWith('/caches/orlenza-export-5-0.mp4');
  });
});

describe('playback figures', () => {
  it('fills the bar by position over length, empty before a length is known', () => {
    const { model } = player();
    expect(model.progressShare).toBe(0);
    // A length of 0 must give an empty bar, not the result of a division by zero.
    model.onProgress(3, 0);
    expect(model.progressShare).toBe(0);
    model.onLoad(30);
    model.onProgress(7.5, 30);
    expect(model.progressShare).toBe(0.25);
  });
});
