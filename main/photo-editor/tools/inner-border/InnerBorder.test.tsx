import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MatRecord } from '@/main/template/types/records';
import { framedDocument, unframedDocument, type SliderProbe } from '../testing/panelFixtures';
import { InnerBorder } from './InnerBorder';

const requests = vi.hoisted(() => [] as { url: string; data: any; resolve(v: unknown): void }[]);
vi.mock('@/main/app/api/request', () => ({
  post: vi.fn(
    ({ url, data }: { url: string; data: unknown }) =>
      new Promise((resolve) => requests.push({ url, data, resolve })),
  ),
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/main/app/tools/Tools', () => ({ Tools: { toast: (t: string) => toasts.push(t) } }));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));
const sliders = vi.hoisted(() => ({}) as Record<string, SliderProbe>);
vi.mock('../../panels/EditorSlider', async () =>
  (await import('../testing/panelFixtures')).sliderStandIn(sliders),
);

const tabs = ['尺寸', '特型', '纹理', '颜色', '衬线', '投影'].map((title) => ({ title }));
const m = (v: string) => ({ top: v, right: v, bottom: v, left: v });
const size: MatRecord = { id: 5, type: 'pure_color', parameter: '#FFFFFF', margin: m('12%') };
const linen: MatRecord = { id: 6, type: 'textture', parameter: '/oss/linen.png', margin: m('8%') };

async function answer(index: number, list: unknown) {
  await act(async () => requests[index].resolve({ list }));
}

function mount(doc = framedDocument({ borderInnerStyle: linen })) {
  const onInnerBorderChange = vi.fn();
  const ref = createRef<InnerBorder>();
  const view = render(
    <InnerBorder
      ref={ref}
      menuItems={tabs}
      template={doc}
      onInnerBorderChange={onInnerBorderChange}
    />,
  );
  return { onInnerBorderChange, ref, ...view };
}

beforeEach(() => {
  requests.length = 0;
  toasts.length = 0;
});

describe('InnerBorder', () => {
  it('loads the sizes on mount; a size on a texture keeps the texture and takes its margins', async () => {
    const { onInnerBorderChange } = mount();
    expect(requests[0]).toMatchObject({
      url: '/api/velmora/canton/list',
      data: { search: '卡纸' },
    });
    await answer(0, [size]);
    fireEvent.click(screen.getByTestId('mat-5'));
    expect(onInnerBorderChange.mock.calls).toEqual([
      [{ borderInnerStyle: { ...size, type: 'textture', parameter: '/oss/linen.png' } }],
    ]);
  });

  it('a colour tap on a mat from another list builds from the document mat', async () => {
    const { onInnerBorderChange } = mount();
    await answer(0, [size]);
    fireEvent.click(screen.getByTestId('mat-tab-3'));
    expect(requests[1]).toMatchObject({ url: '/api/velmora/color/list', data: { search: '颜色' } });
    await answer(1, [{ parameter: '#fefefe' }, { parameter: '#2b3a4a' }]);
    fireEvent.click(screen.getByTestId('mat-color-2B3A4A'));
    expect(onInnerBorderChange.mock.calls).toEqual([
      [{ borderInnerStyle: { ...linen, type: 'pure_color', parameter: '#2B3A4A' } }],
    ]);
  });

  it('drops a list answer for a tab the user has left', async () => {
    mount();
    fireEvent.click(screen.getByTestId('mat-tab-1'));
    fireEvent.click(screen.getByTestId('mat-tab-3'));
    await answer(1, [{ ...size, id: 50, type: 'pic' }]);
    await answer(2, [{ parameter: '#111111' }]);
    fireEvent.click(screen.getByTestId('mat-tab-0'));
    await answer(0, [size]);
    // The mount's list came after two other tabs were asked for; the shapes' answer was dropped too.
    expect(screen.queryByTestId('mat-5')).toBeNull();
    expect(screen.queryByTestId('mat-50')).toBeNull();
    await answer(3, [size]);
    expect(screen.getByTestId('mat-5')).toBeTruthy();
  });

  it('a liner sets the mat shadow to 0.5 and 12; a bad liner list keeps the old one', async () => {
    const { onInnerBorderChange } = mount();
    fireEvent.click(screen.getByTestId('mat-tab-4'));
    const gold = {
      id: 9,
      type: 'gradient',
      gradientStart: { color: '#fff4c2' },
      gradientEnd: { color: '#b8860b' },
    };
    await answer(1, [gold]);
    fireEvent.click(screen.getByTestId('liner-9'));
    const [[change]] = onInnerBorderChange.mock.calls;
    expect(change.borderInnerLineColor).toEqual({
      id: 9,
      colors: ['#FFF4C2', '#DCBD67FF', '#B8860B'],
    });
    expect(change.innerShadowStyle).toMatchObject({ shadowOpacity: 0.5, shadowRadius: 12 });

    fireEvent.click(screen.getByTestId('mat-tab-4'));
    await answer(2, [{ ...gold, gradientEnd: { color: '#12345' } }]);
    expect(screen.getByTestId('liner-9')).toBeTruthy();
  });

  it('the shadow page starts from the document (35 and 3 without a shadow) and reports with the flag', () => {
    const { onInnerBorderChange } = mount(framedDocument({ innerShadowStyle: undefined }));
    fireEvent.click(screen.getByTestId('mat-tab-5'));
    expect([sliders.shadowOpacity.initValue, sliders.shadowRadius.initValue]).toEqual([35, 3]);
    sliders.shadowRadius.onChange!({ shadowRadius: 20 }, false);
    sliders.shadowOpacity.onChange!({ shadowOpacity: 80 }, true);
    expect(onInnerBorderChange.mock.calls.map(([c, f]) => [c.innerShadowStyle, f])).toEqual([
      [
        {
          shadowColor: '#4C4C4C',
          shadowOffset: { width: 1, height: 1 },
          shadowOpacity: 0.35,
          shadowRadius: 20,
        },
        false,
      ],
      [
        {
          shadowColor: '#4C4C4C',
          shadowOffset: { width: 1, height: 1 },
          shadowOpacity: 0.8,
          shadowRadius: 20,
        },
        true,
      ],
    ]);
  });

  it('without a framed artwork marks "none" and refuses mats, colours and liners', async () => {
    const { onInnerBorderChange } = mount(unframedDocument());
    await answer(0, [size]);
    fireEvent.click(screen.getByTestId('mat-5'));
    fireEvent.click(screen.getByTestId('mat-none'));
    fireEvent.click(screen.getByTestId('mat-tab-5'));
    sliders.shadowOpacity.onChange!({ shadowOpacity: 80 }, true);
    expect(onInnerBorderChange).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(3);
  });
});
