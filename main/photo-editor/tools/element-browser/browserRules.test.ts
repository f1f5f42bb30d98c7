import { describe, expect, it, vi } from 'vitest';
import {
  SearchGate,
  categoryPage,
  keyboardOffset,
  panelOffset,
  readCategories,
  stripScrollX,
  tileSize,
  visibleElements,
} from './browserRules';

describe('what the browser shows', () => {
  it('drops category 18524 wherever it is listed, and entries that are not categories', () => {
    const list = [
      { id: 18524, name: 'a', displayName: 'A' },
      { id: 1, name: '最近使用', displayName: '最近' },
      'junk',
      { id: '18524', name: 'b', displayName: 'B' },
      { id: 2, name: '贴纸', displayName: '贴纸' },
    ];
    expect(readCategories(list).map((c) => c.id)).toEqual([1, 2]);
    expect(readCategories({ list })).toEqual([]);
  });

  it('hides the hidden ids from server lists, in number or text form', () => {
    const ids = [19, 21, 22, 28, 26, 27, 7, 388, '388', 8, 'x'];
    const shown = visibleElements(ids.map((id) => ({ id, name: 'n' })));
    expect(shown.map((x) => x.id)).toEqual([8, 'x']);
    expect(visibleElements(undefined)).toEqual([]);
  });

  it('starts the component tools page with the custom-sticker tile', () => {
    const page = categoryPage({ id: 3, name: '组件工具', displayName: '工具' }, [{ id: 1 }]);
    expect(page).toEqual([
      { name: 'custom', id: 'custom', imageThumb: 'pe_toolbar_add' },
      { id: 1 },
    ]);
    expect(categoryPage({ id: 4, name: '贴纸', displayName: '' }, [{ id: 1 }])).toEqual([
      { id: 1 },
    ]);
  });
});

describe('where the panel stands', () => {
  it.each([
    // toolbar height, keyboard height, expected offset
    [100, 250, undefined],
    [100, 295, undefined],
    [100, 300, -550],
    [120, 400, -650],
  ])('toolbar %i, keyboard %i: %s', (toolbar, h, expected) => {
    expect(keyboardOffset(h, toolbar)).toBe(expected);
    if (expected !== undefined) expect(expected).toBe(-(250 + h));
  });

  it('rests at 445 above the toolbar, scrolls labels near the middle and sizes five tiles', () => {
    expect(panelOffset(100)).toBe(-545);
    expect(stripScrollX(400, 390)).toBe(255);
    expect(stripScrollX(100, 390)).toBe(0);
    expect(5 * tileSize(390) + 122).toBe(390);
  });
});

describe('SearchGate', () => {
  it('starts no search for blanks and lets one submission through per 500 ms', () => {
    vi.useFakeTimers();
    const gate = new SearchGate();
    expect(gate.submit('   ')).toBeUndefined();
    expect(gate.submit('  花 ')).toBe('花');
    expect(gate.submit('花')).toBeUndefined();
    vi.advanceTimersByTime(500);
    expect(gate.submit('鸟')).toBe('鸟');
    vi.useRealTimers();
  });
});
