import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/main/app/user/User';
import { DigitalMarks } from './DigitalMarks';
import type { MarkItem, MarkKind } from './userMarks';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

const lists: Record<MarkKind, MarkItem[]> = { qr: [], logo: [] };
const asked: MarkKind[] = [];
let sizes: Record<string, Promise<{ width: number; height: number }>> = {};

vi.mock('./markServices', () => ({
  markService: (kind: MarkKind) => ({
    list: async () => {
      asked.push(kind);
      return lists[kind];
    },
  }),
  measurePicture: (url: string) => sizes[url] ?? Promise.reject(new Error('no size')),
}));

const TABS = [
  { title: '二维码', 'zh-Hans': '二维码', en: 'QR code' },
  { title: 'LOGO', 'zh-Hans': 'LOGO', en: 'Logo' },
];

beforeEach(() => {
  asked.length = 0;
  sizes = {};
  lists.qr = [{ id: 1, url: 'oss/qr.png', subject: '扫码关注', width: 200, height: 200 }];
  lists.logo = [{ id: 5, url: 'oss/logo.png', subject: '' }];
  vi.spyOn(User, 'isLogin', 'get').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

function mount() {
  const ref = createRef<DigitalMarks>();
  const onSelectElement = vi.fn();
  const onComponentFocus = vi.fn();
  render(
    <DigitalMarks
      ref={ref}
      menuItems={TABS}
      onSelectElement={onSelectElement}
      onComponentFocus={onComponentFocus}
    />,
  );
  return { ref, onSelectElement, onComponentFocus };
}

describe('DigitalMarks', () => {
  it('asks the active tab’s list again on every opening, and closing puts the canvas at rest', async () => {
    const { ref, onSelectElement, onComponentFocus } = mount();
    act(() => ref.current!.showItems());
    await screen.findByTestId('qr-1');
    act(() => ref.current!.hideItems());
    expect(onComponentFocus).toHaveBeenCalledWith({ offsetY: 0, height: 0 });
    act(() => ref.current!.showItems());
    await waitFor(() => expect(asked).toEqual(['qr', 'qr']));

    fireEvent.click(screen.getByTestId('qr-1'));
    expect(onSelectElement).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'qr',
        uri: 'oss/qr.png',
        data: { subject: '扫码关注', description: '' },
      }),
    );
  });

  it('switching to the logo tab builds the logos first, then asks for them', async () => {
    const { ref } = mount();
    act(() => ref.current!.showItems());
    await screen.findByTestId('qr-1');
    fireEvent.click(screen.getByTestId('digital-marks-tab-1'));
    expect((await screen.findByTestId('logo-5')).textContent).toBe('无标题');
    expect(asked).toEqual(['qr', 'logo']);
    expect(screen.queryByTestId('qrs')).toBeNull();
  });

  it('a logo tapped before its size is known waits for it instead of adding an unsized picture', async () => {
    let answer!: (size: { width: number; height: number }) => void;
    sizes['oss/logo.png'] = new Promise((resolve) => (answer = resolve));
    const { ref, onSelectElement } = mount();
    act(() => ref.current!.switchTab(TABS[1], 1));
    fireEvent.click(await screen.findByTestId('logo-5'));
    expect(onSelectElement).not.toHaveBeenCalled();
    await act(async () => answer({ width: 400, height: 100 }));
    await waitFor(() => expect(onSelectElement).toHaveBeenCalledTimes(1));
    expect(onSelectElement.mock.calls[0][0]).toMatchObject({
      type: 'image',
      viewbox: { width: 400, height: 100 },
      data: { uri: 'oss/logo.png' },
    });
  });

  it('a signed-out user sees the way to sign in, and no list is asked for', async () => {
    vi.spyOn(User, 'isLogin', 'get').mockReturnValue(false);
    const { ref } = mount();
    act(() => ref.current!.showItems());
    expect(await screen.findByTestId('qrs-hint')).toBeTruthy();
    expect(asked).toEqual([]);
  });
});
