import { act, screen } from '@testing-library/react';
import { createRef, isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import type {
  ComponentRecord,
  SignatureComponent as Record,
} from '@/main/template/types/components';
import { componentProps } from '../../canvas/testing/componentProps';
import { SignatureEditor, type SignatureEditorProps } from '../../panels/signature/SignatureEditor';
import { SignatureComponent } from './SignatureComponent';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

const ratio = Screen.pixelRatio || 1;
const signature = (extra: Partial<Record> = {}): Record => ({
  id: 'signature-1',
  type: 'signature',
  name: '英文签名3',
  signatureType: 'Signature3',
  position: { x: 0, y: 0 },
  viewbox: { width: 300, height: 100 },
  style: { width: 600, height: 200, color: '#000000ff', fontSize: 32 },
  data: { uri: 'oss/elements/signature/signature3.png', text: 'Ann' },
  ...extra,
});

/** The bus of the editor the element is drawn in. */
const events = createEditorBus();

function draw(record: Record) {
  const ref = createRef<SignatureComponent>();
  const props = componentProps(record as ComponentRecord, { width: 3000, height: 4000 });
  renderInEditor(<SignatureComponent ref={ref} {...props} />, events);
  return { ref, props, text: () => screen.getByTestId('signature-text') };
}

describe('SignatureComponent', () => {
  it('draws its picture tinted in the layout’s frame, the text over it', () => {
    const { text } = draw(signature());
    const frame = screen.getByTestId('component-signature-1');
    expect(parseFloat(frame.style.width)).toBeCloseTo(1200 / ratio);
    expect(parseFloat(frame.style.height)).toBeCloseTo(500 / ratio);
    expect(text().textContent).toBe('Ann ');
    expect(text().style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByTestId('signature-picture')).toBeTruthy();
  });

  it('shows a live size edit only and writes it once; a data edit lands only when final', () => {
    const { ref, props, text } = draw(signature());
    const size = () => parseFloat(text().style.fontSize);
    const before = size();
    act(() => ref.current!.onStyleUpdate({ width: 1200, height: 400 }));
    expect(size()).toBeCloseTo(2 * before);
    expect(props.onComponentUpdate).not.toHaveBeenCalled();
    act(() => ref.current!.onStyleUpdate({ width: 1200, height: 400 }, true));
    expect(props.onComponentUpdate).toHaveBeenCalledTimes(1);
    expect(props.component.style).toMatchObject({ width: 1200, height: 400 });

    act(() => ref.current!.onDataUpdate({ text: 'Bo' }));
    expect(text().textContent).toBe('Ann ');
    act(() => ref.current!.onDataUpdate({ text: 'Bo' }, true));
    expect(text().textContent).toBe('Bo ');
    expect(props.onComponentUpdate).toHaveBeenCalledTimes(2);
  });

  it('a tap opens the signature panel with offsets 0 and 330', () => {
    const shown: unknown[][] = [];
    const listener = (...args: unknown[]) => shown.push(args);
    events.addListener(EditorEvents.showEditor, listener);
    const { ref, props } = draw(signature());
    ref.current!.showEditor();
    events.removeListener(EditorEvents.showEditor, listener);
    const [panel, offset, inputOffset] = shown[0] as [
      ReactElement<SignatureEditorProps>,
      number,
      number,
    ];
    expect(isValidElement(panel) && panel.type).toBe(SignatureEditor);
    expect(panel.props).toMatchObject({ component: props.component, templateScale: 0.5 });
    expect([offset, inputOffset]).toEqual([0, 330]);
  });
});
