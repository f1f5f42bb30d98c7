/*
 * Drives `CutModel` without a screen: `setup` builds it with fake timers and recording callbacks,
 * and the tests then move the clock to let the debounced cut run. They cover the display size, the
 * conversion of box reports into picture pixels, and the order of cut, report and close. Failure
 * and cancelling are checked by what must not be called.
 */
import { describe, expect, it, vi } from 'vitest';
import { CutModel, displaySize, type CutDeps } from './cutModel';

/**
 * Leaves a width of 236 − 36 = 200 and a height of 800 − 64 − 64 = 672 for the picture.
 */
const screen = { width: 236, height: 800, navBarHeight: 64, tabbarHeight: 64 };

function setup(
  over: Partial<CutDeps> = {},
  asset = { uri: 'file:///a.jpg', width: 400, height: 300 },
) {
  // Must come before the first tap, so that the timer the model starts is a fake one.
  vi.useFakeTimers();
  const onCutFinished = vi.fn();
  const deps: CutDeps = {
    screen,
    crop: vi.fn(async () => 'file:///cut.jpg'),
    // Looks the global up at call time and so finds the fake timer.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    alertFailure: vi.fn(),
    close: vi.fn(),
    onLoading: vi.fn(),
    ...over,
  };
  return { model: new CutModel({ asset, _parent: { onCutFinished } }, deps), deps, onCutFinished };
}

describe('rectangle crop', () => {
  it('fits a wide picture by width and a tall one by the height left', () => {
    expect(displaySize({ width: 400, height: 300 }, screen)).toEqual({
      imageWidth: 200,
      imageHeight: 150,
      imageScale: 0.5,
    });
    // At full width this picture would be 4,000 high, so the height limit of 672 wins and the
    // width becomes 672 × 100 / 2000 = 33.6.
    const tall = displaySize({ width: 100, height: 2000 }, screen);
    expect(tall.imageHeight).toBe(672);
    expect(tall.imageWidth).toBeCloseTo(33.6);
  });

  it('cuts the whole picture when the box was never touched, once per burst of taps', async () => {
    const { model, deps, onCutFinished } = setup();
    model.finished();
    await vi.advanceTimersByTimeAsync(900);
    // Comes 900 ms after the first tap, so the wait starts again.
    model.finished();
    model.finished();
    await vi.advanceTimersByTimeAsync(999);
    expect(deps.crop).not.toHaveBeenCalled();
    // The async form also lets the promises of the cut settle before the checks below.
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.crop).toHaveBeenCalledTimes(1);
    expect(deps.crop).toHaveBeenCalledWith('file:///a.jpg', {
      offset: { x: 0, y: 0 },
      size: { width: 400, height: 300 },
    });
    expect(onCutFinished).toHaveBeenCalledWith({ width: 400, height: 300, uri: 'file:///cut.jpg' });
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('reads the box in picture pixels', async () => {
    const { model, onCutFinished } = setup();
    // The 400-px picture is shown 200 wide, a scale of 0.5, so every number doubles.
    model.dragResizeEnd({ left: 10, top: 20, width: 100, height: 50 });
    expect(model.transformData).toEqual({
      offset: { x: 20, y: 40 },
      size: { width: 200, height: 100 },
    });
    model.finished();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onCutFinished).toHaveBeenCalledWith(
      expect.objectContaining({ width: 200, height: 100 }),
    );
  });

  it('keeps the screen open on a failed cut, and Cancel afterwards reports nothing', async () => {
    const { model, deps, onCutFinished } = setup({
      crop: async () => Promise.reject(new Error('no')),
    });
    model.finished();
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.alertFailure).toHaveBeenCalledTimes(1);
    expect(deps.onLoading).toHaveBeenLastCalledWith(false);
    expect(deps.close).not.toHaveBeenCalled();
    // After a failure the model is still usable; cancelling closes without a result.
    model.hidePop();
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(onCutFinished).not.toHaveBeenCalled();
  });

  it('drops a Done still waiting when Cancel closes the screen', async () => {
    const { model, deps } = setup();
    model.finished();
    // Cancel clears the waiting timer itself; `unmount` then follows, as when the screen goes
    // away.
    model.hidePop();
    model.unmount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.crop).not.toHaveBeenCalled();
  });
});
