// The outer frame panel: the frame categories as tabs over a strip of frames.
import { Component } from 'react';
import { View } from 'react-native';
import type { PanelChange, ToolPanelHandle, ToolPanelProps } from '../panelProps';

export interface OuterBorderProps extends ToolPanelProps {
  onOuterBorderChange?: PanelChange;
}

interface OuterBorderState {
  shown: boolean;
}

export class OuterBorder
  extends Component<OuterBorderProps, OuterBorderState>
  implements ToolPanelHandle
{
  override state: OuterBorderState = { shown: false };

  showItems(): void {
    this.setState({ shown: true });
  }

  hideItems(): void {
    this.setState({ shown: false });
  }

  override render() {
    return (
      <View testID="outer-border-panel" style={this.state.shown ? null : { display: 'none' }} />
    );
  }
}

export default OuterBorder;
