import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import { Locale } from '@/main/app/locale/Locale';
import { loadScriptConverter } from '@/main/template/chineseScript';
import { Watermark } from './Watermark';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

afterEach(() => vi.restoreAllMocks());

function deferred() {
  let resolve!: (v: unknown) => void;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

const events = createEditorBus();

function build(getItem: (key: string) => Promise<unknown>, username = 'Ann') {
  const ref = createRef<Watermark>();
  const store = { getItem: vi.fn(getItem) };
  renderInEditor(
    <Watermark ref={ref} template={{ width: 3000 }} store={store} user={{ userId: 7, username }} />,
    events,
  );
  const text = () => screen.getByTestId('watermark-text').textContent;
  return { ref, store, text };
}

const yourName = () => Locale.string('Editor_YourName');

describe('Watermark element', () => {
  it("reads the user's stored settings once, an empty stored name showing the default text", async () => {
    const stored = {
      enableWatermark: true,
      watermarkType: 'Watermark2',
      username: '',
      signature: 'S',
    };
    const { store, text } = build(async () => JSON.stringify(stored));
    await waitFor(() => expect(screen.getByTestId('watermark-layout-Watermark2')).toBeTruthy());
    expect(store.getItem).toHaveBeenCalledTimes(1);
    expect(store.getItem).toHaveBeenCalledWith('watermark-v2-7');
    expect(text()).toBe(`${yourName()}\nS`);
    // 3000 pixels at size 40: scale 3, 10 × 3 from the bottom and right edges, 30-point text.
    const box = screen.getByTestId('watermark-box');
    expect(box.style.bottom).toBe('30px');
    expect(box.style.right).toBe('30px');
    expect(screen.getByTestId('watermark-text').style.fontSize).toBe('30px');
  });

  it('keeps a change made before the stored settings arrive; the read fills the rest', async () => {
    const read = deferred();
    const { ref, text } = build(() => read.promise);
    act(() => ref.current!.onWatermarkChange({ watermarkType: 'Watermark4', size: 80 }));
    await act(async () => read.resolve({ watermarkType: 'Watermark1', username: 'Bob' }));
    expect(screen.getByTestId('watermark-layout-Watermark4')).toBeTruthy();
    expect(text()).toBe('Bob');
    expect(screen.getByTestId('watermark-text').style.fontSize).toBe('60px');
  });

  it.each([
    ['a failed read', () => Promise.reject(new Error('store'))],
    ['a value that is not JSON', async () => '{"enableWatermark":'],
    ['a value of the wrong shape', async () => ['Watermark3']],
  ])('%s leaves the initial state: Watermark0 in white', async (_, getItem) => {
    build(getItem);
    await act(async () => undefined);
    expect(screen.getByTestId('watermark-layout-Watermark0')).toBeTruthy();
    expect(screen.getByTestId('watermark-picture-mark0').style.width).toBe('120px');
  });

  it('switched off draws nothing to see or tap', async () => {
    const { ref } = build(async () => null);
    act(() => ref.current!.onWatermarkChange({ enableWatermark: false }));
    expect(screen.queryByTestId('watermark-box')).toBeNull();
    expect(screen.getByTestId('watermark-off').childElementCount).toBe(0);
  });

  it('a tap asks the toolbar for the tab named by the localised "Editor_Watermark"', async () => {
    const asked = vi.fn();
    const sub = events.addListener(EditorEvents.showToolbar, asked);
    build(async () => null);
    fireEvent.click(screen.getByTestId('watermark-box'));
    sub.remove();
    expect(asked).toHaveBeenCalledWith(Locale.string('Editor_Watermark'));
  });

  it('a font asking for traditional characters converts the text; another font does not', async () => {
    const { ref, text } = build(async () => null, '简体字');
    act(() =>
      ref.current!.onWatermarkChange({ watermarkType: 'Watermark1', font: { family: 'Kai' } }),
    );
    expect(text()).toBe('简体字');
    await loadScriptConverter('traditional');
    act(() =>
      ref.current!.onWatermarkChange({ font: { family: 'Kai', traditionalChinese: true } }),
    );
    await waitFor(() => expect(text()).toBe('簡體字'));
    expect(screen.getByTestId('watermark-text').style.fontFamily).toContain('Kai');
  });
});
