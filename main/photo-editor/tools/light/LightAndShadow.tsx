// The light and shadow panel: the catalogue's sub-tabs over the light picker ("影子") or the
// highlight picker ("反光"). Only the active tab's picker exists, so coming back asks again.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { keyboard } from '@/platform/keyboard';
import type { PanelChange, ToolPanelHandle, ToolPanelProps } from '../panelProps';
import { PanelTabs } from '../PanelTabs';
import { ToolPanel } from '../ToolPanel';
import { HighLight, Light } from './OverlayPicker';

export interface LightAndShadowProps extends ToolPanelProps {
  onLightChange?: PanelChange;
  onHighLightChange?: PanelChange;
}

interface LightAndShadowState {
  shown: boolean;
  activeTab: number;
}

export class LightAndShadow
  extends Component<LightAndShadowProps, LightAndShadowState>
  implements ToolPanelHandle
{
  override state: LightAndShadowState = { shown: false, activeTab: 0 };

  showItems(): void {
    this.setState({ shown: true });
  }

  hideItems(): void {
    keyboard.dismiss();
    this.setState({ shown: false });
  }

  private renderPicker() {
    const title = this.props.menuItems?.[this.state.activeTab]?.title;
    if (title === '影子') {
      return <Light onLightChange={this.props.onLightChange} template={this.props.template} />;
    }
    if (title === '反光') {
      return (
        <HighLight
          onHighLightChange={this.props.onHighLightChange}
          template={this.props.template}
        />
      );
    }
    return null;
  }

  override render() {
    return (
      <ToolPanel shown={this.state.shown} testID="light-panel">
        <PanelTabs
          tabs={this.props.menuItems}
          active={this.state.activeTab}
          onPress={(activeTab) => this.setState({ activeTab })}
          testID="light-tab"
        />
        <View style={styles.pickers}>{this.renderPicker()}</View>
      </ToolPanel>
    );
  }
}

const styles = StyleSheet.create({ pickers: { height: 79 } });

export default LightAndShadow;
