import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Watermark } from './Watermark';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount(
  getItem: () => Promise<unknown> = async () => null,
  user = { userId: 7, username: 'Ann' },
) {
  const ref = createRef<Watermark>();
  const store = {
    getItem: vi.fn(getItem),
    setItem: vi.fn(async (_key: string, _value: unknown) => undefined),
  };
  const onWatermarkChange = vi.fn();
  const onComponentFocus = vi.fn();
  render(
    <Watermark
      ref={ref}
      store={store}
      user={user}
      onWatermarkChange={onWatermarkChange}
      onComponentFocus={onComponentFocus}
    />,
  );
  const open = async () => {
    await act(async () => ref.current!.showWatermark());
  };
  const segment = (i: number) => fireEvent.click(screen.getByTestId(`watermark-segment-${i}`));
  const stored = () =>
    store.setItem.mock.calls.map(([key, text]) => [key, JSON.parse(String(text))]);
  const switchInput = () =>
    screen.getByTestId('watermark-switch').querySelector('input') as HTMLInputElement;
  return { ref, store, onWatermarkChange, onComponentFocus, open, segment, stored, switchInput };
}

const field = (id: string) => screen.getByTestId(id).querySelector('input') as HTMLInputElement;

describe('Watermark panel', () => {
  it("nothing stored: the switch on, the user's name in the text segment, nothing written", async () => {
    const p = mount();
    await p.open();
    expect(p.store.getItem).toHaveBeenCalledWith('watermark-v2-7');
    expect(p.switchInput().checked).toBe(true);
    expect(screen.getAllByTestId(/^watermark-tile-/)).toHaveLength(7);
    // A bottom position keeps the canvas's bottom edge in view.
    expect(p.onComponentFocus).toHaveBeenCalledWith();
    p.segment(3);
    expect(field('watermark-username').value).toBe('Ann');
    expect(field('watermark-signature').value).toBe('');
    expect(p.store.setItem).not.toHaveBeenCalled();
  });

  it('the switch and a layout tile send their record first, then store the four settings', async () => {
    const p = mount(async () => null, { userId: 0, username: '' });
    await p.open();
    act(() => fireEvent.click(p.switchInput()));
    expect(p.onWatermarkChange).toHaveBeenLastCalledWith({
      enableWatermark: false,
      watermarkType: 'Watermark0',
    });
    fireEvent.click(screen.getByTestId('watermark-tile-Watermark3'));
    expect(p.onWatermarkChange).toHaveBeenLastCalledWith({
      enableWatermark: false,
      watermarkType: 'Watermark3',
    });
    expect(p.stored()).toEqual([
      [
        'watermark-v2-0',
        {
          enableWatermark: false,
          watermarkType: 'Watermark0',
          username: '你的名字',
          signature: '',
        },
      ],
      [
        'watermark-v2-0',
        {
          enableWatermark: false,
          watermarkType: 'Watermark3',
          username: '你的名字',
          signature: '',
        },
      ],
    ]);
  });

  it('style controls are sent and never stored; a position asks for its band of the canvas', async () => {
    const p = mount();
    await p.open();
    p.segment(1);
    p.onComponentFocus.mockClear();
    fireEvent.click(screen.getByTestId('editor-position-top-center'));
    expect(p.onWatermarkChange).toHaveBeenLastCalledWith({ position: 'top-center' });
    expect(p.onComponentFocus).toHaveBeenLastCalledWith({ offsetY: 0, height: 50 });
    fireEvent.click(screen.getByTestId('watermark-color-swatch-#ffd012'));
    expect(p.onWatermarkChange).toHaveBeenLastCalledWith({ color: '#ffd012' });
    fireEvent.click(screen.getByTestId('editor-position-bottom-left'));
    expect(p.onComponentFocus).toHaveBeenLastCalledWith(undefined);
    fireEvent.click(screen.getByTestId('editor-position-top-left'));
    expect(p.store.setItem).not.toHaveBeenCalled();

    // Closing brings the canvas back; reopening at a top position asks for nothing.
    act(() => p.ref.current!.hideWatermark());
    expect(p.onComponentFocus).toHaveBeenLastCalledWith({ offsetY: 0, height: 0 });
    p.onComponentFocus.mockClear();
    await p.open();
    expect(p.onComponentFocus).not.toHaveBeenCalled();
  });

  it('a text is sent and stored 1,000 ms after the last keystroke', async () => {
    vi.useFakeTimers();
    const p = mount();
    await p.open();
    p.segment(3);
    fireEvent.change(field('watermark-signature'), { target: { value: '书于北京' } });
    expect(p.onWatermarkChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(p.onWatermarkChange).toHaveBeenCalledWith({ signature: '书于北京' });
    expect(p.stored()).toEqual([
      [
        'watermark-v2-7',
        {
          enableWatermark: true,
          watermarkType: 'Watermark0',
          username: 'Ann',
          signature: '书于北京',
        },
      ],
    ]);
  });

  it('a change made before the read completes survives it; the read fills the other fields', async () => {
    let resolve!: (v: unknown) => void;
    const p = mount(() => new Promise((r) => (resolve = r)));
    act(() => p.ref.current!.showWatermark());
    act(() => fireEvent.click(p.switchInput()));
    const stored = {
      enableWatermark: true,
      watermarkType: 'Watermark5',
      username: 'Old',
      signature: 'S',
    };
    await act(async () => resolve(JSON.stringify(stored)));
    expect(p.switchInput().checked).toBe(false);
    fireEvent.click(screen.getByTestId('watermark-tile-Watermark6'));
    expect(p.stored().at(-1)).toEqual([
      'watermark-v2-7',
      { enableWatermark: false, watermarkType: 'Watermark6', username: 'Old', signature: 'S' },
    ]);
  });

  it('a failed read or write keeps what the panel has', async () => {
    const p = mount(() => Promise.reject(new Error('store')));
    p.store.setItem.mockRejectedValue(new Error('full'));
    await p.open();
    await act(async () => fireEvent.click(screen.getByTestId('watermark-tile-Watermark2')));
    expect(p.onWatermarkChange).toHaveBeenCalledWith({
      enableWatermark: true,
      watermarkType: 'Watermark2',
    });
    expect(p.switchInput().checked).toBe(true);
  });
});
