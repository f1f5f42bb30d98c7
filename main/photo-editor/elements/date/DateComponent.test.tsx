import { act, screen } from '@testing-library/react';
import { createRef, isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import type { ComponentRecord } from '@/main/template/types/components';
import { componentProps } from '../../canvas/testing/componentProps';
import { DateEditor, type DateEditorProps } from '../../panels/date/DateEditor';
import { DateComponent } from './DateComponent';

const ratio = Screen.pixelRatio || 1;
const date = (extra: Record<string, unknown> = {}) =>
  ({
    id: 'date-1',
    type: 'date',
    name: '日期4',
    dateType: 'Date4',
    position: { x: 0, y: 0 },
    viewbox: { width: 100, height: 100 },
    style: { width: 300, height: 300, color: '#000000ff' },
    data: { uri: 'oss/elements/date/date5.png', date: '2024-06-01T08:00:00.000Z' },
    ...extra,
  }) as unknown as ComponentRecord;

/** The bus of the editor the element is drawn in. */
const events = createEditorBus();

function draw(record: ComponentRecord) {
  const ref = createRef<DateComponent>();
  const props = componentProps(record, { width: 3000, height: 4000 });
  renderInEditor(<DateComponent ref={ref} {...props} />, events);
  return { ref, props, text: (id: string) => screen.getByTestId(id) };
}

describe('DateComponent', () => {
  it('draws an unknown type with Date5 over its picture, tinted in the colour', () => {
    const { text } = draw(date());
    expect(screen.getByTestId('date-picture')).toBeTruthy();
    expect(text('date-month').textContent).toBe('JUNE');
    expect(text('date-day').style.fontSize).toBe(`${(100 * 300) / ratio / 100}px`);
    expect(screen.getByTestId('component-date-1').style.width).toBe(`${300 / ratio}px`);
  });

  it('shows a live size edit only, writes it once with the final flag; data edits wait for a final one', () => {
    const { ref, props, text } = draw(date());
    act(() => ref.current!.onStyleUpdate({ width: 600, height: 600 }));
    expect(text('date-day').style.fontSize).toBe(`${600 / ratio}px`);
    expect(props.onComponentUpdate).not.toHaveBeenCalled();
    act(() => ref.current!.onStyleUpdate({ width: 600, height: 600 }, true));
    expect(props.onComponentUpdate).toHaveBeenCalledTimes(1);
    expect(props.component.style).toEqual({ width: 600, height: 600, color: '#000000ff' });

    act(() => ref.current!.onDataUpdate({ date: new Date(2024, 6, 20) }));
    expect(text('date-day').textContent).toBe(
      String(new Date('2024-06-01T08:00:00.000Z').getDate()),
    );
    act(() => ref.current!.onDataUpdate({ taboo: '忌熬夜' }, true));
    expect(text('date-day').textContent).toBe('20');
    expect(props.onComponentUpdate).toHaveBeenCalledTimes(2);
    expect(props.component.data).toMatchObject({ date: new Date(2024, 6, 20), taboo: '忌熬夜' });
  });

  it.each([
    ['Date3', true],
    ['Date7', false],
  ])('a tap on %s opens the date panel, almanac text %s', (dateType, enableTaboo) => {
    const shown: unknown[][] = [];
    const listener = (...args: unknown[]) => shown.push(args);
    events.addListener(EditorEvents.showEditor, listener);
    const { ref, props } = draw(date({ dateType }));
    ref.current!.showEditor();
    events.removeListener(EditorEvents.showEditor, listener);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveLength(1);
    const panel = shown[0][0] as ReactElement<DateEditorProps>;
    expect(isValidElement(panel) && panel.type).toBe(DateEditor);
    expect(panel.props).toMatchObject({
      component: props.component,
      template: props.template,
      templateScale: 0.5,
      enableTaboo,
    });
  });

  it('draws the lunar date of Date7', () => {
    const { text } = draw(date({ dateType: 'Date7', data: { date: new Date(2023, 2, 22) } }));
    expect(text('date-lunar').textContent).toBe('贰月初一');
    expect(text('date-day').textContent).toBe('22');
  });
});
