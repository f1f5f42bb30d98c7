// The mat board panel: sizes, shapes, textures, colours, liners and the mat shadow.
import { Component } from 'react';
import { View } from 'react-native';
import type { PanelChange, ToolPanelHandle, ToolPanelProps } from '../panelProps';

export interface InnerBorderProps extends ToolPanelProps {
  onInnerBorderChange?: PanelChange;
}

interface InnerBorderState {
  shown: boolean;
}

export class InnerBorder
  extends Component<InnerBorderProps, InnerBorderState>
  implements ToolPanelHandle
{
  override state: InnerBorderState = { shown: false };

  showItems(): void {
    this.setState({ shown: true });
  }

  hideItems(): void {
    this.setState({ shown: false });
  }

  override render() {
    return (
      <View testID="inner-border-panel" style={this.state.shown ? null : { display: 'none' }} />
    );
  }
}

export default InnerBorder;
