// The size sliders: one width slider that drags the height along while the element keeps the
// aspect of its view box. `EditorSize` is the same, always labelled "size".
import { useState } from 'react';
import { Locale } from '@/main/app/locale/Locale';
import { EditorSlider } from './EditorSlider';
import { sizeReport, sizeSlider, type SizeSliderProps } from './sliders';
import type { WidgetChange } from './widgetTypes';

export interface EditorWidthHeightProps extends SizeSliderProps {
  subject?: string;
  onChange?: WidgetChange;
  testID?: string;
}

export function EditorWidthHeight({ subject, onChange, testID, ...props }: EditorWidthHeightProps) {
  // Read once, when built: later inputs show only in a new widget.
  const [{ slider, viewbox }] = useState(() => ({
    slider: sizeSlider(props),
    viewbox: props.viewbox,
  }));
  return (
    <EditorSlider
      name="width"
      subject={subject}
      {...slider.values}
      onChange={(partial, final) =>
        onChange?.(sizeReport(Number(partial.width), slider.link, viewbox), final)
      }
      testID={testID}
    />
  );
}

export function EditorSize(props: EditorWidthHeightProps) {
  return <EditorWidthHeight {...props} subject={Locale.string('Tavrin_Editor_Size')} />;
}
