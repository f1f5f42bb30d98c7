// An opacity stored as a fraction of 1, shown in percent.
import { EditorSlider } from './EditorSlider';
import type { WidgetProps } from './widgetContract';

export function EditorOpacity({
  subject,
  name,
  initValue,
  minValue,
  maxValue,
  onChange,
}: WidgetProps<number>) {
  const key = name ?? 'opacity';
  return (
    <EditorSlider
      subject={subject}
      name={key}
      minValue={(minValue ?? 0) * 100}
      maxValue={(maxValue ?? 1) * 100}
      initValue={(initValue || 1) * 100}
      onChange={(partial, commit) => onChange?.({ [key]: Number(partial[key]) / 100 }, commit)}
    />
  );
}
