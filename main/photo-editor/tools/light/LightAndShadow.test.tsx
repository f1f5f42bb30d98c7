import { createEditorBus } from '@/main/photo-editor/editorEvents';
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  framedDocument,
  recordPopLayer,
  unframedDocument,
  type SliderProbe,
} from '../testing/panelFixtures';
import { LightAndShadow } from './LightAndShadow';
import { LightEditor } from './OverlayEditor';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';

/** The bus of the editor the views are drawn in. */
const events = createEditorBus();
const render = (ui: Parameters<typeof renderInEditor>[0]) => renderInEditor(ui, events);

const requests = vi.hoisted(() => [] as { url: string; resolve(v: unknown): void }[]);
vi.mock('@/main/app/api/request', () => ({
  post: vi.fn(
    ({ url }: { url: string }) => new Promise((resolve) => requests.push({ url, resolve })),
  ),
}));
vi.mock('@/main/app/tools/Tools', () => ({ Tools: { toast: vi.fn() } }));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));
const sliders = vi.hoisted(() => ({}) as Record<string, SliderProbe>);
vi.mock('../../panels/EditorSlider', async () =>
  (await import('../testing/panelFixtures')).sliderStandIn(sliders),
);

const tabs = [{ title: '影子' }, { title: '反光' }, { title: '其他' }];
const lights = [
  { id: 3, just_img: '/oss/l3.png' },
  { id: 10001, just_img: '/oss/server.png' },
];

beforeEach(() => {
  requests.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

async function answer(index: number, list: unknown) {
  await act(async () => requests[index].resolve({ list }));
}

describe('LightAndShadow', () => {
  it('builds the active tab picker at once; a choice marks its tile and is sent 10 ms later', async () => {
    const onLightChange = vi.fn();
    const pop = recordPopLayer(events);
    const ref = createRef<LightAndShadow>();
    render(
      <LightAndShadow
        ref={ref}
        menuItems={tabs}
        template={framedDocument()}
        onLightChange={onLightChange}
      />,
    );
    expect(requests[0].url).toBe('/api/velmora/prospect/list');
    await answer(0, lights);
    for (const id of ['light-none', 'light-3', 'light-10001', 'light-10002']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    fireEvent.click(screen.getByTestId('light-10001'));
    expect(onLightChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(10));
    expect(onLightChange.mock.calls).toEqual([
      [
        {
          lightConfig: {
            id: 10001,
            just_img: 'light_mask_1',
            transverse_img: 'light_mask_1_2',
            sort: 0,
            tags: '光影',
          },
        },
      ],
    ]);
    // The chosen tile is the adjust tile now: a second tap opens the editor.
    fireEvent.click(screen.getByTestId('light-adjust'));
    expect(pop.shown).toHaveLength(1);
    expect(onLightChange).toHaveBeenCalledTimes(1);
    pop.stop();
  });

  it('switching tabs discards the picker; coming back asks again and marks the document light', async () => {
    const ref = createRef<LightAndShadow>();
    render(
      <LightAndShadow
        ref={ref}
        menuItems={tabs}
        template={framedDocument({}, { lightConfig: { id: 3 } })}
      />,
    );
    fireEvent.click(screen.getByTestId('light-tab-1'));
    expect(requests[1].url).toBe('/api/velmora/highlight/list');
    // The light answer comes after its picker is gone, and is dropped.
    await answer(0, lights);
    await answer(1, [{ id: 9, img: '/oss/h.png' }]);
    expect(screen.getByTestId('highlight-9')).toBeTruthy();
    fireEvent.click(screen.getByTestId('light-tab-2'));
    expect(screen.queryByTestId('highlight-strip')).toBeNull();
    fireEvent.click(screen.getByTestId('light-tab-0'));
    await answer(2, lights);
    expect(screen.getByTestId('light-adjust')).toBeTruthy();
    expect(screen.queryByTestId('light-3')).toBeNull();
  });

  it('without a framed artwork shows "none" and refuses a choice', async () => {
    const onLightChange = vi.fn();
    render(
      <LightAndShadow
        menuItems={tabs}
        template={unframedDocument()}
        onLightChange={onLightChange}
      />,
    );
    await answer(0, lights);
    fireEvent.click(screen.getByTestId('light-3'));
    act(() => vi.advanceTimersByTime(50));
    expect(onLightChange).not.toHaveBeenCalled();
  });
});

describe('LightEditor', () => {
  function open(fields: object) {
    const onLightChange = vi.fn();
    const doc = framedDocument(
      {},
      { lightConfig: { id: 10002, just_img: 'light_mask_2' }, ...fields },
    );
    render(<LightEditor onLightChange={onLightChange} template={doc} />);
    return onLightChange;
  }

  it.each([
    [{ lightStrength: 0 }, 0],
    [{}, 70],
  ])('starts the strength at the document value (%o gives %i)', (fields, start) => {
    open(fields);
    expect(sliders.lightStrength.initValue).toBe(start);
  });

  it('sends directions at once, thins the strength preview and never previews after the final', () => {
    const onLightChange = open({ lightDirection: 2 });
    fireEvent.click(screen.getByTestId('light-direction-1'));
    sliders.lightStrength.onChange!({ lightStrength: 40 }, false);
    act(() => vi.advanceTimersByTime(70));
    sliders.lightStrength.onChange!({ lightStrength: 30 }, false);
    sliders.lightStrength.onChange!({ lightStrength: 'x' }, false);
    sliders.lightStrength.onChange!({ lightStrength: 20 }, true);
    act(() => vi.advanceTimersByTime(200));
    expect(onLightChange.mock.calls).toEqual([
      [{ lightDirection: 1 }],
      [{ lightStrength: 40 }, false],
      [{ lightStrength: 20 }, true],
    ]);
  });
});
