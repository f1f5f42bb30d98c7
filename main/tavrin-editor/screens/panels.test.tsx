/*
 * Mounts the ratio panel and the template panel of the Tavrin editor with the request function
 * mocked, then taps their tiles and reads what reaches the callback props. A test decides what
 * `post` answers, renders, and calls `settle` so that the answer reaches the panel before it looks
 * at the screen. Failed requests are played too, to show that a panel stays usable and empty.
 * `post` and `NavigationStack` are shared by the tests, so both are put back around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { post } from '@/main/app/api/request';
import { createMemoryNavigation } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import { CanvasSizeEditor } from './canvasSize/CanvasSizeEditor';
import { TemplateSettingEditor } from './templatePanel/TemplateSettingEditor';

// Vitest hoists these mocks above the imports, so the panels already receive the replacements when
// their modules load.
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
vi.mock('@/main/app/api/request', () => ({ post: vi.fn() }));

/**
 * Awaiting inside `act` lets the promise from the mocked `post` resolve and React apply the
 * resulting state before the next assertion.
 */
const settle = () => act(async () => void (await Promise.resolve()));
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));

beforeEach(() => NavigationStack.reset());
// The rendered tree is unmounted so that test ids of one test can't be found by the next;
// `mockReset` drops both the recorded calls and the prepared answer.
afterEach(() => {
  cleanup();
  vi.mocked(post).mockReset();
});

describe('ratio panel', () => {
  // One category holds two ratios and the other holds none, so the section count below also covers
  // an empty category. The zero sizes mean that the expected numbers have to come from the ratio
  // text.
  const ratios = {
    data: [
      {
        category: { chinese: '常用', english: 'Common' },
        ratios: [
          { id: 7, ratio: '16:9', width: 0, height: 0, english: 'Wide' },
          { id: 8, ratio: '1:1', width: 0, height: 0 },
        ],
      },
      { category: { english: 'Empty' }, ratios: [] },
    ],
  };

  it('applies each tap at once, final, cut from the size it opened with', async () => {
    vi.mocked(post).mockResolvedValue(ratios);
    const onBackgroundUpdate = vi.fn();
    render(
      <CanvasSizeEditor
        template={{ width: 3000, height: 4000 }}
        onBackgroundUpdate={onBackgroundUpdate}
      />,
    );
    await settle();
    expect(post).toHaveBeenCalledWith({
      url: expect.stringMatching(/\/api\/velmora\/category\/ratios$/),
      data: {},
    });
    expect(screen.getAllByTestId(/^ratio-section-/)).toHaveLength(2);
    // The width of 3000 is kept and the height follows from the ratio: 3000 × 9 / 16 = 1687.5,
    // rounded to 1688.
    expect(screen.getByTestId('ratio-preset-7-size').textContent).toBe('3000 x 1688 | 16:9');
    tap('ratio-preset-7');
    tap('ratio-preset-8');
    expect(onBackgroundUpdate.mock.calls).toEqual([
      [{ width: 3000, height: 1688, canvasId: 7, saveConfig: { width: 3000, height: 1688 } }, true],
      [{ width: 3000, height: 3000, canvasId: 8, saveConfig: { width: 3000, height: 3000 } }, true],
    ]);
  });

  it('shows its header and nothing else when the request fails', async () => {
    vi.mocked(post).mockRejectedValue({ message: 'offline' });
    render(
      <CanvasSizeEditor template={{ width: 3000, height: 4000 }} onBackgroundUpdate={vi.fn()} />,
    );
    await settle();
    expect(screen.getByTestId('tavrin-editor-header')).toBeTruthy();
    expect(screen.queryAllByTestId(/^ratio-(section|preset)-/)).toHaveLength(0);
  });
});

describe('template panel', () => {
  const content = JSON.stringify({ width: 2000, height: 2000, components: [] });
  const entry = {
    category: { id: 5, category_name: '海报' },
    templates: [{ preview: '/oss/a.png', content }],
  };

  it('spins until the catalogue comes; a tile hands a document and the panel stays', async () => {
    // The promise executor runs at once and stores its resolver here, so the request stays
    // pending, with the spinner on screen, until the test calls `answer`.
    let answer: (value: unknown) => void = () => undefined;
    vi.mocked(post).mockReturnValue(new Promise((resolve) => (answer = resolve as never)));
    const onTemplateSelect = vi.fn();
    render(<TemplateSettingEditor onTemplateSelect={onTemplateSelect} />);
    expect(screen.getByTestId('template-panel-loading')).toBeTruthy();
    answer({ data: [entry] });
    await settle();
    expect(screen.queryByTestId('template-panel-loading')).toBeNull();
    tap('template-tile-0-0');
    tap('template-tile-0-0');
    expect(onTemplateSelect).toHaveBeenCalledTimes(2);
    expect(onTemplateSelect.mock.calls[0][0]).toEqual(JSON.parse(content));
    // Two taps on one tile must give equal but separate objects; otherwise edits to the first
    // document would show up in the second.
    expect(onTemplateSelect.mock.calls[0][0]).not.toBe(onTemplateSelect.mock.calls[1][0]);
  });

  it('"More" opens the whole category for the editor, and its choice comes back here', async () => {
    const navigation = createMemoryNavigation([
      { name: 'homePage' },
      { name: 'tavrinEditorIndex' },
    ]);
    NavigationStack.navigator = navigation;
    vi.mocked(post).mockResolvedValue({ data: [entry] });
    const onTemplateSelect = vi.fn();
    render(<TemplateSettingEditor onTemplateSelect={onTemplateSelect} />);
    await settle();
    tap('template-more-category-0');
    const top = navigation.getRoutes().at(-1)!;
    expect(top.name).toBe('moreTemplate');
    const params = top.params as {
      category: unknown;
      from: string;
      onTemplateSelect(d: unknown): void;
    };
    expect(params).toMatchObject({ category: entry, from: 'editor' });
    // Calls the function carried in the route's params, as the category screen would, to show that
    // it leads back to this panel's own prop.
    params.onTemplateSelect({ name: 'chosen' });
    expect(onTemplateSelect).toHaveBeenCalledWith({ name: 'chosen' });
  });

  it('leaves the list empty after a failed request', async () => {
    vi.mocked(post).mockRejectedValue({ message: 'offline' });
    render(<TemplateSettingEditor onTemplateSelect={vi.fn()} />);
    await settle();
    expect(screen.queryByTestId('template-panel-loading')).toBeNull();
    expect(screen.queryAllByTestId(/^template-row-/)).toHaveLength(0);
  });
});
