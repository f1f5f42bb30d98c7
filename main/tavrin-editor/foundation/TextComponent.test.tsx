/*
 * Checks the text element through the panel it opens and the base element through its gestures,
 * frame and app state. The panel is never mounted: it is caught on the editor bus as a React
 * element, and its callbacks are called straight from its props. The base is reached through a
 * ref, so layout and pan events are fed to its gestures by hand. Each state change is wrapped in
 * act so the assertion after it sees the finished redraw.
 */
import { act, screen } from '@testing-library/react';
import { createRef, isValidElement, Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { createEditorBus } from '@/main/photo-editor/editorEvents';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import type { ComponentRecord } from '@/main/template/types/components';
import { BaseComponent } from './BaseComponent';
import type { ElementInputs } from './gestures/elementTypes';
import { TextComponent } from './TextComponent';
import { TextEditor, type TextEditorProps } from './panels/TextEditor';

/**
 * The merge is shallow: a style or data given in extra replaces the default one whole, so passing
 * only a colour would lose the font size of 60.
 */
const record = (extra: Partial<ComponentRecord> = {}) =>
  ({
    id: 'text-1',
    type: 'text',
    position: { x: 30, y: 60 },
    style: { fontSize: 60, color: '#000000' },
    data: { text: 'Hello' },
    ...extra,
  }) as ComponentRecord;

/**
 * Each call makes a fresh onComponentUpdate mock, so a test that checks updates must keep the
 * object it rendered with.
 */
const inputs = (extra: Partial<ElementInputs> = {}): ElementInputs => ({
  component: record(),
  template: { width: 1080, height: 1440 },
  templateScale: 1,
  editable: true,
  selectedComponentId: '',
  onComponentUpdate: vi.fn(),
  ...extra,
});

describe('TextComponent', () => {
  it('opens the small text panel, whose live reports redraw in one commit and whose final one commits', () => {
    const events = createEditorBus();
    const shown: unknown[] = [];
    // The listener has to be added before showEditor runs, since the panel is only seen as the
    // payload of that one event.
    events.addListener('pe-show-editor', (...payload) => void shown.push(payload));
    const ref = createRef<TextComponent>();
    const p = inputs({ testID: 'el' } as Partial<ElementInputs>);
    let commits = 0;
    renderInEditor(
      <Profiler id="text" onRender={() => void commits++}>
        <TextComponent ref={ref} {...p} />
      </Profiler>,
      events,
    );
    act(() => ref.current!.showEditor());
    const [[panel, offset]] = shown as [ReactElement<TextEditorProps>, number?][];
    expect(isValidElement(panel) && panel.type).toBe(TextEditor);
    expect(offset).toBeUndefined();
    const { onDataUpdate, onStyleUpdate } = panel.props;

    // Without a true second argument, a data report leaves the drawn text at Hello, whereas the
    // style report below recolours it at once.
    act(() => onDataUpdate!({ text: 'Hel' }));
    expect(screen.getByTestId('el-text').textContent).toBe('Hello');
    // Resetting here leaves out the mount and the data report, so the count covers the style
    // report alone.
    commits = 0;
    act(() => onStyleUpdate!({ color: '#ff0000' }));
    expect(screen.getByTestId('el-text').style.color).toBe('rgb(255, 0, 0)');
    // The wrapper's box draws in the text's own pass, not in a second one after it.
    expect(commits).toBe(1);
    expect(p.onComponentUpdate).not.toHaveBeenCalled();

    // The true marks the report as final, which is what calls onComponentUpdate. The record passed
    // on still has the colour #000000, although #ff0000 was shown live, because that style report
    // was not final.
    act(() => onDataUpdate!({ text: 'Help' }, true));
    expect(screen.getByTestId('el-text').textContent).toBe('Help');
    expect(p.onComponentUpdate).toHaveBeenCalledTimes(1);
    expect(p.onComponentUpdate).toHaveBeenCalledWith(
      expect.objectContaining({
        data: { text: 'Help' },
        style: { fontSize: 60, color: '#000000' },
      }),
      true,
    );
  });
});

describe('BaseComponent', () => {
  // Returns the ref rather than the render result, as the tests need the instance's gestures. The
  // Text child stands for whatever an element draws.
  const draw = (extra: Partial<ElementInputs> = {}) => {
    const ref = createRef<BaseComponent>();
    renderInEditor(
      <BaseComponent ref={ref} {...inputs(extra)} testID="el">
        <Text>drawing</Text>
      </BaseComponent>,
    );
    return ref;
  };

  it('draws 24 copies for tile 2 once the size is known, none while dragging', async () => {
    const ref = draw({
      component: record({ transformStyle: { tile: 2 } } as Partial<ComponentRecord>),
    });
    // No size arrives by itself here, so the copies stay at zero until the 40 by 20 layout is
    // reported.
    const g = ref.current!.gestures;
    expect(screen.queryAllByTestId('tile-copy')).toHaveLength(0);
    act(() => g.onContentLayout({ width: 40, height: 20 }));
    expect(screen.queryAllByTestId('tile-copy')).toHaveLength(24);
    // The pan needs both steps: a start at the origin, then a pointer 50 to the right.
    act(() => {
      g.onPanStateChange('began', { x: 0, y: 0 });
      g.onPanPointer({ x: 50, y: 0 });
    });
    // The move is applied on the next frame.
    await vi.waitFor(() => expect(screen.queryAllByTestId('tile-copy')).toHaveLength(0));
    // Ending the pan brings the copies back without a new layout report, so the size reported
    // earlier is still in use.
    act(() => g.onPanStateChange('end'));
    expect(screen.queryAllByTestId('tile-copy')).toHaveLength(24);
  });

  // Selection comes only from selectedComponentId matching the record's id, text-1, with no tap
  // involved.
  it('a locked element selected from elsewhere shows the grey frame', () => {
    draw({ component: record({ isLocked: true }), selectedComponentId: 'text-1' });
    expect(screen.getByTestId('selection-frame').style.borderTopColor).toBe('rgb(220, 220, 220)');
  });

  // The state goes through the app-wide EventEmitter, not the editor bus, and the same mounted
  // element draws again once active is sent.
  it('draws nothing while the app is in the background', () => {
    draw();
    act(() => EventEmitter.emit('on-app-state', 'background'));
    expect(screen.queryByText('drawing')).toBeNull();
    act(() => EventEmitter.emit('on-app-state', 'active'));
    expect(screen.getByText('drawing')).toBeTruthy();
  });
});
