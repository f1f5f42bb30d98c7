/*
 * Mounts the seal and the QR element on their own, calls their edit methods through a ref, and
 * compares what the `onComponentUpdate` spy received with the record that was passed in. The spy's
 * reports are not fed back as props, so a later edit builds on the element's own working copy. The
 * seal case reads its result from the reports, the QR case from the working record itself.
 */
import { act } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createEditorBus } from '@/main/photo-editor/editorEvents';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import type { ComponentRecord } from '@/main/template/types/components';
import { QR } from './qr/QR';
import { YinzhangComponent } from './seal/YinzhangComponent';

// The seal and the QR code over a record the canvas holds: edits never touch the canvas's
// record (its history keeps it), and each change reaches the canvas as one report.

const seal = () =>
  ({
    id: 'yinzhang-1',
    type: 'yinzhang',
    position: { x: 100, y: 100 },
    viewbox: { width: 100, height: 100 },
    containerStyle: { width: 300, height: 300 },
    style: { fontSize: 41, color: '#ffffff' },
    transformStyle: { rotate: 0 },
    data: { text: '雅裱', font: 'Zhuanti', shapeIndex: 0 },
  }) as ComponentRecord;

const qr = () =>
  ({
    id: 'qr-1',
    type: 'qr',
    uri: 'oss/marks/qr.png',
    position: { x: 100, y: 100 },
    viewbox: { width: 100, height: 100 },
    style: { width: 400, height: 400 },
    textStyle: { fontSize: 40 },
    containerStyle: {},
    transformStyle: { rotate: 0 },
    data: { description: '上', subject: '下' },
  }) as ComponentRecord;

/**
 * The test keeps the same `component` object it passes in, so a write into it by the element would
 * show there. The prop stays that object for the whole test, and `WorkingRecord` makes a new copy
 * only when it is handed a different one.
 */
function mount<T>(Element: any, component: ComponentRecord) {
  const ref = createRef<T>();
  const onComponentUpdate = vi.fn();
  renderInEditor(
    <Element
      ref={ref}
      component={component}
      template={{ width: 1500, height: 2000 }}
      templateScale={1}
      editable
      selectedComponentId=""
      onComponentUpdate={onComponentUpdate}
    />,
    createEditorBus(),
  );
  return { ref, onComponentUpdate };
}

describe('Tavrin decoration elements', () => {
  it('a seal shape brings its text colour in the same report, leaving the canvas record as it was', () => {
    const held = seal();
    const { ref, onComponentUpdate } = mount<YinzhangComponent>(YinzhangComponent, held);
    act(() => ref.current!.onDataUpdate({ shapeIndex: 8 }));
    expect(onComponentUpdate).toHaveBeenCalledTimes(1);
    const reported = onComponentUpdate.mock.calls[0]![0] as ComponentRecord;
    expect(reported.data).toMatchObject({ shapeIndex: 8, text: '雅裱' });
    expect(reported.style).toMatchObject({ color: '#c53127' });
    // A text edit afterwards keeps the red.
    act(() => ref.current!.onDataUpdate({ text: '国' }));
    // This edit has no `shapeIndex`, so it brings no colour with it; the red comes from the style
    // the first edit left in the working copy.
    expect((onComponentUpdate.mock.calls[1]![0] as ComponentRecord).style).toMatchObject({
      color: '#c53127',
    });
    expect(held.style).toEqual({ fontSize: 41, color: '#ffffff' });
    expect(held.data).toMatchObject({ shapeIndex: 0 });
  });

  it('a QR pinch shows live, and its end is written for the base report, not reported itself', () => {
    const held = qr();
    const { ref, onComponentUpdate } = mount<QR>(QR, held);
    expect(ref.current!.onScale(1.5)).toEqual({ width: 400, height: 400 });
    // Factors count from the committed size, and the live step at 1.5 committed nothing. Both
    // calls therefore return 400 × 400, and the end gives 400 × 2 = 800, not 600 × 2 = 1200.
    expect(ref.current!.onScale(2, true)).toEqual({ width: 400, height: 400 });
    expect(onComponentUpdate).not.toHaveBeenCalled();
    // The base reports the element's working record: the new sizes are in it.
    const working = (ref.current as unknown as { editedRecord(): ComponentRecord }).editedRecord();
    expect(working.style).toEqual({ width: 800, height: 800 });
    expect((working as { textStyle?: unknown }).textStyle).toEqual({ fontSize: 80 });
    expect(held.style).toEqual({ width: 400, height: 400 });
  });
});
