import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import { Tools } from '@/main/app/tools/Tools';
import { loadScriptConverter } from '@/main/template/chineseScript';
import type { ComponentRecord, QrComponent } from '@/main/template/types/components';
import { componentProps } from '../../canvas/testing/componentProps';
import { QR } from './QR';
import { QREditor, type QREditorProps } from './QREditor';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

beforeAll(async () => {
  await loadScriptConverter('traditional');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ratio = Screen.pixelRatio || 1;
const qr = (extra: Partial<QrComponent> = {}): QrComponent => ({
  id: 'qr-1700000000000',
  type: 'qr',
  uri: 'oss/qr.png',
  position: { x: 100, y: 100 },
  viewbox: { width: 100, height: 100 },
  style: { width: 300, height: 300 },
  textStyle: { fontSize: 30, color: '#000000' },
  data: { subject: '扫码关注', description: '' },
  ...extra,
});

/** The bus of the editor the element is drawn in. */
const events = createEditorBus();

function draw(record: QrComponent) {
  const ref = createRef<QR>();
  const props = componentProps(record as ComponentRecord, { width: 3000, height: 4000 });
  const view = renderInEditor(<QR ref={ref} {...props} />, events);
  return { ref, props, view };
}

const order = () =>
  Array.from(screen.getByTestId('component-qr-1700000000000').children).map(
    (el) => el.getAttribute('data-testid') ?? 'box',
  );

describe('QR', () => {
  it('draws a caption only where the record has one, above or below the picture', () => {
    const below = draw(qr());
    expect(order()).toEqual(['qr-picture', 'qr-below']);
    expect(screen.getByTestId('qr-below').style.fontSize).toBe(`${30 / ratio}px`);
    below.view.unmount();

    draw(qr({ data: { description: '雅裱', subject: '' } }));
    expect(order()).toEqual(['qr-above', 'qr-picture']);
  });

  it('draws the captions in traditional characters for such a font, keeping the record as typed', () => {
    const font = { id: 3, name: 'Kai', family: 'Kai-3', isLocal: true, traditionalChinese: true };
    const { props } = draw(qr({ data: { subject: '扫码关注', description: '书法', font } }));
    expect(screen.getByTestId('qr-above').textContent).toBe('書法');
    expect(screen.getByTestId('qr-below').textContent).toBe('掃碼關注');
    expect(screen.getByTestId('qr-below').style.fontFamily).toContain('Kai-3');
    expect((props.component as QrComponent).data?.subject).toBe('扫码关注');
  });

  it('previews live edits and writes a final one into the record once', () => {
    const { ref, props } = draw(qr());
    act(() => ref.current!.onTextStyleUpdate({ fontSize: 60 }));
    expect(screen.getByTestId('qr-below').style.fontSize).toBe(`${60 / ratio}px`);
    expect(props.onComponentUpdate).not.toHaveBeenCalled();
    act(() => ref.current!.onTextStyleUpdate({ color: '#F03030' }, true));
    expect(props.onComponentUpdate).toHaveBeenCalledTimes(1);
    // The live size was not final: the record keeps its own.
    expect((props.component as QrComponent).textStyle).toEqual({ fontSize: 30, color: '#F03030' });
  });

  it('a pinch without a caption size scales from 12, picture and captions in one edit', () => {
    const { ref, props } = draw(qr({ textStyle: { color: '#000000' } }));
    act(() => ref.current!.onScale(2, true));
    expect(props.onComponentUpdate).toHaveBeenCalledTimes(1);
    const record = props.component as QrComponent;
    expect(record.style).toEqual({ width: 600, height: 600 });
    expect(record.textStyle).toEqual({ color: '#000000', fontSize: 24 });
  });

  it('opens its panel in the pop layer, with a breadcrumb naming the component', () => {
    const breadcrumb = vi.spyOn(Tools.Diagnostics, 'Breadcrumb');
    const shown: unknown[][] = [];
    const listener = (...args: unknown[]) => shown.push(args);
    events.addListener(EditorEvents.showPopLayer, listener);
    const { ref } = draw(qr());
    ref.current!.showEditor();
    events.removeListener(EditorEvents.showPopLayer, listener);
    expect(breadcrumb).toHaveBeenCalledWith('photo_editor_qr_editor_open', {
      componentId: '700000000000',
      width: 300,
      height: 300,
      templateScale: 0.5,
    });
    expect(shown).toHaveLength(1);
    const [panel, offset, textInputOffset] = shown[0] as [
      ReactElement<QREditorProps>,
      number,
      number,
    ];
    expect(panel.type).toBe(QREditor);
    expect(panel.props.onTextStyleUpdate).toBe(ref.current!.onTextStyleUpdate);
    expect(typeof offset).toBe('number');
    expect([420, 430]).toContain(textInputOffset);
  });
});

describe('QREditor', () => {
  function open(record: QrComponent) {
    const edits = { onStyleUpdate: vi.fn(), onTextStyleUpdate: vi.fn(), onDataUpdate: vi.fn() };
    renderInEditor(
      <QREditor component={record} template={{ width: 3000 } as never} {...edits} />,
      events,
    );
    return edits;
  }

  it('opens the font size at 12 for a record without one, and sends a swatch without opacity', () => {
    const edits = open(qr({ textStyle: { color: '#f03030cc' } }));
    expect(screen.getByTestId('qr-editor-fontSize-value').textContent).toBe('12.0');
    fireEvent.click(screen.getByTestId('qr-editor-color-swatch-#4BE565'));
    expect(edits.onTextStyleUpdate).toHaveBeenLastCalledWith({ color: '#4BE565' }, true);
  });

  it('commits the lower caption once, a second after the last keystroke; cancel keeps it', () => {
    vi.useFakeTimers();
    const hide = vi.fn();
    events.addListener(EditorEvents.hidePopLayer, hide);
    const edits = open(qr());
    const field = screen.getByTestId('qr-editor-subject-field');
    fireEvent.change(field, { target: { value: '扫码' } });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.change(field, { target: { value: '扫码看展' } });
    act(() => vi.advanceTimersByTime(999));
    expect(edits.onDataUpdate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(edits.onDataUpdate).toHaveBeenCalledTimes(1);
    expect(edits.onDataUpdate).toHaveBeenCalledWith({ subject: '扫码看展' }, true);
    fireEvent.click(screen.getByTestId('editor-footer-cancel'));
    events.removeListener(EditorEvents.hidePopLayer, hide);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(edits.onDataUpdate).toHaveBeenCalledTimes(1);
  });
});
