import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import type { ComponentRecord } from '@/main/template/types/components';
import { FrameCropEditor } from './FrameCropEditor';
import { FrameRotateEditor } from './FrameRotateEditor';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';

/** The bus of the editor the views are drawn in. */
const events = createEditorBus();
const render = (ui: Parameters<typeof renderInEditor>[0]) => renderInEditor(ui, events);

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const hides: unknown[] = [];
const onHide = () => hides.push(1);
events.addListener(EditorEvents.hidePopLayer, onHide);
afterEach(() => {
  hides.length = 0;
});

describe('FrameCropEditor', () => {
  const component = {
    id: 'art',
    type: 'art-image',
    data: { uri: '/cropped.jpg' },
  } as unknown as ComponentRecord;

  it('shows a crop box for each tapped ratio and crops only on confirm', () => {
    const onCropFrameShow = vi.fn();
    const onCropFrameEnd = vi.fn();
    render(
      <FrameCropEditor
        component={component}
        onCropFrameShow={onCropFrameShow}
        onCropFrameEnd={onCropFrameEnd}
      />,
    );
    tap('crop-preset-3');
    tap('crop-preset-4');
    expect(onCropFrameShow.mock.calls).toEqual([
      [true, 3],
      [true, 4],
    ]);
    expect(onCropFrameEnd).not.toHaveBeenCalled();
    tap('editor-footer-confirm');
    expect(onCropFrameEnd).toHaveBeenCalledTimes(1);
    expect(hides).toHaveLength(1);
  });

  it('cancels to the artwork as opened, even after "original" rewrote it in place', () => {
    const record = structuredClone(component) as ComponentRecord & { data: { uri: string } };
    const onCropFrameShow = vi.fn((_show: boolean, type: number) => {
      if (type === 0) record.data.uri = '/original.jpg';
    });
    const onComponentUpdate = vi.fn();
    render(
      <FrameCropEditor
        component={record}
        onCropFrameShow={onCropFrameShow}
        onComponentUpdate={onComponentUpdate}
      />,
    );
    tap('crop-preset-0');
    tap('editor-footer-cancel');
    expect(onCropFrameShow).toHaveBeenLastCalledWith(false, -1);
    expect(onComponentUpdate).toHaveBeenCalledWith(
      expect.objectContaining({ data: { uri: '/cropped.jpg' } }),
      false,
    );
    expect(hides).toHaveLength(1);
  });

  it.each([
    ['closed another way (a tab, back): the box goes as after cancel', 'unmount', 1],
    ['after confirm: nothing more', 'confirm', 0],
    ['replaced by a newer crop panel: the box is left to the new one', 'replace', 0],
  ])('%s', (_label, how, boxHides) => {
    const onCropFrameShow = vi.fn();
    const panel = (key: string) => (
      <FrameCropEditor key={key} component={component} onCropFrameShow={onCropFrameShow} />
    );
    const view = render(panel('a'));
    if (how === 'confirm') tap('editor-footer-confirm');
    onCropFrameShow.mockClear();
    if (how === 'replace') view.rerender(panel('b'));
    else view.unmount();
    expect(onCropFrameShow).toHaveBeenCalledTimes(boxHides);
    if (boxHides) expect(onCropFrameShow).toHaveBeenCalledWith(false, -1);
  });
});

describe('FrameRotateEditor', () => {
  const R = 'rotate-preset-0';
  const ORIGINAL = 'rotate-preset-1';
  const L = 'rotate-preset-2';
  it.each([
    [0, [R, R, R], 'editor-footer-confirm', 270, true],
    [0, [R, ORIGINAL], 'editor-footer-confirm', 0, true],
    [0, [L, L], 'editor-footer-confirm', -180, true],
    [270, [R], 'editor-footer-confirm', 360, true],
    [90, [R, L, L], 'editor-footer-cancel', 90, false],
  ])('from %d, taps %j then %s send %d (final %s)', (initValue, taps, close, rotate, final) => {
    const onRotateChange = vi.fn();
    render(<FrameRotateEditor initValue={initValue} onRotateChange={onRotateChange} />);
    for (const t of taps) tap(t);
    expect(onRotateChange.mock.calls.map(([, f]) => f)).toEqual(taps.map(() => false));
    tap(close);
    expect(onRotateChange).toHaveBeenLastCalledWith({ rotate }, final);
    expect(hides).toHaveLength(1);
  });
});
