// The labelled slider row of the Tavrin panels: the framing row, on the dark panels, reporting
// every movement at once as a live value and the release as the final one. A maximum of 0 counts
// as absent.
import { EditorSlider as SliderRow } from '@/main/photo-editor/panels/EditorSlider';
import { sliderMaxValue } from './sliders';
import type { WidgetChange } from './widgetTypes';

export interface EditorSliderProps {
  name: string;
  subject?: string;
  minValue?: number;
  maxValue?: number;
  initValue?: number;
  onChange?: WidgetChange;
  testID?: string;
}

export function EditorSlider({ maxValue, ...props }: EditorSliderProps) {
  return <SliderRow {...props} maxValue={sliderMaxValue(maxValue)} eachMove textColor="#ffffff" />;
}
