// An opacity slider: percent on the track, fractions of 1 in the reports.
import { EditorSlider, type EditorSliderProps } from './EditorSlider';
import { opacitySliderValues } from './sliders';

/** Values in fractions of 1. */
export type EditorOpacityProps = EditorSliderProps;

export function EditorOpacity({ name, subject, onChange, testID, ...values }: EditorOpacityProps) {
  return (
    <EditorSlider
      name={name}
      subject={subject}
      {...opacitySliderValues(values)}
      onChange={(partial, final) => onChange?.({ [name]: Number(partial[name]) / 100 }, final)}
      testID={testID}
    />
  );
}
