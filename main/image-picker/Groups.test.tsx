import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Siblings } from '@/common/Siblings';
import { Locale } from '@/main/app/locale/Locale';
import { Groups } from './Groups';

vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

const cover = { uri: 'blob:cover' };
const groups = () => [
  { name: Locale.string('ImagePicker_Photos'), count: 5, previewImage: cover, selected: true },
  { name: 'WeiXin', count: 3, previewImage: cover },
  { name: 'Empty', count: 0, previewImage: cover },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('album sheet', () => {
  it('lists albums with names and counts, leaving out empty ones, and selects by name', () => {
    const parent = { selectGroup: vi.fn(), hideGroups: vi.fn() };
    render(<Groups groups={groups()} parent={parent} />);
    const rows = () => screen.getAllByTestId('album-row');
    const count = (n: number) => Locale.formatString(Locale.string('ImagePicker_Count'), n);
    expect(rows().map((r) => r.textContent)).toEqual([
      `${Locale.string('ImagePicker_Photos')}${count(5)}`,
      `微信${count(3)}`,
    ]);
    fireEvent.click(rows()[1]);
    expect(parent.selectGroup).toHaveBeenCalledWith(expect.objectContaining({ name: 'WeiXin' }));
    expect(parent.hideGroups).not.toHaveBeenCalled();
  });

  it('a tap outside the list hides it and closes the overlays 200 ms later', () => {
    const destroy = vi.spyOn(Siblings, 'destroy').mockImplementation(() => {});
    const parent = { selectGroup: vi.fn(), hideGroups: vi.fn() };
    render(<Groups groups={groups()} parent={parent} />);
    fireEvent.click(screen.getByTestId('album-sheet-outside'));
    expect(parent.hideGroups).toHaveBeenCalledOnce();
    act(() => void vi.advanceTimersByTime(199));
    expect(destroy).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(destroy).toHaveBeenCalledOnce();
  });
});
