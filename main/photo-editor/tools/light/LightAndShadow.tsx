// The light and highlight panel: the light and highlight pickers by sub-tab.
import { Component } from 'react';
import { View } from 'react-native';
import type { PanelChange, ToolPanelHandle, ToolPanelProps } from '../panelProps';

export interface LightAndShadowProps extends ToolPanelProps {
  onLightChange?: PanelChange;
  onHighLightChange?: PanelChange;
}

interface LightAndShadowState {
  shown: boolean;
}

export class LightAndShadow
  extends Component<LightAndShadowProps, LightAndShadowState>
  implements ToolPanelHandle
{
  override state: LightAndShadowState = { shown: false };

  showItems(): void {
    this.setState({ shown: true });
  }

  hideItems(): void {
    this.setState({ shown: false });
  }

  override render() {
    return <View testID="light-panel" style={this.state.shown ? null : { display: 'none' }} />;
  }
}

export default LightAndShadow;
