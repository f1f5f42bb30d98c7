import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { createMemoryNavigation, names } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import type { TemplateDocument } from '@/main/template/types/document';
import { Toolbar, type ToolbarProps } from './Toolbar';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';

/** The bus of the editor the views are drawn in. */
const events = createEditorBus();
const render = (ui: Parameters<typeof renderInEditor>[0]) => renderInEditor(ui, events);

const catalogue = vi.hoisted(() => ({ answer: undefined as unknown, fail: false }));
vi.mock('@/main/app/api/request', () => ({
  post: vi.fn(async () => {
    if (catalogue.fail) throw new Error('offline');
    return catalogue.answer;
  }),
}));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));

// Every panel as a recorder of what the toolbar calls on it.
const calls = vi.hoisted(() => [] as string[]);
vi.mock('@/main/photo-editor/panels/canvas-size/Canvas', async () => {
  const { Component } = await import('react');
  class Canvas extends Component {
    showCanvas = () => calls.push('canvas show');
    hideCanvas = () => calls.push('canvas hide');
    override render() {
      return null;
    }
  }
  return { Canvas };
});
vi.mock('../text/ToolText', async () => {
  const { Component } = await import('react');
  class ToolText extends Component {
    hideText = () => calls.push('text hide');
    override render() {
      return null;
    }
  }
  return { ToolText };
});
const itemsPanel = vi.hoisted(() => async (name: string) => {
  const { Component } = await import('react');
  class Panel extends Component<{ menuItems?: { title: string }[] }> {
    showItems = () => calls.push(`${name} show ${this.props.menuItems?.length ?? 0}`);
    hideItems = () => calls.push(`${name} hide`);
    override render() {
      return null;
    }
  }
  return Panel;
});
vi.mock('../outer-border/OuterBorder', async () => ({ OuterBorder: await itemsPanel('frame') }));
vi.mock('../inner-border/InnerBorder', async () => ({ InnerBorder: await itemsPanel('mat') }));
vi.mock('../light/LightAndShadow', async () => ({ LightAndShadow: await itemsPanel('light') }));
vi.mock('../choosers/Background', async () => ({ Background: await itemsPanel('background') }));
vi.mock('../choosers/Foreground', async () => ({ Foreground: await itemsPanel('foreground') }));
vi.mock('../choosers/Scene', async () => ({ Scene: await itemsPanel('scene') }));
vi.mock('../choosers/TemplateMocks', async () => ({ TemplateMocks: await itemsPanel('mockup') }));

interface Category {
  categoryName: string;
  children: Category[];
  [label: string]: unknown;
}

const category = (name: string, children: string[] = []): Category => ({
  categoryName: name,
  chinese: name,
  english: `en:${name}`,
  tw: '',
  jp: '',
  ko: '',
  children: children.map((c) => category(c)),
});

const doc = (extra: Record<string, unknown> = {}) =>
  ({ name: 'd', width: 3000, height: 4000, components: [], ...extra }) as TemplateDocument;

const ACTIVE = 'rgb(255, 107, 15)';
const image = { uri: 'file:///photo.jpg', width: 480, height: 600 };

async function mount(names: string[] | null, props: Partial<ToolbarProps> = {}) {
  catalogue.fail = names === null;
  catalogue.answer = {
    list: (names ?? []).map((n) => category(n, n === '边框' ? ['木质', '欧式'] : [])),
  };
  const ref = createRef<Toolbar>();
  const all = { template: doc(), canUseMockup: true, image, ...props };
  const view = render(<Toolbar ref={ref} {...all} />);
  await act(async () => {});
  return { ref, view, props: all };
}

const tabText = (title: string) => screen.getByTestId(`toolbar-tab-${title}`).firstChild as Element;
const isActive = (title: string) => getComputedStyle(tabText(title)).color === ACTIVE;
const tap = (title: string) => fireEvent.click(screen.getByTestId(`toolbar-tab-${title}`));
const tabTitles = () =>
  screen.queryAllByTestId(/^toolbar-tab-/).map((e) => e.dataset.testid!.slice(12));

let navigation: ReturnType<typeof createMemoryNavigation>;
beforeEach(() => {
  calls.length = 0;
  NavigationStack.reset();
  navigation = createMemoryNavigation([{ name: 'homePage' }, { name: 'photoEditorIndex' }]);
  NavigationStack.navigator = navigation;
});
afterEach(() => vi.useRealTimers());

describe('Toolbar', () => {
  it('shows the catalogue in its order and opens the frame panel with its sub-tabs', async () => {
    await mount(['边框', '卡纸', '构图']);
    expect(tabTitles()).toEqual(['边框', '卡纸', '构图']);
    expect(tabText('卡纸').textContent).toBe('en:卡纸');
    expect(isActive('边框')).toBe(true);
    expect(calls).toContain('frame show 2');
    expect(calls).not.toContain('frame hide');
  });

  it('without mock-ups leaves "样机" out; highlights follow the full list', async () => {
    await mount(['样机', '边框', '构图'], { canUseMockup: false });
    expect(tabTitles()).toEqual(['边框', '构图']);
    tap('构图');
    expect(isActive('构图')).toBe(true);
    expect(isActive('边框')).toBe(false);
  });

  it('a failed catalogue leaves the row empty and opens nothing', async () => {
    const { ref } = await mount(null);
    expect(tabTitles()).toEqual([]);
    expect(calls).toEqual([]);
    expect(ref.current!.isOpened()).toBe(false);
  });

  it('routes each tap: panels, the open flag, screens and added texts', async () => {
    const onSelectElement = vi.fn();
    const { ref } = await mount(['边框', '构图', '修图', '新功能', '加字', '模板', '添加图片'], {
      onSelectElement,
    });
    calls.length = 0;
    tap('构图');
    expect(calls).toContain('canvas show');
    expect(calls).toContain('frame hide');
    expect(calls).not.toContain('canvas hide');
    expect(ref.current!.isOpened()).toBe(true);

    tap('修图');
    expect(calls).toContain('canvas hide');
    expect(isActive('修图')).toBe(true);
    expect(ref.current!.isOpened()).toBe(false);
    tap('新功能');
    expect(ref.current!.isOpened()).toBe(true);

    calls.length = 0;
    tap('加字');
    tap('加字');
    expect(onSelectElement).toHaveBeenCalledTimes(2);
    expect(onSelectElement.mock.calls[0][0]).toMatchObject({
      type: 'art-text',
      style: { fontSize: 28, color: '#ffffff' },
    });
    expect(calls).toEqual([]);
    expect(isActive('新功能')).toBe(true);

    tap('模板');
    expect(names(navigation)).toEqual(['homePage', 'photoEditorIndex', 'templateList']);
    expect(ref.current!.isOpened()).toBe(false);
  });

  it('a host\'s panel hides every panel; "pe-show-toolbar" taps by title without a highlight', async () => {
    const { ref } = await mount(['边框', '卡纸']);
    calls.length = 0;
    act(() => void events.emit(EditorEvents.showToolbar, '卡纸'));
    expect(calls).toContain('mat show 0');
    expect(isActive('边框') || isActive('卡纸')).toBe(false);
    expect(ref.current!.isOpened()).toBe(true);

    // A property panel in either host takes the toolbar's place and its highlight.
    for (const event of [EditorEvents.showEditor, EditorEvents.showPopLayer] as const) {
      tap('卡纸');
      expect(isActive('卡纸')).toBe(true);
      calls.length = 0;
      act(() => void events.emit(event, <div />));
      expect(calls).toEqual(expect.arrayContaining(['frame hide', 'mat hide', 'canvas hide']));
      expect(isActive('卡纸')).toBe(false);
      expect(ref.current!.isOpened()).toBe(false);
    }

    // A title no row names hides everything and leaves the flag set.
    act(() => void events.emit(EditorEvents.showToolbar, '水印'));
    expect(ref.current!.isOpened()).toBe(true);
  });

  it("mounts the watermark panel with the screen's watermark callback", async () => {
    const onWatermarkChange = vi.fn();
    await mount(['边框'], { onWatermarkChange });
    fireEvent.click(screen.getByTestId('watermark-tile-Watermark3'));
    expect(onWatermarkChange).toHaveBeenCalledWith({
      enableWatermark: true,
      watermarkType: 'Watermark3',
    });
  });

  it('hands a picked template on: converted when it carries html, else as it came', async () => {
    const onSetTemplate = vi.fn();
    const { ref } = await mount(['边框'], { onSetTemplate });
    const ready = doc({ name: 'ready' });
    ref.current!.onSelectTemplate(ready, true);
    expect(onSetTemplate).toHaveBeenLastCalledWith(ready, true);
    ref.current!.onSelectTemplate({ html: '<template width="3000" height="4000"></template>' });
    const converted = onSetTemplate.mock.calls[1][0];
    expect(converted).not.toHaveProperty('html');
    expect(converted).toHaveProperty('components');
  });

  it('in mock-up mode offers only the way back, which restores a frame document', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onSetTemplate = vi.fn();
    const { view, props } = await mount(['边框', '卡纸', '样机'], {
      template: doc({ isMockup: true }),
      onSetTemplate,
    });
    expect(calls).toContain('mockup show 0');
    expect(tabTitles()).toEqual(['自由相框', '样机']);
    calls.length = 0;
    tap('样机');
    act(() => void events.emit(EditorEvents.showToolbar, '边框'));
    expect(calls).toEqual([]);

    tap('自由相框');
    const restored = onSetTemplate.mock.calls[0][0];
    expect(restored).toMatchObject({ name: 'default-template' });
    expect(restored.components[0].data.uri).toBe(image.uri);
    view.rerender(<Toolbar {...props} template={restored} onSetTemplate={onSetTemplate} />);
    act(() => void vi.advanceTimersByTime(200));
    expect(calls).toContain('frame show 2');
    expect(isActive('边框')).toBe(true);
  });

  it('"剪裁" closes the other panels and opens the crop panel and box, its tab lit', async () => {
    const art = { id: 'art-image', type: 'art-image', cropStyle: { type: 2 } };
    const onCropFrameShow = vi.fn();
    const shown: unknown[] = [];
    const subs = [
      events.addListener(EditorEvents.showPopLayer, (el: unknown) => shown.push(el)),
      events.addListener(EditorEvents.hidePopLayer, () => shown.push('hide pop layer')),
    ];
    const { ref } = await mount(['边框', '剪裁'], {
      selectCropTarget: () => art as never,
      onCropFrameShow,
    });
    calls.length = 0;
    shown.length = 0;
    tap('剪裁');
    for (const sub of subs) sub.remove();
    expect(shown).toEqual(['hide pop layer', expect.anything()]);
    expect(onCropFrameShow).toHaveBeenCalledWith(true, 2);
    expect(calls).toContain('frame hide');
    expect(isActive('剪裁')).toBe(true);
    expect(isActive('边框')).toBe(false);
    // The pop layer holds the open panel now; back closes it there.
    expect(ref.current!.isOpened()).toBe(false);
  });
});
