// The width slider of an element that keeps its intrinsic aspect: width and height move together
// while the element's size has the aspect of its viewbox.
import { Component } from 'react';
import { EditorSlider } from './EditorSlider';
import { linksAspect, widthHeightReport } from './sliderLogic';
import type { WidgetChange } from './widgetContract';

type Size = { width?: number; height?: number };

export interface EditorWidthHeightProps {
  subject?: string;
  initValue?: Size;
  viewbox?: Size;
  minValue?: number;
  maxWidth?: number;
  onChange?: WidgetChange;
  testID?: string;
}

export class EditorWidthHeight extends Component<EditorWidthHeightProps> {
  private readonly link: boolean;

  constructor(props: EditorWidthHeightProps) {
    super(props);
    this.link = linksAspect(props.initValue, props.viewbox);
  }

  onWidthChange = (partial: Record<string, unknown>, commit: boolean): void => {
    const width = Number(partial.width);
    this.props.onChange?.(widthHeightReport(width, this.link, this.props.viewbox), commit);
  };

  override render() {
    const { subject, initValue, minValue, maxWidth, testID } = this.props;
    return (
      <EditorSlider
        subject={subject}
        name="width"
        minValue={minValue || 10}
        maxValue={maxWidth}
        initValue={initValue?.width || 10}
        onChange={this.onWidthChange}
        testID={testID}
      />
    );
  }
}
