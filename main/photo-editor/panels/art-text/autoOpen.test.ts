import { describe, expect, it, vi } from 'vitest';
import { AutoOpen } from './autoOpen';

function setup(pending: boolean) {
  const frames: (() => void)[] = [];
  const host = {
    frames: {
      requestFrame: (run: () => void) => frames.push(run),
      cancelFrame: () => frames.splice(0),
    },
    mounted: true,
    selected: true,
    isMounted: () => host.mounted,
    isSelected: () => host.selected,
    open: vi.fn(),
  };
  const runFrames = () => frames.splice(0).forEach((f) => f());
  return { host, open: new AutoOpen(host, pending), runFrames };
}

describe('AutoOpen', () => {
  it('opens a text selected at creation once, a frame after its first layout', () => {
    const { host, open, runFrames } = setup(true);
    open.ready();
    expect(host.open).not.toHaveBeenCalled();
    runFrames();
    open.ready();
    runFrames();
    expect(host.open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the selection moved on before the frame', (h: { selected: boolean }) => (h.selected = false)],
    ['the view went before the frame', (h: { mounted: boolean }) => (h.mounted = false)],
  ])('opens nothing when %s', (_label, change) => {
    const { host, open, runFrames } = setup(true);
    open.ready();
    change(host);
    runFrames();
    expect(host.open).not.toHaveBeenCalled();
  });

  it('opens nothing for a text that was not selected, or once cancelled', () => {
    const idle = setup(false);
    idle.open.ready();
    idle.runFrames();
    expect(idle.host.open).not.toHaveBeenCalled();
    const cancelled = setup(true);
    cancelled.open.ready();
    cancelled.open.cancel();
    cancelled.runFrames();
    expect(cancelled.host.open).not.toHaveBeenCalled();
  });
});
