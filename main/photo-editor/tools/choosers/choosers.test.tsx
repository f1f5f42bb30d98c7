import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TemplateDocument } from '@/main/template/types/document';
import { Background } from './Background';
import { Foreground } from './Foreground';
import { Scene } from './Scene';
import { TemplateMocks } from './TemplateMocks';

const server = vi.hoisted(() => ({
  asked: [] as [string, unknown][],
  lists: {} as Record<string, unknown[]>,
}));
vi.mock('@/main/app/api/request', () => ({
  post: vi.fn(async ({ url, data }: { url: string; data: { search: string } }) => {
    server.asked.push([url.replace(/^.*\/api\/velmora\//, ''), data.search]);
    return { list: server.lists[data.search] ?? [] };
  }),
}));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));

const tabs = (...titles: string[]) => titles.map((title) => ({ title, en: title }));
const settle = () => act(async () => {});
const shown = (name: string) =>
  screen.getByTestId(`${name}-chooser`).getAttribute('aria-hidden') !== 'true';
const doc = (extra: Record<string, unknown>) =>
  ({ name: 'd', width: 3000, height: 4000, components: [], ...extra }) as TemplateDocument;

beforeEach(() => {
  server.asked = [];
  server.lists = {};
});

describe('choosers', () => {
  it('without sub-tabs show and hide without asking anything', async () => {
    const ref = createRef<Background>();
    render(<Background ref={ref} menuItems={[]} />);
    act(() => ref.current!.showItems());
    act(() => ref.current!.showItems());
    await settle();
    expect(shown('background')).toBe(true);
    act(() => ref.current!.hideItems());
    act(() => ref.current!.hideItems());
    expect(shown('background')).toBe(false);
    expect(server.asked).toEqual([]);
  });

  it('lists the first sub-tab when shown and hands a background back, committed', async () => {
    server.lists['纹理'] = [{ id: 7, type: 'pic', parameter: '/oss/p.png' }];
    server.lists['纯色'] = [{ id: 1, type: 'pure_color', parameter: '#fff' }];
    const onBackgroundChange = vi.fn();
    const ref = createRef<Background>();
    render(
      <Background
        ref={ref}
        menuItems={tabs('纯色', '纹理')}
        onBackgroundChange={onBackgroundChange}
      />,
    );
    expect(server.asked).toEqual([]);
    act(() => ref.current!.showItems());
    await settle();
    fireEvent.click(screen.getByTestId('background-tab-1'));
    await settle();
    // Showing again does not ask again.
    act(() => ref.current!.showItems());
    expect(server.asked).toEqual([
      ['background/list', '纯色'],
      ['background/list', '纹理'],
    ]);
    fireEvent.click(screen.getByTestId('background-item-7'));
    expect(onBackgroundChange).toHaveBeenCalledWith(
      { backgroundConfig: { id: 7, type: 'pic', parameter: '/oss/p.png' } },
      true,
    );
  });

  it('a scene is handed back as sceneConfig; "no scene" puts a white background in its place', async () => {
    server.lists['客厅'] = [{ id: 3401, portrait: { imgPath: '/oss/s.png' } }];
    const onBackgroundChange = vi.fn();
    const ref = createRef<Scene>();
    const view = render(
      <Scene ref={ref} menuItems={tabs('客厅')} onBackgroundChange={onBackgroundChange} />,
    );
    act(() => ref.current!.showItems());
    await settle();
    fireEvent.click(screen.getByTestId('scene-none'));
    expect(onBackgroundChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('scene-item-3401'));
    expect(onBackgroundChange).toHaveBeenLastCalledWith(
      { sceneConfig: server.lists['客厅'][0] },
      true,
    );

    view.rerender(
      <Scene
        ref={ref}
        menuItems={tabs('客厅')}
        onBackgroundChange={onBackgroundChange}
        template={doc({ sceneConfig: { id: 3401 } })}
      />,
    );
    fireEvent.click(screen.getByTestId('scene-none'));
    expect(onBackgroundChange).toHaveBeenLastCalledWith(
      { backgroundConfig: expect.objectContaining({ type: 'pure_color', parameter: '#FFFFFF' }) },
      true,
    );
  });

  it('a foreground and "no foreground" go through onForegroundChange', async () => {
    server.lists['家具'] = [{ id: 3601, imageUrl: '/oss/sofa.png' }];
    const onForegroundChange = vi.fn();
    const ref = createRef<Foreground>();
    render(
      <Foreground
        ref={ref}
        menuItems={tabs('家具')}
        onForegroundChange={onForegroundChange}
        template={doc({ foregroundConfig: { id: 3601 } })}
      />,
    );
    act(() => ref.current!.showItems());
    await settle();
    fireEvent.click(screen.getByTestId('foreground-none'));
    expect(onForegroundChange).toHaveBeenCalledWith({ foregroundConfig: { id: -1 } });
  });

  it('a mock-up is filled with the user picture and replaces the document', async () => {
    const mockup = {
      name: 'm',
      width: 3000,
      height: 4000,
      isMockup: true,
      components: [
        {
          id: 'art-image',
          type: 'art-image',
          data: { uri: '{defaultImage.uri}' },
          viewbox: { left: 700, top: 700, width: 1600, height: 2000 },
        },
      ],
    };
    server.lists['墙面'] = [
      { id: 3901, preview: '/oss/m.png', content: JSON.stringify(mockup) },
      { id: 3902, preview: '/oss/b.png', content: '{broken' },
    ];
    const onTemplateMocksChange = vi.fn();
    const ref = createRef<TemplateMocks>();
    render(
      <TemplateMocks
        ref={ref}
        menuItems={tabs('墙面')}
        image={{ uri: 'file:///p.jpg', width: 480, height: 600 }}
        onTemplateMocksChange={onTemplateMocksChange}
      />,
    );
    act(() => ref.current!.showItems());
    await settle();
    fireEvent.click(screen.getByTestId('mockup-item-3902'));
    expect(onTemplateMocksChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('mockup-item-3901'));
    const filled = onTemplateMocksChange.mock.calls[0][0];
    expect(filled).toMatchObject({ isMockup: true, mockupId: 3901 });
    expect(filled.components[0]).toMatchObject({ isFixed: true, data: { uri: 'file:///p.jpg' } });
  });
});
