import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapTile } from '@/common/WindowedGrid/testing/tapTile';
import { Navigator } from '@/main/app/navigation/Navigator';
import { Config } from '@/main/app/storage/Config';
import { storageUrl } from '@/main/template/storage';
import { RECENT_KEY } from './recentElements';
import { Templates } from './Templates';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
// The reference phone: the grids size their tiles by the screen's width.
vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));

const pic = storageUrl('elements/a.png');
const sticker = (id: number) => ({
  id,
  name: '贴纸',
  imageThumb: pic,
  content: { name: '贴纸', html: `<img src="${pic}" width="10" height="10">` },
});
const CATEGORIES = [
  { id: 1, name: '最近使用', displayName: '最近' },
  { id: 18524, name: '内部', displayName: '内部' },
  { id: 2, name: '组件工具', displayName: '工具' },
  { id: 3, name: '贴纸', displayName: '贴纸' },
  { id: 6, name: '花草', displayName: '花草' },
];
const LISTS: Record<string, unknown[]> = {
  组件工具: [sticker(20)],
  贴纸: [sticker(31), sticker(388), sticker(32)],
  花草: [sticker(61)],
  花: [sticker(7), sticker(62)],
};

const requests: Record<string, unknown>[] = [];
vi.mock('@/main/app/api/request', () => ({
  post: async ({ url, data }: { url: string; data: Record<string, unknown> }) => {
    requests.push({ url, ...data });
    if (url.endsWith('/categories')) return { categories: CATEGORIES };
    return { elements: LISTS[data.tag as string] ?? [] };
  },
}));

const tags = () => requests.map((r) => r.tag).filter(Boolean);

beforeEach(async () => {
  requests.length = 0;
  await Config.setItem(RECENT_KEY, undefined);
});
afterEach(() => vi.restoreAllMocks());

function mount() {
  const ref = createRef<Templates>();
  const onSelectElement = vi.fn();
  const onHide = vi.fn();
  render(<Templates ref={ref} onSelectElement={onSelectElement} onHide={onHide} />);
  act(() => ref.current!.showTemplates());
  return { ref, onSelectElement, onHide };
}

describe('Templates', () => {
  it('lists the categories without 18524 and builds only the pages next to the active one', async () => {
    mount();
    await screen.findByTestId('element-category-1');
    expect(screen.queryByTestId('element-category-18524')).toBeNull();
    // Page 0 is the recent list (no request), page 1 the tools with the custom tile first.
    await screen.findByTestId('element-tile-custom');
    expect(tags()).toEqual(['组件工具']);
    fireEvent.click(screen.getByTestId('element-category-3'));
    await screen.findByTestId('element-tile-31');
    expect(screen.queryByTestId('element-tile-388')).toBeNull();
    expect(tags()).toEqual(['组件工具', '贴纸', '花草']);
  });

  it('hands a pick on as a record and shows it on the recent page; a repeat stays one entry', async () => {
    const { onSelectElement } = mount();
    fireEvent.click(await screen.findByTestId('element-category-3'));
    tapTile(await screen.findByTestId('element-tile-32'));
    tapTile(screen.getByTestId('element-tile-31'));
    tapTile(screen.getByTestId('element-tile-32'));
    expect(onSelectElement).toHaveBeenCalledTimes(3);
    expect(onSelectElement.mock.calls[0][0]).toMatchObject({ type: 'image', data: { uri: pic } });
    await waitFor(async () =>
      expect(((await Config.getItem(RECENT_KEY)) as { id: number }[]).map((e) => e.id)).toEqual([
        32, 31,
      ]),
    );
    fireEvent.click(screen.getByTestId('element-category-1'));
    await screen.findByTestId('element-page-1');
    await waitFor(() => expect(screen.getByTestId('element-page-1').textContent).toBe(''));
    expect(
      screen.getByTestId('element-page-1').querySelectorAll('[data-testid^="element-tile-"]'),
    ).toHaveLength(2);
  });

  it('opens the custom stickers screen from its tile and adds a sticker without remembering it', async () => {
    const push = vi.spyOn(Navigator.prototype, 'push').mockImplementation(() => {});
    const { onSelectElement } = mount();
    tapTile(await screen.findByTestId('element-tile-custom'));
    expect(onSelectElement).not.toHaveBeenCalled();
    const { onAddSticker } = push.mock.calls[0][1] as { onAddSticker(s: unknown): void };
    expect(push.mock.calls[0][0]).toBe('customStickers');
    act(() => onAddSticker({ name: 'custom-sticker', image: pic, width: 30, height: 20 }));
    expect(onSelectElement).toHaveBeenCalledWith(
      expect.objectContaining({ viewbox: { width: 30, height: 20 } }),
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(await Config.getItem(RECENT_KEY)).toBeNull();
  });

  it('searches trimmed keywords once, hides hidden ids and hides the grid when cleared', async () => {
    mount();
    const input = screen.getByTestId('element-search-input');
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    fireEvent.change(input, { target: { value: ' 花 ' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    const grid = await screen.findByTestId('element-search-grid');
    await waitFor(() =>
      expect(grid.querySelector('[data-testid="element-tile-62"]')).not.toBeNull(),
    );
    expect(grid.querySelector('[data-testid="element-tile-7"]')).toBeNull();
    expect(tags().filter((t) => t === '花')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('element-search-clear'));
    expect(screen.queryByTestId('element-search-grid')).toBeNull();
  });

  it('closes once, telling the toolbar', () => {
    const { ref, onHide } = mount();
    act(() => ref.current!.hideTemplates());
    act(() => ref.current!.hideTemplates());
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
