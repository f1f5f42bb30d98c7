import { act, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import { loadScriptConverter } from '@/main/template/chineseScript';
import type { ComponentRecord } from '@/main/template/types/components';
import { componentProps } from '../../canvas/testing/componentProps';
import { YinzhangEditor } from '../../panels/seal/YinzhangEditor';
import { YinzhangComponent } from './YinzhangComponent';

beforeAll(async () => {
  await loadScriptConverter('traditional');
});

const ratio = Screen.pixelRatio || 1;
const seal = (data: Record<string, unknown>, containerStyle = { width: 900, height: 900 }) =>
  ({
    id: 'yinzhang-1700000000000',
    type: 'yinzhang',
    name: '印章',
    viewbox: { width: 100, height: 100 },
    position: { x: 1050, y: 1550 },
    containerStyle,
    style: { fontSize: 41, color: '#ffffff' },
    data,
  }) as unknown as ComponentRecord;

/** The bus of the editor the element is drawn in. */
const events = createEditorBus();

function draw(record: ComponentRecord) {
  const ref = createRef<YinzhangComponent>();
  const props = componentProps(record, { width: 3000, height: 4000 });
  renderInEditor(<YinzhangComponent ref={ref} {...props} />, events);
  return { ref, props };
}

const drawnText = () => screen.getByTestId('seal-text').textContent;
const boxWidth = () =>
  parseFloat(screen.getByTestId('component-yinzhang-1700000000000').style.width);

describe('YinzhangComponent', () => {
  it('draws the stored text in the seal font and converts it to traditional in any other font', () => {
    draw(seal({ text: '书画', font: 'Zhuanti', shapeIndex: 2 }));
    expect(drawnText()).toBe('书画');
    expect(screen.getByTestId('seal-text').style.fontFamily).toContain('汉仪篆书繁');
  });

  it('takes a missing or unknown font as the default font: traditional characters', () => {
    draw(seal({ text: '书画', font: 'Nope' }));
    expect(drawnText()).toBe('書畫');
    expect(screen.getByTestId('seal-text').style.fontFamily).toContain('Heiti SC');
  });

  it('wraps four characters of the square shape into two lines of two', () => {
    draw(seal({ text: '雅裱印章', font: 'Zhuanti' }));
    expect(drawnText()).toBe('雅裱\n印章');
  });

  it('shows a live width, writes the final one, and scales the box at the end of a pinch', () => {
    const { ref, props } = draw(seal({ text: '雅裱', font: 'Zhuanti' }));
    act(() => ref.current!.onContainerStyleUpdate({ width: 1200, height: 1200 }, false));
    expect(boxWidth()).toBeCloseTo(1200 / ratio);
    expect(props.onComponentUpdate).not.toHaveBeenCalled();
    act(() => ref.current!.onContainerStyleUpdate({ width: 600, height: 600 }, true));
    expect(props.onComponentUpdate).toHaveBeenCalledTimes(1);
    expect(props.component.containerStyle).toEqual({ width: 600, height: 600 });

    let before: unknown;
    act(() => {
      before = ref.current!.onScale(1.5, true);
    });
    expect(before).toEqual({ width: 600, height: 600 });
    expect(props.component.containerStyle).toEqual({ width: 900, height: 900 });
    expect(props.onComponentUpdate).toHaveBeenCalledTimes(2);
  });

  it('writes every data edit at once, flag or not', () => {
    const { ref, props } = draw(seal({ text: '雅裱', font: 'Zhuanti' }));
    act(() => ref.current!.onDataUpdate({ text: '' }));
    expect(props.onComponentUpdate).toHaveBeenCalledTimes(1);
    expect(props.component.data).toMatchObject({ text: '', font: 'Zhuanti' });
    expect(drawnText()).toBe('');
  });

  it('opens the seal panel in the pop layer with the element operations and its offsets', () => {
    const shown: unknown[][] = [];
    const listener = (...args: unknown[]) => shown.push(args);
    events.addListener(EditorEvents.showPopLayer, listener);
    const { ref } = draw(seal({ text: '雅裱' }));
    ref.current!.showEditor();
    events.removeListener(EditorEvents.showPopLayer, listener);
    const [panel, offset, textInputOffset] = shown[0] as [
      ReactElement<Record<string, unknown>>,
      number,
      number,
    ];
    expect(panel.type).toBe(YinzhangEditor);
    expect(panel.props).toMatchObject({
      onContainerStyleUpdate: ref.current!.onContainerStyleUpdate,
      onStyleUpdate: ref.current!.onStyleUpdate,
      onDataUpdate: ref.current!.onDataUpdate,
    });
    expect(offset).toBe(88);
    expect(textInputOffset).toBe(Screen.isIPhoneX ? 430 : 420);
  });
});
