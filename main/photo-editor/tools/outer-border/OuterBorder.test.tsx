import { createEditorBus } from '@/main/photo-editor/editorEvents';
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/main/app/locale/Locale';
import { noFrame } from '@/main/template/defaults/records';
import {
  artworkOf,
  framedDocument,
  recordPopLayer,
  unframedDocument,
  type SliderProbe,
} from '../testing/panelFixtures';
import { BorderOuterEditor } from './BorderOuterEditor';
import { OuterBorder } from './OuterBorder';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';

/** The bus of the editor the views are drawn in. */
const events = createEditorBus();
const render = (ui: Parameters<typeof renderInEditor>[0]) => renderInEditor(ui, events);

const requests = vi.hoisted(() => [] as { data: any; resolve(v: unknown): void }[]);
vi.mock('@/main/app/api/request', () => ({
  post: vi.fn(
    ({ data }: { data: unknown }) => new Promise((resolve) => requests.push({ data, resolve })),
  ),
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/main/app/tools/Tools', () => ({ Tools: { toast: (t: string) => toasts.push(t) } }));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));
const sliders = vi.hoisted(() => ({}) as Record<string, SliderProbe>);
vi.mock('../../panels/EditorSlider', async () =>
  (await import('../testing/panelFixtures')).sliderStandIn(sliders),
);

const tabs = [
  { title: '木质', en: 'Wood' },
  { title: '欧式', en: 'Classic' },
];
const frame = (frameID: number) => ({ ...noFrame(), frameID, frameIcon: `/oss/${frameID}.png` });

async function answer(index: number, frames: unknown[]) {
  await act(async () => requests[index].resolve({ data: frames }));
}

beforeEach(() => {
  requests.length = 0;
  toasts.length = 0;
});

describe('OuterBorder', () => {
  it('lists the active tab, sends a tapped frame as final and follows the document', async () => {
    const onOuterBorderChange = vi.fn();
    const ref = createRef<OuterBorder>();
    const { rerender } = render(
      <OuterBorder
        ref={ref}
        menuItems={tabs}
        template={framedDocument()}
        onOuterBorderChange={onOuterBorderChange}
      />,
    );
    act(() => ref.current!.showItems());
    expect(requests[0].data).toEqual({ search: '木质', limit: 1000 });
    await answer(0, [frame(7), frame(8)]);
    // No frame yet: the first tile is the adjust tile and "none" is not shown.
    expect(screen.getByTestId('frame-adjust')).toBeTruthy();
    expect(screen.queryByTestId('frame-none')).toBeNull();

    fireEvent.click(screen.getByTestId('frame-8'));
    expect(onOuterBorderChange.mock.calls).toEqual([[{ borderOuterStyle: frame(8) }]]);
    expect(screen.queryByTestId('frame-8')).toBeNull();
    expect(screen.getByTestId('frame-none')).toBeTruthy();

    // Undo brings the document's own frame back, and with it the selection.
    rerender(
      <OuterBorder
        ref={ref}
        menuItems={tabs}
        template={framedDocument({ borderOuterStyle: frame(7) })}
        onOuterBorderChange={onOuterBorderChange}
      />,
    );
    expect(screen.queryByTestId('frame-7')).toBeNull();
    expect(screen.getByTestId('frame-8')).toBeTruthy();
  });

  it('applies only the answer of the active tab and asks again for it when shown', async () => {
    const ref = createRef<OuterBorder>();
    render(<OuterBorder ref={ref} menuItems={tabs} template={framedDocument()} />);
    act(() => ref.current!.showItems());
    fireEvent.click(screen.getByTestId('frame-tab-1'));
    expect(requests[1].data.search).toBe('欧式');
    await answer(1, [frame(21)]);
    await answer(0, [frame(11)]);
    expect(screen.getByTestId('frame-21')).toBeTruthy();
    expect(screen.queryByTestId('frame-11')).toBeNull();
    act(() => ref.current!.hideItems());
    act(() => ref.current!.showItems());
    expect(requests[2].data.search).toBe('欧式');
    // A failed request keeps the strip.
    await act(async () => requests[2].resolve({ data: 'not a list' }));
    expect(screen.getByTestId('frame-adjust')).toBeTruthy();
  });

  it('without a framed artwork shows "none" and refuses every edit', async () => {
    const onOuterBorderChange = vi.fn();
    const pop = recordPopLayer(events);
    const ref = createRef<OuterBorder>();
    render(
      <OuterBorder
        ref={ref}
        menuItems={tabs}
        template={unframedDocument()}
        onOuterBorderChange={onOuterBorderChange}
      />,
    );
    act(() => ref.current!.showItems());
    await answer(0, [frame(7)]);
    expect(screen.queryByTestId('frame-adjust')).toBeNull();
    fireEvent.click(screen.getByTestId('frame-none'));
    fireEvent.click(screen.getByTestId('frame-7'));
    expect(onOuterBorderChange).not.toHaveBeenCalled();
    expect(pop.shown).toHaveLength(0);
    const refusal = Locale.string('Editor_NoFramedArtwork');
    expect(toasts).toEqual([refusal, refusal]);
    expect(refusal).not.toBe('Editor_NoFramedArtwork');
    pop.stop();
  });

  it('opens the adjust editor on the artwork from the adjust tile', async () => {
    const pop = recordPopLayer(events);
    const ref = createRef<OuterBorder>();
    render(
      <OuterBorder ref={ref} menuItems={tabs} template={framedDocument({ frameScale: 1.2 })} />,
    );
    act(() => ref.current!.showItems());
    await answer(0, [frame(7)]);
    fireEvent.click(screen.getByTestId('frame-adjust'));
    expect(pop.shown).toHaveLength(1);
    expect((pop.shown[0].props as { component: { frameScale: number } }).component.frameScale).toBe(
      1.2,
    );
    pop.stop();
  });
});

describe('BorderOuterEditor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('thins live thickness reports to the last of a series and sends the final at once', () => {
    const onOuterBorderChange = vi.fn();
    const doc = framedDocument();
    render(
      <BorderOuterEditor
        component={artworkOf(doc)}
        template={doc}
        onOuterBorderChange={onOuterBorderChange}
      />,
    );
    expect(sliders.frameScale).toMatchObject({ minValue: 0.5, maxValue: 1.5, initValue: 1 });
    sliders.frameScale.onChange!({ frameScale: 0.8 }, false);
    vi.advanceTimersByTime(30);
    sliders.frameScale.onChange!({ frameScale: 0.9 }, false);
    vi.advanceTimersByTime(70);
    sliders.frameScale.onChange!({ frameScale: 1.1 }, false);
    sliders.frameScale.onChange!({ frameScale: 1.2 }, true);
    vi.advanceTimersByTime(200);
    expect(onOuterBorderChange.mock.calls).toEqual([
      [{ frameScale: 0.9 }, false],
      [{ frameScale: 1.2 }, true],
    ]);
  });

  it('a preset brings its own opacity until the greyscale slider set one, 0 included', () => {
    const onOuterBorderChange = vi.fn();
    const doc = framedDocument({ shadowStyle: undefined });
    render(
      <BorderOuterEditor
        component={artworkOf(doc)}
        template={doc}
        onOuterBorderChange={onOuterBorderChange}
      />,
    );
    expect(sliders.shadowOpacity.initValue).toBe(30);
    fireEvent.click(screen.getByTestId('frame-shadow-1'));
    sliders.shadowOpacity.onChange!({ shadowOpacity: 0 }, true);
    fireEvent.click(screen.getByTestId('frame-shadow-2'));
    const sent = onOuterBorderChange.mock.calls.map(([c, final]) => [
      c.shadowStyle.id,
      c.shadowStyle.shadowOpacity,
      final,
    ]);
    expect(sent).toEqual([
      [1, 0.3, undefined],
      [1, 0, true],
      [2, 0, undefined],
    ]);
  });
});
